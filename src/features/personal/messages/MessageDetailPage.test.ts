/*
 * Mounts the message detail page on a scripted platform and taps its content to see where the
 * message's link leads. Every case goes through openMessage, which stores a token, scripts the
 * message with the link under test and taps once. Replies for the evaluation checks must be queued
 * before that call, because the tap inside it already sends the first check. The outcome is read
 * from the top page, the last dialog and the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountApp, settle } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'
import { scriptQuietHome } from '@tests/fixtures/home-start'
import { replacePage } from '@tests/pages'
import { CLASS_EVALUATION_ROUTE } from '@/core/route-table'

async function openMessage(navigate: string) {
  setStorageSync('user_token', 'T1')
  fake.reply('getMsgInfo', ok({ id: 5, title: '评价', content: '欢迎评价', navigate }))
  const a = await mountApp('/pagesDetails/Details/mine/messageDetail/messageDetail?id=5')
  await settle()
  await a.page().find('[data-test="content-box"]').trigger('click')
  await settle()
  return a
}

describe('the link of a message', () => {
  it('asks the order first: an evaluated class shows its dialog and opens nothing', async () => {
    fake.reply('getEvaluateByOrderId', ok(1))
    const a = await openMessage('/pagesDetails/Details/assess/assess?fid=7&x=1&tabflag=1')
    expect(fake.sent('getEvaluateByOrderId').map((r) => r.body)).toEqual(['7'])
    expect(fake.modals.at(-1)).toMatchObject({ content: '您已评价过此课程', showCancel: false })
    expect(a.top().route).toBe('pagesDetails/Details/mine/messageDetail/messageDetail')
  })

  it('then the 14 days, and opens the evaluation only when both checks pass', async () => {
    replacePage(CLASS_EVALUATION_ROUTE)
    // Two taps follow, so the replies come in pairs. The first tap passes the evaluated check with
    // 0 and stops at the days check with 1; the second gets 0 from both and opens the page.
    fake.reply('getEvaluateByOrderId', ok(0), ok(0))
    fake.reply('getEvaluateDaysByOrderId', ok(1), ok(0))
    const a = await openMessage('/pagesDetails/Details/assess/assess?fid=7&tabflag=1')
    expect(fake.modals.at(-1)?.content).toBe('已超过14天评价有效期')
    fake.modals.at(-1)?.close(true)
    await settle()
    await a.page().find('[data-test="content-box"]').trigger('click')
    await settle()
    expect(a.top().route).toBe('pagesDetails/Details/assess/assess')
  })

  it.each([
    ['an outside address', 'https://example.com/promo'],
    ['a script', 'javascript:alert(1)'],
    ['no route of the app', '/pages/nowhere/nowhere?id=1'],
  ])('%s opens nothing', async (_case, navigate) => {
    const a = await openMessage(navigate)
    expect(a.top().route).toBe('pagesDetails/Details/mine/messageDetail/messageDetail')
    expect(fake.sent('getEvaluateByOrderId')).toHaveLength(0)
  })

  it('a tab path relaunches home on its tab', async () => {
    // The relaunched home page sends start-up requests of its own, so their replies must be
    // scripted before the tap.
    scriptQuietHome()
    const a = await openMessage('pages/aerobics/aerobics')
    expect(a.top().route).toBe('pages/home/home')
    expect(a.top().query).toMatchObject({ indexPage: 'aerobics' })
  })
})
