// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
// A coach's records across the pages that read them: every seeded plan, sign-up and invitation
// in one state the pages know, the mine tab's counters against their lists, and the roads that
// move them (an invitation taken on, a sign-up confirmed, a class taught or missed, a profile
// saved).
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'
import { loadSeed } from '../seed/index.ts'
import { chinaDay } from '../../src/core/dates.ts'
import { planState, rowButtonName, STATE_TEXT } from '../../src/features/coach-work/teaching-plans/plan-state.ts'
import { barState } from '../../src/features/coach-work/detail/sign-up-detail.ts'

const standin = useStandin()
/** 佳怡, coach 5, with a deposit paid. */
const JIAYI = 10005
/** 浩然, coach 4, a super coach. */
const HAORAN = 10002
/**
 * Bookings are made by phone number, and 13800000000 is this user's, so the cases below can read
 * such a booking back with this token.
 */
const MEMBER = 10001
const at = { longitude: 121.4737, latitude: 31.2304 }
const day = (n: number) => chinaDay(standin.srv.state.now(), n).date
/**
 * Drops the reply's code and message, so a refused call shows up only as missing data. Use
 * standin.api where the code matters.
 */
const data = async (key: any, body: any, who: number) => (await standin.api(key, body, who)).data as any
/**
 * Tab 0 holds classes to teach, 1 those taught, 2 those that lapsed. A page of 100 rows is meant
 * to hold the whole list, since the tests compare its length with the counters. Plan ids are texts
 * here, such as '71001'.
 */
const plans = async (tabIndex: number, who: number) => (await data('findCoachAerobicsList', { tabIndex, page: 1, rows: 100 }, who)).results as any[]
/**
 * Flag 0 gives invitations waiting for her reply, 1 sign-ups waiting for the venue, 2 lapsed ones.
 * Unlike plans, these rows carry their ids as numbers, such as 71001, so the two kinds cannot be
 * compared without converting.
 */
const signUps = async (tagFlag: number, who: number) => (await data('selectSmdAerobicsList', { tagFlag, ...at, page: 1, rows: 100 }, who)).results as any[]
const plan = (aerobicsId: number | string, who = JIAYI) => data('findTeachingPlanInfo', { aerobicsId, ...at }, who)
/**
 * Returns the whole reply, so that callers can check its code. The random part gives each call a
 * different subscribeBizId.
 */
const accept = (aerobicsId: number, who = JIAYI) => standin.api('coachConfirmInvitation', { aerobicsId, coachId: '', subscribeBizId: 'b' + Math.random() }, who)
const balance = async (who = JIAYI) => Number((await data('findSumPay', {}, who)).sumPay)
/**
 * The newest movement comes first; the income check below reads it from index 0.
 */
const movements = async (who = JIAYI) => (await data('findFetCoach', { page: 1, rows: 100 }, who)).results as any[]
const checkIn = (venueId: number, coachId: number) => ({ type: 'venue', verificationId: String(venueId), aerobicsCoachId: String(coachId) })

/** The mine tab's coach counters, read as the tab reads them: from the first row of each list. */
async function mineCounters(who: number) {
  // Both lists may be empty, and then there is no first row to read; the missing counters become
  // 0, which matches the length of an empty list.
  const [s] = await data('findNowMneueAerobics', '', who)
  const [p] = await data('findNowCoachAerobics', '', who)
  return { waitReply: s?.waitReply ?? 0, waitConfirm: s?.waitConfirm ?? 0, waitClass: p?.waitClass ?? 0, alreadyClass: p?.alreadyClass ?? 0 }
}

/**
 * Uses the same four keys as mineCounters, because the two results are compared as whole objects.
 */
async function listCounts(who: number) {
  return { waitReply: (await signUps(0, who)).length, waitConfirm: (await signUps(1, who)).length, waitClass: (await plans(0, who)).length, alreadyClass: (await plans(1, who)).length }
}

/** Every plan of a coach: the list's tab, the detail's state and the list's state text say one thing. */
async function expectOneStatePerPlan(who: number) {
  // Indexed by tab: a class to teach must be in state '1', a taught one in '2', and a lapsed one
  // in any of '3' to '6'.
  const wanted = ['1', '2', ['3', '4', '5', '6']] as const
  for (const tab of [0, 1, 2] as const) {
    for (const row of await plans(tab, who)) {
      const record = await plan(row.id, who)
      const state = planState(record)
      // The check ignores the value handed to it and uses the variables around it. The triple is
      // there so that a failure prints the plan, the tab and the state found.
      expect([row.id, tab, state], `plan ${row.id}`).toSatisfy(() => (tab === 2 ? wanted[2].includes(state as never) : state === wanted[tab]))
      expect(rowButtonName(tab, row, ''), `plan ${row.id}`).toBe(STATE_TEXT[state])
      // the sign-in code only while to teach
      expect(record.qrCode !== '', `plan ${row.id}`).toBe(tab === 0)
      const sum = await data('findAerobicsSumDetail', { aerobicsId: row.id }, who)
      // The summary gives the count as a number and the list row gives it as text, hence the
      // conversion.
      expect([row.id, sum.applyNum], 'sign-ups on the list and in the summary').toEqual([row.id, Number(row.actualNumber)])
    }
  }
}

describe('the seeded coaches', () => {
  it.each([
    ['佳怡', JIAYI],
    ['浩然', HAORAN],
  ])('%s: every plan in one state, every sign-up and invitation on a class, every counter its list', async (_, who) => {
    await expectOneStatePerPlan(who)
    for (const tab of [0, 1]) {
      for (const row of await signUps(tab, who)) {
        const offer = await standin.api('getSmdAerobicsInfo', { id: row.id, ...at }, who)
        expect(offer.code, `class ${row.id}`).toBe('900')
        const bars = barState(offer.data)
        // An invitation must offer the button to take it on, while a sign-up must still offer to
        // be cancelled. One assertion covers both by picking the value and its expectation by tab.
        expect(tab === 0 ? bars.title : bars.cancel, `class ${row.id}`).toBe(tab === 0 ? '确定授课' : true)
      }
    }
    // no seeded row is left out of the lists, none is in two
    const coachId = standin.srv.state.userById(who)!.coachId!
    // Read from the seed and not from the running state, so a row that got lost on loading would
    // be noticed too.
    const seededSignUps = loadSeed<{ id: number; coachId: number }[]>('coachSignUps').filter((r) => r.coachId === coachId).map((r) => r.id)
    const listed = [...(await signUps(0, who)), ...(await signUps(1, who))].map((r) => r.id)
    // Both sides are sorted the same way, so order does not matter but length does: a row listed
    // under both flags would appear twice and fail.
    expect(listed.sort()).toEqual(seededSignUps.sort())
    for (const row of await signUps(2, who)) {
      expect(['1', '2', '3'], `lapsed ${row.id}`).toContain(row.cancelStatus)
      expect(row.title, `lapsed ${row.id}`).not.toBe('')
    }
    // A coach's plans are seeded in three places, and a class may have no coach at all. Their ids
    // are turned into texts to match the ids in the plan lists.
    const seededPlans = [
      ...loadSeed<{ id: number; coachId: number }[]>('teachingPlans'),
      ...loadSeed<{ id: number; coachId: number }[]>('lapsedTeachingPlans'),
      ...loadSeed<{ id: number; coachId: number | null }[]>('classes'),
    ]
      .filter((r) => r.coachId === coachId)
      .map((r) => String(r.id))
    const inTabs = [...(await plans(0, who)), ...(await plans(1, who)), ...(await plans(2, who))].map((r) => r.id)
    // Repeated ids are removed from the seeded side only. A plan shown in two tabs therefore still
    // makes the lists differ.
    expect(inTabs.sort()).toEqual([...new Set(seededPlans)].sort())
    const mineRows = await data('findNowMneueAerobics', '', who)
    expect(mineRows.every((r: any) => r.title && r.aerobicsTime)).toBe(true)
    expect(await mineCounters(who)).toEqual(await listCounts(who))
  })

  it('the counters keep to their lists as the day passes and on a day without classes', async () => {
    // The array is built before the loop starts, so day(2) and day(6) both count from the starting
    // day, even though the clock moves between the rounds.
    for (const moment of ['09:00', '11:30', `${day(2)} 08:00`, `${day(6)} 23:00`]) {
      await standin.setClock(moment)
      expect(await mineCounters(JIAYI), moment).toEqual(await listCounts(JIAYI))
    }
  })
})

describe('one clock', () => {
  it('the kept plans count their days from the day the listed classes do, whenever first read', async () => {
    // Must be read before the clock moves, as it fixes the day on which the listed classes count
    // as today.
    const listedDay = String((await data('findAerobicsById', { id: 3, ...at }, MEMBER)).startDate).slice(0, 10)
    await standin.setClock(`${day(1)} 08:00`)
    // The kept plans are first asked for here, after the clock has gone on a day. If they counted
    // from this first read, plan 72004 would come out a day late.
    const taught = (await plans(1, JIAYI)).find((r) => r.id === '72004')
    expect(taught.startDate).toBe(chinaDay(Date.parse(listedDay + 'T00:00:00+08:00'), -1).date)
    // the classes listed today are yesterday's now: taught or missed, none still to teach
    expect((await plans(0, JIAYI)).map((r) => r.id)).not.toContain('3')
  })
})

describe('an invitation taken on', () => {
  it('becomes a plan with its sign-in code, leaves the recruiting classes and opens to members', async () => {
    expect((await signUps(0, JIAYI)).map((r) => r.id)).toContain(71001)
    expect((await accept(71001)).code).toBe('coach_confirm_invitation_success')
    expect((await signUps(0, JIAYI)).map((r) => r.id)).not.toContain(71001)
    const p = await plan(71001)
    // The sign-in code is made of the venue's id and the class's id. The confirmation time is the
    // clock's starting time, 06:00. Money is text in the plan, but a number in the class info read
    // below.
    expect(p).toMatchObject({ title: '尊巴燃脂派对', startDate: day(1), qrCode: 'venue#1#71001', coachBasicIncome: '150', percentage: '10', confirmCoachTime: `${day(0)} 06:00:00` })
    expect(planState(p)).toBe('1')
    expect(await data('getSmdAerobicsInfo', { id: 71001, ...at }, JIAYI)).toMatchObject({ sureNum: 1, coachBasicIncome: 150, requirements: '持有尊巴或健身操教练证书，一年以上团课经验' })
    expect((await plans(0, JIAYI)).map((r) => r.id)).toContain('71001')
    expect(await mineCounters(JIAYI)).toEqual(await listCounts(JIAYI))
    // no other coach is offered it any more
    const recruiting = await data('getSmdAerobicsListCoach', { tomorrow: day(1), province: '上海市', city: '上海市', ...at, page: 1, rows: 50 }, HAORAN)
    expect(recruiting.results.map((r: any) => r.id)).not.toContain(71001)
    // Hiding the class from the recruiting list is not enough: a sign-up sent directly for its id
    // must be refused as well.
    expect((await standin.api('coachSignUp', { aerobicsId: 71001, coachId: '', subscribeBizId: 'x' }, HAORAN)).code).toBe('coach_sign_up_fail')
    // the link "邀请上课>>" shares opens the class for members, bookable under her
    expect(await data('findAerobicsById', { id: 71001, ...at }, MEMBER)).toMatchObject({ id: 71001, status: '3', nickname: '刘佳怡' })
  })

  it('a member who books it counts on the plan, in its summary and in its price', async () => {
    await accept(71001)
    // The class already has seeded members, so the test compares with this count instead of a
    // fixed number.
    const before = Number((await plans(0, JIAYI)).find((r) => r.id === '71001').actualNumber)
    await standin.post('/__standin/book', { phone: '13800000000', classId: 71001 })
    const row = (await plans(0, JIAYI)).find((r) => r.id === '71001')
    expect(Number(row.actualNumber)).toBe(before + 1)
    const sum = await data('findAerobicsSumDetail', { aerobicsId: 71001 }, JIAYI)
    expect(sum).toMatchObject({ applyNum: before + 1, actualPrices: 59 })
    const members = await data('findAerobicsUserList', { aerobicsId: 71001, searchContent: '', page: 1, rows: 10 }, JIAYI)
    // The list names this one booking although the plan's count is higher: the seeded members are
    // a number without user records behind them.
    expect(members.list.map((m: any) => [m.phone, m.orderStatus])).toEqual([['13800000000', 2]])
  })

  it('is signed in to at the venue on its day, and once taught its income is in the wallet and can be withdrawn', async () => {
    await accept(71001)
    // not on another day
    await standin.setClock('17:20')
    expect((await data('findActiveVerificationList', checkIn(1, 5), JIAYI)).aerobicsList.map((c: any) => c.id)).not.toContain('71001')
    // day(1) is worked out before the clock moves, so this is the class's own day, ten minutes
    // before it starts at 17:30.
    await standin.setClock(`${day(1)} 17:20`)
    // Taken after the move to the class day, so that income from classes finished before then is
    // not counted as income from this one.
    const start = await balance()
    // with her class of 21:00 at the same venue
    const offered = (await data('findActiveVerificationList', checkIn(1, 5), JIAYI)).aerobicsList
    // The order matters, since the next call takes the sign-in code from the first class offered.
    expect(offered.map((c: any) => c.id)).toEqual(['71001', '51'])
    const confirmed = await standin.api('confirmActiveVerification', { ...checkIn(1, 5), verificationCode: offered[0].coachQrCode, ...at }, JIAYI)
    expect(confirmed.code).toBe('VERIFICATION_SUCCESS')
    // Signing in pays nothing yet. The income comes when the class has ended, which is 18:30 here.
    expect(await balance()).toBe(start)
    // The clock already stands on the class day, so day(0) now means the date that day(1) meant
    // above.
    await standin.setClock(`${day(0)} 18:35`)
    const taught = await plan(71001)
    expect(planState(taught)).toBe('2')
    // The sign-in at 17:20 is recorded as the class time and is not late, and the account closes
    // at the end of the class.
    expect(taught).toMatchObject({ classTime: `${day(0)} 17:20:00`, late: 'N', closeAccountTime: `${day(0)} 18:30:00` })
    // three members at the first tier: 10% of (3 × 59 × 90% − 150 base)
    expect(taught.maxCommission).toBe('0.93')
    // The base of 150 plus the commission: 3 × 59 is 177, 90% of that is 159.30, less 150 leaves
    // 9.30, and 10% of it is 0.93.
    const income = 150.93
    // Compared to two decimals, because adding 150.93 to the balance as a floating-point number
    // may not give the exact sum.
    expect(await balance()).toBeCloseTo(start + income, 2)
    expect((await movements())[0]).toMatchObject({ name: '团操课收入', title: '尊巴燃脂派对', paymentType: 1, money: income.toFixed(2) })
    const sum = await data('findAerobicsSumDetail', { aerobicsId: 71001 }, JIAYI)
    expect(sum.coachIncome).toBe(income)
    // read again, nothing is paid twice
    expect(await balance()).toBeCloseTo(start + income, 2)
    // Withdraws exactly what the class brought in, so the balance must return to its value before
    // the class.
    const out = await standin.api('withdrawDeposit', { identity: 'jiayi@alipay', name: '刘佳怡', transAmount: String(income), channelCode: 'LC0001' } as any, JIAYI)
    expect(out.code).toBe('withdrawal_success')
    expect(await balance()).toBe(start)
  })

  it('a class its coach never signed in to ends missed, with no income', async () => {
    await accept(71001)
    await standin.setClock(`${day(1)} 17:20`)
    const start = await balance()
    // Five minutes past the end with no sign-in made: by then the class must count as missed.
    await standin.setClock(`${day(0)} 18:35`)
    const missed = await plan(71001)
    expect(planState(missed)).toBe('6')
    expect(missed).toMatchObject({ classTime: '', violateTime: `${day(0)} 18:30:00` })
    // A missed class shows an income of '0', whereas one that did not form shows an empty text.
    // The two lapsed states can be told apart by this.
    expect((await plans(2, JIAYI)).find((r) => r.id === '71001')).toMatchObject({ coachIncome: '0' })
    expect(await balance()).toBe(start)
    // the penalty comes out of her teaching deposit, once
    expect((await standin.api('findByCoachPosit', {}, JIAYI)).data).toEqual({ paymentMoney: 0 })
    await plan(71001)
    const records = (await data('findCoachDepositList', { page: 1, rows: 10 }, JIAYI)) as any
    // Searches the whole reply as text, so the check does not depend on where in the records the
    // deduction stands.
    expect(JSON.stringify(records)).toContain('违约扣款')
  })
})

describe('a sign-up its venue confirms', () => {
  it('becomes the coach’s plan; what other coaches had open on the class lapses', async () => {
    const confirm = await standin.post('/__standin/confirm-sign-up', { classId: 71002 })
    // Coach 5 is the one behind the JIAYI token, so the venue's confirmation went to her sign-up.
    expect(confirm.json).toMatchObject({ ok: true, coachId: 5 })
    expect((await signUps(1, JIAYI)).map((r) => r.id)).not.toContain(71002)
    expect(planState(await plan(71002))).toBe('1')
    expect(await data('getSmdAerobicsInfo', { id: 71002, ...at }, JIAYI)).toMatchObject({ type: '1', enrolStatus: '2', sureNum: 1 })
    // The class has its coach now, so a second confirmation finds nothing to confirm and is
    // refused.
    expect((await standin.post('/__standin/confirm-sign-up', { classId: 71002 })).json).toMatchObject({ ok: false })
  })
})

describe('a coach teaches one class at a time', () => {
  // Turns a time such as '19:30' into 1170 minutes. It cuts at fixed positions, so the hour needs
  // two digits.
  const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5))

  it('no seeded coach has two classes to teach at one time', async () => {
    for (const u of standin.srv.state.users.filter((x) => x.coachId !== undefined)) {
      const rows = (await plans(0, u.id)).map((r) => ({ id: r.id, day: r.startDate, from: minutes(r.startTime), to: minutes(r.endTime) }))
      for (const x of rows) {
        // Two classes clash when each starts before the other ends. With strict comparisons,
        // 19:00-20:00 and a class from 20:00 do not clash, as 1200 is not below 1200. The id check
        // keeps a class from clashing with itself.
        const clash = rows.find((y) => y.id !== x.id && y.day === x.day && y.from < x.to && x.from < y.to)
        expect(clash, `coach ${u.coachId}: class ${x.id}`).toBeUndefined()
      }
    }
  })

  // each class moved into the hour of her class 21 (tomorrow 19:00-20:00)
  it.each([
    ['accepting an invitation', 71001, () => accept(71001)],
    ['a sign-up', 71011, () => standin.api('coachSignUp', { aerobicsId: 71011, coachId: '', subscribeBizId: 'clash' }, JIAYI)],
    ['the venue confirming her sign-up', 71002, () => standin.post('/__standin/confirm-sign-up', { classId: 71002 }).then((r) => r.json)],
  ])('%s that would give her a second class at that time is refused', async (_, id, act) => {
    const t = standin.srv.state.table<any>('recruitClasses').find((x) => x.id === id)
    // The day is an offset from today, so 1 is tomorrow, and 19:30 falls in the middle of her
    // class. The action is passed as a function so that it runs only after this change.
    Object.assign(t, { day: 1, start: '19:30' })
    // The three ways to gain a class share one refusal text, so a single expectation covers them.
    // The venue's call is unwrapped to its JSON to have the same shape as the other two.
    expect(await act()).toMatchObject({ message: '该时段您已有授课安排' })
    expect((await plans(0, JIAYI)).map((r) => r.id)).not.toContain(String(id))
  })

  it('a class that only touches another is taken on', async () => {
    const t = standin.srv.state.table<any>('recruitClasses').find((x) => x.id === 71001)
    // Starts at the very minute her class 21 ends, which is the edge between a clash and a free
    // slot.
    Object.assign(t, { day: 1, start: '20:00' })
    expect((await accept(71001)).code).toBe('coach_confirm_invitation_success')
  })
})

describe('未成团', () => {
  /** Her class 3 (today 10:00, 6 members to form) with `seeded` members already booked, and one more: the demo member's, paid by WeChat. */
  async function bookClass3(seeded: number) {
    // Sets the number of members directly on the class row; the booking that follows then adds one
    // real order to it.
    standin.srv.state.table<any>('classes').find((t) => t.id === 3).actualNumber = seeded
    const booked = (await standin.post('/__standin/book', { phone: '13800000000', classId: 3 })).json as any
    // The booking's fid is also the order number, so it finds both the member's booking and the
    // order in the state.
    return booked.fid as string
  }
  const booking = (fid: string) => data('findMyAerobicsById', { id: fid }, MEMBER)

  it('a class that starts short of its first tier does not form: the bookings are refunded in full and its coach earns nothing', async () => {
    // Two seeded members and the booked one make three, short of the six the class needs.
    const fid = await bookClass3(2)
    // A function, so the order is looked up again after the clock has moved.
    const order = () => standin.srv.state.orders.find((o) => o.orderNo === fid)!
    // One minute before the start the class is still open, however few members it has.
    await standin.setClock('09:59')
    expect(planState(await plan(3))).toBe('1')
    expect(await booking(fid)).toMatchObject({ buttonName: '待上课' })
    // Both amounts are kept from before the start, to show at the end of the day that neither
    // income nor penalty was booked.
    const [start, deposit] = [await balance(), await data('findByCoachPosit', {}, JIAYI)]
    await standin.setClock('10:00')
    // The decision falls at the starting minute itself and not after it.
    expect(await data('findAerobicsById', { id: 3, ...at }, MEMBER)).toMatchObject({ status: '6' })
    expect(STATE_TEXT[planState(await plan(3))]).toBe('未成团')
    expect((await plans(2, JIAYI)).find((r) => r.id === '3')).toMatchObject({ status: '6', actualNumber: '3', coachIncome: '' })
    // The refund is the full price: 49.90 in the member's view is the same amount as 4990 fen on
    // the order.
    expect(await booking(fid)).toMatchObject({ buttonName: '已退款', paymentMoneys: '49.90', returnReason: '课程未成团，已全额退款' })
    expect(order()).toMatchObject({ status: 'refunded', amountFen: 4990 })
    // The refunded members still count as sign-ups in the summary, while the coach's income is 0.
    expect(await data('findAerobicsSumDetail', { aerobicsId: 3 }, JIAYI)).toMatchObject({ applyNum: 3, coachIncome: 0 })
    // nothing is paid when the day is over, and no deposit is kept
    await standin.setClock('23:00')
    expect([await balance(), await data('findByCoachPosit', {}, JIAYI)]).toEqual([start, deposit])
    // The body is the order number itself, not an object. The automatic refund has closed the
    // order, so the member cannot have it refunded again.
    expect((await standin.api('refundByUser', fid, MEMBER)).message).toBe('订单已退款')
  })

  it('a class that reaches its first tier by its start forms and is taught', async () => {
    // Five seeded members and this booking make exactly six, which shows that reaching the minimum
    // is enough.
    await bookClass3(5)
    await standin.setClock('10:00')
    expect(planState(await plan(3))).toBe('1')
    await standin.setClock('11:05')
    // signed in by the seed, ten minutes before the start
    expect(planState(await plan(3))).toBe('2')
  })

  it('the seeded lapsed rows keep to the rule: 未成团 only short of the first tier, every class taught or to teach up to it', async () => {
    // Moves the clock past classes that were still ahead, so they are judged by the rule along
    // with the rows seeded as lapsed.
    await standin.setClock(`${day(6)} 23:59`)
    for (const who of [JIAYI, HAORAN]) {
      for (const tab of [0, 1, 2]) {
        for (const row of await plans(tab, who)) {
          const sum = await data('getSmdAerobicsInfo', { id: row.id, ...at }, who)
          // Guards the comparison that follows: with a minimum of zero no class could ever be
          // short, and the rule would not be tested.
          expect(sum.firstNumber, `plan ${row.id}`).toBeGreaterThan(0)
          const short = Number(row.actualNumber) < Number(sum.firstNumber)
          // State '6' must hold exactly when the class was short, was not cancelled and does not
          // have enrolStatus '4'. With 3 members of 6 and isCancel 'N' it must hold; a cancelled
          // class with the same numbers must not have it. The id stands on both sides to show up
          // in a failure.
          expect([row.id, row.status === '6'], `plan ${row.id}`).toEqual([row.id, short && row.isCancel === 'N' && row.enrolStatus !== '4'])
        }
      }
    }
  })
})

describe('one coach record', () => {
  // The basic step replaces its fields as a whole and refuses missing ones, so a change of one
  // field means sending the complete record back with that field replaced. The labels are stored
  // as one comma-separated text but sent as a list. Values in over win because they are spread
  // last.
  async function saveBasic(who: number, over: Record<string, unknown>) {
    const r = await data('getCoachInfo', '', who)
    return standin.api(
      'updateCoachInfo',
      {
        saveType: '1',
        id: r.id,
        userPhoto: r.userPhoto,
        nickname: r.nickname,
        sex: r.sex,
        birthday: r.birthday,
        constellation: r.constellation,
        signature: r.signature,
        smdCoachLabelList: String(r.coachLabelNameArr).split(','),
        goodsex: r.selectExpertise,
        sosoex: r.selectSExpertise,
        province: r.province,
        city: r.city,
        county: r.county,
        ...over,
      } as any,
      who,
    )
  }

  it('the editor, the mine header and the public profile read it; a saved signature and area reach the sign-up matching', async () => {
    // Reads the signature as the editor, the mine header and a member looking at the public
    // profile get it, in that order.
    const shown = async () => [(await data('getCoachInfo', '', JIAYI)).signature, (await data('findCoach', '', JIAYI)).signature, (await data('findCoachInfo', { coachId: 5 }, MEMBER)).signature]
    // A set of one means that the three texts are equal, whatever the seed holds.
    expect(new Set(await shown()).size).toBe(1)
    // 陆家嘴 lies in 浦东新区, outside her area
    expect(await data('checkCoachBigType', { id: 71013 }, JIAYI)).toBe(2)
    // the record as the editor holds it is the record the rest reads: saved unchanged, nothing moves
    const labels = (await data('findCoach', '', JIAYI)).userLabels
    expect((await saveBasic(JIAYI, {})).code).toBe('save_success')
    // An approved coach's save rewrites the coach record, expertise included, so this shows that
    // an unchanged save gives back the same labels.
    expect((await data('findCoach', '', JIAYI)).userLabels).toEqual(labels)
    expect((await saveBasic(JIAYI, { signature: '周末一起跳尊巴', county: '黄浦区,虹口区,浦东新区' })).code).toBe('save_success')
    expect(await shown()).toEqual(['周末一起跳尊巴', '周末一起跳尊巴', '周末一起跳尊巴'])
    // The same class gave 2 while its district was outside her area. For class 71014 below, 1
    // means that her types do not fit, and 0 that nothing stands in the way.
    expect(await data('checkCoachBigType', { id: 71013 }, JIAYI)).toBe(0)
    expect((await data('getCoachInfo', '', JIAYI)).county).toBe('黄浦区,虹口区,浦东新区')
    // a whole category chosen: every type under it fits
    expect(await data('checkCoachBigType', { id: 71014 }, JIAYI)).toBe(1)
    // An empty sub_ids list stands for the whole category, so the category's own name is written
    // into her expertise.
    expect((await saveBasic(JIAYI, { goodsex: [{ parent_id: '6', sub_ids: [] }], county: '黄浦区,静安区' })).code).toBe('save_success')
    expect(await data('checkCoachBigType', { id: 71014 }, JIAYI)).toBe(0)
    // The chosen category comes first, then the tag she had before that is no class type. Class
    // types she had earlier but did not choose again are gone.
    expect((await data('findCoachInfo', { coachId: 5 }, MEMBER)).goodnameexs).toEqual(['燃脂', '减脂塑形'])
  })

  it('saving the super-coach step keeps its approval and grade', async () => {
    const before = (await data('scgCoachInfo', '', HAORAN)).scgCoachInfo
    expect(before).toMatchObject({ approveStatus: '1', level: '金牌' })
    // Takes the approval and the grade out of what is sent, so they can be in the later reply only
    // if the handler kept them from the stored form.
    const { approveStatus: _a, level: _l, ...form } = before
    const saved = await standin.api('scgCoachApply', { ...form, school: '北京体育大学' } as any, HAORAN)
    expect(saved.code).toBe('900')
    expect((await data('scgCoachInfo', '', HAORAN)).scgCoachInfo).toMatchObject({ school: '北京体育大学', approveStatus: '1', level: '金牌' })
  })
})
