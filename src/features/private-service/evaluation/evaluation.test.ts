/*
 * Checks the evaluation's pure rules: how keywords build the text, what the page shows for names,
 * titles and addresses, and what the two post bodies hold. The functions keep no state, so the
 * tests pass each result on to the next call as the page would.
 */
import { describe, expect, it } from 'vitest'
import { addKeyword, afterBlur, classBody, coachLine, missingScore, nextAnonymous, noScores, openedWith, scoreLabel, shortAddress, titleLine, venueBody, type Anonymous } from './evaluation'

describe('keywords', () => {
  it('replace what was typed, in tap order, repeats kept', () => {
    let s = addKeyword([], '专业细致')
    expect(s.content).toBe('专业细致')
    // The list returned by one call must be handed to the next, or the earlier keywords are lost.
    s = addKeyword(s.keyList, '耐心讲解')
    expect(s.content).toBe('专业细致,耐心讲解')
    s = addKeyword(s.keyList, '专业细致')
    expect(s.content).toBe('专业细致,耐心讲解,专业细致')
  })

  it('an emptied text area drops the picked keywords on blur, a filled one keeps them', () => {
    // Only an empty text clears the list; otherwise the next keyword would bring the deleted ones
    // back.
    expect(afterBlur('', ['a', 'b'])).toEqual([])
    expect(afterBlur('a,b', ['a', 'b'])).toEqual(['a', 'b'])
    expect(addKeyword(afterBlur('', ['a']), 'c').content).toBe('c')
  })
})

describe('what the page shows', () => {
  it.each([
    [0, ''],
    [1, '很差'],
    [2, '差'],
    [3, '一般'],
    [4, '满意'],
    [5, '非常满意'],
  ])('score %i reads "%s"', (n, t) => expect(scoreLabel(n)).toBe(t))

  it('the coach line needs both names; "undefined" titles hide on the second route only', () => {
    expect(coachLine(openedWith({ coachName: '周子豪', coureName: '减脂塑形私教课' }))).toBe('周子豪·减脂塑形私教课')
    expect(coachLine(openedWith({ coachName: '周子豪' }))).toBe('')
    // The flag stands for the second route; the same text is shown as it is when the flag is
    // false.
    expect(titleLine(openedWith({ title: 'undefined' }), true)).toBe('')
    expect(titleLine(openedWith({ title: 'undefined' }), false)).toBe('undefined')
    expect(titleLine(openedWith({ title: '减脂课' }), true)).toBe('减脂课')
  })

  // The first address has 13 characters and is cut to 12 plus dots; the second has exactly 12 and
  // stays whole. Null reads as an empty text.
  it.each([
    ['上海市徐汇区漕溪北路八八号', '上海市徐汇区漕溪北路八八号'.slice(0, 12) + '...'],
    ['上海市徐汇区漕溪北路八八', '上海市徐汇区漕溪北路八八'],
    [null, ''],
  ])('address %s shows "%s"', (a, t) => expect(shortAddress(a)).toBe(t))
})

describe('publishing', () => {
  it('any score at 0 is missing', () => {
    expect(missingScore(noScores())).toBe(true)
    // Four good scores do not make up for one left at 0.
    expect(missingScore({ class_content: 5, profession: 4, attitude: 3, evironment: 4, stroreService: 0 })).toBe(true)
    expect(missingScore({ class_content: 5, profession: 4, attitude: 3, evironment: 4, stroreService: 1 })).toBe(false)
  })

  it('the two bodies, photos joined, anonymous only on the second route with its value', () => {
    const o = openedWith({ appointId: '62004', storeId: '1', courseId: '701', coacheId: '8', memberId: '7011' })
    const s = { class_content: 5, profession: 4, attitude: 3, evironment: 4, stroreService: 2 }
    // Null stands for a route without the anonymous box, so the body carries no such field.
    expect(classBody(o, s, '好', ['/a.jpg', '/b.jpg'], null)).toEqual({
      appointId: '62004',
      storeId: '1',
      courseId: '701',
      coacheId: '8',
      memberId: '7011',
      pscContent: 5,
      expertise: 4,
      serviceAttitude: 3,
      content: '好',
      imageUrl: '/a.jpg,/b.jpg',
    })
    // The number 0 is still sent, because the field is left out for null and not for every falsy
    // value. No photos give an empty text.
    expect(classBody(o, s, '', [], 0)).toMatchObject({ imageUrl: '', anonymous: 0 })
    expect(venueBody(o, s, '干净', '1')).toEqual({ appointId: '62004', storeId: '1', environmentalFacilities: 4, venueServices: 2, content: '干净', anonymous: '1' })
  })

  it('the anonymous box: 0 untouched, then "1" and "0" in turn', () => {
    // The cast widens the array's type so that the later "1" and "0" fit. The number 0 never comes
    // back: unticking gives the text "0".
    const taps = [0 as Anonymous]
    for (let i = 0; i < 3; i++) taps.push(nextAnonymous(taps[taps.length - 1]))
    expect(taps).toEqual([0, '1', '0', '1'])
  })
})
