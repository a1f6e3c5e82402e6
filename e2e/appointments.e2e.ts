// A member's booked private classes: paying the difference of a dearer coach (a provider, then
// the wallet with an SMS code), cancelling within the chances left, evaluating a class, and
// confirming a booking a coach made.
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp, type OpenOptions } from './harness'
import { brokerLog, WATCH_SHEET } from './pay-watch'

const fresh = useFreshApp()

/**
 * These selectors tie a lookup to one page by its route. Pages underneath stay in the document and
 * test ids repeat between them (`coach-name` is on both the booking and the coach page), so an
 * unscoped lookup could match the wrong page.
 */
const BOOKING = '[data-route="pagesPSC/Details/privateCourse/orderPrivateCourse"]'
const COACHES = '[data-route="pagesPSC/Details/privateCourse/changeAdviserCoach/changeAdviserCoach"]'
const REPLACE = '[data-route="pagesPSC/Details/privateCourse/replaceCourseDetail"]'
const APPOINT = '[data-route="pagesPSC/Details/privateCourse/privateCourseCancel"]'
const EVALUATE = '[data-route="pagesPSC/Details/privateCourse/privateEvaluation"]'
const COACH_BOOKING = '[data-route="pagesPSC/Details/privateCourse/privatTest"]'
/**
 * The same coach fills the current and the new coach parameters, and course 701 both course
 * parameters, so the page opens with no change made yet. The slashes of the image path are already
 * encoded, which lets a test compare the route with this very string.
 */
const bookingPath = (orderId: number, coacheId: number) =>
  `/pagesPSC/Details/privateCourse/orderPrivateCourse?orderId=${orderId}&courseId=701&coacheImage=app%2Fstatic%2Fcoach%2F${coacheId}.jpg&coacheId=${coacheId}&newCourseId=701&NewcoacheId=${coacheId}`

/**
 * Gives the bodies of all recorded requests for a key, so a length check on it also catches a
 * request sent twice.
 */
const sent = async (key: string) => (await standin.requests(key)).map((r) => r.body as Record<string, unknown>)
const modal = (a: OpenedApp, text: string) => a.page.locator('.qn-modal', { hasText: text })
const provider = (a: OpenedApp) => a.page.locator('.simulated-pay')

async function openAs(phone: string, o: OpenOptions): Promise<OpenedApp> {
  // Logs in outside the browser and hands the result to the app as storage. `storage` comes after
  // the spread of `o`, so it replaces any storage passed in.
  const record = await standin.login(phone)
  return fresh.open({ ...o, storage: { user_token: record.token, login_info: record } })
}

/** On the booking page: the dearer coach 梁宇航, the day after tomorrow at 15:00, and the price-difference page opens. */
async function bookDearerCoach(a: OpenedApp) {
  const { page } = a
  await page.locator(`${BOOKING} [data-test="change-coach"]`).click()
  await page.locator(`${COACHES} [data-test="head"]`).nth(2).click()
  // The coach is picked by position, the third in the list; the name confirms that it is the
  // expected one before going on.
  await expect.poll(() => page.locator(`${COACHES} [data-test="coach-name"]`).innerText()).toBe('梁宇航')
  await page.locator(`${COACHES} [data-test="choose"]`).click()
  // The day and hour are picked only once the booking page shows the new coach, so they are chosen
  // for that coach and not for the one before.
  await expect.poll(() => page.locator(`${BOOKING} [data-test="coach-name"]`).innerText()).toBe('梁宇航')
  // The strip starts with today at index 0, so index 2 is the day after tomorrow.
  await page.locator(`${BOOKING} [data-test="day"]`).nth(2).click()
  await page.locator(`${BOOKING} [data-test="slot"]`, { hasText: '15:00-16:00' }).click()
  await page.locator(`${BOOKING} [data-test="book"]`).click()
  await expect.poll(() => page.locator(`${REPLACE} [data-test="difference"]`).innerText()).toBe('补差价：￥60元')
}

describe('paying the difference of a dearer coach', () => {
  it('by WeChat Pay: the result on "appointCourse.<order>", "购买成功", the order’s page; back skips the difference page', async () => {
    // The clock is set before the page opens, so the hours on offer do not hang on the time of day
    // the test runs.
    await standin.clock('08:00')
    const a = await fresh.open({ path: bookingPath(9001, 8), loggedIn: true, initScript: WATCH_SHEET })
    const { page } = a
    await bookDearerCoach(a)
    await page.locator(`${REPLACE} [data-test="go"]`).click()
    expect(await page.locator(`${REPLACE} [data-test="go"]`).innerText()).toBe('补齐差价并继续')
    await page.locator(`${REPLACE} [data-test="confirm-pay"]`).click()
    await page.locator(`${REPLACE} [data-test="row-0"]`).click()
    await provider(a).getByRole('button', { name: '确认支付' }).click()
    const bought = modal(a, '购买成功')
    await bought.waitFor()
    // Read after the success message, when the subscription must already have been made. The order
    // id in the topic is not known beforehand, so only its form is matched, and an entry without a
    // topic counts as an empty string.
    const subscribed = (await brokerLog()).filter((e) => e.type === 'subscribe').map((e) => e.topic)
    expect(subscribed.some((t) => /^appointCourse\.[A-Za-z0-9]+$/.test(t ?? ''))).toBe(true)
    await bought.locator('.qn-modal__btn--confirm').click()
    await expect.poll(() => a.route()).toBe('#/pagesPSC/Details/privateCourse/validPrivateCourse?orderId=9001')
    // One booking request and one payment request: the difference is paid for an appointment that
    // was posted once.
    expect(await sent('differAppoint')).toHaveLength(1)
    expect((await sent('differAppoint'))[0]).toMatchObject({ appointType: 1, coacheId: '20', startTime: '15:00' })
    expect(await sent('appointPay')).toEqual([expect.objectContaining({ payMethod: '1', flag: 'app' })])
    // One step back reaches the booking page with its original parameters, so the paid difference
    // page does not come up again.
    await page.goBack()
    await expect.poll(() => a.route()).toBe('#' + bookingPath(9001, 8))
  })

  it('by the wallet: too little is refused in the list; with enough, the SMS code pays and books', async () => {
    await standin.clock('08:00')
    const a = await openAs('13700000001', { path: bookingPath(9010, 13) })
    const { page } = a
    await bookDearerCoach(a)
    await page.locator(`${REPLACE} [data-test="go"]`).click()
    // The override answers a single balance lookup with 50, less than the difference of 60, so the
    // wallet is refused. The next lookup gets the member's real balance of 100, which is enough.
    await standin.override('findSumPayVen', { body: { code: '900', message: '', data: { userRemainMoney: 50 } }, times: 1 })
    await page.locator(`${REPLACE} [data-test="method-row"]`).click()
    // Waiting for the balance text makes sure the lookup has been answered before the wallet row
    // is tapped.
    await expect.poll(() => page.locator(`${REPLACE} [data-test="method"]`).nth(1).innerText()).toContain('（余额50元）')
    await page.locator(`${REPLACE} [data-test="method"]`).nth(1).click()
    await page.locator('.van-dialog', { hasText: '钱包余额不足，请选择其他支付方式' }).locator('.van-dialog__confirm').click()
    // The list is left and opened again so that the balance is asked for a second time, now
    // without the override.
    await page.locator(`${REPLACE} [data-test="methods-back"]`).click()
    await page.locator(`${REPLACE} [data-test="method-row"]`).click()
    await expect.poll(() => page.locator(`${REPLACE} [data-test="method"]`).nth(1).innerText()).toContain('（余额100元）')
    await page.locator(`${REPLACE} [data-test="method"]`).nth(1).click()
    await page.locator(`${REPLACE} [data-test="confirm-pay"]`).click()
    const button = page.locator(`${REPLACE} [data-test="code-button"]`)
    await button.click()
    // The countdown may already have ticked once by the time it is read, so both 60 and 59 are
    // accepted.
    await expect.poll(() => button.innerText()).toMatch(/^获取验证码\((60|59)s\)$/)
    expect(await button.isDisabled()).toBe(true)
    // The payment code is kept under its own key, the phone number with a `wallet-pay:` prefix.
    const code = await standin.sms('wallet-pay:13700000001')
    expect(code).toMatch(/^\d{6}$/)
    await page.locator(`${REPLACE} [data-test="code-box"]`).click()
    // The digits are tapped one by one on the page's own keypad. Nothing is pressed after the
    // sixth, so completing the code is what sends the payment.
    for (const d of code) await page.locator(`${REPLACE} [data-test="key-${d}"]`).click()
    const done = modal(a, '预约成功')
    await done.waitFor()
    // The code travels as `password` in the one payment request, with `payMethod` '5' where the
    // provider payment above had '1'.
    expect(await sent('appointPay')).toEqual([expect.objectContaining({ payMethod: '5', password: code })])
    await done.locator('.qn-modal__btn--confirm').click()
    await expect.poll(() => a.route()).toBe('#/pagesPSC/Details/privateCourse/validPrivateCourse?orderId=9010')
  })
})

describe('one booked class', () => {
  it('cancels with two chances left after the question, and the page shows it cancelled', async () => {
    const a = await fresh.open({ path: '/pagesPSC/Details/privateCourse/privateCourseCancel?appointId=62050&storeId=1&courseId=702', loggedIn: true })
    const { page } = a
    await expect.poll(() => page.locator(`${APPOINT} [data-test="state"]`).innerText()).toBe('课程状态：已预约')
    await page.locator(`${APPOINT} [data-test="qr"]`).waitFor()
    await page.locator(`${APPOINT} [data-test="cancel"]`).click()
    const ask = modal(a, '次取消私教预约的机会，是否取消预约？')
    await ask.waitFor()
    // The dialog was found by the words after the number; here the whole sentence is compared with
    // its whitespace removed, so spacing around the number does not matter.
    expect((await ask.locator('.qn-modal__text').innerText()).replace(/\s/g, '')).toBe('您还剩余2次取消私教预约的机会，是否取消预约？')
    await ask.locator('.qn-modal__btn--confirm').click()
    const done = modal(a, '取消成功')
    await done.waitFor()
    await done.locator('.qn-modal__btn--confirm').click()
    await expect.poll(() => page.locator(`${APPOINT} [data-test="state"]`).innerText()).toBe('课程状态：已取消')
    // Checked after the state has changed, because `count()` reads the page as it is at that
    // moment.
    expect(await page.locator(`${APPOINT} [data-test="cancel"]`).count()).toBe(0)
    expect(await sent('canclePrivateClass')).toHaveLength(1)
  })

  it('is evaluated: a score missing is asked for; complete, "评价成功" and back, it reads "已评价"', async () => {
    const a = await fresh.open({ path: '/pagesPSC/Details/privateCourse/privateCourseCancel?appointId=62004&storeId=1&courseId=701', loggedIn: true })
    const { page } = a
    await page.locator(`${APPOINT} [data-test="evaluate"]`).click()
    const rows = page.locator(`${EVALUATE} [data-test="score"]`)
    await rows.first().waitFor()
    const star = (row: number, n: number) => rows.nth(row).locator('[data-test="star"]').nth(n - 1)
    // Fills four of the five score rows and leaves the last one, index 4, empty, so the first
    // publish must be refused.
    for (const row of [0, 1, 2, 3]) await star(row, 4).click()
    await page.locator(`${EVALUATE} [data-test="keyword"]`).first().click()
    await page.locator(`${EVALUATE} [data-test="publish"]`).click()
    await page.getByText('请填写评分').waitFor()
    // The refusal happens on the page: nothing has been posted yet.
    expect(await sent('apointEvalute')).toEqual([])
    await star(4, 5).click()
    await page.locator(`${EVALUATE} [data-test="publish"]`).click()
    await page.getByText('评价成功').waitFor()
    await expect.poll(() => page.locator(`${APPOINT} [data-test="state"]`).innerText()).toBe('课程状态：已评价')
    // One publish sends two requests: the class scores with the chosen keyword go here, the scores
    // for the venue to `storeEvaluate`. The 5 in `venueServices` is the row that was filled last.
    expect(await sent('apointEvalute')).toEqual([expect.objectContaining({ appointId: '62004', pscContent: 4, content: '专业细致' })])
    expect(await sent('storeEvaluate')).toEqual([expect.objectContaining({ appointId: '62004', environmentalFacilities: 4, venueServices: 5 })])
    expect(await page.locator(`${APPOINT} [data-test="evaluation"]`).count()).toBe(1)
  })
})

it('a coach-booked class on one package: "确认预约", "预约成功", then its appointment', async () => {
  const a = await fresh.open({ path: '/pagesPSC/Details/privateCourse/privatTest?appointId=64001&storeId=1&courseId=701', loggedIn: true })
  const { page } = a
  await expect.poll(() => page.locator(`${COACH_BOOKING} [data-test="state"]`).innerText()).toBe('课程状态：预约待确认')
  await page.locator(`${COACH_BOOKING} [data-test="answer"]`, { hasText: '确认预约' }).click()
  await page.locator('.van-dialog', { hasText: '预约成功' }).locator('.van-dialog__confirm').click()
  // The appointment id is only given out on confirming, so any number is accepted, while the store
  // and course must be carried over unchanged.
  await expect.poll(() => a.route()).toMatch(/^#\/pagesPSC\/Details\/privateCourse\/privateCourseCancel\?appointId=\d+&storeId=1&courseId=701$/)
  await expect.poll(() => page.locator(`${APPOINT} [data-test="state"]`).innerText()).toBe('课程状态：已预约')
  // Compared in full, so no further field may be sent. With one package there is no choice to
  // make, and its order 9001 is filled in without a question.
  expect(await sent('voucherAppoint')).toEqual([{ appointInfoId: '64001', orderId: '9001', type: '1' }])
})
