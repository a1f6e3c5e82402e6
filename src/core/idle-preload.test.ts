import { describe, expect, it } from 'vitest'
import { INPUT_QUIET_MS, PRELOAD_STEP, inputQuiet, preloadInSteps, type IdleDeadline } from './idle-preload'
import { LIKELY_NEXT, preloadLikelyPages } from '@/startup'
import type { PageTable } from '@/routes'

/** Idle periods run by hand, each with the time it is given; notes what each one started. */
function idleByHand() {
  const queue: ((d: IdleDeadline) => void)[] = []
  const steps: string[][] = []
  let current: string[] | null = null
  return {
    steps,
    idle: (fn: (d: IdleDeadline) => void) => void queue.push(fn),
    started: (name: string) => current?.push(name),
    /** Runs the waiting period (and lets the batch's imports settle); false when none waits. */
    async run(ms = 50) {
      const fn = queue.shift()
      if (!fn) return false
      current = []
      fn({ timeRemaining: () => ms })
      steps.push(current)
      current = null
      for (let i = 0; i < 5; i++) await Promise.resolve()
      return true
    },
  }
}

describe('preloading pages in idle periods', () => {
  it('imports the pages a member likely opens next, most likely first, a few per idle period, each batch once the one before is in', async () => {
    const hand = idleByHand()
    const loaded: string[] = []
    const page = (path: string) => () => {
      hand.started(path)
      return Promise.resolve().then(() => void loaded.push(path))
    }
    const others = Array.from({ length: 20 }, (_, i) => `/pagesDetails/Details/p${i}/p${i}`)
    const table = Object.fromEntries([...others, ...LIKELY_NEXT].map((p) => [p, page(p)])) as PageTable
    const done = preloadLikelyPages(table, hand.idle)
    while (await hand.run());
    await done
    // A step that imported everything at once would be one long task.
    expect(hand.steps.length).toBeGreaterThan(1)
    for (const step of hand.steps) expect(step.length).toBeLessThanOrEqual(PRELOAD_STEP)
    expect(hand.steps.flat()).toEqual(LIKELY_NEXT)
    expect(loaded.sort()).toEqual([...LIKELY_NEXT].sort())
  })

  it('starts no batch until taps and keys have been quiet a while', async () => {
    const hand = idleByHand()
    const input = new EventTarget()
    let clock = 0
    const naps: number[] = []
    const quiet = inputQuiet(input as unknown as Window, () => clock, async (ms) => {
      naps.push(ms)
      clock += ms
    })
    const loads = ['a', 'b', 'c'].map((n) => () => (hand.started(n), Promise.resolve()))
    clock = 1000
    input.dispatchEvent(new Event('pointerdown'))
    clock = 1500
    const done = preloadInSteps(loads, hand.idle, quiet)
    for (let i = 0; i < 5; i++) await Promise.resolve()
    // The tap half a second ago: the batch waits out the rest of the quiet time first.
    expect(naps).toEqual([INPUT_QUIET_MS - 500])
    while (await hand.run());
    await done
    expect(hand.steps.flat()).toEqual(['a', 'b', 'c'])
    // With no input since, the later batches start without waiting.
    expect(naps).toHaveLength(1)
  })

  it('starts one import in a period with little time left, waits for a slow batch, and gets past a failed load', async () => {
    const hand = idleByHand()
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    const loads = [
      () => (hand.started('slow'), slow),
      () => (hand.started('broken'), Promise.reject(new Error('offline'))),
      () => (hand.started('last'), Promise.resolve()),
    ]
    const done = preloadInSteps(loads, hand.idle)
    await hand.run(2)
    expect(hand.steps).toEqual([['slow']])
    // No period is asked for while the batch is still coming.
    expect(await hand.run()).toBe(false)
    release()
    for (let i = 0; i < 5; i++) await Promise.resolve()
    while (await hand.run());
    await done
    expect(hand.steps).toEqual([['slow'], ['broken', 'last']])
  })
})
