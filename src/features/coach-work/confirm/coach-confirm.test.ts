/*
 * Tests of the rules behind the confirmation page, without mounting it: the button's words and
 * path, the order body, the base pay's form and what a reply leads to. The button's mark is fed
 * into the path check as the page's flow requires, so words and action are shown to agree.
 */
import { describe, expect, it } from 'vitest'
import { basePayForm, confirmButton, confirmPath, orderBody, outcome } from './coach-confirm'

describe('the confirmation button', () => {
  it.each([
    // query type, record invitation, words, path
    ['3', '5', '立即报名', 'signUp'],
    ['3', '1', '确认邀请', 'invitation'],
    ['3', undefined, '确认邀请', 'invitation'],
    ['1', '5', '立即报名', 'signUp'],
    [undefined, undefined, '立即报名', 'signUp'],
  ])('type %j, invitation %j → %s, the %s path', (type, invitation, words, path) => {
    const b = confirmButton(type, { invitation })
    expect([b.name, confirmPath(type, b.mark)]).toEqual([words, path])
  })

  it('draws a new order id for each try', () => {
    const [a, b] = [orderBody('71011'), orderBody('71011')]
    expect(a).toMatchObject({ aerobicsId: '71011', coachId: '' })
    expect(a.subscribeBizId).not.toBe(b.subscribeBizId)
  })
})

describe('the base pay form', () => {
  // Whole amounts gain ".00", while others go through a number and lose trailing zeros: "80.50"
  // becomes "80.5" but "120.25" stays. Unreadable values fall back to "0.00".
  it.each([
    [0, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['0.00', '0.00'],
    [80, '80.00'],
    ['80', '80.00'],
    ['80.50', '80.5'],
    [80.5, '80.5'],
    ['120.25', '120.25'],
    [{}, '0.00'],
    [Infinity, '0.00'],
    [NaN, '0.00'],
  ])('%j shows as %s', (v, text) => {
    expect(basePayForm(v)).toBe(text)
  })
})

describe('what a reply leads to', () => {
  const reply = (code: string) => ({ code, message: '服务器说', data: null })
  // Each path accepts only its own success code, so an invitation answered with the sign-up code
  // stays on the page. The list reloads only after a successful sign-up.
  it.each([
    ['signUp', 'coach_sign_up_success', true, true],
    ['signUp', 'coach_sign_up_fail', true, false],
    ['signUp', '900', true, false],
    ['invitation', 'coach_confirm_invitation_success', true, false],
    ['invitation', 'coach_sign_up_success', false, false],
    ['invitation', 'coach_confirm_invitation_fail', false, false],
  ] as const)('%s answered %s: back %s, list reload %s', (path, code, back, refresh) => {
    expect(outcome(path, reply(code))).toEqual({ message: '服务器说', back, refresh })
  })
})
