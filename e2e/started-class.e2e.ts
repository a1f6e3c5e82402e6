import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'
import { SHANGHAI } from '../scripts/phone.ts'

const fresh = useFreshApp()
/**
 * Selectors are tied to the route of their page, so a like-named element elsewhere in the document
 * can't match.
 */
const DETAIL = '[data-route="pagesDetails/Details/courseDetails/courseDetails"]'
const ORDER = '[data-route="pagesDetails/Details/confirmOrder/confirmOrder"]'
// Today's first two classes: 07:00 and 08:30.
const STARTED = { id: 1, title: '晨间流瑜伽' }
/**
 * At 07:01 this class is still 89 minutes away, while the other began a minute ago.
 */
const LATER = { id: 2, title: '垫上普拉提·核心激活' }

const orderPath = (id: number) => `/pagesDetails/Details/confirmOrder/confirmOrder?id=${id}&shareId=`
const provider = (a: OpenedApp) => a.page.locator('.simulated-pay')

/** Opens the pay sheet of the order page, picks WeChat Pay and pays. */
async function payByWechat(a: OpenedApp, title: string) {
  // Waiting for the title makes sure the order page has loaded the class meant before anything is
  // paid.
  await expect.poll(() => a.page.locator(`${ORDER} .klass__title`).textContent()).toBe(title)
  await a.page.locator(`${ORDER} [data-test="pay-button"]`).click()
  await a.page.locator('[data-test="pay-row-1"]').click()
  await a.page.locator('[data-test="sheet-pay"]').click()
}

/** The stand-in sends one code a minute: log in once and open every page with that login. */
async function member(): Promise<Record<string, unknown>> {
  // A second login within the minute would get no code, so the result is built once per test and
  // passed to each page opened.
  const record = await standin.login()
  return { user_token: record.token, login_info: record }
}

/**
 * Asks the server rather than the page, with the token the app itself holds in storage. It reads
 * one page of 50 rows, so a booking beyond the fiftieth would not be seen.
 */
async function bookingsOf(a: OpenedApp): Promise<number[]> {
  const token = await a.storage<string>('user_token')
  const r = await standin.api('/api/aerobicsApi/findMyAerobics', { selectStatus: '1', page: 1, rows: 50 }, token)
  return (r.data as { results: { id: number }[] }).results.map((b) => b.id)
}

describe('classes as the day goes on, in the browser', () => {
  it('once a class has started the pane leaves it out, its detail offers no booking and its payment is refused', async () => {
    await standin.clock('07:01')
    const storage = await member()
    const pane = await fresh.open({ path: '/pages/home/home?indexPage=aerobics', geolocation: SHANGHAI })
    // The later row proves the list has loaded; without it the count of 0 below would also hold
    // for an empty pane.
    await pane.page.locator('[data-test="class-row"]', { hasText: LATER.title }).waitFor()
    expect(await pane.page.locator('[data-test="class-row"]', { hasText: STARTED.title }).count()).toBe(0)

    const detail = await fresh.open({ path: `/pagesDetails/Details/courseDetails/courseDetails?id=${STARTED.id}`, storage })
    await expect.poll(() => detail.page.locator(`${DETAIL} [data-test="title"]`).first().textContent()).toBe(STARTED.title)
    await expect.poll(() => detail.page.locator(`${DETAIL} [data-test="book"]`).count()).toBe(0)

    // An order page opened before the start (or from an old link) is refused by the server.
    const a = await fresh.open({ path: orderPath(STARTED.id), storage, geolocation: SHANGHAI })
    await payByWechat(a, STARTED.title)
    await expect.poll(() => a.page.locator('.van-dialog__message').textContent()).toBe('该课程已开始，不能再预约')
    // A refusal must stop before the payment step: no provider sheet, no success message, and the
    // member still on the order page.
    expect(await provider(a).count()).toBe(0)
    expect(await a.page.locator('.qn-modal', { hasText: '购买成功' }).count()).toBe(0)
    expect(await a.route()).toBe('#' + orderPath(STARTED.id))
    // Demands an empty list, so this member must start the test without bookings of this status.
    expect(await bookingsOf(a)).toEqual([])
    expect(a.errors).toEqual([])
  })

  it('a class later the same day is still booked and paid', async () => {
    await standin.clock('07:01')
    const storage = await member()
    const detail = await fresh.open({ path: `/pagesDetails/Details/courseDetails/courseDetails?id=${LATER.id}`, storage })
    await expect.poll(() => detail.page.locator(`${DETAIL} [data-test="title"]`).first().textContent()).toBe(LATER.title)
    await detail.page.locator(`${DETAIL} [data-test="book"]`).waitFor()

    const a = await fresh.open({ path: orderPath(LATER.id), storage, geolocation: SHANGHAI })
    await payByWechat(a, LATER.title)
    // The sheet's pay button only brings up the simulated provider; the purchase completes once it
    // is confirmed there.
    await provider(a).getByRole('button', { name: '确认支付' }).click()
    await a.page.locator(`${ORDER} .qn-modal`, { hasText: '购买成功' }).waitFor()
    expect(await bookingsOf(a)).toContain(LATER.id)
    expect(a.errors).toEqual([])
  })
})
