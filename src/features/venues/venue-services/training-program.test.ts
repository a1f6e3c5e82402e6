/*
 * Tests how the drill index of a reply turns into the programme's progress, its three rows and the
 * body-test tab. Counts arrive as numbers, as numeric text or not at all, and a missing one has to
 * behave like 0.
 */
import { describe, expect, it } from 'vitest'
import { drillIndexOf, programmeRows, progressOf, testIdxOf } from './training-program'

describe('the programme\'s first row', () => {
  // Fitness tests win over body-tester reports: with 2 and 3 the tab is 0, with 0 and 3 it is 1.
  // With neither the row still links to tab 0.
  it.each([
    [{ physicalCount: 0, healthCount: 3 }, '查看体侧数据 >', 1],
    [{ physicalCount: 2, healthCount: 3 }, '查看体侧数据 >', 0],
    [{ physicalCount: '1' }, '查看体侧数据 >', 0],
    [{ physicalCount: 0, healthCount: 0 }, '未完成', 0],
    [{}, '未完成', 0],
  ])('%j: %s, body-test tab %i', (index, status, tab) => {
    expect(testIdxOf(index)).toBe(tab)
    const [first] = programmeRows(index, '7001', '2')
    expect(first).toMatchObject({ name: '体能评测', status })
    expect(first.url).toBe(`/pagesDetails/Details/physical/physicals?memberID=7001&storeId=2&testIdx=${tab}`)
  })
})

describe('the programme\'s two forms', () => {
  it.each([
    [{ drillProgress: 2, experienceCount: 2, adviseCount: 0 }, 2, ['已完成(2) >', '未完成']],
    [{ drillProgress: '3', experienceCount: 1, adviseCount: 4 }, 3, ['已完成(1) >', '已完成(4) >']],
  ])('progress %j: rows with their states', (index, progress, states) => {
    expect(progressOf(index)).toBe(progress)
    const rows = programmeRows(index, '7001', '2')
    expect(rows.slice(1).map((r) => r.status)).toEqual(states)
    expect(rows.slice(1).map((r) => r.url)).toEqual([
      '/pagesDetails/Details/venueDetail/experienceClass?memberID=7001&storeId=2',
      '/pagesDetails/Details/venueDetail/trainingSuggestions?memberID=7001&storeId=2',
    ])
  })

  // Apart from the first case these all reduce to an empty index, whose missing drillProgress
  // counts as 0. The array needs its own check because typeof calls it an object too.
  it.each([[{ indexInfo: { drillProgress: 0 } }], [{}], [null], ['text'], [{ indexInfo: [1] }]])('no programme in %j: the contact block', (data) => {
    expect(progressOf(drillIndexOf(data))).toBe(0)
  })
})
