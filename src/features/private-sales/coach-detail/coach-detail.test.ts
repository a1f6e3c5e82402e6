/*
 * Checks the private coach page's decisions as functions, without mounting the page. Tables set
 * raw server values beside the text or state they must give. The follow table passes each
 * resulting state on to followText, so the button's words are checked along with it.
 */
import { describe, expect, it } from 'vitest'
import { certificates, courseRowView, followAnswer, followText, hadClassWith, hasScore, teachingTime } from './coach-detail'

const ok = (data: unknown) => ({ code: '900', message: '', data })

describe('the private coach page', () => {
  // Under an hour one decimal is kept, 45 / 60 = 0.75 giving 0.8; from an hour up the fraction is
  // dropped, so 119 minutes is 1. Blank input must give no text, although Number('') is 0 and
  // would read as 0.0小时.
  it.each([
    [0, '授课时长：0.0小时'],
    [30, '授课时长：0.5小时'],
    [45, '授课时长：0.8小时'],
    [90, '授课时长：1小时'],
    [119, '授课时长：1小时'],
    [120, '授课时长：2小时'],
    [150, '授课时长：2小时'],
    ['', ''],
    [null, ''],
  ])('teaching time of %s minutes: "%s"', (sknum, shown) => {
    expect(teachingTime(sknum)).toBe(shown)
  })

  it.each([
    ['4.8', true],
    ['0.0', false],
    ['', false],
    [null, false],
  ])('score %s shows the score box: %s', (scores, shown) => {
    expect(hasScore(scores)).toBe(shown)
  })

  it('lists international then national certificates; "" or none adds nothing', () => {
    expect(certificates({ intcertification: ['a', 'b'], natcertification: ['c'] })).toEqual(['a', 'b', 'c'])
    expect(certificates({ intcertification: '', natcertification: null })).toEqual([])
  })

  it('finds the coach in the cached list by value', () => {
    expect(hadClassWith([{ coacheIds: '2' }], 2)).toBe(true)
    expect(hadClassWith([{ coacheIds: 3 }], 2)).toBe(false)
    // A cache that is not an array, such as '', counts as no classes had.
    expect(hadClassWith('', 2)).toBe(false)
  })

  it.each([
    ['1', '单节时长：60分钟'],
    ['2', '包含：3门课'],
  ])('course row of kind %s carries "%s" and its price per class', (courseType, strip) => {
    // Both rows carry param and courseNum, so the kind alone picks the strip. A blank price reads
    // 0, and 1234 metres become 1.23km.
    const v = courseRowView({ id: 1, courseType, param: 60, courseNum: 3, standard_price: '', distance: 1234 })
    expect([v.strip, v.price, v.distance]).toEqual([strip, '0元/节', '距您1.23km'])
  })

  it.each<[string, Parameters<typeof followAnswer>[0], 0 | 1 | '', ReturnType<typeof followAnswer>]>([
    ['followed', ok(1), 0, { state: 1, toast: { title: '关注成功', delayed: true } }],
    ['unfollowed', ok(0), 1, { state: 0, toast: { title: '取消关注成功', delayed: true } }],
    ['the server decides, not the flip', ok(1), 1, { state: 1, toast: { title: '关注成功', delayed: true } }],
    ['a refusal goes back and says why', { code: '500', message: '系统繁忙', data: null }, '', { state: '', toast: { title: '系统繁忙', delayed: false } }],
    ['no answer goes back silently', null, 1, { state: 1, toast: null }],
  ])('follow: %s', (_, reply, before, answer) => {
    // `before` is the state to return to: a refusal or a missing reply yields it unchanged, while
    // a successful reply overrides it.
    expect(followAnswer(reply, before)).toEqual(answer)
    expect(followText(answer.state)).toBe(answer.state === 1 ? '取消关注' : '关注')
  })
})
