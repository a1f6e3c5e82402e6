/*
 * Runs the venue review history in the mounted app against a made-up server of 23 reviews. `pages`
 * cuts the page that was asked for out of that list, so the requests, the rows drawn and the stop
 * after the last page can be checked together. Which features a review has follows from its
 * number, and the tests pick their rows by that. The last test answers with no reviews at all.
 */
import { describe, expect, it } from 'vitest'
import { VENUE_REVIEWS_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import type { SentRequest } from '@tests/fake-platform'
import { mountApp, settle } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'

/**
 * At ten a page this gives pages of 10, 10 and 3 reviews, so the last page is a short one.
 */
const TOTAL = 23
/**
 * Picked by `i % 5`, so review 1 is 'psc', review 4 'storeeva' and review 5 'smd'.
 */
const KINDS = ['smd', 'psc', 'jiaolian', 'huiji', 'storeeva']

/** Review i of 23: every fourth anonymous, the first with four pictures, every third replied. */
const review = (i: number) => ({
  id: i,
  type: KINDS[i % 5],
  serverType: `对象${i}`,
  nickname: `会员${i}`,
  user_photo: 'app/static/avatar/10001.jpg',
  anonymous: i % 4 === 0 ? 1 : 0,
  evaluateTime: '2026-12-20 19:00',
  evaluateDay: '12天前',
  score: i === 2 ? 0 : 4.5,
  content: 4,
  service_attitude: 4,
  expertise: 3.5,
  remark: `评价${i}`,
  image_url: i === 1 ? 'app/r/1.jpg,app/r/2.jpg,app/r/3.jpg,app/r/4.jpg' : '',
  ...(i % 3 === 0 ? { replayId: i, replayContent: '感谢您的评价，欢迎常来！'.repeat(6), replay_time: '2026-12-21 09:05:00' } : {}),
})

/**
 * Pages count from 1: page 3 of size 10 slices from 20 to 30 and yields reviews 21 to 23. The
 * total stays 23 on each page, which tells the list when it has them all.
 */
function pages() {
  fake.replyAlways('findVenHisEvaluate', (r: SentRequest) => {
    const { page, size } = r.body as { page: number; size: number }
    const ids = Array.from({ length: TOTAL }, (_, k) => k + 1).slice((page - 1) * size, page * size)
    return ok({ data: { list: ids.map(review), total: TOTAL } })
  })
}

describe('venue review history', () => {
  it('asks pages 1 to 3 of 23 and never page 4, and draws each row', async () => {
    pages()
    const app = await mountApp(buildUrl(VENUE_REVIEWS_ROUTE, { ids: '1' }))
    await settle()
    // The test does no scrolling; the further pages are asked for once the first is in.
    expect(fake.sent('findVenHisEvaluate').map((r) => r.body)).toEqual([1, 2, 3].map((page) => ({ page, size: 10, storeId: '1' })))
    const rows = app.page().findAll('[data-test="review"]')
    expect(rows).toHaveLength(TOTAL)
    // Rows count from 0 and reviews from 1, so `field(3, …)` reads review 4, the first anonymous
    // one.
    const field = (i: number, t: string) => rows[i].find(`[data-test="${t}"]`).text()
    expect([field(0, 'review-name'), field(3, 'review-name')]).toEqual(['会员1', '匿名'])
    // Review 2 has the score 0, which is drawn as "0" with no star lit and not left out.
    expect([field(1, 'review-score'), rows[1].findAll('[data-lit="true"]').length]).toEqual(['0', 0])
    // Review 4 is of the venue itself.
    expect(rows[3].findAll('[data-test="review-rating"]').map((l) => l.text())).toEqual(['环境设施:4.0', '场馆服务:3.5'])
    expect(rows[0].findAll('[data-test="review-picture"]')).toHaveLength(4)
    // The layout named for three pictures also serves four.
    expect(rows[0].find('.review-item__pictures--three').exists()).toBe(true)
  })

  it('a tap on the fourth picture previews all four from it', async () => {
    pages()
    const app = await mountApp(buildUrl(VENUE_REVIEWS_ROUTE, { ids: '1' }))
    await settle()
    // Only review 1 has pictures, so index 3 on the whole page is its fourth.
    await app.page().findAll('[data-test="review-picture"]')[3].trigger('click')
    await settle()
    const shown = fake.preview.shown.at(-1)!
    expect(shown.startPosition).toBe(3)
    expect(shown.images).toHaveLength(4)
  })

  it('the manager\'s reply folds to two lines and opens on a tap', async () => {
    pages()
    const app = await mountApp(buildUrl(VENUE_REVIEWS_ROUTE, { ids: '1' }))
    await settle()
    // Looked up afresh on each call, so the checks after the tap read the row as it is then. Index
    // 2 is review 3, the first with a reply.
    const row = () => app.page().findAll('[data-test="review"]')[2]
    expect(row().find('[data-test="review-reply"]').text()).toContain('店长回复：')
    // '09:05:00' loses the zero before the hour and the seconds, but keeps the zero of the
    // minutes.
    expect(row().find('[data-test="review-reply"]').text()).toContain('2026-12-21 9:05')
    expect(row().find('[data-test="review-reply"]').classes()).not.toContain('venue-review__reply--open')
    expect(row().find('[data-test="review-toggle"] img').attributes('src')).toContain('more.png')
    await row().find('[data-test="review-toggle"]').trigger('click')
    expect(row().find('[data-test="review-reply"]').classes()).toContain('venue-review__reply--open')
    expect(row().find('[data-test="review-toggle"] img').attributes('src')).toContain('pack-up.png')
    expect(app.page().findAll('[data-test="review"]')[0].find('[data-test="review-reply"]').exists()).toBe(false)
  })

  it('a venue without reviews shows the list\'s empty view', async () => {
    fake.replyAlways('findVenHisEvaluate', ok({ data: { list: [], total: 0 } }))
    const app = await mountApp(buildUrl(VENUE_REVIEWS_ROUTE, { ids: '9' }))
    await settle()
    expect(app.page().find('[data-test="empty"]').exists()).toBe(true)
    // A total of 0 ends the list after its first page.
    expect(fake.sent('findVenHisEvaluate')).toHaveLength(1)
  })
})
