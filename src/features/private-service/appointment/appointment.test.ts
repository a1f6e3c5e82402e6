/*
 * Checks the appointment helpers one by one with plain values: status texts, cover and evaluation
 * marks, time lines, chips, the coach's reply, the cancel step and the evaluation address. Flags
 * and counts are given as numbers and as digit strings, and both must lead to the same choice.
 * Null or unknown values mostly end in an empty or "none" result.
 */
import { describe, expect, it } from 'vitest'
import { cancelStep, chipsOf, coverMark, evaluateMark, evaluationUrl, replyOf, statusText, timeLines } from './appointment'

describe('the appointment’s state and cover', () => {
  // Status 2 is as silent as an unknown 9 or null: all three give an empty text.
  it.each([
    [0, '已预约'],
    ['1', '已核销'],
    [2, ''],
    [3, '已取消'],
    [4, '已评价'],
    ['5', '已回复'],
    [9, ''],
    [null, ''],
  ])('status %s reads "%s"', (status, t) => expect(statusText(status)).toBe(t))

  // The code is shown only when mode and status are both 0; any other status in mode 0 gives the
  // store logo.
  it.each([
    [0, 0, 'qr'],
    ['0', '1', 'storeLogo'],
    [0, 4, 'storeLogo'],
    [1, 0, 'recordLogo'],
    [2, 0, 'none'],
    [null, 0, 'none'],
  ])('check-in mode %s with status %s shows %s', (writeOffMode, status, mark) => expect(coverMark({ writeOffMode, status })).toBe(mark))

  it.each([
    [1, 'button'],
    ['0', 'divider'],
    [null, 'none'],
  ])('evaluateFlag %s gives %s', (flag, mark) => expect(evaluateMark(flag)).toBe(mark))

  it('time lines only for the values there; labels as chips, none for null', () => {
    // The null signDate leaves no line at all, and the others keep the order class, booking,
    // cancellation.
    expect(timeLines({ appointId: 1, classDate: '2027-01-05 19:00-20:00', createTime: '2027-01-01 10:00:00', signDate: null, cancelDate: '2027-01-02 09:00:00' })).toEqual([
      { label: '上课时间:', value: '2027-01-05 19:00-20:00' },
      { label: '预约时间:', value: '2027-01-01 10:00:00' },
      { label: '取消时间:', value: '2027-01-02 09:00:00' },
    ])
    expect(chipsOf('减脂,增肌')).toEqual(['减脂', '增肌'])
    expect(chipsOf(null)).toEqual([])
    // The text 'null' counts as no labels, which is also how evaluationUrl writes null tags into
    // its address.
    expect(chipsOf('null')).toEqual([])
  })
})

// Content decides: a time alone or blank content is no reply, while content without a time keeps
// an empty time.
it.each([
  [{ replyContent: '下节课加油', replyTime: '2026-10-13 09:00' }, { content: '下节课加油', time: '2026-10-13 09:00' }],
  [{ replyContent: '下节课加油', replyTime: null }, { content: '下节课加油', time: '' }],
  [{ replyContent: '', replyTime: '2026-10-13 09:00' }, null],
  [{ replyContent: '  ' }, null],
  [{ replyContent: null }, null],
  [{}, null],
])('the coach’s reply of %j is %j', (row, reply) => {
  expect(replyOf(row)).toEqual(reply)
})

describe('the cancel dialog by cancelLimitTime', () => {
  it('two chances ask with the count highlighted and the confirm value "16"', () => {
    const step = cancelStep(2)
    expect(step.kind).toBe('ask')
    // The check above has already failed for any other kind; this return lets the compiler accept
    // step.dialog below.
    if (step.kind === 'cancelNow') return
    const runs = step.dialog.content as unknown[]
    expect(runs[0]).toBe('您还剩余')
    expect(runs[1]).toMatchObject({ txt: 2 })
    expect(runs[2]).toBe('次取消私教预约的机会，是否取消预约？')
    expect(step.dialog).toMatchObject({ Goconfirm: '16', confirmTxt: '确认', cancelTxt: '再想想' })
  })

  // Zero, a missing value and a text that is no number end the same way, so an unreadable count
  // never cancels.
  it.each([[0], [undefined], [null], ['x']])('%s counts as none left: the used-up dialog, nothing cancels', (left) => {
    const step = cancelStep(left)
    expect(step).toMatchObject({ kind: 'usedUp', dialog: { content: '您取消私教预约的机会已用完，无法取消！', Goconfirm: '15' } })
  })

  // The sign decides: 0 blocks the cancellation, -1 lets it through at once.
  it.each([[-1], ['-1']])('a negative count (%s, no limit) cancels without asking', (left) => {
    expect(cancelStep(left)).toEqual({ kind: 'cancelNow' })
  })
})

it('the evaluation page gets the record’s ids and names, encoded', () => {
  const url = evaluationUrl({ appointId: 62004, courseId: 701, memberId: 7011, coacheImage: 'a/b.jpg', storeId: 1, coacheId: 8, coacheName: 'A&B', tags: null, courseName: '减脂=塑形' })
  const [path, qs] = url.split('?')
  expect(path).toBe('/pagesPSC/Details/privateCourse/privateEvaluation')
  // Parsing the query undoes the encoding. Left bare, the & in 'A&B' would cut coachName to 'A'
  // and start a new key 'B'. Some keys differ from the record's fields, such as coachImg for
  // coacheImage.
  expect(Object.fromEntries(new URLSearchParams(qs))).toEqual({
    appointId: '62004',
    courseId: '701',
    memberId: '7011',
    coachImg: 'a/b.jpg',
    storeId: '1',
    coacheId: '8',
    coachName: 'A&B',
    coachTags: 'null',
    coureName: '减脂=塑形',
  })
})
