// The browser's back and forward buttons over the app's page stack.
import { describe, expect, it } from 'vitest'
import { useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()

/**
 * Bottom entry of the stack in a freshly opened app. A reload is what removes it, as the reload
 * tests below show.
 */
const HOME = '/pages/home/home'
// A page that asks the server nothing: what is on screen is the stack alone.
const PAGE = '/pages/setting/word/gymExemptionAgreement'

/**
 * Goes through the app's own navigateTo, so the stack and the address bar both change by the app's
 * rules. evaluate waits for the returned promise before it resolves.
 */
const open = (a: OpenedApp, url: string) =>
  a.page.evaluate((u) => (window as unknown as { __app: { navigateTo(u: string): Promise<void> } }).__app.navigateTo(u), url)
/**
 * Rebuilds each page's URL, bottom page first, in the form that open takes. Options { n: '1' }
 * give '?n=1', and a page without options gets no question mark, so HOME compares as it stands.
 */
const stack = (a: OpenedApp) =>
  a.page.evaluate(() =>
    (window as unknown as { __app: { pages(): { route: string; options: Record<string, string> }[] } }).__app
      .pages()
      .map((p) => '/' + p.route + (Object.keys(p.options).length ? '?' + new URLSearchParams(p.options).toString() : '')),
  )
const hosts = (a: OpenedApp) => a.page.locator('.page-host').count()

/**
 * Leaves three entries, HOME, n=1 and n=2. Both the stack and the bar are awaited, because a
 * browser back sent before the bar shows n=2 could start from an earlier history entry.
 */
async function openTwo(a: OpenedApp) {
  await open(a, `${PAGE}?n=1`)
  await open(a, `${PAGE}?n=2`)
  await expect.poll(() => stack(a)).toEqual([HOME, `${PAGE}?n=1`, `${PAGE}?n=2`])
  await expect.poll(() => a.route()).toBe(`#${PAGE}?n=2`)
}

describe('browser back and forward', () => {
  it('back closes one page at a time down to home', async () => {
    const a = await fresh.open()
    await openTwo(a)
    await a.page.goBack()
    await expect.poll(() => stack(a)).toEqual([HOME, `${PAGE}?n=1`])
    await expect.poll(() => a.route()).toBe(`#${PAGE}?n=1`)
    await a.page.goBack()
    await expect.poll(() => stack(a)).toEqual([HOME])
    await expect.poll(() => a.route()).toBe(`#${HOME}`)
    // The closed pages must leave the DOM as well as the stack, so one host remains for one page.
    expect(await hosts(a)).toBe(1)
    await a.page.locator('.home__tab').first().waitFor()
    expect(a.errors).toEqual([])
  })

  it.each([
    ['the browser', (a: OpenedApp) => a.page.goBack()],
    ['the app', (a: OpenedApp) => a.page.evaluate(() => (window as unknown as { __app: { navigateBack(): Promise<void> } }).__app.navigateBack())],
  ])('forward after a back by %s reopens nothing, and back still goes back', async (_by, back) => {
    const a = await fresh.open()
    await openTwo(a)
    await back(a)
    await expect.poll(() => stack(a)).toEqual([HOME, `${PAGE}?n=1`])
    await expect.poll(() => a.route()).toBe(`#${PAGE}?n=1`)
    await a.page.goForward()
    // The browser moved to the closed page's entry; the app puts its own page back in the bar.
    await expect.poll(() => a.route()).toBe(`#${PAGE}?n=1`)
    expect(await stack(a)).toEqual([HOME, `${PAGE}?n=1`])
    expect(await hosts(a)).toBe(2)
    // And the stack still goes back as before.
    await a.page.goBack()
    await expect.poll(() => stack(a)).toEqual([HOME])
    await expect.poll(() => a.route()).toBe(`#${HOME}`)
    expect(a.errors).toEqual([])
  })

  // The reload starts the stack again from the hash alone, so HOME and n=1 are gone from it while
  // the browser's history still holds their entries. Going back then has no page to close, and the
  // bar must return to n=2.
  it('after a reload, the entries of before lead nowhere: back keeps the reopened page', async () => {
    const a = await fresh.open()
    await openTwo(a)
    await a.page.reload()
    await expect.poll(() => stack(a)).toEqual([`${PAGE}?n=2`])
    await a.page.locator('.exemption__heading').waitFor()
    await a.page.goBack()
    await expect.poll(() => a.route()).toBe(`#${PAGE}?n=2`)
    expect(await stack(a)).toEqual([`${PAGE}?n=2`])
    expect(await a.page.locator('.exemption__heading').count()).toBe(1)
    expect(a.errors).toEqual([])
  })
})

describe('a link opened in the tab where the app runs', () => {
  // Both ways change only the hash, so the document is not loaded again and the running app has to
  // notice the change. The void keeps evaluate from handing the assigned string back.
  it.each([
    ['pasted into the address bar', (a: OpenedApp, url: string) => a.page.goto(a.page.url().replace(/#.*$/, '') + '#' + url)],
    ['set as location.hash', (a: OpenedApp, url: string) => a.page.evaluate((u) => void (location.hash = u), url)],
  ])('%s opens its page on top, kept on reload, and back returns', async (_how, go) => {
    const a = await fresh.open()
    await a.page.locator('.home__tab').first().waitFor()
    await go(a, `${PAGE}?n=3`)
    await expect.poll(() => stack(a)).toEqual([HOME, `${PAGE}?n=3`])
    await expect.poll(() => a.route()).toBe(`#${PAGE}?n=3`)
    await a.page.goBack()
    await expect.poll(() => stack(a)).toEqual([HOME])
    await expect.poll(() => a.route()).toBe(`#${HOME}`)
    // A second link after the back shows that links still open once one has been closed. The
    // reload then leaves n=4 as the only page.
    await go(a, `${PAGE}?n=4`)
    await expect.poll(() => a.route()).toBe(`#${PAGE}?n=4`)
    await a.page.reload()
    await expect.poll(() => stack(a)).toEqual([`${PAGE}?n=4`])
    expect(a.errors).toEqual([])
  })
})
