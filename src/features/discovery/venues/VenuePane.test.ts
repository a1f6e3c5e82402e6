/*
 * Tests the venue pane both alone, mounted with a minimal host, and inside the whole app where
 * navigation matters. The scripted server supplies the city tree, the districts and the paged
 * venue list, and expectations mostly read the bodies the pane sent. The located city lives in the
 * shared app.location, which a city choice overwrites, so each test sets it first through
 * `located`.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import CuCustom from '@/components/nav-bar/CuCustom.vue'
import { app } from '@/core/app-context'
import { $emit } from '@/platform/events'
import { stack } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import type { SentRequest } from '@tests/fake-platform'
import { mountApp } from '@tests/mount'
import { scriptQuietHome } from '@tests/fixtures/home-start'
import { HOME_HOST } from '../home-host'
import VenuePane from './VenuePane.vue'
import { ok } from '@tests/fixtures/replies'
import { replacePage } from '@tests/pages'
import { VENUE_DETAIL_ROUTE } from '@/core/route-table'

/**
 * The order matters: 上海市 is the second province with one city, so its position in the tree is [1,
 * 0] and its id 310100.
 */
const TREE = [
  { name: '北京市', submenu: [{ name: '北京', id: 110100 }] },
  { name: '上海市', submenu: [{ name: '上海市', id: 310100 }] },
]
const venue = (uid: number) => ({ uid, storename: `场馆${uid}`, storeaddr: `地址${uid}`, pictureurl: `v/${uid}.jpg`, distance: 1234 })

/** Pages of `total` venues, ten a page. */
function server(total: number) {
  fake.replyAlways('findProvinceCity', ok(TREE))
  fake.replyAlways('findArea', (r: SentRequest) => ok([{ name: '全城', value: '' }, { name: `区${String(r.body)}`, value: 'x' }]))
  fake.replyAlways('findUserVenue', (r: SentRequest) => {
    const page = (r.body as { page: number }).page
    // Page 3 of 25 venues covers indexes 20 to 29 and so holds five rows; a page beyond the total
    // is an empty list.
    const uids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 10, page * 10)
    return ok({ results: uids.map(venue), total })
  })
}

async function settle() {
  // One flush may not reach the end of a chain in which each reply triggers the next request, such
  // as the list's successive pages.
  for (let i = 0; i < 12; i++) await flushPromises()
}

async function mountPane(o: { total?: number; pageCur?: string } = {}) {
  server(o.total ?? 3)
  // The host provides nothing but PageCur, which is what isCurrentPane reads to tell whether this
  // pane is the one on show.
  const w = mount(VenuePane, {
    global: { components: { 'cu-custom': CuCustom }, provide: { [HOME_HOST as symbol]: { PageCur: ref(o.pageCur ?? 'venue') } } },
    attachTo: document.body,
  })
  await settle()
  return w
}

const located = () => {
  app.location = { result: { location: { lng: 121.47, lat: 31.23 }, ad_info: { province: '上海市', city: '上海市', county: '黄浦区' } } }
}
const navigations = () =>
  fake
    .sent('userPageOperateLog')
    .map((r) => r.body as { type: string; url: string })
    .filter((r) => r.type === 'navigateTo')
    .map((r) => r.url)
const bodies = () => fake.sent('findUserVenue').map((r) => r.body as Record<string, unknown>)

describe('venue pane', () => {
  beforeAll(async () => {
    // Loads the picker's module ahead of the tests, so that opening it does not depend on how long
    // the import takes.
    await import('@/features/core-pages/city-picker/CityPickerPage.vue')
  })

  it('lists the venues of the located city with its districts, and a card opens the venue', async () => {
    replacePage(VENUE_DETAIL_ROUTE)
    located()
    // With the tree already in storage the pane has no need to ask for it, which the zero
    // `findProvinceCity` requests below confirm.
    setStorageSync('City', JSON.stringify(TREE))
    server(3)
    scriptQuietHome()
    const m = await mountApp('/pages/home/home?indexPage=venue')
    await settle()
    const pane = m.page()
    expect(fake.sent('findProvinceCity')).toHaveLength(0)
    // The district request carries the bare city id, found by matching the located city's name in
    // the stored tree.
    expect(fake.sent('findArea').map((r) => r.body)).toEqual([310100])
    expect(bodies()[0]).toEqual({
      province: '上海市',
      city: '上海市',
      county: '',
      area: '',
      countyList: [],
      cityList: [],
      areaList: [],
      // the launch moves the area record to the device position
      longitude: 121.4737,
      latitude: 31.2304,
      userType: '1',
      page: 1,
      rows: 10,
    })
    expect(pane.find('[data-test="city"]').text()).toBe('上海市')
    const cards = pane.findAll('[data-test="venue-card"]')
    expect(cards).toHaveLength(3)
    // The scripted distance of 1234 metres is shown in kilometres with two decimals.
    expect(cards[0].find('[data-test="distance"]').text()).toBe('距您1.23km>>')

    await cards[1].trigger('click')
    await settle()
    expect(navigations()).toEqual(['/pagesDetails/Details/venueDetail/venueDetail?id=2'])
    expect(stack.at(-1)?.route).toBe('pagesDetails/Details/venueDetail/venueDetail')
    m.unmount()
  })

  // Loading goes on after a full page: 25 venues come as 10, 10 and 5, while 20 need a third
  // request that brings no rows.
  it.each([
    [25, [1, 2, 3]],
    [20, [1, 2, 3]],
  ])('with a total of %i the pages asked are %j', async (total, pages) => {
    located()
    const w = await mountPane({ total })
    expect(bodies().map((b) => b.page)).toEqual(pages)
    expect(w.findAll('[data-test="venue-card"]')).toHaveLength(total)
    w.unmount()
  })

  it('a venue without picture or distance', async () => {
    located()
    // This single reply is taken before the standing one that mountPane scripts, so the pane sees
    // one venue with a null picture and no distance field.
    fake.reply('findUserVenue', ok({ results: [{ uid: 9, storename: '无图馆', storeaddr: '某路1号', pictureurl: null }], total: 1 }))
    const w = await mountPane()
    const card = w.find('[data-test="venue-card"]')
    expect(card.find('[data-test="picture"]').exists()).toBe(false)
    expect(card.find('[data-test="distance"]').text()).toBe('距您0m>>')
    w.unmount()
  })

  it('a 全国 city from the picker sends no city and the bar shows 全国', async () => {
    located()
    const w = await mountPane()
    $emit('selectAddr', { obj: { id: 1, province: '全国', city: '全国' } })
    await settle()
    // 全国 stays on screen as a label, but both the province and the city go out as empty text, and
    // the list starts again at page 1.
    expect(bodies().at(-1)).toMatchObject({ province: '', city: '', page: 1 })
    expect(w.find('[data-test="city"]').text()).toBe('全国')
    w.unmount()
  })

  it.each([
    ['venue', true],
    ['indexPage', false],
  ])('a city choice while the current pane is %s is taken: %s', async (pageCur, taken) => {
    located()
    const w = await mountPane({ pageCur })
    // Mounting already sends list requests even when another pane is current, so the untaken case
    // compares against this count, not zero.
    const before = bodies().length
    $emit('selectAddr', { obj: { id: 110100, province: '北京市', city: '北京市' } })
    await settle()
    if (taken) {
      // The names change to the chosen city while the longitude stays that of the device, so
      // distances are still measured from the user.
      expect(bodies().at(-1)).toMatchObject({ province: '北京市', city: '北京市', cityList: [], page: 1, longitude: 121.47 })
      expect(fake.sent('findArea').at(-1)?.body).toBe(110100)
      expect(app.location?.result.ad_info).toMatchObject({ province: '北京市', city: '北京市' })
    } else {
      expect(bodies()).toHaveLength(before)
      expect(app.location?.result.ad_info.city).toBe('上海市')
    }
    w.unmount()
  })

  it('the city link names the city tree position; the mode is read once', async () => {
    located()
    app.$userShow = false
    app.$coachShow = true
    server(3)
    scriptQuietHome()
    const m = await mountApp('/pages/home/home?indexPage=venue')
    await settle()
    // The coach flag set before the mount gives userType '2', where the first test sends '1'.
    expect(bodies()[0].userType).toBe('2')
    // The picker's city list is not under test here.
    fake.reply('getStoreCity', ok([]))
    await m.page().find('[data-test="city-link"]').trigger('click')
    await settle()
    const top = stack.at(-1)!
    expect(top.route).toBe('pages/addrSelect/addrSelect')
    // The picker receives positions, not names or ids: province 1, city 0, wrapped in an outer
    // list and sent as JSON text.
    expect(JSON.parse(top.query.item)).toEqual([[1, 0]])
    m.unmount()
  })

  it('a failed first list reply ends the loading row in the retry', async () => {
    located()
    // The 502 answers the first list request, so no venue has been shown when the failure arrives;
    // the loading row must give way to the retry.
    fake.reply('findUserVenue', { status: 502 })
    const w = await mountPane()
    expect(w.find('[data-test="retry"]').exists()).toBe(true)
    expect(w.find('.van-list__loading').exists()).toBe(false)
    w.unmount()
  })
})
