/*
 * Mounts the coach pane against canned server replies and judges it by the requests it sends and
 * the cards and menus it shows. Each test places the user in 上海市 through the app's location,
 * mounts, then acts by tapping tabs, using filters or emitting a city choice. After each action
 * the queued promises must be drained before anything is read, because one reply can lead to
 * further requests. The last group adds fake timers, so that a slow reply can be made to land
 * after the lists.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import CuCustom from '@/components/nav-bar/CuCustom.vue'
import { app } from '@/core/app-context'
import { $emit } from '@/platform/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { SentRequest } from '@tests/fake-platform'
import { HOME_HOST } from '../home-host'
import CoachPane from './CoachPane.vue'
import { ok } from '@tests/fixtures/replies'
import { CITY_TREE } from '@tests/fixtures/city-tree'

const TREE = CITY_TREE

/** Private coaches 11..25 (15, two pages), group-class coaches 1..3. */
function server() {
  fake.replyAlways('findProvinceCity', ok(TREE))
  // The requested city id is built into the district's name and value, so a later "区310100" or
  // "d310100" shows which city's menu was loaded.
  fake.replyAlways('findArea', (r: SentRequest) => ok([{ name: '全城', value: '' }, { name: `区${String(r.body)}`, value: `d${String(r.body)}`, submenu: [{ name: 'x', value: 'x' }] }]))
  fake.replyAlways('findAllExpertise', ok([{ expertiseId: 3, expertiseName: '瑜伽' }, { expertiseId: 5, expertiseName: '搏击' }]))
  fake.replyAlways('getExercises', ok([{ id: 1, name: '增肌' }]))
  fake.replyAlways('getCoachList', ok({ results: [1, 2, 3].map((id) => ({ id, nickname: `教练${id}`, grade: 4.5 })), total: 3 }))
  // Page 1 returns ids 11 to 20 and page 2 returns 21 to 25. The mark tests rely on this split:
  // coach 12 sits on the first page and coach 22 on the second.
  fake.replyAlways('getPscCourseCoachesList', (r: SentRequest) => {
    const page = (r.body as { page: number }).page
    const ids = Array.from({ length: 15 }, (_, i) => i + 11).slice((page - 1) * 10, page * 10)
    return ok({ list: ids.map((id) => ({ id, nick_name: `私教${id}`, labels: null, score: '4.0' })), total: 15 })
  })
}

async function settle() {
  // A single flush may settle only the first link of a chain of request, reply, render and next
  // request, hence the repeated rounds.
  for (let i = 0; i < 12; i++) await flushPromises()
}

/**
 * The location and the replies must be in place before mounting, since the pane sends its first
 * requests as it opens. The pageCur argument plays the host's current pane.
 */
async function mountPane(pageCur = 'coach') {
  server()
  app.location = { result: { location: { lng: 121.47, lat: 31.23 }, ad_info: { province: '上海市', city: '上海市', county: '黄浦区' } } }
  const w = mount(CoachPane, {
    global: { components: { 'cu-custom': CuCustom }, provide: { [HOME_HOST as symbol]: { PageCur: ref(pageCur) } } },
    attachTo: document.body,
  })
  await settle()
  return w
}

type Pane = Awaited<ReturnType<typeof mountPane>>
/**
 * Bodies come in sending order, so index 0 is the first request and at(-1) the latest.
 */
const tc = () => fake.sent('getCoachList').map((r) => r.body as Record<string, unknown>)
const psc = () => fake.sent('getPscCourseCoachesList').map((r) => r.body as Record<string, unknown>)
const areas = () => fake.sent('findArea').map((r) => r.body)
async function tab(w: Pane, i: number) {
  await w.findAll('[data-test="sub-tab"]')[i].trigger('click')
  await settle()
}
/**
 * Opens one menu of the bar, taps entries by the start of their text and confirms. A name that is
 * not in the panel makes the test throw instead of passing silently.
 */
async function choose(w: Pane, menu: number, names: string[]) {
  await w.findAll('.van-dropdown-menu__item')[menu].trigger('click')
  await settle()
  const panel = w.find(`[data-test="panel-${menu}"]`)
  for (const name of names) await panel.findAll('.fd-entry').find((e) => e.text().startsWith(name))!.trigger('click')
  await panel.find('[data-test="confirm"]').trigger('click')
  await settle()
}

describe('coach pane', () => {
  it('opens on 团操教练 for the located city and position', async () => {
    const w = await mountPane()
    expect(w.findAll('[data-test="sub-tab"]').map((t) => t.text())).toEqual(['团操教练', '私教教练'])
    expect(w.find('[data-test="coach-tc"]').exists()).toBe(true)
    expect(w.find('[data-test="city"]').text()).toBe('上海市')
    // Exactly one request goes out: three coaches in total fit in a page of ten. The county is
    // sent empty although the located place names 黄浦区.
    expect(tc()).toEqual([
      { longitude: 121.47, latitude: 31.23, province: '上海市', city: '上海市', county: '', kcType: '', orderType: '', page: 1, rows: 10 },
    ])
    // The located place holds names but no city id, yet the district request must carry one.
    expect(areas()).toEqual([310100])
    expect(fake.sent('findAllExpertise').map((r) => r.body)).toEqual([{}])
    // The tree fetched by the pane is kept.
    expect(JSON.parse(getStorageSync('City'))).toEqual(TREE)
    expect(w.findAll('[data-test="coach-card"]')).toHaveLength(3)
    w.unmount()
  })

  it('tapping 私教教练 twice runs the place step twice and restarts the private list each time', async () => {
    const w = await mountPane()
    await tab(w, 1)
    expect(w.find('[data-test="coach-psc"]').exists()).toBe(true)
    // Unlike the group-class body, this one has no province or county, and the city is sent both
    // as text and as a one-entry list.
    expect(psc()[0]).toEqual({
      longitude: 121.47,
      latitude: 31.23,
      city: '上海市',
      cityList: ['上海市'],
      fileds: [],
      countyList: [],
      orderCon: '',
      areaList: [],
      page: 1,
      rows: 10,
    })
    // Each restart also loads page 2, so restarts are counted by their page 1 requests alone.
    const pageOnes = () => psc().filter((b) => b.page === 1).length
    expect(pageOnes()).toBe(1)
    await tab(w, 1)
    expect(pageOnes()).toBe(2)
    // One district request from opening the pane and one from each of the two taps.
    expect(areas()).toEqual([310100, 310100, 310100])
    w.unmount()
  })

  it('a city chosen on 私教教练 restarts that list and reloads both of its menus', async () => {
    const w = await mountPane()
    await tab(w, 1)
    // Counted before the city choice, so that the comparison below sees just the reload the choice
    // causes.
    const exercises = fake.sent('getExercises').length
    $emit('selectAddr', { obj: { id: 110100, province: '北京市', city: '北京市' } })
    await settle()
    // The latest body may be for page 2, so the page 1 requests are picked out before taking the
    // last.
    expect(psc().filter((b) => b.page === 1).at(-1)).toMatchObject({ city: '北京市', cityList: ['北京市'] })
    expect(areas().at(-1)).toBe(110100)
    expect(fake.sent('getExercises')).toHaveLength(exercises + 1)
    // The county is emptied along with the change, as 黄浦区 belongs to the city left behind.
    expect(app.location?.result.ad_info).toMatchObject({ province: '北京市', city: '北京市', county: '' })
    expect(w.find('[data-test="city"]').text()).toBe('北京市')
    w.unmount()
  })

  // The tab change must not fall back to the located city once another was picked: with a pick the
  // last district request is for 110100, without one it stays 310100.
  it.each([
    ['after a city choice, the chosen city', true, 110100],
    ['without one, the located city', false, 310100],
  ])('back on 团操教练 the area menu is for %s', async (_name, pick, id) => {
    const w = await mountPane()
    if (pick) {
      $emit('selectAddr', { obj: { id: 110100, province: '北京市', city: '北京市' } })
      await settle()
    }
    await tab(w, 1)
    await tab(w, 0)
    expect(w.find('[data-test="coach-tc"]').exists()).toBe(true)
    expect(areas().at(-1)).toBe(id)
    expect(tc().at(-1)).toMatchObject({ city: pick ? '北京市' : '上海市', page: 1 })
    w.unmount()
  })

  it('a city choice while another pane is current changes nothing', async () => {
    // The event reaches a mounted pane whichever pane is current, so the pane has to compare the
    // host's PageCur before acting on it.
    const w = await mountPane('indexPage')
    const before = tc().length
    $emit('selectAddr', { obj: { id: 110100, province: '北京市', city: '北京市' } })
    await settle()
    expect(tc()).toHaveLength(before)
    expect(app.location?.result.ad_info.city).toBe('上海市')
    w.unmount()
  })

  it('group-class filter: expertise, districts and sort go out; a new city drops the districts from the bar too', async () => {
    const w = await mountPane()
    await choose(w, 0, ['瑜伽', '搏击'])
    await choose(w, 1, ['区310100'])
    await choose(w, 2, ['评分'])
    // The chosen names go out as values: 瑜伽 and 搏击 become "3,5", the district becomes "d310100"
    // and 评分 becomes "1".
    expect(tc().at(-1)).toMatchObject({ kcType: '3,5', county: 'd310100', orderType: '1', page: 1 })
    $emit('selectAddr', { obj: { id: 110100, province: '北京市', city: '北京市' } })
    await settle()
    // Expertise and sort do not depend on the city and survive; the district code does and is
    // emptied.
    expect(tc().at(-1)).toMatchObject({ kcType: '3,5', county: '', orderType: '1', city: '北京市' })
    // With its choice gone, the second menu shows its own name again, while the other two still
    // show what was chosen.
    expect(w.findAll('.van-dropdown-menu__item').map((e) => e.text())).toEqual(['瑜伽,搏击', '授课区域', '评分'])
    w.unmount()
  })
})

describe('private coach marks', () => {
  // The numbers are the coaches marked by each case's own source: the server reply for the member,
  // the cache for the guest.
  it.each([
    ['a logged-in member: refreshed on page 1, marks on both pages', true, [12, 22]],
    ['a guest: nothing asked, the cached list still marks', false, [11]],
  ])('%s', async (_name, loggedIn, marked) => {
    // Holds the 400 ms reply back until the test moves the clock, which fixes the order: both
    // pages first, marks afterwards.
    vi.useFakeTimers()
    setStorageSync('hadClassCoaches', [{ coacheIds: 11 }])
    if (loggedIn) {
      setStorageSync('user_token', 't')
      // Lands after both pages: the rows on screen are marked again then.
      fake.replyAlways('getHadClassCoaches', { ...ok([{ coacheIds: '12' }, { coacheIds: 22 }]), delay: 400 })
    }
    const w = await mountPane()
    await tab(w, 1)
    expect(psc().map((b) => b.page)).toEqual([1, 2])
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    // Still two requests after the reply lands: the rows already on screen are marked without
    // loading the list again.
    expect(psc().map((b) => b.page)).toEqual([1, 2])
    // The member's list is asked for once, not once per page.
    expect(fake.sent('getHadClassCoaches')).toHaveLength(loggedIn ? 1 : 0)
    const names = w.findAll('[data-test="psc-card"]').filter((c) => c.find('[data-test="took-class"]').exists())
    // A mark drawn from the old cache stays on its row.
    const expected = loggedIn ? [11, ...marked] : marked
    // The member sees 11, 12 and 22 in list order: 11 was marked from the old cache before the
    // reply came, and marks are not taken back.
    expect(names.map((c) => c.find('[data-test="name"]').text())).toEqual(expected.map((id) => `私教${id}`))
    // The reply replaces the cache as it came, with text and number ids mixed, and coach 11 is no
    // longer in it.
    if (loggedIn) expect(getStorageSync('hadClassCoaches')).toEqual([{ coacheIds: '12' }, { coacheIds: 22 }])
    w.unmount()
  })
})
