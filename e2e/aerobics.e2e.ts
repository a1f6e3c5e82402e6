/*
 * Drives the class list and the class search in a browser and checks both sides of each action:
 * what the page draws, and the request bodies that `standin` recorded for it. Each test starts
 * from `openPane`, which returns once a first row is drawn, so at least one list request has gone
 * out before any body is read. Later steps poll, because a tap and the request it causes are not
 * simultaneous. The filter test builds up its choices menu by menu, and the last recorded request
 * is expected to carry them all.
 */
import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()

type ListBody = Record<string, unknown>
/**
 * Asks for the recorded requests again on each call, so inside a poll it sees new ones; the first
 * entry is the pane's opening request and `at(-1)` the latest.
 */
const listBodies = async () => (await standin.requests('getSmdAerobicsList')).map((r) => r.body as ListBody)

async function openPane(): Promise<OpenedApp> {
  const app = await fresh.open({ path: '/pages/home/home?indexPage=aerobics' })
  await app.page.locator('[data-test="class-row"]').first().waitFor()
  return app
}

/** Opens a filter menu, taps entries of its panel by name, and confirms. */
async function chooseInMenu(a: OpenedApp, menu: number, names: string[]) {
  await a.page.locator('.van-dropdown-menu__item').nth(menu).click()
  const panel = a.page.locator(`[data-test="panel-${menu}"]`)
  await panel.waitFor()
  // `hasText` matches part of a text, so '瑜伽' also fits '空中瑜伽'; `first()` settles it by document
  // order. The names are tapped one after another, because an entry such as '空中瑜伽' is chosen after
  // its parent type '瑜伽'.
  for (const name of names) await panel.locator('.fd-entry', { hasText: name }).first().click()
  await panel.locator('[data-test="confirm"]').click()
}

describe('团操 pane in the browser', () => {
  it('lists the first day of the strip for the located city', async () => {
    const a = await openPane()
    const days = (await standin.requests('getNow')).length
    expect(days).toBe(1)
    await expect.poll(() => a.page.locator('[data-test="city"]').textContent()).toBe('上海市')
    const [first] = await listBodies()
    expect(first).toMatchObject({ province: '上海市', city: '上海市', page: 1, rows: 10, title: '' })
    // Only the shape of the date is checked, so the test does not depend on the day it runs.
    expect(first.tomorrow).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(await a.page.locator('[data-test="day"]').count()).toBe(7)
    await expect.poll(() => a.page.locator('[data-test="class-row"] [data-test="title"]').first().textContent()).toBe('晨间流瑜伽')
    expect(a.errors).toEqual([])
  })

  it('sends the chosen class types, districts and hours', async () => {
    const a = await openPane()
    await chooseInMenu(a, 0, ['瑜伽', '空中瑜伽'])
    // Waiting for this request also makes sure the first menu's choice has taken effect before the
    // next menu is opened.
    await expect.poll(async () => (await listBodies()).at(-1)?.typeChildList).toEqual(['103'])
    await chooseInMenu(a, 1, ['黄浦区'])
    await chooseInMenu(a, 2, ['07:00 - 08:00', '14:00 - 15:00'])
    // The hours are chosen last, so once they appear in the latest body the other two menus'
    // choices must be in that same body, and the whole of it can be compared at once.
    await expect.poll(async () => (await listBodies()).at(-1)?.timeList).toEqual(['07:00 - 08:00', '14:00 - 15:00'])
    expect((await listBodies()).at(-1)).toMatchObject({
      typeParType: ['1'],
      typeChildList: ['103'],
      countyList: ['黄浦区'],
      areaChildList: [],
      page: 1,
    })
    // The menu titles name what was chosen.
    expect(await a.page.locator('.van-dropdown-menu__item').allTextContents()).toEqual(['空中瑜伽', '黄浦区', '07:00 - 08:00,14:00 - 15:00'])
  })

  it('asks page after page while scrolling and stops at the end of the list', async () => {
    const a = await openPane()
    const scroller = a.page.locator('[data-test="aerobics"] [data-test="list-scroll"]')
    const end = a.page.getByText('-- 没有更多了 --')
    // Scrolls at most ten times, 300 ms apart, and leaves the loop as soon as the end line shows;
    // a list that never ends fails at the poll below and does not hang the loop.
    for (let i = 0; i < 10 && !(await end.isVisible()); i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await a.page.waitForTimeout(300)
    }
    await expect.poll(() => end.isVisible()).toBe(true)
    // One more scroll after the end, with half a second for an extra request to show up: the pages
    // asked for must still be 1 and 2. At 10 rows a page, the 14 rows are a full first page and 4
    // on the second.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await a.page.waitForTimeout(500)
    expect((await listBodies()).map((b) => b.page)).toEqual([1, 2])
    expect(await a.page.locator('[data-test="class-row"]').count()).toBe(14)
  })

  it('a row opens the class detail with id, alreadyNo and title in its query', async () => {
    const a = await openPane()
    const soldOut = a.page.locator('[data-test="class-row"]', { hasText: '动感单车·节奏骑行' })
    await expect.poll(() => soldOut.locator('[data-test="button"]').textContent()).toBe('已抢光')
    await soldOut.click()
    // The sold-out row gives `alreadyNo=1`, and the title is percent-encoded because it holds
    // Chinese characters and a middle dot.
    const expected = '/pagesDetails/Details/courseDetails/courseDetails?id=5&alreadyNo=1&title=' + encodeURIComponent('动感单车·节奏骑行')
    await expect.poll(async () => (await standin.operateLog()).filter((r) => r.type === 'navigateTo').map((r) => r.url)).toContain(expected)
    await expect.poll(() => a.route()).toBe('#' + expected)
  })

  it('the class search keeps its history across a reload', async () => {
    const a = await openPane()
    await a.page.locator('.filter-dropdown [data-test="search"]').click()
    await expect.poll(() => a.route()).toBe('#/pagesDetails/Details/dimSearch/hotSearch')
    const field = a.page.locator('.class-search [data-test="keyword"]')
    await field.fill('瑜伽')
    await a.page.locator('.class-search [data-test="search"]').click()
    await a.page.locator('[data-test="results"] [data-test="class-row"]').first().waitFor()
    expect((await standin.requests('AerobicList')).at(-1)?.body).toMatchObject({ title: '瑜伽', page: 1 })
    await field.fill('HIIT')
    await a.page.locator('.class-search [data-test="search"]').click()
    // The newest word comes first. The stored list is awaited before the reload, so the words
    // drawn afterwards can only be right if they were read back from storage.
    await expect.poll(() => a.storage('searchlistAer')).toEqual(['HIIT', '瑜伽'])
    await a.page.reload()
    await a.page.locator('[data-test="history"]').waitFor()
    await expect.poll(() => a.page.locator('[data-test="history-word"]').allTextContents()).toEqual(['HIIT', '瑜伽'])
  })
})
