/*
 * Drives the coach search page through the mounted app: type a keyword, tap search, then look at
 * the requests, the cards and the stored history. The history is the one the class search uses, so
 * its storage key is written out here and its expected changes come from a shared table. The reply
 * serves fifteen coaches over two pages, which lets the tests check that paging keeps the keyword
 * of the search that began it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { SentRequest } from '@tests/fake-platform'
import { COACH_SEARCH_ROUTE } from '@/core/route-table'
import { mountApp } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'
import { SEARCH_HISTORY_WRITES } from '@tests/fixtures/search-history'

async function settle() {
  for (let i = 0; i < 8; i++) await flushPromises()
}

/** 15 coaches, ten a page. */
async function openSearch(history?: string[]) {
  // Stored before mounting, so the page finds the history already there when it opens.
  if (history) setStorageSync('searchlistAer', history)
  fake.replyAlways('getCoachList', (r: SentRequest) => {
    const page = (r.body as { page: number }).page
    // Page 1 is full, page 2 holds the last five and later pages are empty. Ids run from 100 and
    // from 200, so no two cards share one.
    const n = page === 1 ? 10 : page === 2 ? 5 : 0
    return ok({ results: Array.from({ length: n }, (_, i) => ({ id: page * 100 + i, nickname: '教练', isScg: 'Y', level: '金牌' })), total: 15 })
  })
  const m = await mountApp(COACH_SEARCH_ROUTE)
  await settle()
  // The page is looked up again on each call, so a query always runs against the page as it is
  // now.
  return { find: (sel: string) => m.page().find(sel), findAll: (sel: string) => m.page().findAll(sel), unmount: m.unmount }
}

type Page = Awaited<ReturnType<typeof openSearch>>
const bodies = () => fake.sent('getCoachList').map((r) => r.body as Record<string, unknown>)
async function search(w: Page, word: string) {
  await w.find('[data-test="keyword"]').setValue(word)
  await w.find('[data-test="search"]').trigger('click')
  await settle()
}

describe('coach search page', () => {
  it.each(SEARCH_HISTORY_WRITES)('writes the class search history: %s', async (_name, before, word, after) => {
    const w = await openSearch(before)
    await search(w, word)
    expect(getStorageSync('searchlistAer')).toEqual(after)
    w.unmount()
  })

  it('asks every page with the keyword searched, without position or city', async () => {
    const w = await openSearch()
    // Opening the page asks for nothing; the first request waits for a search.
    expect(bodies()).toHaveLength(0)
    await search(w, '瑜伽')
    // The field changes after the search; the later pages keep the searched keyword.
    await w.find('[data-test="keyword"]').setValue('搏击')
    await settle()
    // The full list is compared, so typing 搏击 without tapping search must add no request of its
    // own.
    expect(bodies()).toEqual([
      { title: '瑜伽', tomorrow: '', aerobicsType: '', place: '', startTime: '', endTime: '', page: 1, rows: 10 },
      { title: '瑜伽', tomorrow: '', aerobicsType: '', place: '', startTime: '', endTime: '', page: 2, rows: 10 },
    ])
    expect(w.findAll('[data-test="coach-card"]')).toHaveLength(15)
    // The search copy of the card has no level badge.
    expect(w.findAll('[data-test="super"]')).toHaveLength(15)
    // The replies do carry a level, so a missing badge is the card's choice and not a lack of
    // data.
    expect(w.findAll('[data-test="level"]')).toHaveLength(0)
    w.unmount()
  })

  it('an empty field neither asks nor changes the history; 取消 empties the field and keeps the results', async () => {
    const w = await openSearch(['B'])
    await search(w, '')
    // Spaces alone count as empty, just like a field with nothing in it.
    await search(w, '   ')
    expect(bodies()).toHaveLength(0)
    expect(getStorageSync('searchlistAer')).toEqual(['B'])
    await search(w, 'C')
    await w.find('[data-test="cancel"]').trigger('click')
    await settle()
    expect((w.find('[data-test="keyword"]').element as HTMLInputElement).value).toBe('')
    // Emptying the field leaves all fifteen results of the search for "C" in place.
    expect(w.findAll('[data-test="coach-card"]')).toHaveLength(15)
    w.unmount()
  })
})
