/*
 * Mounts the private course search page on a fake platform and checks what it asks for, stores and
 * draws. openSearch fills storage and registers the replies before mounting, then hands back
 * finders and a search step that types, clicks and waits. The cases read the list requests back
 * through words, so each expectation comes after a wait that lets the requests land.
 */
import { describe, expect, it } from 'vitest'
import type { SentRequest } from '@tests/fake-platform'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { PSC_COURSE_SEARCH_ROUTE } from '@/core/route-table'
import { mountApp, settle } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'

/** 15 results, ten a page. */
async function openSearch(history?: string[]) {
  if (history) setStorageSync('searchlistPsc', history)
  setStorageSync('user_token', 'T1')
  setStorageSync('login_info', { id: 10001, token: 'T1' })
  // Ids are mixed as numbers and strings on purpose of matching: 1 is in this cached list and the
  // taken list, '2' only in the taken list, '3' in the cycle list. The marks case depends on these
  // three being different.
  setStorageSync('purchasePscCourseList', [1])
  fake.replyAlways('getTakePscList', ok([1, '2']))
  fake.replyAlways('getMyCycleCourseList', ok(['3']))
  fake.replyAlways('getPscCourseList', (r: SentRequest) => {
    const page = (r.body as { page: number }).page
    // Ids run on over the pages: page 2 with i = 4 gives (2 - 1) * 10 + 4 + 1 = 15, the total. Any
    // later page is empty.
    const n = page === 1 ? 10 : page === 2 ? 5 : 0
    return ok({ list: Array.from({ length: n }, (_, i) => ({ id: (page - 1) * 10 + i + 1, courseType: '1', courseName: `课${i}`, cover_url: '', price: 99 })), total: 15 })
  })
  const m = await mountApp(PSC_COURSE_SEARCH_ROUTE)
  await settle()
  const find = (sel: string) => m.page().find(sel)
  async function search(word: string) {
    await find('[data-test="keyword"]').setValue(word)
    await find('[data-test="search"]').trigger('click')
    await settle()
  }
  return { find, findAll: (sel: string) => m.page().findAll(sel), search }
}

const words = () => fake.sent('getPscCourseList').map((r) => (r.body as { purposesName: string; page: number }))

describe('private course search', () => {
  it('asks nothing before "搜索"; every page of a search keeps its word, whatever the field holds later', async () => {
    const w = await openSearch()
    expect(words()).toHaveLength(0)
    await w.search('减脂')
    await w.find('[data-test="keyword"]').setValue('增肌')
    await settle()
    // One click brings both pages, and page 2 still carries the old word although the field was
    // changed in between.
    expect(words().map((b) => [b.purposesName, b.page])).toEqual([
      ['减脂', 1],
      ['减脂', 2],
    ])
    expect(w.findAll('[data-test="course-card"]')).toHaveLength(15)
    expect(getStorageSync('searchlistPsc')).toEqual(['减脂'])
  })

  it('a seventh word drops the oldest; an empty word searches without touching the history', async () => {
    const w = await openSearch(['f', 'e', 'd', 'c', 'b', 'a'])
    expect(w.findAll('[data-test="history-word"]').map((c) => c.text())).toEqual(['f', 'e', 'd', 'c', 'b', 'a'])
    await w.search('g')
    expect(getStorageSync('searchlistPsc')).toEqual(['g', 'f', 'e', 'd', 'c', 'b'])
    await w.search('')
    expect(getStorageSync('searchlistPsc')).toEqual(['g', 'f', 'e', 'd', 'c', 'b'])
    // Each search asks for more than one page, so only the first pages are counted to get one
    // entry per search.
    expect(words().filter((b) => b.page === 1).map((b) => b.purposesName)).toEqual(['g', ''])
  })

  it('marks bought courses from the member lists and the cached bookable list', async () => {
    const w = await openSearch()
    await w.search('课')
    const cards = w.findAll('[data-test="course-card"]')
    const marks = (i: number) => cards[i].findAll('[data-test="mark"]').map((m) => m.text())
    // the grid hands over rows 0, 2, 4 … then 1, 3 …: of 15, id 1 first, id 3 second, id 2 ninth
    expect(marks(0)).toEqual(['已购可约'])
    // Fifteen rows have eight even indexes, 0 to 14, which fill cards 0 to 7. Card 8 is therefore
    // row 1, id 2.
    expect(marks(8)).toEqual(['我买过的'])
    expect(cards[1].find('[data-test="free"]').exists()).toBe(true)
  })

  it('"取消" brings the history back and empties the field; a chip only fills the field', async () => {
    const w = await openSearch(['瑜伽'])
    await w.search('减脂')
    await w.find('[data-test="cancel"]').trigger('click')
    await settle()
    expect((w.find('[data-test="keyword"]').element as HTMLInputElement).value).toBe('')
    expect(w.find('[data-test="history"]').isVisible()).toBe(true)
    await w.find('[data-test="history-word"]').trigger('click')
    await settle()
    // The search put its word in front of the stored '瑜伽', so the first chip is '减脂'.
    expect((w.find('[data-test="keyword"]').element as HTMLInputElement).value).toBe('减脂')
    // Both requests are the two pages of the one search; a chip that searched by itself would add
    // more.
    expect(words()).toHaveLength(2)
  })
})
