/*
 * Calls the mine tab's readers directly with malformed and partial replies and compares what comes
 * back, which pins down both the defaults and whether a value stays a number or turns into text.
 */
import { describe, expect, it } from 'vitest'
import { countOf, readCoachRecord, readCoachSignUp, readGroupClassSummary, readMineProfile, readNewestMessages } from './mine'

describe('the mine tab readers', () => {
  it.each<[unknown, string | number]>([
    [3, 3],
    ['12', '12'],
    [Number.NaN, 0],
    [{ n: 1 }, 0],
    [null, 0],
  ])('a count %o reads as %o', (v, out) => expect(countOf(v)).toBe(out))

  it('a profile keeps its drawn texts present, its labels a list and its ids scalars', () => {
    // identity stays the number 3 because scalars pass as they came, while nickname 7 is read as
    // the text '7'. toEqual ignores undefined properties, so id may equally be absent.
    expect(readMineProfile({ id: { x: 1 }, identity: 3, nickname: 7, userLabels: ['跑步', 2, null] })).toEqual({
      id: undefined,
      identity: 3,
      nickname: '7',
      signature: '',
      userPhoto: '',
      name: '',
      qrCode: '',
      userLabels: ['跑步', '2'],
    })
    expect(readMineProfile('oops')).toEqual({ nickname: '', signature: '' })
  })

  it('the class summary and rows draw their title and time as they came, their counts 0 when unreadable', () => {
    // countOf accepts any string, so 'x' survives while the object becomes 0.
    expect(readGroupClassSummary({ title: 5, aerobicsTime: null, waitClass: 'x', alreadyClass: {}, fid: [1] })).toEqual({
      title: '5',
      aerobicsTime: '',
      waitClass: 'x',
      alreadyClass: 0,
      fid: undefined,
    })
    expect(readCoachSignUp({ id: 3, title: { t: 1 }, type: 3 })).toEqual({ id: 3, title: '', aerobicsTime: '', type: 3 })
    expect([readGroupClassSummary([]), readCoachSignUp(null), readCoachRecord(7)]).toEqual([null, null, null])
  })

  it('the newest messages keep the rows that are records, the count 0 when none', () => {
    expect(readNewestMessages({ num: null, MessageEntityList: [{ id: 1 }, 'x', null] })).toEqual({ num: 0, MessageEntityList: [{ id: 1 }] })
    // The count goes through text() first, so 4 returns as '4', whereas an unreadable one falls
    // back to the number 0.
    expect(readNewestMessages({ num: 4 })).toEqual({ num: '4', MessageEntityList: [] })
  })
})
