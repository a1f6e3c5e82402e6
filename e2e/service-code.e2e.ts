/*
 * Opens the service code page with a photo, a nickname and a code in its address, and reads the
 * drawn QR picture back to compare it with the code. One case uses the seeded demo member's code,
 * the other a code full of characters that have a meaning in addresses.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { DEMO_PHONE, decodeQr, useFreshApp } from './harness'

const fresh = useFreshApp()

interface SeedUser {
  phone: string
  nickname: string
  userPhoto: string
  qrCode: string
}
/**
 * The demo phone must exist in the seed file; otherwise reading the member's code fails before a
 * test starts.
 */
const member = (JSON.parse(readFileSync(new URL('../server/seed/users.json', import.meta.url), 'utf8')) as SeedUser[]).find((u) => u.phone === DEMO_PHONE)!

type Hooks = { __app: { navigateTo(u: string): Promise<void> } }

describe('the service code page', () => {
  it.each([
    ['the demo member’s code', member.qrCode],
    // every character survives the address and the drawing
    ['a code with query characters', 'user#10001&next=/pages/home/home?x=中 文%'],
  ])('%s: the QR picture decodes to the code, under the photo and nickname', async (_n, code) => {
    const a = await fresh.open({ loggedIn: true })
    const query = { photo: member.userPhoto, name: member.nickname, qrCode: code }
    // Without the encoding, "#" and "&" in the second code would cut the query short.
    const url = '/pages/mine/ServiceCode?' + Object.entries(query).map(([k, v]) => k + '=' + encodeURIComponent(v)).join('&')
    await a.page.evaluate((u) => void (window as unknown as Hooks).__app.navigateTo(u), url)
    const page = a.page.locator('.page-host[data-route="pages/mine/ServiceCode"]')
    await expect.poll(() => page.locator('[data-test="name"]').innerText()).toBe(member.nickname)
    expect(await page.locator('[data-test="photo"]').getAttribute('src')).toContain(member.userPhoto)
    expect(await decodeQr(a)).toBe(code)
    await expect.poll(() => a.page.getByText('二维码生成中').isVisible()).toBe(false)
    expect(a.errors).toEqual([])
  })
})
