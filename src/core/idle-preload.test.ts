import { describe, expect, it } from 'vitest'
import { PRELOAD_STEP, preloadInSteps, type IdleDeadline } from './idle-preload'
import { preloadDetailPages } from '@/startup'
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
  it('imports the detail pages a few per idle period, each batch once the one before is in, until all are', async () => {
    const hand = idleByHand()
    const loaded: string[] = []
    const page = (path: string) => () => {
      hand.started(path)
      return Promise.resolve().then(() => void loaded.push(path))
    }
    const details = Array.from({ length: 20 }, (_, i) => `/pagesDetails/Details/p${i}/p${i}`)
    const table = Object.fromEntries([...details, '/pages/mine/mine', '/pagesigl/pointsCenter/pointsCenter'].map((p) => [p, page(p)])) as PageTable
    const done = preloadDetailPages(table, hand.idle)
    while (await hand.run());
    await done
    // A step that imported everything at once would be one long task.
    expect(hand.steps.length).toBeGreaterThan(1)
    for (const step of hand.steps) expect(step.length).toBeLessThanOrEqual(PRELOAD_STEP)
    expect(hand.steps.flat()).toEqual(details)
    expect(loaded.sort()).toEqual([...details].sort())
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
