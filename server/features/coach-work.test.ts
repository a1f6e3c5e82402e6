// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'
import { chinaDay } from '../../src/core/dates.ts'

/**
 * The tests count on seeded data at their start: 71001 is declined in one and must again be an
 * open invitation when a later one confirms it.
 */
const standin = useStandin()

const MEMBER = 10001
/** 佳怡, coach 5: a paid deposit, teaches 尊巴 and 有氧操 in 黄浦区 and 虹口区. */
const PAID = 10005
/** 浩然, coach 4: deposit taken back. */
const UNPAID = 10002

const day = (n: number) => chinaDay(standin.srv.state.now(), n).date
const place = { longitude: 121.4737, latitude: 31.2304 }
/**
 * The default asks for tomorrow's classes in Shanghai. `over` is spread last, so a case can
 * replace any field, even with an empty text that lifts the filter.
 */
const query = (over: Record<string, unknown> = {}) => ({ tomorrow: day(1), province: '上海市', city: '上海市', ...place, status: '2', page: 1, rows: 10, ...over })
/**
 * subscribeBizId identifies one try. The random default makes each call a new try; a test that
 * repeats a try passes its own id or sends the same body twice.
 */
const order = (aerobicsId: number, subscribeBizId = 'b' + Math.random()) => ({ aerobicsId, coachId: '', subscribeBizId })
/**
 * The ids in one tab of the coach's own list, in the server's order: 0 holds open invitations, 1
 * sign-ups, 2 lapsed ones. It reads one page of ten, so a longer tab would be cut off.
 */
const tab = async (tagFlag: number, who = PAID) => ((await standin.api('selectSmdAerobicsList', { tagFlag, ...place, page: 1, rows: 10 }, who)).data.results as any[]).map((r) => r.id)

describe('the coach endpoints', () => {
  // The bodies are well formed and name real classes, so the refusal comes from the caller alone.
  // The two cancel calls send the bare class id as text, not an object.
  it.each([
    ['getSmdAerobicsListCoach', { tomorrow: '', province: '', city: '', ...place, status: '2', page: 1, rows: 10 }],
    ['findBySearchList', { searchInfo: '', ...place, page: 1, rows: 10 }],
    ['checkCoachBigType', { id: 71011 }],
    ['getSmdAerobicsInfo', { id: 71011, ...place }],
    ['findByCoachPosit', {}],
    ['doCancelInvite', '71001'],
    ['doCancelCoach', '71002'],
    ['coachSignUp', order(71011)],
    ['coachConfirmInvitation', order(71001)],
    ['selectSmdAerobicsList', { tagFlag: 0, ...place, page: 1, rows: 10 }],
  ] as const)('%s refuses a caller who is no coach', async (key, body) => {
    // The table mixes objects and plain strings, so `as never` lets one call accept each body
    // shape.
    const r = await standin.api(key, body as never, MEMBER)
    expect([r.code, r.message]).toEqual(['NOT_COACH', '您还不是教练'])
  })
})

describe('the recruiting list', () => {
  it('offers the coming week as days with their weekday, from today', async () => {
    const days = (await standin.api('getNearlyWeek', '', PAID)).data as any[]
    expect(days).toHaveLength(7)
    // Index 1 being tomorrow proves that the list starts with today.
    expect(days[1]).toEqual({ date: day(1), week: expect.stringMatching(/^周[一二三四五六日]$/) })
  })

  it('lists the day\'s recruiting classes of the city with pay and the coach\'s relation', async () => {
    const rows = (await standin.api('getSmdAerobicsListCoach', query(), PAID)).data.results as any[]
    // The order is part of the check. 71002 and 71005 are missing because they fall on other days;
    // the "no day" case below finds them.
    expect(rows.map((r) => r.id)).toEqual([71012, 71014, 71001, 71013, 71006, 71011])
    const invite = rows.find((r) => r.id === 71001)
    expect(invite).toMatchObject({ type: '3', coachBasicIncome: 150, percentage: 10, storename: '栎晨健身（新天地店）' })
    expect(invite.distance).toBeGreaterThan(0)
    // A class the coach has no tie to leaves `type` out altogether; after a sign-up the same class
    // carries type "1".
    expect(rows.find((r) => r.id === 71011)).not.toHaveProperty('type')
  })

  // Each case changes the default query in one respect and checks the ids left over. Without a day
  // the list spans more classes, so that case raises the page size to 50 to keep the ids it looks
  // for from falling on a later page.
  it.each([
    ['no day', { tomorrow: '', rows: 50 }, (ids: number[]) => ids.includes(71002) && ids.includes(71005)],
    ['another city', { province: '北京市', city: '北京市' }, (ids: number[]) => ids.join() === '71018'],
    ['a type', { typeList: ['1'] }, (ids: number[]) => ids.join() === '71012'],
    ['an hour', { timeList: ['20:00 - 21:00'] }, (ids: number[]) => ids.join() === '71011'],
    ['a district', { areaList: ['静安区'] }, (ids: number[]) => ids.join() === '71014,71006'],
  ])('narrows by %s', async (_, over, check) => {
    const ids = ((await standin.api('getSmdAerobicsListCoach', query(over), PAID)).data.results as any[]).map((r) => r.id)
    // The ids stand on both sides so that a failure prints the list received, not just false.
    expect([ids, check(ids)]).toEqual([ids, true])
  })

  it('finds by keyword over every day, the base pay named basicPay', async () => {
    const rows = (await standin.api('findBySearchList', { searchInfo: '尊巴', ...place, page: 1, rows: 10 }, PAID)).data.results as any[]
    expect(rows.map((r) => r.id)).toEqual([71001, 71013, 71011])
    expect(rows[0]).toMatchObject({ basicPay: 150 })
    expect(rows[0]).not.toHaveProperty('coachBasicIncome')
  })

  // The fit decides what a sign-up meets: 71011 with 0 is accepted further down, while 71012 with
  // 1 is refused for its type.
  it.each([
    [71012, 1],
    [71013, 2],
    [71011, 0],
  ])('the fit of class %s is %s', async (id, fit) => {
    expect((await standin.api('checkCoachBigType', { id }, PAID)).data).toBe(fit)
  })
})

describe('the class and the deposit', () => {
  it('answers the pay terms with tiers computed from its own data', async () => {
    const c = (await standin.api('getSmdAerobicsInfo', { id: 71005, ...place }, PAID)).data as any
    expect(c).toMatchObject({ type: '3', invitation: '1', isCancel: 'N', coachBasicIncome: 140, sharePrice: 5, percentage: 12, firstNumber: 6, firstPrices: 55.5, typename: '舞蹈', typesmallname: '尊巴' })
    // 6 × 55.5 = 333, less 10 % = 299.7, less the base 140 = 159.7; 12 % of it, less the referrals of 30 first.
    expect([c.fristSharePriceMax, c.firstPriceMin, c.firstPriceMax, c.firstPriceAllMin, c.firstPriceAllMax]).toEqual([30, 15.56, 19.16, 155.56, 189.16])
    // The totals add the base pay: 140 + 15.56 = 155.56 at least, and 140 + 19.16 + 30 = 189.16 at
    // most, where 30 is 6 members at a sharePrice of 5. The minimum commission equals the lower
    // total.
    expect(c.minCommission).toBe(155.56)
  })

  it('answers each coach\'s paid deposit, with a message when none is paid', async () => {
    expect((await standin.api('findByCoachPosit', {}, PAID)).data).toEqual({ paymentMoney: 100 })
    const none = await standin.api('findByCoachPosit', {}, UNPAID)
    // An unpaid deposit still answers with data, an amount of 0, so a page can read paymentMoney
    // either way.
    expect([none.data, none.message]).toEqual([{ paymentMoney: 0 }, '您还未交纳授课押金，请先交押金'])
  })

  it('tells the class state a venue cancelled', async () => {
    expect((await standin.api('getSmdAerobicsInfo', { id: 71016, ...place }, PAID)).data).toMatchObject({ isCancel: 'Y', type: '3', invitation: '4' })
  })
})

describe('signing up and answering', () => {
  it('a sign-up waits for the venue; the same try again changes nothing, another is refused', async () => {
    // Kept in a variable because the retry must carry the same subscribeBizId. The third call
    // builds a new order for the same class and is refused as a duplicate.
    const body = order(71011, 'try-1')
    const r = await standin.api('coachSignUp', body, PAID)
    expect([r.code, r.message]).toEqual(['coach_sign_up_success', '报名成功，请等待场馆确认'])
    expect((await standin.api('coachSignUp', body, PAID)).code).toBe('coach_sign_up_success')
    expect((await standin.api('coachSignUp', order(71011), PAID)).message).toBe('您已报名或受邀该课程')
    expect(await tab(1)).toContain(71011)
    expect((await standin.api('getSmdAerobicsInfo', { id: 71011, ...place }, PAID)).data).toMatchObject({ type: '1', enrolStatus: '1' })
  })

  // Each row breaks one condition. 71014 is on the recruiting list, so the missing deposit is what
  // stops UNPAID there.
  it.each([
    ['without a deposit', UNPAID, 71014, '您还未交纳授课押金，请先交押金'],
    ['a class of another type', PAID, 71012, '团课类型与教练专长领域不匹配'],
    ['a class the venue cancelled', PAID, 71016, '场馆已取消该课程'],
  ])('refuses a sign-up %s', async (_, who, id, message) => {
    const r = await standin.api('coachSignUp', order(id), who)
    expect([r.code, r.message]).toEqual(['coach_sign_up_fail', message])
  })

  it('a declined invitation lapses as the coach\'s cancellation', async () => {
    expect(await tab(0)).toEqual([71001, 71004, 71005])
    const r = await standin.api('doCancelInvite', '71001', PAID)
    expect([r.code, r.message]).toEqual(['900', '已拒绝邀请'])
    expect(await tab(0)).toEqual([71004, 71005])
    const lapsed = (await standin.api('selectSmdAerobicsList', { tagFlag: 2, ...place, page: 1, rows: 10 }, PAID)).data.results as any[]
    // cancelStatus tells who ended it: "3" on 71016, which the venue cancelled, and "2" on 71001,
    // which the coach has just declined.
    expect(lapsed.map((l) => [l.id, l.cancelStatus])).toEqual([[71016, '3'], [71017, '1'], [71001, '2']])
    // Declining works once: the invitation is no longer open, so a repeat fails instead of
    // reporting success again.
    expect((await standin.api('doCancelInvite', '71001', PAID)).code).toBe('CANCEL_FAIL')
  })

  it('a confirmed invitation is taught: no action is left on it', async () => {
    const r = await standin.api('coachConfirmInvitation', order(71001), PAID)
    expect(r.code).toBe('coach_confirm_invitation_success')
    expect((await standin.api('getSmdAerobicsInfo', { id: 71001, ...place }, PAID)).data).toMatchObject({ sureNum: 1 })
    // Confirming needs a paid deposit just as signing up does, even for a coach who was invited.
    expect((await standin.api('coachConfirmInvitation', order(71006), UNPAID)).message).toBe('您还未交纳授课押金，请先交押金')
  })

  it('a cancelled sign-up leaves the venue\'s list', async () => {
    expect(await tab(1)).toEqual([71002, 71003])
    // Withdrawing a sign-up has its own endpoint; doCancelInvite is the one for invitations. Both
    // answer "900" on success.
    expect((await standin.api('doCancelCoach', '71002', PAID)).code).toBe('900')
    expect(await tab(1)).toEqual([71003])
  })
})

describe('the recruiting poster', () => {
  it('is drawn from the class id and a code of the sign-up page', async () => {
    // The code comes first because its reply is passed on as qrCode when the poster is made.
    const code = await standin.api('getWXCode', { redirectUrl: 'pages/groupClassRegistration/coachSignUpDetail?id=71011', expiration: '' }, PAID)
    const made = await standin.api('getScreenshot', { className: 'poster', poster: 'recruit', id: 71011, qrCode: code.data }, PAID)
    // The path carries the class id, while the file name is left open apart from its characters
    // and the svg ending.
    expect(made.data).toMatch(/^app\/poster\/recruit\/71011\/\w+\.svg$/)
  })
})
