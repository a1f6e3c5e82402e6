// A member applies to become a coach, step by step, and then applies as super coach from the
// recruitment page; an approved coach is sent on to the profile page.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()

const APPLICANT = '13700000001'
const APPROVED_COACH = '13700000003'
const APPLY = '/pagesDetails/Details/applyCoach/applyCoachMain'

async function openAs(phone: string, path: string): Promise<OpenedApp> {
  const record = await standin.login(phone)
  return fresh.open({ path, storage: { user_token: record.token, login_info: record } })
}

/**
 * `data-route` has no leading slash, so it is cut from the path. The last match is taken because a
 * route can be on the page stack more than once, as the application is after the recruitment page,
 * and the newest one is on top.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route.slice(1)}"]`).last()

async function toast(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.locator('.van-toast', { hasText: text }).isVisible()).toBe(true)
}

/**
 * Confirms with the last button, which also fits a dialog that has just one. Waiting until the box
 * is hidden keeps it from covering the next tap.
 */
async function dialog(page: Page, text: string): Promise<void> {
  const box = page.locator('.van-dialog', { hasText: text })
  await box.waitFor()
  await box.getByRole('button').last().click()
  await box.waitFor({ state: 'hidden' })
}

/** A small PNG made in the page, as bytes. */
async function png(page: Page): Promise<Buffer> {
  // A Blob cannot cross from the page to the test, so the bytes travel as base64 text. `btoa`
  // takes characters up to 255, and each byte becomes exactly one of them.
  const b64 = await page.evaluate(async () => {
    const c = document.createElement('canvas')
    c.width = 320
    c.height = 240
    const g = c.getContext('2d')!
    g.fillStyle = '#fd7a33'
    g.fillRect(0, 0, 320, 240)
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let s = ''
    for (const byte of bytes) s += String.fromCharCode(byte)
    return btoa(s)
  })
  return Buffer.from(b64, 'base64')
}

/** Taps `target` and hands the file chooser it opens one file. */
async function pick(page: Page, target: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The promise is created before the tap and awaited after it. Awaiting it first would hang, and
  // creating it after the tap could miss the chooser.
  const chooser = page.waitForEvent('filechooser')
  await target.click()
  await (await chooser).setFiles(file)
}

const next = (apply: Locator) => apply.locator('[data-test="next"]').click()
/**
 * Reads the step from the section that is visible, so sections kept hidden in the DOM don't count.
 */
const shownStep = (apply: Locator) => apply.locator('section[data-step]:visible').getAttribute('data-step')

describe('coach application road', () => {
  it('a new member applies in four steps, then applies as super coach from the recruitment page', async () => {
    const a = await openAs(APPLICANT, APPLY + '?appShow=true')
    const { page } = a
    const apply = host(page, APPLY)
    const image = { name: 'photo.png', mimeType: 'image/png', buffer: await png(page) }

    // step 1: the presets, a taken name, the avatar through the cropper, labels, expertise, area
    await expect.poll(() => apply.locator('[data-field="birthday"]').textContent()).toContain('1990-01-01')
    // The sign follows from the preset birthday: 1 January falls in Capricorn. No poll is needed,
    // as the birthday has already been seen.
    expect(await apply.locator('[data-field="constellation"]').textContent()).toBe('摩羯座')
    expect(await apply.locator('[data-row="sex"]').textContent()).toContain('男')

    const name = apply.locator('[data-field="nickname"]')
    await name.fill('刘佳怡')
    // Leaving the field is what brings up the duplicate notice here, before any attempt to go on
    // to the next step. The name is the one the approved coach carries in the later tests.
    await name.blur()
    await toast(page, '教练花名不能重复')
    await name.fill('阿杰教练')
    await name.blur()

    await pick(page, apply.locator('[data-row="avatar"]'), image)
    await page.locator('.cropper-crop-box').waitFor()
    // The loading toast has to be gone before the crop is confirmed, otherwise the tap could land
    // while the cropper is still busy.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await page.getByRole('button', { name: '确定' }).click()
    // The server's upload path in `src` shows that the cropped picture was really uploaded and is
    // not a local preview.
    await expect.poll(() => apply.locator('[data-row="avatar"] img').getAttribute('src')).toContain('app/upload/coach/headimg/')

    await apply.locator('[data-field="signature"]').fill('一起练')
    await apply.locator('[data-field="labels"]').fill('力量，瑜伽')

    await apply.locator('[data-row="expertise"]').click()
    const proficient = host(page, '/pagesDetails/Details/AreasProficiency/AreasProficiency')
    const categories = proficient.locator('[data-test="category"]')
    await categories.first().waitFor()
    // Three categories, each with its first sub-item, use up the limit. The fourth, 单车, must then
    // be refused, and the three choices must survive the refusal.
    for (const category of ['力量', '瑜伽', '舞蹈']) {
      await categories.filter({ hasText: category }).click()
      await proficient.locator('[data-test="sub"]').first().click()
    }
    await categories.filter({ hasText: '单车' }).click()
    await toast(page, '大类最多选择三项！')
    await proficient.locator('[data-test="done"]').click()
    const general = host(page, '/pagesDetails/Details/GeneralAreas/GeneralAreas')
    await general.locator('[data-test="category"]', { hasText: '普拉提' }).click()
    await general.locator('[data-test="sub"]').first().click()
    await general.locator('[data-test="done"]').click()
    // The chips don't follow the order of tapping: 力量 was chosen first but stands third. 普拉提 comes
    // last, from the page of general areas.
    await expect.poll(() => apply.locator('.apply__chips').textContent()).toMatch(/瑜伽.*舞蹈.*力量.*普拉提/)

    await apply.locator('[data-row="area"]').click()
    const sheet = page.locator('[data-test="lotus-address"]')
    await sheet.locator('[data-test="lotus-provinces"] li', { hasText: '上海市' }).click()
    // Shanghai is a municipality, so its city level repeats the name and the first entry is taken.
    // This is why the result below reads 上海市-上海市.
    await sheet.locator('[data-test="lotus-cities"] li').first().click()
    await sheet.locator('[data-test="lotus-towns"] li', { hasText: '黄浦区' }).click()
    await sheet.locator('[data-test="lotus-towns"] li', { hasText: '静安区' }).click()
    await sheet.locator('[data-test="lotus-confirm"]').click()
    // Towns can be chosen together: both taps count, and the two districts are joined with a
    // slash.
    expect(await apply.locator('[data-field="area"]').textContent()).toBe('上海市-上海市-黄浦区/静安区')
    await next(apply)
    await expect.poll(() => shownStep(apply)).toBe('2')

    // step 2: a bad ID number, then a valid one
    await apply.locator('[data-field="name"]').fill('陈杰')
    const id = apply.locator('[data-field="identification"]')
    // Digits 7 to 14 are the birth date, here 19901301, and a month 13 does not exist. The length
    // of 18 is right, so a check of length alone would let it through.
    await id.fill('110101199013011234')
    await id.blur()
    for (const date of ['identityStart', 'identityEnd']) {
      // The picker opens on a preset date, so confirming without scrolling is enough to fill the
      // field.
      await apply.locator(`[data-field="${date}"] [data-test="field"]`).click()
      await page.locator('.van-picker__confirm:visible').click()
    }
    await apply.locator('[data-field="profile"]').fill('五年力量训练教学经验')
    // The rest of the step is filled in by now, which leaves the ID number as the one reason to be
    // held back.
    await next(apply)
    await toast(page, '身份证号格式不正确')
    await id.fill('11010119900101123X')
    await id.blur()
    // Once the field is left it shows the first three and last four characters with eleven stars
    // between: 3 + 11 + 4 = 18. Going on afterwards must still work, so the masked text may not be
    // what gets validated.
    expect(await id.inputValue()).toBe('110***********123X')
    await next(apply)
    await expect.poll(() => shownStep(apply)).toBe('3')

    // step 3: a video over 20 MB is refused, then the media
    const video = apply.locator('[data-tile="coverVideo"]')
    // 20 × 1024 × 1024 + 1 is 20,971,521 bytes, a single byte over the limit, so the boundary
    // itself is tested. The content is just zeros, as the size alone has to cause the refusal.
    await pick(page, video, { name: 'big.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(20 * 1024 * 1024 + 1) })
    await dialog(page, '视频大小不能超过20M')
    await pick(page, video, { name: 'coach.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048) })
    // Waits for the uploaded video to show before the next tiles are used.
    await expect.poll(() => video.locator('video').getAttribute('src')).toContain('app/upload/coach/video/')
    await pick(page, apply.locator('[data-tile="coverPhoto"]'), image)
    await pick(page, apply.locator('[data-tile="firstCover"]'), image)
    await expect.poll(() => apply.locator('[data-tile="firstCover"] img').getAttribute('src')).toContain('app/upload/coach/dataimg/')
    await next(apply)
    await expect.poll(() => shownStep(apply)).toBe('4')

    // step 4: the agreement, then the invitation to the programme
    await next(apply)
    await toast(page, '请勾选用户协议')
    await apply.locator('[data-test="agree"]').click()
    await next(apply)
    const invitation = page.locator('[data-test="whits-super-coach"]')
    await expect.poll(() => invitation.textContent()).toContain('您已成功提交平台教练申请资料')
    // This button leads to the recruitment page, from which the second half of the test starts.
    await invitation.getByRole('button', { name: '什么是超级教练？' }).click()

    // the recruitment page leads back to the application, which goes on to the super-coach step
    const recruit = host(page, '/pagesDetails/Details/superCoach/superCoachIntroduce')
    await recruit.getByRole('button', { name: '报名' }).click()
    // The locator is the same as `apply`, but it is resolved anew at each use and so finds the
    // application page opened last.
    const again = host(page, APPLY)
    await expect.poll(() => again.locator('[data-test="steps"]').textContent()).toContain('5.超级教练')
    await expect.poll(() => shownStep(again)).toBe('1')
    // Nothing is typed in these steps. They pass with the data handed in before, so a field that
    // failed to come back would stop the walk at its step.
    for (const step of ['2', '3', '4']) {
      await next(again)
      await expect.poll(() => shownStep(again)).toBe(step)
    }
    // The agreement is ticked again on this second pass before step 4 lets her on.
    await again.locator('[data-test="agree"]').click()
    await next(again)
    await expect.poll(() => shownStep(again)).toBe('5')

    // step 5: a bad e-mail, then the form and the intention city
    await again.locator('[data-field="wechat"]').fill('ajie_fit')
    // Both addresses have a dotted domain. The refused one differs in its ending, `abcdefg`, which
    // is seven letters long.
    await again.locator('[data-field="mailbox"]').fill('ajie@mail.abcdefg')
    await next(again)
    await toast(page, '邮箱格式错误')
    await again.locator('[data-field="mailbox"]').fill('ajie@mail.example.com')
    await again.locator('[data-field="school"]').fill('上海体育学院')
    // The leading zero is typed on purpose into a number field, and the form must still go through
    // with it.
    await again.locator('[data-field="height"]').fill('0175')
    await again.locator('[data-field="weight"]').fill('70')
    await pick(page, again.locator('[data-row="portrait"]'), image)
    await expect.poll(() => again.locator('[data-row="portrait"] img').getAttribute('src')).toContain('app/upload/coach/dataimg/')
    await again.locator('[data-row="city"]').click()
    const cities = host(page, '/pagesDetails/Details/superCoach/selectDevelopCity')
    await cities.getByText('上海市').first().click()
    await cities.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => again.locator('[data-row="city"]').textContent()).toContain('上海市')
    await next(again)
    await dialog(page, '提交成功！')
    expect(a.errors).toEqual([])
  })

  it('sends an approved coach on to the profile page', async () => {
    const a = await openAs(APPROVED_COACH, APPLY + '?appShow=true')
    // The redirect keeps the query, so `appShow=true` arrives at the profile page too.
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/applyCoach/applyCoachMainUpdate?appShow=true')
    const edit = host(a.page, '/pagesDetails/Details/applyCoach/applyCoachMainUpdate')
    await expect.poll(() => edit.locator('[data-field="nickname"]').inputValue()).toContain('刘佳怡')
    expect(a.errors).toEqual([])
  })

  it('the date rows open their picker from anywhere on the row, by touch and by keyboard', async () => {
    const a = await openAs(APPROVED_COACH, '/pagesDetails/Details/applyCoach/applyCoachMainUpdate?appShow=true')
    const edit = host(a.page, '/pagesDetails/Details/applyCoach/applyCoachMainUpdate')
    // The form is filled once the coach's data arrives, so the nickname serves as the sign that
    // the page is ready for input.
    await expect.poll(() => edit.locator('[data-field="nickname"]').inputValue()).toContain('刘佳怡')
    const picker = a.page.locator('.van-picker:visible')
    // Waits until no picker is visible, so that the next count of 1 can only mean a newly opened
    // one.
    const closePicker = async () => {
      await picker.locator('.van-picker__cancel').click()
      await expect.poll(() => picker.count()).toBe(0)
    }
    // by touch on the label's side of the row, then by the keyboard on its value
    await edit.locator('[data-field="birthday"]').getByText('出生日期').click()
    await expect.poll(() => picker.count()).toBe(1)
    await closePicker()
    // The keyboard part needs the focus on the inner field, not on the row around it. Enter is
    // tried here and Space on the identity date below.
    await edit.locator('[data-field="birthday"] [data-test="field"]').focus()
    await a.page.keyboard.press('Enter')
    await expect.poll(() => picker.count()).toBe(1)
    await closePicker()

    await edit.locator('[data-test="forward"]').click()
    await expect.poll(() => edit.locator('[data-test="step-title"]').textContent()).toBe('身份信息')
    await edit.locator('[data-field="identityStart"]').getByText('身份证有效期起').click()
    await expect.poll(() => picker.count()).toBe(1)
    await closePicker()
    await edit.locator('[data-field="identityStart"] [data-test="field"]').focus()
    await a.page.keyboard.press('Space')
    await expect.poll(() => picker.count()).toBe(1)
    await closePicker()
    expect(a.errors).toEqual([])
  })

  it('on the profile page "保存" shows the server’s words and stays on the step; the steps move without saving', async () => {
    const a = await openAs(APPROVED_COACH, '/pagesDetails/Details/applyCoach/applyCoachMainUpdate?appShow=true')
    const edit = host(a.page, '/pagesDetails/Details/applyCoach/applyCoachMainUpdate')
    await expect.poll(() => edit.locator('[data-field="nickname"]').inputValue()).toContain('刘佳怡')
    await edit.locator('[data-test="forward"]').click()
    await expect.poll(() => edit.locator('[data-test="step-title"]').textContent()).toBe('身份信息')
    await edit.locator('[data-test="step-back"]').click()
    // She has gone one step forward and back by now, and the empty list shows that neither move
    // sent a save.
    expect(await standin.requests('updateCoachInfo')).toEqual([])
    await edit.locator('[data-field="nickname"]').fill('')
    await edit.getByRole('button', { name: '保存' }).click()
    await toast(a.page, '教练花名')
    await edit.locator('[data-field="nickname"]').fill('佳怡教练')
    await edit.getByRole('button', { name: '保存' }).click()
    await dialog(a.page, '保存成功')
    // `toMatchObject` on an array also compares its length, so exactly one recorded request is
    // expected, the one with the new name. Other fields of the body are left open.
    expect((await standin.requests('updateCoachInfo')).map((r) => r.body)).toMatchObject([{ saveType: '1', nickname: '佳怡教练' }])
    // The title is still that of the first step, so saving did not move the page on.
    expect(await edit.locator('[data-test="step-title"]').textContent()).toBe('基本资料')
    expect(a.errors).toEqual([])
  })
})
