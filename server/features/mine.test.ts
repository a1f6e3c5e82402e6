// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { ENDPOINTS, type EndpointKey } from '../../src/core/endpoints.ts'
import { useStandin, type SentOf } from '../test-standin.ts'
import type { PostKey } from '../../src/core/endpoint-types.ts'
import { chinaDay } from '../../src/core/dates.ts'

const standin = useStandin()

const DEMO = 10001
const APPLICANT = 10003 // identity 1, may apply to coach
const UNDER_REVIEW = 10004 // identity 1, application under review, secondary card bound
const COACH = 10005 // identity 3, coach 5

/**
 * Drops the reply's code and message, so a case that checks for '900', 'success' or a refusal
 * calls `standin.api` directly. `K` ties the body's type to the endpoint key.
 */
const data = async <K extends PostKey>(key: K, body: SentOf<K>, userId: number) => (await standin.api(key, body, userId)).data

/** The personal centre's loads, with the bodies the app sends. */
const LOADS: [EndpointKey, unknown][] = [
  ['findUser', ''],
  ['checkActivity', {}],
  ['getMyexperiences', { page: 1, rows: 0, type: 1 }],
  ['getFreeIssue', {}],
  ['findVipCardCount', {}],
  ['getIndexAerCardCount', {}],
  ['vipCardSecondBindConfirm', {}],
  ['evaluateManagement', { type: '0', page: 1, rows: 10 }],
  ['getIndexCount', {}],
  ['getVenuesByUserId', { page: 1, rows: 5 }],
  ['findNowAerobics', ''],
  ['helpCustomerAppointPoP', {}],
  ['myPrivateClassNum', { userId: COACH }],
  ['myPrivateClassOrder', { status: '0', userId: COACH }],
  ['findCoach', ''],
  ['findNowMneueAerobics', ''],
  ['findNowCoachAerobics', ''],
  ['getNewestMsg', ''],
  ['getSmdcoachInfo', {}],
  ['doCoupon', 'FT20261201'],
  ['vipcardDetails', { vipcardId: '4401' }],
  ['updateInviteRead', { inviteId: '91001' }],
]

// Covers both halves of ownership: no caller gets no data, and a known caller gets no one else's,
// whatever ids the body holds.
describe('the caller is the token’s', () => {
  it.each(LOADS)('%s without a login answers the expired login', async (key, body) => {
    // Posts to the raw path with no token. The expired login shows twice, as HTTP status 500 and
    // as 518 inside the JSON, and both are checked.
    expect(await standin.post(ENDPOINTS[key].path, body)).toMatchObject({ status: 500, json: { status: 518 } })
  })

  // Asks as APPLICANT with COACH's id in the body and expects the same answer as with APPLICANT's
  // own id.
  it('a userId in the body names nobody: the private-class counts and list are the caller’s own', async () => {
    for (const [key, body] of [['myPrivateClassNum', { userId: COACH }], ['myPrivateClassOrder', { status: '0', userId: COACH }]] as const) {
      expect(await data(key, body, APPLICANT)).toEqual(await data(key, { ...body, userId: APPLICANT }, APPLICANT))
      // Without this check the equality above would also hold if the two members happened to have
      // identical figures; COACH asking for himself must get something different.
      expect(await data(key, body, APPLICANT)).not.toEqual(await data(key, body, COACH))
    }
    expect((await data('myPrivateClassOrder', { status: '0', userId: COACH }, APPLICANT)).myAppointList).toEqual([])
  })

  // Card 4401 and invite 91001 belong to UNDER_REVIEW. `updateInviteRead` matches the invite id
  // and the caller together, so APPLICANT's call finds no row and fails.
  it('another member’s card and bind notice stay theirs', async () => {
    expect(await standin.api('vipcardDetails', { vipcardId: '4401' }, APPLICANT)).toMatchObject({ data: null })
    expect((await standin.api('updateInviteRead', { inviteId: '91001' }, APPLICANT)).code).not.toBe('900')
    // The holder still sees the notice, which proves that the refused call did not set `read` on
    // the row.
    expect((await data('vipCardSecondBindConfirm', {}, UNDER_REVIEW)).secondFlag).toBe(1)
  })
})

describe('the member who is also a coach', () => {
  it('user mode: profile, counters in the k band, a badge over 99, channel promotion and seven venues', async () => {
    expect(await data('findUser', '', COACH)).toMatchObject({ id: COACH, identity: '3', qrCode: 'U00010005' })
    expect(await standin.api('checkActivity', {}, COACH)).toMatchObject({ code: '900', data: { activityShow: 'Y' } })
    expect(await standin.api('getMyexperiences', { page: 1, rows: 0, type: 1 }, COACH)).toMatchObject({ code: '900', data: { wsy: 1500 } })
    // The counters arrive as plain numbers, not shortened text: 1200 is the number of
    // `groupClassVouchers` rows held by this member, and 150 further down is the number of his
    // plans whose `isRead` is not '1'.
    expect(await data('getFreeIssue', {}, COACH)).toBe(1200)
    expect(await data('getIndexAerCardCount', {}, COACH)).toBe(999)
    expect(await standin.api('findVipCardCount', {}, COACH)).toMatchObject({ code: 'success', data: { vipCardNum: 0 } })
    expect(await data('getIndexCount', {}, COACH)).toBe(150)
    const venues = await data('getVenuesByUserId', { page: 1, rows: 5 }, COACH)
    // `total` counts all venues while `results` holds one page: 7 venues at 5 rows give 5 on page
    // 1 and 2 on page 2.
    expect(venues.total).toBe(7)
    expect(venues.results).toHaveLength(5)
    expect(venues.results[0]).toMatchObject({ memberId: 7201, storeId: 1, pictureurl: 'app/static/venue/1.jpg', storename: '栎晨健身（新天地店）', serviceTime: standin.seeded('2026-12-31 07:45') })
    expect((await data('getVenuesByUserId', { page: 2, rows: 5 }, COACH)).results).toHaveLength(2)
  })

  it('the next class is dated from today, and the private classes carry their ids', async () => {
    // The expected date comes from the server's own clock, so the case doesn't depend on the day
    // it runs.
    const { date } = chinaDay(standin.srv.state.now())
    // `toEqual` pins the whole summary. 15 bookings are attended or evaluated, and
    // `noEvaluateClass` is 0 because none of them is both 'attended' and still open to evaluation.
    expect(await data('findNowAerobics', '', COACH)).toEqual({ title: '杠铃操·力量塑形', aerobicsTime: `${date} 19:00-20:00`, fid: '52101', waitClass: 2, alreadyClass: 15, noEvaluateClass: 0 })
    const counts = await data('myPrivateClassNum', { userId: COACH }, COACH)
    expect(counts).toMatchObject({ appointNum: 2, adviseNoReadNum: 5, summaryNoReadNum: 0 })
    const list = (await data('myPrivateClassOrder', { status: '0', userId: COACH }, COACH)).myAppointList
    // The order is part of the check: `privateAppointments` sorts by date and start time, so 61101
    // must not come after 61102. The coach's name is looked up from the booking's coach id.
    expect(list.map((p: any) => [p.appointId, p.storeId, p.courseId, p.coacheName])).toEqual([[61101, 1, 701, '杨欣然'], [61102, 1, 701, '杨欣然']])
  })

  it('coach mode: the coach record with its sid, sign-ups of every type, today’s plans with the counts on the first row', async () => {
    expect(await data('findCoach', '', COACH)).toMatchObject({ sid: 5, nickname: '刘佳怡', userPhoto: 'app/static/coach/5.jpg', userLabels: ['尊巴', '有氧操', '减脂塑形'] })
    const signUps = await data('findNowMneueAerobics', '', COACH)
    // The fourth sign-up has no type. `coachSignUps` leaves the key out in that case, so reading
    // it gives undefined here.
    expect(signUps.map((s: any) => s.type)).toEqual(['3', '1', '2', undefined, '3'])
    expect(signUps.every((s: any) => s.title)).toBe(true)
    // The two counts add up to the 5 open sign-ups: 3 have the status 'waitReply', and
    // `waitConfirm` is the remainder, 5 - 3 = 2. They sit on row 0 alone, hence the check on row 1
    // below.
    expect(signUps[0]).toMatchObject({ title: '尊巴燃脂派对', waitReply: 3, waitConfirm: 2, logo: expect.any(String) })
    expect(signUps[1]).not.toHaveProperty('waitReply')
    const { date } = chinaDay(standin.srv.state.now())
    const plans = await data('findNowCoachAerobics', '', COACH)
    expect(plans.map((p: any) => p.aerobicsTime)).toEqual([`${date} 10:00-11:00`])
    // The counts cover the plan list's tabs on all dates, while the rows are limited to today.
    // That is why one row can carry 5 to teach and 2 taught.
    expect(plans[0]).toMatchObject({ waitClass: 5, alreadyClass: 2 })
    expect(await standin.api('getSmdcoachInfo', {}, COACH)).toMatchObject({ code: '900', data: { userId: COACH } })
  })

  // Follows one plan through the clock: sign in before the 10:00 class, let it end at 11:00, then
  // pass the next day's classes without signing in.
  it('a plan that has ended counts as taught once its coach signed in, and as neither when he never did', async () => {
    await standin.setClock('09:55')
    const checkIn = { type: 'venue', verificationId: '2', aerobicsCoachId: '5' }
    // The sign-in needs the plan's `coachQrCode`, so the list has to be fetched first, with the
    // clock already at 09:55.
    const [plan] = (await data('findActiveVerificationList', checkIn, COACH)).aerobicsList
    await standin.api('confirmActiveVerification', { ...checkIn, verificationCode: plan.coachQrCode, longitude: 121.47, latitude: 31.23 }, COACH)
    await standin.setClock('11:30')
    // At 11:30 the signed-in plan has moved from one count to the other: 5 to teach becomes 4, and
    // 2 taught becomes 3.
    expect((await data('findNowCoachAerobics', '', COACH))[0]).toMatchObject({ waitClass: 4, alreadyClass: 3 })
    // The second argument of `chinaDay` is a day offset, so this sets the clock to tomorrow
    // evening. To teach then falls from 4 to 2 while taught stays at 3.
    await standin.setClock(`${chinaDay(standin.srv.state.now(), 1).date} 22:05`)
    // tomorrow's two classes passed without a sign-in; the row without a title carries the counts
    expect(await data('findNowCoachAerobics', '', COACH)).toEqual([{ id: '', title: '', aerobicsTime: '', waitClass: 2, alreadyClass: 3 }])
  })

  it('messages: the three newest and the unread count', async () => {
    const m = await data('getNewestMsg', '', COACH)
    expect(m.num).toBe(3)
    // The ids rise while the messages run from newest to oldest, so the order comes from the `at`
    // times; on equal times `newestMessages` would put the higher id first.
    expect(m.MessageEntityList.map((x: any) => x.id)).toEqual([81001, 81002, 81003])
    expect(m.MessageEntityList[0]).toEqual({ id: 81001, title: '授课邀请', content: expect.any(String), msgTimeStr: standin.seeded('2026-12-31 18:20') })
  })
})

describe('members of identity 1', () => {
  it('the applicant has an empty service code, no coach record and nothing counted', async () => {
    expect(await data('findUser', '', APPLICANT)).toMatchObject({ identity: '1', applyStatus: '', qrCode: '' })
    // The 'N' has to come from a stored `mineMembers` row, since `mineOf` answers an empty string
    // for a member without one.
    expect(await data('checkActivity', {}, APPLICANT)).toEqual({ activityShow: 'N' })
    // A caller without a coach record gets null here and an empty list for the sign-ups, but
    // `getSmdcoachInfo` fails with a code of its own.
    expect(await data('findCoach', '', APPLICANT)).toBeNull()
    expect(await data('findNowMneueAerobics', '', APPLICANT)).toEqual([])
    expect((await standin.api('getSmdcoachInfo', {}, APPLICANT)).code).not.toBe('900')
    expect(await data('getNewestMsg', '', APPLICANT)).toEqual({ num: 0, MessageEntityList: [] })
  })

  // 999 and 1000 sit on either side of the step to four digits, and the server must return both
  // unrounded.
  it('counters at the band edges for the member under review', async () => {
    expect(await data('findUser', '', UNDER_REVIEW)).toMatchObject({ identity: '1', applyStatus: '2' })
    expect((await data('getMyexperiences', { page: 1, rows: 0, type: 1 }, UNDER_REVIEW)).wsy).toBe(999)
    expect(await data('getFreeIssue', {}, UNDER_REVIEW)).toBe(1000)
    expect(await data('getIndexAerCardCount', {}, UNDER_REVIEW)).toBe(1000)
    expect((await data('evaluateManagement', { type: '0', page: 1, rows: 10 }, UNDER_REVIEW)).total).toBe(3)
  })

  it('the secondary card: notice, the card for its holder, and the notice gone once read', async () => {
    // This endpoint answers with the code 'success' through `successReply`, not '900', and sends
    // both ids as text.
    expect(await standin.api('vipCardSecondBindConfirm', {}, UNDER_REVIEW)).toMatchObject({ code: 'success', data: { secondFlag: 1, vipCardId: '4401', inviteId: '91001' } })
    const card = await data('vipcardDetails', { vipcardId: '4401' }, UNDER_REVIEW)
    expect(card).toMatchObject({ cellphone: '13700000002', memberid: 'M300421', username: '王晓燕', isFace: '2', isSecond: '1' })
    // `ownerId` is needed to decide who may see the card; `boundCardOf` takes it off before
    // returning the card.
    expect(card).not.toHaveProperty('ownerId')
    expect((await standin.api('updateInviteRead', { inviteId: '91001' }, UNDER_REVIEW)).code).toBe('900')
    // Reading sets `read` on the row and `secondCardNotice` skips such rows, so the flag drops to
    // 0 while the row itself stays.
    expect((await data('vipCardSecondBindConfirm', {}, UNDER_REVIEW)).secondFlag).toBe(0)
  })

  it('the demo member’s counts are what the voucher and card tables hold for it', async () => {
    expect(await data('getFreeIssue', {}, DEMO)).toBe(2)
    expect(await data('getIndexAerCardCount', {}, DEMO)).toBe(2)
    expect((await data('vipCardSecondBindConfirm', {}, DEMO)).secondFlag).toBe(0)
    // The venues are those of its member records.
    expect((await data('getVenuesByUserId', { page: 1, rows: 5 }, DEMO)).results.map((v: any) => v.storeId)).toEqual([3, 2])
    // With no class waiting, the summary is the three counts alone; `toEqual` would fail if a
    // title or `fid` came along.
    expect(await data('findNowAerobics', '', DEMO)).toEqual({ waitClass: 0, alreadyClass: 5, noEvaluateClass: 3 })
  })
})

// Compares each counter with the list it stands for, so a change to one filter without the other
// fails here.
describe('the counters read the records the lists show', () => {
  const MEMBERS = [DEMO, APPLICANT, UNDER_REVIEW, COACH, 10006, 10002]
  // Asks for 100 rows so that the whole list fits on one page. A seeded member with more classes
  // would make the length comparisons below wrong.
  const all = async (key: 'findMyAerobics', selectStatus: string, userId: number) => (await data(key, { selectStatus, page: 1, rows: 100 }, userId)).results as any[]

  it.each(MEMBERS)('member %s: the next class opens, and 待上课/已上课/待评价 count 我的团操', async (userId) => {
    const summary = await data('findNowAerobics', '', userId)
    const waiting = await all('findMyAerobics', '1', userId)
    const ended = await all('findMyAerobics', '2', userId)
    expect(summary.waitClass).toBe(waiting.length)
    // The ended list can also hold classes the member didn't check in to, so those with an empty
    // `strVerificationTime` are left out before comparing with `alreadyClass`.
    expect(summary.alreadyClass).toBe(ended.filter((b) => b.strVerificationTime !== '').length)
    expect(summary.noEvaluateClass).toBe(ended.filter((b) => b.isShow === 'Y').length)
    if (waiting.length) {
      // The summary's class must be the list's first row, so both sides have to agree on the order
      // as well as on the number.
      expect(summary).toMatchObject({ fid: waiting[0].fid, title: waiting[0].title })
      expect(await standin.api('findMyAerobicsById', { id: String(summary.fid), longitude: 121.47, latitude: 31.23 }, userId)).toMatchObject({ code: '900', data: { fid: waiting[0].fid, buttonName: '待上课' } })
    } else {
      expect(summary).not.toHaveProperty('fid')
    }
  })

  // Fixed numbers back up the comparisons above, which would also pass if the counters and the
  // lists were all empty.
  it('the members seeded with classes have some to attend and some attended', async () => {
    expect(await data('findNowAerobics', '', UNDER_REVIEW)).toMatchObject({ fid: '52001', waitClass: 1, alreadyClass: 12, noEvaluateClass: 2 })
    expect((await data('findNowAerobics', '', COACH)).waitClass).toBe(2)
  })

  it('a class booked and a class attended move the counts', async () => {
    const cls = (await data('findMyAerobics', { selectStatus: '1', page: 1, rows: 1 }, COACH)).results[0]
    await standin.post('/__standin/booking-state', { fid: cls.fid, to: 'attended' })
    // Against the seeded 2, 15 and 0, one class marked attended lowers waiting to 1, raises
    // checked in to 16, and adds 1 open to evaluation.
    expect(await data('findNowAerobics', '', COACH)).toMatchObject({ waitClass: 1, alreadyClass: 16, noEvaluateClass: 1 })
  })

  it.each(MEMBERS)('member %s: 会员卡 counts the cards of 我的会员卡', async (userId) => {
    const list = await standin.api('myVipcardList', { cardtype: '', storeid: '', page: 1, rows: 50 }, userId)
    // Compares with the list's `total`, not the length of its page, so the 50-row limit has no
    // effect on the result.
    expect((await standin.api('findVipCardCount', {}, userId)).data).toEqual({ vipCardNum: list.data.total })
  })

  it('会员卡 shows the demo member’s nine cards and the one of the member under review', async () => {
    expect((await data('findVipCardCount', {}, DEMO)).vipCardNum).toBe(9)
    expect((await data('findVipCardCount', {}, UNDER_REVIEW)).vipCardNum).toBe(1)
  })
})

describe('a friend’s voucher by its code', () => {
  it('is received once, as bare text or JSON text, and then counts among the held vouchers', async () => {
    const before = await data('getFreeIssue', {}, APPLICANT)
    const r = await standin.api('doCoupon', 'FT20261201', APPLICANT)
    expect(r).toMatchObject({ message: 'ok', data: { startTime: standin.seeded('2027-01-01'), endTime: standin.seeded('2027-03-31'), venueId: 1 } })
    expect(await data('getFreeIssue', {}, APPLICANT)).toBe(before + 1)
    // A second member sends the code as JSON text. The answer 'isDonate' shows that the quotes
    // were removed before the lookup; with them the code would be unknown and give 'other'.
    expect(await standin.api('doCoupon', '"FT20261201"', UNDER_REVIEW)).toMatchObject({ code: 'isDonate', message: '该团操券已被领取' })
  })

  it.each([
    ['the giver’s own', 'FT20261203', 'isMy'],
    ['already received', 'FT20261202', 'isDonate'],
    ['an unknown code', 'NOPE', 'other'],
  ])('%s is refused with a message to show', async (_name, code, expected) => {
    const r = await standin.api('doCoupon', code, APPLICANT)
    expect(r.code).toBe(expected)
    expect(r.message).not.toBe('')
    // The refusals return before `receiveVoucher` adds a row, so APPLICANT still holds no voucher.
    expect(await data('getFreeIssue', {}, APPLICANT)).toBe(0)
  })
})

