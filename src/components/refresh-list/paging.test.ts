/*
 * Tests list paging twice: first the state object from createPaging on its own, then RefreshList
 * mounted with a loader. Loaders are spies, so the pages asked for can be compared in order as
 * well as the rows kept. Refresh starts again at page 1, loadMore asks for the next page, and
 * retry repeats the one that failed. Together the cases fix when a list counts as finished, which
 * answers are dropped and what a failure leaves on screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { createPaging, refreshSettings, type PageLoad } from './paging'
import RefreshList from './RefreshList.vue'


interface Row {
  id: string
  title?: string
}
/**
 * Ids carry page and position, such as p2r0, so a comparison shows which page a row came from and
 * in what order.
 */
const rowsOf = (page: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `p${page}r${i}` }))

/** A server of `total` rows, 10 a page. */
function server(total: number) {
  return vi.fn(async (page: number): Promise<PageLoad<Row> | null> => {
    // With a total of 25, pages 1 and 2 get 10 rows, page 3 gets 25 - 20 = 5, and page 4 would
    // give -5, which is raised to 0.
    const n = Math.max(0, Math.min(10, total - (page - 1) * 10))
    return { rows: rowsOf(page, n), total }
  })
}

function paging(load: (page: number) => Promise<PageLoad<Row> | null>) {
  // The loader is passed behind a function, as is the 10, which matches the page length of the
  // server helper.
  return createPaging<Row>(() => load, () => 10)
}

describe('list paging', () => {
  it('page 1 replaces the list, later pages append', async () => {
    const load = server(25)
    const p = paging(load)
    await p.refresh()
    await p.loadMore()
    expect(p.state.list).toEqual([...rowsOf(1, 10), ...rowsOf(2, 10)])
    await p.refresh()
    expect(p.state.list).toEqual(rowsOf(1, 10))
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 1])
  })

  // A short page ends the list at once, but a full one doesn't, even when the total is reached.
  // Totals of 10 and 20 therefore cost one more request, which comes back empty and ends the list.
  it.each([
    // total, pages asked before the list ends
    [0, [1]],
    [5, [1]],
    [10, [1, 2]],
    [19, [1, 2]],
    [20, [1, 2, 3]],
    [21, [1, 2, 3]],
  ])('a total of %i asks pages %j', async (total, pages) => {
    const load = server(total)
    const p = paging(load)
    await p.refresh()
    // Five calls are more than any row needs; the surplus ones must send no request once the list
    // is finished.
    for (let i = 0; i < 5; i++) await p.loadMore()
    expect(load.mock.calls.map((c) => c[0])).toEqual(pages)
    expect(p.state.finished).toBe(true)
    expect(p.state.list).toHaveLength(total)
  })

  // The total 'x' gives no usable number, so the empty page alone has to end the list.
  it('ends on an empty page even when the total says more', async () => {
    const load = vi.fn(async () => ({ rows: [] as Row[], total: 'x' }))
    const p = paging(load)
    await p.refresh()
    await p.loadMore()
    expect(load).toHaveBeenCalledOnce()
    expect(p.state.finished).toBe(true)
  })

  // Each page is full here, so the row count alone would ask for more. Without a finite total the
  // list stops after page 1, which keeps a bad total from causing endless requests; '1e999'
  // belongs here because it converts to Infinity.
  it.each<[string, unknown]>([
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['NaN', NaN],
    ["'1e999'", '1e999'],
    ["'约'", '约'],
    ['a record', {}],
  ])('a total of %s counts as none: full pages end after the first', async (_case, total) => {
    const load = vi.fn(async (page: number) => ({ rows: rowsOf(page, 10), total }) as PageLoad<Row>)
    const p = paging(load)
    await p.refresh()
    for (let i = 0; i < 3; i++) await p.loadMore()
    expect(load).toHaveBeenCalledOnce()
    expect(p.state.finished).toBe(true)
    expect(p.state.total).toBe(0)
  })

  // Page 1 has five entries but one record; null, numbers, texts and arrays are dropped. Page 2
  // yields no records at all, yet its two raw entries keep it from counting as an empty page, so
  // page 3 is still asked for.
  it('keeps only the records of a page; a page of no records still counts as a page', async () => {
    const pages: unknown[][] = [[null, 7, 'x', [], { id: 'a' }], [null, null], [{ id: 'b' }]]
    const load = vi.fn(async (page: number) => ({ rows: (pages[page - 1] ?? []) as Row[], total: 30 }))
    const p = paging(load)
    await p.refresh()
    await p.loadMore()
    expect(p.state.finished).toBe(false)
    await p.loadMore()
    expect(p.state.list).toEqual([{ id: 'a' }, { id: 'b' }])
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
  })

  it('a pull-down restarts at page 1 and drops the answer of the page in flight', async () => {
    // Keeps the resolver of page 2, so the test can answer that request after the refresh has
    // finished.
    let answerPage2!: (r: PageLoad<Row>) => void
    const load = vi.fn((page: number) =>
      page === 2
        ? new Promise<PageLoad<Row>>((resolve) => (answerPage2 = resolve))
        : Promise.resolve({ rows: rowsOf(page, 10), total: 30 }),
    )
    const p = paging(load)
    await p.refresh()
    const stale = p.loadMore()
    await p.refresh()
    answerPage2({ rows: rowsOf(2, 10), total: 30 })
    await stale
    // Had the late answer been accepted, page 2's ten rows would stand behind these. The page
    // counter is at 2, as it is after any first page with more to come.
    expect(p.state.list).toEqual(rowsOf(1, 10))
    expect(p.state.page).toBe(2)
  })

  it.each([
    ['answers null', () => Promise.resolve(null)],
    ['rejects', () => Promise.reject(new Error('request:fail'))],
  ])('a load that %s ends the loading row and keeps the rows', async (_name, failing) => {
    const load = vi.fn(async (page: number) => ({ rows: rowsOf(page, 10), total: 30 }) as PageLoad<Row> | null)
    const p = paging(load)
    await p.refresh()
    // Replaces the loader for the next call only, so page 2 fails once and the later retry gets
    // its rows.
    load.mockImplementationOnce(failing)
    await p.loadMore()
    expect([p.state.loading, p.state.error]).toEqual([false, true])
    expect(p.state.list).toEqual(rowsOf(1, 10))

    // After a failure loadMore does nothing, so the call count stays at 2 and scrolling can't
    // repeat a failing request. Only retry goes on, and it asks for page 2 again, not page 3.
    await p.loadMore()
    expect(load).toHaveBeenCalledTimes(2)
    await p.retry()
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(p.state.list).toHaveLength(20)
  })

  // Settings are merged inside each group: changing bottom alone leaves the offset, right and
  // width of toTop at their defaults, and untouched groups such as down stay whole.
  it('takes the settings a screen changes over the defaults', () => {
    const s = refreshSettings({ toTop: { bottom: 140 }, up: { noMoreSize: 5 } })
    expect(s.toTop).toEqual({ offset: 1000, right: 20, bottom: 140, width: 72 })
    expect(s.up.noMoreSize).toBe(5)
    expect(s.down.textInOffset).toBe('下拉刷新')
  })
})

describe('RefreshList', () => {
  function mountList(load: (page: number) => Promise<PageLoad<Row> | null>, auto = true) {
    return mount(RefreshList, {
      props: { load, auto },
      slots: { row: ({ row }: { row: unknown }) => h('p', { class: 'row' }, (row as Row).id) },
    })
  }

  // Both lists are complete after one short page, so the end text depends on the number of rows
  // and not just on being finished: 2 rows hide it, 3 show it.
  it.each([
    [2, false],
    [3, true],
  ])('a list of %i rows shows the end text: %s', async (total, shown) => {
    const w = mountList(server(total))
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(total)
    expect(w.text().includes('-- 没有更多了 --')).toBe(shown)
  })

  it('an empty first page shows the empty view', async () => {
    const w = mountList(server(0))
    await flushPromises()
    expect(w.find('[data-test="empty"]').text()).toContain('空空如也')
  })

  it('a failed first load ends the loading row', async () => {
    const w = mountList(() => Promise.resolve(null))
    await flushPromises()
    expect(w.find('.van-list__loading').exists()).toBe(false)
    expect(w.text()).toContain('加载失败')
  })

  it('a failed first load offers the retry in place of the list, and the retry loads it', async () => {
    // The first load takes the null and fails, and the retry takes the single row; any further
    // call would get null again.
    const answers: (PageLoad<Row> | null)[] = [null, { rows: [{ id: 'r1' }], total: 1 }]
    const w = mountList(() => Promise.resolve(answers.shift() ?? null))
    await flushPromises()
    expect(w.find('[data-test="retry"]').exists()).toBe(true)
    await w.find('[data-test="retry-button"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="retry"]').exists()).toBe(false)
    expect(w.findAll('.row')).toHaveLength(1)
  })

  it('waits for the screen when not automatic, then refreshes on demand', async () => {
    const load = server(3)
    const w = mountList(load, false)
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    // The cast is there to reach the refresh method that the component exposes to the screen
    // holding it.
    await (w.vm as unknown as { refresh: () => Promise<boolean> }).refresh()
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(3)
  })
})
