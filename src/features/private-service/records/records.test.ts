/*
 * Checks how a log entry and an evaluation become display texts. `shown` flattens a log view into
 * one string, so each row of the table can set the course order's card beside the package order's
 * for the same kind.
 */
import { describe, expect, it } from 'vitest'
import { evaluationView, logView } from './records'

const entry = (operateType: number | string) => ({ operateType, remark: '备注', createTime: '2026-10-12 19:02:00', courseName: '减脂塑形私教课' })
/**
 * Joins lead, course, remark and time with bars, so "||备注|…" means no lead and no course. A null
 * view passes through `&&` as null, the empty card.
 */
const shown = (operateType: number | string, variant: 'course' | 'cycle') => {
  const v = logView(entry(operateType), variant)
  return v && `${v.lead}|${v.course}|${v.remark}|${v.time}`
}

describe('the operation log entry by kind', () => {
  // Kinds 9 to 11 are where the variants part: 9 is plain on a course order but has a lead on a
  // package order, and 10 and 11 are empty on the former. Unknown kinds, numeric or not, are empty
  // on both.
  it.each([
    [1, '||备注|2026-10-12 19:02:00', '||备注|2026-10-12 19:02:00'],
    ['8', '||备注|2026-10-12 19:02:00', '||备注|2026-10-12 19:02:00'],
    [9, '||备注|2026-10-12 19:02:00', '到店核销|减脂塑形私教课|备注|2026-10-12 19:02:00'],
    [10, null, '私教课因故取消|减脂塑形私教课|备注|2026-10-12 19:02:00'],
    ['11', null, '使用私教卡预约|减脂塑形私教课|备注|2026-10-12 19:02:00'],
    [12, '||备注|2026-10-12 19:02:00', '||备注|2026-10-12 19:02:00'],
    [13, '||备注|2026-10-12 19:02:00', '||备注|2026-10-12 19:02:00'],
    [14, null, null],
    ['x', null, null],
  ])('kind %j: course order %j, package order %j', (kind, onCourse, onCycle) => {
    expect(shown(kind, 'course')).toBe(onCourse)
    expect(shown(kind, 'cycle')).toBe(onCycle)
  })
})

describe('an evaluation card', () => {
  it('shows the coach after an at sign, the score and the three scores', () => {
    expect(evaluationView({ coacheName: '周子豪', courseName: '减脂', classTime: 't', score: 4, expertise: 5, pscContent: 4, serviceAttitude: 3, content: '好' })).toEqual({
      coach: '@周子豪',
      course: '减脂',
      classTime: 't',
      score: 4,
      scores: '专业：5 内容：4 服务：3',
      content: '好',
    })
  })

  it('without a coach name no at sign; with content null no text line', () => {
    // Null content stays null rather than becoming an empty text, and a missing score reads as 0.
    expect(evaluationView({ coacheName: '', content: null })).toMatchObject({ coach: '', content: null, score: 0 })
  })
})
