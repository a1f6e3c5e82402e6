/*
 * Table tests of the plain functions that decide what the attendance pages show and send. They
 * take a scanned query to a side, and that side to the request body. They then take the venue's
 * list to one of three outcomes, and a detail or reply to display text. Nothing is mounted and no
 * state is shared, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_DETAIL, type VerifiableClass } from '@/core/records/verification'
import { coachLines, listOutcome, memberCodeSide, resultText, scoreText, venueCodeQuery, venueSide } from './attendance'

/**
 * The member and coach codes get different prefixes ("u1" and "c1" for id "1"), so a mix-up of the
 * two would show in a comparison.
 */
const cls = (id: string): VerifiableClass => ({ id, title: '午间HIIT', startDate: '2027-01-02 12:00:00', coachName: '浩然', coachHeadImg: '', userQrCode: 'u' + id, coachQrCode: 'c' + id })

describe('which block the attendance pages show', () => {
  it.each([
    ['user', 'user'],
    ['coach', 'coach'],
    ['venue', null],
    [undefined, null],
  ])('a booking code of type %s shows the %s block', (type, side) => {
    expect(memberCodeSide(type)).toBe(side)
  })

  // The first row names both a member and a coach: the member is tested first, so the side is
  // "user" and the coach id is dropped from the body. The second row proves that an unnamed field
  // such as `extra` is not passed on.
  it.each([
    [{ type: 'venue', verificationId: '12', aerobicsUserId: '10001', aerobicsCoachId: '4' }, 'user', { type: 'venue', verificationId: '12', aerobicsUserId: '10001' }],
    [{ type: 'venue', verificationId: '12', aerobicsCoachId: '4', extra: 'x' }, 'coach', { type: 'venue', verificationId: '12', aerobicsCoachId: '4' }],
    [{ type: 'venue', verificationId: '12' }, null, { type: 'venue', verificationId: '12' }],
  ] as const)('a venue code %o is a %s check-in sending only its named fields', (query, side, body) => {
    expect(venueSide(query)).toBe(side)
    expect(venueCodeQuery(query, venueSide(query))).toEqual(body)
  })
})

describe('what the venue list leads to', () => {
  it.each([
    [[], { kind: 'none' }],
    [[cls('1')], { kind: 'one', cls: cls('1') }],
    [[cls('1'), cls('2')], { kind: 'choose', classes: [cls('1'), cls('2')] }],
  ])('%j', (list, outcome) => {
    expect(listOutcome({ logoUrl: '', storeName: '', aerobicsList: list })).toEqual(outcome)
  })
})

describe('the coach block and the answers', () => {
  it('draws the class time only when the class has a date, and the venue only at a venue', () => {
    const d = { ...EMPTY_DETAIL, confirmCoachTime: '2026-12-30 10:00', name: '王浩然', storeName: '城西馆', startDateFormat: '2027-01-02', startTime: '12:00', endTime: '12:45' }
    // With `venue` false the store name stays out although the record has one.
    expect(coachLines(d, false).map((l) => l.label + l.value)).toEqual(['确定教练时间: 2026-12-30 10:00', '真实姓名: 王浩然', '2027-01-02 12:00-12:45'])
    // An empty date drops the whole time line even though the start and end times are still set.
    expect(coachLines({ ...d, startDateFormat: '' }, true).map((l) => l.label + l.value)).toEqual(['确定教练时间: 2026-12-30 10:00', '真实姓名: 王浩然', '开课场馆: 城西馆'])
  })

  // The success code brings its own words, so its empty message does not matter; other codes show
  // the server's message as it came.
  it.each([
    [{ code: 'VERIFICATION_SUCCESS', message: '' }, '核销成功'],
    [{ code: '900', message: '已核销' }, '已核销'],
    [{ code: 'refused', message: '课程已结束，无法核销' }, '课程已结束，无法核销'],
  ])('answer %o reads "%s"', (reply, words) => {
    expect(resultText({ ...reply, data: null })).toBe(words)
  })

  // An empty score stays empty even with the unit on, so a lone "分" is not drawn.
  it.each([
    ['4.8', true, '4.8分'],
    ['4.8', false, '4.8'],
    ['', true, ''],
  ])('score %s (unit %s) reads "%s"', (score, unit, shown) => {
    expect(scoreText(score, unit)).toBe(shown)
  })
})
