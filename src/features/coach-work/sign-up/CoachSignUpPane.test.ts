/*
 * Mounts the coach sign-up pane alone against faked endpoints and checks what it asks and draws.
 * The first list request depends on both the day strip and the located city, so most tests let
 * those replies settle and then compare the list bodies in the order sent. Later reloads come from
 * app events, the filter menus or the retry button. Replies and the location are shared outside
 * the component and have to be set before mounting, which the mounting helper does.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import CuCustom from '@/components/nav-bar/CuCustom.vue'
import { app } from '@/core/app-context'
import { HOME_HOST } from '@/core/hosted-panes'
import { $emit } from '@/platform/events'
import type { SentRequest } from '@tests/fake-platform'
import { ok, refused } from '@tests/fixtures/replies'
import { CITY_TREE } from '@tests/fixtures/city-tree'
import { takeLogged } from '@tests/console'
import CoachSignUpPane from './CoachSignUpPane.vue'
import FilterDropdown from '@/components/filter-dropdown/FilterDropdown.vue'

const DAYS = [
  { date: '2027-01-02', week: '周六' },
  { date: '2027-01-03', week: '周日' },
  { date: '2027-01-04', week: '周一' },
]
/**
 * The rows differ where the drawing branches. The first has no type or coachRegisterId, so its
 * button is '报名'; the second has type '3', which gives '等待回复', and a percentage of 0, which drops
 * the commission. Distances 1500 and 999 fall on either side of the switch to kilometres.
 */
const ROWS = [
  { id: 71011, title: '尊巴之夜', coachBasicIncome: '80.50', percentage: 10, storename: '悦动瑜伽（淮海中路店）', distance: 1500, coverImg: 'a.jpg' },
  { id: 71001, title: '尊巴燃脂派对', coachBasicIncome: 150, percentage: 0, type: '3', distance: 999, coverImg: 'b.jpg' },
]

function server() {
  fake.replyAlways('getNearlyWeek', ok(DAYS))
  fake.replyAlways('findType', ok([{ name: '舞蹈', value: '3', submenu: [{ name: '尊巴', value: '301' }] }]))
  fake.replyAlways('findProvinceCity', ok(CITY_TREE))
  // The district name contains the requested city id, so replies for different cities differ.
  fake.replyAlways('findArea', (r: SentRequest) => ok([{ name: `区${String(r.body)}`, value: 'x' }]))
  fake.replyAlways('getSmdAerobicsListCoach', ok({ results: ROWS.map((r) => ({ ...r })), total: ROWS.length }))
}

async function settle() {
  // The loads are chained, with the list waiting for the days and the city, so one flush is not
  // enough for the last reply to be drawn.
  for (let i = 0; i < 10; i++) await flushPromises()
}

/**
 * The script runs after server() and before the mount, so a test can replace a default reply in
 * time for the first request. A pageCur of null provides no HOME_HOST at all, which is how the
 * standalone route is set up.
 */
async function mountPane(pageCur: string | null = 'aerobics', script = () => {}) {
  server()
  script()
  app.location = { result: { location: { lng: 121.47, lat: 31.23 }, ad_info: { province: '上海市', city: '上海市', county: '黄浦区' } } }
  const w = mount(CoachSignUpPane, {
    global: { components: { 'cu-custom': CuCustom }, provide: pageCur === null ? {} : { [HOME_HOST as symbol]: { PageCur: ref(pageCur) } } },
    attachTo: document.body,
  })
  await settle()
  return w
}

const listBodies = () => fake.sent('getSmdAerobicsListCoach').map((r) => r.body as Record<string, unknown>)

describe('the coach sign-up pane', () => {
  it('starts on the second day of the strip for the located city and draws the rows', async () => {
    const w = await mountPane()
    expect(w.findAll('[data-test="day"]').map((d) => d.text())).toEqual(['02周六', '03周日', '04周一'])
    expect(w.findAll('[data-test="day"]')[1].classes()).toContain('date-strip__day--on')
    // The second day, 2027-01-03, is sent as tomorrow. The outer array also proves that just one
    // list request went out during the whole start.
    expect(listBodies()).toEqual([expect.objectContaining({ tomorrow: '2027-01-03', province: '上海市', city: '上海市', longitude: 121.47, latitude: 31.23, status: '2', page: 1, rows: 10 })])
    expect(listBodies()[0]).not.toHaveProperty('typeList')
    // findArea takes the bare id of the located city, found by its name in the city tree.
    expect(fake.sent('findArea').map((r) => r.body)).toEqual([310100])
    const rows = w.findAll('[data-test="recruit-row"]')
    expect(rows.map((r) => [r.find('[data-test="pay"]').text().replace(/\s+/g, ''), r.find('[data-test="distance"]').text(), r.find('[data-test="card-button"]').text()])).toEqual([
      ['基本薪酬￥80.50+提成10%', '距您1.50km', '报名'],
      ['基本薪酬￥150', '距您999.00m', '等待回复'],
    ])
    w.unmount()
  })

  it('draws no card for a row that names neither a class nor a venue', async () => {
    // None of the three added rows has usable text: one lacks both names, one has a blank title
    // and an empty venue, and one has an object as its title. With the two normal rows the total
    // is 5, yet two cards are drawn.
    const w = await mountPane('aerobics', () =>
      fake.replyAlways('getSmdAerobicsListCoach', ok({ results: [{ id: 1 }, { id: 2, title: ' ', storename: '' }, { id: 3, title: {} as unknown as string }, ...ROWS], total: 5 })),
    )
    expect(w.findAll('[data-test="recruit-row"]').map((r) => r.find('[data-test="title"]').text())).toEqual(['尊巴之夜', '尊巴燃脂派对'])
    // A missing distance is formatted as '0m', so this text would betray a card drawn from an
    // empty row.
    expect(w.text()).not.toContain('距您0m')
    w.unmount()
  })

  it('asks the city tree beside the days, not after them; the list waits for both', async () => {
    // The clock is faked before mounting so that the 40 ms delay of the days is under the test's
    // control. At 10 ms they are still pending: the city tree must already have been asked, and
    // the list must not.
    vi.useFakeTimers()
    server()
    fake.replyAlways('getNearlyWeek', { ...ok(DAYS), delay: 40 })
    app.location = { result: { location: { lng: 121.47, lat: 31.23 }, ad_info: { province: '上海市', city: '上海市', county: '黄浦区' } } }
    mount(CoachSignUpPane, { global: { components: { 'cu-custom': CuCustom }, provide: { [HOME_HOST as symbol]: { PageCur: ref('aerobics') } } }, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.sent('findProvinceCity')).toHaveLength(1)
    expect(listBodies()).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    // Real timers return before settle(), so that its flushing does not depend on the faked clock.
    vi.useRealTimers()
    await settle()
    expect(listBodies()).toEqual([expect.objectContaining({ tomorrow: '2027-01-03', city: '上海市' })])
  })

  it('asks the fit before the detail: a misfit shows the server\'s reason and stays', async () => {
    const w = await mountPane()
    // The answer '1' is looked up among the refusal texts; an answer without an entry there gives
    // no refusal.
    fake.reply('checkCoachBigType', ok('1'))
    await w.find('[data-test="recruit-row"]').trigger('click')
    await settle()
    expect(fake.sent('checkCoachBigType').map((r) => r.body)).toEqual([{ id: 71011 }])
    expect(fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '团课类型与教练专长领域不匹配', false]])
    fake.modals[0]!.close()
    w.unmount()
  })

  it('reloads on "aMsg" "refresh" only', async () => {
    const w = await mountPane()
    $emit('aMsg', 'other')
    await settle()
    expect(listBodies()).toHaveLength(1)
    $emit('aMsg', 'refresh')
    await settle()
    expect(listBodies()).toHaveLength(2)
    // The reload starts again at page 1 but keeps the chosen day.
    expect(listBodies()[1]).toMatchObject({ page: 1, tomorrow: '2027-01-03' })
    w.unmount()
  })

  it.each([
    ['on the home page\'s 团操 pane a picked city reloads the list for it', 'aerobics', true],
    ['on the standalone route a picked city changes nothing', null, false],
  ])('%s', async (_, pageCur, takes) => {
    const w = await mountPane(pageCur)
    // The event carries the city under obj, and its id is what findArea is asked with next.
    $emit('selectAddr', { obj: { id: 110100, province: '北京市', city: '北京市' } })
    await settle()
    expect(listBodies().length).toBe(takes ? 2 : 1)
    if (takes) {
      // The menu lists are now present and empty, whereas the first request had no typeList at
      // all: picking a city sets them to [].
      expect(listBodies()[1]).toMatchObject({ province: '北京市', city: '北京市', areaChildList: [], countyList: [] })
      expect(fake.sent('findArea').at(-1)!.body).toBe(110100)
      // The shared location record takes the new city too. Its county is emptied, because the old
      // '黄浦区' does not belong to 北京市.
      expect(app.location?.result?.ad_info).toMatchObject({ province: '北京市', city: '北京市', county: '' })
    }
    w.unmount()
  })

  // Both refusals show the server's own words; the code decides whether a retry button comes with
  // them.
  it.each([
    ['a non-coach is told why, with no retry that would be refused again', refused('NOT_COACH', '您还不是教练'), '您还不是教练', false],
    ['a busy server is said and may be asked again', refused('500', '服务器繁忙'), '服务器繁忙', true],
  ])('a refused list: %s', async (_, reply, said, retry) => {
    const w = await mountPane('aerobics', () => fake.replyAlways('getSmdAerobicsListCoach', reply))
    expect(w.find('[data-test="retry"]').text()).toContain(said)
    expect(w.find('[data-test="retry-button"]').exists()).toBe(retry)
    w.unmount()
  })

  it('a picked city drops the menu choices with the menus, so the list asks what the menus show', async () => {
    const w = await mountPane()
    // The event is emitted straight from the dropdown, skipping the clicks. The position in each
    // array names the menu: 0 is the class type, 1 the area and 2 the time, which has no second
    // level.
    w.findComponent(FilterDropdown).vm.$emit('confirm', { value: [], level1ActiveMenuValues: [['3'], ['x'], ['20:00 - 21:00']], level2ActiveMenuValues: [['301'], ['y'], []] })
    await settle()
    expect(listBodies().at(-1)).toMatchObject({ typeList: ['3'], typeChildList: ['301'], areaList: ['x'], areaChildList: ['y'], timeList: ['20:00 - 21:00'] })
    // The element is kept so that its identity can be compared after the city change; a menu that
    // was merely updated would still be the same element.
    const before = w.findComponent(FilterDropdown).element
    $emit('selectAddr', { obj: { id: 110100, province: '北京市', city: '北京市' } })
    await settle()
    expect(listBodies().at(-1)).toMatchObject({ city: '北京市', typeList: [], typeChildList: [], areaList: [], areaChildList: [], timeList: [], countyList: [] })
    // the menus are drawn afresh, with nothing chosen
    expect(w.findComponent(FilterDropdown).element === before).toBe(false)
    w.unmount()
  })

  it('ends in a retry when the days could not be had, and loads no list', async () => {
    server()
    fake.replyAlways('getNearlyWeek', { fail: true })
    fake.replyAlways('getAreaByPosition', ok({ province: '上海市', city: '上海市' }))
    const w = mount(CoachSignUpPane, { global: { components: { 'cu-custom': CuCustom } }, attachTo: document.body })
    await settle()
    // The failed request leaves a warning in the log, which this test expects and takes out.
    takeLogged('warn', 'request failed')
    expect(listBodies()).toEqual([])
    expect(w.find('[data-test="retry"]').exists()).toBe(true)
    // The days must answer before the retry is clicked. The retry has to fetch them again, since
    // the list cannot be asked without a day.
    fake.replyAlways('getNearlyWeek', ok(DAYS))
    await w.find('[data-test="retry-button"]').trigger('click')
    await settle()
    expect(listBodies()).toHaveLength(1)
    w.unmount()
  })
})
