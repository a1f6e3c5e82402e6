// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { ENDPOINTS, type EndpointKey } from '../../src/core/endpoints.ts'
import { useStandin } from '../test-standin.ts'
import { APP_ONLY_IN_MINI_PROGRAM, BALANCE_EXCEEDED, DAILY_LIMIT_REACHED, WITHDRAWN } from './wallet.ts'
import { chinaDay } from '../../src/core/dates.ts'

/**
 * No default user here, so a call that names no user runs without a login.
 */
const standin = useStandin()

const EMPTY_WALLET = 10001 // the demo member, wallet at 0
const MEMBER = 10004 // member wallet at 12.50
const COACH = 10002 // coach wallet at 1520.50


/**
 * The member balance arrives as a number and the coach balance below as text with two decimals, so
 * the two are compared differently.
 */
const memberBalance = async (userId: number) => (await standin.api('findSumPayVen', {}, userId)).data.userRemainMoney
const coachBalance = async (userId: number) => (await standin.api('findSumPay', '', userId)).data.sumPay

/**
 * A complete form from the app. Extra fields are spread last, so a test can replace any field, for
 * instance set app to undefined to drop the flag.
 */
const wechat = (transAmount: string, extra: Record<string, unknown> = {}) => ({ identity: '', name: '林小雨', transAmount, bankCode: 'LC0001', app: true, ...extra })
/**
 * The fields added here come after the spread and stay empty whatever extra holds. The withdrawal
 * handler does not read them.
 */
const coachForm = (transAmount: string, extra: Record<string, unknown> = {}) => ({ ...wechat(transAmount, extra), amount: '', encBankNo: '', encTrueName: '' })

describe('wallet balances and movements', () => {
  it.each<[EndpointKey, unknown]>([
    ['findSumPay', ''],
    ['findSumPayVen', {}],
    ['findFetCoach', { page: 1, rows: 10 }],
    ['getUserPurseList', { page: 1, rows: 10, userId: '' }],
    ['manageListCode', ''],
    ['withdrawDeposit', coachForm('1')],
    ['userCashOut', wechat('1')],
    ['coachWeixinWithdraw', coachForm('1')],
    ['userWeixinWithdraw', wechat('1')],
  ])('%s without a login answers the expired login', async (key, body) => {
    // Sent through the raw post to see both layers: HTTP status 500 outside and the expired login
    // status 518 inside the JSON.
    expect(await standin.post(ENDPOINTS[key].path, body)).toMatchObject({ status: 500, json: { status: 518 } })
  })

  it('each caller sees their own balances: 0, 12.5 and the coach’s split 1520. / 50', async () => {
    expect(await memberBalance(EMPTY_WALLET)).toBe(0)
    expect(await memberBalance(MEMBER)).toBe(12.5)
    // The text is cut just after the point, so the first part keeps it: "1520.50" gives "1520."
    // and "50".
    expect((await standin.api('findSumPay', '', COACH)).data).toEqual({ sumPay: '1520.50', allMoney1: '1520.', allMoney2: '50' })
    // A member who teaches nothing has an empty coach wallet, not someone else's.
    expect((await standin.api('findSumPay', '', MEMBER)).data).toEqual({ sumPay: '0.00', allMoney1: '0.', allMoney2: '00' })
  })

  it('member movements are the caller’s, newest first, whatever userId the body names', async () => {
    const mine = (await standin.api('getUserPurseList', { page: 1, rows: 10, userId: '' }, MEMBER)).data
    expect(mine.total).toBe(2)
    expect(mine.list.map((m: any) => [m.reason, m.paymentType, m.paymentMoney])).toEqual([
      ['私教课程更换补差价', 2, 7.5],
      ['私教课程更换退还差价', 1, 20],
    ])
    // The body names MEMBER but the caller is EMPTY_WALLET, so the reply holds the caller's empty
    // list and not MEMBER's two movements.
    expect((await standin.api('getUserPurseList', { page: 1, rows: 10, userId: MEMBER }, EMPTY_WALLET)).data).toEqual({ list: [], total: 0 })
  })

  it('coach movements come a page at a time under results', async () => {
    const first = (await standin.api('findFetCoach', { page: 1, rows: 10 }, COACH)).data
    const second = (await standin.api('findFetCoach', { page: 2, rows: 10 }, COACH)).data
    // Twelve movements at ten a page give 10 and 2, while total counts them all on either page.
    expect([first.total, first.results.length, second.results.length]).toEqual([12, 10, 2])
    expect(first.results[0]).toMatchObject({ name: '私教课收入', title: '一对一体能训练', paymentType: 1, money: '140.00', paymentTimes: standin.seeded('2026-12-28 11:00:00') })
    const ids = [...first.results, ...second.results].map((r: any) => r.id)
    // Twelve different ids over both pages show that no row is repeated or skipped at the page
    // border.
    expect(new Set(ids).size).toBe(12)
  })
})

describe('withdrawals', () => {
  it('WeChat from the app: done with data, the money leaves the wallet and a movement is written', async () => {
    const r = await standin.api('userWeixinWithdraw', wechat('1'), MEMBER)
    // 12.50 less 1.00 leaves 11.50. The reply gives amounts as text, while the balance read next
    // is a number.
    expect(r).toMatchObject({ code: '900', message: WITHDRAWN, data: { transAmount: '1.00', balance: '11.50' } })
    expect(await memberBalance(MEMBER)).toBe(11.5)
    const list = (await standin.api('getUserPurseList', { page: 1, rows: 10, userId: '' }, MEMBER)).data.list
    // Movements come newest first, so the one just written leads the list.
    expect(list[0]).toMatchObject({ reason: '提现到微信', paymentType: 2, paymentMoney: 1 })
  })

  it('WeChat without the app flag: "900" without data, nothing moves', async () => {
    const r = await standin.api('userWeixinWithdraw', wechat('1', { app: undefined }), MEMBER)
    // The code is the same "900" as for a completed withdrawal; the null data is what tells the
    // two apart.
    expect(r).toMatchObject({ code: '900', data: null, message: APP_ONLY_IN_MINI_PROGRAM })
    expect(await memberBalance(MEMBER)).toBe(12.5)
  })

  it('never more than the caller holds, to the fen; the whole balance may go', async () => {
    // Compared in whole fen: 1251 is more than 1250, so a single fen too much is refused.
    expect(await standin.api('userWeixinWithdraw', wechat('12.51'), MEMBER)).toMatchObject({ code: 'withdrawal_fail', message: BALANCE_EXCEEDED })
    expect(await standin.api('userWeixinWithdraw', wechat('1'), EMPTY_WALLET)).toMatchObject({ code: 'withdrawal_fail', message: BALANCE_EXCEEDED })
    expect(await memberBalance(MEMBER)).toBe(12.5)
    // 1250 against 1250 is not more than the balance, so the wallet can be emptied exactly.
    expect(await standin.api('userWeixinWithdraw', wechat('12.50'), MEMBER)).toMatchObject({ code: '900', data: { balance: '0.00' } })
    expect(await memberBalance(MEMBER)).toBe(0)
  })

  it('a userId or balance in the body changes nothing: the token’s wallet pays', async () => {
    // The body claims another user and a large balance. Neither is read: MEMBER's own coach wallet
    // holds 0 and cannot pay 1.
    const r = await standin.api('coachWeixinWithdraw', coachForm('1', { userId: COACH, sumPay: '9999' }), MEMBER)
    expect(r).toMatchObject({ code: 'withdrawal_fail', message: BALANCE_EXCEEDED })
    expect(await coachBalance(COACH)).toBe('1520.50')
  })

  it.each([
    ['', '提现金额不能给空'],
    ['0.5', '提现金额不能小于1元'],
    ['01', '提现金额格式错误'],
    ['1.234', '提现金额格式错误'],
    ['1000.01', '提现金额不能超过1000元'],
  ])('the amount rules of the app hold on the server too: %j', async (amount, message) => {
    // The message identifies the rule that refused, and the unchanged balance below shows that it
    // did so before any money moved.
    expect(await standin.api('coachWeixinWithdraw', coachForm(amount), COACH)).toMatchObject({ code: 'withdrawal_fail', message })
    expect(await coachBalance(COACH)).toBe('1520.50')
  })

  it('ten withdrawals a day; a refused one does not count; the eleventh waits for the next day', async () => {
    // 1520.50 less 1000 leaves 520.50, so repeating the same amount next is refused for the
    // balance.
    expect(await standin.api('coachWeixinWithdraw', coachForm('1000'), COACH)).toMatchObject({ code: '900', data: { balance: '520.50' } })
    expect(await standin.api('coachWeixinWithdraw', coachForm('1000'), COACH)).toMatchObject({ message: BALANCE_EXCEEDED })
    // The refused attempt left no withdrawal record, so nine more fit and make ten for the day.
    // They take 9.00, leaving 511.50.
    for (let i = 0; i < 9; i++) expect(await standin.api('coachWeixinWithdraw', coachForm('1'), COACH)).toMatchObject({ code: '900' })
    expect(await standin.api('coachWeixinWithdraw', coachForm('1'), COACH)).toMatchObject({ code: 'withdrawal_fail', message: DAILY_LIMIT_REACHED })
    // The count is the caller's, whichever channel.
    expect(await standin.api('withdrawDeposit', coachForm('1', { identity: 'coach@example.com' }), COACH)).toMatchObject({ message: DAILY_LIMIT_REACHED })
    expect(await coachBalance(COACH)).toBe('511.50')
    const tomorrow = chinaDay(standin.srv.state.now(), 1).date
    // Withdrawals are counted by their China date, so moving the clock to the next day starts a
    // new count.
    await standin.setClock(`${tomorrow} 09:00`)
    // yesterday's class has paid in by now
    const paid = Number(await coachBalance(COACH))
    expect(paid).toBeGreaterThan(511.5)
    expect(await standin.api('coachWeixinWithdraw', coachForm('1'), COACH)).toMatchObject({ code: '900', data: { balance: (paid - 1).toFixed(2) } })
  })

  it('Alipay answers "withdrawal_success" and needs the account', async () => {
    // Alipay does not need the app flag, so the missing account is the first thing refused.
    expect(await standin.api('userCashOut', wechat('2', { app: undefined }), MEMBER)).toMatchObject({ code: 'withdrawal_fail', message: '支付宝账户不可为空' })
    const r = await standin.api('userCashOut', wechat('2', { app: undefined, identity: '13700000002' }), MEMBER)
    // 12.50 less 2.00 leaves 10.50; the refused attempt before it took nothing. Success has its
    // own code here, unlike the "900" of WeChat.
    expect(r).toMatchObject({ code: 'withdrawal_success', message: WITHDRAWN, data: { balance: '10.50' } })
    // With an account given, the next check is the name.
    expect(await standin.api('userCashOut', wechat('2', { identity: 'a@b.cn', name: '' }), MEMBER)).toMatchObject({ code: 'withdrawal_fail', message: '姓名不可为空' })
  })

  it('the payout channel codes', async () => {
    expect((await standin.api('manageListCode', '', MEMBER)).data).toEqual(['LC0001', 'LC0002'])
  })
})
