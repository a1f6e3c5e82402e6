// A member's monthly package after the purchase: the duty-coach guide skipped, a class booked on
// the package, the package refunded past the notice of its booked class; and a coach's summary
// read.
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()

const DETAIL = '[data-route="pagesPSC/Details/privateCard/cardDeitial/cardDeitial"]'
const CHOOSER = '[data-route="pagesPSC/Details/privateCard/changeAdviserCoach/changeAdviserCoach"]'
const BOOKING = '[data-route="pagesPSC/Details/privateCard/makeAppointment/makeAppointment"]'
const REFUND = '[data-route="pagesPSC/Details/privateCard/refundCard/refundCard"]'
const LIST = '[data-route="pagesPSC/Details/privateCard/cardList/cardList"]'
const SUMMARIES = '[data-route="pagesPSC/privateEducationSummarize/summarize"]'
const SUMMARY = '[data-route="pagesPSC/privateEducationSummarize/particulars"]'
const SHARED = 9011
/** 王晓燕 holds the monthly packages 9011–9016. */
const HOLDER = '13700000002'

/**
 * The text picks the dialog, so one still in the document with other words is not pressed by
 * mistake. The locator is looked up again at each use, so it can be built before the dialog is
 * drawn.
 */
const platformDialog = (a: OpenedApp, text: string) => a.page.locator('.van-dialog', { hasText: text })
const qnDialog = (a: OpenedApp) => a.page.locator('.qn-modal').last()
const sent = async (key: string) => (await standin.requests(key)).map((r) => r.body)

describe('a monthly package in the browser', () => {
  it('the guide skipped once, a class booked on the package, then the package refunded past the notice', async () => {
    await standin.clock('08:00')
    const record = await standin.login(HOLDER)
    // The record is put into storage by hand because the test needs this very member. guide=1 in
    // the address is what the chooser below depends on, and the booking later returns to an
    // address without it.
    const a = await fresh.open({ path: `/pagesPSC/Details/privateCard/cardDeitial/cardDeitial?cycleOrderId=${SHARED}&TabCur=1&guide=1`, storage: { user_token: record.token, login_info: record } })
    const { page } = a

    // the guide opens the duty-coach chooser, with the skip
    await page.locator(`${CHOOSER} [data-test="skip"]`).waitFor()
    expect(await page.locator(`${CHOOSER} [data-test="choose"]`).innerText()).toBe('我选TA')
    await page.locator(`${CHOOSER} [data-test="skip"]`).click()
    await platformDialog(a, '确认跳过选择，系统会为您自动分配').locator('.van-dialog__confirm').click()
    await expect.poll(() => a.route()).toContain('/pagesPSC/Details/privateCard/cardDeitial/cardDeitial?')
    // The body is the bare id as a string, "9011", not an object. Comparing the whole list also
    // proves that the skip was sent once.
    expect(await sent('autoSelectedDutyCoachByCycleOrderId')).toEqual([String(SHARED)])

    // back on the package: the server's duty coach, the service records open, no second guide
    await expect.poll(() => page.locator(`${DETAIL} [data-test="duty-name"]`).innerText()).not.toBe('')
    expect(await page.locator(`${DETAIL} [data-test="tab"][aria-selected="true"]`).innerText()).toBe('服务记录')
    // Absence cannot be polled for: a count of 0 would pass at once, before a second chooser had
    // time to open. The fixed pause gives it that time.
    await page.waitForTimeout(500)
    expect(await page.locator(CHOOSER).count()).toBe(0)

    // booking: course and coach come from the last booking
    await page.locator(`${DETAIL} [data-test="book"]`).click()
    await expect.poll(() => page.locator(`${BOOKING} [data-test="course-name"]`).innerText()).toBe('减脂塑形私教课')
    expect(await page.locator(`${BOOKING} [data-test="coach-name"]`).innerText()).toBe('杨欣然')
    await page.locator(`${BOOKING} [data-test="slot"]`).first().click()
    await page.locator(`${BOOKING} [data-test="book"]`).click()
    await expect.poll(() => qnDialog(a).locator('.qn-modal__text').textContent()).toBe('预约成功！')
    const [booked] = (await sent('appointCycleCourse')) as Record<string, unknown>[]
    // Other fields of the body are ignored here, but the ids must be strings: a numeric 701 would
    // fail.
    expect(booked).toMatchObject({ cycleOrderId: String(SHARED), courseId: '701', coacheId: '13' })
    expect(typeof booked.subscribeBizId).toBe('string')
    await qnDialog(a).locator('.qn-modal__btn--confirm').click()
    await expect.poll(() => a.route()).toBe(`#/pagesPSC/Details/privateCard/cardDeitial/cardDeitial?cycleOrderId=${SHARED}&memberId=0`)

    // the refund warns of the class just booked first; the detail the booking opened is the top one
    const detail = page.locator(DETAIL).last()
    // The detail opened at the start can still be in the document under the same route, so
    // `detail` takes the last match. It is looked up afresh each time and serves again after the
    // refund.
    await detail.locator('[data-test="package-header"] [data-test="refund"]').click()
    await expect.poll(() => qnDialog(a).innerText()).toContain('您还有')
    expect(await qnDialog(a).innerText()).toContain('节已预约未上的私教课，退款后将自动取消')
    await qnDialog(a).locator('.qn-modal__btn--confirm').click()
    await page.locator(`${REFUND} [data-test="refund-total"]`).waitFor()
    await expect.poll(() => page.locator(`${REFUND} [data-test="rules"]`).innerText()).toContain('4.退款前如有已预约但未上课的私教课')

    await page.locator(`${REFUND} [data-test="refund-go"]`).click()
    await page.getByText('请先选择退款原因').waitFor()
    // The refusal must stop the request itself, not just show a message. With the length of 1
    // checked after the second press, this shows that only the press with a reason chosen was
    // sent.
    expect(await sent('refundCycle')).toEqual([])
    await page.locator(`${REFUND} [data-test="reason-picker"]`).selectOption({ index: 1 })
    await page.locator(`${REFUND} [data-test="refund-go"]`).click()
    await platformDialog(a, '退款成功！').locator('.van-dialog__confirm').click()
    expect(await sent('refundCycle')).toHaveLength(1)
    await expect.poll(() => detail.locator('[data-test="package-header"]').getAttribute('data-status')).toBe('5')
    expect(await detail.locator('[data-test="book"]').innerText()).toBe('已退课')

    // the list shows the refunded package
    const list = await a.context.newPage()
    const at = new URL(page.url())
    // A second tab of the same context shares the first one's local storage but loads the app
    // anew, so the status cannot come from what the first tab holds in memory.
    await list.goto(`${at.origin}${at.pathname}#/pagesPSC/Details/privateCard/cardList/cardList`)
    // The name alone could match a package that was not refunded, so the same card must also hold
    // the status. Several cards may satisfy both, hence a count above 0 and not exactly 1.
    const card = list.locator(`${LIST} [data-test="package-card"]`, { hasText: '21天燃脂包月' }).filter({ has: list.locator('[data-test="package-status"]', { hasText: '已退卡' }) })
    await expect.poll(() => card.count()).toBeGreaterThan(0)
  })

  it('an unread summary opened reads "已读" back on the list', async () => {
    const a = await fresh.open({ path: '/pagesPSC/privateEducationSummarize/summarize', loggedIn: true })
    const { page } = a
    const first = page.locator(`${SUMMARIES} [data-test="summary"]`).first()
    await expect.poll(() => first.locator('[data-test="read-mark"]').innerText()).toBe('未读')
    // The list row shows 3 pictures of this summary, while its own page shows 5, so the two counts
    // are meant to differ.
    expect(await first.locator('[data-test="summary-picture"]').count()).toBe(3)
    await first.click()
    await expect.poll(() => page.locator(`${SUMMARY} [data-test="summary-title"]`).innerText()).toBe('第3次课总结：核心稳定与呼吸配合')
    expect(await page.locator(`${SUMMARY} [data-test="summary-picture"]`).count()).toBe(5)
    expect(await page.locator(`${SUMMARY} [data-test="section"]`).count()).toBe(4)
    await page.goBack()
    // The mark is polled because the list may still show the old one for a moment after going
    // back.
    await expect.poll(() => page.locator(`${SUMMARIES} [data-test="summary"]`).first().locator('[data-test="read-mark"]').innerText()).toBe('已读')
  })
})
