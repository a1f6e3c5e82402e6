/*
 * Feeds firstRouteModules a small import graph and checks how it sorts modules into three sets:
 * those the entry holds, those only the first screen uses, and those other pages use too. The sets
 * are worked out once and only read by the cases.
 */
import { describe, expect, it } from 'vitest'
import { firstRouteModules } from '../../scripts/first-route-chunk'

// entry -> main -> vue, request; main lazily opens home and detail.
// home -> feed -> card -> util -> number; detail -> util.
const IMPORTS: Record<string, string[]> = {
  entry: ['main'],
  main: ['vue', 'request'],
  request: ['vue'],
  vue: [],
  home: ['feed', 'vue'],
  feed: ['card', 'request'],
  card: ['util', 'vue'],
  util: ['number'],
  number: [],
  detail: ['util', 'request'],
}
const importers = (id: string) => Object.keys(IMPORTS).filter((k) => IMPORTS[k].includes(id))

describe('first screen chunks', () => {
  // With home as the first screen, util goes to shared because detail imports it too, and number
  // follows it although util is its only importer.
  const sets = firstRouteModules({ entries: ['entry', 'main'], imports: (id) => IMPORTS[id] ?? [], importers }, ['home'])

  it.each([
    ['the entry keeps its own modules', 'entryModules', ['request', 'vue']],
    ['the first screen gets what only it uses', 'own', ['card', 'feed', 'home']],
    ['what other pages use too goes apart, with what it imports', 'shared', ['number', 'util']],
  ] as const)('%s', (_name, set, want) => {
    expect([...sets[set]].sort()).toEqual(want)
  })

  it('no set imports a module of a set that imports it back', () => {
    // Ranks the sets by load order, so an import may only point to the same or a lower rank: card
    // (2) to util (1) passes, the reverse would fail.
    const setOf = (id: string) => (sets.entryModules.has(id) ? 0 : sets.shared.has(id) ? 1 : sets.own.has(id) ? 2 : -1)
    for (const id of [...sets.own, ...sets.shared, ...sets.entryModules])
      for (const d of IMPORTS[id]) expect(setOf(d), `${id} -> ${d}`).toBeLessThanOrEqual(setOf(id))
  })
})
