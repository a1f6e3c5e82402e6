/*
 * Checks which payloads lead to a page, how a tapped notification opens it, and which received
 * messages become local notifications. Messages are delivered by hand after `installPushHandlers`,
 * since the handlers must be registered first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPushHandlers, routeOfPayload } from './push-handlers'
import { resetPushForTests } from '../platform/push'
import { configureNavigation, launchWith, stack } from '../platform/navigation'
import { settle } from '@tests/mount'

afterEach(() => vi.useRealTimers())

describe('push messages', () => {
  // A missing leading slash is added before the lookup, so `javascript:alert(1)` is looked up as
  // `/javascript:alert(1)` and matches no route.
  it.each([
    ['/pagesDetails/Details/courseDetails/courseDetails?id=7', '/pagesDetails/Details/courseDetails/courseDetails?id=7'],
    ['pages/home/home?indexPage=mine', '/pages/home/home?indexPage=mine'],
    ['javascript:alert(1)', null],
    ['https://evil.example/pages/home/home', null],
    ['/pages/nowhere/nowhere', null],
    ['', null],
  ])('payload %j opens %j', (payload, expected) => {
    expect(routeOfPayload(payload)).toBe(expected)
  })

  it('a tap clears the badge at once and opens the route 100 ms later', async () => {
    vi.useFakeTimers()
    const push = resetPushForTests()
    configureNavigation({ resolve: () => async () => ({ render: () => null }) })
    // Puts one page on the stack, so a length of 1 later means nothing has been opened yet.
    await launchWith('/pages/home/home')
    installPushHandlers()
    push.backend.setBadge(5)
    push.deliver('click', { payload: '/pages/login/login' })
    expect(push.badge()).toBe(0)
    // 99 ms plus 1 ms reaches `PUSH_OPEN_DELAY_MS` exactly.
    await vi.advanceTimersByTimeAsync(99)
    expect(stack).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(stack.at(-1)!.route).toBe('pages/login/login')
  })

  // The first row meets every condition; the others each break one: an `aps` field, a type other
  // than `receive`, a platform other than iOS.
  it.each([
    ['ios', { type: 'receive', content: '新消息', title: '标题', payload: '/x' }, 1],
    ['ios', { type: 'receive', content: '新消息', aps: { alert: 'x' } }, 0],
    ['ios', { type: 'click', content: '新消息' }, 0],
    ['android', { type: 'receive', content: '新消息' }, 0],
  ])('on %s a receipt of %j makes %i local notifications', (platform, message, count) => {
    const push = resetPushForTests()
    fake.setSystemInfo({ platform })
    installPushHandlers()
    push.deliver('receive', message)
    expect(push.local).toHaveLength(count)
  })
})
