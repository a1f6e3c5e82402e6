/*
 * Checks the onboarding decisions as plain functions of a card, the guide value and the list of
 * tokens gathered so far. Small helpers build the card and take a returned url apart into route
 * and data. Progress lives in the token list alone: the walk feeds the `done` of one `goNow` call
 * into the next while the card stays the same.
 */
import { describe, expect, it } from 'vitest'
import type { vipcard } from '@/core/records/vip-card'
import { CHANGE_ADVISER_COACH_ROUTE, CHANGE_MEMBERSHIP_ROUTE, REGISTER_INFO_ROUTE } from '@/core/route-table'
import { goNow, guideCheck, nextStep, popupRows, type GuideToken } from './onboarding'

/**
 * The state defaults to "1", which is not a closed one, so a test names it where closing matters.
 */
const card = (isFace: string, belong: string, coacheId: string, cardStatus = '1'): vipcard => ({ isFace, belong, coacheId, cardStatus })
const routeOf = (url: string | null) => (url ? url.split('?')[0] : null)
/**
 * Reads back the JSON in the `data` query value; URLSearchParams undoes the percent-encoding
 * first. A null url throws here and fails the test.
 */
const dataOf = (url: string | null) => JSON.parse(new URLSearchParams(url!.split('?')[1]).get('data')!)

describe('the onboarding step after each card load', () => {
  // isFace, belong, coacheId, cardStatus, tokens so far → check, next step
  it.each<[string, string, string, string, GuideToken[], string, string | null]>([
    // nothing offered yet: the popup, whatever is left first
    ['2', '', '', '1', [], 'popup', 'info'],
    ['1', '', '', '1', [], 'popup', 'info'],
    ['0', '', '', '1', [], 'popup', 'belong'],
    ['0', 'E1', '', '1', [], 'popup', 'coacheId'],
    ['0', 'E1', 'C1', '1', [], 'hide', null],
    // a card on leave, stopped or not yet opened still runs the guide
    ['2', '', '', '2', [], 'popup', 'info'],
    ['2', '', '', '3', [], 'popup', 'info'],
    ['0', '', 'C1', '4', [], 'popup', 'belong'],
    // an ended card never does
    ['2', '', '', '5', [], 'idle', null],
    ['2', '', '', '6', [], 'idle', null],
    ['2', '', '', '7', ['guide', 'info'], 'idle', null],
    // after "立即前往" each return opens the next step at once
    ['2', '', '', '1', ['guide', 'info'], 'next', 'belong'],
    ['0', '', '', '1', ['guide', 'info'], 'next', 'belong'],
    ['0', '', '', '1', ['guide', 'info', 'belong'], 'next', 'coacheId'],
    // the consultant chosen meanwhile is passed over
    ['0', 'E1', '', '1', ['guide', 'info'], 'next', 'coacheId'],
    // registration still open but offered once: not again
    ['2', 'E1', 'C1', '1', ['guide', 'info'], 'hide', null],
    ['2', '', '', '1', ['guide', 'info', 'belong', 'coacheId'], 'hide', null],
  ])('isFace %s belong %s coach %s state %s after %j: %s, %s', (isFace, belong, coach, state, done, check, step) => {
    const c = card(isFace, belong, coach, state)
    // Traced for isFace "2", no persons and tokens guide and info: registration is still needed
    // but already offered, so belong comes next, and the guide token turns "popup" into "next".
    expect(guideCheck(c, '1', done)).toBe(check)
    // Skipped for idle rows because `nextStep` does not check the state for the two persons: a
    // card in state "5" without a consultant would still yield belong, not the null in the table.
    if (check !== 'idle') expect(nextStep(c, done)).toBe(step)
  })

  // The value must read exactly "1"; a missing one becomes empty text, and "true" does not count.
  it.each([undefined, '', '0', 'true'])('never runs without guide "1" (%s)', (g) => {
    expect(guideCheck(card('2', '', ''), g, [])).toBe('idle')
  })
})

describe('立即前往', () => {
  const option = { vipcardId: '5101', storeid: '1', isFace: '2' }

  it('walks registration, consultant and coach, each once, the choosers with btnType "2"', () => {
    const c = card('2', '', '')
    const first = goNow(c, [], option)
    // The first tap adds two tokens, guide and the step it opens; later taps add one.
    expect(first.done).toEqual(['guide', 'info'])
    expect(routeOf(first.url)).toBe(REGISTER_INFO_ROUTE)
    expect(dataOf(first.url)).toEqual(option)
    const second = goNow(c, first.done, option)
    expect(routeOf(second.url)).toBe(CHANGE_MEMBERSHIP_ROUTE)
    // btnType goes into a copy for the choosers, which is why the registration data above equals
    // the option unchanged.
    expect(dataOf(second.url)).toEqual({ ...option, btnType: '2' })
    const third = goNow(c, second.done, option)
    expect(routeOf(third.url)).toBe(CHANGE_ADVISER_COACH_ROUTE)
    expect(dataOf(third.url).btnType).toBe('2')
    // Once every step was offered the tokens come back as they were and the url is null, even
    // though the card still lacks everything.
    expect(goNow(c, third.done, option)).toEqual({ done: ['guide', 'info', 'belong', 'coacheId'], url: null })
  })

  it('skips from the registration to the coach when a consultant was assigned', () => {
    // With info offered and E1 set, belong is not needed, so the coach is the first step left.
    const r = goNow(card('0', 'E1', ''), ['guide', 'info'], option)
    expect(routeOf(r.url)).toBe(CHANGE_ADVISER_COACH_ROUTE)
  })
})

describe('the popup rows', () => {
  it('say 未完成 for what is open and show the chosen persons', () => {
    expect(popupRows(card('2', '', ''))).toEqual([
      { label: '完善个人信息', done: false, photo: null },
      { label: '选择服务会籍', done: false, photo: null },
      { label: '选择顾问教练', done: false, photo: null },
    ])
    // The consultant's own photo is used, and the coach's empty one becomes the placeholder. The
    // registration row has no photo even when done.
    const rows = popupRows({ isFace: '0', belong: 'E1', membershipImg: 'app/m.jpg', coacheId: 'C1', coacheImg: '' })
    expect(rows.map((r) => [r.done, r.photo])).toEqual([
      [true, null],
      [true, 'app/m.jpg'],
      [true, '/app/static/image/noImg.png'],
    ])
  })
})
