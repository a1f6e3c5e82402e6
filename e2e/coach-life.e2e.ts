// A coach's life across the pages, as she walks it: an invitation taken on becomes a teaching
// plan that members book through its link, she signs in at the venue, the class ends and its
// income is in her wallet, which she withdraws; and a profile edit reaches the mine tab, the
// public profile and the classes she may sign up for.
import { describe, expect, it } from 'vitest'
import { decodeQr, standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()
/** 佳怡, coach 5, identity 3, with her teaching deposit paid. */
const COACH = '13700000003'
/**
 * The class the invitation is about. The same id has to turn up in the plan's QR code and in the
 * shared link, and it opens the plan directly after the class.
 */
const INVITED_CLASS = 71001
const TITLE = '尊巴燃脂派对'

const host = (a: OpenedApp, route: string) => a.page.locator(`.page-host[data-route="${route}"]`).last()
/**
 * This only builds a locator and neither waits nor taps, so each caller decides what to do with
 * the box.
 */
const dialog = (a: OpenedApp, text: string) => a.page.locator('.van-dialog', { hasText: text }).last()
type Hooks = { __app: { scanNext(text: string | null): void } }

/** China date `days` after the stand-in's today. */
async function chinaDate(days: number): Promise<string> {
  const clock = (await (await fetch(`${standin.url}/__standin/clock`)).json()) as { now: string }
  // Adding eight hours before cutting the UTC text gives the date in China: at 17:00 UTC it is
  // already 01:00 of the next day there. China has no summer time, so the fixed offset holds.
  return new Date(Date.parse(clock.now) + days * 24 * 3600_000 + 8 * 3600_000).toISOString().slice(0, 10)
}

// The browser has no chat client: the share copies the card's link, which this keeps.
const KEEP_COPIES = `
  window.__copied = []
  Object.defineProperty(navigator, 'share', { value: undefined, configurable: true })
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (t) => { window.__copied.push(t) }, readText: async () => '' } })
`

type Login = Record<string, unknown>

// one login per test: the stand-in sends a phone one code a minute
async function openAsCoach(record: Login, path: string, initScript?: string): Promise<OpenedApp> {
  // The init script is passed on only when there is one, so no undefined key reaches `open`.
  return fresh.open({ path, storage: { user_token: record.token, login_info: record, loginFlag: '2' }, ...(initScript ? { initScript } : {}) })
}

/** The mine tab in coach mode: every start is in user mode, so she switches. */
async function mineInCoachMode(record: Login, initScript?: string): Promise<OpenedApp> {
  const a = await openAsCoach(record, '/pages/home/home?indexPage=mine', initScript)
  const popup = a.page.locator('[data-test="activity-banner"]')
  // The activity popup may or may not appear. The wait turns into true or false instead of
  // throwing, so after three seconds without a popup the walk simply goes on.
  if (await popup.waitFor({ timeout: 3000 }).then(() => true, () => false)) await popup.locator('[data-test="activity-close"]').click()
  const pane = a.page.locator('[data-test="mine-pane"]')
  await pane.locator('[data-test="switch"]').click()
  await expect.poll(() => pane.textContent()).toContain('教练中心')
  return a
}

const signUpsHeader = (a: OpenedApp) => a.page.locator('[data-test="mine-pane"] [data-test="sign-ups"] header')
const plansHeader = (a: OpenedApp) => a.page.locator('[data-test="mine-pane"] [data-test="plans"] header')
/**
 * Removes all whitespace, so a label and its number can be matched as one string even when they
 * sit in separate elements.
 */
const squash = async (l: { textContent(): Promise<string | null> }) => ((await l.textContent()) ?? '').replace(/\s+/g, '')

describe('a coach’s class, from the invitation to the wallet', () => {
  it('accepts an invitation, shares the plan a member books, signs in at the venue, and withdraws what the class paid', async () => {
    // Taken before the clock is moved. Computed later, after the clock stands on that day, the
    // same call would give the day after it.
    const tomorrow = await chinaDate(1)
    const me = await standin.login(COACH)
    const a = await mineInCoachMode(me, KEEP_COPIES)
    // These two counts are the starting point: accepting must turn 3 and 5 into 2 and 6.
    await expect.poll(() => squash(signUpsHeader(a))).toContain('待我回复(3)')
    await expect.poll(() => squash(plansHeader(a))).toContain('待授课(5)')

    // the invitation, answered from the mine tab
    await a.page.locator('[data-test="sign-up"]', { hasText: '邀您授课' }).filter({ hasText: TITLE }).first().click()
    // The tap on the mine tab opens the sign-up detail, whose main button leads on to a
    // confirmation page. The invitation is accepted only after the dialog there.
    const detail = host(a, 'pages/groupClassRegistration/coachSignUpDetail')
    await expect.poll(() => detail.locator('[data-test="main"]').textContent()).toBe('确定授课')
    await detail.locator('[data-test="main"]').click()
    const confirm = host(a, 'pages/groupClassRegistration/confirmOrder')
    await confirm.locator('[data-test="confirm-button"]').click()
    await dialog(a, '是否确认邀请').locator('.van-dialog__confirm').click()
    const accepted = dialog(a, '确认成功，请准时授课')
    await accepted.waitFor()
    await accepted.locator('.van-dialog__confirm', { hasText: '关闭' }).click()

    // no longer waiting for her answer; one more class to teach
    await expect.poll(() => squash(signUpsHeader(a))).toContain('待我回复(2)')
    await expect.poll(() => squash(plansHeader(a))).toContain('待授课(6)')
    await plansHeader(a).click()
    const list = host(a, 'pagesDetails/Details/teachingPlan/teachingPlanList')
    // Title and venue alone could match a similar plan, so the one whose text has 一元 is shut out.
    // The click below needs a single row.
    const row = list.locator('[data-test="plan"]').filter({ hasText: TITLE }).filter({ hasText: '新天地' }).filter({ hasNotText: '一元' })
    // Three members are in before the link is used. The booking below makes four, the number the
    // commission is worked out from.
    await expect.poll(() => squash(row)).toContain('报名人数：3')
    expect(await row.textContent()).toContain(tomorrow)
    await row.click()
    const plan = host(a, 'pagesDetails/Details/teachingPlan/teachingPlanInfo')
    await expect.poll(() => plan.locator('[data-test="state"]').textContent()).toBe('课程状态:待授课')
    // The code names the venue and then the class. The scan at the venue later uses the shorter
    // form without a class.
    expect(await decodeQr(a)).toBe(`venue#1#${INVITED_CLASS}`)

    // "邀请上课>>" copies the class's link; a member opens it and books
    await plan.locator('[data-test="invite"]').click()
    // Copying is asynchronous, so the test waits for the entry. A count of exactly one also rules
    // out a double copy.
    await expect.poll(() => a.page.evaluate(() => (window as unknown as { __copied: string[] }).__copied.length)).toBe(1)
    const link = await a.page.evaluate(() => (window as unknown as { __copied: string[] }).__copied[0]!)
    expect(link).toContain(`courseDetails/courseDetails?id=${INVITED_CLASS}&shareId=5`)
    // The part after `#` is the app's own path, opened here in a separate app logged in as a
    // member. `shareId=5` in it is the coach's number.
    const m = await fresh.open({ path: link.slice(link.indexOf('#') + 1), loggedIn: true })
    const course = host(m, 'pagesDetails/Details/courseDetails/courseDetails')
    await expect.poll(() => course.locator('[data-test="title"]').first().textContent()).toBe(TITLE)
    await course.locator('[data-test="book"]').click()
    const order = host(m, 'pagesDetails/Details/confirmOrder/confirmOrder')
    await expect.poll(() => order.locator('[data-test="total"]').textContent()).toContain('59')
    await order.locator('[data-test="pay-button"]').click()
    const sheet = m.page.locator('[data-test="pay-sheet"]')
    await sheet.locator('[data-test="pay-row-1"]').click()
    await m.page.locator('[data-test="sheet-pay"]').click()
    await m.page.locator('.simulated-pay').getByRole('button', { name: '确认支付' }).click()
    // The purchase must be confirmed before the member's app is closed, or the booking might not
    // have reached the server.
    await m.page.locator('.qn-modal', { hasText: '购买成功' }).waitFor()
    await m.close()

    // on the day, at the venue: her two classes there, she signs in to this one
    await standin.clock(`${tomorrow} 17:20`)
    // A new app is opened after the clock has moved, so its pages load at the new time. Coach mode
    // has to be switched on again.
    const b = await mineInCoachMode(me)
    // The text is laid ready before the scan button is tapped, since the browser has no camera
    // picture to read. `venue#1` names no class, which is why the choice between her two classes
    // must appear.
    await b.page.evaluate(() => (window as unknown as Hooks).__app.scanNext('venue#1'))
    await b.page.locator('[data-test="mine-pane"] [data-test="coach-scan"]').click()
    const choice = b.page.locator('[data-test="course-choice"]')
    await choice.getByText('请选择核销课程').waitFor()
    expect(await choice.locator('[data-test="course-row"]').count()).toBe(2)
    await choice.locator('[data-test="course-row"]', { hasText: TITLE }).click()
    await choice.getByRole('button', { name: '确认选择' }).click()
    await b.page.getByRole('button', { name: '确定核销' }).click()
    await dialog(b, '核销成功').waitFor()
    await b.close()

    // the class has ended: taught, with her sign-in, and paid
    await standin.clock(`${tomorrow} 18:35`)
    // The plan is opened straight by its id, without going through the list.
    const c = await openAsCoach(me, `/pagesDetails/Details/teachingPlan/teachingPlanInfo?id=${INVITED_CLASS}&status=1`)
    const taught = host(c, 'pagesDetails/Details/teachingPlan/teachingPlanInfo')
    await expect.poll(() => taught.locator('[data-test="state"]').textContent()).toBe('课程状态:已授课')
    const lines = await squash(taught)
    expect(lines).toContain('签到时间：')
    // The sign-in time is the one the clock was set to before the scan, not the present 18:35.
    expect(lines).toContain('17:20')
    expect(lines).toContain('基本报酬：150元')
    // four members at 59: 10% of (4 × 59 × 90% − 150)
    expect(lines).toContain('教练提成：6.24')
    await c.close()

    const w = await mineInCoachMode(me)
    await w.page.locator('[data-test="mine-pane"] [data-test="coach-wallet"]').click()
    const wallet = host(w, 'pagesDetails/Details/wallet/wallet')
    // The expected balance is asked from the server, because the wallet may hold money from before
    // this class.
    const held = (await standin.api('/api/user/findSumPay', {}, String(me.token))).data as { sumPay: string }
    await expect.poll(() => wallet.locator('[data-test="balance"]').textContent()).toBe(`¥${held.sumPay}`)
    const balance = Number(held.sumPay)
    await wallet.locator('[data-test="movements"]').click()
    const movements = host(w, 'pagesDetails/Details/walletDetail/walletDetail').locator('[data-test="movement"]')
    await expect.poll(() => movements.nth(0).locator('[data-test="text"]').textContent()).toBe(`团操课收入-${TITLE}`)
    // The sum is traced from the lines above: 4 × 59 = 236, 90% of it is 212.4, less 150 leaves
    // 62.4, and 10% of that is 6.24. With the base pay of 150 this makes 156.24. The newest
    // movement stands first.
    expect(await movements.nth(0).locator('[data-test="amount"]').textContent()).toBe('156.24')
    await w.page.goBack()
    await wallet.locator('[data-test="withdraw"]').click()
    const withdraw = host(w, 'pagesDetails/Details/withdrawDeposit/withdrawDeposit')
    await expect.poll(() => withdraw.locator('[data-test="balance"]').textContent()).toBe(`¥${balance.toFixed(2)}`)
    await withdraw.locator('[data-test="name"]').fill('刘佳怡')
    await withdraw.locator('[data-test="amount"]').fill('156.24')
    // Tapping another field takes the focus from the amount, so whatever the page does on leaving
    // it has happened before the submit.
    await withdraw.locator('[data-test="name"]').click()
    await withdraw.locator('[data-test="submit"]').click()
    const done = dialog(w, '提现成功')
    await done.waitFor()
    await done.locator('.van-dialog__confirm').click()
    // Exactly the class's pay has gone, and the wallet shows it on return. `toFixed(2)` trims the
    // tail that subtracting floating-point numbers can leave, and so matches the shown text.
    await expect.poll(() => wallet.locator('[data-test="balance"]').textContent()).toBe(`¥${(balance - 156.24).toFixed(2)}`)
    expect([...a.errors, ...w.errors]).toEqual([])
  })
})

describe('a coach’s profile, read everywhere', () => {
  it('a saved signature and teaching area show on the mine tab and the public profile, and a class outside the old area now fits', async () => {
    const tomorrow = await chinaDate(1)
    const me = await standin.login(COACH)
    // 陆家嘴 lies in 浦东新区, outside her area
    const s = await openAsCoach(me, '/pages/groupClassRegistration/coachSignUp')
    const signUpList = host(s, 'pages/groupClassRegistration/coachSignUp')
    await expect.poll(() => signUpList.locator('[data-test="day"]').nth(1).getAttribute('data-date')).toBe(tomorrow)
    const outside = signUpList.locator('[data-test="recruit-row"]', { hasText: '陆家嘴尊巴派对' })
    await outside.click()
    // The mismatch dialog is the state before the edit. The end of the test taps the same class
    // and must get past this point.
    await dialog(s, '授课区域不匹配').locator('.van-dialog__confirm').click()
    await s.close()

    const e = await openAsCoach(me, '/pagesDetails/Details/applyCoach/applyCoachMainUpdate?appShow=true')
    const edit = host(e, 'pagesDetails/Details/applyCoach/applyCoachMainUpdate')
    // Typing starts only after the stored data has filled the form, as a late reply could
    // otherwise overwrite the new signature.
    await expect.poll(() => edit.locator('[data-field="nickname"]').inputValue()).toBe('刘佳怡')
    await edit.locator('[data-field="signature"]').fill('周末一起跳尊巴')
    await edit.locator('[data-row="area"]').click()
    const sheet = e.page.locator('[data-test="lotus-address"]')
    await sheet.locator('[data-test="lotus-provinces"] li', { hasText: '上海市' }).click()
    await sheet.locator('[data-test="lotus-cities"] li').first().click()
    await sheet.locator('[data-test="lotus-towns"] li', { hasText: '浦东新区' }).click()
    await sheet.locator('[data-test="lotus-confirm"]').click()
    // Only the new district is looked for, so the check does not depend on which other districts
    // the field shows.
    expect(await edit.locator('[data-field="area"]').textContent()).toContain('浦东新区')
    await edit.getByRole('button', { name: '保存' }).click()
    // The dialog shows that the save was answered. Closing the app earlier could cut the request
    // off.
    await dialog(e, '保存成功').waitFor()
    await e.close()

    const m = await mineInCoachMode(me)
    await expect.poll(() => m.page.locator('[data-test="mine-pane"] [data-test="profile"]').textContent()).toContain('周末一起跳尊巴')
    await m.close()

    // Opened without a login, so the new signature is read as any visitor would see it.
    const p = await fresh.open({ path: '/pagesDetails/Details/coachDetail/coachdetailInfo?coachId=5' })
    await expect.poll(() => p.page.locator('[data-test="coach-signature"]').first().textContent()).toBe('周末一起跳尊巴')
    await p.close()

    // `me` is still the login record from before the edit. If the area were taken from that record
    // the class would be refused again, so this also shows that the saved area is used.
    const again = await openAsCoach(me, '/pages/groupClassRegistration/coachSignUp')
    const list = host(again, 'pages/groupClassRegistration/coachSignUp')
    await list.locator('[data-test="recruit-row"]', { hasText: '陆家嘴尊巴派对' }).click()
    const detail = host(again, 'pages/groupClassRegistration/coachSignUpDetail')
    // Reaching the detail with its sign-up button is the proof that the area now fits. The test
    // stops here and does not sign her up.
    await expect.poll(() => detail.locator('[data-test="main"]').textContent()).toBe('我要报名')
    expect(again.errors).toEqual([])
  })
})
