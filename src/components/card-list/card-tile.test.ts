/*
 * Tests the card tile first as data, then as drawn. The table tests pass a card record and a page
 * type to cardTileView and compare the lines it returns, where null or false means hidden. The
 * CardList tests then mount the component to cover what the view can't express: which taps open
 * the card, where the holder's photo comes from, and the units around the price.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { showImageUrl } from '@/core/media'
import { app } from '@/core/app-context'
import { setStorageSync } from '@/platform/storage'
import { NO_PHOTO, cardTileView } from './card-tile'
import CardList from './CardList.vue'
import type { vipcard } from '@/core/records/vip-card'

describe('card tile lines', () => {
  // Each row names only the fields it is about. In the validity row the record has no residue, so
  // it reads as 0 and gives "剩余0/20"; without an end date the whole line is null, even though a
  // start date and uses are there.
  it.each<[string, vipcard, Partial<ReturnType<typeof cardTileView>>]>([
    [
      'group-class card valid in 3 venues',
      { cardType: '3', num: 3, storeName: '一号店', logoUrl: '/v.png' },
      { kinds: ['团操卡'], venueBadge: '3店通用', storeName: null, picture: { kind: 'platform', src: '/app/static/logo.png', preview: '/v.png' } },
    ],
    [
      'group-class card of one venue',
      { cardType: '3', num: 1, storeName: '一号店', logoUrl: '/v.png' },
      { venueBadge: null, storeName: '一号店', picture: { kind: 'venue', src: '/v.png', preview: '/v.png' } },
    ],
    [
      'membership card valid in 5 venues',
      { cardType: '1', verifyStatus: '2', num: 5, storeName: '一号店', logoUrl: '/v.png' },
      { venueBadge: '5店通用', storeName: '一号店', picture: { kind: 'venue', src: '/v.png', preview: '/v.png' } },
    ],
    [
      'stopped period card',
      { cardType: '1', cardStatus: '3' },
      { kinds: ['期限卡'], state: { text: '停卡中', tone: 'orange' }, venueBadge: null },
    ],
    ['card in use has no state', { cardType: '2', cardStatus: '1' }, { kinds: ['会员次卡'], state: null }],
    ['expired card', { cardStatus: '5' }, { state: { text: '已过期', tone: 'grey' } }],
    ['unknown state', { cardStatus: '9' }, { state: null }],
    [
      'shared monthly package',
      { cardType: '1', cycleId: '12', coacheShare: 'Y', shareCount: 3 },
      { kinds: ['期限卡', '私教包月'], shareBadge: '共享3位教练' },
    ],
    ['null cycle is no package', { cycleId: null, coacheShare: 'Y' }, { kinds: [], shareBadge: null }],
    ['unlimited secondary holders', { bindScope: '2', bindcount: 0 }, { bindBadge: '支持副卡人(不限)' }],
    ['two secondary holders', { bindScope: '2', bindcount: 2 }, { bindBadge: '支持副卡人(2)' }],
    ['no secondary holders', { bindScope: '1', bindcount: 2 }, { bindBadge: null }],
    ['free group classes', { groupFee: '1' }, { groupFree: true }],
    [
      'validity with no residue',
      { leavestarttime: '2024-01-01', leaveendtime: '2024-12-31', times: 20 },
      { validity: { uses: '(剩余0/20次)', range: '2024-01-01 TO 2024-12-31' } },
    ],
    ['no end date, no validity line', { leavestarttime: '2024-01-01', times: 20 }, { validity: null }],
    [
      'QR picture of a card in use',
      { cardStatus: '1', logoUrl1: 'data:image/png;base64,QR', logoUrl: '/v.png' },
      { picture: { kind: 'qr', src: 'data:image/png;base64,QR', preview: 'data:image/png;base64,QR' } },
    ],
    [
      'QR picture of an expired card',
      { cardStatus: '5', logoUrl1: 'data:image/png;base64,QR', logoUrl: '/v.png' },
      { picture: { kind: 'venue', src: '/v.png', preview: '/v.png' } },
    ],
    ['secondary holder', { userName: '张三', isSecond: '1' }, { holder: { name: '张三', second: true } }],
    ['no holder name', { userName: '' }, { holder: null }],
    [
      'fields that are records or out of range read as missing',
      { cardtypename: {}, storeName: {}, userName: [], leavestarttime: {}, leaveendtime: Infinity, bindScope: '2', bindcount: Infinity, cardStatus: {} } as never,
      { name: '', storeName: '', holder: null, validity: null, bindBadge: '支持副卡人(不限)', state: null },
    ],
  ])('%s', (_name, card, expected) => {
    // toMatchObject ignores the view's other fields. The type is neither "buy" nor "detial", so
    // terms, price and the face link are off in all of these rows.
    expect(cardTileView(card, 'myCardList')).toMatchObject(expected)
  })

  // Price 0 still shows, as "0.00", because only a missing price hides the line, while 0 days or 0
  // uses would be dropped. A 团操卡 puts uses before validity, and without a validity it lists
  // nothing, not even its 10 uses.
  it.each<[string, vipcard, string[], string | null]>([
    ['price 0 on sale', { cardType: '1', price: 0, validity: 30 }, ['有效期：30天'], '0.00'],
    ['no price', { cardType: '2', price: null, times: 10 }, ['有效数：10次'], null],
    ['period and uses', { cardType: '2', price: '99.5', validity: 30, times: 10 }, ['有效期：30天', '有效数：10次'], '99.50'],
    ['group-class card: uses first', { cardType: '3', validity: 30, times: 10 }, ['有效数：10次', '有效期：30天'], null],
    ['group-class card without validity', { cardType: '3', times: 10 }, [], null],
  ])('on sale: %s', (_name, card, terms, price) => {
    const view = cardTileView(card, 'buy')
    expect(view.terms).toEqual(terms)
    expect(view.price).toBe(price)
    expect(view.nameOnSale).toBe(true)
  })

  // Off sale the terms are null, unlike the empty list a card on sale gives when it has no terms
  // to name.
  it('shows terms and price only on sale', () => {
    const view = cardTileView({ cardType: '2', price: 10, times: 5 }, 'myCardList')
    expect([view.terms, view.price, view.nameOnSale]).toEqual([null, null, false])
  })

  // The link needs the type spelt exactly "detial", an isFace other than "0", and a state outside
  // 5, 6 and 7. Each hidden row breaks just one of these conditions.
  it.each<[string, vipcard, string | undefined, boolean]>([
    ['detail without face photo', { cardStatus: '1', isFace: '1' }, 'detial', true],
    ['detail with face photo', { cardStatus: '1', isFace: '0' }, 'detial', false],
    ['expired', { cardStatus: '5', isFace: '1' }, 'detial', false],
    ['void', { cardStatus: '6', isFace: '1' }, 'detial', false],
    ['refunded', { cardStatus: '7', isFace: '1' }, 'detial', false],
    ['in a list', { cardStatus: '1', isFace: '1' }, 'myCardList', false],
    ['no type', { cardStatus: '1', isFace: '1' }, undefined, false],
  ])('face link: %s', (_name, card, type, shown) => {
    expect(cardTileView(card, type).showFace).toBe(shown)
  })
})

describe('CardList', () => {
  // With cardType "1" and no logoUrl1 the picture is of the venue kind, which the picture-venue
  // selector below relies on.
  const card: vipcard = { cardType: '1', cardStatus: '1', isFace: '1', logoUrl: '/v.png', cardtypename: '年卡' }

  it('a tap on the face link or the picture does not open the card', async () => {
    const w = mount(CardList, { props: { CardList: card, type: 'detial' } })
    await w.find('[data-test="face"]').trigger('click')
    await w.find('[data-test="picture-venue"]').trigger('click')
    // emitted() gives undefined for an event that never fired, so this one check covers both taps
    // above.
    expect(w.emitted('clickList')).toBeUndefined()
    expect(w.emitted('face')).toHaveLength(1)
    expect(fake.preview.shown.map((p) => [p.images, p.startPosition])).toEqual([[[showImageUrl('/v.png')], 0]])
    // The tap on the name proves that clickList does fire, so the undefined above can't come from
    // a tile that ignores every tap.
    await w.find('[data-test="name"]').trigger('click')
    expect(w.emitted('clickList')).toHaveLength(1)
  })

  // The first row gives both sources a photo, so it proves that the loaded profile wins over the
  // login record.
  it.each([
    ['the profile home loaded', { userPhoto: 'app/static/avatar/1.jpg' }, { userPhoto: 'app/static/avatar/old.jpg' }, 'app/static/avatar/1.jpg'],
    ['the login record, on a page opened by its address', {}, { userPhoto: 'app/static/avatar/2.jpg' }, 'app/static/avatar/2.jpg'],
    ['the stand-in picture, with neither', {}, null, NO_PHOTO],
  ])('shows the holder from %s', (_, profile, login, src) => {
    app.$user = profile
    // The row with neither source writes nothing, so it needs storage to hold no login record when
    // it starts.
    if (login) setStorageSync('login_info', login)
    const w = mount(CardList, { props: { CardList: card, type: 'detial' } })
    expect(w.find('.card-tile__photo').attributes('src')).toBe(showImageUrl(src))
  })

  it('draws the price with its unit on sale', () => {
    const w = mount(CardList, { props: { CardList: { cardType: '1', price: 0 }, type: 'buy' } })
    // cardTileView yields only "0.00"; the currency sign and the unit are added when the tile is
    // drawn.
    expect(w.find('[data-test="price"]').text()).toBe('¥0.00元')
    expect(w.find('.card-tile__photo').exists()).toBe(false)
  })
})
