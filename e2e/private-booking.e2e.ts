// A member books a private class on a bought course order: from the list of private courses to
// the booking page, a coach change on the head strip, the booking and the order's own page.
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

/**
 * The three tests below open their own app through this object, with the address and login state
 * they need.
 */
const fresh = useFreshApp()

/**
 * These prefixes name the page a locator may match. They are needed because pages share data-test
 * names: "coach-name" stands both on the booking page and on the coach change page.
 */
const LIST = '[data-route="pagesPSC/Details/privateCourse/myPrivateList"]'
const BOOKING = '[data-route="pagesPSC/Details/privateCourse/orderPrivateCourse"]'
const COACHES = '[data-route="pagesPSC/Details/privateCourse/changeAdviserCoach/changeAdviserCoach"]'
const DETAIL = '[data-route="pagesPSC/Details/privateCourse/validPrivateCourse"]'
/**
 * The first test compares this address character for character with the route, and the second one
 * opens it. Parameter order, the capital N of "NewcoacheId" and the encoded slashes of the picture
 * path are therefore part of what is checked.
 */
const BOOKING_PATH = '/pagesPSC/Details/privateCourse/orderPrivateCourse?orderId=9001&courseId=701&coacheImage=app%2Fstatic%2Fcoach%2F8.jpg&coacheId=8&newCourseId=701&NewcoacheId=8'
const MB = 1024 * 1024

const dialog = (a: OpenedApp) => a.page.locator('.qn-modal').last()
/**
 * An empty array means that no request was recorded under the key, which is how the tests show
 * that a step was held back.
 */
const sent = async (key: string) => (await standin.requests(key)).map((r) => r.body as Record<string, unknown>)

/** On the coach change page, moves the head strip to the head at `index` and takes him. */
async function takeCoach(a: OpenedApp, index: number, name: string, price: string) {
  // The index counts from zero, so 1 takes the second head and 2 the third. The name and price are
  // awaited before the choice, because a click made while the strip still moves could take the
  // previous coach.
  await a.page.locator(`${COACHES} [data-test="head"]`).nth(index).click()
  await expect.poll(() => a.page.locator(`${COACHES} [data-test="coach-name"]`).innerText()).toBe(name)
  await expect.poll(() => a.page.locator(`${COACHES} [data-test="price-line"]`).innerText()).toBe(price)
  await a.page.locator(`${COACHES} [data-test="choose"]`).click()
}

describe('booking a private class in the browser', () => {
  it('from 我的私教课 to a booked class with another coach, shown on the order’s page; back skips the booking page', async () => {
    // Puts the hour before the 14:00 slot that is booked further down.
    await standin.clock('08:00')
    const a = await fresh.open({ path: '/pagesPSC/Details/privateCourse/myPrivateList?userId=10001', loggedIn: true })
    const { page } = a
    // The count is part of the label, so this tab is found only while the member has three valid
    // orders.
    const valid = page.locator(`${LIST} [data-test="tab"]`, { hasText: '有效（3）' })
    await valid.click()
    await expect.poll(() => valid.getAttribute('aria-selected')).toBe('true')
    await page.locator(`${LIST} [data-test="order-card"][data-status="1"]`, { hasText: '周子豪·减脂塑形私教课' }).locator('[data-test="order-button"]').click()

    await expect.poll(() => a.route()).toBe('#' + BOOKING_PATH)
    await expect.poll(() => page.locator(`${BOOKING} [data-test="day"]`).first().getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => page.locator(`${BOOKING} [data-test="section-morning"]`).innerText()).toContain('已约满')
    // Booking without a slot must stop at the prompt. The empty list of change checks shows that
    // the page tests the choice before it asks the server.
    await page.locator(`${BOOKING} [data-test="book"]`).click()
    await page.getByText('请选择日期或时间段...').waitFor()
    expect(await sent('getPscChangeInfo')).toEqual([])

    // This slot is picked just to be lost: after the coach change no slot may still be pressed.
    await page.locator(`${BOOKING} [data-test="slot"]`).first().click()
    await page.locator(`${BOOKING} [data-test="change-coach"]`).click()
    await takeCoach(a, 1, '杨欣然', '直接预约')

    await expect.poll(() => page.locator(`${BOOKING} [data-test="coach-name"]`).innerText()).toBe('杨欣然')
    expect(await page.locator(`${BOOKING} [data-test="slot"][aria-pressed="true"]`).count()).toBe(0)
    await page.locator(`${BOOKING} [data-test="slot"]`, { hasText: '14:00-15:00' }).click()
    await page.locator(`${BOOKING} [data-test="book"]`).click()
    await expect.poll(() => dialog(a).locator('.qn-modal__text').textContent()).toBe('约课成功')
    // Matching is strict about types: the ids go out as strings, while appointType is a number.
    const [booked] = await sent('differAppoint')
    expect(booked).toMatchObject({ coacheId: '13', courseId: '701', courseOrderId: '9001', startTime: '14:00', endTime: '15:00', appointType: 3 })
    await dialog(a).locator('.qn-modal__btn--confirm').click()

    await expect.poll(() => a.route()).toBe('#/pagesPSC/Details/privateCourse/validPrivateCourse?orderId=9001&memberId=7011')
    await expect.poll(() => page.locator(`${DETAIL} [data-test="booking-state"]`).first().innerText()).toBe('待核销')
    expect(await page.locator(`${DETAIL} [data-test="class-record"]`).first().innerText()).toContain('14:00-15:00')
    // One step back lands on the list, which shows that the order's page took the booking page's
    // place in the history.
    await page.goBack()
    await expect.poll(() => a.route()).toBe('#/pagesPSC/Details/privateCourse/myPrivateList?userId=10001')
  })

  it('a coach who costs more: the change check answers 1 and the price-difference page opens with the day and the slot', async () => {
    await standin.clock('08:00')
    const a = await fresh.open({ path: BOOKING_PATH, loggedIn: true })
    const { page } = a
    await page.locator(`${BOOKING} [data-test="change-coach"]`).click()
    await takeCoach(a, 2, '梁宇航', '￥359元/节，需补差价￥60元')
    await expect.poll(() => page.locator(`${BOOKING} [data-test="coach-name"]`).innerText()).toBe('梁宇航')
    // Today is his day off: the next day has his slots.
    const day = page.locator(`${BOOKING} [data-test="day"]`).nth(1)
    await day.click()
    await page.locator(`${BOOKING} [data-test="slot"]`, { hasText: '15:00-16:00' }).click()
    await page.locator(`${BOOKING} [data-test="book"]`).click()
    // The price-difference page asks for the day and the slot in its query.
    const opened = async () => (await sent('userPageOperateLog')).map((r) => String(r.url)).find((u) => u.includes('replaceCourseDetail?'))
    // The helper gives undefined until the log holds such an address, so the poll goes on until
    // the page was asked for.
    await expect.poll(opened).toBeTruthy()
    const query = Object.fromEntries(new URLSearchParams((await opened())!.split('?')[1]))
    expect(query).toMatchObject({ courseId: '701', orderId: '9001', coacheId: '20', memberId: '7011', startTime: '15:00', endTime: '16:00' })
    // Only the shape of the date is checked, since the second day depends on the current date.
    expect(query.orderDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(await sent('differAppoint')).toEqual([])
  })

  it('a face photo of 12 MB gives the size dialog and is not uploaded', async () => {
    const a = await fresh.open({ path: '/pagesPSC/Details/privateCourse/validPrivateCourse?orderId=9001&memberId=7011&TabCur=0', loggedIn: true })
    const { page } = a
    // The wait starts before the click, because a chooser that opens before anyone listens would
    // be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.locator(`${DETAIL} [data-test="face-link"]`).click()
    // 12 * 1024 * 1024 gives 12,582,912 zero bytes, above the 10M limit. The size alone has to
    // trigger the dialog, as the content is no real picture.
    await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(12 * MB) })
    await page.getByText('图片大小不能超过10M').waitFor()
    expect(await sent('appointUploadFace')).toEqual([])
  })
})
