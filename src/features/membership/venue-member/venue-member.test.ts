/*
 * Checks the plain functions behind the venue landing page, the member service page, the free card
 * and the face photos. Each is called with small records, and its returned text, URL or object is
 * compared; no page is mounted. The landing cases go one step further back: a reply passes through
 * `sceneStep`, and its query then goes to `landingVenue`, so they cover the whole path from reply
 * to venue id. The tests share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { sceneStep } from '@/core/scene-entry'
import { LOGIN_ROUTE } from '@/core/route-table'
import { cardsUrl, grantedGifts, greeting, landingVenue, memberServiceUrl } from './platform-head'
import { callable, cardContext, memberCodeText, memberQrPixels, programmeTarget, showsProgramme, staffRow } from './member-service'
import { distanceText, freeCardState, placeText } from './free-card'
import { faceUpload, freeSlots, startingPhotos, withPhoto, withoutPhoto } from './face-photos'

const LANDING = '/memberPages/member/PlatformHead/PlatformHead'
/**
 * Wraps the data in a reply with code '900' and folds both outcomes into one value: the venue id
 * when the step is 'go', else the step's `how`. One table can therefore expect numbers and the
 * word 'open' side by side.
 */
const resolve = (data: unknown) => {
  const step = sceneStep(LANDING, { code: '900', message: '', data })
  return step.kind === 'go' ? landingVenue(step.query) : step.how
}

// The flag counts as 1 or '1'; 0 or a missing flag leads to 'open'. "3.9" becomes 3 because
// `parseInt` stops at the dot. A value with only `id` gives 'open', not null, so it is turned away
// before `landingVenue` runs.
describe('the landing code', () => {
  it.each<[string, unknown, number | string]>([
    ['valid as a number', { isExpiration: 1, value: '{"venueId":7}' }, 7],
    ['valid as text', { isExpiration: '1', value: '{"venueId":"12"}' }, 12],
    ['the whole-number value of the venue', { isExpiration: 1, value: '{"venueId":"3.9"}' }, 3],
    ['expired', { isExpiration: 0, value: '{"venueId":7}' }, 'open'],
    ['no flag', { value: '{"venueId":7}' }, 'open'],
    ['bad JSON', { isExpiration: 1, value: '{venueId:7' }, 'open'],
    ['no venue in it', { isExpiration: 1, value: '{"id":7}' }, 'open'],
    ['no data', null, 'open'],
  ])('%s', (_n, data, outcome) => {
    expect(resolve(data)).toBe(outcome)
  })

  // A null reply stands for the dropped request. The whole step is compared here, since `resolve`
  // can only build answered replies.
  it('a dropped request opens the home page too', () => {
    expect(sceneStep(LANDING, null)).toEqual({ kind: 'leave', how: 'open' })
  })
})

describe('the landing entries', () => {
  // Unknown ids, whether '' or null, keep their keys in the URL with empty values. Without a login
  // both ids are dropped and the bare login route is returned.
  it.each([
    ['before anything is known', true, '', null, '/memberPages/member/GuidePage/GuidePage?memberID=&storeId='],
    ['with the scan answered', true, 7005, 1, '/memberPages/member/GuidePage/GuidePage?memberID=7005&storeId=1'],
    ['without a login', false, 7005, 1, LOGIN_ROUTE],
  ] as const)('会员服务 %s', (_n, loggedIn, member, store, url) => {
    expect(memberServiceUrl(loggedIn, member, store)).toBe(url)
  })

  it('我要办卡 sends the venue as a number once known, the empty text before', () => {
    // The catalogue's argument travels as JSON inside the single `data` parameter. Decoding it,
    // instead of comparing the raw URL, shows that 12 is still a number and not the text "12".
    const data = (url: string) => JSON.parse(new URLSearchParams(url.split('?')[1]).get('data')!)
    expect(data(cardsUrl(null))).toEqual({ storeid: '', from: 'PlatformHead' })
    expect(data(cardsUrl(12))).toEqual({ storeid: 12, from: 'PlatformHead' })
  })

  // The hours sit on both sides of each boundary: 5, 12 and 18 already belong to the new greeting.
  // The evening one wraps past midnight, so 4 and 18 read alike.
  it.each([
    [4, '晚上好'],
    [5, '上午好'],
    [11, '上午好'],
    [12, '下午好'],
    [17, '下午好'],
    [18, '晚上好'],
  ])('greets at %i o’clock with %s', (hour, text) => {
    expect(greeting(hour)).toBe(text)
  })

  // Titles come in the order card, coupon, private. A gift of ' ' is trimmed to nothing and left
  // out, and a `giftFlag` of 'N' withholds even a card that is named.
  it.each([
    ['all three', { giftFlag: 'Y', cardGift: '体验卡', coupon: '券', privateGift: '课' }, ['免费健身体验卡', '免费团操体验券', '免费私教体验课']],
    ['the card only', { giftFlag: 'Y', cardGift: '体验卡', coupon: '', privateGift: ' ' }, ['免费健身体验卡']],
    ['no flag', { giftFlag: 'N', cardGift: '体验卡' }, []],
    ['nothing', null, []],
  ])('gifts: %s', (_n, scan, titles) => {
    expect(grantedGifts(scan).map((g) => g.title)).toEqual(titles)
  })
})

// An empty venue still leaves the "#" at the end, but an empty or null member code gives null
// instead of "#2". The cast lets a number through where the type asks for text, and it must come
// out as text.
describe('the member service code', () => {
  it.each([
    ['the member code, "#" and the venue', { qrCode: 'VM7001' }, '2', 'VM7001#2'],
    ['a code given as a number', { qrCode: 12 as unknown as string }, '5', '12#5'],
    ['an empty venue', { qrCode: 'VM1' }, '', 'VM1#'],
    ['no member code: nothing to draw', { qrCode: '' }, '2', null],
    ['a null code', { qrCode: null }, '2', null],
    ['no record', null, '2', null],
  ])('%s', (_n, record, storeId, text) => {
    expect(memberCodeText(record, storeId)).toBe(text)
  })

  // 375 × 272 / 750 = 136. A width of 0 gives the same 136 as a 375 wide screen, so the code never
  // shrinks to nothing.
  it('is 272 of 750 layout units wide', () => {
    expect([memberQrPixels(375), memberQrPixels(750), memberQrPixels(0)]).toEqual([136, 272, 136])
  })
})

// `toMatchObject` compares only the keys a row names, so each case lists just what matters to it.
// The id alone decides `set`: with `belong` null, the name and phone on the record are ignored.
describe('the consultant and coach rows', () => {
  it.each([
    ['set', { belong: 803, belongname: '李娜', belongCellphone: '139', belongImage: 'a.jpg' }, { set: true, name: '李娜', phone: '139', photo: 'a.jpg', action: '更换会籍' }, '139'],
    ['set with an empty phone: "--" as a link that calls nothing', { belong: 803, belongname: '', belongCellphone: '' }, { set: true, name: '--', phone: '--', action: '更换会籍' }, null],
    ['none', { belong: null, belongname: '李娜', belongCellphone: '139' }, { set: false, name: '--', phone: '--', photo: '/app/static/image/noImg.png', action: '选择会籍' }, null],
    ['no record', null, { set: false, name: '--', action: '选择会籍', icon: '/app/static/drill/icon_switch_gray2.png' }, null],
  ])('consultant %s', (_n, record, row, call) => {
    const r = staffRow(record, 'belong')
    expect(r).toMatchObject(row)
    // `callable` takes the finished row, so it must tell a real phone from the "--" shown in its
    // place: '139' is returned, "--" gives null.
    expect(callable(r)).toBe(call)
  })

  // Only null or an absent id means no coach; '' does not. The empty id still changes the target:
  // the self-service page replaces the current one, while coach 813 has the programme opened.
  it('an adviser coach of empty text counts as set: 更换教练, the programme tab, and the self-service page in its place', () => {
    const record = { coacheid: '', coachName: '' }
    expect(staffRow(record, 'coach')).toMatchObject({ set: true, name: '--', action: '更换教练', icon: '/app/static/drill/icon_switch_gray1.png' })
    expect(showsProgramme(record, 0)).toBe(true)
    expect(programmeTarget(record, '7', '2')).toEqual({ replace: '/pagesDetails/Details/venueDetail/venueBodybuilding?active=2&memberID=7&storeId=2' })
    expect(programmeTarget({ coacheid: 813 }, '7', '2')).toEqual({ open: '/pagesDetails/Details/venueDetail/trainingProgram?memberID=7&storeId=2' })
  })

  // The number of coaches matters only when the record has no coach: '0' hides the tab and '2'
  // shows it. With coach 5 the tab shows even when the count is undefined.
  it.each([
    [{ coacheid: null }, 0, false],
    [{}, '0', false],
    [{}, '2', true],
    [{ coacheid: 5 }, undefined, true],
  ])('the programme tab for %o with %o coaches: %s', (record, count, shown) => {
    expect(showsProgramme(record, count)).toBe(shown)
  })

  // `memberid` and `storeid` are the query's texts, while `id` stays the record's number.
  // `coacheid` is renamed `coacheId`, and `qrCode` must not be passed on, since `toEqual` would
  // fail on the extra key.
  it('hands the choice pages the card context of the record and the query', () => {
    const record = { id: 7001, belong: 803, coacheid: 813, cellphone: '138', userName: '林小雨', isFace: 0, isSecond: 0, vipcardId: '', qrCode: 'VM7001' }
    expect(cardContext(record, '7001', '2')).toEqual({ belong: 803, cellphone: '138', coacheId: 813, id: 7001, isFace: 0, isSecond: 0, memberid: '7001', storeid: '2', userName: '林小雨', vipcardId: '' })
  })
})

describe('the free card', () => {
  it.each([
    ['0', 'unused'],
    [0, 'unused'],
    ['1', 'used'],
    ['2', 'other'],
    [undefined, 'other'],
  ] as const)('status %o is %s', (status, state) => {
    expect(freeCardState({ status })).toBe(state)
  })

  // From 1234 metres, 1.234 km is cut to 1.23km; 850 stays in metres with two decimals. Zero is
  // written without decimals, and an absent distance reads as zero.
  it.each([
    [1234, '(距离1.23km)'],
    [850, '(距离850.00m)'],
    [0, '(距离0m)'],
    [undefined, '(距离0m)'],
  ])('%o metres read %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })

  // The repeated 上海市 is kept: equal province and city names are not merged.
  it('joins the place with no separator', () => {
    expect(placeText({ province: '上海市', city: '上海市', county: '黄浦区' })).toBe('上海市上海市黄浦区')
  })
})

describe('the face photos', () => {
  // `faceGuid` decides whether there is a registered face; a `faceUrl` beside an empty guid is
  // ignored. One registered face leaves 9 - 1 = 8 places.
  it('start with the registered face, which counts toward the nine', () => {
    expect(startingPhotos({ faceGuid: 'f1', faceUrl: 'app/upload/member/face/1.jpg' })).toEqual({ shown: ['app/upload/member/face/1.jpg'], saved: ['app/upload/member/face/1.jpg'] })
    expect(startingPhotos({ faceGuid: '', faceUrl: 'x.jpg' })).toEqual({ shown: [], saved: [] })
    expect(freeSlots(startingPhotos({ faceGuid: 'f1', faceUrl: 'a' }))).toBe(8)
  })

  // The tenth photo is dropped and the first nine stay. Removing index 3 moves photo 4 into its
  // place in both lists; if only one list moved, the picture shown would no longer match the path
  // sent for it.
  it('hold nine at most; removing one frees a place; both lists move together', () => {
    let p = { shown: [] as string[], saved: [] as string[] }
    for (let i = 0; i < 10; i++) p = withPhoto(p, `blob:${i}`, `/app/upload/member/face/${i}.jpg`)
    expect([p.shown.length, p.saved.length, freeSlots(p)]).toEqual([9, 9, 0])
    p = withoutPhoto(p, 3)
    expect([p.shown[3], p.saved[3], freeSlots(p)]).toEqual(['blob:4', '/app/upload/member/face/4.jpg', 1])
  })

  // Only `saved` is sent; the `blob:` addresses in `shown` stay behind. Missing door ids become
  // empty texts, so the body has the same four keys either way.
  it('send the store paths joined, the empty text for none, and the door ids of the record', () => {
    const record = { personGuid: 'p1', faceGuid: 'f1' }
    expect(faceUpload('7', record, { shown: ['blob:a', 'blob:b'], saved: ['/a.jpg', '/b.jpg'] })).toEqual({ memberId: '7', faceUrl: '/a.jpg,/b.jpg', personGuid: 'p1', faceGuid: 'f1' })
    expect(faceUpload('7', {}, { shown: [], saved: [] })).toEqual({ memberId: '7', faceUrl: '', personGuid: '', faceGuid: '' })
  })
})
