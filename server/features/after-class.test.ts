// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ENDPOINTS } from '../../src/core/endpoints.ts'
import { useStandin, type SentOf } from '../test-standin.ts'
import { bookings, createBooking } from './bookings.ts'
import { evaluations } from './class-detail.ts'
import { classEntries } from './classes.ts'
import { parseChinaTime, weekdayText } from '../../src/core/dates.ts'

const standin = useStandin()
const { post, login } = standin

const DEMO = '13800000000'
/** A member who is also the coach of class 4. */
const COACH_OF_CLASS_4 = '13900000000'

const detail = async (fid: string, token: string) => (await standin.api('findMyAerobicsById', { id: fid, longitude: '', latitude: '' }, token)).data
/**
 * Sent without a token, because the list's handler asks for no user. The defaults cover a first
 * page of ten rows.
 */
const list = async (classId: number, page = 1, rows = 10) => (await standin.api('PostFetEvaluateByAerbicId', { page, aerbicsId: classId, rows })).data

/**
 * Returns the raw response, so a test can check for 400 or 404. The control finds the booking by
 * `fid` alone, so no login is needed.
 */
function moveTo(fid: string, to: string) {
  return fetch(`${standin.srv.url}/__standin/booking-state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ fid, to }) })
}

/** A fresh booking of class `classId` for `userId`, still to attend. */
function freshBooking(userId: number, classId = 4, fid = 'SOTEST' + userId + classId) {
  // The order number is also the `fid` and is joined as text: user 10 and class 4 give
  // "SOTEST104". A second booking by the same user for the same class would therefore get the same
  // number unless `fid` is passed.
  return createBooking(standin.srv.state, { userId, classId, orderNo: fid, seats: 1, payType: 'wxpay', paidFen: 5900, couponCount: 0 })
}

/** All five ratings given, no comment, no picture. */
function evaluation(fid: string, change: Record<string, unknown> = {}) {
  // `change` is spread last, so it overrides any default. The server reads pictures from
  // `imgList`, not `imageList`, and takes the coach and venue from its own records, so those two
  // ids here only have to be present.
  return {
    aerobicsId: 4,
    coachId: 4,
    orderId: fid,
    coverImg: '',
    title: '午间HIIT暴汗',
    lables: [],
    content: '',
    imageList: [],
    imgList: [],
    courseRating: 5,
    coachRating: 4,
    venueRating: 3,
    environmentalFacilities: 4,
    venueServices: 5,
    storeContent: '',
    anonymous: 0,
    venueId: 12,
    ...change,
  }
}

/**
 * Goes through the endpoint, so the login check and the reply codes are tested along with the
 * storing.
 */
const publish = (body: SentOf<'addDiscuss'>, token: string) => standin.api('addDiscuss', body, token)

const DAY_MS = 24 * 3600_000
/** When a row of a class's list says it was written. */
const writtenAt = (r: { evaluateDate: string; evaluateTime: string }) => parseChinaTime(`${r.evaluateDate} ${r.evaluateTime}:00`)!
/** When the class of a seeded booking ended. */
const endOf = (fid: string) => bookings(standin.srv.state).find((b) => b.fid === fid)!.endsAt

describe('seeded ended bookings', () => {
  // Only the fields named in a row are compared. In SODEMO0003 the amounts add up: 98.00 plus the
  // later 20.00 gives 118.00. SODEMO0006 and SODEMO0007 share a button text and differ here only
  // in `isDonate`.
  it.each([
    ['SODEMO0001', { buttonName: '去评价', isShow: 'Y', eid: '', paymentMoney: '' }],
    ['SODEMO0002', { buttonName: '已评价', isShow: 'N', eid: '101' }],
    ['SODEMO0003', { buttonName: '去评价', isShow: 'Y', paymentMoney: '20.00', payMoney: '118.00', strPaymentMoney: '98.00' }],
    ['SODEMO0004', { buttonName: '去评价', purchaseType: '2', isShow: 'Y' }],
    ['SODEMO0005', { buttonName: '已上课', purchaseType: '3', isShow: 'N' }],
    ['SODEMO0006', { buttonName: '已失效', purchaseType: '2', isAppointment: 'Y', isDonate: 'N' }],
    ['SODEMO0007', { buttonName: '已失效', purchaseType: '2', isAppointment: 'Y', isDonate: 'Y' }],
    ['SODEMO0008', { buttonName: '已失效', purchaseType: '1', isAppointment: 'N', paymentMoney: '' }],
    ['SODEMO0009', { buttonName: '已退款', purchaseType: '1', paymentMoneys: '99.00', returnReason: '行程有变' }],
    ['SODEMO0010', { buttonName: '已退款', purchaseType: '3', paymentMoneys: '0.00' }],
  ])('%s reads %o', async (fid, want) => {
    const { token } = await login(DEMO)
    expect(await detail(fid, token)).toMatchObject(want)
  })

  it('an attended booking carries its verification time and the coach’s photos; the difference has its time', async () => {
    const { token } = await login(DEMO)
    const b = await detail('SODEMO0003', token)
    expect(b.strVerificationTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(b.strPaymentTime).toMatch(/^\d{4}-\d{2}-\d{2} /)
    // Splitting an empty string still gives one element, so a length of four can't come from a
    // missing picture list.
    expect(b.coachShareImg.split(',')).toHaveLength(4)
    // every seeded class lies in the past of the stand-in's clock
    for (const fid of ['SODEMO0002', 'SODEMO0006', 'SODEMO0009']) {
      const start = parseChinaTime((await detail(fid, token)).aerobicsTime)
      expect(start).toBeLessThan(standin.srv.state.now())
    }
  })
})

describe('the booking-state control', () => {
  // The control sets the status and verification time, and clears the evaluation id and the closed
  // mark. `notEvaluable` looks at the status, the id and the mark, so leaving one of them stale
  // could keep the booking from being evaluated.
  it('moves a booking still to attend to attended: 去评价, may be evaluated, verified now', async () => {
    const me = await login('13800000201')
    const b = freshBooking(me.id)
    expect((await moveTo(b.fid, 'attended')).status).toBe(200)
    const now = await detail(b.fid, me.token)
    expect(now).toMatchObject({ buttonName: '去评价', isShow: 'Y', eid: '', qrCode: '' })
    expect(now.strVerificationTime).not.toBe('')
  })

  // The second column is both part of the test's title and the expected button text.
  it.each([
    ['expired', '已失效'],
    ['refunded', '已退款'],
  ])('moves a booking to %s (%s), out of 待上课', async (to, buttonName) => {
    const me = await login('13800000202')
    const b = freshBooking(me.id)
    await moveTo(b.fid, to)
    expect(await detail(b.fid, me.token)).toMatchObject({ buttonName })
    // A total of zero proves the move only because this member has no other booking waiting.
    // Another one made for the same phone would break the check.
    const waiting = await standin.api('findMyAerobics', { selectStatus: '1', page: 1, rows: 10 }, me.token)
    expect(waiting.data.total).toBe(0)
  })

  it('refuses an unknown state or booking', async () => {
    // The control looks up the booking before it reads `to`, so an unknown state must be tried on
    // an existing booking to get 400. With an unknown booking the answer is 404 whatever the
    // state.
    expect((await moveTo('SODEMO0001', 'lost')).status).toBe(400)
    expect((await moveTo('NO-SUCH', 'attended')).status).toBe(404)
  })
})

describe('publishing an evaluation', () => {
  it('keeps it with the class, coach and venue of the booking, whatever the body says', async () => {
    const me = await login('13800000203')
    const b = freshBooking(me.id)
    await moveTo(b.fid, 'attended')
    // The ids 999 must not reach the stored record. `anonymous` is sent as the text "1" because
    // the server compares strictly with that string; a number 1 would be stored as "0", that is,
    // with the name shown.
    const r = await publish(evaluation(b.fid, { coachId: 999, venueId: 999, anonymous: '1', imgList: ['/app/upload/aerobics/evaluate/2025/1/1/1.jpg'] }), me.token)
    expect(r).toMatchObject({ code: 'save_success', message: '发布成功' })
    // Publishing appends to the table, so the last record is the one just made.
    const kept = evaluations(standin.srv.state).at(-1)!
    const cls = classEntries(standin.srv.state).find((e) => e.record.id === 4)!.record
    expect(kept).toMatchObject({ userId: me.id, orderId: b.fid, aerobicsId: 4, coachId: cls.sid, venueId: cls.venueId, anonymous: '1', imgs: ['/app/upload/aerobics/evaluate/2025/1/1/1.jpg'] })
    expect(await detail(b.fid, me.token)).toMatchObject({ buttonName: '已评价', isShow: 'N', eid: String(kept.id) })
    // Rows are ordered by time to the minute, then by the higher id. The new evaluation therefore
    // comes first even if another was written in the same minute.
    const first = (await list(4)).results[0]
    expect(first).toMatchObject({ id: kept.id, nickname: '', userPhoto: '', avgScore: 4, evaluateImg: '/app/upload/aerobics/evaluate/2025/1/1/1.jpg', replayId: null, leaderReplyId: null })
    expect(first.evaluateWeek).toMatch(/^周[一二三四五六日]$/)
  })

  it('one evaluation per booking, only by its member, only once attended', async () => {
    const owner = await login('13800000204')
    const other = await login('13800000205')
    const b = freshBooking(owner.id)
    // The order of these steps matters, since each refusal depends on the booking's state at that
    // point: not yet attended, then attended but asked for by someone else, then already
    // evaluated. Someone else's booking is reported as not existing, because the lookup uses both
    // the order number and the caller.
    expect((await publish(evaluation(b.fid), owner.token))).toMatchObject({ code: 'save_fail', message: '该课程暂不能评价' })
    await moveTo(b.fid, 'attended')
    expect((await publish(evaluation(b.fid), other.token))).toMatchObject({ code: 'save_fail', message: '预约不存在' })
    expect((await publish(evaluation(b.fid), owner.token)).code).toBe('save_success')
    // After the first success the status is "evaluated", which is no longer "attended" either.
    // This message appears only because the server tests for an existing evaluation before it
    // tests for attendance.
    expect((await publish(evaluation(b.fid), owner.token))).toMatchObject({ code: 'save_fail', message: '您已评价过此课程' })
    expect(evaluations(standin.srv.state).filter((e) => e.orderId === b.fid)).toHaveLength(1)
  })

  // Each case spoils one field of an otherwise valid body, because the server stops at the first
  // problem: class, then ratings, then comment length, then pictures. A rating of 0 counts as
  // missing since the range is 1 to 5, and ten pictures is one over the limit of nine.
  it.each([
    ['a rating missing', { venueServices: 0 }, '请为场馆服务评星级'],
    ['a rating out of range', { courseRating: 6 }, '请为课程内容评星级'],
    ['a picture from elsewhere', { imgList: ['https://evil.example/x.jpg'] }, '图片无效'],
    ['ten pictures', { imgList: Array.from({ length: 10 }, (_, i) => `/app/upload/aerobics/evaluate/${i}.jpg`) }, '图片无效'],
    ['another class than the booking’s', { aerobicsId: 3 }, '课程与预约不符'],
  ])('refuses %s', async (_n, change, message) => {
    const me = await login('13800000206')
    const b = freshBooking(me.id)
    await moveTo(b.fid, 'attended')
    expect((await publish(evaluation(b.fid, change), me.token))).toMatchObject({ code: 'save_fail', message })
    // A refusal comes before anything is stored, so the booking stays open for another try.
    expect(await detail(b.fid, me.token)).toMatchObject({ buttonName: '去评价' })
  })

  it('needs a login', async () => {
    // Uses `post` with the endpoint's path, to see the HTTP status itself. The empty token stands
    // for a caller who isn't logged in.
    expect((await post(ENDPOINTS.addDiscuss.path, evaluation('SODEMO0001'), '')).status).toBe(500)
  })
})

describe('a class’s evaluations', () => {
  it('pages them newest first, with the replies as the rows show them', async () => {
    // Two rows per page over three reviews: page 1 holds 102 and 103, and page 2, read at the end
    // of this test, holds only 104. `total` counts the whole list, not the page.
    const page = await list(3, 1, 2)
    expect(page.total).toBe(3)
    expect(page.results.map((r) => r.id)).toEqual([102, 103])
    expect(page.results[0]).toMatchObject({ nickname: '舞动的小美', replayId: 102, replayContent: '欢迎常来跳！', leaderReplyId: 102 })
    // Written after the class it reviews (class 3 as held a week ago, as SODEMO0001 was), not ahead of the clock.
    const written = writtenAt(page.results[0])
    expect(written).toBeGreaterThan(endOf('SODEMO0001'))
    expect(written).toBeLessThanOrEqual(standin.srv.state.now())
    expect(page.results[0].evaluateWeek).toBe(weekdayText(page.results[0].evaluateDate))
    expect(page.results[0].evaluateImg.split(',')).toHaveLength(5)
    // anonymous: no name, no photo
    expect(page.results[1]).toMatchObject({ nickname: '', userPhoto: '', replayId: null, leaderReplyContent: '已调整空调温度，欢迎再来体验。' })
    expect((await list(3, 2, 2)).results.map((r) => r.id)).toEqual([104])
  })

  it.each([
    ['the real time', null],
    ['a moved clock', Date.UTC(2031, 5, 15, 4, 0)],
  ])('dates the seeded reviews after their class and before now, by %s', async (_n, at) => {
    const s = standin.srv.state
    // The clock is moved before `now` and the reviews are read, so both follow the same time.
    if (at !== null) s.clock.set(at)
    const now = s.now()
    const reviews = [1, 3, 5, 11].flatMap((id) => evaluations(s).filter((e) => e.aerobicsId === id))
    // The exact ids ensure the loop below can't pass on an empty or partial list. The compare
    // function is needed because a plain sort orders numbers as text, putting 101 before 2.
    expect(reviews.map((e) => e.id).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 101, 102, 103, 104])
    for (const e of reviews) {
      const written = parseChinaTime(e.evaluateTime + ':00')!
      expect(written).toBeLessThanOrEqual(now)
      expect(written).toBeGreaterThan(now - 30 * DAY_MS)
      // Replies are optional, so missing ones are skipped. Equality is allowed because times are
      // kept only to the minute.
      for (const reply of [e.replayTime, e.leaderReplyTime]) if (reply) expect(parseChinaTime(reply + ':00')!).toBeGreaterThanOrEqual(written)
    }
    // Review 101 is of booking SODEMO0002: after that class ended.
    expect(parseChinaTime(evaluations(s).find((e) => e.id === 101)!.evaluateTime + ':00')).toBeGreaterThan(endOf('SODEMO0002'))
  })

  it('offers the hot words', async () => {
    const r = await standin.api('findvalue', {})
    expect(r.data.length).toBeGreaterThan(0)
    // `toEqual` also rejects extra fields, so the reply must carry `words` and nothing else from
    // the stored record.
    expect(r.data[0]).toEqual({ words: expect.any(String) })
  })
})

describe('the coach’s reply', () => {
  async function evaluatedClass4() {
    const me = await login('13800000207')
    const b = freshBooking(me.id)
    await moveTo(b.fid, 'attended')
    await publish(evaluation(b.fid), me.token)
    // This is the stored record itself, not a copy, so a test can look at it after a reply attempt
    // to see whether anything was written.
    return evaluations(standin.srv.state).at(-1)!
  }
  // `replayContent` also takes numbers and null, so that input other than text can be tried; the
  // server treats it as empty.
  const replyTo = (id: number | string, replayContent: string | number | null, token: string) => standin.api('PostSaveEvaluateCoachReply', { id, replayContent }, token)

  it('is saved for the class’s own coach, once', async () => {
    const e = await evaluatedClass4()
    const coach = await login(COACH_OF_CLASS_4)
    // The spaces around the text are trimmed before saving, as the list read below shows.
    expect((await replyTo(e.id, ' 谢谢！ ', coach.token))).toMatchObject({ data: 1, message: '回复成功' })
    expect((await list(4)).results[0]).toMatchObject({ id: e.id, replayId: e.id, replayContent: '谢谢！' })
    expect((await replyTo(e.id, '再说一句', coach.token))).toMatchObject({ data: 0, message: '已回复过此评价' })
  })

  // The first case sends 0, which is no text either, yet the message is about the coach: the
  // server checks who is replying before it looks at the content. The second case passes that
  // check and fails on blanks alone.
  it.each([
    ['a member who is no coach', '13800000208', 0, '只有本课程的教练可以回复'],
    ['the coach, without text', COACH_OF_CLASS_4, '  ', '回复内容不能为空'],
  ])('is refused for %s', async (_n, phone, text, message) => {
    const e = await evaluatedClass4()
    const who = await login(phone)
    expect((await replyTo(e.id, text, who.token))).toMatchObject({ data: 0, message })
    expect(e.replayContent).toBeUndefined()
  })

  it('is refused for a coach of another class', async () => {
    const coach = await login(COACH_OF_CLASS_4)
    // Review 103 belongs to class 3, as the paging test shows, so being a coach isn't enough; the
    // coach must be the one of the evaluated class.
    expect((await replyTo(103, '你好', coach.token))).toMatchObject({ data: 0, message: '只有本课程的教练可以回复' })
  })
})
