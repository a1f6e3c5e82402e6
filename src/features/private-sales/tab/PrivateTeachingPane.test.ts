/*
 * Mounts the private-coaching tab with its navigation bar and checks how location, the stored city
 * tree and picked cities shape its list requests. Each case sets app.location and storage first,
 * then mountPane registers the replies, mounts and waits. Requests are read back through bodies,
 * and city picks arrive over the selectAddr event. The host's PageCur decides whether the pane
 * listens to a pick.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import CuCustom from '@/components/nav-bar/CuCustom.vue'
import { app } from '@/core/app-context'
import { HOME_HOST } from '@/core/hosted-panes'
import { $emit } from '@/platform/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { SentRequest } from '@tests/fake-platform'
import { ok } from '@tests/fixtures/replies'
import PrivateTeachingPane from './PrivateTeachingPane.vue'

const TREE = [
  { name: '广东省', submenu: [{ name: '广州', id: 440100 }, { name: '深圳', id: 440300 }] },
  { name: '上海市', submenu: [{ name: '上海', id: 310100 }] },
]

/**
 * The row count is cut to what is left of the total: with 20, pages 1 and 2 hold ten rows and page
 * 3 holds max(0, min(10, 0)) = 0. The district reply repeats the requested id in its name.
 */
function server(total = 3) {
  fake.replyAlways('getMyCycleCourseList', ok([]))
  fake.replyAlways('getTakePscList', ok([]))
  fake.replyAlways('getPurchasePscCourseList', ok([]))
  fake.replyAlways('getDisplacePscCourseList', ok([]))
  fake.replyAlways('getExercises', ok([{ id: 11, name: '减脂塑形' }]))
  fake.replyAlways('findProvinceCity', ok(TREE))
  fake.replyAlways('findArea', (r: SentRequest) => ok([{ name: `区${String(r.body)}`, value: `区${String(r.body)}`, submenu: [] }]))
  fake.replyAlways('getPscCourseList', (r: SentRequest) => {
    const page = (r.body as { page: number }).page
    const n = Math.max(0, Math.min(10, total - (page - 1) * 10))
    return ok({ list: Array.from({ length: n }, (_, i) => ({ id: (page - 1) * 10 + i + 1, courseType: '1', courseName: `课${(page - 1) * 10 + i + 1}`, cover_url: 'a.jpg,b.jpg', price: 199 })), total })
  })
}

async function settle() {
  // The pane's requests follow on from one another, and a single flush may stop halfway through
  // such a chain.
  for (let i = 0; i < 10; i++) await flushPromises()
}

/**
 * PageCur is the host's chosen pane; null mounts without any host. The replies are registered
 * before mounting because the pane loads as soon as it is mounted.
 */
async function mountPane(pageCur: string | null = 'teaching', total = 3) {
  server(total)
  const w = mount(PrivateTeachingPane, {
    global: { components: { 'cu-custom': CuCustom }, provide: pageCur === null ? {} : { [HOME_HOST as symbol]: { PageCur: ref(pageCur) } } },
    attachTo: document.body,
  })
  await settle()
  return w
}

const bodies = () => fake.sent('getPscCourseList').map((r) => r.body as Record<string, unknown>)
const SHENZHEN = { result: { location: { lng: 113.93, lat: 22.54 }, ad_info: { province: '广东省', city: '深圳市' } } }

describe('private-coaching tab', () => {
  it('lists the located city with the stored tree: the bar, the body and its district menu', async () => {
    // A copy is needed because picking a city writes into app.location; sharing the constant would
    // carry the picked city into later cases.
    app.location = structuredClone(SHENZHEN)
    setStorageSync('City', JSON.stringify(TREE))
    const w = await mountPane()
    expect(w.find('[data-test="city"]').text()).toBe('深圳')
    // The located '深圳市' goes out as '深圳', the name in the tree, and the same tree entry supplies
    // id 440300 for the district request.
    expect(bodies()).toEqual([{ areaList: [], city: '深圳', cityList: ['深圳'], countyList: [], fileds: [], page: 1, rows: 10, courseType: '', latitude: 22.54, longitude: 113.93 }])
    expect(fake.sent('findArea').map((r) => r.body)).toEqual([440300])
    // the cards read row by row in the server's order
    expect(w.findAll('[data-test="course-card"]').map((c) => c.find('.course-card__name').text())).toEqual(['课1', '课3', '课2'])
    w.unmount()
  })

  it('without a tree the first page goes without a city; the fetched tree is kept for the next load', async () => {
    app.location = structuredClone(SHENZHEN)
    const w = await mountPane()
    // The first page does not wait for the tree, so no city can be matched yet. The bar shows the
    // city once the tree is there.
    expect(bodies()[0]).toMatchObject({ city: '', cityList: [] })
    // The tree is kept as JSON text, not as an object, so seeding and reading both convert it.
    expect(JSON.parse(getStorageSync<string>('City'))).toEqual(TREE)
    expect(w.find('[data-test="city"]').text()).toBe('深圳')
    w.unmount()
  })

  it('loads without a position when the look-up gives up: "全国" and no coordinates', async () => {
    app.location = null
    const w = await mountPane()
    expect(w.find('[data-test="city"]').text()).toBe('全国')
    expect(bodies()).toHaveLength(1)
    // Without a position the key is absent altogether rather than sent empty.
    expect(bodies()[0]).not.toHaveProperty('latitude')
    w.unmount()
  })

  it('a picked city replaces the city and its districts while the pane is chosen; another pane ignores it', async () => {
    app.location = structuredClone(SHENZHEN)
    setStorageSync('City', JSON.stringify(TREE))
    const w = await mountPane()
    $emit('selectAddr', { obj: { id: 440100, city: '广州' } })
    await settle()
    expect(bodies().at(-1)).toMatchObject({ city: '广州', cityList: ['广州'], countyList: [], areaList: [] })
    // The first id comes from the located city at load, the second from the pick.
    expect(fake.sent('findArea').map((r) => r.body)).toEqual([440300, 440100])
    expect(app.location?.result.ad_info.city).toBe('广州')
    // The event reaches whatever is listening, so the first pane has to be gone before the second
    // is tested.
    w.unmount()
    const other = await mountPane('venue')
    // Counted after mounting, so that requests made by the load itself do not blur the comparison.
    const before = bodies().length
    $emit('selectAddr', { obj: { id: 310100, city: '上海' } })
    await settle()
    expect(bodies()).toHaveLength(before)
    other.unmount()
  })

  it('asks pages while the known total allows: 20 rows ask page 3 and never page 4', async () => {
    app.location = structuredClone(SHENZHEN)
    setStorageSync('City', JSON.stringify(TREE))
    const w = await mountPane('teaching', 20)
    // Four scrolls are more than the paging needs. With 20 rows known, page 3 is still asked and
    // comes back empty, and the remaining scrolls must add nothing.
    for (let i = 0; i < 4; i++) {
      w.find('[data-test="list-scroll"]').element.dispatchEvent(new Event('scroll'))
      await settle()
    }
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3])
    w.unmount()
  })
})
