/*
 * Checks the texts and logo of the summer card block and which reply code counts as a successful
 * claim. The block cases turn on the venue count: one venue shows its own name and logo, several
 * show a shared count with the app logo.
 */
import { describe, expect, it } from 'vitest'
import { isClaimed, summerCardBlock } from './summer-card'

describe('the summer card block', () => {
  it.each([
    [
      'a card of one venue',
      { storeNum: 1, storeName: '栎晨健身（新天地店）', logoUrl: 'app/static/venue/logo-lichen.png', activityName: '夏日团操卡', times: 3, validityDay: 30, userName: '林小雨' },
      { venueCount: '', venueName: '栎晨健身（新天地店）', logo: 'app/static/venue/logo-lichen.png', holder: '林小雨', uses: '使用次数：3次', validity: '有效期：30天' },
    ],
    [
      'a card of three venues',
      { storeNum: 3, storeName: '栎晨健身（新天地店）', logoUrl: 'app/static/venue/logo-lichen.png', activityName: '夏日团操卡', times: 5, validityDay: 60 },
      { venueCount: '3店通用', venueName: '', logo: '/app/static/logo.png', holder: '' },
    ],
    ['a card that did not load', {}, { venueCount: '', name: '', venueName: '', uses: '使用次数：次', validity: '有效期：天', logo: '/app/static/logo.png' }],
    ['a venue count sent as text "1" is no single venue', { storeNum: '1' as unknown as number, storeName: 'X' }, { venueName: '', venueCount: '', logo: '/app/static/logo.png' }],
  ])('%s', (_, card, block) => {
    // Only the listed fields are compared, so a row may leave out texts it does not concern. The
    // count is matched by type as well: '1' as text gets neither a venue name nor a count. An
    // empty card still yields its labels, with the numbers left blank.
    expect(summerCardBlock(card)).toMatchObject(block)
  })

  it.each([
    ['success', true],
    ['SUCCESS', false],
    ['900', false],
    [900, false],
    [' success', false],
  ])('the claim code %j counts: %s', (code, claimed) => {
    // The code must equal "success" exactly; upper case or a leading space does not count.
    expect(isClaimed({ code })).toBe(claimed)
  })
})
