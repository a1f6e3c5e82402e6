/*
 * Mounts the class list pane against scripted replies and checks both the requests it sends and
 * the rows it renders. A test first sets the position, the login or a failing reply, then
 * `mountPane` registers the standing replies, mounts and waits until the requests have run their
 * course. `listBodies` gives the list queries in the order they were sent, so index 0 is the first
 * load and the last one is the effect of the latest action. The home host is provided by hand,
 * because its `PageCur` decides whether a city choice concerns this pane.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import CuCustom from '@/components/nav-bar/CuCustom.vue'
import { app } from '@/core/app-context'
import { $emit } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'
import type { SentRequest } from '@tests/fake-platform'
import { HOME_HOST } from '../home-host'
import AerobicsPane from './AerobicsPane.vue'
import { ok } from '@tests/fixtures/replies'
import { takeLogged } from '@tests/console'
import { CITY_TREE } from '@tests/fixtures/city-tree'

const DAYS = [
  { date: '2024-05-01', day: '今天', week: '周三' },
  { date: '2024-05-02', day: '明天', week: '周四' },
]
const TREE = CITY_TREE
/**
 * Both rows carry `freeCoupon` 'Y', but the member's venues are answered as ['1'], so only the
 * first row may show the free mark. The row's venue id is a number and the answered one a string,
 * and the two still have to match.
 */
const ROWS = [
  { id: 1, title: '流瑜伽', venueId: 1, freeCoupon: 'Y', numOne: '59', coverImg: 'a.jpg' },
  { id: 2, title: '搏击操', venueId: 2, freeCoupon: 'Y', numOne: '49', coverImg: 'b.jpg' },
]

function server() {
  fake.replyAlways('getNow', ok(DAYS))
  fake.replyAlways('findType', ok([{ name: '瑜伽', value: '1', submenu: [] }]))
  fake.replyAlways('findProvinceCity', ok(TREE))
  fake.replyAlways('findArea', (r: SentRequest) => ok([{ name: '全城', value: '' }, { name: `区${String(r.body)}`, value: 'x' }]))
  // The rows are copied for each reply, so a pane that changes its rows cannot alter `ROWS` for
  // the next test. The total equals the rows sent, which leaves no second page to ask for; the
  // tests that count one list query depend on that.
  fake.replyAlways('getSmdAerobicsList', ok({ results: ROWS.map((r) => ({ ...r })), total: ROWS.length }))
  fake.replyAlways('getVenuIdByUserId', ok(['1']))
}

async function settle() {
  // Several rounds, because replies lead to further requests: the tree's reply gives the city id
  // for `findArea`, and the days' reply gives the date for the list.
  for (let i = 0; i < 8; i++) await flushPromises()
}

async function mountPane(pageCur = 'aerobics') {
  // Before the mount, since the pane starts asking as soon as it is created.
  server()
  const w = mount(AerobicsPane, {
    global: { components: { 'cu-custom': CuCustom }, provide: { [HOME_HOST as symbol]: { PageCur: ref(pageCur) } } },
    attachTo: document.body,
  })
  await settle()
  return w
}

const listBodies = () => fake.sent('getSmdAerobicsList').map((r) => r.body as Record<string, unknown>)

describe('group-class list pane', () => {
  it('asks days, types and the city tree together, then lists the first day for the located city', async () => {
    app.location = { result: { location: { lng: 121.47, lat: 31.23 }, ad_info: { province: '上海市', city: '上海市', county: '黄浦区' } } }
    const w = await mountPane()
    // These three go out before anything that needs their replies, such as `findArea` or the list.
    // A pane that waited for one of them before asking the next would risk a dependent request in
    // between.
    expect(fake.requests.slice(0, 3).map((r) => [r.key, r.body])).toEqual([
      ['findProvinceCity', {}],
      ['getNow', ''],
      ['findType', ''],
    ])
    // 310100 is the id found in the tree for the area's city; the single entry also shows that the
    // district menu is loaded once, not first for a default city.
    expect(fake.sent('findArea').map((r) => r.body)).toEqual([310100])
    expect(listBodies()[0]).toMatchObject({
      tomorrow: '2024-05-01',
      title: '',
      province: '上海市',
      city: '上海市',
      longitude: 121.47,
      latitude: 31.23,
      countyList: [],
      page: 1,
      rows: 10,
    })
    expect(w.find('[data-test="city"]').text()).toBe('上海市')
    expect(w.findAll('[data-test="day"]').map((d) => d.text())).toEqual(['今天周三', '明天周四'])
    expect(w.findAll('[data-test="class-row"]')).toHaveLength(2)

    await w.findAll('[data-test="day"]')[1].trigger('click')
    await settle()
    // Another day starts again at page 1; keeping the old page number would skip the first rows of
    // that day.
    expect(listBodies().at(-1)).toMatchObject({ tomorrow: '2024-05-02', page: 1 })
    w.unmount()
  })

  it('without any position lists the whole country and loads no district menu', async () => {
    const w = await mountPane()
    expect(listBodies()).toHaveLength(1)
    expect(listBodies()[0]).toMatchObject({ province: '', city: '' })
    // The key has to be absent, not empty: without a position the body carries no coordinates at
    // all.
    expect('longitude' in listBodies()[0]).toBe(false)
    expect(fake.sent('findArea')).toHaveLength(0)
    expect(w.find('[data-test="city"]').text()).toBe('全国')
    w.unmount()
  })

  it.each([
    ['aerobics', true],
    ['indexPage', false],
  ])('a city choice while the current pane is %s is taken: %s', async (pageCur, taken) => {
    app.location = { result: { location: { lng: 121.47, lat: 31.23 }, ad_info: { province: '上海市', city: '上海市', county: '黄浦区' } } }
    const w = await mountPane(pageCur)
    // The first list is loaded whichever pane is current, so the refused choice is measured
    // against this count and not against zero.
    const before = listBodies().length
    $emit('selectAddr', { obj: { id: 110100, province: '北京市', city: '北京市' } })
    await settle()
    if (taken) {
      expect(listBodies().at(-1)).toMatchObject({ province: '北京市', city: '北京市', countyList: [], areaChildList: [], page: 1 })
      expect(fake.sent('findArea').at(-1)?.body).toBe(110100)
      // The county is emptied along with the change, because 黄浦区 belongs to the city just left.
      expect(app.location?.result.ad_info).toMatchObject({ province: '北京市', city: '北京市', county: '' })
      expect(w.find('[data-test="city"]').text()).toBe('北京市')
    } else {
      expect(listBodies()).toHaveLength(before)
      expect(app.location?.result.ad_info.city).toBe('上海市')
    }
    w.unmount()
  })

  it.each([
    ['a logged-in member', true],
    ['a login record left after logout', false],
  ])('the free-voucher venues are asked for %s', async (_name, loggedIn) => {
    // The record is stored in both cases and only the token differs, so a login record alone must
    // not count as being logged in.
    setStorageSync('login_info', { id: 10001, nickname: '小林' })
    if (loggedIn) setStorageSync('user_token', 't')
    const w = await mountPane()
    expect(fake.sent('getVenuIdByUserId').map((r) => r.body)).toEqual(loggedIn ? [10001] : [])
    expect(w.findAll('[data-test="free"]')).toHaveLength(loggedIn ? 1 : 0)
    w.unmount()
  })

  it.each([
    ['a transport failure', { fail: true }],
    ['HTTP 500', { status: 500, body: {} }],
    ['an HTML page', { body: '<html><body>502 Bad Gateway</body></html>' }],
    ['"900" without data', { body: { code: '900', message: '' } }],
    ['data of the wrong type', { body: { code: '900', message: '', data: { date: '2024-05-01' } } }],
    ['no day', { body: { code: '900', message: '', data: [] } }],
    ['days that are no records', { body: { code: '900', message: '', data: [null, 7, '今天'] } }],
  ])('without the days (%s) the pane offers a retry that loads it again', async (_name, reply) => {
    // Queued before `mountPane` registers the standing reply for the same key. The test relies on
    // this one being used first and the good days answering the retry.
    fake.replyRaw('getNow', reply)
    const w = await mountPane()
    // Only the transport failure is expected to log a warning; the other replies did arrive and
    // are merely unusable.
    if ('fail' in reply) takeLogged('warn', 'request failed')
    expect(w.find('[data-test="retry"]').text()).toContain('加载失败')
    // A list query carries the chosen day in `tomorrow`, so without days none may be sent.
    expect(listBodies()).toHaveLength(0)

    await w.find('[data-test="retry-button"]').trigger('click')
    await settle()
    expect(w.find('[data-test="retry"]').exists()).toBe(false)
    expect(w.findAll('[data-test="day"]')).toHaveLength(2)
    // Exactly one query in total: the failed load sent none and the retry sends a single one.
    expect(listBodies()).toHaveLength(1)
    expect(w.findAll('[data-test="class-row"]')).toHaveLength(2)
    w.unmount()
  })
})
