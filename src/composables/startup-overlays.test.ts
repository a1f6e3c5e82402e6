/* eslint-disable vue/one-component-per-file -- a host and the pane it places */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { STARTUP_ORDER, createOverlayQueue, provideOverlayQueue, useOverlayQueue, useStartupOverlay, type StartupOverlay } from './startup-overlays'

type Step = ['want' | 'done', StartupOverlay]

/**
 * Replays the steps on a fresh queue and lists what shows at the end. Names come out in
 * STARTUP_ORDER, whatever order they were asked in.
 */
const shown = (steps: Step[]) => {
  const q = createOverlayQueue()
  for (const [op, name] of steps) q[op](name)
  return STARTUP_ORDER.filter((n) => q.showing(n))
}

describe('the start-up overlay queue', () => {
  // Asking first only matters while nothing shows; among those waiting, urgency decides. With
  // 'activity' on screen, 'invite' is asked before 'bind-success', yet closing 'activity' brings
  // 'bind-success'.
  it.each<[string, Step[], StartupOverlay[]]>([
    ['nothing asked', [], []],
    ['the first asked shows at once', [['want', 'activity']], ['activity']],
    ['one that shows is not pushed aside by a more urgent one', [['want', 'activity'], ['want', 'bind-success']], ['activity']],
    ['on close the most urgent waiting one comes next', [['want', 'activity'], ['want', 'invite'], ['want', 'bind-success'], ['done', 'activity']], ['bind-success']],
    ['then the rest in order', [['want', 'activity'], ['want', 'invite'], ['want', 'coach-booking'], ['done', 'activity'], ['done', 'coach-booking']], ['invite']],
    ['asking again while it shows changes nothing', [['want', 'invite'], ['want', 'invite'], ['done', 'invite']], []],
    ['one no longer due leaves the line', [['want', 'coupon'], ['want', 'activity'], ['done', 'activity'], ['done', 'coupon']], []],
    ['closing one that is not on screen leaves the one that is', [['want', 'coupon'], ['want', 'invite'], ['done', 'invite']], ['coupon']],
  ])('%s', (_, steps, expected) => {
    expect(shown(steps)).toEqual(expected)
  })

  it('is shared by a screen and what it places; the placed one lets the next in when it goes', async () => {
    // Both dialogs are due from the start, so what shows depends on the queue alone. The object is
    // reactive so that changing a flag later reaches the overlays.
    const due = reactive({ invite: true, bind: true })
    const seen: Record<string, boolean> = {}
    const Child = defineComponent({
      setup() {
        const on = useStartupOverlay(useOverlayQueue(), 'bind-success', () => due.bind)
        // The assignment inside the condition records what this render drew, so `seen` holds the
        // value of the latest render.
        return () => h('i', (seen.bind = on.value) ? 'bind' : '')
      },
    })
    const Host = defineComponent({
      props: { child: Boolean },
      setup(props) {
        // The host provides the queue in its setup, which runs before the child's, so the child
        // finds the same queue and 'invite' is first to ask.
        const on = useStartupOverlay(provideOverlayQueue(), 'invite', () => due.invite)
        return () => [h('b', (seen.invite = on.value) ? 'invite' : ''), props.child ? h(Child) : null]
      },
    })
    const w = mount(Host, { props: { child: true } })
    expect(seen).toEqual({ invite: true, bind: false })
    due.invite = false
    // The changed flag has to pass through Vue's update cycle before the child renders again.
    await nextTick()
    expect(seen).toEqual({ invite: false, bind: true })

    // The pane goes while its dialog waits: nothing of it is left in the line; back, it waits anew.
    w.unmount()
    due.invite = true
    const w2 = mount(Host, { props: { child: true } })
    // Removes the child while 'bind-success' is still waiting behind 'invite'. `due.bind` stays
    // true throughout, so only the child's departure can take it out of the line.
    await w2.setProps({ child: false })
    due.invite = false
    await nextTick()
    // With 'invite' closed the screen is empty; an entry left behind by the child would have been
    // let in here, blocking the next 'invite'.
    expect(w2.text()).toBe('')
    due.invite = true
    await w2.setProps({ child: true })
    // The returning child asks again but has to wait, since 'invite' took the empty screen first.
    expect(w2.text()).toBe('invite')
    due.invite = false
    await nextTick()
    // Closing 'invite' now lets the child's new request in, which shows that leaving earlier did
    // not bar it from the queue.
    expect(w2.text()).toBe('bind')
    w2.unmount()
  })
})
