/*
 * Drives a three-state toggle whose requests are answered by hand, so a test decides when the ask
 * and the tap settle relative to each other. The rules queue each request's resolver, the toggle
 * is created in a mounted component, and a microtask flush lets an answer reach the state. Fake
 * timers hold back the delayed toast until a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Reply } from '@/core/reply'
import { setStorageSync } from '@/platform/storage'
import { setupComponent } from '@tests/setup-component'
import { TOGGLE_TOAST_DELAY_MS, useServerToggle, type ServerToggle, type ToggleRules } from './server-toggle'

type On = 'on' | 'off' | '?'
const ok = (data: unknown): Reply<unknown> => ({ code: '900', message: '', data })

/** Rules whose requests the test answers by hand. */
function rules() {
  // Resolvers are kept in call order: index 0 answers the first request, and the array's length
  // tells how many were sent.
  const pending: { ask: ((r: Reply<unknown> | null) => void)[]; send: ((r: Reply<unknown> | null) => void)[] } = { ask: [], send: [] }
  const r: ToggleRules<On> = {
    initial: '?',
    ask: () => new Promise((res) => pending.ask.push(res)),
    send: () => new Promise((res) => pending.send.push(res)),
    asked: (reply, before) => (reply ? (reply.data ? 'on' : 'off') : before),
    flipped: (s) => (s === 'on' ? 'off' : 'on'),
    // Only code '900' confirms a change; another reply restores `before` and gives its message as
    // an immediate toast, and null restores it with no toast.
    answered: (reply, before) =>
      reply?.code === '900' ? { state: reply.data ? 'on' : 'off', toast: { title: '好了', delayed: true } } : { state: before, toast: reply ? { title: reply.message, delayed: false } : null },
  }
  return { r, pending }
}

function mountToggle(r: ToggleRules<On>) {
  let t!: ServerToggle<On>
  mount(setupComponent(() => (t = useServerToggle(r))))
  return t
}
/**
 * Lets several microtasks pass so the awaits inside the toggle finish, without moving the fake
 * clock.
 */
const flush = () => new Promise<void>((res) => queueMicrotask(res)).then(() => Promise.resolve())

describe('useServerToggle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('flips at once, settles by the answer and toasts a confirmed change after the pause', async () => {
    // `toggle()` goes to the login page unless `isLogin()` holds, so the token must be stored
    // before the tap.
    setStorageSync('user_token', 'T1')
    const { r, pending } = rules()
    const t = mountToggle(r)
    void t.ask()
    pending.ask[0](ok(0))
    await flush()
    expect(t.state.value).toBe('off')
    t.toggle()
    // The second tap meets the in-flight lock. Had it run, the state would have flipped back to
    // 'off' and two requests would be waiting.
    t.toggle()
    expect([t.state.value, pending.send.length, t.busy.value]).toEqual(['on', 1, true])
    pending.send[0](ok(1))
    await flush()
    expect(t.state.value).toBe('on')
    // At 799 ms the toast is still pending; the next millisecond completes the 800.
    vi.advanceTimersByTime(TOGGLE_TOAST_DELAY_MS - 1)
    expect(fake.toasts).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fake.toasts).toEqual([{ title: '好了', icon: 'none', duration: 2000 }])
  })

  it.each<[string, Reply<unknown> | null, { title: string }[]]>([
    ['a refusal goes back with its words at once', { code: '500', message: '系统繁忙', data: null }, [{ title: '系统繁忙' }]],
    ['no answer goes back silently', null, []],
  ])('%s', async (_case, answer, toasts) => {
    setStorageSync('user_token', 'T1')
    const { r, pending } = rules()
    const t = mountToggle(r)
    t.toggle()
    pending.send[0](answer)
    await flush()
    // The tap had flipped '?' to 'on'; both answers bring back the '?' saved before the flip.
    expect(t.state.value).toBe('?')
    expect(fake.toasts).toMatchObject(toasts)
  })

  it('an ask answered while a tap is in flight leaves the tap to decide', async () => {
    setStorageSync('user_token', 'T1')
    const { r, pending } = rules()
    const t = mountToggle(r)
    void t.ask()
    t.toggle()
    // On its own this answer would read as 'off', but `ask()` sees the tap still busy and drops
    // it.
    pending.ask[0](ok(0))
    await flush()
    expect(t.state.value).toBe('on')
    pending.send[0](ok(1))
    await flush()
    expect(t.state.value).toBe('on')
  })

  it('without a login a tap sends nothing and leaves the state', () => {
    const { r, pending } = rules()
    const t = mountToggle(r)
    t.toggle()
    // The login check comes before the flip, so there is no state to restore.
    expect([t.state.value, pending.send.length]).toEqual(['?', 0])
  })
})
