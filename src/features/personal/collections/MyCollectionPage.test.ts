/*
 * Mounts the favourites page and follows its two lists: `myCollection` is asked page by page, and
 * `invalid` only after the valid list is complete. Replies are scripted on `fake` before the page
 * opens, and timers are faked so that a delayed reply arrives only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'

/**
 * `extra` is spread last, so `{ price: undefined }` removes the default price. `objectId` differs
 * from `id` (101 for card 1), which keeps the two apart.
 */
const card = (id: number, extra: Record<string, unknown> = {}) => ({ id, collectType: 1, objectId: 100 + id, title: `卡${id}`, price: 99.9, storeId: 1, storeName: '栎晨健身（新天地店）', ...extra })

/**
 * The token is stored before mounting, so the page starts with a login in place.
 */
async function openFavourites() {
  setStorageSync('user_token', 'T1')
  const a = await mountApp('/pagesDetails/Details/MyCollection/MyCollection')
  await settle()
  return a
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('my favourites', () => {
  it('asks the ones no longer valid only once the valid list is complete, and draws them under "已失效"', async () => {
    // Two rows of a total of 2 complete the valid list with page 1. Card 2 counts toward that
    // total although it is not drawn.
    fake.reply('myCollection', ok({ results: [card(1), card(2, { price: undefined })], total: 2 }))
    fake.reply('invalid', ok({ results: [card(3, { price: undefined })], total: 1 }))
    const a = await openFavourites()
    expect(fake.sent('myCollection').map((r) => r.body)).toEqual([{ type: '0', pageNum: '1', pageSize: '10' }])
    expect(fake.sent('invalid').map((r) => r.body)).toEqual([{ type: '0', pageNum: '1', pageSize: '10' }])
    const page = a.page()
    // A valid favourite without a price is not drawn; one no longer valid is, with its unit only.
    expect(page.findAll('[data-test="valid"] [data-test="title"]').map((t) => t.text())).toEqual(['卡1'])
    expect(page.find('[data-test="valid"] [data-test="price"]').text()).toBe('99.9元')
    expect(page.find('[data-test="invalid-heading"]').text()).toBe('已失效')
    expect(page.find('[data-test="invalid"] [data-test="price"]').text()).toBe('元')
  })

  // Ten rows of 25 leave the list incomplete, and the hanging second page keeps it so while the
  // test looks.
  it('with more valid favourites to come, asks no invalid ones yet', async () => {
    // The list asks page 2 as soon as page 1 is in; it stays on its way.
    fake.reply('myCollection', ok({ results: Array.from({ length: 10 }, (_, i) => card(i + 1)), total: 25 }), { hang: true })
    const a = await openFavourites()
    expect(fake.sent('myCollection').map((r) => r.body)).toEqual([
      { type: '0', pageNum: '1', pageSize: '10' },
      { type: '0', pageNum: '2', pageSize: '10' },
    ])
    expect(fake.sent('invalid')).toHaveLength(0)
    expect(a.page().find('[data-test="invalid-heading"]').exists()).toBe(false)
  })

  it('a tab asks page 1 with its type, emptying the list at once', async () => {
    // The first reply serves the opening, the second the tapped tab. Its 50 ms delay leaves a gap
    // in which the old card must already be gone.
    fake.reply('myCollection', ok({ results: [card(1)], total: 1 }), { ...ok({ results: [], total: 0 }), delay: 50 })
    fake.reply('invalid', ok({ results: [], total: 0 }), ok({ results: [], total: 0 }))
    const a = await openFavourites()
    // The tab at index 3 sends type '3'.
    await a.page().findAll('[data-test="tab"]')[3].trigger('click')
    await settle()
    expect(a.page().findAll('[data-test="valid"]')).toHaveLength(0)
    // 80 ms passes the 50 ms delay; only then may the empty state be checked.
    await vi.advanceTimersByTimeAsync(80)
    await settle()
    expect(fake.sent('myCollection').at(-1)?.body).toEqual({ type: '3', pageNum: '1', pageSize: '10' })
    expect(a.page().find('[data-test="empty"]').exists()).toBe(true)
  })
})
