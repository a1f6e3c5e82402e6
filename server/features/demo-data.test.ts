// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
// The demo's records agree with each other: every page that shows a thing reads one record of it.
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'

const standin = useStandin()
const DEMO = 10001

const heldCards = () => standin.srv.state.table<any>('heldVipcards')
/**
 * Reads a single page of 100 entries. A longer log would be cut there, and the tests that scan it
 * or take its last entry would see only part of it.
 */
const logOf = async (id: number, userId: number) => (await standin.api('queryVipcardOperateInfo', { vipcardId: id, page: 1, rows: 100 }, userId)).data.list as any[]

describe('the held membership cards', () => {
  it('each card names its holder as the member is named, and its log names the card by its type', async () => {
    for (const c of heldCards()) {
      // The card id stands on both sides so that a failed comparison shows which card broke the
      // rule.
      expect([c.id, c.userName]).toEqual([c.id, standin.srv.state.userById(c.userId)!.name])
      const card = (await standin.api('vipcardDetails', { vipcardId: String(c.id) }, c.userId)).data
      for (const e of await logOf(c.id, c.userId)) if (e.operateType !== '9') expect([c.id, e.cardName]).toEqual([c.id, card.cardtypename])
    }
  })

  it('a purchase reads as refunded exactly on the refunded cards, which log their refund', async () => {
    for (const c of heldCards()) {
      const log = await logOf(c.id, c.userId)
      const refunded = c.cardStatus === '7'
      // The equality works both ways: with status "7" each purchase entry must have a returnCard
      // other than "0", and with any other status it must be "0". A card without a purchase entry
      // passes here, because every() is true for an empty list.
      expect([c.id, log.filter((e) => e.operateType === '1').every((e) => (e.returnCard !== '0') === refunded)]).toEqual([c.id, true])
      expect([c.id, log.some((e) => e.operateType === '7')]).toEqual([c.id, refunded])
    }
  })

  it('5101’s payment in its log is what its refund page says was paid', async () => {
    await standin.setClock('2027-01-01 10:00')
    const quote = (await standin.api('cancelCard', { vipcardId: '5101' }, DEMO)).data
    const paid = (await logOf(5101, DEMO)).find((e) => e.operateType === '8')
    // The remark carries two decimals, so a quoted 3680 has to read as 支付¥3680.00.
    expect(paid.remark).toBe(`支付¥${Number(quote.curbuy).toFixed(2)}`)
  })

  it('the secondary-holder page lists as many bound people as the card counts', async () => {
    for (const c of heldCards().filter((x: any) => x.isSecond !== '1')) {
      const card = (await standin.api('vipcardDetails', { vipcardId: String(c.id) }, c.userId)).data
      const rows = (await standin.api('invitePersones', { vipcardId: String(c.id) }, c.userId)).data as any[]
      expect([c.id, rows.filter((r) => r.status === '2').length]).toEqual([c.id, card.havebindcount])
    }
    expect((await standin.api('invitePersones', { vipcardId: '5101' }, DEMO)).data).toEqual([
      { id: 510101, userName: '王晓燕', cellphone: '13700000002', userPhoto: 'app/static/avatar/10004.jpg', status: '2' },
    ])
  })

  it('a refund marks the purchase refunded and logs the refund with its amount', async () => {
    // The clock is fixed first because the refund's createTimeStr is compared to the second below.
    await standin.setClock('2027-01-01 10:00')
    expect((await standin.api('refundCard', { vipcardId: 5101, returnReason: '其他' }, DEMO)).code).toBe('900')
    const log = await logOf(5101, DEMO)
    expect(log.find((e) => e.operateType === '1').returnCard).toBe('1')
    // The refund has to be the last entry, so this also relies on the log running from oldest to
    // newest.
    expect(log.at(-1)).toMatchObject({ operateType: '7', leadName: '林小雨', cardName: '栎晨三店通用年卡', remark: '退卡，退款¥3680.00', createTimeStr: '2027-01-01 10:00:00' })
  })
})
