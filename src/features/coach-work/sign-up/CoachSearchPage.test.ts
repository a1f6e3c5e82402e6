/*
 * Drives the coach class search through the mounted app, from stored history and faked replies to
 * the chips, rows and requests that result. Each test goes through one opening helper, which fills
 * the storage and sets the replies before mounting, because the page loads a first list as it
 * opens. The mounted app is kept in a shared variable so that the page helpers can reach it and
 * the clean-up can unmount it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { COACH_CLASS_SEARCH_ROUTE } from '@/core/route-table'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * The row is built for the search's own rules: coachRegisterId 7 with no type gives '已报名', and a
 * basicPay of 0 leaves just the commission in the pay line.
 */
const ROWS = [{ id: 71011, title: '尊巴之夜', basicPay: 0, percentage: 10, coachRegisterId: 7, coverImg: 'a.jpg' }]

async function open() {
  setStorageSync('user_token', 't1')
  setStorageSync('searchlist', ['瑜伽', '单车'])
  fake.reply('hotSearch', ok([{ name: '尊巴' }, { name: 'HIIT' }]))
  // The list needs a standing reply, since opening the page asks for it once and a search asks
  // again.
  fake.replyAlways('findBySearchList', ok({ results: ROWS, total: 1 }))
  opened = await mountApp(COACH_CLASS_SEARCH_ROUTE)
  await settle()
  return opened
}

/**
 * Valid only after open() has run; before that there is no mounted app to read.
 */
const page = () => opened!.page()
const chips = (test: string) => page().findAll(`[data-test="${test}"] button`).map((b) => b.text())
const bodies = () => fake.sent('findBySearchList').map((r) => r.body as Record<string, unknown>)

describe('the coach class search', () => {
  it('shows the history and the hot words, and has loaded the unfiltered list unseen', async () => {
    await open()
    expect([chips('history'), chips('hot')]).toEqual([['瑜伽', '单车'], ['尊巴', 'HIIT']])
    // Exactly one request is expected, with an empty searchInfo: the list is loaded on opening,
    // although the screen still shows the chips.
    expect(bodies()).toEqual([{ searchInfo: '', longitude: 121.4737, latitude: 31.2304, page: 1, rows: 10, tomorrow: '', aerobicsType: '', place: '', startTime: '', endTime: '' }])
  })

  it('a chip fills the input; 搜索 records the word first and lists its classes', async () => {
    await open()
    await page().findAll('[data-test="hot"] button')[0].trigger('click')
    expect((page().find('[data-test="keyword"]').element as HTMLInputElement).value).toBe('尊巴')
    await page().find('[data-test="search"]').trigger('click')
    await settle()
    // '尊巴' came from the hot words, not the history, so it goes in front of the two stored words
    // and pushes neither out.
    expect(getStorageSync('searchlist')).toEqual(['尊巴', '瑜伽', '单车'])
    expect(bodies().at(-1)).toMatchObject({ searchInfo: '尊巴', page: 1 })
    const row = page().find('[data-test="recruit-row"]')
    expect(row.find('[data-test="card-button"]').text()).toBe('已报名')
    // The search shows no base pay of 0.
    expect(row.find('[data-test="pay"]').text().replace(/\s+/g, '')).toBe('+提成10%')
  })

  it('says the day of each result beside its times, since the results mix days', async () => {
    await open()
    fake.replyAlways(
      'findBySearchList',
      ok({
        results: [
          { id: 1, title: '尊巴之夜', startDate: '2027-01-02', startTime: '20:00', endTime: '21:00', coverImg: 'a.jpg' },
          { id: 2, title: '尊巴燃脂派对', startDate: '2027-01-04 19:00:00', startTime: '19:00', endTime: '20:00', coverImg: 'b.jpg' },
          { id: 3, title: '无日期', startTime: '08:00', endTime: '09:00', coverImg: 'c.jpg' },
        ],
        total: 3,
      }),
    )
    await page().find('[data-test="keyword"]').setValue('尊巴')
    await page().find('[data-test="search"]').trigger('click')
    await settle()
    const rows = page().findAll('[data-test="recruit-row"]')
    // exists() guards text(), so a row without the element yields false. The second result's
    // '2027-01-04 19:00:00' is cut to its date, and the third has times but no startDate, so it
    // shows nothing.
    expect(rows.map((r) => r.find('[data-test="when"]').exists() && r.find('[data-test="when"]').text())).toEqual(['2027-01-02 20:00-21:00', '2027-01-04 19:00-20:00', false])
  })

  it('a search keeps its keyword for all its pages, whatever is typed after it', async () => {
    await open()
    fake.replyAlways('findBySearchList', (r) => {
      const page = Number((r.body as { page: number }).page)
      // Ten rows and then five make up the total of 15, so there is a second page to ask for. Ids
      // start at 100 and 200, which keeps the rows of the two pages distinct.
      return ok({ results: Array.from({ length: page === 1 ? 10 : 5 }, (_, i) => ({ id: page * 100 + i, title: '课' + String(i), coverImg: 'a.jpg' })), total: 15 })
    })
    await page().find('[data-test="keyword"]').setValue('尊巴')
    await page().find('[data-test="search"]').trigger('click')
    // The new word is typed before settle(), while the search is still running. Page 2 must still
    // carry '尊巴'; taking the word from the input at that moment would mix two searches in one
    // list.
    await page().find('[data-test="keyword"]').setValue('瑜伽')
    await settle()
    expect(bodies().slice(-2).map((b) => [b.searchInfo, b.page])).toEqual([
      ['尊巴', 1],
      ['尊巴', 2],
    ])
  })

  it('an empty 搜索 shows what was loaded and writes no history; 清除记录 empties it', async () => {
    await open()
    await page().find('[data-test="search"]').trigger('click')
    await settle()
    // The single request is the one made on opening: searching with an empty input reuses that
    // list.
    expect(bodies()).toHaveLength(1)
    expect(getStorageSync('searchlist')).toEqual(['瑜伽', '单车'])
    expect(page().findAll('[data-test="recruit-row"]')).toHaveLength(1)
    await page().find('[data-test="cancel"]').trigger('click')
    await page().find('[data-test="clear"]').trigger('click')
    // Both the chips and the storage are checked, because clearing just one would leave the
    // history on screen or bring it back on the next opening.
    expect([chips('history'), getStorageSync('searchlist')]).toEqual([[], []])
  })
})
