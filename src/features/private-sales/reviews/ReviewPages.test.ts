/*
 * Mounts the three review list pages by URL and checks their paging, row contents and folding. The
 * course and coach lists ask the same endpoint, which a small paged reply built from numbered
 * reviews answers; the package list has an endpoint of its own. Because each review's fields
 * follow from its number, an assertion on row index `i` concerns review `i` + 1.
 */
import { describe, expect, it } from 'vitest'
import type { SentRequest } from '@tests/fake-platform'
import { mountApp, settle } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'
import { showImageUrl } from '@/core/media'

/**
 * At ten rows a page this makes pages of 10, 10 and 5, so the last one is only partly filled.
 */
const TOTAL = 25

/**
 * The number decides the variant: every fourth review is anonymous, odd ones are of type "1" and
 * even ones of type "2". Reviews 1 and 2 have a coach's answer, and only review 1 has photos and a
 * venue answer.
 */
function review(i: number) {
  return {
    id: i,
    anonymous: i % 4 === 0 ? 1 : 0,
    nickname: `会员${i}`,
    user_photo: 'app/u/p.jpg',
    evaluates: '课程评价',
    evaluateTime: '2026-12-28 19:00',
    type: i % 2 ? '1' : '2',
    cname: '私教-减脂塑形-60分钟',
    score: 4.5,
    expertise: 5,
    serviceAttitude: 4,
    psccontent: 4,
    content: `评价${i}`,
    imageUrls: i === 1 ? ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'] : [],
    replyContent: i <= 2 ? '谢谢' : null,
    replyTime: '2026-12-29 09:05',
    ...(i === 1 ? { leaderReplyContent: '欢迎再来', leaderReplyTime: '2026-12-28 21:05' } : {}),
  }
}

/**
 * With `withTotal` false the list's own total is missing and only the outer `count` gives the
 * size.
 */
function pages(withTotal = true) {
  fake.replyAlways('getCoachesHistoreyEvas', (r: SentRequest) => {
    const { page, rows } = r.body as { page: number; rows: number }
    // Cuts the requested page out of the ids 1 to 25: page 3 takes positions 20 to 30 and so
    // returns 21 to 25.
    const ids = Array.from({ length: TOTAL }, (_, k) => k + 1).slice((page - 1) * rows, page * rows)
    return ok({ data: withTotal ? { list: ids.map(review), total: TOTAL } : { list: ids.map(review) }, count: TOTAL })
  })
}

const asked = () => fake.sent('getCoachesHistoreyEvas').map((r) => r.body)

describe('course and coach review lists', () => {
  it.each([
    ['/pagesPSC/HistoricalEval/HistoricalEval?ids=701', { courseId: '701' }],
    ['/pagesPSC/CoachHistoricalEval/CoachHistoricalEval?coacheId=2', { coacheId: '2' }],
  ])('%s asks pages 1 to 3 of 25 and never page 4', async (url, by) => {
    pages()
    const m = await mountApp(url)
    await settle()
    // Comparing the whole list of requests also proves that no fourth page was asked for. The
    // course URL's `ids` arrives as `courseId`.
    expect(asked()).toEqual([1, 2, 3].map((page) => ({ ...by, page, rows: 10 })))
    expect(m.page().findAll('[data-test="review"]')).toHaveLength(TOTAL)
    expect(m.page().text()).toContain('历史评价')
  })

  it('a page without its own total pages by the count of all reviews', async () => {
    pages(false)
    await mountApp('/pagesPSC/CoachHistoricalEval/CoachHistoricalEval?coacheId=2')
    await settle()
    expect(asked().map((b) => (b as { page: number }).page)).toEqual([1, 2, 3])
  })

  it('the course list shows the whole cname and folds all answers with one tap', async () => {
    pages()
    const m = await mountApp('/pagesPSC/HistoricalEval/HistoricalEval?ids=701')
    await settle()
    const rows = () => m.page().findAll('[data-test="review"]')
    // Review 2 is of type "2", yet its whole `cname` shows, because the course list does not look
    // at the type.
    expect(rows()[1].find('[data-test="review-tag"]').text()).toBe('私教-减脂塑形-60分钟')
    // Row 3 is review 4, the first anonymous one; its photo is set but must not appear.
    expect(rows()[3].find('[data-test="review-name"]').text()).toBe('匿名')
    expect(rows()[3].find('[data-test="review-avatar"]').attributes('src')).toBe(showImageUrl('/app/static/image/noImg.png'))
    expect(rows()[0].findAll('[data-test="review-photo"]')).toHaveLength(4)
    const clamped = (i: number) => rows()[i].find('.review-card__answer-text').classes().includes('review-card__answer-text--clamp2')
    expect([clamped(0), clamped(1)]).toEqual([false, false])
    await rows()[0].find('[data-test="review-toggle"]').trigger('click')
    // The tap was on the first row, yet the second folds too: the fold state belongs to the list,
    // not to the row.
    expect([clamped(0), clamped(1)]).toEqual([true, true])
  })

  it('the coach list folds each row on its own, the venue answer alone until unfolded', async () => {
    pages()
    const m = await mountApp('/pagesPSC/CoachHistoricalEval/CoachHistoricalEval?coacheId=2')
    await settle()
    const rows = () => m.page().findAll('[data-test="review"]')
    const answers = (i: number) => rows()[i].findAll('[data-test="review-answer"]').map((a) => a.text())
    // Review 1 has both answers; while it is folded only the venue's shows, without its time.
    expect(answers(0)).toEqual(['场馆回复：欢迎再来'])
    expect(rows()[1].find('[data-test="review-tag"]').text()).toBe('#教练服务')
    expect(rows()[1].find('[data-test="review-parts"]').text()).not.toContain('内容')
    await rows()[0].find('[data-test="review-toggle"]').trigger('click')
    expect(answers(0)).toEqual(['场馆回复：欢迎再来2026-12-28 21:05', '教练回复：谢谢2026-12-29 9:05'])
    // The second row has stayed folded, so its answer still has no time.
    expect(answers(1)).toEqual(['教练回复：谢谢'])
  })

  it('the package list asks by cycleId and takes a reply without data as no reviews', async () => {
    // A reply that lacks `data` counts as an empty page, unlike no reply at all, which is a failed
    // one. The cast lets the incomplete reply past the type check.
    fake.replyAlways('getPscEvaluteList', { code: '900', message: '' } as never)
    const m = await mountApp('/pagesDetails/Details/AllComments/AllHistory?ids=711')
    await settle()
    expect(fake.sent('getPscEvaluteList').map((r) => r.body)).toEqual([{ page: 1, rows: 10, cycleId: '711' }])
    expect(m.page().findAll('[data-test="review"]')).toHaveLength(0)
    expect(m.page().find('.van-empty, [data-test="empty"]').exists()).toBe(true)
  })
})
