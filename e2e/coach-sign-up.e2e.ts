// A coach finds the classes that recruit a coach, signs up for one, declines an invitation and
// sees the sign-up among his own; a coach without a teaching deposit is sent to pay it.
import { readFile } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()

const LIST = '[data-route="pages/groupClassRegistration/coachSignUp"]'
const DETAIL = '[data-route="pages/groupClassRegistration/coachSignUpDetail"]'
const CONFIRM = '[data-route="pages/groupClassRegistration/confirmOrder"]'
const MINE = '[data-route="pagesDetails/Details/enrolledClasses/enrolledClasses"]'
/** 佳怡: a coach with the teaching deposit paid. */
const PAID_COACH = '13700000003'
/** 浩然: a coach who took his deposit back. */
const UNPAID_COACH = '13900000000'

async function openAs(phone: string, path: string): Promise<OpenedApp> {
  const record = await standin.login(phone)
  // The mode switch of the mine tab writes loginFlag; this road starts after it.
  return fresh.open({ path, storage: { user_token: record.token, login_info: record, loginFlag: '2' } })
}

/**
 * Finds a recruiting row by text it contains. The locator is evaluated anew at each use, so it
 * still works after the list has been reloaded.
 */
const row = (a: OpenedApp, title: string) => a.page.locator(`${LIST} [data-test="recruit-row"]`, { hasText: title })

/**
 * Waits until the latest dialog shows the message. Polling matters where one dialog follows
 * another, since the earlier message can still be read for a moment.
 */
async function dialogSays(a: OpenedApp, message: string) {
  await expect.poll(() => a.page.locator('.van-dialog__message').last().textContent()).toBe(message)
}
/**
 * Presses the button of the latest dialog whatever it says, so call `dialogSays` first to be sure
 * the intended one is open.
 */
const confirmDialog = (a: OpenedApp) => a.page.locator('.van-dialog__confirm').last().click()

describe('a coach signs up for a class in the browser', () => {
  // The steps build on each other: the sign-up and the refusal change what the server holds, and
  // the last part looks for that sign-up among the coach's own classes.
  it('lists the second day in the located city, refuses a class that does not fit, signs up for one and declines an invitation', async () => {
    const a = await openAs(PAID_COACH, '/pages/groupClassRegistration/coachSignUp')
    const { page } = a
    const days = page.locator(`${LIST} [data-test="day"]`)
    // At least three days must be there before the second is read, because `getAttribute` checks
    // just once.
    await expect.poll(() => days.count()).toBeGreaterThan(2)
    expect(await days.nth(1).getAttribute('class')).toContain('date-strip__day--on')
    // The date is taken from the strip itself, so the comparison with the request holds on
    // whatever day the test runs.
    const tomorrow = await days.nth(1).getAttribute('data-date')
    await expect.poll(() => page.locator(`${LIST} [data-test="city"]`).textContent()).toBe('上海市')
    await row(a, '尊巴之夜').waitFor()
    const asked = (await standin.requests('getSmdAerobicsListCoach')).map((r) => r.body as Record<string, unknown>)
    // Only the latest request has to carry the located city, as the list may have been asked for
    // before the location was known. Fields not named here are ignored.
    expect(asked.at(-1)).toMatchObject({ tomorrow, province: '上海市', city: '上海市', status: '2', page: 1 })
    // A count of zero means something here only because another row has already been waited for;
    // on a list still loading it would pass at once.
    expect(await row(a, '三里屯燃脂夜').count()).toBe(0)
    // Line breaks and spaces depend on the layout, so they are removed before the pay terms are
    // compared.
    expect((await row(a, '尊巴之夜').innerText()).replace(/\s+/g, '')).toContain('基本薪酬￥80.50+提成10%')

    // A yoga class does not fit a dance coach.
    await row(a, '晨光流瑜伽').click()
    await dialogSays(a, '团课类型与教练专长领域不匹配')
    await confirmDialog(a)
    // The refusal happens on the list, and the detail page is not opened.
    expect(await a.route()).toBe('#/pages/groupClassRegistration/coachSignUp')

    // Sign up: the detail, the deposit found paid, the confirmation, the server's answer.
    await row(a, '尊巴之夜').click()
    await expect.poll(() => a.route()).toBe('#/pages/groupClassRegistration/coachSignUpDetail?aerobicsId=71011&showCancelButton=0')
    await expect.poll(() => page.locator(`${DETAIL} [data-test="main"]`).textContent()).toBe('我要报名')
    expect(await page.locator(`${DETAIL} [data-test="pay-terms"]`).count()).toBe(1)
    await page.locator(`${DETAIL} [data-test="main"]`).click()
    await expect.poll(() => a.route()).toBe('#/pages/groupClassRegistration/confirmOrder?aerobicsId=71011&type=')
    // "80.5" also matches "80.50", so this checks the amount without fixing the number of
    // decimals.
    await expect.poll(() => page.locator(`${CONFIRM} [data-test="pay"]`).innerText()).toContain('80.5')
    // Counted before confirming, so that a higher number afterwards proves the list was loaded
    // again on return and not just shown from before.
    const listLoads = (await standin.requests('getSmdAerobicsListCoach')).length
    await page.locator(`${CONFIRM} [data-test="confirm-button"]`).click()
    await dialogSays(a, '是否确认报名')
    await confirmDialog(a)
    await dialogSays(a, '报名成功，请等待场馆确认')
    // Chosen by its label so that the click lands on the result dialog, not on the button of the
    // question before it.
    await page.locator('.van-dialog__confirm', { hasText: '关闭' }).click()
    await expect.poll(() => a.route()).toBe('#/pages/groupClassRegistration/coachSignUp')
    await expect.poll(async () => (await standin.requests('getSmdAerobicsListCoach')).length).toBeGreaterThan(listLoads)
    // The new label comes with the reloaded row, which is why the reload is awaited first.
    await expect.poll(() => row(a, '尊巴之夜').locator('[data-test="card-button"]').textContent()).toBe('待场馆确认')

    // An invitation: decline it.
    expect(await row(a, '尊巴燃脂派对').locator('[data-test="card-button"]').textContent()).toBe('等待回复')
    await row(a, '尊巴燃脂派对').click()
    await expect.poll(() => page.locator(`${DETAIL} [data-test="main"]`).textContent()).toBe('确定授课')
    expect(await page.locator(`${DETAIL} [data-test="decline"]`).textContent()).toBe('拒绝邀请')
    await page.locator(`${DETAIL} [data-test="decline"]`).click()
    await dialogSays(a, '是否拒绝邀请?')
    await confirmDialog(a)
    await dialogSays(a, '已拒绝邀请')
    // The body is the bare class id as a string, not an object with a field.
    expect((await standin.requests('doCancelInvite')).map((r) => r.body)).toEqual(['71001'])
    await confirmDialog(a)
    await expect.poll(() => a.route()).toBe('#/pages/groupClassRegistration/coachSignUp')

    // The sign-up waits for the venue among the coach's own.
    const b = await fresh.open({ path: '/pagesDetails/Details/enrolledClasses/enrolledClasses', storage: { user_token: await a.storage('user_token'), login_info: await a.storage('login_info') } })
    await b.page.locator(`${MINE} [data-test="tab"]`, { hasText: '待场馆确认' }).click()
    const signedUp = b.page.locator(`${MINE} [data-test="class-card"]`, { hasText: '尊巴之夜' })
    await expect.poll(() => signedUp.locator('[data-test="card-button"]').textContent()).toBe('查看')
    expect(a.errors).toEqual([])
  })

  it('the recruiting poster\'s "保存图片" saves a PNG, which phone albums take', async () => {
    const a = await openAs(PAID_COACH, '/pages/groupClassRegistration/coachSignUpDetail?aerobicsId=71011&showCancelButton=0')
    await a.page.locator(`${DETAIL} [data-test="share"]`).first().click()
    const poster = a.page.locator('[data-test="poster-img"]')
    // The expression gives false until the image has finished loading and then its width. A broken
    // image finishes with width 0, so it keeps failing too.
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    // The wait for the download starts before the click; started afterwards, it could miss a
    // download that begins at once.
    const [download] = await Promise.all([a.page.waitForEvent('download'), a.page.locator('[data-test="poster-save"]').click()])
    expect(download.suggestedFilename()).toMatch(/\.png$/)
    // The name alone does not prove the format, so the first eight bytes of the saved file are
    // compared with the signature that opens a PNG.
    expect([...(await readFile(await download.path())).subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    await expect.poll(() => a.page.locator('[data-test="poster"]').count()).toBe(0)
    expect(a.errors).toEqual([])
  })

  it('a non-coach opening the recruiting list is told why, with no retry', async () => {
    const a = await openAs('13700000001', '/pages/groupClassRegistration/coachSignUp')
    const failed = a.page.locator(`${LIST} [data-test="retry"]`)
    await expect.poll(() => failed.textContent()).toContain('您还不是教练')
    // The retry panel shows the reason but leaves out its button. The text was awaited on the same
    // panel, so this zero is not read too early.
    expect(await failed.locator('[data-test="retry-button"]').count()).toBe(0)
  })

  it('a coach without a teaching deposit is sent to pay it', async () => {
    const a = await openAs(UNPAID_COACH, '/pages/groupClassRegistration/coachSignUp')
    await row(a, '午间HIIT冲刺').click()
    // The missing deposit does not change the detail page: the button reads the same as for a
    // coach who has paid, and the check comes with the tap.
    await expect.poll(() => a.page.locator(`${DETAIL} [data-test="main"]`).textContent()).toBe('我要报名')
    await a.page.locator(`${DETAIL} [data-test="main"]`).click()
    await dialogSays(a, '您还未交纳授课押金，请先交押金')
    await a.page.locator('.van-dialog__confirm', { hasText: '交押金' }).click()
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/deposit/coachDepositRetreat')
  })
})
