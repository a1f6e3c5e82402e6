/*
 * Opens two static map pages with fake map libraries in place of the real scripts, and checks what
 * the pages ask of the library and what they post back. Their input travels as JSON in the query:
 * data holds the coordinates, config the script URLs and the key. Route handlers answer the script
 * requests, so they must be registered before the iframe is attached. The fakes record calls in
 * window.__calls inside the frame, which the tests read from there. The venue page must also
 * refuse to load anything when it stands alone, lacks a key or is given a plain-http script.
 */
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp } from './harness'

const fresh = useFreshApp()

// A stand-in for the map library: records what the page asks of it.
const FAKE_LIBRARY = `
window.__calls = []
function rec(name) { return function (a, b) { window.__calls.push([name, a, b]); this.o = a; this.add = function (m) { window.__calls.push(['add', m.o]) } } }
window.AMap = { Map: rec('Map'), Marker: rec('Marker'), Icon: function (o) { return { icon: o } },
  Pixel: function (x, y) { return { x: x, y: y } }, Size: function (w, h) { return { w: w, h: h } } }
`

/**
 * The two coordinate pairs differ on purpose, so a check can tell which one was used. On the venue
 * page the position pair centres the map and places the second marker, while the center pair
 * places the first. The picker page centres its map on the center pair.
 */
const DATA = { positionlongitude: 121.4737, positionlatitude: 31.2304, centerlongitude: 121.5, centerlatitude: 31.25, venueLogo: 'https://img.example/logo.png' }
const CONFIG = { mapScriptUrl: 'https://maps.example/lib.js', mapKey: '0123456789abcdef0123456789abcdef' }

/**
 * The path is relative, so an iframe resolves it against the app's own address. Both objects are
 * encoded separately, which keeps the & and = inside the JSON values from splitting the query.
 */
function mapUrl(config: unknown) {
  return `./hybrid/html/map.html?data=${encodeURIComponent(JSON.stringify(DATA))}&config=${encodeURIComponent(JSON.stringify(config))}`
}

describe('venue map page', () => {
  it('inside the app, loads the library with its version and key and places both markers as given', async () => {
    const app = await fresh.open()
    const loaded: string[] = []
    // Set on the context, so that it also covers requests made from inside the iframe.
    await app.context.route('https://maps.example/**', (route) => {
      loaded.push(route.request().url())
      return route.fulfill({ contentType: 'text/javascript', body: FAKE_LIBRARY })
    })
    await app.page.evaluate((src) => {
      const f = document.createElement('iframe')
      f.id = 'map-frame'
      f.src = src
      document.body.appendChild(f)
    }, mapUrl(CONFIG))
    const frame = app.page.frameLocator('#map-frame')
    await expect.poll(() => loaded).toHaveLength(1)
    const u = new URL(loaded[0])
    expect([u.searchParams.get('v'), u.searchParams.get('key')]).toEqual(['1.4.15', CONFIG.mapKey])
    // frameLocator finds elements but cannot run code in the frame, so the Frame itself is needed
    // to read its window. The script request seen above shows that the frame has already loaded
    // map.html.
    const handle = app.page.frames().find((f) => f.url().includes('map.html'))!
    // Five calls are one Map, two Marker and two add. Until the fake library has run, __calls is
    // undefined and counts as 0.
    await expect.poll(() => handle.evaluate(() => (window as unknown as { __calls?: unknown[] }).__calls?.length ?? 0)).toBe(5)
    const calls = (await handle.evaluate(() => (window as unknown as { __calls: unknown[] }).__calls)) as [string, Record<string, unknown>][]
    expect(calls[0]).toEqual(['Map', 'container', { zoom: 14, center: [121.4737, 31.2304] }])
    // An add entry holds the options its marker was built with, so this lists the markers in the
    // order they were put on the map.
    const markers = calls.filter((c) => c[0] === 'add').map((c) => c[1])
    expect(markers[0]).toMatchObject({ position: [121.5, 31.25], label: { content: '', offset: { x: 20, y: 20 } } })
    // The icon appears twice in the path because the fake Icon wraps its options in an object of
    // the same name.
    expect(markers[1]).toMatchObject({
      position: [121.4737, 31.2304],
      offset: { x: -13, y: -30 },
      icon: { icon: { image: DATA.venueLogo, size: { w: 50, h: 50 }, imageSize: { w: 50, h: 50 }, imageOffset: { x: -25, y: -25 } } },
    })
    expect(await frame.locator('.no-map').count()).toBe(0)
  })

  // The first case gives a complete config, so only standing outside the app can be the cause of
  // the refusal. The other two stay inside the app and spoil one part of the config each.
  it.each([
    ['opened on its own, whatever its query says', true, CONFIG],
    ['inside the app without a key', false, { mapScriptUrl: CONFIG.mapScriptUrl }],
    ['inside the app with a plain-http library', false, { ...CONFIG, mapScriptUrl: 'http://maps.example/lib.js' }],
  ])('%s: says "无法显示地图" and loads nothing', async (_name, topLevel, config) => {
    const app = await fresh.open()
    const loaded: string[] = []
    // The pattern takes either scheme, so a request for the plain-http library would be recorded
    // too.
    await app.context.route('**://maps.example/**', (route) => {
      loaded.push(route.request().url())
      return route.fulfill({ contentType: 'text/javascript', body: FAKE_LIBRARY })
    })
    let text: string | null
    if (topLevel) {
      // slice(1) drops the leading dot: './hybrid/html/map.html' becomes '/hybrid/html/map.html',
      // which can follow the server's address.
      await app.page.goto(standin.url + mapUrl(config).slice(1))
      text = await app.page.locator('.no-map').textContent()
    } else {
      await app.page.evaluate((src) => {
        const f = document.createElement('iframe')
        f.id = 'map-frame'
        f.src = src
        document.body.appendChild(f)
      }, mapUrl(config))
      text = await app.page.frameLocator('#map-frame').locator('.no-map').textContent()
    }
    expect(text).toBe('无法显示地图')
    // Checked after the message is on screen, when the page has already decided not to load.
    expect(loaded).toEqual([])
  })
})

/**
 * Keeps the picker page's calls in window.__calls, which the UI library below also writes to, so
 * this script has to run first.
 */
const FAKE_PICKER_LIBRARY = `
window.__calls = []
window.AMap = {
  Map: function (id, o) { window.__calls.push(['Map', id, o]); this.panBy = function (x, y) { window.__calls.push(['panBy', x, y]) }; this.addControl = function (c) { window.__calls.push(['control', c.o]) } },
  ToolBar: function (o) { this.o = o },
}
`
/**
 * loadUI calls back at once with a fake PositionPicker class. Handlers given to on are kept by
 * event name, and window.__pick(name, result) runs one of them, which lets a test choose a
 * position without dragging a map.
 */
const FAKE_UI_LIBRARY = `
window.AMapUI = { loadUI: function (names, cb) {
  window.__calls.push(['loadUI', names])
  cb(function (o) { window.__calls.push(['PositionPicker', o.mode]); var h = {}; window.__pick = function (n, r) { h[n](r) }; this.on = function (n, f) { h[n] = f }; this.start = function () {} })
} }
`

describe('position picker page', () => {
  it('posts the position picked when the post goes out, 500 ms after each tap', async () => {
    const app = await fresh.open()
    // One handler serves both scripts and tells them apart by '/ui' in the URL, which
    // mapUiScriptUrl contains and mapScriptUrl does not.
    await app.context.route('https://maps.example/**', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: route.request().url().includes('/ui') ? FAKE_UI_LIBRARY : FAKE_PICKER_LIBRARY }),
    )
    const config = { ...CONFIG, mapUiScriptUrl: 'https://maps.example/ui/main.js' }
    // The listener is added before the iframe, so that no post from the page can be missed.
    await app.page.evaluate((src) => {
      const w = window as unknown as { __msgs: unknown[] }
      w.__msgs = []
      window.addEventListener('message', (e) => w.__msgs.push(e.data))
      const f = document.createElement('iframe')
      f.id = 'map-frame'
      f.src = src
      document.body.appendChild(f)
    }, `./hybrid/html/selectMap.html?data=${encodeURIComponent(JSON.stringify(DATA))}&config=${encodeURIComponent(JSON.stringify(config))}`)
    const msgs = () => app.page.evaluate(() => (window as unknown as { __msgs: unknown[] }).__msgs)
    const frame = () => app.page.frames().find((f) => f.url().includes('selectMap.html'))!
    // __pick appears only when the page constructs the picker, so waiting for it covers both
    // libraries and the page's own setup.
    await expect.poll(() => frame().evaluate(() => typeof (window as unknown as { __pick?: unknown }).__pick)).toBe('function')
    const calls = (await frame().evaluate(() => (window as unknown as { __calls: unknown[] }).__calls)) as unknown[][]
    expect(calls).toContainEqual(['Map', 'container', { zoom: 16, scrollWheel: false, center: [121.5, 31.25] }])
    expect(calls).toContainEqual(['PositionPicker', 'dragMap'])
    expect(calls).toContainEqual(['control', { liteStyle: true }])

    const button = app.page.frameLocator('#map-frame').getByRole('button', { name: '确定' })
    await button.click()
    // With nothing picked yet the post still goes out, with empty strings in place of numbers.
    await expect.poll(msgs, { timeout: 5000 }).toEqual([{ data: { latitude: '', longitude: '' } }])

    // Both taps inside the 500 ms, however slow the machine: each post carries the position
    // picked by the time it goes out.
    await frame().evaluate(() => {
      const w = window as unknown as { __pick(n: string, r: unknown): void }
      const tap = () => document.querySelector<HTMLButtonElement>('#confirm')!.click()
      const at = (lat: number, lng: number) => ({ position: { lat, lng }, address: '某路1号', nearestJunction: '路口', nearestRoad: '某路' })
      w.__pick('success', at(31.1, 121.1))
      tap()
      w.__pick('success', at(31.2, 121.2))
      tap()
    })
    await expect.poll(msgs, { timeout: 5000 }).toHaveLength(3)
    // slice(1) leaves out the empty post of the first tap, which makes three messages with the two
    // here.
    expect((await msgs()).slice(1)).toEqual([{ data: { latitude: 31.2, longitude: 121.2 } }, { data: { latitude: 31.2, longitude: 121.2 } }])
    expect(await app.page.frameLocator('#map-frame').locator('#address').textContent()).toBe('某路1号')

    // A failed pick clears the address on screen but not the position. The next tap therefore
    // posts 31.2 and 121.2 once more.
    await frame().evaluate(() => (window as unknown as { __pick(n: string, r?: unknown): void }).__pick('fail'))
    expect(await app.page.frameLocator('#map-frame').locator('#address').textContent()).toBe('')
    await button.click()
    await expect.poll(msgs, { timeout: 5000 }).toHaveLength(4)
    expect((await msgs())[3]).toEqual({ data: { latitude: 31.2, longitude: 121.2 } })
  })
})
