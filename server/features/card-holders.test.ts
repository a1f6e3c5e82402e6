// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'
import { seedDate } from '../state.ts'
import { parseChinaTime } from '../../src/core/dates.ts'

/**
 * No default user is set, so the calls name their caller. Each case needs the seeded state: 5201
 * has to be free again after the first case binds someone to it.
 */
const standin = useStandin()

const HOLDER = 10006
/**
 * FRIEND and OTHER are the reverse of the ids used in card-detail.test.ts.
 */
const FRIEND = 10003
const OTHER = 10004
const DEMO = 10001
/**
 * The phone can stay empty because addSecondInvite takes it from the caller's user record.
 */
const register = (userId: number, vipcardid = 5201) => standin.api('addSecondInvite', { name: '陈杰', phone: '', faceUrl: '', memberid: '', vipcardid }, userId)
/**
 * Rows for named holders already on the card come before the invitations. 5201 has none, so the
 * first row is the first registration.
 */
const invitees = async (userId = HOLDER, vipcardId = '5201') => (await standin.api('invitePersones', { vipcardId }, userId)).data

describe('secondary holders', () => {
  it('a friend takes up an invitation once, registers and waits; the main holder binds once, within the limit', async () => {
    // comfireInvited only checks and stores nothing; the waiting row comes from addSecondInvite.
    // That is why the same call succeeds before registering and fails after it.
    expect((await standin.api('comfireInvited', { vipcardid: 5201 }, FRIEND)).code).toBe('900')
    expect((await register(FRIEND)).code).toBe('900')
    expect(await standin.api('comfireInvited', { vipcardid: 5201 }, FRIEND)).toMatchObject({ code: 'fail', message: '您已接受邀请，请等待主卡人确认' })
    const [row] = await invitees()
    expect(row).toMatchObject({ userName: '陈杰', cellphone: '13700000001', status: '1', userPhoto: 'app/static/avatar/10003.jpg' })
    expect((await standin.api('bindInvitePersones', { id: row.id, storeId: '1', vipcardId: 5201 }, HOLDER)).code).toBe('900')
    expect((await invitees())[0].status).toBe('2')
    expect((await standin.api('vipcardDetails', { vipcardId: '5201' }, HOLDER)).data).toMatchObject({ havebindcount: 1 })
    // The status check refuses a repeated binding before the limit is looked at, and a bound
    // invitation can't be deleted either.
    expect((await standin.api('bindInvitePersones', { id: row.id, storeId: '1', vipcardId: 5201 }, HOLDER)).code).toBe('fail')
    expect((await standin.api('deleteInvitePersones', { id: row.id }, HOLDER)).code).toBe('fail')
    expect(await standin.api('comfireInvited', { vipcardid: 5201 }, FRIEND)).toMatchObject({ code: 'fail', message: '您已是该卡的副卡人' })
    // the friend's mine tab hears of it once, with the card
    const notice = (await standin.api('vipCardSecondBindConfirm', {}, FRIEND)).data
    expect(notice).toMatchObject({ secondFlag: 1, vipCardId: '5201' })
    // 5201 still belongs to HOLDER, so FRIEND gets the copy that binding stored in secondCards,
    // marked isSecond "1".
    expect((await standin.api('vipcardDetails', { vipcardId: '5201' }, FRIEND)).data).toMatchObject({ id: 5201, isSecond: '1' })
    // the card admits one secondary holder: a second one may wait but is not bound
    expect((await standin.api('comfireInvited', { vipcardid: 5201 }, OTHER)).code).toBe('900')
  })

  it('a full card refuses the binding with its reason', async () => {
    // Registering has to come before the card is filled below, because addSecondInvite refuses a
    // full card itself and there would be no row to bind.
    await register(FRIEND)
    const [row] = await invitees()
    standin.srv.state.table<any>('heldVipcards').find((c: any) => c.id === 5201).viceCards.push({ headimage: '' })
    expect(await standin.api('bindInvitePersones', { id: row.id, storeId: '1', vipcardId: 5201 }, HOLDER)).toMatchObject({ code: 'fail', message: '该卡副卡人已满' })
  })

  it('only the main holder lists, binds and deletes, and deletes only the waiting', async () => {
    await register(FRIEND)
    const [row] = await invitees()
    // FRIEND made the registration but still can't touch it: ownInvite goes from the invitation to
    // its card and requires the caller to be that card's main holder.
    for (const who of [FRIEND, OTHER]) {
      expect((await standin.api('invitePersones', { vipcardId: '5201' }, who)).data).toBeNull()
      expect((await standin.api('bindInvitePersones', { id: row.id, storeId: '1', vipcardId: 5201 }, who)).code).toBe('fail')
      expect((await standin.api('deleteInvitePersones', { id: row.id }, who)).code).toBe('fail')
    }
    expect((await standin.api('deleteInvitePersones', { id: row.id }, HOLDER)).code).toBe('900')
    expect(await invitees()).toEqual([])
  })

  // Scope and open state are checked before ownership, so the holder's own message appears only
  // for a card that can be shared.
  it.each([
    ['the holder of the card', 5201, HOLDER, '不能成为自己会员卡的副卡人'],
    ['a card that admits no secondary holders', 5002, FRIEND, '该邀请已失效'],
    ['no such card', 9999, FRIEND, '该邀请已失效'],
  ])('no invitation for %s', async (_what, vipcardid, who, message) => {
    expect(await standin.api('comfireInvited', { vipcardid }, who)).toMatchObject({ code: 'fail', message })
  })
})

describe('the card refund', () => {
  it('within seven days: the whole price back, once per venue, then the card is refunded', async () => {
    await standin.setClock('2027-01-01 10:00')
    const quote = (await standin.api('cancelCard', { vipcardId: '5101' }, DEMO)).data
    // refund true means quoteOf took the seven-day branch: refundType "1" or "3", fewer than 7
    // whole days since the start, and no earlier use by this member at this venue.
    expect(quote).toMatchObject({ curbuy: 3680, charge: 0, usedSum: 0, returnSum: 3680, refund: true, refundType: '3', cardType: '1', storeName: expect.any(String) })
    const reasons = (await standin.api('getReturnResaon', {}, DEMO)).data.resaonList
    // The reason must be one of REFUND_REASONS. This refusal changes nothing, so the next call can
    // still succeed.
    expect(await standin.api('refundCard', { vipcardId: 5101, returnReason: '随便' }, DEMO)).toMatchObject({ code: 'fail' })
    expect((await standin.api('refundCard', { vipcardId: 5101, returnReason: reasons[0] }, DEMO)).code).toBe('900')
    // The first refund set cardStatus "7" and is_refund "0", so the new quote returns 0 and the
    // repeat is refused.
    expect((await standin.api('refundCard', { vipcardId: 5101, returnReason: reasons[0] }, DEMO)).code).toBe('fail')
    expect((await standin.api('vipcardDetails', { vipcardId: '5101' }, DEMO)).data).toMatchObject({ cardStatus: '7', is_refund: '0' })
    // the venue's chance is used: a second card there refunds at any time, less the fee
    const again = (await standin.api('cancelCard', { vipcardId: '5001' }, DEMO)).data
    // refund says only whether the seven-day refund applies; when it is false, returnSum can still
    // be above zero.
    expect(again.refund).toBe(false)
  })

  it('after seven days a card refundable at any time pays back the unused part less 20%', async () => {
    // time passes for the seeded card: the clock alone moves, not the business day of the seed
    standin.srv.state.clock.set(parseChinaTime(seedDate('2027-02-15 10:00', standin.srv.state.now()))!)
    // Worked in fen: 368000 * 2 / 13 rounds to 56615 used, leaving 311385. The 20% fee on that
    // rest is 62277, and 249108 goes back, which is 2491.08 yuan.
    const q = (await standin.api('cancelCard', { vipcardId: '5101' }, DEMO)).data
    // 365 days are 13 months of 30 days; 47 days in, the second month has begun: 2 used
    expect(q).toMatchObject({ refund: false, curbuy: 3680, usedSum: 566.15, charge: 622.77, returnSum: 2491.08 })
    // The parts add up exactly in fen; the tolerance is for adding them as fractional yuan.
    expect(Number(q.charge) + Number(q.usedSum) + Number(q.returnSum)).toBeCloseTo(3680, 6)
  })

  it('another member\'s card has no quote and no refund', async () => {
    expect((await standin.api('cancelCard', { vipcardId: '5101' }, OTHER)).data).toBeNull()
    // The reason is a valid one, so the refusal comes from the ownership check.
    expect((await standin.api('refundCard', { vipcardId: 5101, returnReason: '其他' }, OTHER)).code).toBe('fail')
    expect((await standin.api('vipcardDetails', { vipcardId: '5101' }, DEMO)).data.cardStatus).toBe('1')
  })
})
