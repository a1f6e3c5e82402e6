// The last step of a booking's road: a coach confirms the member's booking code, and a member
// checks in at a venue's code with the position of the tap.
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()

const COACH_PHONE = '13700000003' // 佳怡, the coach of class 51
const TIER_CLASS = 51 // tomorrow 21:00 at venue 1, taught by that coach
const MORNING_CLASS = 53 // tomorrow 10:30 at venue 1

type Hooks = { __app: { pages(): { route: string }[] } }
/**
 * Runs inside the page and reads the app's own page stack through a hook on `window`; an empty
 * stack gives an empty string.
 */
const topRoute = (a: OpenedApp) => a.page.evaluate(() => (window as unknown as Hooks).__app.pages().at(-1)?.route ?? '')

async function openAs(phone: string, path: string, geolocation?: { latitude: number; longitude: number }): Promise<OpenedApp> {
  const record = await standin.login(phone)
  // `geolocation` is added only when given, so otherwise the option is absent and not set to
  // undefined.
  return fresh.open({ path, storage: { user_token: record.token, login_info: record }, ...(geolocation ? { geolocation } : {}) })
}

const tomorrow = () => {
  // Adds 8 hours for China time and 24 for the next day, then reads the date in UTC, so the
  // machine's time zone has no influence. At 17:30 UTC on a Monday it is 01:30 on Tuesday in
  // China; 32 hours more reads as 01:30 on Wednesday, which is tomorrow there.
  const d = new Date(Date.now() + 8 * 3600_000 + 24 * 3600_000)
  return d.toISOString().slice(0, 10)
}

describe('attendance', () => {
  it("a coach confirms a member's booking; the member then finds it under 已结束", async () => {
    const booked = await standin.book(DEMO_PHONE, TIER_CLASS)
    // The booking is made first and the clock moved afterwards, to two hours before the class at
    // 21:00.
    await standin.clock(`${tomorrow()} 19:00`)
    // The code is the booking id behind a `user#` prefix; the page takes the bare id.
    const id = booked.qrCode.slice('user#'.length)
    const a = await openAs(COACH_PHONE, `/pages/aerobics/aerobicsCancle/aerobicsVerfication?type=user&verificationId=${id}&aerobicsCoachId=5`)
    const block = a.page.locator('[data-test="member-block"]')
    await expect.poll(() => block.textContent()).toContain('付款金额:39.90元')
    expect(await block.textContent()).toContain('爱跑步的小林')
    await a.page.getByRole('button', { name: '确定核销' }).click()
    const done = a.page.locator('.van-dialog', { hasText: '核销成功' })
    await done.waitFor()
    await done.getByRole('button').last().click()
    await expect.poll(() => topRoute(a)).not.toBe('pages/aerobics/aerobicsCancle/aerobicsVerfication')
    expect((await standin.requests('confirmVerificationByCoach')).map((r) => r.body)).toEqual([{ type: 'user', verificationId: id, aerobicsCoachId: '5' }])
    expect(a.errors).toEqual([])

    // A second app is opened as the member, so the finished state it shows must come from the
    // server and not from the coach's page.
    const m = await fresh.open({ path: '/pagesDetails/Details/myAeroics/myAerobics?appShow=true&tabIndex1=1', loggedIn: true })
    await m.page.locator('[data-test="tab"]', { hasText: '已结束' }).click()
    const card = m.page.locator('[data-test="booking"]', { hasText: '有氧燃脂·拼团阶梯价' })
    await card.first().waitFor()
    expect(await card.first().locator('[data-test="card-button"]').textContent()).toBe('去评价')
  })

  it('a member with two classes at the venue chooses one and checks in with the position of the tap', async () => {
    await standin.book(DEMO_PHONE, TIER_CLASS)
    await standin.book(DEMO_PHONE, MORNING_CLASS)
    // At 09:00 both classes, at 10:30 and at 21:00, are still ahead, so both are offered for
    // choice.
    await standin.clock(`${tomorrow()} 09:00`)
    const here = { latitude: 31.2222, longitude: 121.4581 }
    const a = await openAs(DEMO_PHONE, '/pages/aerobics/aerobicsCancle/userAndCoachVerfication?type=venue&verificationId=1&aerobicsUserId=10001', here)
    const choice = a.page.locator('[data-test="course-choice"]')
    await choice.getByText('请选择核销课程').waitFor()
    expect(await choice.locator('[data-test="course-row"]').count()).toBe(2)
    // Nothing is selected in advance: confirming without a choice must bring the warning and keep
    // the list open.
    await choice.getByRole('button', { name: '确认选择' }).click()
    const warn = a.page.locator('.van-dialog', { hasText: '请选择团操核销课程' })
    await warn.waitFor()
    await warn.getByRole('button').last().click()
    await choice.locator('[data-test="course-row"]', { hasText: '垫上普拉提·免费券可用' }).click()
    await choice.getByRole('button', { name: '确认选择' }).click()
    await expect.poll(() => choice.isVisible()).toBe(false)
    await expect.poll(() => a.page.locator('[data-test="member-block"]').textContent()).toContain('垫上普拉提·免费券可用')
    await a.page.getByRole('button', { name: '确定核销' }).click()
    await a.page.locator('.van-dialog', { hasText: '核销成功' }).waitFor()
    const [sent] = (await standin.requests('confirmActiveVerification')).map((r) => r.body as Record<string, unknown>)
    // The position given to the browser must arrive unchanged in the check-in request.
    expect(sent).toMatchObject({ type: 'venue', verificationId: '1', aerobicsUserId: '10001', longitude: here.longitude, latitude: here.latitude })
    expect(a.errors).toEqual([])
  })
})
