// A card just paid for opens its own page with the onboarding: the holder registers with a
// face photo through the cropper, chooses a consultant, skips the adviser coach, and ends on
// the card with its code.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { decodeQr, standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()

/** Holds no membership card. */
const BUYER = '13700000001'
const S = 1
const DETAIL = '[data-route="MembershipCard/CardPages/CardDetials/CardDetials"]'
const ORDER = '[data-route="MembershipCard/CardPages/ConfirmOrder/ConfirmOrder"]'
const REGISTER = '[data-route="MembershipCard/CardPages/registerInfo/registerInfo"]'
const CONSULTANT = '[data-route="MembershipCard/CardPages/changeMembership/changeMembership"]'
const COACH = '[data-route="MembershipCard/CardPages/changeAdviserCoach/changeAdviserCoach"]'

const orderPath = (o: Record<string, unknown>) => '/MembershipCard/CardPages/ConfirmOrder/ConfirmOrder?data=' + encodeURIComponent(JSON.stringify(o))

/** A small PNG made in the page, as bytes. */
async function png(page: Page): Promise<Buffer> {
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

async function buy(a: OpenedApp): Promise<void> {
  const { page } = a
  await expect.poll(() => page.locator(`${ORDER} [data-test="total"]`).textContent()).toBe('合计:￥3680.00')
  await page.locator(`${ORDER} [data-test="pay-now"]`).click()
  await page.locator(`${ORDER} [data-test="row-0"]`).click()
  await page.locator('.simulated-pay').getByRole('button', { name: '确认支付' }).click()
  const bought = page.locator('.qn-modal', { hasText: '已购买成功' })
  await bought.waitFor()
  await bought.locator('.qn-modal__btn--confirm').click()
}

describe('a bought card in the browser', () => {
  it('onboards through registration, consultant and adviser coach, then shows the card and its code', async () => {
    const record = await standin.login(BUYER)
    const token = String(record.token)
    const a = await fresh.open({ path: orderPath({ vipcardTypeId: 101, storeid: S, valiDay: 365, times: 0, from: '', isBuy: 0 }), storage: { user_token: record.token, login_info: record } })
    const { page } = a
    await buy(a)

    // the new card's page, in place of the order, with the onboarding popup
    const detail = page.locator(DETAIL)
    const popup = detail.locator('[data-test="buy-success"]')
    await popup.waitFor()
    expect(await popup.textContent()).toContain('恭喜您！')
    expect(await popup.locator('[data-test="open"]').allTextContents()).toEqual(['未完成', '未完成', '未完成'])
    const [card] = ((await standin.api('/api/vipcardtype/myVipcardList', { cardtype: '', storeid: '', page: 1, rows: 10 }, token)).data as { list: { id: number; qr_code: string }[] }).list
    await popup.locator('[data-test="go-now"]').click()

    // registration: the name as held, the phone of the card, a face photo through the cropper
    const register = page.locator(REGISTER)
    await register.locator('[data-test="face-block"]').waitFor()
    expect(await register.locator('[data-test="phone"]').inputValue()).toBe(BUYER)
    await register.locator('[data-test="name"]').fill('刘阿杰')
    const chooser = page.waitForEvent('filechooser')
    await register.locator('[data-test="face-tile"]').click()
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: await png(page) })
    await page.locator('.cropper-crop-box').waitFor()
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => register.locator('[data-test="face-photo"]').getAttribute('src')).toContain('app/upload/member/face/')
    await register.locator('[data-test="submit"]').click()
    const saved = page.locator('.van-dialog', { hasText: '录入成功' })
    await saved.waitFor()
    const [sent] = (await standin.requests('enterFace')).map((r) => r.body as Record<string, unknown>)
    expect(sent).toMatchObject({ name: '刘阿杰', phone: BUYER, faceUrl: expect.stringContaining('app/upload/member/face/'), vipcardid: '' })
    await saved.getByRole('button').last().click()

    // back on the card, the consultant chooser opens by itself with its skip button
    const consultant = page.locator(CONSULTANT)
    const choose = consultant.locator('[data-test="choose"]')
    await expect.poll(() => choose.textContent(), { timeout: 15000 }).toBe('我选TA')
    await consultant.locator('[data-test="skip"]').waitFor()
    await choose.click()
    const chosen = page.locator('.qn-modal', { hasText: '已成为您的服务会籍' })
    await chosen.waitFor()
    expect(await chosen.textContent()).toMatch(/@\S+已成为您的服务会籍/)
    await chosen.locator('.qn-modal__btn--confirm').click()

    // then the adviser coach, skipped
    const coach = page.locator(COACH)
    await coach.locator('[data-test="skip"]').click()
    const skip = page.locator('.qn-modal', { hasText: '确认跳过选择，系统会为您自动分配' })
    await skip.waitFor()
    await skip.locator('.qn-modal__btn--confirm').click()

    // the card as reloaded: no popup, only the coach left to choose, and the card's code
    await expect.poll(() => a.route()).toContain('#/MembershipCard/CardPages/CardDetials/CardDetials')
    await expect.poll(() => detail.locator('[data-test^="strip-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))).toEqual(['strip-coach'])
    expect(await popup.count()).toBe(0)
    expect(await detail.locator('[data-test="consultant"] img.detail__person').count()).toBe(1)
    expect(await decodeQr(a)).toBe(card.qr_code)
    expect(a.errors).toEqual([])
  })
})
