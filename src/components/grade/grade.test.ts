/*
 * Runs `gradeView` over entry lists in the three copies, then mounts `Grade` without a list and
 * hands it one later. Entries count by position: the first is the overall score, the second gives
 * the stars, the rest are sub-scores.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { gradeView, type GradeCopy, type GradeEntry } from './grade'
import Grade from './Grade.vue'

const scores = (overall: GradeEntry['value'], star: GradeEntry['value'], ...subs: GradeEntry['value'][]): GradeEntry[] => [
  { title: '总评分', value: overall },
  { title: '教练评分', value: star },
  ...subs.map((value, i) => ({ title: `子项${i}`, value })),
]

describe('score tile', () => {
  // Each row gives copy, entries, then the expected overall, lit star numbers and sub-scores. A
  // star value of '4.5' lights 1 to 4, because 5 <= 4.5 is false: stars are not rounded up. An
  // empty overall becomes 0 for details, '' for card and '0.0' for psc.
  it.each<[GradeCopy, GradeEntry[], string | number, number[], (string | number)[]]>([
    ['details', scores('', 3, '', '4.5'), 0, [1, 2, 3], [0, '4.5']],
    ['details', scores('4.3', '4.5'), '4.3', [1, 2, 3, 4], []],
    ['details', scores(0, ''), 0, [], []],
    ['card', scores(4.25, 4, null), 4.25, [1, 2, 3, 4], [0]],
    ['psc', scores(0, 0, 0, ''), '0.0', [], [0, 0]],
    ['psc', scores(4.56, 4.56, 4, '3.14'), '4.6', [1, 2, 3, 4], ['4.0', '3.1']],
    // no score to read: drawn as none
    ['details', scores(Infinity, Infinity, NaN, {} as never), 0, [], [0, 0]],
    ['card', scores(-Infinity, NaN, [4] as never), '', [], [0]],
  ])('%s copy', (copy, entries, overall, litStars, subs) => {
    const view = gradeView(entries, copy)
    expect(view.overall).toBe(overall)
    expect(view.star!.lit.flatMap((lit, i) => (lit ? [i + 1] : []))).toEqual(litStars)
    expect(view.subs.map((s) => s.value)).toEqual(subs)
  })

  it('draws an empty tile for no list and fills in when it arrives', async () => {
    expect(gradeView(undefined, 'psc')).toEqual({ overall: null, star: null, subs: [] })
    const w = mount(Grade, { props: { copy: 'psc', gradeDate: undefined } })
    expect(w.text()).toBe('')
    await w.setProps({ gradeDate: scores(4.56, 4, 3) })
    expect(w.find('[data-test="overall"]').text()).toBe('4.6')
    expect(w.findAll('[data-test="star"][data-lit="true"]')).toHaveLength(4)
    // The title 子项0 and the value 3.0 run together in the tile's text.
    expect(w.find('[data-test="sub"]').text()).toBe('子项03.0')
  })
})
