// The camera scanner in a real browser: its camera films a prepared picture.
import { describe, expect, it } from 'vitest'
import { qrVideo, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()

/**
 * The part of the page's global hook used here. It exists in the browser, so it is reached inside
 * evaluate through a cast on window.
 */
type Hooks = { __app: { scan(): Promise<string>; pages(): { route: string }[] } }

/**
 * Opens the app and returns once home is on top of the page stack. The optional chaining and the
 * '' fallback let the poll go on while __app is not there yet, instead of throwing.
 */
async function started(o: { camera: string; cameraDenied?: boolean }): Promise<OpenedApp> {
  const a = await fresh.open(o)
  await expect.poll(() => a.page.evaluate(() => (window as unknown as Hooks).__app?.pages().at(-1)?.route ?? '')).toBe('pages/home/home')
  return a
}

/**
 * A failed scan also resolves with its message as a string, so the tests compare failures as
 * answers and catch no rejection.
 */
const scan = (a: OpenedApp) => a.page.evaluate(() => (window as unknown as Hooks).__app.scan())
const overlay = (a: OpenedApp) => a.page.locator('[data-test="scan-overlay"]')

describe('scanning from the camera', () => {
  it('reads the QR code the camera sees, then closes the camera view', async () => {
    const a = await started({ camera: qrVideo('user#123#9') })
    expect(await scan(a)).toBe('user#123#9')
    expect(await overlay(a).count()).toBe(0)
    expect(await a.page.getByText('前往设置').count()).toBe(0)
    expect(a.errors).toEqual([])
  })

  it('取消 closes the camera view and answers a cancel, with no permission prompt', async () => {
    const a = await started({ camera: qrVideo(null) })
    // Not awaited here: the promise settles after the tap on 取消 below, so awaiting it at this
    // point would block the test.
    const answer = scan(a)
    await overlay(a).getByText('将二维码放入框内，即可自动扫描').waitFor()
    await overlay(a).getByRole('button', { name: '取消' }).click()
    expect(await answer).toBe('scanCode:fail cancel')
    expect(await overlay(a).count()).toBe(0)
    expect(await a.page.getByText('应用的摄像头访问权限未开启').count()).toBe(0)
    expect(a.errors).toEqual([])
  })

  it('a refused camera: no camera view, the prompt offers the settings', async () => {
    const a = await started({ camera: qrVideo('user#1'), cameraDenied: true })
    expect(await scan(a)).toBe('scanCode:fail camera denied')
    await a.page.getByText('应用的摄像头访问权限未开启').waitFor()
    expect(await a.page.getByText('前往设置').count()).toBeGreaterThan(0)
    expect(await overlay(a).count()).toBe(0)
  })
})
