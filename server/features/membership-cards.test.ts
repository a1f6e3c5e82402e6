// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import mqtt from 'mqtt'
import { ENDPOINTS } from '../../src/core/endpoints.ts'
import { useStandin } from '../test-standin.ts'


/** Holds the term card 5001 (type 101) and the count card 5002 (type 102). */
const HOLDER = 10001
/** Holds no membership card. */
const BUYER = 10003
/**
 * Reads `standin`, declared on the next line; this works because the arrow is only called inside a
 * test, after the module has finished loading.
 */
const token = (userId: number) => standin.srv.state.issueToken(userId)
const standin = useStandin({ user: BUYER })
const pay = (orderNo: string) => fetch(`${standin.srv.url}/__standin/pay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderNo }) })
/**
 * The reply's `data` is itself a JSON string, and `total_fee` is text in fen, so ¥3680 reads as
 * '368000'.
 */
const wxAmount = (reply: any) => JSON.parse(reply.data).total_fee
/**
 * Empty `cardtype` and `storeid` switch off both filters, and 50 rows keep the holder's nine cards
 * on one page.
 */
const myCards = async (userId: number) => (await standin.api('myVipcardList', { cardtype: '', storeid: '', page: 1, rows: 50 }, userId)).data.list as any[]

/**
 * The order handler reads only `paytype`, `storeid`, `vipcardTypeId`, `isBuy` and `vipcardId`. The
 * 0.01 price, 9999 days and 999 uses must leave no trace in the order or the card. `fields` is
 * spread last, so a test can override any default.
 */
const first = (fields: Record<string, unknown> = {}) => ({
  paytype: '1', storeid: 1, cardtype: '1', vipcardTypeId: 101, totalbuy: 0.01, curbuy: 0.01, cardtypename: 'x', valiDay: 9999, times: 999, isBuy: 0, vipcardId: null, ...fields,
})

describe('the venue catalogue', () => {
  // Kinds 1 to 3 match the type's `cardType`, while kind 4 matches any type with a non-empty
  // `cycleId`.
  it.each([
    ['', ['栎晨三店通用年卡', '新天地50次卡', '新人体验周卡', '栎晨团操畅练10次卡', '私教包月·减脂塑形']],
    ['1', ['栎晨三店通用年卡', '新人体验周卡']],
    ['2', ['新天地50次卡']],
    ['3', ['栎晨团操畅练10次卡']],
    ['4', ['私教包月·减脂塑形']],
  ])('kind "%s" at venue 1 lists what is on sale (the stopped 季卡 never)', async (cardtype, names) => {
    const r = await standin.api('vipcardList', { cardtype, storeid: '1', page: 1, rows: 10 })
    expect(r.data.list.map((c: any) => c.cardtypename)).toEqual(names)
    expect(r.data.total).toBe(names.length)
  })

  it('a card of three venues is sold at each, names the venue it is bought at, and lists the other two', async () => {
    // Venue 5 is among the card's venues, so its name is used; a venue outside them would fall
    // back to the one that set the type up. `verifyStatus` is '2' because `num` exceeds 1.
    const at5 = await standin.api('confirmpay', { id: 101, storeid: 5 })
    expect(at5.data).toMatchObject({ id: 101, cardType: '1', verifyStatus: '2', num: 3, storeName: '栎晨健身（徐家汇店）', isRefund: '1', refundType: '3', cycleId: '' })
    const others = await standin.api('otherstores', { id: '101', storeid: 1, page: 1, rows: 10 })
    expect(others.data.list.map((v: any) => v.storeId)).toEqual([5, 10])
    expect((await standin.api('otherstores', { id: '102', storeid: 1, page: 1, rows: 10 })).data).toEqual({ list: [], total: 0 })
  })
})

describe('ordering a card', () => {
  it('is priced from the card type, with its own validity, and announced on vipcard.<order> with the new card', async () => {
    const r = await standin.api('vipcardOrderInfoAdd', first())
    expect(r.code).toBe('UNIFIEDORDER_SUCCESS')
    // The order number becomes part of an MQTT topic, where `/`, `+` and `#` have special meaning.
    expect(r.message).toMatch(/^[A-Za-z0-9]+$/)
    expect(wxAmount(r)).toBe('368000')

    const buyer = await mqtt.connectAsync(standin.srv.url.replace('http', 'ws') + '/mqtt', { username: 'm', password: token(BUYER), reconnectPeriod: 0, protocolVersion: 4 })
    const got: string[] = []
    buyer.on('message', (topic, payload) => got.push(`${topic}=${payload}`))
    // Subscribing must finish before the payment, since the announcement is sent when the order is
    // paid.
    await buyer.subscribeAsync(`vipcard.${r.message}`, { qos: 2 })
    expect((await pay(r.message)).status).toBe(200)
    // The message arrives over the socket, independently of the HTTP reply, so it has to be polled
    // for.
    await expect.poll(() => got).toHaveLength(1)
    const [card] = await myCards(BUYER)
    expect(got).toEqual([`vipcard.${r.message}=${card.id}`])
    expect(card).toMatchObject({ vtid: 101, cardStatus: '1', times: 0, cardtypename: '栎晨三店通用年卡' })
    // Both dates are computed from the same moment, so they differ by exactly the type's validity,
    // 365, not the 9999 sent.
    const days = (Date.parse(card.leaveendtime) - Date.parse(card.leavestarttime)) / 86400_000
    expect(days).toBe(365)
    await buyer.endAsync()
  })

  it('a card at price 0 is still an order of the sheet, of ¥0', async () => {
    const r = await standin.api('vipcardOrderInfoAdd', first({ vipcardTypeId: 103, totalbuy: 0 }))
    expect([r.code, wxAmount(r)]).toEqual(['UNIFIEDORDER_SUCCESS', '0'])
  })

  // Checks run in the order type, on sale, membership kind, venue, renewal, pay method. Each row
  // has to pass those before its own, or another message would come back.
  it.each([
    ['a stopped card', first({ vipcardTypeId: 104 }), BUYER, '该卡已停售'],
    ['an unknown card', first({ vipcardTypeId: 999 }), BUYER, '该会员卡不存在'],
    ['a card the venue does not sell', first({ vipcardTypeId: 107 }), BUYER, '该场馆不出售此会员卡'],
    ['a group-class card', first({ vipcardTypeId: 105 }), BUYER, '该卡不能在此购买'],
    ['no pay method', first({ paytype: '3' }), BUYER, '请选择支付方式'],
    ["the renewal of another member's card", first({ isBuy: 1, vipcardId: 5001 }), BUYER, '续费的会员卡不存在'],
    ['the renewal of a card of another type', first({ isBuy: 1, vipcardId: 5002 }), HOLDER, '续费的会员卡不存在'],
  ])('refuses %s', async (_what, body, userId, message) => {
    const r = await standin.api('vipcardOrderInfoAdd', body, userId)
    expect([r.code, r.message]).toEqual(['901', message])
  })

  it('a renewal of the caller own card of that type runs it a validity longer and names it on the topic', async () => {
    // `heldRecord` builds a new object, so this keeps the old end date after the renewal changes
    // the stored card.
    const before = (await myCards(HOLDER)).find((c) => c.id === 5001)
    const r = await standin.api('vipcardOrderInfoAdd', first({ isBuy: 1, vipcardId: 5001, valiDay: undefined, times: undefined }), HOLDER)
    expect(r.code).toBe('UNIFIEDORDER_SUCCESS')
    await pay(r.message)
    const cards = await myCards(HOLDER)
    // the renewed card is one of the nine held, no new one
    expect(cards).toHaveLength(9)
    const after = cards.find((c) => c.id === 5001)
    // A renewal counts from the later of now and the current end date. The gain is exactly 365
    // days only while card 5001 has not expired; an expired card would run from today.
    expect((Date.parse(after.leaveendtime) - Date.parse(before.leaveendtime)) / 86400_000).toBe(365)
  })
})

describe('held cards', () => {
  it('are the caller own, by kind, and need a login', async () => {
    expect((await myCards(HOLDER)).map((c) => [c.id, c.vtid, c.cardStatus])).toEqual([[5001, 101, '1'], [5002, 102, '5'], [5101, 101, '1'], [5102, 104, '5'], [5103, 104, '2'], [5104, 101, '3'], [5105, 102, '4'], [5106, 102, '6'], [5107, 101, '7']])
    // The ordering test buys a card for this same member, so the empty list relies on state not
    // carrying over between tests.
    expect(await myCards(BUYER)).toEqual([])
    const counts = await standin.api('myVipcardList', { cardtype: '2', storeid: '', page: 1, rows: 10 }, HOLDER)
    // The kind is looked up through each card's `vtid`: these three are of type 102, a count card.
    // Status plays no part, so '5', '4' and '6' are all listed.
    expect(counts.data.list.map((c: any) => c.id)).toEqual([5002, 5105, 5106])
    const guest = await standin.post(ENDPOINTS.myVipcardList.path, { cardtype: '', storeid: '', page: 1, rows: 10 })
    expect(guest.status).toBe(500)
  })

  it('a private checkout offers the membership cards the venue sells', async () => {
    const r = await standin.api('queryValidateVipcard', { courseId: 1, storeId: 1, page: 1, rows: 10 })
    // Only on-sale term and count cards of the venue qualify, which leaves out the group-class
    // card 105 and the stopped 104.
    expect(r.data.list.map((c: any) => c.id)).toEqual([101, 102, 103])
  })
})
