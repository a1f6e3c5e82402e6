/*
 * Runs the two full review pages, one for all of a coach's reviews and one limited to a class
 * kind, against a fake server that really pages. A test registers the replies, mounts the page
 * with its query and lets it settle, then checks the request bodies sent or the rows drawn.
 * Registration has to come before mounting because the pages start asking on their own. Rows are
 * addressed by index, so row n shows review n + 1.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settle } from '@tests/mount'
import type { SentRequest } from '@tests/fake-platform'
import { showImageUrl } from '@/core/media'
import { ok } from '@tests/fixtures/replies'

const COACH_LIST = '/pagesDetails/Details/coachDetail/coachEvaluateDetails'
const CLASS_KIND_LIST = '/pagesDetails/Details/courseDetails/coachEvaluateDetails'
/**
 * Not a multiple of the page size of 10: the pages hold 10, 10 and 3 reviews, so the last one is
 * short.
 */
const TOTAL = 23

/** Review i of the 23, newest first; every fifth has both replies, every seventh four pictures. */
function review(i: number) {
  // The remainders decide which row a test looks at: 3 is anonymous yet has a photo, 2 has no
  // text, 1 and 6 carry replies, and 7 has four pictures. Changing a remainder means changing the
  // row indexes below.
  return {
    id: i,
    anonymous: i % 3 === 0 ? '1' : '0',
    nickname: `会员${i}`,
    userPhoto: i % 3 === 0 ? 'app/u/hidden.jpg' : '',
    strEvaluateTime: '2026-12-28 19:00',
    evaluateTime: '2026-12-28 19:00',
    aerobicsTypeName: '有氧',
    aerobicsTypeSmallName: '燃脂',
    avgScore: i === 1 ? 5 : 4.5,
    coachRating: 4,
    courseRating: 4.25,
    venueRating: 3.14,
    content: i === 2 ? '' : `评价${i}`,
    fetEvaluateDetailEntitys: i % 7 === 0 ? [1, 2, 3, 4].map((k) => ({ evaluateImg: `app/e/${i}-${k}.jpg` })) : [],
    ...(i % 5 === 1 ? { leaderReplyContent: '欢迎再来', leaderReplyTime: '2026-12-28 21:05', replayContent: '谢谢', replayTime: '2026-12-29 09:05' } : {}),
  }
}

/**
 * Cuts the id list the way a server would: page 3 with 10 rows takes positions 20 to 29 and gets
 * the 3 ids left, while total stays 23 on each page.
 */
function pages(key: 'findFetEvaluate' | 'findFetEvaluateByType') {
  fake.replyAlways(key, (r: SentRequest) => {
    const { page, rows } = r.body as { page: number; rows: number }
    const ids = Array.from({ length: TOTAL }, (_, k) => k + 1).slice((page - 1) * rows, page * rows)
    return ok({ results: ids.map(review), total: TOTAL })
  })
}

const bodies = (key: 'findFetEvaluate' | 'findFetEvaluateByType') => fake.sent(key).map((r) => r.body)

describe('coach review lists', () => {
  it('asks pages 1 to 3 of 23 reviews and never page 4, under "用户评论"', async () => {
    pages('findFetEvaluate')
    const app = await mountApp(`${COACH_LIST}?coachId=5`)
    await settle()
    // Comparing the full list of bodies proves the order and that loading stops once 23 rows are
    // in. The coachId stays a text, as it came from the query.
    expect(bodies('findFetEvaluate')).toEqual([1, 2, 3].map((page) => ({ page, rows: 10, coachId: '5' })))
    expect(app.page().text()).toContain('用户评论')
    expect(app.page().findAll('[data-test="review"]')).toHaveLength(TOTAL)
  })

  it('draws each row: author rule, time line, kind, score form, ratings, text, pictures', async () => {
    pages('findFetEvaluate')
    const app = await mountApp(`${COACH_LIST}?coachId=5`)
    await settle()
    const rows = app.page().findAll('[data-test="review"]')
    const field = (i: number, sel: string) => rows[i].find(`[data-test="${sel}"]`).text()
    expect([field(0, 'review-name'), field(2, 'review-name')]).toEqual(['会员1', '匿名'])
    // Review 3 does have a photo, so the placeholder here shows that anonymity wins over it.
    expect(rows[2].find('[data-test="review-avatar"]').attributes('src')).toBe(showImageUrl('/app/static/image/noImg.png'))
    // The left half keeps the clock time, and the right half is cut to the day.
    expect(field(0, 'review-time')).toBe('2026-12-28 19:00 | 2026-12-28')
    expect(field(0, 'review-kind')).toBe('#有氧 - 燃脂')
    expect([field(0, 'review-score'), field(1, 'review-score')]).toEqual(['5.0', '4.5'])
    // The order is coachRating, courseRating, venueRating, each with one decimal: 4.25 reads 4.3
    // and 3.14 reads 3.1.
    expect(field(0, 'review-ratings')).toBe('教练魅力:4.0 课程内容:4.3 上课气氛:3.1')
    expect(field(1, 'review-text')).toBe('该用户没有填写评价内容。')
    expect(rows[6].findAll('[data-test="review-picture"]').map((p) => p.attributes('src'))).toEqual([1, 2, 3, 4].map((k) => showImageUrl(`app/e/7-${k}.jpg`)))
  })

  it('shows the manager\'s reply before the coach\'s in a folded box that each row opens and closes on its own', async () => {
    pages('findFetEvaluate')
    const app = await mountApp(`${COACH_LIST}?coachId=5`)
    await settle()
    // A function, so that each check queries the page as it is drawn after the latest tap.
    const rows = () => app.page().findAll('[data-test="review"]')
    expect(rows()[1].find('[data-test="review-replies"]').exists()).toBe(false)
    // The hour loses its leading zero: 09:05 in the record reads 9:05 in the row.
    expect(rows()[0].findAll('[data-test="review-reply"]').map((r) => r.text())).toEqual(['店长回复：欢迎再来2026-12-28 21:05', '教练回复：谢谢2026-12-29 9:05'])
    const open = (i: number) => rows()[i].find('[data-test="review-replies"]').classes().includes('review-item__replies--open')
    // Rows 0 and 5 are reviews 1 and 6, both with replies; two such rows are needed to show that
    // opening one leaves the other folded.
    expect([open(0), open(5)]).toEqual([false, false])
    await rows()[0].find('[data-test="review-toggle"]').trigger('click')
    expect([open(0), open(5)]).toEqual([true, false])
    expect(rows()[0].find('[data-test="review-toggle"] img').attributes('src')).toBe(showImageUrl('/app/static/image/pack-up.png'))
    await rows()[0].find('[data-test="review-toggle"]').trigger('click')
    expect(open(0)).toBe(false)
  })

  it('the class-kind list asks with the kind on every page and shows no replies', async () => {
    pages('findFetEvaluateByType')
    const app = await mountApp(`${CLASS_KIND_LIST}?coachId=5&aerobicsType=602`)
    await settle()
    expect(bodies('findFetEvaluateByType')).toEqual([1, 2, 3].map((page) => ({ page, rows: 10, coachId: '5', aerobicsType: '602' })))
    expect(app.page().text()).toContain('用户评论')
    // The fake still sends replies for reviews such as 1 and 6, so it is the page that leaves them
    // out.
    expect(app.page().findAll('[data-test="review-replies"]')).toHaveLength(0)
    expect(app.page().findAll('[data-test="review-toggle"]')).toHaveLength(0)
  })

  it('a coach without reviews of the kind shows the empty state', async () => {
    fake.replyAlways('findFetEvaluateByType', ok({ results: [], total: 0 }))
    const app = await mountApp(`${CLASS_KIND_LIST}?coachId=5&aerobicsType=999`)
    await settle()
    expect(app.page().find('[data-test="empty"]').exists()).toBe(true)
    // A total of 0 ends the loading after the first request.
    expect(bodies('findFetEvaluateByType')).toHaveLength(1)
  })
})
