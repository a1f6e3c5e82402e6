// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { ENDPOINTS } from '../../src/core/endpoints.ts'
import { useStandin } from '../test-standin.ts'
import { distanceM } from './area.ts'
import { parseChinaTime } from '../../src/core/dates.ts'


const MEMBER = 10001
const OTHER_MEMBER = 10003
/** Coach 4, who holds no teaching deposit. */
const COACH_WITHOUT = 10002
/** Coach 5, who holds 100. */
const COACH_WITH = 10005
const V1 = 1
const HELD_VENUE = 5

/**
 * Calls that name no user go out as MEMBER, which is why heldAt and records read that member's
 * data.
 */
const standin = useStandin({ user: MEMBER })
const { post } = standin
/**
 * Fits the reply for payMethod "2", a query string whose biz_content holds the amount in yuan. The
 * reply for payMethod "1" is plain JSON with the amount in fen, so the coach test parses it
 * itself.
 */
const amountOf = (reply: any) => JSON.parse(new URLSearchParams(reply.data).get('biz_content')!).total_amount
const total = async (userId = MEMBER) => (await standin.api('getIsUserDeposit', {}, userId)).data.paymentMoney
/**
 * viewStatus "1" asks for what is held; "2" asks for what the venue still wants.
 */
const heldAt = async (venueId: number) => (await standin.api('getIsUserDepositNew', { viewStatus: '1', venueId })).data.paymentMoney
/**
 * An empty venueId lifts the venue filter. Rows come newest first, so index 0 is the latest
 * record.
 */
const records = async (venueId: number | '' = '') => (await standin.api('findUserDepositList', { venueId, page: 1, rows: 10 })).data.results
/**
 * This runs the handler registered for the order's type, which adds the payment record.
 */
const confirm = (orderNo: string) => post('/__standin/pay', { orderNo }).then((r) => r.json)

describe('member deposits', () => {
  it('start from the seed: none at V1, 30.5 at another venue, and three venues that take one', async () => {
    expect(await standin.api('getIsUserDeposit', {})).toMatchObject({ code: '900', data: { paymentMoney: 30.5, userId: MEMBER } })
    const held = (await standin.api('getUserDepositVenues', { viewStatus: '1', page: 1, rows: 10 })).data
    expect(held.results.map((v: any) => [v.storeId, v.paymentMoney])).toEqual([[HELD_VENUE, 30.5]])
    const payable = (await standin.api('getUserDepositVenues', { viewStatus: '2', page: 1, rows: 15 })).data
    // These are the amounts still to pay, the rule less what is held. HELD_VENUE asks 50 and holds
    // 30.5, which leaves 19.5.
    expect(payable.results.map((v: any) => [v.storeId, v.paymentMoney])).toEqual([
      [V1, 50],
      [3, 30],
      [HELD_VENUE, 19.5],
    ])
    expect((await standin.api('getIsUserDepositNew', { viewStatus: '2', venueId: V1 })).data).toMatchObject({ paymentMoney: 50, storeName: '栎晨健身（新天地店）' })
    expect(await heldAt(V1)).toBe(0)
    // Venue 2 has no deposit rule. That is a refusal, not an amount of 0, which would mean the
    // deposit is paid up.
    expect((await standin.api('getIsUserDepositNew', { viewStatus: '2', venueId: 2 })).code).toBe('NO_DEPOSIT')
  })

  it('a payment takes payer and amount from the token and the venue’s rule, and counts only once the provider confirms it', async () => {
    // The body names another payer and 0.01 yuan; neither may reach the order.
    const r = await standin.api('userDepositPay', { payUrl: ENDPOINTS.userDepositPay.path, venueId: V1, userId: OTHER_MEMBER, paymentMoney: '0.01', payMethod: '2', platform: 'app' })
    expect(r).toMatchObject({ code: 'UNIFIEDORDER_SUCCESS', message: r.extendData })
    expect(amountOf(r)).toBe('50.00')
    expect(standin.srv.state.orders.at(-1)).toMatchObject({ userId: MEMBER, amountFen: 5000 })

    // The app's fast notice is no proof of payment.
    expect((await standin.api('depositBusiness', { notifyType: 'FAST', orderNumber: r.extendData, bizType: '1' })).code).toBe('900')
    expect(await heldAt(V1)).toBe(0)
    expect(await total()).toBe(30.5)

    expect(await confirm(r.extendData!)).toMatchObject({ ok: true })
    expect(await heldAt(V1)).toBe(50)
    // The seeded 30.5 plus the 50 just paid.
    expect(await total()).toBe(80.5)
    expect(await total(OTHER_MEMBER)).toBe(0)
    expect((await records(V1))[0]).toMatchObject({ paymentType: '1', paymentMoney: '50.00', payMethod: '2', tradeNo: r.extendData, depositStatus: '' })
    // With 50 held against a rule of 50 nothing is left to ask, so the call is refused before an
    // order is created.
    expect((await standin.api('userDepositPay', { venueId: V1 })).message).toBe('您在该场馆的押金已交足')
  })

  it('a return gives back exactly what is held, once, and is refused with status "500" when nothing is', async () => {
    // The body asks for 1000 on another member's behalf; the refund is still the caller's own
    // 30.5.
    const r = await standin.api('userDepositReturn', { venueId: HELD_VENUE, paymentMoney: '1000', userId: OTHER_MEMBER })
    expect(r).toMatchObject({ code: 'REFUND_SUCCESS', extendData: expect.stringMatching(/^RF\d+$/) })
    expect(await heldAt(HELD_VENUE)).toBe(0)
    expect(await total()).toBe(0)
    // The refund takes its payMethod from the member's latest payment at that venue.
    expect((await records(HELD_VENUE))[0]).toMatchObject({ paymentType: '2', paymentMoney: '30.50', payMethod: '2', tradeNo: r.extendData })
    expect(await standin.api('userDepositReturn', { venueId: HELD_VENUE })).toMatchObject({ status: '500', message: '您在该场馆暂无可退押金' })
    expect(await standin.api('userDepositReturn', { venueId: V1 })).toMatchObject({ status: '500' })
    // The refused second return must not have written a record.
    expect((await records(HELD_VENUE)).filter((x: any) => x.paymentType === '2')).toHaveLength(1)
  })

  it('records: of every kind, per venue or all, and only the caller’s own', async () => {
    const all = await records()
    // Status 3 marks a payment partly deducted since, 2 one refunded since. At HELD_VENUE a
    // payment of 50 less the deduction of 19.50 gives the seeded 30.5.
    expect(all.map((x: any) => [x.paymentType, x.depositStatus])).toEqual([
      ['3', 3],
      ['1', 3],
      ['2', ''],
      ['1', 2],
    ])
    expect((await records(3)).map((x: any) => x.storeId)).toEqual([3, 3])
    const deduction = (await standin.api('getUserDepositDetail', { id: all[0].id, longitude: 121.47, latitude: 31.23 })).data
    expect(deduction).toMatchObject({ paymentTypeName: '违约扣款', paymentMoney: '19.50', storeId: HELD_VENUE })
    expect(deduction.aerobicsList.map((c: any) => c.id)).toEqual([6, 52])
    expect((await standin.api('getUserDepositDetail', { id: all[2].id })).data).toMatchObject({ paymentType: '2', payMethod: '1' })
    // Only a deduction carries the list of missed classes; on other kinds the key is absent, not
    // an empty list.
    expect((await standin.api('getUserDepositDetail', { id: all[2].id })).data.aerobicsList).toBeUndefined()
    // Record 5 is another member's.
    expect((await standin.api('getUserDepositDetail', { id: 5 })).code).toBe('NOT_FOUND')
  })
})

describe('a deduction’s detail', () => {
  const HERE = { longitude: 121.47, latitude: 31.23 }

  it.each([
    ['the real time', null],
    ['a moved clock', Date.UTC(2031, 5, 15, 4, 0)],
  ])('lists the missed bookings at its venue, held before it, each with its distance from the caller, by %s', async (_n, at) => {
    // The clock must move before the first read of the records: the seeded rows get their dates
    // from it once, on that read, and a later move would leave them unchanged.
    if (at !== null) standin.srv.state.clock.set(at)
    const now = standin.srv.state.now()
    const deduction = (await records()).find((x: any) => x.paymentType === '3')!
    const deductedAt = parseChinaTime(deduction.paymentTime)!
    expect(deductedAt).toBeLessThanOrEqual(now)
    expect(deductedAt).toBeGreaterThan(now - 30 * 24 * 3600_000)
    const detail = (await standin.api('getUserDepositDetail', { id: deduction.id, ...HERE })).data
    expect(detail.aerobicsList.map((c: any) => [c.id, c.venueId])).toEqual([
      [6, HELD_VENUE],
      [52, HELD_VENUE],
    ])
    for (const c of detail.aerobicsList) {
      const held = parseChinaTime(c.startDate)!
      expect(held).toBeLessThan(deductedAt)
      // date starts with month and day, while startDate has the year in front, so characters 5 to
      // 10 of startDate must match the first five of date.
      expect(c.date.slice(0, 5)).toBe(c.startDate.slice(5, 10))
      expect(c.distance).toBe(Math.round(distanceM(HERE.longitude, HERE.latitude, Number(c.longitude), Number(c.latitude))))
      expect(c.distance).toBeGreaterThan(0)
    }
    // Without a position there is no distance to give.
    const nowhere = (await standin.api('getUserDepositDetail', { id: deduction.id, longitude: '', latitude: '' })).data
    expect(nowhere.aerobicsList.map((c: any) => c.distance)).toEqual([0, 0])
  })
})

describe('a coach’s teaching deposit', () => {
  it('is read for the coach of the token, not the body', async () => {
    // Each call sends the other coach's id, so an answer taken from the body would show at once.
    expect((await standin.api('getIsCoachDeposit', { coachId: 5 }, COACH_WITHOUT)).data).toEqual({ paymentMoney: 0, coachId: 4 })
    expect((await standin.api('getIsCoachDeposit', { coachId: 4 }, COACH_WITH)).data).toEqual({ paymentMoney: 100, coachId: 5 })
    expect((await standin.api('getIsCoachDeposit', {}, MEMBER)).code).toBe('NOT_COACH')
  })

  it('is paid at 100 whatever the body says, once the provider confirms it', async () => {
    const r = await standin.api('coachDepositPay', { coachId: 5, paymentMoney: '1', payMethod: '1' }, COACH_WITHOUT)
    // total_fee is in fen: 100 yuan is "10000".
    expect(JSON.parse(r.data as string).total_fee).toBe('10000')
    expect((await standin.api('getIsCoachDeposit', {}, COACH_WITHOUT)).data.paymentMoney).toBe(0)
    await confirm(r.extendData!)
    expect((await standin.api('getIsCoachDeposit', {}, COACH_WITHOUT)).data.paymentMoney).toBe(100)
    expect((await standin.api('coachDepositPay', { payMethod: '1' }, COACH_WITHOUT)).code).toBe('DEPOSIT_PAID')
    const list = (await standin.api('findCoachDepositList', { coachId: 5, page: 1, rows: 10 }, COACH_WITHOUT)).data
    // The older two are seeded, a payment and its return that cancel out, which is why this coach
    // started at 0.
    expect(list.results.map((x: any) => [x.paymentType, x.paymentMoney])).toEqual([
      ['1', '100.00'],
      ['2', '100.00'],
      ['1', '100.00'],
    ])
  })

  it('is returned whole once; a second return is refused with status "500"', async () => {
    // The 500 in the body is ignored; the 100 held goes back.
    expect(await standin.api('coachDepositReturn', { coachId: 4, paymentMoney: '500' }, COACH_WITH)).toMatchObject({ code: 'REFUND_SUCCESS', message: '退款成功' })
    expect((await standin.api('getIsCoachDeposit', {}, COACH_WITH)).data.paymentMoney).toBe(0)
    expect(await standin.api('coachDepositReturn', {}, COACH_WITH)).toMatchObject({ status: '500', message: '您暂无可退授课押金' })
    expect((await standin.api('getIsCoachDeposit', {}, COACH_WITHOUT)).data.paymentMoney).toBe(0)
  })
})
