// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ENDPOINTS } from '../../src/core/endpoints.ts'
import { useStandin } from '../test-standin.ts'


const DEMO = 10001
const OTHER = 10003
/** The member of eleven venues. */
const ELEVEN = 10006
/** The demo member's record at venue 2. */
const DEMO_AT_V2 = 7001
const OTHER_AT_V2 = 7003
const standin = useStandin({ user: DEMO })

describe('the venue-code scan', () => {
  // The second scan finds the member made by the first, so the order of these calls matters.
  it('makes the caller a member on the first scan, with the venue’s gifts once, and the same member id after', async () => {
    const first = await standin.api('scanStoreCode', { storeId: 1 })
    expect(first).toMatchObject({
      code: 'success',
      data: { giftFlag: 'Y', cardGift: '免费健身体验卡（3小时）', coupon: '免费团操体验券1张', privateGift: '免费私教体验课1节', storeName: '栎晨健身（新天地店）' },
    })
    // The id goes as text this time: venues are matched by their text form, so '1' and 1 name the
    // same venue. With a member already there, no gift is looked up, which gives "N" and three
    // empty texts.
    const again = await standin.api('scanStoreCode', { storeId: '1' })
    expect(again.data).toMatchObject({ memberId: first.data.memberId, giftFlag: 'N', cardGift: '', coupon: '', privateGift: '' })
    const record = await standin.api('getVisitorMember', { memberId: first.data.memberId, storeId: 1 })
    expect(record.data.qrCode).toBe(`VM${first.data.memberId}`)
    // The gift's card is the free card of that venue.
    expect(await standin.api('freeMemberGift', { storeId: 1 })).toMatchObject({ code: 'success', data: { status: '0', useTime: '' } })
  })

  it('an existing member gets his member id and no gift; an unknown venue is refused; no login, no scan', async () => {
    // The demo member already has a record at venue 2, so the scan must return that id instead of
    // making a second member.
    expect((await standin.api('scanStoreCode', { storeId: 2 })).data).toMatchObject({ memberId: DEMO_AT_V2, giftFlag: 'N' })
    expect(await standin.api('scanStoreCode', { storeId: 999 })).toMatchObject({ code: 'no_store' })
    // Posted directly, without a login, so the refusal is read from the HTTP status and not from a
    // `code`.
    const anonymous = await standin.post(ENDPOINTS.scanStoreCode.path, { storeId: 1 })
    expect(anonymous.status).toBe(500)
  })
})

describe('the free card', () => {
  it('answers the caller’s own card at the venue, or "error" with the reason', async () => {
    // toEqual pins the exact shape: the row's id, userId and storeId must not appear in the
    // answer.
    expect((await standin.api('freeMemberGift', { storeId: 2 })).data).toEqual({ qrCode: 'FC9001', status: '1', issueTime: standin.seeded('2026-11-02 18:40'), useTime: standin.seeded('2026-11-03 19:05') })
    // Same venue, other caller: the card is picked by user first, then by venue.
    expect((await standin.api('freeMemberGift', { storeId: 2 }, OTHER)).data).toMatchObject({ qrCode: 'FC9002', status: '0' })
    expect(await standin.api('freeMemberGift', { storeId: 3 })).toMatchObject({ code: 'error', message: '您在该场馆暂无免费体验卡' })
  })
})

describe('face photos', () => {
  it('saves the caller’s own photos of the face folder; the door ids are the stand-in’s', async () => {
    // Two photos are sent but only the first is kept on the record, and the caller's 'x' and 'y'
    // are ignored in favour of ids built from the member id.
    const saved = await standin.api('uploadFaceId', { memberId: DEMO_AT_V2, faceUrl: '/app/upload/member/face/2027/1/1/1.jpg,/app/upload/member/face/2027/1/1/2.jpg', personGuid: 'x', faceGuid: 'y' })
    expect(saved.code).toBe('success')
    const record = (await standin.api('getVisitorMember', { memberId: DEMO_AT_V2, storeId: 2 })).data
    expect(record).toMatchObject({ faceUrl: '/app/upload/member/face/2027/1/1/1.jpg', faceGuid: `f-${DEMO_AT_V2}`, personGuid: `p-${DEMO_AT_V2}`, isFace: 1 })
    // Empty text is a valid save, not a bad one: it yields an empty list, which clears the photo
    // and its face id and sets isFace to 0.
    expect((await standin.api('uploadFaceId', { memberId: DEMO_AT_V2, faceUrl: '', personGuid: '', faceGuid: '' })).code).toBe('success')
    expect((await standin.api('getVisitorMember', { memberId: DEMO_AT_V2, storeId: 2 })).data).toMatchObject({ faceUrl: '', faceGuid: '', isFace: 0 })
  })

  // Each row fails for one reason. The climbing path does start with the face folder, so only its
  // ".." refuses it; the ten paths are each valid, so only the limit of nine does.
  it.each([
    ['another member’s id', { memberId: OTHER_AT_V2, faceUrl: '/app/upload/member/face/a.jpg' }, 'not_member'],
    ['a path outside the face folder', { memberId: DEMO_AT_V2, faceUrl: '/app/upload/user/headimg/a.jpg' }, 'bad_face'],
    ['a path that climbs out', { memberId: DEMO_AT_V2, faceUrl: '/app/upload/member/face/../../x.jpg' }, 'bad_face'],
    ['ten photos', { memberId: DEMO_AT_V2, faceUrl: Array.from({ length: 10 }, (_, i) => `/app/upload/member/face/${i}.jpg`).join(',') }, 'bad_face'],
  ])('refuses %s and changes nothing', async (_name, body, code) => {
    expect((await standin.api('uploadFaceId', { personGuid: '', faceGuid: '', ...body })).code).toBe(code)
    // Read as the other member, since a record answers only to its owner. Refusals come before the
    // first assignment, so his photo and face id must be unchanged.
    expect((await standin.api('getVisitorMember', { memberId: OTHER_AT_V2, storeId: 2 }, OTHER)).data).toMatchObject({ faceUrl: 'app/upload/member/face/7003.jpg', faceGuid: 'f-7003' })
    expect((await standin.api('getVisitorMember', { memberId: DEMO_AT_V2, storeId: 2 })).data).toMatchObject({ faceUrl: '', isFace: 0 })
  })
})

describe('my venues', () => {
  it('pages the eleven venues of a member, the last visited first, with consultant and coach', async () => {
    // Eleven venues at ten rows a page leave one for page 2, while `total` stays 11 on the first
    // page. Visit times sort as text, newest first, so an empty time falls to the very end.
    const first = (await standin.api('getVenuesByUserId', { page: 1, rows: 10, isMore: '1' }, ELEVEN)).data
    const second = (await standin.api('getVenuesByUserId', { page: 2, rows: 10, isMore: '1' }, ELEVEN)).data
    expect([first.total, first.results.length, second.results.length]).toEqual([11, 10, 1])
    // The consultant and coach come from the member's record at that venue, not from the venue
    // itself.
    expect(first.results[0]).toEqual({
      memberId: 7301,
      storeId: 2,
      storename: '燃力健身（人民广场店）',
      pictureurl: expect.any(String),
      serviceTime: standin.seeded('2026-12-31 18:20'),
      belongName: '李娜',
      belongPhoto: 'app/static/avatar/consultant-803.jpg',
      coachName: expect.any(String),
      coachPhoto: expect.any(String),
    })
    // A venue where nobody looks after the member answers empty text for the names, not null or a
    // missing field.
    expect(first.results[2]).toMatchObject({ storeId: 1, belongName: '', coachName: '' })
    // Never visited: last.
    expect(second.results[0]).toMatchObject({ storeId: 12, serviceTime: '' })
  })

  it('a member’s ids are his own: another member’s record answers nothing', async () => {
    // 7301 is the eleven-venue member's id at venue 2, but the call runs as the demo member, so
    // the id exists and is still refused.
    expect(await standin.api('getVisitorMember', { memberId: 7301, storeId: 2 })).toMatchObject({ code: 'not_member', data: null })
  })
})
