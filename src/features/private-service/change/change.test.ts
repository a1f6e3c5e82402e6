/*
 * These tests check the change pages' helpers without mounting anything: price line, head strip,
 * coach profile with grades, and the two hand-back payloads. Records go in as the server sends
 * them, with numbers or texts, gaps and empty pictures.
 */
import { describe, expect, it } from 'vitest'
import { coachHandBack, courseHandBack, gradeOf, headsOf, preselect, priceLine, profileOf, scoreOf } from './change'

/**
 * Course and target differ from the opened ones, so a mixed-up field in a hand-back would show.
 */
const OPENED = { orderId: '9001', coacheId: '8', courseId: '701', newCourseId: '702', NewcoacheId: '13' }

describe('the price line', () => {
  // The three parts are joined with "|" to compare them in one text. An unknown differType gives
  // no line at all, not a direct booking.
  it.each([
    [1, '￥359元/节，|需补差价|￥60元'],
    ['2', '￥359元/节，|可领差价|￥60元'],
    [3, '直接预约'],
    [undefined, null],
  ])('differType %j: %j', (differType, shown) => {
    const line = priceLine({ differType, coachePrice: 359, differPrice: 60 })
    expect(line === null ? null : line.direct ? '直接预约' : `${line.price}|${line.word}|${line.difference}`).toBe(shown)
  })
})

describe('the head strip', () => {
  const heads = headsOf([{ coacheId: 8, headimags: 'a.jpg' }, { coacheId: 13, headimags: '' }])
  it('gives each head its picture, the empty one the no-image picture', () => expect(heads.map((h) => h.images)).toEqual(['a.jpg', '/app/static/image/noImg.png']))
  // Ids are compared as text: "13" finds the numeric 13 at index 1. An absent or empty target
  // falls to index 0.
  it.each([
    ['13', { index: 1, coachId: '13' }],
    ['20', { index: 0, coachId: '8' }],
    ['', { index: 0, coachId: '8' }],
  ])('target %j preselects %j', (target, start) => expect(preselect(heads, target)).toEqual(start))
})

describe('the coach record', () => {
  it('lists its comma texts and grades from the scores; no scores give zeros', () => {
    const p = profileOf({ tags: '减脂,增肌', elegantphotos: 'a.jpg,b.jpg', headimags: '' }, scoreOf([{ total: 4.5, serviceAttitude: 5, expertise: 4, pscContent: 4.5 }]))
    expect(p).toMatchObject({ tags: ['减脂', '增肌'], pictures: ['a.jpg', 'b.jpg'], headimags: '/app/static/image/noImg.png' })
    expect(p.gradeDate?.map((g) => g.value)).toEqual([4.5, 4.5, 5, 4, 4.5])
    // Number() accepts a zero whether it comes as a number or as text.
    expect(gradeOf(scoreOf([])).map((g) => Number(g.value))).toEqual([0, 0, 0, 0, 0])
  })
})

describe('the hand-back', () => {
  it('the coach page hands back the chosen coach, the rest as opened', () => {
    expect(coachHandBack(OPENED, '20')).toEqual({ orderId: '9001', courseId: '701', newCourseId: '702', coacheId: '8', NewcoacheId: '20', replaceflag: 'flag' })
  })
  // Unlike the coach page, which keeps slot course 702, this one resets the target from 13 to the
  // opened coach 8.
  it('the course page hands back the tapped course and the opened coach as target', () => {
    expect(courseHandBack(OPENED, '704')).toEqual({ orderId: '9001', courseId: '701', newCourseId: '704', coacheId: '8', NewcoacheId: '8', replaceflag: 'flag' })
  })
})
