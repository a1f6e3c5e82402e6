/*
 * Tests the home page's decisions as plain functions, without mounting anything. Queries, modes
 * and server replies go in; the pane to place, the requests to send, or the pop-up or link to open
 * come out. The cases concentrate on odd input: lost replies, numbers sent as text, lists where a
 * record is expected, and paths that are no route.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '@/core/reply'
import { activityFromReply, activityLink, afterInviteCheck, coachBookingOutcome, pageCurFromQuery, placedPane, startupRequests } from './home'

/**
 * A successful reply with no data; a case overrides the fields it is about, so `{ code: 'error' }`
 * stands for a refused request.
 */
const reply = (fields: Partial<Reply>): Reply => ({ code: '900', message: '', data: null, ...fields })

describe('which pane the home page places', () => {
  it.each([
    [undefined, '1', 'indexPage'],
    ['', '1', 'indexPage'],
    ['teaching', '1', 'teaching'],
    ['aerobics', '1', 'aerobics'],
    ['aerobics', 2, 'coachSignUp'],
    ['aerobics', '2', 'coachSignUp'],
    ['mine', '2', 'mine'],
    ['shop', '1', null],
  ])('indexPage %j in mode %j places %j', (indexPage, status, pane) => {
    // Chains the two steps as a link would. The mode is compared as text, so 2 and '2' both turn
    // `aerobics` into `coachSignUp`, while `mine` ignores the mode.
    expect(placedPane(pageCurFromQuery(indexPage), status)).toBe(pane)
  })
})

describe('start-up pop-ups', () => {
  it('asks for coach bookings, the invite reward and the profile when logged in, only the campaign otherwise', () => {
    expect(startupRequests(true)).toEqual(['helpCustomerAppointPoP', 'qryIsShow', 'findUser'])
    expect(startupRequests(false)).toEqual(['popExperience'])
  })

  // The `&` in storeId checks the encoding: it must arrive as S%261, or it would start a new query
  // parameter.
  const booking = (id: number) => ({ appointInfoId: id, storeId: 'S&1', courseId: 7 })
  it.each([
    ['no data', reply({ data: null }), { kind: 'none' }],
    ['an empty list', reply({ data: [] }), { kind: 'none' }],
    ['a lost reply', null, { kind: 'none' }],
    ['one booking', reply({ data: [booking(5)] }), { kind: 'confirm', url: '/pagesPSC/Details/privateCourse/privatTest?appointId=5&storeId=S%261&courseId=7' }],
    ['two bookings', reply({ data: [booking(5), booking(6)] }), { kind: 'popup', list: [booking(5), booking(6)] }],
  ])('coach bookings: %s', (_name, r, outcome) => {
    expect(coachBookingOutcome(r)).toEqual(outcome)
  })

  // A refused reply carries no `show` and so moves on to the campaign, whereas a lost one (null)
  // stops the chain.
  it.each([
    [reply({ show: 1 }), 'invite'],
    [reply({ show: '1' as unknown as number }), 'invite'],
    [reply({ show: 0 }), 'popExperience'],
    [reply({ code: 'error' }), 'popExperience'],
    [null, 'nothing'],
  ])('invite check %j leads to %s', (r, next) => {
    expect(afterInviteCheck(r)).toBe(next)
  })

  const record = { id: 9, type: 2, image: 'a.jpg', negetive_path: '/pagesActivity/coupon/coupon', activity_type: 3 }
  // Both conditions must hold: `show` is 1 and the data is a single record. An array holding the
  // right record is still turned down.
  it.each([
    [reply({ show: 1, data: record }), record],
    [reply({ show: 0, data: record }), null],
    [reply({ show: 1, data: null }), null],
    [reply({ show: 1, data: [record] }), null],
    [null, null],
  ])('campaign pop-up of %j', (r, shown) => {
    expect(activityFromReply(r)).toEqual(shown)
  })

  // A path may lack its leading slash or already have a query, in which case the parameters join
  // with `&`. Unknown pages, outside addresses, scripts and an empty path give null.
  it.each([
    ['/pagesActivity/coupon/coupon', '/pagesActivity/coupon/coupon?id=9&activity_type=3'],
    ['pagesActivity/FreeFitnessVoucher/FreeFitnessVoucher', '/pagesActivity/FreeFitnessVoucher/FreeFitnessVoucher?id=9&activity_type=3'],
    ['/pagesActivity/coupon/coupon?invitedId=4', '/pagesActivity/coupon/coupon?invitedId=4&id=9&activity_type=3'],
    ['/pages/nowhere', null],
    ['https://example.com/x', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('a tap on the campaign picture with path %j opens %j', (path, url) => {
    expect(activityLink({ ...record, negetive_path: path })).toBe(url)
  })
})
