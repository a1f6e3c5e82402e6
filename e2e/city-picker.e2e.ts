/*
 * Checks how the city picker reports a choice to the page beneath it, and how it behaves with the
 * device position given or refused. openPicker starts on home, registers a listener for the
 * "selectAddr" event and then opens the picker over it. What the listener receives is kept on the
 * browser's window, and heard reads it back from there. The listener must be registered before the
 * picker opens, and a page reload would lose both it and the record.
 */
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenOptions } from './harness'

const fresh = useFreshApp()

/**
 * depth is the size of the page stack at the moment the event fires, which shows whether the
 * picker was still open.
 */
interface Heard {
  obj: { id: number; city: string; province: string }
  depth: number
}

type Hooks = {
  __app: {
    events: { on(name: string, fn: (p: unknown) => void): void }
    navigateTo(url: string): void
    pages(): unknown[]
  }
  __heard: Heard[]
}

/** Opens home, listens for "selectAddr" like a list pane would, and opens the picker. */
async function openPicker(o: OpenOptions = {}) {
  const app = await fresh.open(o)
  await app.page.evaluate(() => {
    const w = window as unknown as Hooks
    w.__heard = []
    w.__app.events.on('selectAddr', (p) => w.__heard.push({ obj: (p as { obj: Heard['obj'] }).obj, depth: w.__app.pages().length }))
    w.__app.navigateTo('/pages/addrSelect/addrSelect')
  })
  await app.page.locator('.city-picker__city').first().waitFor()
  return app
}

/**
 * Reads from the app opened last by fresh, so it needs no argument and can be handed to
 * expect.poll as it is.
 */
const heard = () => fresh.app.page.evaluate(() => (window as unknown as Hooks).__heard)

describe('city picker in the browser', () => {
  it('lists the venue cities by letter and hands a tapped city to a listener before going back', async () => {
    const a = await openPicker()
    await expect.poll(() => a.page.locator('.city-picker__letter').allTextContents()).toEqual(['B', 'C', 'G', 'H', 'S'])
    // the home feed has located the member in 上海市 by now
    await expect.poll(() => a.page.locator('.city-picker__current').textContent()).toBe('当前选择：上海市')
    await a.page.getByText('北京市', { exact: true }).click()
    await expect.poll(heard).toHaveLength(1)
    const [h] = await heard()
    expect(h.obj).toMatchObject({ id: 110100, city: '北京市', province: '北京市' })
    // Home and the picker make 2. Had the picker gone back before telling the listener, the depth
    // would be 1.
    expect(h.depth).toBe(2)
    await expect.poll(() => a.route()).toBe('#/pages/home/home')
    expect(a.errors).toEqual([])
  })

  it('"重新定位" picks the city of the device position', async () => {
    const a = await openPicker({ geolocation: { latitude: 22.5431, longitude: 114.0579 } })
    await a.page.getByText('重新定位').click()
    await expect.poll(heard).toHaveLength(1)
    expect((await heard())[0].obj).toMatchObject({ id: 440300, city: '深圳市' })
    await expect.poll(() => a.route()).toBe('#/pages/home/home')
    // Home may have asked for the area too, so the last request is the one that belongs to the
    // tap.
    expect((await standin.requests('getAreaByPosition')).at(-1)?.body).toEqual({ longitude: 114.0579, latitude: 22.5431 })
  })

  // A null geolocation stands for a refused permission; no city may be reported then, which the
  // empty list at the end proves.
  it('"重新定位" with location refused closes the picker and says which permission is missing', async () => {
    const a = await openPicker({ geolocation: null })
    await a.page.getByText('重新定位').click()
    await expect.poll(() => a.route()).toBe('#/pages/home/home')
    await expect(a.page.getByText('应用定位权限未开启').waitFor()).resolves.toBeUndefined()
    expect(await heard()).toEqual([])
  })
})
