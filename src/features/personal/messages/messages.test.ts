/*
 * Pins the rules behind a message's link, the order of the category chips and the reading of a
 * check's answer, by plain function calls.
 */
import { describe, expect, it } from 'vitest'
import { MESSAGE_CATEGORIES, above0, messageLink } from './messages'

// The text after the last '&' decides: 'tabflag=10', or 'x=1' behind the flag, makes a plain link.
// The order id is what follows the last '=' before the first '&', so 'assess?fid=7&x=1&tabflag=1'
// gives '7'.
describe('the link of a message', () => {
  it.each([
    ['/pagesDetails/Details/assess/assess?id=123&tabflag=1', { kind: 'evaluation', orderId: '123' }],
    ['/pagesDetails/Details/assess/assess?fid=7&x=1&tabflag=1', { kind: 'evaluation', orderId: '7' }],
    ['/pagesDetails/Details/assess/assess?fid=7&tabflag=1&x=1', { kind: 'open' }],
    ['/pagesDetails/Details/assess/assess?fid=7&tabflag=10', { kind: 'open' }],
    ['pages/aerobics/aerobics', { kind: 'open' }],
    ['https://example.com/a?b=1&tabflag=1', { kind: 'evaluation', orderId: '1' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    [42, { kind: 'none' }],
  ])('%j → %j', (navigate, expected) => expect(messageLink(navigate)).toMatchObject(expected))

  it('sends the categories in their order, all first', () => {
    expect(MESSAGE_CATEGORIES.map((c) => c.msgType)).toEqual(['', '1', '2', '3', '4', '5'])
  })

  it.each([
    [1, true],
    ['2', true],
    [0, false],
    ['0', false],
    [null, false],
    ['x', false],
  ])('a check answering %j says yes: %s', (v, yes) => expect(above0(v)).toBe(yes))
})
