/*
 * Mounts the group-class card pages by URL and drives them the way a member does, from the card
 * list through the held card, its refund and the free card of a code. The global `fake` holds the
 * server replies, records the requests sent and keeps the modals shown, so a test scripts its
 * replies first, then opens a page, taps by `data-test` name and checks requests, texts and the
 * route. Replies have to be in place before `open`, because the pages ask for their data while
 * mounting. The last group runs six card pages through the same four failed loads and a retry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CARD_LIST_ROUTE, CARD_ORDER_ROUTE, CARD_PRODUCT_ROUTE, CARD_REFUND_ROUTE, FREE_CARD_ROUTE, HOME_ROUTE, LOGIN_ROUTE, OWNED_CARD_ROUTE, OWNED_CARD_VENUES_ROUTE } from '@/core/route-table'
import { setStorageSync } from '@/platform/storage'
import { frontPage, settle } from '@tests/mount'
import { replacePage } from '@tests/pages'
import { takeLogged } from '@tests/console'
import type { AerCardUser } from '@/core/records/class-card'
import { ok, refused } from '@tests/fixtures/replies'


/**
 * A card on which every derived state is favourable: `freezeState` '1', ten uses left,
 * `refundCard` 2, bought from a venue and still sold. Validity is measured against the record's
 * own `nowDate`, not the machine's clock, so the fixed dates do not age. Tests spread this record
 * and change just the field under test; changing a value here shifts the expectations of several
 * groups.
 */
const CARD: AerCardUser = {
  userCardId: 'UC9',
  activityId: 'A1',
  activityCardId: 'AC1',
  activityName: '畅练10次卡',
  activityIntroduction: '<p onclick="x()">三店通用<script>bad()</script></p>',
  storeNum: 3,
  times: 10,
  remainingTimes: 10,
  validityStartTime: '2027-01-01',
  validityEndTime: '2027-12-31',
  nowDate: '2027-01-02',
  freezeState: '1',
  refundCard: 2,
  refund: 'Y',
  price: 399,
  buyStoreId: 1,
  aerStatus: 1,
}

// Two tests switch to fake timers and never switch back themselves; without this, the tests after
// them would run on a stopped clock.
afterEach(() => vi.useRealTimers())

const front = frontPage()
const { page, find, route } = front
/**
 * Waits for the page to settle after the click, so whatever the tap set off is visible to the next
 * line. Tests that need two clicks before a reply arrives call `trigger` directly instead.
 */
const tap = async (test: string) => {
  await find(test).trigger('click')
  await settle()
}

/**
 * The token goes into storage before the mount, so the page already finds it when it starts. With
 * `loggedIn` false nothing is stored.
 */
async function open(url: string, loggedIn = true) {
  if (loggedIn) setStorageSync('user_token', 't1')
  fake.replyUnlessScripted('findUser', ok({ id: 10001, userPhoto: 'app/static/avatar/1.jpg' }))
  await front.mount(url)
}

describe('the card list', () => {
  it('a member without cards sees the one empty card', async () => {
    fake.replyAlways('getAerobicsCardUserByUserId', ok({ list: [], total: 0 }))
    await open(CARD_LIST_ROUTE)
    expect(find('no-card').text()).toBe('您还没有尊贵的全平台通用的团操卡')
  })

  it('marks a refunded card "已退卡" in the grey look and opens a card with its venue', async () => {
    replacePage(OWNED_CARD_ROUTE)
    // Both records differ from `CARD` in the venue count or the refund state: UC8 keeps three
    // venues and so shows no store name, while UC7 has one venue and carries its name and id.
    const refunded = { ...CARD, userCardId: 'UC8', refundCard: 1 }
    const oneVenue = { ...CARD, userCardId: 'UC7', storeNum: 1, storeId: 1, storeName: '新天地店' }
    fake.replyAlways('getAerobicsCardUserByUserId', ok({ list: [refunded, oneVenue], total: 2 }))
    await open(CARD_LIST_ROUTE)
    const cards = page().findAll('[data-test="owned-card"]')
    // Each triple reads grey look, refunded mark, store name. `refundCard` 1 makes UC8 unusable
    // and refunded, hence true, true, false; UC7 is the reverse.
    expect(cards.map((c) => [c.classes('owned-card--grey'), c.find('[data-test="refunded"]').exists(), c.find('[data-test="store-name"]').exists()])).toEqual([
      [true, true, false],
      [false, false, true],
    ])
    // Index 1 is UC7. Its `storeId` joins the URL because the card belongs to a single venue.
    await page().findAll('[data-test="card"]')[1].trigger('click')
    await settle()
    expect(front.app().top().fullPath).toBe(`${OWNED_CARD_ROUTE}?id=UC7&storeId=1`)
  })

  // Three spaces count as no code: the prompt appears, no request leaves, and the activation
  // dialog stays open for another try.
  it('an activation code of blanks asks for one and sends nothing', async () => {
    fake.replyAlways('getAerobicsCardUserByUserId', ok({ list: [], total: 0 }))
    await open(CARD_LIST_ROUTE)
    await tap('activate-tab')
    await find('code').setValue('   ')
    await tap('code-ok')
    expect(fake.modals.map((m) => m.content)).toEqual(['请输入兑换码'])
    expect(fake.sent('activationCodeAerobics')).toHaveLength(0)
    expect(find('activation').exists()).toBe(true)
  })

  // The rows fix which text wins. The first refusal carries a contradicting `msg` of success,
  // which must lose to the reason; `msg` is used when the reason is empty, and on success.
  it.each([
    ['a refusal shows its reason, never a success', refused('901', '激活码无效', { msg: '激活成功' }), '激活码无效'],
    ['a refusal without a reason shows the server’s msg', refused('901', '', { msg: '该激活码已被使用' }), '该激活码已被使用'],
    ['a success shows the server’s msg', ok({ msg: '激活成功' }), '激活成功'],
  ])('activation: %s; then the list loads again', async (_n, reply, text) => {
    fake.replyAlways('getAerobicsCardUserByUserId', ok({ list: [], total: 0 }))
    await open(CARD_LIST_ROUTE)
    fake.reply('activationCodeAerobics', reply)
    await tap('activate-tab')
    await find('code').setValue(' JH1 ')
    // The first tap has its reply by the time the second one comes, but the result modal is still
    // open. The second tap must not send the code again, so one request is expected, with ' JH1 '
    // trimmed to 'JH1'.
    await tap('code-ok')
    await tap('code-ok')
    expect(fake.sent('activationCodeAerobics').map((r) => r.body)).toEqual([{ activationCode: 'JH1' }])
    expect(fake.modals.map((m) => m.content)).toEqual([text])
    // Counted while the modal is still open, because closing it is what hides the dialog and loads
    // the list again. This holds for the refusals as well as for the success.
    const before = fake.sent('getAerobicsCardUserByUserId').length
    fake.modals[0].close()
    await settle()
    expect(find('activation').exists()).toBe(false)
    expect(fake.sent('getAerobicsCardUserByUserId').length).toBe(before + 1)
  })
})

describe('the owned card page', () => {
  // The last pair is refund link, then buy again. `support` '0' takes away the refund link alone,
  // whereas an empty `buyStoreId` removes both, even though the server answers '1'.
  it.each([
    ['refundable and sold again', {}, '1', [true, true]],
    ['the server refuses the refund', {}, '0', [false, true]],
    ['not bought from a venue', { buyStoreId: '' }, '1', [false, false]],
  ])('%s', async (_n, change, support, [refund, again]) => {
    // The card, the refund check and the usage record are separate requests of this page, so all
    // three are scripted before it opens.
    fake.replyAlways('getAerCardUserByCardUserId', ok({ ...CARD, ...change }))
    fake.replyAlways('checkReturnCard', ok({ support }))
    fake.replyAlways('aerobicsUsedRecord', ok({ list: [{ operationDesc: '购买团操卡', operationTimes: '2027-01-01' }], total: 1 }))
    await open(`${OWNED_CARD_ROUTE}?id=UC9`)
    expect([find('refund-link').exists(), find('buy-again').exists()]).toEqual([refund, again])
    expect(find('usage').text()).toContain('购买团操卡')
  })

  it('"再次购买>>" opens the order of the card’s activity from the venue it was bought at', async () => {
    replacePage(CARD_ORDER_ROUTE)
    fake.replyAlways('getAerCardUserByCardUserId', ok(CARD))
    // A refused refund has no bearing on buying again, so the link is still there to tap.
    fake.replyAlways('checkReturnCard', ok({ support: '0' }))
    fake.replyAlways('aerobicsUsedRecord', ok({ list: [], total: 0 }))
    await open(`${OWNED_CARD_ROUTE}?id=UC9&storeId=1`)
    // The query's `storeId` is passed on as the text '1', beside the held card's id.
    expect(fake.sent('getAerCardUserByCardUserId').map((r) => r.body)).toEqual([{ id: 'UC9', storeId: '1' }])
    await tap('buy-again')
    // The order page takes the activity's id A1 as `id`, not the held card's UC9.
    expect(front.app().top().fullPath).toBe(`${CARD_ORDER_ROUTE}?id=A1&storeId=1&activityCardId=AC1`)
  })
})

describe('the refund page', () => {
  it('asks once however often "确定退卡" is tapped, and ends on the card list', async () => {
    replacePage(CARD_LIST_ROUTE)
    fake.replyAlways('getAerCardUserByCardUserId', ok(CARD))
    await open(`${CARD_REFUND_ROUTE}?id=UC9`)
    expect(find('refund-amount').text()).toBe('退费金额：￥399')
    // The page has loaded on real timers; the clock is taken over just for the delayed reply
    // below.
    vi.useFakeTimers()
    // The reply is held for 50 ms so that both clicks fall before it, and advancing 80 ms then
    // releases it. Its message is empty, so the success text is the page's own.
    fake.reply('refundAerCardOrder', { body: { code: '900', message: '', data: null }, delay: 50 })
    await find('refund').trigger('click')
    await find('refund').trigger('click')
    await vi.advanceTimersByTimeAsync(80)
    await settle()
    expect(fake.sent('refundAerCardOrder').map((r) => r.body)).toEqual([{ userCardId: 'UC9' }])
    expect(page().find('.qn-modal__text').text()).toBe('退款成功。')
    // The route changes through the dialog's confirm button, after the member has seen the result.
    await page().find('.qn-modal__btn--confirm').trigger('click')
    await settle()
    expect(route()).toBe(CARD_LIST_ROUTE)
  })

  it('a refusal shows the server’s reason and also ends on the card list', async () => {
    replacePage(CARD_LIST_ROUTE)
    fake.replyAlways('getAerCardUserByCardUserId', ok(CARD))
    await open(`${CARD_REFUND_ROUTE}?id=UC9`)
    fake.reply('refundAerCardOrder', refused('901', '已超过7天无理由退款期限'))
    await tap('refund')
    expect(page().find('.qn-modal__text').text()).toBe('已超过7天无理由退款期限')
    await page().find('.qn-modal__btn--confirm').trigger('click')
    await settle()
    expect(route()).toBe(CARD_LIST_ROUTE)
  })

  it('the rules popup opens from "7天无理由退款" and closes on its icon only', async () => {
    fake.replyAlways('getAerCardUserByCardUserId', ok(CARD))
    await open(`${CARD_REFUND_ROUTE}?id=UC9`)
    await tap('refund-tag')
    expect(find('refund-rules-title').text()).toBe('本卡支持无理由退卡')
    expect(page().findAll('[data-test="refund-rules-block"]').map((b) => b.text())).toEqual([
      '退费规则：本团操卡自购买之日起7日内，用户在移动端发起退款时，全额退款，超出7日后不支持退款',
    ])
    // A click on the popup itself must leave it open; the close icon is what dismisses it.
    await find('refund-rules').trigger('click')
    expect(find('refund-rules').exists()).toBe(true)
    await tap('refund-rules-close')
    expect(find('refund-rules').exists()).toBe(false)
  })
})

describe('the free card of a code', () => {
  // `value` is JSON inside a text. The page has to parse it to learn the activity and the code
  // that its later requests send.
  const SCENE = ok({ isExpiration: 1, value: JSON.stringify({ qrCode: 'FREE1', activityId: 'A3', activityCardId: 'AC3' }) })
  // The introduction carries an image with an `onerror` handler, so that the test on the rules has
  // something to strip.
  const FREE = { activityName: '体验卡', activityIntroduction: '<img src=x onerror="bad()"><b>一节</b>', storeNum: 3, times: 1, validityDay: 30 }

  async function openFree(loggedIn = true) {
    fake.replyAlways('getWxParam', SCENE)
    fake.replyAlways('getAerActivityStoreInfoByQrCode', ok([{ storeId: 1, storeName: '新天地店', distance: 1234.5 }]))
    fake.replyAlways('getAerActivityInfoById', ok(FREE))
    // The scene is percent-encoded in the URL: `s%3D1` has to reach the server as `s=1`.
    await open(`${FREE_CARD_ROUTE}?scene=s%3D1`, loggedIn)
  }

  it('resolves the code once decoded, shows the sanitised rules and every venue', async () => {
    await openFree()
    expect(fake.sent('getWxParam').map((r) => r.body)).toEqual([{ id: 's=1' }])
    expect(fake.sent('getAerActivityInfoById').map((r) => r.body)).toEqual([{ id: 'A3', qrCode: 'FREE1' }])
    // The introduction can appear after the page has settled, so its text is awaited first. The
    // check for stripped markup would otherwise pass on an element that is still empty.
    await vi.waitFor(() => expect(find('intro').text()).toBe('一节'))
    expect(find('intro').html()).not.toMatch(/onerror|bad\(\)/)
    // The figure follows the one venue in the reply, not the card's `storeNum` of 3.
    expect(find('venues-heading').text()).toBe('适用场馆（1)')
    expect(find('distance').text()).toBe('距您1km')
  })

  // The page itself opens without a login; the claim is the step that needs one, and it must not
  // reach the server.
  it('without a login "立即领取" is replaced by the login page', async () => {
    await openFree(false)
    await tap('claim')
    expect(route()).toBe(LOGIN_ROUTE)
    expect(fake.sent('receiveAerobics')).toHaveLength(0)
  })

  it('one claim at a time; "success" opens the dialog whose "放入卡券包" opens the card list', async () => {
    replacePage(CARD_LIST_ROUTE)
    await openFree()
    vi.useFakeTimers()
    // This endpoint's success code is the word 'success', not '900'. The 30 ms delay keeps the
    // first claim pending while the second click arrives.
    fake.reply('receiveAerobics', { body: { code: 'success', message: '', data: null }, delay: 30 })
    await find('claim').trigger('click')
    await find('claim').trigger('click')
    await vi.advanceTimersByTimeAsync(60)
    await settle()
    expect(fake.sent('receiveAerobics').map((r) => r.body)).toEqual([{ qrCode: 'FREE1' }])
    expect(find('claimed').text()).toContain('恭喜您')
    await tap('keep')
    expect(route()).toBe(CARD_LIST_ROUTE)
  })

  it('a refused claim says why, then opens the home page', async () => {
    replacePage(HOME_ROUTE)
    await openFree()
    fake.reply('receiveAerobics', refused('901', '您已领取过该团操卡'))
    await tap('claim')
    expect(fake.modals.map((m) => m.content)).toEqual(['您已领取过该团操卡'])
    // Leaving for the home page waits until the reason has been closed.
    fake.modals[0].close()
    await settle()
    expect(route()).toBe(HOME_ROUTE)
  })
})

describe('a card page whose card could not be had', () => {
  const NO_VENUES = ok({ results: [], total: 0 })
  const SCENE = ok({ isExpiration: 1, value: JSON.stringify({ qrCode: 'FREE1', activityId: 'A3' }) })
  // Each page, the request its card comes from, and what else it asks meanwhile.
  const pages = [
    ['order', `${CARD_ORDER_ROUTE}?id=A1&storeId=1&activityCardId=AC1`, 'getAerCardUserByActivityId', () => {}],
    ['product', `${CARD_PRODUCT_ROUTE}?id=A1&storeId=1&activityCardId=AC1`, 'getAerCardUserByActivityId', () => fake.replyAlways('getAerActivityInfoConfirm', NO_VENUES)],
    ['refund', `${CARD_REFUND_ROUTE}?id=UC9`, 'getAerCardUserByCardUserId', () => {}],
    ['held card with venues', `${OWNED_CARD_VENUES_ROUTE}?id=UC9`, 'getAerCardUserByCardUserId', () => fake.replyAlways('getStorePositionByUserCardId', NO_VENUES)],
    ['held card with usage', `${OWNED_CARD_ROUTE}?id=UC9`, 'getAerCardUserByCardUserId', () => {
      fake.replyAlways('checkReturnCard', ok({ support: '0' }))
      fake.replyAlways('aerobicsUsedRecord', ok({ list: [], total: 0 }))
    }],
    ['free card', `${FREE_CARD_ROUTE}?scene=s%3D1`, 'getAerActivityInfoById', () => {
      fake.replyAlways('getWxParam', SCENE)
      fake.replyAlways('getAerActivityStoreInfoByQrCode', ok([]))
    }],
  ] as const
  // A failed load takes four forms. The refusal holds a complete card in its data, so a page that
  // looked at the data without the code would wrongly draw it; the last two are successes whose
  // data is not a single card.
  const failures = [
    ['no reply', { fail: true }],
    ['a refusal', ok(CARD, { code: '500', message: '系统繁忙' })],
    ['no card', ok(null)],
    ['a list for a card', ok([CARD])],
  ] as const

  // Crosses six pages with four failures into 24 cases.
  it.each(pages.flatMap(([n, url, key, also]) => failures.map(([f, reply]) => [n, f, url, key, also, reply] as const)))(
    '%s page, %s: a retry, which shows the card',
    async (_n, _f, url, key, also, reply) => {
      // Scripts the page's other requests first, so that the card request is the one that fails.
      also()
      fake.replyRaw(key, reply)
      await open(url)
      await settle()
      // Just the request without a reply is expected to log a warning, which is taken out of the
      // log here.
      if ('fail' in reply) takeLogged('warn', 'request failed')
      expect(page().text()).not.toContain('畅练10次卡')
      expect(find('retry').exists()).toBe(true)

      fake.reply(key, ok(CARD))
      await tap('retry-button')
      await settle()
      expect(find('retry').exists()).toBe(false)
      // Two requests are the failed one and the one from the tap, so the page must not retry by
      // itself.
      expect(fake.sent(key)).toHaveLength(2)
    },
  )
})
