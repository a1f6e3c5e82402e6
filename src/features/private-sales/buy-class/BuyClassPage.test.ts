/*
 * Mounts the buy-class page by URL against scripted replies and checks what it shows and which
 * list requests it sends. Each test calls server() before mounting, lets the page settle, then
 * reads the rendered page and the recorded request bodies. The venue reply comes first in the
 * chain: the test of a missing venue expects no list request until the venue has arrived. The tab
 * lists are then followed through the opening query, a change of title and a return to an earlier
 * one.
 */
import { describe, expect, it } from 'vitest'
import type { SentRequest } from '@tests/fake-platform'
import { mountApp, settle } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'
import { setStorageSync } from '@/platform/storage'

function server() {
  fake.replyAlwaysRaw('findUserVenueById', { body: { code: '900', message: '', data: { storename: '栎晨健身（新天地店）', storeaddr: '马当路', distance: 1500, logourl: 'a.png' } } })
  // The gap and the third entry in purposes are deliberate: the card is expected to drop the empty
  // one and stop after two chips, 减脂 and 塑形.
  fake.replyAlways('getPscCourseList', ok({ list: [{ id: 701, courseType: '1', courseName: '减脂塑形私教课', cover_url: 'a.jpg', param: 60, purposes: '减脂,,塑形,核心', remark: '<p>一对一</p>' }], total: 1 }))
  fake.replyAlways('getPscCycleList', ok({ list: [{ id: 713, courseType: '2', courseName: '全能体适能包月', cover_url: 'a,b,c,d,e', courseNum: 5, purposes: '体能' }], total: 1 }))
  // Answers by page: page 1 holds both coaches, a later page is empty. The first name has seven
  // characters, one more than a row shows, and the score "0.0" stands for a coach whose score is
  // not shown.
  fake.replyAlways('getPscCourseCoachesList', (r: SentRequest) =>
    ok({ list: (r.body as { page: number }).page === 1 ? [{ id: 2, nick_name: '陈志强教练一二', score: '4.7', labels: '增肌,力量举' }, { id: 3, nick_name: '王思琪', score: '0.0' }] : [], total: 2 }),
  )
}

const bodies = (key: 'getPscCourseList' | 'getPscCycleList' | 'getPscCourseCoachesList') => fake.sent(key).map((r) => r.body as Record<string, unknown>)

describe('buy-class page', () => {
  it.each([
    ['Course', '私教课节', 'getPscCourseList'],
    ['Cycle', '私教包月', 'getPscCycleList'],
    ['coach', '私教教练', 'getPscCourseCoachesList'],
  ] as const)('statustext %s opens on %s and lists the venue\'s entries', async (statustext, title, key) => {
    server()
    const m = await mountApp(`/pagesPSC/BuyClass/BuyClass?statustext=${statustext}&storeid=1`)
    await settle()
    expect(m.page().find('[role="tab"][aria-selected="true"]').text()).toBe(title)
    // A one-element array proves that exactly one request went out, so no second page was asked
    // for. The storeId is text because it comes from the URL.
    expect(bodies(key)).toEqual([expect.objectContaining({ storeId: '1', page: 1, rows: 10 })])
    expect(m.page().find('[data-test="venue-name"]').text()).toBe('栎晨健身（新天地店）')
  })

  it('a venue that does not come ends in the retry, not an empty header; the retry brings it and its list', async () => {
    server()
    // Scripted after server() so that it takes the place of the venue reply given there: the
    // request succeeds but carries no venue. Calling server() again before the retry puts the
    // venue back.
    fake.replyAlwaysRaw('findUserVenueById', ok(null))
    const m = await mountApp('/pagesPSC/BuyClass/BuyClass?statustext=Course&storeid=1')
    await settle()
    expect(m.page().find('[data-test="retry"]').exists()).toBe(true)
    expect(m.page().find('[data-test="venue"]').exists()).toBe(false)
    // Without a venue the list must not be asked for at all; the first list request belongs to the
    // retry.
    expect(bodies('getPscCourseList')).toEqual([])
    server()
    await m.page().find('[data-test="retry-button"]').trigger('click')
    await settle()
    expect(m.page().find('[data-test="venue-name"]').text()).toBe('栎晨健身（新天地店）')
    expect(bodies('getPscCourseList')).toEqual([expect.objectContaining({ storeId: '1', page: 1 })])
  })

  it('another title loads its list afresh; the coach list marks the coaches the member had classes with', async () => {
    server()
    // Stored before the mount. The id 2 matches the first scripted coach only, hence the expected
    // marks [true, false].
    setStorageSync('hadClassCoaches', [{ coacheIds: 2 }])
    const m = await mountApp('/pagesPSC/BuyClass/BuyClass?statustext=Course&storeid=1')
    await settle()
    expect(m.page().findAll('[data-test="purpose"]').map((p) => p.text())).toEqual(['减脂', '塑形'])
    // A function, so that each tap finds the titles as they are rendered at that moment.
    const tabs = () => m.page().findAll('[data-test="title"]')
    await tabs()[2].trigger('click')
    await settle()
    const rows = m.page().findAll('[data-test="coach-row"]')
    expect(rows.map((r) => r.find('[data-test="name"]').text())).toEqual(['陈志强教练一...', '王思琪'])
    expect(rows.map((r) => r.find('[data-test="took-class"]').exists())).toEqual([true, false])
    expect(rows.map((r) => (r.find('[data-test="score"]').exists() ? r.find('[data-test="score"]').text() : ''))).toEqual(['4.7分', ''])
    await tabs()[0].trigger('click')
    await settle()
    // Coming back to the first title asks for page 1 a second time; the list loaded earlier is not
    // reused.
    expect(bodies('getPscCourseList').map((b) => b.page)).toEqual([1, 1])
    // a tap on the title already chosen changes nothing
    await tabs()[0].trigger('click')
    await settle()
    expect(bodies('getPscCourseList')).toHaveLength(2)
  })
})
