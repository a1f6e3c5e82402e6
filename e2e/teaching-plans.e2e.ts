// A coach's teaching plans in the browser: the sign-in code of a class to teach, giving the
// class up with a reason, and the photos of a taught class.
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()
const COACH_PHONE = '13700000003'
// a one-pixel PNG
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Each test logs in afresh as the coach and starts straight on the page under test, with the token
 * and login record in storage.
 */
async function openAsCoach(path: string): Promise<OpenedApp> {
  const record = await standin.login(COACH_PHONE)
  return fresh.open({ path, storage: { user_token: record.token, login_info: record } })
}

/**
 * The last match is the newest page of that route, should several be stacked.
 */
const host = (a: OpenedApp, route: string) => a.page.locator(`.page-host[data-route="${route}"]`).last()
/**
 * Picked by its words, so a dialog still closing isn't taken for the next one.
 */
const dialog = (a: OpenedApp, text: string) => a.page.locator('.van-dialog', { hasText: text })

describe('teaching plans', () => {
  it('a class to teach shows its sign-in code; giving it up needs a reason and leaves after "关闭"', async () => {
    const a = await openAsCoach('/pagesDetails/Details/teachingPlan/teachingPlanInfo?id=3&status=0')
    const plan = host(a, 'pagesDetails/Details/teachingPlan/teachingPlanInfo')
    await expect.poll(() => plan.locator('[data-test="state"]').textContent()).toBe('课程状态:待授课')
    await plan.locator('[data-test="qr"]').waitFor()
    await plan.getByRole('button', { name: '取消授课' }).click()
    await dialog(a, '是否取消授课').getByRole('button').last().click()
    // Confirmed first with no reason given: the toast must ask for one, and the same button is
    // used again once the field is filled.
    await plan.getByRole('button', { name: '确定' }).click()
    await a.page.locator('.van-toast', { hasText: '请输入取消原因' }).waitFor()
    await plan.locator('[data-test="reason"]').fill('临时有事')
    await plan.getByRole('button', { name: '确定' }).click()
    const done = dialog(a, '取消授课成功')
    await done.waitFor()
    // Read while the success dialog is still open, because closing it leaves the page and takes
    // the state line with it.
    await expect.poll(() => plan.locator('[data-test="state"]').textContent()).toBe('课程状态:教练取消')
    await done.getByRole('button', { name: '关闭' }).click()
    // Counts the pages of this route left in the document; 0 means the detail was really closed,
    // not just covered.
    await expect.poll(() => a.page.locator('.page-host[data-route="pagesDetails/Details/teachingPlan/teachingPlanInfo"]').count()).toBe(0)
    expect(a.errors).toEqual([])
  })

  it('a taught class takes photos: "上传图片", a picture, "确定", and the thumbnails on the detail', async () => {
    const a = await openAsCoach('/pagesDetails/Details/teachingPlan/teachingPlanInfo?id=72005&status=1')
    const plan = host(a, 'pagesDetails/Details/teachingPlan/teachingPlanInfo')
    await expect.poll(() => plan.locator('[data-test="state"]').textContent()).toBe('课程状态:已授课')
    await plan.getByRole('button', { name: '上传图片' }).click()
    const photos = host(a, 'pagesDetails/Details/teachingPlan/upCourseImgs')
    // The wait begins before the click, or the event could fire unheard. It isn't awaited yet,
    // since the chooser opens only through the click that follows.
    const chooser = a.page.waitForEvent('filechooser')
    await photos.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles({ name: 'class.png', mimeType: 'image/png', buffer: PICTURE })
    // The thumbnail shows that the page has taken the picture; confirming before that could send
    // none.
    await photos.locator('[data-test="photo"]').waitFor()
    await photos.getByRole('button', { name: '确定' }).click()
    const saved = dialog(a, '上传成功！')
    await saved.waitFor()
    await saved.getByRole('button').last().click()
    // Looks inside the detail page only, so the thumbnail on the upload page doesn't count. One
    // picture sent must give exactly one here.
    await expect.poll(() => plan.locator('[data-test="photo"]').count()).toBe(1)
    expect(a.errors).toEqual([])
  })

  it('the list opens a taught plan, whose title leads to its members and income', async () => {
    const a = await openAsCoach('/pagesDetails/Details/teachingPlan/teachingPlanList')
    const list = host(a, 'pagesDetails/Details/teachingPlan/teachingPlanList')
    await list.getByRole('tab', { name: '已授课' }).click()
    // Several taught plans may carry this title, and a click on more than one match would throw,
    // hence the first.
    await list.locator('[data-test="plan"]', { hasText: '减脂塑形操' }).first().click()
    const plan = host(a, 'pagesDetails/Details/teachingPlan/teachingPlanInfo')
    await expect.poll(() => plan.locator('[data-test="state"]').textContent()).toBe('课程状态:已授课')
    await plan.locator('[data-test="summary"]').click()
    const summary = host(a, 'pagesDetails/Details/courseDetails/LeagueDetails')
    // Waits for the income part before switching tabs, so both halves of the summary are seen to
    // load.
    await summary.locator('[data-test="pay-terms"]').waitFor()
    await summary.getByRole('tab', { name: '报名会员' }).click()
    await expect.poll(() => summary.locator('[data-test="member"]').count()).toBeGreaterThan(0)
    // Stops at the opening bracket, leaving the number itself free; that there are members is
    // checked by the rows above.
    expect(await summary.locator('[data-test="counts"]').textContent()).toContain('报名总数(')
    expect(a.errors).toEqual([])
  })
})

