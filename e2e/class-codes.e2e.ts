// Codes and posters in the browser: a venue's schedule code opens the schedule on its day, and
// the class poster saves as a picture.
import { readFile } from 'node:fs/promises'
import jsQR from 'jsqr'
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()
const SCHEDULE = '[data-route="pagesDetails/Details/venueAerobics/venueAerobics"]'
const DETAIL = '[data-route="pagesDetails/Details/courseDetails/courseDetails"]'

interface IssuedCode {
  scene: string
  value: Record<string, unknown>
  picture: string
  address: string
}

async function codes(): Promise<IssuedCode[]> {
  const res = await fetch(`${standin.url}/__standin/scene-codes?host=${encodeURIComponent(new URL(standin.url).host)}`)
  return (await res.json()) as IssuedCode[]
}

/** The text of a QR picture of the store, read from its pixels in the page. */
async function qrText(a: OpenedApp, picture: string): Promise<string | null> {
  // The callback runs in the page, where canvas exists, and its result travels back as plain
  // serialised data. That is why the pixels leave as an ordinary array with the width and height
  // beside them.
  const pixels = await a.page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    // Drawing waits for the decode, since before it `naturalWidth` and `naturalHeight` may still
    // be 0 and the canvas would be empty.
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    // White goes under the picture first. A transparent background would read back as 0,0,0,0,
    // which has the colour of the dark modules.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, c.width, c.height)
    ctx.drawImage(img, 0, 0)
    return { width: c.width, height: c.height, data: Array.from(ctx.getImageData(0, 0, c.width, c.height).data) }
  }, picture)
  // jsQR wants a clamped byte array, four values a pixel. When it finds no code the result is
  // null, so the caller's comparison fails with a plain mismatch instead of an exception here.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null
}

describe('class codes in the browser', () => {
  it('the venue\'s schedule code opens the schedule on the code\'s day, its picture holding that address', async () => {
    const code = (await codes()).find((c) => c.scene === 'v1day1')!
    const day = String(code.value.date)
    // The app routes by hash: an address ending in `#/pages/x?y=1` gives the path `/pages/x?y=1`.
    const a = await fresh.open({ path: new URL(code.address).hash.slice(1) })
    const page = a.page.locator(SCHEDULE)
    await expect.poll(() => page.locator('[data-test="venue-name"]').textContent()).toBe('栎晨健身（新天地店）')
    await expect.poll(() => page.locator('.date-strip__day--on').getAttribute('data-date')).toBe(day)
    await expect.poll(() => page.locator('[data-test="class-row"]').allTextContents()).toEqual([expect.stringContaining('垫上普拉提·免费券可用'), expect.stringContaining('有氧燃脂·拼团阶梯价')])
    // Comparing the whole list proves a single request. A page that first loaded another day and
    // then moved to the code's day would fail here, though it looks right on screen.
    expect((await standin.requests('findAllVenueAer')).map((r) => (r.body as { tomorrow: string }).tomorrow)).toEqual([day])
    expect(await qrText(a, code.picture)).toBe(code.address)
    expect(a.errors).toEqual([])
  })

  it('the class poster of the share icon saves as a picture: "保存图片" → "保存成功"', async () => {
    const a = await fresh.open({ path: '/pagesDetails/Details/courseDetails/courseDetails?id=51' })
    const page = a.page.locator(DETAIL)
    await page.locator('[data-test="share"]').click()
    const poster = a.page.locator('[data-test="poster-img"]')
    // While the image loads this yields false, and a broken image yields 0, so the poll ends only
    // on a picture that really rendered.
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    // The poster was asked by class and code only.
    const [asked] = await standin.requests('getScreenshot')
    expect(asked?.body).toEqual({ className: 'poster', poster: 'class', id: 51, qrCode: expect.stringMatching(/^app\/wxcode\/\w+\.svg$/) })

    // The download listener is set up before the tap, because a download that starts at once would
    // otherwise be missed.
    const [download] = await Promise.all([a.page.waitForEvent('download'), a.page.locator('[data-test="poster-save"]').click()])
    // an album takes a PNG, not the SVG the store drew
    expect(download.suggestedFilename()).toMatch(/\.png$/)
    // These eight bytes are the PNG signature, so the content is checked and not just the file
    // name.
    expect([...(await readFile(await download.path())).subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    await expect.poll(() => a.page.locator('.van-toast__text').textContent()).toBe('保存成功')
    await expect.poll(() => a.page.locator('[data-test="poster"]').count()).toBe(0)
    expect(a.errors).toEqual([])
  })
})
