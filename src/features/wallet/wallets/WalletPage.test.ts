/*
 * Runs the member and coach wallets and their movement lists in a mounted app against scripted
 * replies. The wallet tests follow the balance from the reply to the shown line and on to the
 * withdrawal guard, including late, repeated and unusable replies. The list tests follow rows
 * across paging and check their text, sign and amount.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { COACH_MOVEMENTS_ROUTE, COACH_WALLET_ROUTE, MEMBER_WALLET_ROUTE, MEMBER_WITHDRAW_ROUTE } from '@/core/route-table'
import { navigateBack } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import { replacePage } from '@tests/pages'
import type { SentRequest } from '@tests/fake-platform'

// Restored after every test, so a failure under fake timers cannot leave the clock frozen for the
// next one.
afterEach(() => vi.useRealTimers())

const balanceLine = (a: Awaited<ReturnType<typeof mountApp>>) => a.page().find('[data-test="balance"]').text()

describe('the wallet page', () => {
  it('a member wallet at 0 shows ¥0.00 and refuses to withdraw, staying put', async () => {
    fake.reply('findSumPayVen', ok({ userRemainMoney: 0 }))
    const a = await mountApp(MEMBER_WALLET_ROUTE)
    expect(fake.sent('findSumPayVen').map((r) => r.body)).toEqual([{}])
    expect(balanceLine(a)).toBe('¥0.00')
    await a.page().find('[data-test="withdraw"]').trigger('click')
    expect(fake.modals).toMatchObject([{ title: '提示', content: '余额不足,无法提现。', showCancel: false, confirmText: '关闭' }])
    fake.modals[0].close()
    await settle()
    // The guard's dialog replaces the navigation: the wallet is still the one page on the stack.
    expect(a.stack).toHaveLength(1)
  })

  it('before the balance arrives the guard refuses; 12.5 then shows 12.50 and opens the WeChat withdrawal', async () => {
    // Faked before mounting, so that the reply's 1000 ms delay runs on the fake clock and the test
    // can act while the balance is still on its way.
    vi.useFakeTimers()
    fake.reply('findSumPayVen', { ...ok({ userRemainMoney: 12.5 }), delay: 1000 })
    replacePage(MEMBER_WITHDRAW_ROUTE)
    const a = await mountApp(MEMBER_WALLET_ROUTE)
    // While the first reply is pending the page shows 0.00, unlike a reply that came without a
    // balance, which brings up the retry.
    expect(balanceLine(a)).toBe('¥0.00')
    await a.page().find('[data-test="withdraw"]').trigger('click')
    expect(fake.modals.map((m) => m.content)).toEqual(['余额不足,无法提现。'])
    fake.modals[0].close()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(balanceLine(a)).toBe('¥12.50')
    await a.page().find('[data-test="withdraw"]').trigger('click')
    await settle()
    // The withdrawal gets the raw 12.5 from the reply, not the formatted "12.50".
    expect(a.top().fullPath).toBe(MEMBER_WITHDRAW_ROUTE + '?sumPay=12.5&paymentChannel=2')
  })

  it('asks again when shown again; a reply without data keeps what was shown', async () => {
    // Three replies, used in order: the first opening, then one for each return to the page.
    fake.reply('findSumPay', ok({ sumPay: '1520.50', allMoney1: '1520.', allMoney2: '50' }), ok(null), ok({ sumPay: '0.00', allMoney1: '0.', allMoney2: '00' }))
    replacePage(COACH_MOVEMENTS_ROUTE)
    const a = await mountApp(COACH_WALLET_ROUTE)
    // The coach's request has an empty text as its body, where the member's has an empty record.
    expect(fake.sent('findSumPay').map((r) => r.body)).toEqual([''])
    expect(balanceLine(a)).toBe('¥1520.50')
    // Leaves for the blank movements page and comes back, which shows the wallet again without
    // mounting the app anew and so triggers the next request.
    const comeBack = async () => {
      await a.page().find('[data-test="movements"]').trigger('click')
      await settle()
      expect(a.top().route).toBe(COACH_MOVEMENTS_ROUTE.slice(1))
      await navigateBack()
      await settle()
    }
    await comeBack()
    // The second reply had no data, so the balance of the first one stays.
    expect(balanceLine(a)).toBe('¥1520.50')
    await comeBack()
    // The coach's "0.00" is a text, compared as the number 0.
    expect(balanceLine(a)).toBe('¥0.00')
    await a.page().find('[data-test="withdraw"]').trigger('click')
    expect(fake.modals.map((m) => m.content)).toEqual(['余额不足,无法提现。'])
    fake.modals[0].close()
  })
})

describe('a wallet whose first reply carries no balance', () => {
  type Mounted = Awaited<ReturnType<typeof mountApp>>
  // The retry stands in the balance's place, with no made-up 0.00; a good reply after it shows the balance.
  async function retried(a: Mounted, line: string) {
    // All three checks come before the retry is tapped; afterwards the retry must be gone and the
    // balance back.
    expect(a.page().find('[data-test="retry"]').exists()).toBe(true)
    expect(a.page().find('[data-test="balance"]').exists()).toBe(false)
    expect(a.page().text()).not.toContain('0.00')
    await a.page().find('[data-test="retry-button"]').trigger('click')
    await settle()
    expect(a.page().find('[data-test="retry"]').exists()).toBe(false)
    expect(balanceLine(a)).toBe(line)
  }

  it.each([
    ['a refusal', refused('500', '系统繁忙')],
    ['no data', ok(null)],
    ['no balance', ok({})],
    ['an empty balance', ok({ userRemainMoney: '' })],
    ['a balance that is a record', ok({ userRemainMoney: {} as never })],
  ])('member: %s', async (_case, first) => {
    // The good reply is a real 0, shown as ¥0.00 without a retry: zero is a balance, while a
    // refusal, an empty text or a record is not.
    fake.reply('findSumPayVen', first, ok({ userRemainMoney: 0 }))
    await retried(await mountApp(MEMBER_WALLET_ROUTE), '¥0.00')
  })

  // The second case shows that allMoney1 and allMoney2 do not stand in for a missing sumPay.
  it.each([
    ['no balance', ok({})],
    ['the split without sumPay', ok({ allMoney1: '0.', allMoney2: '00' })],
  ])('coach: %s', async (_case, first) => {
    fake.reply('findSumPay', first, ok({ sumPay: '1520.50', allMoney1: '1520.', allMoney2: '50' }))
    await retried(await mountApp(COACH_WALLET_ROUTE), '¥1520.50')
  })
})

describe('the movements page', () => {
  // Serves 12 rows over two pages: ids 0 to 9, then 10 and 11. The kind alternates from 1 on each
  // page, so rows with an even id are of kind 1.
  const coachRows = (r: SentRequest) => {
    const { page } = r.body as { page: number }
    const n = page === 1 ? 10 : 2
    return ok({ total: 12, results: Array.from({ length: n }, (_, i) => ({ id: (page - 1) * 10 + i, name: 'A', title: 'B', paymentType: i % 2 ? 2 : 1, money: 5, paymentTimes: '2026-12-01 20:30:00' })) })
  }

  it('coach rows of kind 1 read A-B once, also after the next page came', async () => {
    // One standing script answers both pages, choosing the rows by the requested page number.
    fake.replyAlways('findFetCoach', coachRows)
    const a = await mountApp(COACH_MOVEMENTS_ROUTE)
    const texts = () => a.page().findAll('[data-test="text"]').map((t) => t.text())
    // The list goes on asking while its end is in view (happy-dom has no layout).
    expect(fake.sent('findFetCoach').map((r) => r.body)).toEqual([{ page: 1, rows: 10 }, { page: 2, rows: 10 }])
    expect(texts()).toHaveLength(12)
    // Six of the twelve rows are of kind 1. Joining name and title again when page two arrives
    // would turn the earlier ones into something other than "A-B".
    expect(texts().filter((t) => t !== 'A')).toEqual(Array(6).fill('A-B'))
    expect(texts().slice(0, 2)).toEqual(['A-B', 'A'])
    // Rows from the second page are joined as well.
    expect(texts().slice(10)).toEqual(['A-B', 'A'])
    expect(a.page().find('[data-test="amount"]').text()).toBe('5.00')
    expect(a.page().text()).toContain('零钱明细')
  })

  it('member rows carry their sign and send userId as an empty text', async () => {
    fake.reply('getUserPurseList', ok({ total: 2, list: [{ id: 1, reason: '补差价', paymentType: 2, paymentMoney: 7.5, paymentTime: '2026-12-22 10:05:00' }, { id: 2, reason: '退还差价', paymentType: 1, paymentMoney: 20, paymentTime: 't' }] }))
    const a = await mountApp('/pagesPSC/Details/privateCourse/walletDetail/walletDetail')
    expect(fake.sent('getUserPurseList')[0].body).toEqual({ page: 1, rows: 10, userId: '' })
    // Kind 2 takes "-" and kind 1 takes "+", and both amounts are filled to two decimals: 7.5
    // reads -7.50.
    expect(a.page().findAll('[data-test="amount"]').map((t) => t.text())).toEqual(['-7.50', '+20.00'])
    expect(a.page().find('[data-test="time"]').text()).toBe('2026-12-22 10:05:00')
  })
})
