/*
 * Runs the voucher-code page in the mounted app, taps its dialog by `data-test` names and checks
 * both what is drawn and what was sent as `getCompairExperience`. The helpers share `opened`, so a
 * test has to mount the page before it can find, tap or type. A reply is set on the global `fake`
 * before the tap that asks for it. Two tests run the timeouts on fake time, which `afterEach` puts
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'

const ROUTE = '/pagesActivity/exchangeFitnessVoucher'
type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted
const find = (test: string) => opened.wrapper.find(`[data-test="${test}"]`)
async function tap(test: string) {
  await find(test).trigger('click')
  await settle()
}
async function type(code: string) {
  await find('exchange-code').setValue(code)
}
/**
 * The token has to be stored before the tap: without it the same button leaves for the login page,
 * as the first test shows.
 */
async function openDialog() {
  setStorageSync('user_token', 't1')
  opened = await mountApp(ROUTE)
  await tap('exchange-open')
}

afterEach(() => vi.useRealTimers())

describe('the exchange dialog', () => {
  it('logged out, the button leaves for the login page and opens nothing', async () => {
    opened = await mountApp(ROUTE)
    await tap('exchange-open')
    expect(opened.top()?.route).toBe('pages/login/login')
  })

  it('a refusal keeps the code; closing empties it; blanks are sent as typed', async () => {
    await openDialog()
    fake.reply('getCompairExperience', refused('901', '兑换码不存在'))
    await type(' LC7 ')
    await tap('exchange-confirm')
    expect(fake.sent('getCompairExperience').map((r) => r.body)).toEqual([{ qrCode: ' LC7 ' }])
    expect(find('exchange-error').text()).toContain('兑换失败')
    expect(find('exchange-error').text()).toContain('兑换码不存在')
    expect((find('exchange-code').element as HTMLInputElement).value).toBe(' LC7 ')
    await tap('exchange-close')
    expect(find('exchange').exists()).toBe(false)
    await tap('exchange-open')
    expect((find('exchange-code').element as HTMLInputElement).value).toBe('')
  })

  it('an empty code sends nothing; each error keeps its full two seconds', async () => {
    // Faked before the page is mounted, so that the timeout behind the error box is already under
    // the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openDialog()
    await tap('exchange-confirm')
    expect(find('exchange-error').text()).toContain('请输入正确券号')
    // The second error comes 1.5 s into the first one's two seconds. A timeout left over from the
    // first would hide the box at 2 s, in the middle of the second message.
    vi.advanceTimersByTime(1500)
    fake.reply('getCompairExperience', refused('901', '该兑换码已被使用'))
    await type('USED')
    await tap('exchange-confirm')
    vi.advanceTimersByTime(1000)
    await settle()
    // 2.5 s after the first error, 1 s after the second: the second is still up.
    expect(find('exchange-error').text()).toContain('该兑换码已被使用')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(find('exchange-error').exists()).toBe(false)
    // The one request is for "USED"; the confirm with an empty code sent nothing.
    expect(fake.sent('getCompairExperience')).toHaveLength(1)
  })

  it('one exchange at a time; a success closes the dialog and shows the card, which opens the vouchers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openDialog()
    // The 50 ms delay keeps the first exchange under way while the second click lands.
    fake.reply('getCompairExperience', { ...ok(null), delay: 50 })
    await type('LC7-2027-8888')
    // Plain clicks instead of `tap`, which would settle between the two and could let the first
    // exchange finish.
    await find('exchange-confirm').trigger('click')
    await find('exchange-confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(80)
    await settle()
    expect(fake.sent('getCompairExperience')).toHaveLength(1)
    expect(find('exchange-code').exists()).toBe(false)
    expect(find('exchange-success').text()).toContain('恭喜您已获得栎晨运动健身劵*7')
    fake.replyAlways('getMyexperiences', ok({ wsy: 7, ysy: 0, ysx: 0, explist: { list: [], total: 0 } }))
    await tap('exchange-open-list')
    expect(opened.top()?.route).toBe('pagesDetails/Details/freeCoupons/freeCoupons')
  })
})
