// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'

const MEMBER = 10001
const OTHER = 10003
const ORDER = 9001
const OTHERS_ORDER = 9010
/**
 * Calls run as MEMBER unless a third argument names another user.
 */
const standin = useStandin({ user: MEMBER })
const { api } = standin

describe('course orders', () => {
  it('list by tab with the counts of the valid and finished tabs, each state once', async () => {
    // The 20 rows must hold all of the member's orders, since the seven states are looked for on
    // this one page. Package orders count too, with their state translated into the course order
    // codes.
    const all = (await api('getMyPscList', { orderStatus: 0, page: 1, rows: 20 })).data
    expect(new Set(all.list.map((o: any) => o.orderStatus))).toEqual(new Set(['1', '2', '3', '4', '5', '6', '7']))
    const valid = (await api('getMyPscList', { orderStatus: 1, page: 1, rows: 20 })).data.list.map((o: any) => o.orderStatus)
    const ended = (await api('getMyPscList', { orderStatus: 2, page: 1, rows: 20 })).data.list.map((o: any) => o.orderStatus)
    expect(valid.every((s: string) => s === '1' || s === '6')).toBe(true)
    // The body names OTHER, yet the counts must equal the lengths of the caller's own lists.
    // States "4" and "7" belong to neither tab, so the two counts need not add up to all orders.
    expect((await api('myPrivateClassNum', { userId: OTHER })).data).toMatchObject({ validNum: valid.length, endNum: ended.length })
  })

  it('an order, its bookings, log and evaluations are the holder’s only', async () => {
    expect((await api('privateClassOrderInfo', { orderId: ORDER })).data[0]).toMatchObject({ orderId: ORDER, courseName: '减脂塑形私教课', coacheName: '周子豪', classes: 10 })
    // Another member's order reads as an empty list rather than an error, just like an unknown id.
    expect((await api('privateClassOrderInfo', { orderId: OTHERS_ORDER })).data).toEqual([])
    for (const key of ['formOrderRecoed', 'privateCourseRecord', 'evaluteList'] as const) {
      expect((await api(key, { courseOrderId: ORDER, page: 1, rows: 10 })).data.total).toBeGreaterThan(0)
      // For evaluations this holds because the request names an order; asking by coach instead
      // would return every member's reviews of that coach.
      expect((await api(key, { courseOrderId: OTHERS_ORDER, page: 1, rows: 10 })).data).toEqual({ list: [], total: 0 })
    }
  })

  it('a booking the coach answered ("5") shows the reply with its evaluation; one not answered has none', async () => {
    // Looking up by appointId returns just the caller's own evaluations, so both bookings must be
    // MEMBER's.
    const evaluation = async (appointId: number) => (await api('evaluteList', { page: 1, rows: 10, appointId })).data.list[0]
    const booking = async (appointId: number) => (await api('formOrderDetail', { appointId, codeShowLatitude: 0, codeShowLongitude: 0 })).data
    // Searching the serialized reply finds the status at any depth, so the check does not depend
    // on where the detail nests it.
    expect(JSON.stringify(await booking(62001))).toContain('"status":5')
    expect(await evaluation(62001)).toMatchObject({ replyContent: expect.stringMatching(/.+/), replyTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) })
    // A stored evaluation may lack the reply field altogether; the record turns that into null, so
    // the key is present either way.
    expect((await evaluation(62002)).replyContent).toBeNull()
  })
})

describe('an order read by another member', () => {
  it('gives nothing of it, whatever the body says', async () => {
    expect((await api('privateClassOrderInfo', { orderId: ORDER }, OTHER)).data).toEqual([])
    // An exact match shows both sides: OTHER sees the order they hold and none of MEMBER's,
    // although tab 0 filters out no state.
    expect((await api('getMyPscList', { orderStatus: 0, page: 1, rows: 20 }, OTHER)).data.list.map((o: any) => o.orderId)).toEqual([OTHERS_ORDER])
  })
})
