/*
 * Follows a member's bookings once the class is over, through the list of classes to the page for
 * each outcome. The first test prepares its booking directly on `standin` (login, booking, state
 * 'attended') and only then opens the app with that login in storage, so the list already holds
 * the finished class. It then evaluates the class, and compares what the booking page shows with
 * the single evaluation request that was sent. The second test relies on seeded bookings, one
 * missed and one refunded, and only reads their pages.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, standin, useFreshApp } from './harness'
import { laterClass } from './seed-classes'

const fresh = useFreshApp()

/** Books a class for a member as a paid order would; answers the booking's order id. */
async function book(phone: string, classId: number): Promise<string> {
  // Goes straight to the control address of `standin`, not through the browser, so no order page
  // or payment is involved. The status is checked before the body is read, so a refused booking
  // fails here and not later on a missing id.
  const res = await fetch(`${standin.url}/__standin/book`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone, classId }) })
  expect(res.status).toBe(200)
  return String(((await res.json()) as { fid: unknown }).fid)
}

// A small PNG: one orange pixel.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8+5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64')

describe('after the class in the browser', () => {
  it('an attended booking is evaluated: ratings asked in order, a picture, “发布成功”, and back the divider and the new row', async () => {
    const record = await standin.login()
    const token = record.token as string
    // The latest of the member's bookings.
    const cls = laterClass()
    // Booked and paid as the booking road does, then checked in by the coach.
    const fid = await book(DEMO_PHONE, cls.id)
    // The state is set before the app opens, since the test looks for the booking under 已结束
    // straight away.
    expect(await standin.bookingState(fid, 'attended')).toMatchObject({ status: 'attended' })

    // The token and the login record are stored together, taken from the same login, so the app
    // starts as this member without passing the login page.
    const app = await fresh.open({ path: '/pagesDetails/Details/myAeroics/myAerobics?appShow=true', storage: { user_token: token, login_info: record } })
    const { page } = app
    // The page in front; the ones under it stay drawn.
    const top = page.locator('.page-host').last()
    // `top` is a locator, looked up anew at each use, so after every navigation below it points at
    // whichever page is then in front.
    await top.locator('[data-test="tab"]', { hasText: '已结束' }).click()
    const card = top.locator('[data-test="booking"]').filter({ hasText: cls.title }).first()
    await expect.poll(() => card.locator('[data-test="card-button"]').textContent()).toBe('去评价')
    await card.click()

    await expect.poll(() => app.route()).toBe('#/pagesDetails/Details/myAeroicsDetails/myAeroicsDetailstwo?id=' + encodeURIComponent(fid) + '&appShow=true')
    const evaluate = top.locator('[data-test="evaluate"]')
    await expect.poll(() => evaluate.textContent()).toBe('立即评价')
    await expect.poll(() => top.locator('[data-test="row-verified"]').textContent()).toMatch(/^核销时间:\d{4}-\d{2}-\d{2} /)
    // The class may already have evaluations, so their number is noted first and the new one is
    // expected as one more.
    const before = await top.locator('[data-test="evaluation"]').count()
    await evaluate.click()

    await expect.poll(() => app.route()).toMatch(/^#\/pagesDetails\/Details\/assess\/assess\?/)
    await expect.poll(() => top.locator('[data-test="title"]').textContent()).toBe(cls.title)
    const toast = page.locator('.van-toast__text:visible')
    const publish = top.locator('[data-test="publish"]')
    // Published with nothing rated: the first rating in the order is asked for.
    await publish.click()
    await expect.poll(() => toast.textContent()).toBe('请为课程内容评星级')
    // Stars are counted from 1 and `nth` from 0, so 4 stars clicks the element at index 3.
    const rate = (key: string, stars: number) => top.locator(`[data-test="rating-${key}"] [data-test="star"]`).nth(stars - 1).click()
    await rate('courseRating', 5)
    await rate('coachRating', 4)
    await rate('venueRating', 5)
    // Three of the five ratings are given now, so the message must move on to the next one
    // missing. It is polled because the earlier toast may still be on screen.
    await publish.click()
    await expect.poll(() => toast.textContent()).toBe('请为环境设施评星级')
    await rate('environmentalFacilities', 4)
    await rate('venueServices', 5)
    await top.locator('[data-test="content"]').fill('节奏很棒，教练示范清楚')

    // The wait for the file chooser starts before the tap and is awaited after it; started later,
    // it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await top.locator('[data-test="add-picture"]').click()
    await (await chooser).setFiles({ name: 'class.png', mimeType: 'image/png', buffer: PICTURE })
    // Publishing waits until the picture is drawn on the page, so that it is part of what is sent.
    await top.locator('[data-test="picture"]').waitFor()
    await page.screenshot({ path: '/tmp/class-evaluation.png', fullPage: true })
    await publish.click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('发布成功')
    await page.locator('.van-dialog__confirm').click()

    await expect.poll(() => app.route()).toBe('#/pagesDetails/Details/myAeroicsDetails/myAeroicsDetailstwo?id=' + encodeURIComponent(fid) + '&appShow=true')
    await top.locator('[data-test="divider"]').waitFor()
    // `count()` does not wait, so this check is only meaningful after the divider has appeared.
    expect(await evaluate.count()).toBe(0)
    await expect.poll(() => top.locator('[data-test="state"]').textContent()).toBe('课程状态:已评价')
    const rows = top.locator('[data-test="evaluation"]')
    await expect.poll(() => rows.count()).toBe(before + 1)
    // The member's own evaluation is expected at the head of the rows, whatever else the class
    // has.
    const mine = rows.first()
    expect(await mine.locator('[data-test="content"]').textContent()).toBe('节奏很棒，教练示范清楚')
    expect(await mine.locator('[data-test="ratings"]').textContent()).toBe('专业：4 内容：5 服务：5')
    // The average covers the three ratings shown in the row: (4 + 5 + 5) / 3 = 4.67, drawn as 4.7.
    // With the other two ratings, 4 and 5, it would be 4.6.
    expect(await mine.locator('[data-test="average"]').textContent()).toBe('4.7')
    expect(await mine.locator('[data-test="thumb"]').count()).toBe(1)
    await page.screenshot({ path: '/tmp/attended-class.png' })

    const sent = (await standin.requests('addDiscuss')).map((r) => r.body as Record<string, unknown>)
    // Publish was tapped three times, but the two refused attempts must not have reached the
    // server.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ orderId: fid, aerobicsId: String(cls.id), coachId: cls.coachId, anonymous: 0, courseRating: 5, coachRating: 4, venueRating: 5 })
    // The evaluation carries the picture as an upload path, not as image data.
    expect((sent[0].imgList as string[])[0]).toMatch(/^\/app\/upload\/aerobics\/evaluate\//)
    expect(app.errors).toEqual([])
  })

  it('my classes opens a missed booking and a refunded one on their own pages, each with its amount rows', async () => {
    const app = await fresh.open({ path: '/pagesDetails/Details/myAeroics/myAerobics?appShow=true', loggedIn: true })
    const { page } = app
    const top = page.locator('.page-host').last()
    await page.locator('[data-test="tab"]', { hasText: '已结束' }).click()
    const card = (title: string) => top.locator('[data-test="booking"]').filter({ hasText: title }).first()

    // missed with a free coupon whose deposit was kept
    await card('垫上普拉提·核心激活').click()
    // The page depends on how the booking ended: the attended one above opens on
    // `myAeroicsDetailstwo`, this missed one on `myAeroicsDetailsthree` and the refunded one on
    // `myAeroicsDetailsfour`.
    await expect.poll(() => app.route()).toBe('#/pagesDetails/Details/myAeroicsDetails/myAeroicsDetailsthree?id=SODEMO0006')
    // The whole list of rows is compared in order, so an extra row fails too; for the two times
    // only the label is fixed.
    await expect.poll(() => top.locator('[data-test^="row-"]').allTextContents()).toEqual([
      '实付金额:免费券支付',
      '因使用免费券且失约团操课已扣除押金',
      expect.stringMatching(/^开课时间:/),
      expect.stringMatching(/^购买时间:/),
    ])
    expect(await top.locator('[data-test="state"]').textContent()).toBe('课程状态:已失效')
    await page.goBack()

    // No tab is tapped again after going back, so this step also needs the list to have kept 已结束
    // selected.
    await card('空中瑜伽入门').click()
    await expect.poll(() => app.route()).toBe('#/pagesDetails/Details/myAeroicsDetails/myAeroicsDetailsfour?id=SODEMO0009')
    await expect.poll(() => top.locator('[data-test="row-refund"]').textContent()).toBe('退款金额:￥99.00')
    expect(await top.locator('[data-test="row-reason"]').textContent()).toBe('退款原因:行程有变')
    expect(await top.locator('[data-test="state"]').textContent()).toBe('课程状态:已退款')
    expect(app.errors).toEqual([])
  })
})
