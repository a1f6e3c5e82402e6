/*
 * Pins the decisions behind the taps that need a member and behind an entry by mini-program code.
 * The functions are pure, so each case hands in a login flag or a reply envelope and compares the
 * returned step, state or id. No page is mounted and no request is sent.
 */
import { describe, expect, it } from 'vitest'
import { askedState, bookingStep, flipped, sceneClassId, toggledState, type FavouriteState } from './gate'

/**
 * The code may be a string or a number because the gate compares it as text: '900' and 900 are
 * both accepted.
 */
const reply = (code: string | number, data: unknown, message = '') => ({ code, message, data })

describe('booking gate', () => {
  // Both outcomes carry the same query, so the login page receives the class and the share id too.
  // A missing share id becomes an empty parameter, not the word "undefined", and reserved
  // characters are encoded: '5&x=1' travels as 5%26x%3D1 and cannot add a parameter.
  it.each([
    [true, 51, '', { kind: 'order', url: '/pagesDetails/Details/confirmOrder/confirmOrder?id=51&shareId=' }],
    [true, '51', 7, { kind: 'order', url: '/pagesDetails/Details/confirmOrder/confirmOrder?id=51&shareId=7' }],
    [false, 51, undefined, { kind: 'login', message: '你未通过认证，请认证后再约课', url: '/pages/login/login?id=51&shareId=' }],
    [false, '5&x=1', 'a b', { kind: 'login', message: '你未通过认证，请认证后再约课', url: '/pages/login/login?id=5%26x%3D1&shareId=a%20b' }],
  ])('logged in %s, class %o, shareId %o', (loggedIn, id, shareId, step) => {
    expect(bookingStep(loggedIn, id, shareId)).toEqual(step)
  })
})

describe('favourite state', () => {
  // Unknown ('') is kept apart from 0: an accepted reply with null data says neither yes nor no,
  // and a refusal is ignored even when its data is 1.
  it.each<[ReturnType<typeof reply> | null, FavouriteState]>([
    [reply('900', 1), 1],
    [reply(900, true), 1],
    [reply('900', 0), 0],
    [reply('900', false), 0],
    [reply('900', null), ''],
    [reply('500', 1), ''],
    [null, ''],
  ])('asked: %o → %o', (r, state) => {
    expect(askedState(r)).toBe(state)
  })

  it.each<[FavouriteState, ReturnType<typeof reply> | null, FavouriteState, boolean]>([
    // The server's answer wins over the flip shown at the tap.
    ['', reply('900', 1), 1, true],
    [0, reply('900', 0), 0, true],
    [1, reply('900', 0), 0, true],
    [1, reply('900', 1), 1, true],
    // A refusal or no answer puts back the state before the tap.
    [0, reply('NOT_FOUND', 1, '课程不存在'), 0, false],
    [1, null, 1, false],
  ])('before %o, reply %o → %o', (before, r, state, confirmed) => {
    // An unknown state flips to 1, since anything other than 1 is drawn as not a favourite.
    expect(flipped(before)).toBe(before === 1 ? 0 : 1)
    expect(toggledState(r, before)).toEqual({ state, confirmed })
  })
})

describe('class of a mini-program code', () => {
  // Here `isExpiration` must be 1, as number or text, for the code to be usable. The value may be
  // JSON text or an object already parsed, and a numeric id comes back as text: 12 gives '12'.
  // Text that fails to parse is caught and gives null, as does an object without an id.
  it.each([
    [reply('900', { isExpiration: 1, value: '{"id":12}' }), '12'],
    [reply('900', { isExpiration: '1', value: { id: 'x' } }), 'x'],
    [reply('900', { isExpiration: 0, value: '{"id":12}' }), null],
    [reply('900', { isExpiration: 1, value: 'not json' }), null],
    [reply('900', { isExpiration: 1, value: '{}' }), null],
    [reply('900', null), null],
    [null, null],
  ])('%o → %o', (r, id) => {
    expect(sceneClassId(r)).toBe(id)
  })
})
