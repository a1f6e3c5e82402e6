/*
 * Checks the list of the member's bookings: which tab it opens on, how it pages, what its cards
 * show and where a tap leads. The server function answers each request from the page and tab in
 * its body, so the tests can compare the sequence of requests with the rows that result. Its rows
 * differ by index, and the expectations on cards rely on those positions.
 */
import { ATTENDED_CLASS_ROUTE, MY_CLASSES_ROUTE } from '@/core/route-table'
import { afterEach, describe, expect, it } from 'vitest'
import type { SentRequest } from '@tests/fake-platform'
import { mountApp, settle } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'
import { replacePage } from '@tests/pages'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/** `total` bookings per tab, ten a page; the first one has no title. */
function server(total = 23) {
  fake.replyAlways('findMyAerobics', (r: SentRequest) => {
    const { page, selectStatus } = r.body as { page: number; selectStatus: string }
    // With 23 bookings, pages 1 and 2 get 10 rows and page 3 gets 23 - 20 = 3. Page 4 would come
    // to -7, which the outer limit turns into an empty page.
    const n = Math.max(0, Math.min(10, total - (page - 1) * 10))
    const results = Array.from({ length: n }, (_, i) => {
      // Counts on across pages: row 2 of page 3 is number 22. Only numbers 0, 1 and 2 are special,
      // so these cases occur once per tab.
      const k = (page - 1) * 10 + i
      return {
        fid: `${selectStatus || 'all'}-${k}`,
        title: k === 0 ? '' : `课${k}`,
        coverImg: '',
        startTime: '19:00',
        endTime: '20:00',
        aerobicsTime: '2025-06-01 19:00',
        buttonName: k === 1 ? '已上课' : '待上课',
        isShow: 'Y',
        flagText: k === 1 ? '新人特惠课程' : '',
        flagImage: k === 2 ? 'https://cdn.example/hot.png' : '',
      }
    })
    // The total is that of the whole tab, not of this page, so the list can tell whether more is
    // to come.
    return ok({ results, total })
  })
}

const bodies = () => fake.sent('findMyAerobics').map((r) => r.body as { selectStatus: string; page: number; rows: number })
const tabs = () => opened!.page().findAll('[data-test="tab"]')
const current = () => tabs().find((t) => t.attributes('aria-selected') === 'true')?.text()

async function open(query = '') {
  opened = await mountApp(MY_CLASSES_ROUTE + query)
  await settle()
  return opened
}

describe('my classes', () => {
  // Only "1" picks another tab; the last row shows that "2" does not open the third tab but falls
  // back to the first.
  it.each([
    ['?tabIndex1=1&appShow=true', '待上课', '1'],
    ['', '全部', ''],
    ['?tabIndex1=2', '全部', ''],
  ])('opened with %j shows %s and asks selectStatus %j', async (query, tab, selectStatus) => {
    server(3)
    await open(query)
    expect(current()).toBe(tab)
    // Only the first request is compared, as this test is not about further pages.
    expect(bodies()[0]).toEqual({ selectStatus, page: 1, rows: 10 })
  })

  it('asks pages 1 to 3 of 23, lists bookings with a title only, and draws the cards', async () => {
    server()
    const w = await open()
    // The list goes on asking while its end is in view (happy-dom has no layout).
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3])
    const cards = w.page().findAll('[data-test="booking"]')
    // 23 bookings less the untitled one.
    expect(cards).toHaveLength(22)
    // The untitled number 0 is left out, so the first card is number 1: attended, with a corner
    // text. The next card is number 2, which has the picture instead.
    expect(cards[0].find('[data-test="title"]').text()).toBe('课1')
    // Six characters are cut to four plus the dots.
    expect(cards[0].find('[data-test="flag-text"]').text()).toBe('新人特惠...')
    expect(cards[0].find('[data-test="coach"]').text()).toBe('教练：待定')
    expect(cards[0].find('[data-test="card-button"]').attributes('data-look')).toBe('grey')
    expect(cards[0].find('[data-test="card-times"]').text()).toBe('19:00 - 20:00')
    expect(cards[1].find('[data-test="flag-image"]').exists()).toBe(true)
    expect(cards[1].find('[data-test="flag-text"]').exists()).toBe(false)
    expect(cards[1].find('[data-test="card-button"]').attributes('data-look')).toBe('filled')
  })

  it('a tab tap reloads from page 1; a tap on the current tab does nothing', async () => {
    server(3)
    await open()
    await tabs()[2].trigger('click')
    await settle()
    await tabs()[0].trigger('click')
    await settle()
    // The third tap hits the tab that is already current, so the requests below number three and
    // not four.
    await tabs()[0].trigger('click')
    await settle()
    expect(bodies().map((b) => [b.selectStatus, b.page])).toEqual([
      ['', 1],
      ['2', 1],
      ['', 1],
    ])
    // Three bookings less the untitled one. A larger count would mean that reloading added rows to
    // the old ones.
    expect(opened!.page().findAll('[data-test="booking"]')).toHaveLength(2)
  })

  it('an attended booking opens the attended class page with its order id and the list’s appShow', async () => {
    server(3)
    // Must come before the mount, so that the tap finds this page under the route.
    replacePage(ATTENDED_CLASS_ROUTE)
    const w = await open('?appShow=mine')
    await w.page().findAll('[data-test="class-card"]')[0].trigger('click')
    await settle()
    expect('/' + w.top().route.replace(/^\//, '')).toBe(ATTENDED_CLASS_ROUTE)
    // The id is the `fid` built for tab "all" and number 1, and appShow passes through unchanged.
    expect(w.top().query).toEqual({ id: 'all-1', appShow: 'mine' })
  })
})
