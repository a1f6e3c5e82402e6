/*
 * Opens the class search page in a mounted app and checks the keyword history, what starts a
 * search and how further pages are asked for. `openSearch` stores the history and scripts the
 * replies before mounting, then returns finders that look at the page anew on each call. `words`
 * reads the history as shown, while `searches` reads the list queries as sent, so a test can tell
 * a filled field from a started search.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { SentRequest } from '@tests/fake-platform'
import { CLASS_SEARCH_ROUTE } from '@/core/route-table'
import { mountApp } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'

/** 25 results, ten a page. */
function server() {
  // The hot words are asked for on open; this page shows none.
  fake.replyAlways('hotSearch', ok([]))
  fake.replyAlways('AerobicList', (r: SentRequest) => {
    const page = Number((r.body as { page: number }).page)
    // Page 3 gets min(10, 25 - 20) = 5 rows, and page 4 would get max(0, -5) = 0 instead of a
    // negative length. The ids start at page * 100, so they stay distinct across pages.
    const n = Math.max(0, Math.min(10, 25 - (page - 1) * 10))
    return ok({ results: Array.from({ length: n }, (_, i) => ({ id: page * 100 + i, title: '课', numOne: '39', numTwo: '' })), total: 25 })
  })
}

async function settle() {
  for (let i = 0; i < 8; i++) await flushPromises()
}

async function openSearch(history?: string[]) {
  // Without an argument nothing is stored, which is the state of a first visit.
  if (history) setStorageSync('searchlistAer', history)
  server()
  const m = await mountApp(CLASS_SEARCH_ROUTE)
  await settle()
  return { find: (sel: string) => m.page().find(sel), findAll: (sel: string) => m.page().findAll(sel), unmount: m.unmount }
}

const words = (w: Awaited<ReturnType<typeof openSearch>>) => w.findAll('[data-test="history-word"]').map((e) => e.text())
const searches = () => fake.sent('AerobicList').map((r) => r.body as Record<string, unknown>)

describe('class search page', () => {
  it('puts the keyword in front of the six-word history and lists from the position', async () => {
    const w = await openSearch(['a', 'b', 'c', 'd', 'e', 'f'])
    expect(fake.sent('hotSearch').map((r) => r.body)).toEqual([''])
    await w.find('[data-test="keyword"]').setValue('g')
    await w.find('[data-test="search"]').trigger('click')
    await settle()
    // Six words were stored already, so 'g' goes in front and the oldest, 'f', falls out.
    expect(getStorageSync('searchlistAer')).toEqual(['g', 'a', 'b', 'c', 'd', 'e'])
    expect(searches()[0]).toMatchObject({ title: 'g', tomorrow: '', page: 1, rows: 10, longitude: 121.4737, latitude: 31.2304 })
    // A lower bound only, as the list may have loaded further pages by now.
    expect(w.findAll('[data-test="class-row"]').length).toBeGreaterThanOrEqual(10)
    await w.find('[data-test="keyword"]').trigger('focus')
    expect(words(w)).toEqual(['g', 'a', 'b', 'c', 'd', 'e'])
    w.unmount()
  })

  it('an empty field searches nothing and keeps the history; a history word only fills the field', async () => {
    const w = await openSearch(['瑜伽'])
    await w.find('[data-test="search"]').trigger('click')
    // Choosing a word must not search by itself: the check below still finds no query, only the
    // word in the field.
    await w.find('[data-test="history-word"]').trigger('click')
    await settle()
    expect(searches()).toHaveLength(0)
    expect((w.find('[data-test="keyword"]').element as HTMLInputElement).value).toBe('瑜伽')
    expect(getStorageSync('searchlistAer')).toEqual(['瑜伽'])
    await w.find('[data-test="clear"]').trigger('click')
    expect(words(w)).toEqual([])
    expect(getStorageSync('searchlistAer')).toEqual([])
    w.unmount()
  })

  it('every page keeps the keyword the search started with, whatever the field holds by then', async () => {
    const w = await openSearch()
    await w.find('[data-test="keyword"]').setValue('瑜伽')
    await w.find('[data-test="search"]').trigger('click')
    // The field changes before the replies are let through, so pages 2 and 3 are asked for while
    // it already holds 单车. Mixing the two keywords would append rows of another search to the
    // list. The pages end at 3 because 10 + 10 + 5 reaches the total of 25.
    await w.find('[data-test="keyword"]').setValue('单车')
    await settle()
    // The list goes on asking while its end is in view (happy-dom has no layout).
    expect(searches().map((b) => [b.title, b.page])).toEqual([
      ['瑜伽', 1],
      ['瑜伽', 2],
      ['瑜伽', 3],
    ])
    // 39 with an empty decimal part stays 39元/人 here.
    expect(w.find('[data-test="tiers"]').text()).toBe('39元/人')
    w.unmount()
  })
})
