/*
 * Drives the chunked list through a mounted ListShell and checks which rows are in the page, which
 * chunks stand as gaps and what each observer watches. A fake IntersectionObserver takes the place
 * of layout: a test tells it that an element is in or out of reach, the real callback changes the
 * gaps, and the new DOM is read after nextTick. Pages arrive through promises, so settle has to
 * run before the chunks of all pages can be picked out. chunkRows is also checked alone, by the
 * identity of the arrays it returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import ListShell from '@/components/list-shell/ListShell.vue'
import type { PageLoad } from './paging'
import { chunkRows } from './row-window'

interface Row {
  id: number
}

// The browser's word on what is near the screen, given by the test.
class FakeObserver {
  static all: FakeObserver[] = []
  /**
   * Only a record of what is watched now; tell does not consult it, so a test can report on an
   * element the code has stopped watching.
   */
  targets = new Set<Element>()
  constructor(
    public callback: (entries: IntersectionObserverEntry[]) => void,
    public options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this)
  }
  observe(el: Element) {
    this.targets.add(el)
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  disconnect() {
    this.targets.clear()
  }
  /** Tells the chunk `el` is (or is not) within this observer's reach. */
  tell(el: Element, isIntersecting: boolean, height = 500, screen = 600) {
    // Only heights are filled in. A screen of 0 makes the entry look like one from a hidden pane,
    // which the callbacks skip. The missing edges make the "above the visible part" comparison
    // false, so for the list's end isIntersecting alone decides.
    const rect = { height } as DOMRectReadOnly
    this.callback([{ target: el, isIntersecting, boundingClientRect: rect, rootBounds: { height: screen } as DOMRectReadOnly } as IntersectionObserverEntry])
  }
}
/**
 * The observer of the list's end has this same margin, so this holds only while the chunk window's
 * observer is created first.
 */
const near = () => FakeObserver.all.find((o) => o.options.rootMargin === '100% 0px')!
const far = () => FakeObserver.all.find((o) => o.options.rootMargin === '400% 0px')!

beforeEach(() => {
  // The finders take the first match, so an observer left from an earlier test would be found
  // instead of this test's own.
  FakeObserver.all = []
  // Must be in place before the mount: the observers are created in mounted hooks, and without the
  // global every chunk stays drawn.
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => vi.unstubAllGlobals())

const PAGE = 10
const TOTAL = 30

// The list asks page after page by itself (nothing is laid out, so its end is always near).
function mountList(drawn: number[] = [], server = { total: TOTAL }) {
  // Page 2 gives ids 10 to 19 and page 4 of 30 rows gives none, as 30 - 30 is 0. The total is read
  // at each call, so a test can shrink the list between loads, and the rows are new objects each
  // time, so a reload never matches the old chunks by identity.
  const load = async (page: number): Promise<PageLoad<Row>> => ({
    rows: Array.from({ length: Math.max(0, Math.min(PAGE, server.total - (page - 1) * PAGE)) }, (_, i) => ({ id: (page - 1) * PAGE + i })),
    total: server.total,
  })
  // Attached to the document because an element outside it cannot take the focus, which one test
  // needs.
  return mount(ListShell, {
    props: { load, rows: PAGE, rowKey: 'id' } as never,
    slots: {
      row: (props: { row: object }) => {
        const row = props.row as Row
        // Records calls of the slot, not rows present, so a chunk drawn twice would leave its ids
        // here twice.
        drawn.push(row.id)
        return h('button', { class: 'row', 'data-id': row.id }, `课${row.id}`)
      },
    },
    attachTo: document.body,
  })
}

type Shell = ReturnType<typeof mountList>
const chunkEls = (w: Shell) => w.findAll('.refresh-list__chunk').map((c) => c.element as HTMLElement)
const ids = (w: Shell) => w.findAll('.row').map((r) => Number(r.attributes('data-id')))

async function settle() {
  // A page that arrives leads to the request for the next, so one flush is not enough; six rounds
  // leave room for the four loads of a 30-row list.
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

describe('chunks of rows', () => {
  const a = { id: 1 }
  const b = { id: 2 }
  const c = { id: 3 }
  it.each([
    ['a page added after full chunks', [a, b], [a, b, c], [true, false]],
    ['a page added to a short chunk', [a], [a, b, c], [false, false]],
    ['page 1 again with other rows', [a, b, c], [c, b], [false]],
    ['the same rows', [a, b, c], [a, b, c], [true, true]],
  ] as const)('%s: a chunk is kept only when its rows are the same', (_name, before, after, kept) => {
    const old = chunkRows(before, 2)
    const now = chunkRows(after, 2, old)
    expect(now.flat()).toEqual(after)
    // Compares by identity, not content. With chunks of 2, [a] growing to [a, b, c] loses its
    // first chunk, as its length goes from 1 to 2, while [a, b] is kept and only [c] is new.
    expect(now.map((chunk, k) => chunk === old[k])).toEqual(kept)
  })
})

describe('a long list in the page', () => {
  it('each row is a list item telling its place in the whole list, and a new page draws only its own rows', async () => {
    const drawn: number[] = []
    const w = mountList(drawn)
    await settle()
    const items = w.findAll('[role="listitem"]')
    expect(items.map((i) => [i.attributes('aria-posinset'), i.attributes('aria-setsize')])).toEqual(Array.from({ length: TOTAL }, (_, i) => [String(i + 1), String(TOTAL)]))
    expect(w.find('[role="list"]').exists()).toBe(true)
    // Three pages came one after another; every row was drawn once.
    expect(drawn).toEqual(Array.from({ length: TOTAL }, (_, i) => i))
    w.unmount()
  })

  it('a chunk far from the screen stands as a gap of its height and comes back when near', async () => {
    const w = mountList()
    await settle()
    const [first] = chunkEls(w)
    far().tell(first, false, 480)
    await nextTick()
    expect(ids(w)).toEqual(Array.from({ length: 20 }, (_, i) => PAGE + i))
    expect(chunkEls(w)[0].style.height).toBe('480px')
    // Still within reach of the far line: nothing changes until it is near.
    far().tell(first, true, 480)
    // The gap is now queued to be drawn ahead, but that waits for an idle callback or a timer,
    // neither of which can run before nextTick resolves.
    await nextTick()
    expect(ids(w)).toHaveLength(20)
    near().tell(first, true)
    await nextTick()
    expect(ids(w)).toEqual(Array.from({ length: TOTAL }, (_, i) => i))
    expect(chunkEls(w)[0].style.height).toBe('')
    w.unmount()
  })

  it('keeps a chunk holding the focus, and changes nothing while the list is hidden', async () => {
    const w = mountList()
    await settle()
    const [first, second] = chunkEls(w)
    ;(first.querySelector('.row') as HTMLElement).focus()
    far().tell(first, false)
    // The last argument is a screen height of 0, so this chunk stays because the list is hidden,
    // and the first because it holds the focus.
    far().tell(second, false, 500, 0)
    await nextTick()
    expect(ids(w)).toHaveLength(TOTAL)
    w.unmount()
  })

  it('a list shorter after page 1 again forgets the gaps of rows it no longer has', async () => {
    const server = { total: TOTAL }
    const w = mountList([], server)
    await settle()
    const els = chunkEls(w)
    far().tell(els[0], false)
    far().tell(els[2], false)
    await nextTick()
    expect(ids(w)).toHaveLength(PAGE)
    server.total = PAGE
    // Both gaps must go: place 2 is past the new end, and place 0 holds new row objects. A gap
    // kept at place 0 would leave the ten rows undrawn.
    await (w.vm as unknown as { refresh(): Promise<boolean> }).refresh()
    await flushPromises()
    expect(ids(w)).toEqual(Array.from({ length: PAGE }, (_, i) => i))
    expect(chunkEls(w)).toHaveLength(1)
    w.unmount()
  })
})

describe('what the browser is asked to watch', () => {
  // Gives the places of the chunks an observer watches, matched by the elements now in the page.
  const watching = (o: FakeObserver, w: Shell) => chunkEls(w).flatMap((el, k) => (o.targets.has(el) ? [k] : []))

  it('the near line watches the gaps, the far line the drawn chunks and the gaps beside one', async () => {
    const w = mountList()
    await settle()
    expect([watching(near(), w), watching(far(), w)]).toEqual([[], [0, 1, 2]])
    far().tell(chunkEls(w)[0], false)
    await nextTick()
    expect([watching(near(), w), watching(far(), w)]).toEqual([[0], [0, 1, 2]])
    far().tell(chunkEls(w)[1], false)
    await nextTick()
    // Chunk 0 now has only a gap beside it, so the far line lets it go; chunk 1 is still watched
    // by both lines because chunk 2 is drawn.
    expect([watching(near(), w), watching(far(), w)]).toEqual([[0, 1], [1, 2]])
    near().tell(chunkEls(w)[0], true)
    await nextTick()
    expect([watching(near(), w), watching(far(), w)]).toEqual([[1], [0, 1, 2]])
    w.unmount()
  })

  it('the list asks its next page only once its end is near', async () => {
    const asked: number[] = []
    const load = async (page: number): Promise<PageLoad<Row>> => {
      asked.push(page)
      return { rows: Array.from({ length: Math.max(0, Math.min(PAGE, TOTAL - (page - 1) * PAGE)) }, (_, i) => ({ id: (page - 1) * PAGE + i })), total: TOTAL }
    }
    const w = mount(ListShell, { props: { load, rows: PAGE, rowKey: 'id' } as never, slots: { row: () => h('div', { class: 'row' }) }, attachTo: document.body })
    // Told before page 1 is in: the list's end lies far below.
    const endLine = FakeObserver.all.find((o) => [...o.targets].some((t) => t.classList.contains('refresh-list__end')))!
    const end = [...endLine.targets][0]
    endLine.tell(end, false, 0)
    await settle()
    expect(asked).toEqual([1])
    endLine.tell(end, true, 0)
    // Three full pages reach 30 of 30, which does not exceed the total, so a fourth is asked.
    await settle()
    // Then on to its end, as ever (the empty page past a full last one ends it).
    expect(asked).toEqual([1, 2, 3, 4])
    w.unmount()
  })
})
