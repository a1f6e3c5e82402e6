/*
 * Pins the pure rules behind the coach's sign-up detail: which bars a record allows, which images
 * and pay terms show, and the URL and request body built from an id. Each test passes a plain
 * record to one function and compares the result, so no page is mounted and no state is shared.
 * The tables lean on mixed input, since flags, counts and amounts may come as numbers, text or not
 * at all.
 */
import { describe, expect, it } from 'vitest'
import { admitsCode, barState, confirmUrl, contentImages, depositPaid, recruitCodeBody, showsPayTerms } from './sign-up-detail'

const shown = (title: string, decline = false) => ({ main: true, decline, title, cancel: false })
const none = { main: false, decline: false, title: '', cancel: false }
const cancelBar = { main: false, decline: false, title: '', cancel: true }

describe('the bars of the detail', () => {
  // The order of conditions matters because barState returns at its first match. With isCancel 'Y'
  // a waiting invitation gets no bars, and sureNum 1 hides the cancel bar that type '1' with
  // enrolStatus '1' would otherwise give.
  it.each([
    ['the venue cancelled', { isCancel: 'Y' }, none],
    ['the venue cancelled an invitation waiting for an answer', { isCancel: 'Y', type: '3', invitation: '1' }, none],
    ['the invitation ended', { type: '3', invitation: '4' }, none],
    ['the sign-up ended', { type: '1', enrolStatus: '4' }, none],
    ['a coach was settled on', { type: '1', enrolStatus: '1', sureNum: 1 }, none],
    ['a count given as text', { sureNum: '2' }, none],
    ['an invitation waiting for the answer', { type: '3', invitation: '1', sureNum: 0 }, shown('确定授课', true)],
    ['a sign-up waiting for the venue', { type: '1', enrolStatus: '1' }, cancelBar],
    ['an invitation made a plain sign-up', { type: '3', invitation: '5' }, shown('我要报名')],
    ['a sign-up in another state', { type: '1', enrolStatus: '2' }, shown('我要报名')],
    ['no relation yet', {}, shown('我要报名')],
  ])('%s', (_, record, bars) => {
    expect(barState(record)).toEqual(bars)
  })
})

describe('the rest of the detail', () => {
  it('hands the carousel only the content images that are set, in order', () => {
    expect(contentImages({ firstContentimg: '', secondContentimg: 'b.jpg', thirdContentimg: 'c.jpg' })).toEqual(['b.jpg', 'c.jpg'])
    expect(contentImages({})).toEqual([])
  })

  it.each([
    [2, true],
    ['2', true],
    [1, false],
    ['', false],
    [null, false],
  ])('loginFlag %j shows the pay terms: %s', (flag, shows) => {
    expect(showsPayTerms(flag)).toBe(shows)
  })

  // The amount goes through Number: '100.00' becomes 100 and is above 0, while a missing amount
  // becomes NaN, which is not.
  it.each([
    [{ paymentMoney: 100 }, true],
    [{ paymentMoney: '100.00' }, true],
    [{ paymentMoney: 0 }, false],
    [{}, false],
    [null, false],
  ])('deposit %j counts as paid: %s', (posit, paid) => {
    expect(depositPaid(posit)).toBe(paid)
  })

  it.each([
    [{ identity: '3' }, true],
    [{ identity: 3 }, true],
    [{ identity: '1' }, false],
    [undefined, false],
  ])('a code admits %j: %s', (login, admits) => {
    expect(admitsCode(login)).toBe(admits)
  })

  it('opens the confirmation with the id and the relation, and asks a code of this page by id', () => {
    expect(confirmUrl({ id: 71011, type: '3' })).toBe('/pages/groupClassRegistration/confirmOrder?aerobicsId=71011&type=3')
    expect(confirmUrl({ id: 7 })).toBe('/pages/groupClassRegistration/confirmOrder?aerobicsId=7&type=')
    // The '&' and '=' in the id are encoded, so '7&x=1' stays one query value instead of adding a
    // parameter x. The path here has no leading slash, unlike the one from confirmUrl.
    expect(recruitCodeBody('7&x=1', '2027-01-03 19:00:00')).toEqual({ redirectUrl: 'pages/groupClassRegistration/coachSignUpDetail?id=7%26x%3D1', expiration: '2027-01-03 19:00:00' })
  })
})
