/*
 * Mounts the venue search page on the faked platform and checks two results of a search: the
 * request body that goes out and the word list kept in storage. `openSearch` seeds the history and
 * registers the reply before it mounts, so both are in place when the page opens. The two results
 * are checked apart because the keyword is sent as typed while the history keeps it trimmed.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { app } from '@/core/app-context'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { SentRequest } from '@tests/fake-platform'
import { VENUE_SEARCH_ROUTE } from '@/core/route-table'
import { mountApp } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'
import { SEARCH_HISTORY_WRITES } from '@tests/fixtures/search-history'

async function settle() {
  // One flush may only uncover the next await in a chain, so several run in a row before anything
  // is asserted.
  for (let i = 0; i < 8; i++) await flushPromises()
}

async function openSearch(history?: string[]) {
  if (history) setStorageSync('searchlistVenue', history)
  // The reply builds the store name from the keyword it received, so the text of a card proves
  // which word was sent.
  fake.replyAlways('searchUserVenue', (r: SentRequest) => {
    const word = (r.body as { searchName: string }).searchName
    return ok({ results: [{ uid: 1, storename: `${word}馆`, storeaddr: '某路', distance: 10 }], total: 1 })
  })
  const m = await mountApp(VENUE_SEARCH_ROUTE)
  await settle()
  return { find: (sel: string) => m.page().find(sel), findAll: (sel: string) => m.page().findAll(sel), unmount: m.unmount }
}

type Page = Awaited<ReturnType<typeof openSearch>>
const words = (w: Page) => w.findAll('[data-test="history-word"]').map((e) => e.text())
const searches = () => fake.sent('searchUserVenue').map((r) => r.body as Record<string, unknown>)
async function search(w: Page, word: string) {
  await w.find('[data-test="keyword"]').setValue(word)
  await w.find('[data-test="search"]').trigger('click')
  await settle()
}

describe('venue search page', () => {
  it.each(SEARCH_HISTORY_WRITES)('%s', async (_name, before, word, after) => {
    const w = await openSearch(before)
    // Opening the page, even with a stored history, must not search by itself.
    expect(fake.sent('searchUserVenue')).toHaveLength(0)
    await search(w, word)
    expect(getStorageSync('searchlistVenue')).toEqual(after)
    await w.find('[data-test="keyword"]').trigger('focus')
    expect(words(w)).toEqual(after)
    w.unmount()
  })

  it('searches the app city from the device position, with the keyword as typed', async () => {
    // These coordinates differ from the 121.4737, 31.2304 expected below, which proves that the
    // position comes from the device and only the city from this record.
    app.location = { result: { location: { lng: 1, lat: 2 }, ad_info: { province: '上海市', city: '上海市' } } }
    const w = await openSearch()
    await search(w, ' 瑜伽 ')
    expect(searches()[0]).toEqual({
      searchName: ' 瑜伽 ',
      province: '上海市',
      city: '上海市',
      longitude: 121.4737,
      latitude: 31.2304,
      userType: '1',
      page: 1,
      rows: 10,
    })
    expect(w.find('[data-test="results"] [data-test="venue-card"]').text()).toContain('瑜伽 馆')
    // The history keeps words without their outer spaces, as every search history does.
    expect(getStorageSync('searchlistVenue')).toEqual(['瑜伽'])
    w.unmount()
  })

  it('an empty keyword still searches and leaves the history alone; 清除记录 empties it', async () => {
    const w = await openSearch(['B'])
    await search(w, '')
    expect(searches()).toHaveLength(1)
    // Empty province and city also mean that the location set in the test before does not carry
    // over.
    expect(searches()[0]).toMatchObject({ searchName: '', province: '', city: '' })
    expect(getStorageSync('searchlistVenue')).toEqual(['B'])
    await w.find('[data-test="cancel"]').trigger('click')
    expect(w.find('[data-test="history"]').isVisible()).toBe(true)
    await w.find('[data-test="clear"]').trigger('click')
    expect(words(w)).toEqual([])
    expect(getStorageSync('searchlistVenue')).toEqual([])
    w.unmount()
  })
})
