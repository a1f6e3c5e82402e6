/*
 * Mounts the list shell with a stub load function and checks what ends up on screen: rows, empty
 * view, retry view, head, grid columns and title bar. The load function stands for the server, so
 * each test steers the shell by what load returns and when its promise settles. Most tests mount,
 * let the promises flush, then read the DOM; some also drive the shell through its handle with
 * refresh or reset. The row key function is tested directly beside them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import type { PageLoad } from '@/components/refresh-list/paging'
import ListShell from './ListShell.vue'
import { refusalOf, type PageFailed } from '@/composables/page-data'
import { rowKeyOf } from './row-key'
import type { ListShellHandle } from './types'

interface Row {
  id?: unknown
  title?: string
}

type Load = (page: number) => Promise<PageLoad<Row> | PageFailed | null>

/**
 * Filled by the warnHandler of mountShell and emptied after each test, so that a Vue warning from
 * one test cannot fail another.
 */
const warnings: string[] = []
afterEach(() => {
  warnings.length = 0
})

/**
 * Collects Vue's warnings instead of printing them, and rethrows component errors so that they are
 * not merely logged. The bar and row slots draw fixed markup that the tests search for.
 */
function mountShell(load: Load, props: Record<string, unknown> = {}) {
  return mount(ListShell, {
    props: { load, ...props } as never,
    slots: {
      bar: () => h('div', { 'data-test': 'bar' }, '筛选'),
      row: ({ row }: { row: Row }) => h('p', { class: 'row' }, String(row.title ?? '')),
    },
    global: {
      config: {
        warnHandler: (msg: string) => void warnings.push(msg),
        errorHandler: (err: unknown) => {
          throw err
        },
      },
    },
  })
}

const handle = (w: ReturnType<typeof mountShell>) => w.vm as unknown as ListShellHandle<Row>
const titles = (w: ReturnType<typeof mountShell>) => w.findAll('.row').map((r) => r.text())

describe('list shell', () => {
  it('draws only the records of a page, each under a key of its own', async () => {
    // The first four entries are no records and must be dropped. The other four cover a repeated
    // id, a missing id and an id that is an object, the cases in which keys taken from the id
    // alone would clash or be unusable.
    const rows = [null, 7, 'x', [], { id: 1, title: 'a' }, { id: 1, title: 'b' }, { title: 'c' }, { id: {}, title: 'd' }]
    const w = mountShell(async () => ({ rows: rows as Row[], total: 'x' }))
    await flushPromises()
    expect(titles(w)).toEqual(['a', 'b', 'c', 'd'])
    expect(warnings.filter((m) => /key/i.test(m))).toEqual([])
    expect(handle(w).list).toHaveLength(4)
  })

  // The index before the colon keeps keys unique; the id after it is used only when it is text or
  // a number. So { id: { a: 1 } } at 3 gives "3:", and a row read without a key at 6 gives "6:".
  it.each([
    [{ id: 5 }, 'id', 2, '2:5'],
    [{ id: '5' }, 'id', 0, '0:5'],
    [{ id: null }, 'id', 1, '1:'],
    [{ id: { a: 1 } }, 'id', 3, '3:'],
    [{ fid: 9 }, (r: { fid?: number }) => r.fid, 4, '4:9'],
    [{ id: 5 }, undefined, 6, '6:'],
  ] as const)('the key of %j by %s at %i is %s', (row, key, index, expected) => {
    expect(rowKeyOf(row as Record<string, unknown>, index, key as never)).toBe(expected)
  })

  it.each([
    // pages of [shown, hidden] rows, and what the screen ends on
    ['every row hidden, one page', [[0, 3]], 3, 'empty'],
    ['every row of page 1 hidden, page 2 drawn', [[0, 10], [2, 0]], 12, 'rows'],
    ['no row at all', [[0, 0]], 0, 'empty'],
  ] as const)('%s: the empty view follows what is drawn', async (_name, pages, total, expected) => {
    // Hidden rows get an empty title, which the shows test below rejects, and come before the
    // drawn ones. A page beyond the table is answered with no rows, so an extra request does no
    // harm.
    const load = vi.fn(async (page: number): Promise<PageLoad<Row>> => {
      const [shown, hidden] = pages[page - 1] ?? [0, 0]
      const rows = [...Array.from({ length: hidden }, () => ({ title: '' })), ...Array.from({ length: shown }, (_, i) => ({ id: i, title: `课${i}` }))]
      return { rows, total }
    })
    // In the second case page 1 holds ten rows and draws none, so the list must go on to page 2
    // rather than settle on the empty view.
    const w = mountShell(load, { shows: (r: Row) => Boolean(r.title) })
    // The list asks the next page while nothing of the first is drawn.
    for (let i = 0; i < 4; i++) {
      await flushPromises()
      // Flushing settles the pending promises; the zero timeout then lets work queued on a timer
      // run. Four rounds leave time for a second page to be asked for and drawn.
      await new Promise((r) => setTimeout(r, 0))
    }
    expect(w.find('[data-test="empty"]').exists()).toBe(expected === 'empty')
    if (expected === 'empty') expect(w.text()).toContain('空空如也')
    else expect(titles(w)).toEqual(['课0', '课1'])
  })

  it('offers a retry in the list’s place while the screen’s own request failed', async () => {
    const load = vi.fn(async () => ({ rows: [{ title: 'a' }], total: 1 }))
    // With auto off the shell is not meant to load by itself, so the row "a" at the end comes from
    // the explicit refresh once failed is cleared.
    const w = mountShell(load, { failed: true, auto: false })
    await flushPromises()
    expect(w.find('[data-test="bar"]').exists()).toBe(true)
    expect(w.find('[data-test="retry"]').text()).toContain('加载失败')
    await w.find('[data-test="retry-button"]').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)

    await w.setProps({ failed: false } as never)
    await handle(w).refresh()
    await flushPromises()
    expect(titles(w)).toEqual(['a'])
  })

  // The retry button depends on the answer: NOT_COACH with words is final and gets none, while
  // code 500, or a refusal with an empty message, gets one.
  it.each([
    ['a refusal with words: the words, no retry', { code: 'NOT_COACH', message: '您还不是教练', data: null }, '您还不是教练', false],
    ['a server fault: its words and a retry', { code: '500', message: '服务器繁忙', data: null }, '服务器繁忙', true],
    ['a refusal without words: the failure and a retry', { code: 'NOT_COACH', message: '', data: null }, '加载失败', true],
  ])('a first page refused, %s', async (_, reply, said, retry) => {
    const load = vi.fn(async () => refusalOf(reply))
    const w = mountShell(load)
    await flushPromises()
    expect(w.find('[data-test="retry"]').text()).toContain(said)
    expect(w.find('[data-test="retry-button"]').exists()).toBe(retry)
  })

  it('a reset drops the rows at once and starts again, the bar stays', async () => {
    let answer!: (p: PageLoad<Row>) => void
    // The first call answers at once; later calls stay pending until the test calls answer. That
    // holds the shell between the reset and the new rows, where the list must already be empty.
    // The mock records a call before running its body, so the count is 1 during the first call.
    const load = vi.fn((page: number) =>
      load.mock.calls.length === 1 ? Promise.resolve({ rows: [{ title: `p${page}` }], total: 1 }) : new Promise<PageLoad<Row>>((r) => (answer = r)),
    )
    const w = mountShell(load)
    await flushPromises()
    const bar = w.find('[data-test="bar"]').element
    expect(titles(w)).toEqual(['p1'])
    handle(w).reset()
    await flushPromises()
    expect(titles(w)).toEqual([])
    // Compares the element itself, not its text: a bar that was torn down and drawn again would
    // fail here.
    expect(w.find('[data-test="bar"]').element).toBe(bar)
    answer({ rows: [{ title: 'new' }], total: 1 })
    await flushPromises()
    expect(titles(w)).toEqual(['new'])
  })
})

describe('around the rows', () => {
  // Six rows a page, n in all.
  const pageOf =
    (n: number) =>
    async (page: number): Promise<PageLoad<Row>> => ({
      rows: Array.from({ length: Math.max(0, Math.min(6, n - (page - 1) * 6)) }, (_, i) => ({ id: (page - 1) * 6 + i, title: String((page - 1) * 6 + i) })),
      total: n,
    })
  // The rows prop must match the six rows per page that pageOf serves. With n = 8, page 1 holds
  // rows 0 to 5 and page 2 rows 6 and 7.
  const mountAround = (n: number, props: Record<string, unknown> = {}) =>
    mount(ListShell, {
      props: { load: pageOf(n), rows: 6, ...props } as never,
      slots: {
        default: ({ count }: { count: number }) => h('h2', { 'data-test': 'head' }, `共${count}条`),
        row: ({ row }: { row: Row }) => h('p', { class: 'row' }, String(row.title)),
      },
    })

  it('draws the head above the list, outside it, and the rows box only while there are rows', async () => {
    const w = mountAround(3, { rowsBox: { class: 'panel', 'data-test': 'panel' } })
    const box = () => w.find('[data-test="panel"]')
    // Checked before the first answer is flushed: the box is already in the DOM, but hidden.
    expect(box().attributes('style')).toContain('display: none')
    for (let i = 0; i < 3; i++) await flushPromises()
    const list = w.find('[role="list"]')
    expect(w.find('[data-test="head"]').text()).toBe('共3条')
    expect(list.find('[data-test="head"]').exists()).toBe(false)
    expect(box().classes()).toContain('panel')
    // The box sits between the list and its items, so role none keeps it from breaking that
    // relation for assistive technology.
    expect(box().attributes('role')).toBe('none')
    expect(box().findAll('[role="listitem"] .row').map((r) => r.text())).toEqual(['0', '1', '2'])
  })

  // Every page adds one chunk to each column, even an empty one. With 7 rows in 3 columns, page 2
  // brings only row 6, and 6 mod 3 = 0 puts it in the first column; the other two get empty
  // chunks.
  it.each([
    // rows (six a page), columns, what each column's chunks hold
    [5, 2, [[['0', '2', '4']], [['1', '3']]]],
    [8, 2, [[['0', '2', '4'], ['6']], [['1', '3', '5'], ['7']]]],
    [7, 3, [[['0', '3'], ['6']], [['1', '4'], []], [['2', '5'], []]]],
  ])('a grid of %i rows in %i columns: row i in column i mod n, read row by row in order, each column one stack', async (n, columns, held) => {
    const w = mountAround(n, { columns })
    for (let i = 0; i < 3; i++) {
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
    }
    const cols = w.findAll('.refresh-list__column')
    expect(cols.map((col) => col.findAll('.refresh-list__chunk').map((c) => c.findAll('.row').map((r) => r.text())))).toEqual(held)
    // Each row still tells its place in the whole list.
    const items = w.findAll('[role="listitem"]')
    // The DOM runs column by column, so its order is not the list order. aria-posinset counts from
    // 1, and less 1 it must equal the row's title, which is its index in the whole list.
    expect(items.map((r) => Number(r.attributes('aria-posinset')) - 1)).toEqual(items.map((r) => Number(r.text())))
    expect(items.map((r) => r.attributes('aria-setsize'))).toEqual(items.map(() => String(n)))
  })
})

describe('list page title', () => {
  const scrolledAfterTap = async (props: Record<string, unknown>) => {
    // Advancing a fake clock by 400 ms lets a timed scroll finish without real waiting. The
    // finally block restores the real timers even when a step throws, since other tests wait on
    // real timeouts.
    vi.useFakeTimers()
    try {
      const w = mountShell(async () => ({ rows: [{ id: 1, title: 'a' }], total: 1 }), { title: '我的关注', ...props })
      await flushPromises()
      const scroll = w.find('[data-test="list-scroll"]').element as HTMLElement
      scroll.scrollTop = 400
      // Emits the title bar's tap event on the component directly, so the test does not depend on
      // the markup inside it.
      w.findComponent({ name: 'CuCustom' }).vm.$emit('tap')
      await vi.advanceTimersByTimeAsync(400)
      return { text: w.text(), top: scroll.scrollTop }
    } finally {
      vi.useRealTimers()
    }
  }

  it('draws the title over the bar; a tap on it scrolls the list up only where asked', async () => {
    const asked = await scrolledAfterTap({ titleToTop: true })
    expect(asked.text.indexOf('我的关注')).toBeLessThan(asked.text.indexOf('筛选'))
    expect(asked.top).toBe(0)
    // The counter-check: without titleToTop the same tap must leave the list at 400.
    expect((await scrolledAfterTap({})).top).toBe(400)
  })

  it('draws no title bar without a title', async () => {
    const w = mountShell(async () => ({ rows: [], total: 0 }))
    await flushPromises()
    expect(w.findComponent({ name: 'CuCustom' }).exists()).toBe(false)
  })
})
