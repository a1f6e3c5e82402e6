// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import mqtt from 'mqtt'
import { useStandin } from '../test-standin.ts'

/** Holds the year card 101, valid at 虹桥 (venue 10): a member there. */
const MEMBER = 10001
/** Holds no membership card. */
const BUYER = 10003
/**
 * Buying this card together with the default package costs 200 at the member price plus 100 for
 * the card, so the total of 300 equals the full price a non-member pays without it.
 */
const CARD_100 = 108
/**
 * Calls that name no user run as BUYER. Passing null as the user makes a guest call.
 */
const standin = useStandin({ user: BUYER })
const token = (userId: number) => standin.srv.state.issueToken(userId)
const pay = (orderNo: string) => fetch(`${standin.srv.url}/__standin/pay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderNo }) })
/**
 * The payment request comes back as JSON text inside `data`, and `total_fee` is a string of fen,
 * so 9.95 yuan reads as '995'.
 */
const wxAmount = (reply: any) => JSON.parse(reply.data).total_fee

/**
 * Returns only after the subscription is confirmed, so a caller that awaits it before paying
 * cannot miss the announcement. Every payload is gathered in `got`, which lets a test check that
 * exactly one arrived. Call `end` afterwards to close the connection.
 */
async function listen(userId: number, topic: string) {
  // The socket shares the HTTP server's address, so only the scheme changes. The password is the
  // user's own token, and with a reconnect period of 0 a dropped connection is not retried.
  const client = await mqtt.connectAsync(standin.srv.url.replace('http', 'ws') + '/mqtt', { username: 'm', password: token(userId), reconnectPeriod: 0, protocolVersion: 4 })
  const got: string[] = []
  client.on('message', (_t, payload) => got.push(String(payload)))
  await client.subscribeAsync(topic, { qos: 2 })
  return { got, end: () => client.endAsync() }
}

/**
 * Buys package 70501 with no card unless `fields` says otherwise; the spread comes last so that a
 * test can override any default.
 */
const coursePay = (fields: Record<string, unknown>, userId = BUYER) =>
  standin.api('coursePay', { payType: '1', packageId: 70501, vipcardTypeId: '', code: '', ...fields }, userId)

describe('the course page', () => {
  it('answers the course with its venue, share flags and scores from its reviews, and hides anonymous reviewers', async () => {
    const d = (await standin.api('getPscCourseDetail', { areaList: [], longitude: 121.42, latitude: 31.21, courseId: 705 })).data
    expect(d).toMatchObject({ id: 705, sid: 10, sale_group: '1', course_share: 'Y', coache_share: 'N', refund_type: '3', storeName: '栎晨健身（虹桥店）', scores: 4.6 })
    expect(d.distance).toBeGreaterThan(0)
    const r = (await standin.api('getCoachesHistoreyEvas', { courseId: 705, page: 1, rows: 3 })).data
    // The count covers all four reviews although the page holds only three rows.
    expect(r.count).toBe(4)
    expect(r.data.list).toHaveLength(3)
    expect(r.data.list[1]).toMatchObject({ anonymous: 1, nickname: '', user_photo: '' })
  })

  it('prices each coach with the ranges of its packages and tells a member of the venue from a non-member', async () => {
    const buyer = (await standin.api('queryCoachPrice', { courseId: 705 }, BUYER)).data
    expect(buyer.isVipMember).toBe(0)
    // The low of 0 comes from a free package and the high from the 19.9 one; the member range is
    // worked out separately from the member prices.
    expect(buyer.details[1]).toMatchObject({ id: 6, nickName: '赵俊杰', standardPriceLow: 0, standardPriceUp: 19.9, vipPriceLow: 0, vipPriceUp: 9.95 })
    expect((await standin.api('queryCoachPrice', { courseId: 705 }, MEMBER)).data.isVipMember).toBe(1)
  })
})

describe('buying a course package', () => {
  // Amounts are fen as text. The second row is 200 at the member price plus the card's 100, which
  // gives 30000; the last is the member price 9.95, which gives 995.
  it.each([
    ['a non-member at the full price', {}, BUYER, '30000'],
    ['a non-member with the card of 100: member price and the card', { vipcardTypeId: String(CARD_100) }, BUYER, '30000'],
    ['a member at the member price', {}, MEMBER, '20000'],
    ['a member, 19.9 / 9.95', { packageId: 70512 }, MEMBER, '995'],
  ])('charges %s', async (_what, fields, userId, fen) => {
    const r = await coursePay(fields, userId)
    expect(r.code).toBe('UNIFIEDORDER_SUCCESS')
    expect(wxAmount(r)).toBe(fen)
  })

  it('a paid order announces the new course order on course.<order> and the cached lists follow', async () => {
    // the buyer holds seeded orders of other courses: the lists grow by the new one
    const before = { bought: (await standin.api('getPurchasePscCourseList', {})).data, taken: (await standin.api('getTakePscList', {})).data }
    expect(before.bought).not.toContain(705)
    const r = await coursePay({ vipcardTypeId: String(CARD_100) })
    // Listening has to start before the payment, because the announcement goes out as part of
    // settling it.
    const l = await listen(BUYER, `course.${r.message}`)
    await pay(r.message)
    // Delivery over the socket is asynchronous, so the test polls instead of checking once.
    await expect.poll(() => l.got).toHaveLength(1)
    // The `userId` in the body names someone else on purpose: the reply must still hold the
    // caller's orders only.
    const mine = (await standin.api('myPrivateClassList', { userId: 1, orderStatus: '3', orderCourseId: 705, page: 1, rows: 1000 })).data
    expect(mine.list).toEqual([expect.objectContaining({ orderId: Number(l.got[0]), courseId: 705, residue: 10, coacheName: '马晓婷' })])
    expect((await standin.api('getPurchasePscCourseList', {})).data).toEqual([...before.bought, 705])
    expect((await standin.api('getTakePscList', {})).data).toEqual([...before.taken, 705])
    // With null as the user the call comes from a guest, who gets an empty list and no error.
    expect((await standin.api('getTakePscList', {}, null)).data).toEqual([])
    // The card bought along makes the buyer a member of the venue.
    expect((await standin.api('queryCoachPrice', { courseId: 705 })).data.isVipMember).toBe(1)
    await l.end()
  })

  it('settles an order with nothing to pay when it is made ("901"), and publishes only when the buyer asks', async () => {
    const held = (await standin.api('myPrivateClassList', { orderStatus: '3', page: 1, rows: 10 }, MEMBER)).data.total
    const r = await coursePay({ packageId: 70511 }, MEMBER)
    expect([r.code, r.data]).toEqual(['901', null])
    // The order is there before any callback.
    expect((await standin.api('myPrivateClassList', { orderStatus: '3', page: 1, rows: 10 }, MEMBER)).data.total).toBe(held + 1)
    // Subscribing after the checkout is early enough here, since a free order publishes nothing
    // until its callback is called.
    const l = await listen(MEMBER, `course.${r.message}`)
    // The card callback refuses this order because no card was bought with it.
    expect((await standin.api('courseAndVipcardPayCallback', { orderNumber: r.message, result: 'success' }, MEMBER)).code).not.toBe('900')
    // Another user's callback is refused too, so the one message expected below comes from the
    // last call.
    expect((await standin.api('coursePayCallback', { orderNumber: r.message, result: 'success' }, BUYER)).code).not.toBe('900')
    expect((await standin.api('coursePayCallback', { orderNumber: r.message, result: 'success' }, MEMBER)).code).toBe('900')
    await expect.poll(() => l.got).toHaveLength(1)
    await l.end()
  })

  it('a paid order is never settled by a callback', async () => {
    const held = async () => (await standin.api('myPrivateClassList', { orderStatus: '3', page: 1, rows: 10 })).data.total
    const before = await held()
    const r = await coursePay({})
    // The order still waits for 300 yuan, so claiming success changes nothing and the count of
    // held orders stays as it was.
    expect((await standin.api('coursePayCallback', { orderNumber: r.message, result: 'success' })).code).not.toBe('900')
    expect(await held()).toBe(before)
  })

  it.each([
    ['the members-only course without a card', { packageId: 70601 }, '请选择会员卡'],
    ['a card of another venue', { vipcardTypeId: '102' }, '该会员卡不可购买'],
    ['no pay method', { payType: '3' }, '请选择支付方式'],
  ])('refuses %s', async (_what, fields, message) => {
    const r = await coursePay(fields)
    expect([r.code, r.message]).toEqual(['FAIL', message])
  })
})

describe('monthly packages', () => {
  it('answers the package with its rules, coaches, courses and reviews', async () => {
    const d = (await standin.api('getCycleDetail', { cycleId: 714 })).data.cycleDetail
    expect(d).toMatchObject({ cycleId: 714, cycleName: '瑜伽放松包月', coacheShare: 'N', isFixed: 1, startDate: standin.seeded('2027-01-01'), validity: 30 })
    expect((await standin.api('getCycleCoacheList', { cycleId: 711 })).data.num).toBe(3)
    expect((await standin.api('getCycleCourseList1', { cycleId: 711, page: 1, rows: 10 })).data.total).toBe(3)
    // four reviews of its own seed and the 25 of the browse pages' seed
    const reviews = (await standin.api('getPscEvaluteList', { cycleId: 711, page: 1, rows: 3 })).data
    // The second review on the page is an anonymous one, hence the blank nickname.
    expect([reviews.total, reviews.list.length, reviews.list[1].nickname]).toEqual([29, 3, ''])
  })

  it('an exclusive-coach package is charged by its coach row and announced on cycle.<order> with the held package', async () => {
    expect((await standin.api('selectIsVip', { cycleId: 714 })).data).toBe(0)
    // The price row id alone names both the package and its coach, so no `cycleId` is sent.
    const r = await standin.api('cyclePay', { payType: '2', coachPriceId: 71402, vipcardTypeId: '', code: '' })
    expect(r.code).toBe('UNIFIEDORDER_SUCCESS')
    const l = await listen(BUYER, `cycle.${r.message}`)
    await pay(r.message)
    await expect.poll(() => l.got).toHaveLength(1)
    const held = (await standin.api('getMyCycleOrderList', { cycleId: 714, passable: '1', page: 1, rows: 1000 })).data.list
    // The package has fixed dates, so the held package starts on the seeded date and not on the
    // day it was bought.
    expect(held).toEqual([expect.objectContaining({ cycleOrderId: Number(l.got[0]), coacheShare: 'N', coacheId: 20, leaveStartTime: standin.seeded('2027-01-01'), status: '1' })])
    await l.end()
  })

  it('a shared package lists its coaches with the one price row, and a members-only one wants a card', async () => {
    const d = (await standin.api('getConfirmOrderInfoShareCoach', { cycleId: 711 })).data
    // All three coaches carry the same price row id, so for a shared package that id does not tell
    // which coach was meant.
    expect(d.coachList.map((c: any) => c.coachPriceId)).toEqual([71101, 71101, 71101])
    expect(d.confirmInfo).toMatchObject({ standardPrice: 1999, vipPrice: 1699, isVipPrice: 'Y', saleGroup: '1' })
    const r = await standin.api('cyclePay', { payType: '1', coachPriceId: 71601, vipcardTypeId: '', code: '' })
    expect([r.code, r.message]).toEqual(['FAIL', '请选择会员卡'])
  })
})
