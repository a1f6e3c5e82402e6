/*
 * Drives the evaluation page on its two routes and checks the class post, the venue post that
 * follows it, the toasts and where the member ends up. `open` mounts the private-course list first
 * and navigates from there, so a successful publish has a page to go back to. `rateAll` then fills
 * the scores, without which publishing stops at the missing-score toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MY_PRIVATE_ROUTE, type RoutePath } from '@/core/route-table'
import { buildUrl, navigateTo } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { ok, refused } from '@tests/fixtures/replies'
import { replacePage } from '@tests/pages'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
afterEach(() => {
  // Real timers come back first, so a test that fails halfway does not leave fake ones to the
  // next.
  vi.useRealTimers()
  opened?.unmount()
  opened = undefined
})

const FIRST: RoutePath = '/pagesPSC/Details/privateCourse/privateEvaluation'
const SECOND: RoutePath = '/pagesDetails/Details/serviceHistory/privateEvaluation'
/**
 * The title is the text "undefined", which the second route hides and the first would show.
 */
const QUERY = { appointId: 62004, courseId: 701, memberId: 7011, storeId: 1, coacheId: 8, coachName: '周子豪', coureName: '减脂塑形私教课', coachTags: '减脂,塑形', title: 'undefined' }
const page = () => opened!.page()
const route = () => opened!.top().route.replace(/^\//, '')

async function open(path: RoutePath) {
  fake.replyAlways('getDictdate', ok({ dictList: [{ words: '专业细致' }, { words: '耐心讲解' }] }))
  fake.replyAlways('privateInfo', ok({ storeInfo: { storeName: '栎晨健身', storeAddr: '上海市黄浦区马当路245号新天地', logoUrl: 'l.jpg' } }))
  replacePage(MY_PRIVATE_ROUTE)
  opened = await mountApp(MY_PRIVATE_ROUTE)
  await navigateTo({ url: buildUrl(path, QUERY) })
  await settle()
}

/**
 * Star n is at index n - 1, so the default gives each row 4.
 */
async function rateAll(n = 4) {
  for (const row of page().findAll('[data-test="score"]')) await row.findAll('[data-test="star"]')[n - 1].trigger('click')
  await settle()
}

describe('publishing an evaluation', () => {
  it('one post at a time; a refused class evaluation is told and nothing else is sent', async () => {
    await open(FIRST)
    await rateAll()
    vi.useFakeTimers()
    // The refusal is held for 20 ms so that both taps land while the first post is pending;
    // advancing 30 ms lets it arrive.
    fake.reply('apointEvalute', { ...refused('901', '该课程当前不可评价'), delay: 20 })
    const publish = page().find('[data-test="publish"]')
    await publish.trigger('click')
    await publish.trigger('click')
    await vi.advanceTimersByTimeAsync(30)
    await settle()
    expect(fake.sent('apointEvalute')).toHaveLength(1)
    // The venue post waits for the class post to succeed.
    expect(fake.sent('storeEvaluate')).toHaveLength(0)
    expect(fake.toasts.map((t) => t.title)).toEqual(['该课程当前不可评价'])
    expect(route()).toBe(FIRST.slice(1))
  })

  it('a refused venue post stays on the page; publishing again sends only the venue post, then goes back', async () => {
    await open(SECOND)
    expect(page().find('[data-test="title"]').exists()).toBe(false)
    expect(page().findAll('[data-test="tag"]')).toHaveLength(2)
    await page().findAll('[data-test="keyword"]')[1].trigger('click')
    await page().find('[data-test="anonymous"]').trigger('click')
    await rateAll(5)
    fake.reply('apointEvalute', ok(null))
    // The venue is refused on the first publish and accepted on the second.
    fake.reply('storeEvaluate', refused('901', '该场馆已评价'), ok(null))
    await page().find('[data-test="publish"]').trigger('click')
    await settle()
    expect(route()).toBe(SECOND.slice(1))
    expect(fake.toasts.map((t) => t.title)).toEqual(['该场馆已评价'])
    await page().find('[data-test="publish"]').trigger('click')
    await settle()
    // One class post after two publishes: the accepted one is not sent again. The picked keyword
    // became the content, and one tap on the box made `anonymous` "1".
    expect(fake.sent('apointEvalute').map((r) => r.body)).toEqual([
      expect.objectContaining({ content: '耐心讲解', pscContent: 5, imageUrl: '', anonymous: '1' }),
    ])
    expect(fake.sent('storeEvaluate')).toHaveLength(2)
    expect(fake.toasts.map((t) => t.title)).toEqual(['该场馆已评价', '评价成功'])
    expect(route()).toBe(MY_PRIVATE_ROUTE.slice(1))
  })

  it('a score missing: "请填写评分" and nothing is sent', async () => {
    await open(FIRST)
    const rows = page().findAll('[data-test="score"]')
    // Four rows are scored, which leaves one score at 0, and a single 0 is enough to block
    // publishing.
    for (const row of rows.slice(0, 4)) await row.findAll('[data-test="star"]')[2].trigger('click')
    await page().find('[data-test="publish"]').trigger('click')
    await settle()
    expect(fake.toasts).toContainEqual({ title: '请填写评分', icon: 'none', duration: 1500 })
    expect(fake.sent('apointEvalute')).toHaveLength(0)
  })
})
