// The member's own pages as the demo member walks them: the profile editor from 我的 and back,
// a message whose evaluation link is refused and one whose outside link opens nothing, the
// favourites down to "已失效" with a swipe delete and 找相似, and the follows' tabs.
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()

/**
 * Pages opened earlier can stay in the DOM, so the last host is the page on top. A locator is
 * looked up again at each use, so a `front(a)` kept in a constant follows the top page after a
 * navigation.
 */
const front = (a: OpenedApp) => a.page.locator('.page-host').last()
const dialog = (a: OpenedApp, text: string) => a.page.locator('.van-dialog', { hasText: text })
const toast = (a: OpenedApp) => a.page.locator('.van-toast__text').last().textContent()
type Sent = { body: unknown; query?: Record<string, string> }
const sent = async (key: string) => (await standin.requests(key)) as Sent[]

/**
 * Waits for the dialog before the click and for its disappearance after it, so a following dialog
 * or route check doesn't run against one that is still closing. `text` matches as a substring.
 */
async function closeDialog(a: OpenedApp, text: string, button: 'confirm' | 'cancel' = 'confirm') {
  const d = dialog(a, text)
  await expect.poll(() => d.isVisible()).toBe(true)
  await d.locator(`.van-dialog__${button}`).click()
  await expect.poll(() => d.isVisible()).toBe(false)
}

/** One finger from (x, y) to the left by dx, as touch events. */
async function swipeLeft(a: OpenedApp, x: number, y: number, dx: number) {
  const cdp = await a.context.newCDPSession(a.page)
  // Leaving out `at` sends an empty point list, which is what the protocol wants for `touchEnd`:
  // no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x: at, y }] })
  await touch('touchStart', x)
  // Ten even steps, so the page sees a drag and not a jump: with `dx` 250 each move is 25 px,
  // ending at x - 250.
  for (let i = 1; i <= 10; i++) await touch('touchMove', x - (dx * i) / 10)
  await touch('touchEnd')
  await cdp.detach()
  // Gives the row time to settle before the caller clicks what the swipe uncovered.
  await a.page.waitForTimeout(400)
}

/**
 * `column` counts from 0, so month is 1 and day is 2 in the birthday picker. The anchored pattern
 * keeps "1" from matching "12"; `text` goes into it unescaped, so it must hold no regex
 * characters.
 */
async function pickColumn(a: OpenedApp, column: number, text: string) {
  const item = a.page.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
  // A dispatched event skips the visibility and hit checks of a real click, which an item scrolled
  // out of its column would fail.
  await item.dispatchEvent('click')
  await a.page.waitForTimeout(400)
}

describe('the profile editor', () => {
  it('refuses a taken nickname, saves labels and a December birthday, and 我的 shows the new name', async () => {
    const a = await fresh.open({ path: '/pages/home/home?indexPage=mine', loggedIn: true })
    const popup = a.page.locator('[data-test="activity-banner"]')
    // The banner is optional: both outcomes of the wait become a boolean, so a missing banner
    // costs up to 3 seconds instead of failing the test. If it shows, it has to go before the
    // clicks underneath.
    if (await popup.waitFor({ timeout: 3000 }).then(() => true, () => false)) await popup.locator('[data-test="activity-close"]').click()
    await a.page.locator('[data-test="edit"]').click()
    await expect.poll(() => a.route()).toContain('#/pagesDetails/Details/editData/editData')
    const page = front(a)
    const nickname = page.locator('[data-test="nickname"]')
    // Waiting for the stored name shows that the profile has loaded; typing earlier could be
    // overwritten by it.
    await expect.poll(() => nickname.inputValue()).toBe('爱跑步的小林')

    await nickname.fill('浩然教练')
    // A taken name brings the toast and also empties the field, so the next fill starts from
    // nothing.
    await expect.poll(() => toast(a)).toBe('该昵称已被占用，请换一个')
    await expect.poll(() => nickname.inputValue()).toBe('')
    // The spaces around the name are there to be trimmed: the field must end up without them.
    await nickname.fill(' 小林爱跑步 ')
    await expect.poll(() => nickname.inputValue()).toBe('小林爱跑步')

    // The separator is the full-width comma; the saved body below must carry two separate labels.
    await page.locator('[data-test="labels"]').fill('健身，跑步')
    await page.locator('[data-test="birthday-row"] [data-test="field"]').click()
    await pickColumn(a, 1, '12')
    await pickColumn(a, 2, '22')
    await a.page.locator('.van-picker__confirm:visible').click()
    // 22 December is the first day of this sign, so an error of one day at the boundary would show
    // here.
    await expect.poll(() => page.locator('[data-test="constellation"]').textContent()).toBe('魔羯座')

    await page.locator('[data-test="save"]').click()
    await closeDialog(a, '修改成功')
    const body = (await sent('updateUser')).at(-1)!.body as Record<string, unknown>
    // The year is whatever the picker stood on, so only month and day are fixed. `sex` is never
    // touched here and must come through from the loaded profile.
    expect(body).toMatchObject({ nickname: '小林爱跑步', labels: ['健身', '跑步'], birthday: expect.stringMatching(/^\d{4}-12-22$/), sex: '女', constellation: '魔羯座' })
    // One save in total: the refused nickname didn't send one.
    expect(await sent('updateUser')).toHaveLength(1)
    await expect.poll(() => a.route()).toContain('indexPage=mine')
    await expect.poll(() => a.page.locator('[data-test="nickname"]').first().textContent()).toBe('小林爱跑步')
    expect(a.errors).toEqual([])
  })
})

describe('messages', () => {
  it('the 团操通知 chip asks msgType 3; an evaluated order\'s link is refused and an outside address opens nothing', async () => {
    const a = await fresh.open({ path: '/pagesDetails/Details/mine/messageDetail/messageList', loggedIn: true })
    const page = front(a)
    await page.locator('[data-test="message"]', { hasText: '系统升级通知' }).waitFor()
    await page.locator('[data-test="chip"]', { hasText: '团操通知' }).click()
    await expect.poll(async () => (await sent('getMessageList')).at(-1)?.body).toEqual({ page: 1, rows: 10, msgType: '3' })
    await expect.poll(() => page.locator('[data-test="message"] [data-test="title"]').allTextContents()).toEqual(['团操课程评价', '团操课程评价提醒', '午间HIIT暴汗待评价', '本周团操上新'])

    // The text also matches the title "团操课程评价提醒", so `first()` is needed to take the message with
    // id 82003.
    const evaluated = page.locator('[data-test="message"]', { hasText: '团操课程评价' }).first()
    expect(await evaluated.locator('[data-test="unread"]').count()).toBe(1)
    await evaluated.click()
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/mine/messageDetail/messageDetail?id=82003')
    await front(a).locator('[data-test="link"]').click()
    await closeDialog(a, '您已评价过此课程')
    // The order is looked up once, with the bare order number as the body. The refusal ends the
    // road there, so the lookup of evaluation days is never sent and the route stays put.
    expect((await sent('getEvaluateByOrderId')).map((r) => r.body)).toEqual(['SODEMO0002'])
    expect(await sent('getEvaluateDaysByOrderId')).toEqual([])
    expect(await a.route()).toBe('#/pagesDetails/Details/mine/messageDetail/messageDetail?id=82003')

    await a.page.goBack()
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/mine/messageDetail/messageList')
    // Marked read on the list at once, without a reload.
    expect(await front(a).locator('[data-test="message"]').first().locator('[data-test="unread"]').count()).toBe(0)
    await front(a).locator('[data-test="chip"]', { hasText: '服务通知' }).click()
    await front(a).locator('[data-test="message"]', { hasText: '服务满意度调查' }).click()
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/mine/messageDetail/messageDetail?id=82008')
    await front(a).locator('[data-test="content-box"]').click()
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // navigation time to show.
    await a.page.waitForTimeout(500)
    expect(await a.route()).toBe('#/pagesDetails/Details/mine/messageDetail/messageDetail?id=82008')
    expect(a.errors).toEqual([])
  })
})

describe('favourites', () => {
  it('"已失效" comes under the 25th row; a swipe delete asks, deletes and reloads; 找相似 of a card shows 相似会员卡', async () => {
    const a = await fresh.open({ path: '/pagesDetails/Details/MyCollection/MyCollection', loggedIn: true })
    const page = front(a)
    const scroll = page.locator('[data-test="list-scroll"]')
    const heading = page.locator('[data-test="invalid-heading"]')
    await page.locator('[data-test="valid"]').first().waitFor()
    // Each scroll to the bottom can load another page. The loop stops once the heading exists, or
    // after 20 rounds (about 6 seconds of pauses), and then the next step fails.
    for (let i = 0; i < 20 && !(await heading.count()); i++) {
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await a.page.waitForTimeout(300)
    }
    await heading.scrollIntoViewIfNeeded()
    // Matches come in document order, so positions can be checked: 25 valid rows take 0 to 24, the
    // heading is at 25, and the two invalid rows follow from 26.
    const order = await page.locator('[data-test="valid"], [data-test="invalid-heading"], [data-test="invalid"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))
    expect(order.indexOf('invalid-heading')).toBe(25)
    expect(order.slice(26)).toEqual(['invalid', 'invalid'])
    expect((await sent('invalid')).length).toBe(1)
    expect((await sent('myCollection')).map((r) => r.query?.pageNum)).toEqual(['1', '2', '3'])

    // Back to the top, because the touch below uses viewport coordinates and the first row must be
    // on screen.
    await scroll.evaluate((el) => el.scrollTo(0, 0))
    const first = page.locator('[data-test="valid"]').first()
    expect(await first.locator('[data-test="title"]').textContent()).toBe('栎晨三店通用年卡')
    const box = (await first.boundingBox())!
    // Starts 20 px inside the row's right edge and 40 px below its top, leaving room for the 250
    // px drag to the left.
    await swipeLeft(a, box.x + box.width - 20, box.y + 40, 250)
    await first.locator('[data-test="delete"]').click()
    await closeDialog(a, '确定删除收藏？')
    await closeDialog(a, '删除成功')
    // Three page requests came from the scrolling; the fourth is the reload after the delete.
    await expect.poll(async () => (await sent('myCollection')).length).toBe(4)
    await expect.poll(() => page.locator('[data-test="valid"] [data-test="title"]').first().textContent()).toBe('新天地50次卡')

    await page.locator('[data-test="valid"]').first().locator('[data-test="similar"]').click()
    await expect.poll(() => a.route()).toMatch(/^#\/pagesDetails\/Details\/MyCollection\/FindSimilarity\?collectId=\d+&collectType=1$/)
    await expect.poll(() => front(a).locator('[data-test="heading"]').textContent()).toBe('相似会员卡')
    await expect.poll(() => front(a).locator('[data-test="similar-row"]').count()).toBeGreaterThan(0)
    expect(a.errors).toEqual([])
  })
})

describe('follows', () => {
  it('教练 then 场馆 asks followType 2 then 1', async () => {
    const a = await fresh.open({ path: '/pagesDetails/Details/MyFollow/MyFollow', loggedIn: true })
    const page = front(a)
    await page.locator('[data-test="follow"]').first().waitFor()
    await page.locator('[data-test="tab"]', { hasText: '教练' }).click()
    // The coach tab starts with `coachType` 0; the chip below changes it to 2.
    await expect.poll(async () => (await sent('myFollow1')).at(-1)?.query).toMatchObject({ followType: '2', coachType: '0' })
    await page.locator('[data-test="coach-type"]', { hasText: '团操' }).click()
    await expect.poll(async () => (await sent('myFollow1')).at(-1)?.query).toMatchObject({ followType: '2', coachType: '2' })
    await page.locator('[data-test="tab"]', { hasText: '场馆' }).click()
    // The chosen `coachType` stays in the query on the venue tab, where `followType` is back to 1
    // and paging starts at page 1.
    await expect.poll(async () => (await sent('myFollow1')).at(-1)?.query).toMatchObject({ followType: '1', coachType: '2', pageNum: '1', pageSize: '10' })
    await expect.poll(() => page.locator('[data-test="follow"] [data-test="name"]').allTextContents()).toEqual(['燃力健身（人民广场店）', '栎晨健身（徐家汇店）', '栎晨健身（虹桥店）'])
    expect(a.errors).toEqual([])
  })
})
