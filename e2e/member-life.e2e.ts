// A new member's private coaching across the pages, as a member would go: a course bought,
// a class booked, checked in by its coach with the member's code and evaluated; a monthly
// package bought, booked on and refunded. Each page shows what the others did.
import { describe, expect, it } from 'vitest'
import { decodeQr, standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()

/** Coach 周子豪, who teaches the courses bought below. */
const COACH = '13900000008'
/**
 * These selectors name a page by the route on its host element. Lookups are scoped by them because
 * pages lower in the stack can stay in the DOM, and names such as buy-now, slot, book and refund
 * occur on more than one page.
 */
const COURSE = '[data-route="pagesPSC/prteachDetails/prteachDetails"]'
const CHECKOUT = '[data-route="pagesPSC/buyPrivateCourse/confirmOrder"]'
const ORDER = '[data-route="pagesPSC/Details/privateCourse/validPrivateCourse"]'
const BOOKING = '[data-route="pagesPSC/Details/privateCourse/orderPrivateCourse"]'
const APPOINT = '[data-route="pagesPSC/Details/privateCourse/privateCourseCancel"]'
const EVALUATE = '[data-route="pagesPSC/Details/privateCourse/privateEvaluation"]'
const VERIFY = '[data-route="pages/aerobics/aerobicsCancle/aerobicsVerfication"]'
const PACKAGE = '[data-route="pagesDetails/Details/exerciseCard/buyExerciseCardNew"]'
const PACKAGE_CHECKOUT = '[data-route="pagesPSC/buyPrivateCard/confirmOrderNew"]'
const PACKAGE_DETAIL = '[data-route="pagesPSC/Details/privateCard/cardDeitial/cardDeitial"]'
const PACKAGE_BOOKING = '[data-route="pagesPSC/Details/privateCard/makeAppointment/makeAppointment"]'
const COURSE_CHOICE = '[data-route="pagesPSC/Details/privateCard/changeCourse/changeCourse"]'
const REFUND = '[data-route="pagesPSC/Details/privateCard/refundCard/refundCard"]'
const PACKAGES = '[data-route="pagesPSC/Details/privateCard/cardList/cardList"]'
const COURSES = '[data-route="pagesPSC/Details/privateCourse/myPrivateList"]'

/**
 * The app has two kinds of pop-up, this one and the van-dialog below. Filtering by text makes a
 * wait hold out for the expected message and not for whichever box is showing.
 */
const modal = (a: OpenedApp, text: string) => a.page.locator('.qn-modal', { hasText: text })
const dialog = (a: OpenedApp, text: string) => a.page.locator('.van-dialog', { hasText: text })
const provider = (a: OpenedApp) => a.page.locator('.simulated-pay')

async function openAs(phone: string, path: string): Promise<OpenedApp> {
  const record = await standin.login(phone)
  return fresh.open({ path, storage: { user_token: record.token, login_info: record } })
}

/** Another page of the member's app at `path` (the same login), closed by the caller. */
async function pageOf(a: OpenedApp, path: string) {
  // A page of the same browser context shares its storage and so the login, while the stack of the
  // member's first page is left as it was.
  const page = await a.context.newPage()
  const at = new URL(a.page.url())
  await page.goto(`${at.origin}${at.pathname}#${path}`)
  return page
}

/** The private-class line of the member's 我的 tab, read on a page of its own. */
async function minePrivate(a: OpenedApp): Promise<string> {
  const page = await pageOf(a, '/pages/home/home?indexPage=mine')
  // a new member's welcome pop-up comes first
  const popup = page.locator('[data-test="activity-banner"]')
  // The pop-up may not come, for example on a later visit after it was closed. Both outcomes of
  // waitFor become a boolean, so a missing pop-up costs up to three seconds and fails nothing.
  if (await popup.waitFor({ timeout: 3000 }).then(() => true, () => false)) await popup.locator('[data-test="activity-close"]').click()
  const line = page.locator('[data-test="mine-pane"] [data-test="my-private"]')
  await expect.poll(() => line.textContent()).toMatch(/已预约\(\d+\)/)
  // the counters come after the pane: wait for the figures to settle
  await page.waitForTimeout(300)
  const text = (await line.textContent()) ?? ''
  await page.close()
  // Cuts the three counters out of the line, giving for example '已预约(1) 已上课(0) 待评价(0)'. If they
  // are not found, the whole text is returned, so a failing check shows what was really there.
  return /已预约\(\d+\) 已上课\(\d+\) 待评价\(\d+\)/.exec(text)?.[0] ?? text
}

/** Pays the checkout that is showing with WeChat Pay on the simulated sheet. */
async function payWithWeChat(a: OpenedApp, checkout: string) {
  // Follows the checkout in its fixed order: pay-now, the first payment row, then the confirm
  // button of the simulated sheet. Confirming the 已购买成功 pop-up is part of the payment here, and
  // callers then wait for the route that it leads to.
  await a.page.locator(`${checkout} [data-test="pay-now"]`).click()
  await a.page.locator(`${checkout} [data-test="row-0"]`).click()
  await provider(a).getByRole('button', { name: '确认支付' }).click()
  const bought = modal(a, '已购买成功')
  await bought.waitFor()
  await bought.locator('.qn-modal__btn--confirm').click()
}

describe("a new member's private course", () => {
  it('bought, booked, checked in by the coach with the member’s code, evaluated: 我的 follows each step', async () => {
    // Sets the server's clock to the morning, so that the 14:00-15:00 class booked below still
    // lies ahead.
    await standin.clock('08:00')
    const a = await openAs('13600000001', '/pagesPSC/prteachDetails/prteachDetails?ids=701')
    const { page } = a
    await page.locator(`${COURSE} [data-test="course-name"]`, { hasText: '减脂塑形私教课' }).waitFor()
    await page.locator(`${COURSE} [data-test="buy-now"]`).click()
    // The coach is chosen with care: the same one has to check the class in later, under the COACH
    // login.
    await page.locator(`${COURSE} [data-test="coach-chip"]`, { hasText: '周子豪' }).click()
    await page.locator(`${COURSE} [data-test="package-chip"]`, { hasText: '10课时' }).click()
    await page.locator(`${COURSE} [data-test="specs-buy"]`).click()
    await payWithWeChat(a, CHECKOUT)

    // the order's page: valid at once, bookable and refundable, its purchase in the log
    await expect.poll(() => a.route()).toMatch(/^#\/pagesPSC\/Details\/privateCourse\/validPrivateCourse\?orderId=\d+&TabCur=1$/)
    // The id is made by the purchase and is known only from the route. The poll above has already
    // matched it, so the expression finds it here.
    const orderId = /orderId=(\d+)/.exec(await a.route())![1]
    const card = page.locator(`${ORDER} [data-test="order-card"]`)
    await expect.poll(() => card.getAttribute('data-status')).toBe('1')
    expect(await card.locator('[data-test="order-button"]').innerText()).toBe('立即预约')
    expect(await page.locator(`${ORDER} [data-test="refund"]`).innerText()).toBe('我要退课>>')
    // A list of exactly one entry: the purchase is logged once, and nothing else is logged yet.
    // The entry itself only has to contain this text.
    await expect.poll(() => page.locator(`${ORDER} [data-test="log-text"]`).allInnerTexts()).toEqual([expect.stringContaining('购买私教课《减脂塑形私教课》10节')])
    expect(await minePrivate(a)).toBe('已预约(0) 已上课(0) 待评价(0)')

    // a class this afternoon with the order's coach
    await card.locator('[data-test="order-button"]').click()
    await page.locator(`${BOOKING} [data-test="slot"]`, { hasText: '14:00-15:00' }).click()
    await page.locator(`${BOOKING} [data-test="book"]`).click()
    await modal(a, '约课成功').locator('.qn-modal__btn--confirm').click()
    // The same order comes back under a different query, with memberId in place of TabCur, so it
    // is opened as another page.
    await expect.poll(() => a.route()).toBe(`#/pagesPSC/Details/privateCourse/validPrivateCourse?orderId=${orderId}&memberId=0`)
    // The order page from before the booking may still be mounted below, so last() takes the newer
    // one on top.
    const order = page.locator(ORDER).last()
    await expect.poll(() => order.locator('[data-test="booking-state"]').first().innerText()).toBe('待核销')
    expect(await order.locator('[data-test="order-card"]').innerText()).toContain('已预约(1)')
    expect(await minePrivate(a)).toBe('已预约(1) 已上课(0) 待评价(0)')

    // the member shows the class's code; the coach confirms it at the class
    await order.locator('[data-test="booking-more"]').first().click()
    await expect.poll(() => page.locator(`${APPOINT} [data-test="state"]`).innerText()).toBe('课程状态：已预约')
    // Reads the code from the picture on the page, so the coach gets what the member really shows
    // and not an id taken from the server.
    const code = await decodeQr(a)
    expect(code).toMatch(/^user#P\d+$/)
    // Moves the clock into the booked hour, five minutes after its start, before the coach opens
    // the check-in page.
    await standin.clock('14:05')
    // The coach runs in a second opened app with a login of its own, while the member's page stays
    // open. The part of the code after '#' becomes verificationId: 'user#P12' would give 'P12'.
    const coach = await openAs(COACH, `/pages/aerobics/aerobicsCancle/aerobicsVerfication?type=user&verificationId=${code!.split('#')[1]}&aerobicsCoachId=8`)
    await expect.poll(() => coach.page.locator(`${VERIFY} [data-test="member-block"]`).textContent()).toContain('减脂塑形私教课')
    await coach.page.getByRole('button', { name: '确定核销' }).click()
    await dialog(coach, '核销成功').waitFor()
    expect(coach.errors).toEqual([])

    // The member's page still shows the state it read before the check-in, so it has to load again
    // to see 已核销.
    await page.reload()
    await expect.poll(() => page.locator(`${APPOINT} [data-test="state"]`).innerText()).toBe('课程状态：已核销')
    // The class has moved: 已预约 falls from 1 to 0, while 已上课 and 待评价 both rise to 1.
    expect(await minePrivate(a)).toBe('已预约(0) 已上课(1) 待评价(1)')

    // the evaluation
    await page.locator(`${APPOINT} [data-test="evaluate"]`).click()
    const rows = page.locator(`${EVALUATE} [data-test="score"]`)
    await rows.first().waitFor()
    // Five rows are scored, and nth(4) is the fifth star because the index starts at 0.
    for (const row of [0, 1, 2, 3, 4]) await rows.nth(row).locator('[data-test="star"]').nth(4).click()
    await page.locator(`${EVALUATE} [data-test="publish"]`).click()
    await page.getByText('评价成功').waitFor()
    // The appointment page must show the new state by itself after the evaluation, since no reload
    // happens here.
    await expect.poll(() => page.locator(`${APPOINT} [data-test="state"]`).innerText()).toBe('课程状态：已评价')
    // Only 待评价 goes back to 0. The class still counts as attended.
    expect(await minePrivate(a)).toBe('已预约(0) 已上课(1) 待评价(0)')
    expect(a.errors).toEqual([])
  })
})

describe("a new member's monthly package", () => {
  it('bought, booked on and refunded: 我的私教包月, 我的私教课 and 我的 agree at each step', async () => {
    await standin.clock('08:00')
    // A different phone from the first test, so the counters of this member start from nothing.
    const a = await openAs('13600000002', '/pagesDetails/Details/exerciseCard/buyExerciseCardNew?cycleId=714')
    const { page } = a
    await page.locator(`${PACKAGE} [data-test="cycle-name"]`, { hasText: '瑜伽放松包月' }).waitFor()
    await page.locator(`${PACKAGE} [data-test="buy-now"]`).click()
    await page.locator(`${PACKAGE} [data-test="coach-chip"]`, { hasText: '周子豪' }).click()
    await page.locator(`${PACKAGE} [data-test="coach-buy"]`).click()
    // Waits until the checkout names the chosen coach, so that the payment cannot start before the
    // choice has arrived there.
    await page.locator(`${PACKAGE_CHECKOUT} [data-test="coach-caption"]`, { hasText: '周子豪' }).waitFor()
    await payWithWeChat(a, PACKAGE_CHECKOUT)

    // the package's page: in use, with its coach and its purchase in the service records
    await expect.poll(() => a.route()).toMatch(/^#\/pagesPSC\/Details\/privateCard\/cardDeitial\/cardDeitial\?cycleOrderId=\d+&TabCur=1&guide=1$/)
    const detail = page.locator(PACKAGE_DETAIL).last()
    await expect.poll(() => detail.locator('[data-test="package-header"]').getAttribute('data-status')).toBe('1')
    expect(await detail.locator('[data-test="exclusive-coach"]').innerText()).toContain('周子豪')
    // Unlike the course order above, the log may hold further entries in any order. These two have
    // to be among them: the purchase and the coach assigned to the package.
    await expect.poll(() => detail.locator('[data-test="log-text"]').allInnerTexts()).toEqual(expect.arrayContaining([expect.stringContaining('购买私教包月《瑜伽放松包月》'), expect.stringContaining('专属教练周子豪')]))

    // a class on the package
    await detail.locator('[data-test="book"]').click()
    await page.locator(`${PACKAGE_BOOKING} [data-test="choose-course"]`).click()
    await page.locator(`${COURSE_CHOICE} [data-test="course"]`).first().click()
    // No coach is picked on this page. The name has to come from the package, which was bought
    // with 周子豪.
    await expect.poll(() => page.locator(`${PACKAGE_BOOKING} [data-test="coach-name"]`).innerText()).toBe('周子豪')
    await page.locator(`${PACKAGE_BOOKING} [data-test="slot"]`, { hasText: '14:00-15:00' }).click()
    await page.locator(`${PACKAGE_BOOKING} [data-test="book"]`).click()
    await modal(a, '预约成功！').locator('.qn-modal__btn--confirm').click()
    await expect.poll(() => a.route()).toMatch(/cardDeitial\?cycleOrderId=\d+&memberId=/)
    // A locator is looked up again at each use, so this means the last package page in the DOM at
    // that moment. It is read again after the refund, where the status must have become 5.
    const booked = page.locator(PACKAGE_DETAIL).last()
    await expect.poll(() => booked.locator('[data-test="package-header"]').innerText()).toContain('已预约(1)')

    // The package also has a card in the list of private courses, found by the text 私教包月. The list
    // opens on a page of its own, so the package page stays ready for the refund.
    const courses = await pageOf(a, '/pagesPSC/Details/privateCourse/myPrivateList?userId=0')
    const listed = courses.locator(`${COURSES} [data-test="order-card"]`, { hasText: '私教包月' })
    await expect.poll(() => listed.innerText()).toContain('已预约(1)')
    expect(await listed.getAttribute('data-status')).toBe('1')
    await courses.close()
    expect(await minePrivate(a)).toBe('已预约(1) 已上课(0) 待评价(0)')

    // the refund: the booked class is named first, and cancelled with the package
    await booked.locator('[data-test="package-header"] [data-test="refund"]').click()
    // The wording is polled on the last modal, since one from an earlier step could still be in
    // the DOM.
    const notice = a.page.locator('.qn-modal').last()
    await expect.poll(() => notice.innerText()).toContain('您还有')
    await notice.locator('.qn-modal__btn--confirm').click()
    // Waiting for the amount makes sure the refund page has its figures before a reason is chosen
    // and the refund is sent.
    await expect.poll(() => page.locator(`${REFUND} [data-test="refund-total"]`).innerText()).toContain('1599.00')
    // Chosen by position, so the test does not depend on how the reasons are worded.
    await page.locator(`${REFUND} [data-test="reason-picker"]`).selectOption({ index: 1 })
    await page.locator(`${REFUND} [data-test="refund-go"]`).click()
    // within seven days of the purchase: the one no-reason refund of the venue, asked first
    await dialog(a, '次7天无理由退款机会').locator('.van-dialog__confirm').click()
    // The second dialog comes only after the first is confirmed. The status below is expected to
    // change once both are closed.
    await dialog(a, '退款成功！').locator('.van-dialog__confirm').click()
    await expect.poll(() => booked.locator('[data-test="package-header"]').getAttribute('data-status')).toBe('5')

    // both lists and 我的 tell the same
    const packages = await pageOf(a, '/pagesPSC/Details/privateCard/cardList/cardList')
    const pack = packages.locator(`${PACKAGES} [data-test="package-card"]`, { hasText: '瑜伽放松包月' })
    await expect.poll(() => pack.locator('[data-test="package-status"]').innerText()).toBe('已退卡')
    // A package that has been refunded must not offer the refund again.
    expect(await pack.locator('[data-test="refund"]').count()).toBe(0)
    await packages.close()
    const after = await pageOf(a, '/pagesPSC/Details/privateCourse/myPrivateList?userId=0')
    const ended = after.locator(`${COURSES} [data-test="order-card"]`, { hasText: '私教包月' })
    await expect.poll(() => ended.getAttribute('data-status')).toBe('5')
    expect(await ended.locator('[data-test="order-button"]').innerText()).toBe('已退课')
    // The booked class was cancelled with the package, so the card counts no booking any more.
    expect(await ended.innerText()).toContain('已预约(0)')
    await after.close()
    // 已上课 stays at 0 here, unlike after a check-in: a cancelled class leaves 已预约 without being
    // counted as attended or waiting for an evaluation.
    expect(await minePrivate(a)).toBe('已预约(0) 已上课(0) 待评价(0)')
    expect(a.errors).toEqual([])
  })
})

describe('a message of the member', () => {
  // Starts from the message itself, so the link's target and the id it carries are both tested.
  // The class title shows that the right evaluation opened, and the publish button that it can
  // still be filled in.
  it("an evaluation link's 查看详情>> opens the evaluation of its class", async () => {
    const a = await fresh.open({ path: '/pagesDetails/Details/mine/messageDetail/messageDetail?id=82005', loggedIn: true })
    const { page } = a
    await page.locator('[data-test="link"]', { hasText: '查看详情>>' }).click()
    const assess = page.locator('[data-route="pagesDetails/Details/assess/assess"]')
    await expect.poll(() => assess.locator('[data-test="title"]').textContent()).toBe('午间HIIT暴汗')
    expect(await assess.locator('[data-test="publish"]').count()).toBe(1)
    // Looks at the text of the whole body, because a load error may be shown outside the
    // evaluation page's own element.
    expect(await page.textContent('body')).not.toContain('加载失败')
  })
})
