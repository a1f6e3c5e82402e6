/*
 * Drives the flat picker through its life: startChoice builds the choice from query ids,
 * toggleType changes that same object in place, and confirmChoice turns it into the opener's
 * fields or a refusal. Ids are numbers in the sample types but strings once inside the choice.
 */
import { describe, expect, it } from 'vitest'
import { PROFICIENT_MISSING_TEXT, TOO_MANY_TYPES_TEXT, confirmChoice, isAvailable, startChoice, toggleType } from './coach-types'

const TYPES = ['瑜伽', '体态矫正', '拉伸放松', '增肌训练', '杠铃力量'].map((name, i) => ({ id: i + 1, name }))

describe('the flat coach-type picker', () => {
  it('the query ids are chosen in their section and unavailable in the other', () => {
    const c = startChoice(TYPES, '2,1', '3')
    expect([c.master, c.familiar]).toEqual([['2', '1'], ['3']])
    expect([isAvailable(c, 'familiar', '2'), isAvailable(c, 'master', '3'), isAvailable(c, 'master', '4')]).toEqual([false, false, true])
  })

  it('a fourth choice in a section is refused; an unavailable chip does nothing', () => {
    // Three ids fill the master section, so id 4 meets the limit, while id 1 is stopped earlier
    // because master holds it.
    const c = startChoice(TYPES, '1,2,3', '')
    expect(toggleType(c, 'master', 4)).toEqual({ dialog: TOO_MANY_TYPES_TEXT })
    expect(toggleType(c, 'familiar', 1)).toEqual({})
    expect(c.familiar).toEqual([])
    // Tapping a chosen id removes it, which frees it for the other section.
    toggleType(c, 'master', 2)
    expect(isAvailable(c, 'familiar', '2')).toBe(true)
  })

  it('"确定" needs a proficient type, then hands back ids and names in the order chosen', () => {
    const c = startChoice(TYPES, '', '')
    expect(confirmChoice(c)).toEqual({ dialog: PROFICIENT_MISSING_TEXT })
    // Tapping 5 before 1 shows that the result follows tap order, not list order.
    toggleType(c, 'master', 5)
    toggleType(c, 'master', 1)
    toggleType(c, 'familiar', 2)
    expect(confirmChoice(c)).toEqual({
      fields: {
        jingtongList: ['5', '1'],
        mastername: ['杠铃力量', '瑜伽'],
        yibanList: ['2'],
        commonlyname: ['体态矫正'],
        expertiseNameList: ['杠铃力量', '瑜伽', '体态矫正'],
        expertiseIdList: ['5', '1', '2'],
      },
    })
  })
})
