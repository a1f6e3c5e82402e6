import { describe, expect, it } from 'vitest'
import { standin, useFreshApp, type OpenedApp } from './harness'

const fresh = useFreshApp()

/**
 * Given to the browser as its position; the pane is expected to turn it into 深圳市.
 */
const SHENZHEN = { latitude: 22.5431, longitude: 113.9301 }
const PANE = '.private-tab'
const COURSE_SEARCH = '[data-route="pagesPSC/CoursePscsearch/CoursePscsearch"]'
const COACH_SEARCH = '[data-route="pagesPSC/CoachPscsearch/CoachPscsearch"]'
const COACH = '[data-route="pagesPSC/CoachdetailsPsc/CoachdetailsPsc"]'
const BUY_CLASS = '[data-route="pagesPSC/BuyClass/BuyClass"]'

type Body = Record<string, unknown>
const bodies = async (key: string) => (await standin.requests(key)).map((r) => r.body as Body)
/**
 * Gives undefined while nothing was sent, so a poll on it simply tries again.
 */
const lastBody = async (key: string) => (await bodies(key)).at(-1)

/** The stand-in's city tree, as the app keeps it after its first fetch. */
async function storedTree(): Promise<string> {
  // The tree is stored as JSON text, hence the stringify before it goes into the "City" entry.
  return JSON.stringify((await standin.api('/api/aerobicsApi/findProvinceCity', {})).data)
}

/**
 * Menus count from zero: 0 holds the kind and 2 the district. Entries are clicked one after
 * another and take effect with the confirm button. Text matches by part, and the first hit is
 * used.
 */
async function chooseInMenu(a: OpenedApp, menu: number, entries: string[]) {
  await a.page.locator(`${PANE} .van-dropdown-menu__item`).nth(menu).click()
  const panel = a.page.locator(`${PANE} [data-test="panel-${menu}"]`)
  for (const e of entries) await panel.locator('.fd-entry', { hasText: e }).first().click()
  await panel.locator('[data-test="confirm"]').click()
}

describe('private coaching in the browser', () => {
  it('the 私教课 pane: located city, kind, district, another city from the picker, and a card', async () => {
    const a = await fresh.open({ path: '/pages/home/home?indexPage=teaching', geolocation: SHENZHEN, storage: { City: await storedTree() } })
    await expect.poll(() => a.page.locator(`${PANE} [data-test="city"]`).textContent()).toBe('深圳市')
    // Reads the first request, not the latest, to show that the list was never asked for without
    // the located city.
    await expect.poll(async () => (await bodies('getPscCourseList'))[0]).toMatchObject({ city: '深圳市', cityList: ['深圳市'], page: 1, rows: 10 })
    // three cards in the server's order, read row by row
    await expect.poll(() => a.page.locator(`${PANE} .course-card__name`).allTextContents()).toEqual(['科技园减脂私教课', '福田拳击私教课', '南山塑形包月'])

    await chooseInMenu(a, 0, ['私教包月'])
    await expect.poll(() => lastBody('getPscCourseList')).toMatchObject({ courseType: '2', city: '深圳市' })
    await expect.poll(() => a.page.locator(`${PANE} .course-card__name`).allTextContents()).toEqual(['南山塑形包月'])
    await chooseInMenu(a, 2, ['南山区'])
    await expect.poll(() => lastBody('getPscCourseList')).toMatchObject({ courseType: '2', countyList: ['南山区'] })

    await a.page.locator(`${PANE} [data-test="city-link"]`).click()
    // The exact match keeps longer texts that merely contain the city's name from being hit.
    await a.page.getByText('广州市', { exact: true }).click()
    await expect.poll(() => a.page.locator(`${PANE} [data-test="city"]`).textContent()).toBe('广州市')
    // A new city empties the district and area choices, which belong to the old one, but keeps the
    // kind: courseType is still '2'.
    await expect.poll(() => lastBody('getPscCourseList')).toMatchObject({ city: '广州市', cityList: ['广州市'], countyList: [], areaList: [], courseType: '2' })
    // The body here is a bare value and not an object, so it is turned into a string before
    // comparing.
    expect(String((await bodies('findArea')).at(-1))).toBe('440100')

    // the kind stays chosen in the rebuilt dropdown; adding 私教课节 asks both kinds
    await chooseInMenu(a, 0, ['私教课节'])
    // 私教包月 was still chosen, so both kinds are now on, and that is sent as an empty courseType.
    await expect.poll(() => lastBody('getPscCourseList')).toMatchObject({ city: '广州市', countyList: [], courseType: '' })
    await a.page.locator(`${PANE} [data-test="course-card"]`, { hasText: '天河瑜伽私教课' }).click()
    // the course page is opened by its address (the page-operation log has it)
    await expect.poll(async () => (await standin.operateLog()).filter((r) => r.type === 'navigateTo').map((r) => r.url)).toContain('/pagesPSC/prteachDetails/prteachDetails?ids=761')
    expect(a.errors).toEqual([])
  })

  it('the course search: a seventh word drops the oldest, an empty word leaves the history', async () => {
    // The history is full with six words, newest first, so 'a' is the oldest.
    const a = await fresh.open({ path: '/pagesPSC/CoursePscsearch/CoursePscsearch', storage: { searchlistPsc: ['f', 'e', 'd', 'c', 'b', 'a'] } })
    const field = a.page.locator(`${COURSE_SEARCH} [data-test="keyword"]`)
    await field.fill('减脂')
    await a.page.locator(`${COURSE_SEARCH} [data-test="search"]`).click()
    // The new word goes to the front and 'a' falls off the end: six words plus one, cut back to
    // six.
    await expect.poll(() => a.storage('searchlistPsc')).toEqual(['减脂', 'f', 'e', 'd', 'c', 'b'])
    await expect.poll(() => lastBody('getPscCourseList')).toMatchObject({ purposesName: '减脂', page: 1 })
    await a.page.locator(`${COURSE_SEARCH} [data-test="course-card"]`).first().waitFor()
    // Cancel empties the field, so the next search goes out with an empty purposesName.
    await a.page.locator(`${COURSE_SEARCH} [data-test="cancel"]`).click()
    await a.page.locator(`${COURSE_SEARCH} [data-test="search"]`).click()
    await expect.poll(() => lastBody('getPscCourseList')).toMatchObject({ purposesName: '', page: 1 })
    // Read after the empty search reached the server, so a word added by that search would show
    // here.
    expect(await a.storage('searchlistPsc')).toEqual(['减脂', 'f', 'e', 'd', 'c', 'b'])
    expect(a.errors).toEqual([])
  })

  it('a coach from the coach search, its page, and "关注"', async () => {
    const a = await fresh.open({ path: '/pagesPSC/CoachPscsearch/CoachPscsearch', loggedIn: true })
    await a.page.locator(`${COACH_SEARCH} [data-test="keyword"]`).fill('陈')
    await a.page.locator(`${COACH_SEARCH} [data-test="search"]`).click()
    await expect.poll(() => lastBody('getPscCourseCoachesList')).toMatchObject({ coacheName: '陈', other: '1', page: 1 })
    await a.page.locator(`${COACH_SEARCH} [data-test="coach-row"]`, { hasText: '陈志强' }).click()
    await expect.poll(() => a.page.locator(`${COACH} [data-test="coach-name"]`).textContent()).toBe('陈志强')
    await expect.poll(() => a.page.locator(`${COACH} [data-test="follow-text"]`).textContent()).toBe('关注')
    await a.page.locator(`${COACH} [data-test="follow"]`).click()
    await expect.poll(() => a.page.locator('.van-toast').last().textContent()).toContain('关注成功')
    // An exact comparison: a further field in the body would fail it, and both values are strings.
    expect((await bodies('follow')).at(-1)).toEqual({ followType: '2', objectId: '2' })
    await expect.poll(() => a.page.locator(`${COACH} [data-test="follow-text"]`).textContent()).toBe('取消关注')
  })

  it('the buy-class page opened on "私教包月" lists the venue\'s packages', async () => {
    // The query picks the tab: "Cycle" opens the page on 私教包月, and storeid comes back as storeId
    // in the request.
    const a = await fresh.open({ path: '/pagesPSC/BuyClass/BuyClass?statustext=Cycle&storeid=1' })
    await expect.poll(() => a.page.locator(`${BUY_CLASS} [role="tab"][aria-selected="true"]`).textContent()).toContain('私教包月')
    await expect.poll(() => a.page.locator(`${BUY_CLASS} [data-test="product-name"]`).allTextContents()).toEqual(['21天燃脂包月', '力量进阶包月', '全能体适能包月', '瑜伽放松包月'])
    // Comparing the whole array also proves that the list was asked for once.
    expect(await bodies('getPscCycleList')).toEqual([expect.objectContaining({ storeId: '1', page: 1, rows: 10 })])
    await expect.poll(() => a.page.locator(`${BUY_CLASS} [data-test="venue-name"]`).textContent()).toBe('栎晨健身（新天地店）')
  })

  it('a review list of 25 asks pages 1 to 3 only', async () => {
    // i % 3 is 0 for rows 0, 3, 6 and 9, so four of the ten reviews are anonymous.
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: i, anonymous: i % 3 ? 0 : 1, nickname: `会员${i}`, type: '1', cname: '私教-减脂-60', score: 5, content: '很专业' }))
    // The same ten rows answer whatever page is asked for, so the total alone can stop the paging:
    // 25 reviews at 10 a page make three pages.
    await standin.override('getCoachesHistoreyEvas', { body: { code: '900', message: '', data: { data: { list: rows, total: 25 }, count: 25 } } })
    const a = await fresh.open({ path: '/pagesPSC/CoachHistoricalEval/CoachHistoricalEval?coacheId=2' })
    const scroll = a.page.locator('[data-route="pagesPSC/CoachHistoricalEval/CoachHistoricalEval"] [data-test="list-scroll"]')
    // Two scrolls are enough to reach page 3. The other three would bring a fourth request if the
    // list ignored the total.
    for (let i = 0; i < 5; i++) {
      await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // Leaves time for the next rows to arrive, so that the following scroll sees the grown
      // height.
      await a.page.waitForTimeout(200)
    }
    await expect.poll(async () => (await bodies('getCoachesHistoreyEvas')).map((b) => b.page)).toEqual([1, 2, 3])
    expect((await bodies('getCoachesHistoreyEvas'))[0]).toEqual({ coacheId: '2', page: 1, rows: 10 })
  })
})
