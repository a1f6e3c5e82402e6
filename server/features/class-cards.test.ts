// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import mqtt from 'mqtt'
import { useStandin } from '../test-standin.ts'


const DEMO = 10001
const BUYER = 10003
const COLLECTOR = 10006
/**
 * Reads standin when called, not when defined, so it may stand above the declaration of standin.
 */
const token = (userId: number) => standin.srv.state.issueToken(userId)
const standin = useStandin({ user: BUYER })

/**
 * A valid order for card A1 sold at venue 1; each test overrides just the fields it is about. No
 * price is among the defaults.
 */
const order = (fields: Record<string, unknown> = {}) => ({ code: '', payType: '2', activityCardId: 'AC1', activityId: 'A1', appOrNot: 'app', buyStoreId: '1', ...fields })
/**
 * Plays the payment of an order by posting its number straight to the server, outside the app's
 * own calls.
 */
const pay = (orderNo: string) => fetch(`${standin.srv.url}/__standin/pay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderNo }) })
/**
 * Fifty rows hold all the cards a test member has, so no second page is needed. The list comes
 * newest first, hence the tests that take its first entry.
 */
const myCards = async (userId = BUYER) => (await standin.api('getAerobicsCardUserByUserId', { page: 1, rows: 50 }, userId)).data.list as any[]
/**
 * The reply's data is a query string whose biz_content field is JSON; the amount in it is text in
 * yuan, such as 399.00.
 */
const alipayAmount = (reply: any) => JSON.parse(new URLSearchParams(reply.data).get('biz_content')!).total_amount

describe('cards on sale', () => {
  it('a card of twelve venues, sold at V1: its record, first venues and pages of ten', async () => {
    const card = (await standin.api('getAerCardUserByActivityId', { id: 'A1', storeId: '1', activityCardId: 'AC1' })).data
    // With several venues the name stays empty, while the address is that of the selling venue,
    // here venue 1.
    expect(card).toMatchObject({ activityId: 'A1', storeNum: 12, storeName: '', refund: 'Y', price: 399, store_addr: expect.stringContaining('马当路') })
    // No page or rows are sent, so this also pins the default page of ten.
    const first = await standin.api('getAerActivityInfoConfirm', { id: 'A1', longitude: 121.4737, latitude: 31.2304 })
    expect([first.code, first.data.total, first.data.list.length]).toEqual(['900', 12, 10])
    // Twelve venues less the ten of page one leave two.
    const page2 = await standin.api('getAerActivityInfoConfirm', { id: 'A1', longitude: 121.4737, latitude: 31.2304, page: 2, rows: 10 })
    expect(page2.data.list).toHaveLength(2)
    // Nearest first.
    const d = first.data.list.map((v: any) => v.distance)
    // The copy matters: sort works in place, and sorting d itself would compare the list with
    // itself and pass in any order.
    expect(d).toEqual([...d].sort((a: number, b: number) => a - b))
  })

  // With one venue the card takes name, id and logo from that venue rather than leaving the name
  // and id empty.
  it('a card of one venue names it and its logo', async () => {
    const card = (await standin.api('getAerCardUserByActivityId', { id: 'A2', storeId: '1', activityCardId: 'AC2' })).data
    expect(card).toMatchObject({ storeNum: 1, storeName: '栎晨健身（新天地店）', storeId: 1, logoUrl: 'app/static/venue/logo-lichen.png', refund: 'N' })
  })

  // Each row spoils one thing and leaves the rest valid, so the message shows which check
  // answered. The activity is looked up first, then its sale, its seller and the pay method.
  it.each([
    ['an unknown card', order({ activityId: 'A9' }), '该团操卡不存在'],
    ['a card no longer sold', order({ activityId: 'A4', activityCardId: 'AC4' }), '该团操卡已停止销售'],
    ['from a venue that does not sell it', order({ buyStoreId: '12' }), '该场馆不出售此团操卡'],
    ['without a pay method', order({ payType: '' }), '请选择支付方式'],
  ])('refuses %s with 901', async (_n, body, message) => {
    expect(await standin.api('smallByAerCardUnionOrder', body)).toMatchObject({ code: '901', message })
    // A refusal must leave no order behind, not merely answer with an error.
    expect(standin.srv.state.orders).toHaveLength(0)
  })

  it('a free card is bought at once: 900 with the new card', async () => {
    // The price of 99 in the body has no effect: the card's own record says it is free.
    const r = await standin.api('smallByAerCardUnionOrder', order({ activityId: 'A3', activityCardId: 'AC3', price: '99' }))
    expect(r.code).toBe('900')
    // For a free card the message carries the new card's id, where a paid order puts its order
    // number.
    expect((await myCards()).map((c) => c.userCardId)).toEqual([r.message])
  })
})

describe('a paid card order', () => {
  it('is priced by the stand-in, paid on the sheet and announced on vipcard.<order> to its buyer only', async () => {
    const r = await standin.api('smallByAerCardUnionOrder', order({ price: '0.01' }))
    expect(r.code).toBe('UNIFIEDORDER_SUCCESS')
    // The order number becomes part of an MQTT topic, so it must hold no slash, plus or hash,
    // which have a meaning there.
    expect(r.message).toMatch(/^[A-Za-z0-9]+$/)
    // The body offered 0.01, yet the sheet asks for the recorded price of 399.
    expect(alipayAmount(r)).toBe('399.00')
    // Ordering alone gives no card; that waits for the payment.
    expect(await myCards()).toEqual([])

    // Swapping http for ws turns the server's address into a websocket one. The token goes in as
    // password and tells the broker who is listening. A reconnect period of 0 stops the client
    // from retrying after a lost connection.
    const connect = (userId: number) =>
      mqtt.connectAsync(standin.srv.url.replace('http', 'ws') + '/mqtt', { username: 'm', password: token(userId), reconnectPeriod: 0, protocolVersion: 4 })
    const buyer = await connect(BUYER)
    const other = await connect(DEMO)
    const got: string[] = []
    // The handler is attached before subscribing, and the subscription is made before paying, so
    // the single announcement can't slip by unseen.
    buyer.on('message', (topic, payload) => got.push(`${topic}=${payload}`))
    const granted = await buyer.subscribeAsync(`vipcard.${r.message}`, { qos: 2 })
    // Another member may not listen on the buyer's order.
    await expect(other.subscribeAsync(`vipcard.${r.message}`, { qos: 2 })).rejects.toThrow(/Subscribe error/)
    // The broker grants the full QoS 2 that was asked for and does not lower it.
    expect(granted[0].qos).toBe(2)

    expect((await pay(r.message)).status).toBe(200)
    // The message arrives over the socket in its own time, possibly after the pay request has
    // answered, so the test polls for it.
    await expect.poll(() => got).toHaveLength(1)
    const [card] = await myCards()
    // The payload is the bare id of the new card, the same id the member's list shows.
    expect(got).toEqual([`vipcard.${r.message}=${card.userCardId}`])
    // The card starts with all 10 uses left; refundCard 2 is the state before a refund, 1 the
    // state after.
    expect(card).toMatchObject({ activityId: 'A1', storeNum: 12, remainingTimes: 10, buyStoreId: 1, refundCard: 2, freezeState: '1', aerStatus: 1 })
    // Holder and venue ids stay on the server; heldCardRecord strips them from each card it
    // answers.
    expect(card).not.toHaveProperty('userId')
    expect(card).not.toHaveProperty('venueIds')

    const log = (await (await fetch(`${standin.srv.url}/__standin/broker-log`)).json()) as any[]
    // The buyer's subscription is the one logged; the refused attempt of the other member leaves
    // no entry.
    expect(log.filter((e) => e.type === 'subscribe').map((e) => e.topic)).toEqual([`vipcard.${r.message}`])
    // Both clients are closed so that no open socket outlives the test.
    await Promise.all([buyer.endAsync(), other.endAsync()])
  })

  it('the new card covers a class at a venue it is valid at', async () => {
    const r = await standin.api('smallByAerCardUnionOrder', order())
    await pay(r.message)
    // Venue 1 is among the card's venues, so the paid card must be offered for a class there.
    const usable = await standin.api('getAerobicsCardUser', { storeId: 1, aerobicsId: 51 })
    expect(usable.data.list.map((c: any) => c.activityId)).toEqual(['A1'])
    // The cards offered for a class must hide the server's own fields just as the member's card
    // list does.
    for (const field of ['userId', 'venueIds', 'gotAt', 'how']) expect(usable.data.list[0]).not.toHaveProperty(field)
  })
})

describe('held cards', () => {
  it('list a member’s own cards only, with the server’s date', async () => {
    const cards = await myCards(COLLECTOR)
    // Sorted because the list arrives newest first and the test is about which cards are in it,
    // not their order.
    expect(cards.map((c) => c.userCardId).sort()).toEqual(['UC61', 'UC62', 'UC63', 'UC64'])
    // One distinct nowDate across four cards shows that it is the server's day and not a field of
    // the card.
    expect(new Set(cards.map((c) => c.nowDate)).size).toBe(1)
  })

  // UC1 is held by DEMO and asked for by COLLECTOR. Each call that takes a card id needs a row
  // here, since each handler looks up the holder itself.
  it.each([
    ['getAerCardUserByCardUserId', { id: 'UC1' }],
    ['checkReturnCard', { id: 'UC1' }],
    ['aerobicsUsedRecord', { id: 'UC1', page: 1, rows: 10 }],
    ['getStorePositionByUserCardId', { id: 'UC1', longitude: 121.4, latitude: 31.2 }],
    ['refundAerCardOrder', { userCardId: 'UC1' }],
  ] as const)('%s of another member’s card is refused', async (key, body) => {
    expect(await standin.api(key, body, COLLECTOR)).toMatchObject({ code: '901', data: null })
    // Reads the table directly to show that the refused refund changed nothing: 2 is still the
    // state before a refund.
    expect(standin.srv.state.table<any>('aerCardUsers').find((c) => c.userCardId === 'UC1').refundCard).toBe(2)
  })

  it('a card bought today may be refunded once, unused; the refunded card shows so', async () => {
    const r = await standin.api('smallByAerCardUnionOrder', order())
    await pay(r.message)
    const [card] = await myCards()
    // A card got moments ago, with all uses left and sold as refundable, passes every check.
    expect((await standin.api('checkReturnCard', { id: card.userCardId })).data).toEqual({ support: '1' })
    expect(await standin.api('refundAerCardOrder', { userCardId: card.userCardId })).toMatchObject({ code: '900' })
    // The first refund set refundCard to 1, which is tested before all other reasons, so the
    // repeat gets this message.
    expect(await standin.api('refundAerCardOrder', { userCardId: card.userCardId })).toMatchObject({ code: '901', message: '该团操卡已退卡' })
    expect((await myCards())[0].refundCard).toBe(1)
    expect((await standin.api('checkReturnCard', { id: card.userCardId })).data).toEqual({ support: '0' })
    // The refund must reach the order that bought the card as well as the card itself.
    expect(standin.srv.state.orders.at(-1)).toMatchObject({ status: 'refunded' })
  })

  // The messages also pin the order of the checks: UC62 is past its validity, yet it gets the
  // not-refundable text because that check comes before the one on expiry.
  it.each([
    ['seeded long ago', DEMO, 'UC1', '已超过7天无理由退款期限'],
    ['not refundable', DEMO, 'UC2', '该团操卡不支持退卡'],
    ['past its validity', COLLECTOR, 'UC62', '该团操卡不支持退卡'],
    ['refunded already', COLLECTOR, 'UC64', '该团操卡已退卡'],
  ])('a card %s is not refunded', async (_n, userId, id, message) => {
    // The check and the refund must agree: whatever refuses the refund also makes support 0.
    expect((await standin.api('checkReturnCard', { id }, userId)).data).toEqual({ support: '0' })
    expect(await standin.api('refundAerCardOrder', { userCardId: id }, userId)).toMatchObject({ code: '901', message })
  })

  it('a card whose activity stopped selling is not offered again', async () => {
    // Ends the sale in the table itself. The held card is untouched, so aerStatus must be worked
    // out from the activity at each reading.
    standin.srv.state.table<any>('cardActivities').find((a) => a.activityId === 'A2').onSale = false
    expect((await standin.api('getAerCardUserByCardUserId', { id: 'UC2' }, DEMO)).data.aerStatus).toBe(0)
  })

  it('an activation code gives one card, once', async () => {
    expect(await standin.api('activationCodeAerobics', { activationCode: 'JH2027A1' })).toMatchObject({ code: '900', data: { msg: '激活成功' } })
    // An activation code is spent by its first user, so even another member is refused; a
    // free-card code, by contrast, is limited per member.
    expect(await standin.api('activationCodeAerobics', { activationCode: 'JH2027A1' }, DEMO)).toMatchObject({ code: '901', data: { msg: '该激活码已被使用' } })
    expect(await standin.api('activationCodeAerobics', { activationCode: 'NOPE' })).toMatchObject({ code: '901', data: { msg: '激活码无效' } })
    const [card] = await myCards()
    // Not bought: neither refunded nor bought again from a venue.
    expect(card).toMatchObject({ activityId: 'A1', buyStoreId: '' })
  })
})

describe('free cards from a code', () => {
  it('present the card and its venues, and give it once per member', async () => {
    const card = await standin.api('getAerActivityInfoById', { id: 'A3', qrCode: 'FREE2027A3' })
    expect(card).toMatchObject({ code: '900', data: { activityName: '新人团操体验卡', storeNum: 3 } })
    // The code is valid but belongs to A3, so asking for A1 with it is refused.
    expect(await standin.api('getAerActivityInfoById', { id: 'A1', qrCode: 'FREE2027A3' })).toMatchObject({ code: '901' })
    const venues = await standin.api('getAerActivityStoreInfoByQrCode', { qrCode: 'FREE2027A3', longitude: 121.4, latitude: 31.2 })
    expect(venues.data).toHaveLength(3)

    expect(await standin.api('receiveAerobics', { qrCode: 'FREE2027A3' })).toMatchObject({ code: 'success' })
    // A repeat by the same member is refused, while DEMO below may still claim with this very
    // code.
    expect(await standin.api('receiveAerobics', { qrCode: 'FREE2027A3' })).toMatchObject({ code: '901', message: '您已领取过该团操卡' })
    // the summer page's code is another code of the same card
    expect(await standin.api('receiveAerobics', { qrCode: 'XX#5f0c3e9a7b214d68a1c2e3f405b6d7e8' })).toMatchObject({ code: '901', message: '您已领取过该团操卡' })
    expect(await standin.api('receiveAerobics', { qrCode: 'FREE2027A3' }, DEMO)).toMatchObject({ code: 'success' })
    expect(await standin.api('receiveAerobics', { qrCode: 'WRONG' })).toMatchObject({ code: '901', message: '领取码无效' })
    // The refused repeats added nothing: one claim, one card.
    expect((await myCards()).map((c) => c.activityId)).toEqual(['A3'])
  })
})
