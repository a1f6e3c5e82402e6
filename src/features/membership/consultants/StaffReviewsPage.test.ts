/*
 * Mounts the consultant and the adviser-coach review page in turn and checks both the requests
 * they send and the rows they draw. `review` builds one numbered record, and `pages` answers each
 * request with the slice of 25 records that its page and rows ask for. The replies have to be
 * scripted before `mountApp`, since the page asks for its reviews as it loads, and the assertions
 * wait for `settle`.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settle } from '@tests/mount'
import type { SentRequest } from '@tests/fake-platform'
import { ok } from '@tests/fixtures/replies'
import { ADVISER_COACH_REVIEWS_ROUTE, CONSULTANT_REVIEWS_ROUTE } from '@/core/route-table'

const TOTAL = 25

/** Review i of 25: every third has both replies, every fourth the staff reply (alone on review 8). */
function review(i: number) {
  // The second spread wins where both apply: review 4 keeps the manager's reply but its staff
  // reply becomes '加油'. Review 1 gets type "2", review 3 type "1".
  return {
    username: `会员${i}`,
    evaluateTime: `${i}天前`,
    time: '2026-12-05 10:00:00',
    avgScore: 4.5,
    serviceAttitude: 4,
    professionalKnowledge: 0,
    expertise: 5,
    pscContent: 3,
    type: String((i % 3) + 1),
    fieldName: '团操课',
    content: `评价${i}`,
    ...(i % 3 === 1 ? { leaderReplyContent: '感谢', leaderReplyTime: '2026-12-05 18:05:00', replyContent: '谢谢', replyTime: '2026-12-06 09:30:00' } : {}),
    ...(i % 4 === 0 ? { replyContent: '加油', replyTime: '2026-12-06 19:30:00' } : {}),
  }
}

function pages(key: 'evaluate' | 'evaluateToCoache') {
  fake.replyAlways(key, (r: SentRequest) => {
    const { page, rows } = r.body as { page: number; rows: number }
    // Page 3 at 10 rows slices from 20 to 30 and yields ids 21 to 25; a page 4 would be empty.
    const ids = Array.from({ length: TOTAL }, (_, k) => k + 1).slice((page - 1) * rows, page * rows)
    // The list reads its total from `count`; `evaluate.total` says something else to show it.
    return ok({ evaluate: { list: ids.map(review), total: 0 }, count: TOTAL })
  })
}

describe('consultant and adviser-coach reviews', () => {
  it('asks pages 1 to 3 of a consultant\'s 25 reviews and never page 4, under "用户评论"', async () => {
    pages('evaluate')
    const app = await mountApp(`${CONSULTANT_REVIEWS_ROUTE}?coachId=801`)
    await settle()
    // Comparing the whole list of bodies also rules out a fourth request.
    expect(fake.sent('evaluate').map((r) => r.body)).toEqual([1, 2, 3].map((page) => ({ page, rows: 10, id: '801' })))
    expect(app.page().text()).toContain('用户评论')
    const rows = app.page().findAll('[data-test="review"]')
    expect(rows).toHaveLength(TOTAL)
    expect(rows[0]!.find('[data-test="review-name"]').text()).toBe('@会员1')
    expect(rows[0]!.find('[data-test="review-time"]').text()).toBe('1天前 | 2026-12-5')
    // The record has a type and a field name, yet a consultant's row shows neither.
    expect(rows[0]!.find('[data-test="review-kind"]').exists()).toBe(false)
    expect(rows[0]!.find('[data-test="review-ratings"]').text()).toBe('服务态度:4 业务知识:0')
    // Reply text and time are separate pieces without a space between them, and the hour loses its
    // leading zero.
    expect(rows[0]!.findAll('[data-test="review-reply"]').map((r) => r.text())).toEqual(['店长回复：感谢2026-12-05 18:05', '会籍回复：谢谢2026-12-06 9:30'])
  })

  it('shows a coach review\'s field and course score by its type, and folds each row\'s replies on its own', async () => {
    pages('evaluateToCoache')
    const app = await mountApp(`${ADVISER_COACH_REVIEWS_ROUTE}?coachId=5`)
    await settle()
    expect(fake.sent('evaluateToCoache')).toHaveLength(3)
    // A function, so that each call finds the rows afresh after a click.
    const rows = () => app.page().findAll('[data-test="review"]')
    // Review 1 is of type "2", review 3 of type "1".
    expect(rows()[0]!.find('[data-test="review-kind"]').text()).toBe('#团操课')
    expect(rows()[0]!.find('[data-test="review-ratings"]').text()).toBe('课程内容:3 专业能力:5 服务态度:4')
    expect(rows()[2]!.find('[data-test="review-kind"]').exists()).toBe(false)
    expect(rows()[2]!.find('[data-test="review-ratings"]').text()).toBe('专业能力:5 服务态度:4')
    expect(rows()[7]!.findAll('[data-test="review-reply"]').map((r) => r.text())).toEqual(['教练回复：加油2026-12-06 19:30'])
    // Review 2 matches neither spread, so the whole replies block is absent.
    expect(rows()[1]!.find('[data-test="review-replies"]').exists()).toBe(false)
    const open = (i: number) => rows()[i]!.find('[data-test="review-replies"]').classes().includes('review-item__replies--open')
    await rows()[0]!.find('[data-test="review-toggle"]').trigger('click')
    expect([open(0), open(7)]).toEqual([true, false])
    await rows()[7]!.find('[data-test="review-toggle"]').trigger('click')
    // The second click on row 0 closes it while row 7 stays open.
    await rows()[0]!.find('[data-test="review-toggle"]').trigger('click')
    expect([open(0), open(7)]).toEqual([false, true])
  })
})
