/*
 * Opens the cropper on a picture made inside the browser, waits for the crop frame, and checks
 * that confirming leads back to the home page without errors.
 */
import { describe, expect, it } from 'vitest'
import { useFreshApp } from './harness'

const fresh = useFreshApp()

describe('cropper page in the browser', () => {
  it('draws a picked picture in the crop frame, and goes back on "确定"', async () => {
    const app = await fresh.open()
    // The picture is made in the page because an object URL belongs to the document that created
    // it. For the same reason the app's own navigation is used: loading the page anew would make
    // the URL invalid.
    await app.page.evaluate(async () => {
      const c = document.createElement('canvas')
      c.width = 400
      c.height = 300
      const g = c.getContext('2d')!
      g.fillStyle = '#fd7a33'
      g.fillRect(0, 0, 400, 300)
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'))
      const src = URL.createObjectURL(blob)
      const w = window as unknown as { __app: { navigateTo(u: string): void } }
      w.__app.navigateTo('/pages/cropper-default/cropper-default?src=' + encodeURIComponent(src))
    })
    await app.page.locator('.cropper-crop-box').waitFor()
    // A closed toast may stay in the document hidden, so only visible ones are counted.
    await expect.poll(() => app.page.locator('.van-toast--loading:visible').count()).toBe(0)
    await app.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.route()).toBe('#/pages/home/home')
    expect(app.errors).toEqual([])
  })
})
