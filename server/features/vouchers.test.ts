// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'

/**
 * Seeded members. DEMO is the default caller, so a call without a user argument runs as DEMO.
 */
const DEMO = 10001
const HOLDER = 10006
const GIVER = 10005
const standin = useStandin({ user: DEMO })
/**
 * The type picks which state's rows come back, while the counts wsy, ysy and ysx cover the three
 * states whatever type is asked.
 */
const list = async (type: number, userId = DEMO) => (await standin.api('getMyexperiences', { type, page: 1, rows: 10 }, userId)).data

describe('experience vouchers', () => {
  it('a right code credits seven usable vouchers once; refused codes say why', async () => {
    expect((await list(1)).wsy).toBe(0)
    // The leading blank makes this a different code, because the handler compares it untrimmed.
    // The refusal spends nothing, so the same code without the blank still works on the next call.
    expect(await standin.api('getCompairExperience', { qrCode: ' LC7-2027-8888' })).toMatchObject({ code: '901', message: '兑换码不存在' })
    expect(await standin.api('getCompairExperience', { qrCode: 'LC7-2027-8888' })).toMatchObject({ code: '900' })
    expect(await standin.api('getCompairExperience', { qrCode: 'LC7-2027-8888' })).toMatchObject({ message: '该兑换码已被使用' })
    expect(await standin.api('getCompairExperience', { qrCode: 'LC3-2026-0520' })).toMatchObject({ message: '该兑换码已过期' })
    const usable = await list(1)
    // Ten rows a page hold the seven credited vouchers, so the list length equals the total.
    expect([usable.wsy, usable.ysy, usable.ysx, usable.explist.total, usable.explist.list.length]).toEqual([7, 0, 0, 7, 7])
    expect(usable.explist.list[0]).toMatchObject({ storenumber: 3, status: '可使用' })
  })

  it('lists the three states with their counts, and the code page of each', async () => {
    // The three lists are awaited one after another; the counts can be read from the first reply
    // because they do not depend on its type.
    const [usable, used, expired] = [await list(1, HOLDER), await list(2, HOLDER), await list(3, HOLDER)]
    expect([usable.wsy, usable.ysy, usable.ysx]).toEqual([2, 1, 1])
    expect(used.explist.list).toEqual([expect.objectContaining({ status: '已使用', storename: expect.stringMatching(/.+/) })])
    // Distances are measured from this position. The voucher is found by its id among the caller's
    // own; exeId and type are sent but not read.
    const detail = async (v: any) => (await standin.api('immediatelyUser', { exeId: v.exeId, id: v.id, type: v.type, latitude: 31.2304, longitude: 121.4737 }, HOLDER)).data
    const open = await detail(usable.explist.list[0])
    expect(open).toMatchObject({ status: '未核销' })
    expect(open.storeList).toHaveLength(3)
    expect(open.storeList[0].distance).toBeGreaterThan(0)
    // A used voucher lists just the venue where it was used, not the venues where it could have
    // been.
    expect(await detail(used.explist.list[0])).toMatchObject({ status: '已核销', writeOutTime: standin.seeded('2026-11-15 19:05'), storeList: [expect.objectContaining({ storeId: 5 })] })
    expect(await detail(expired.explist.list[0])).toMatchObject({ status: '已失效' })
    // Another member's voucher is not shown.
    expect(await standin.api('immediatelyUser', { id: usable.explist.list[0].id, latitude: '', longitude: '' }, DEMO)).toMatchObject({ code: '901' })
  })

  it('a campaign claim: once per member, the inviter never the claimer, none after the campaign', async () => {
    expect((await standin.api('getExperiencebyId', { id: 'EX1', activity_type: '1' })).data).toMatchObject({ id: 'EX1', exname: '新春免费健身券' })
    // EX0 is not a running campaign, and the lookup answers that with null data instead of a
    // refusal.
    expect((await standin.api('getExperiencebyId', { id: 'EX0', activity_type: '1' })).data).toBeNull()
    // DEMO names itself as the inviter. The claim still succeeds, and the next check shows the
    // inviter stored as null.
    expect(await standin.api('getExercisecoupon', { activity_type: '1', exeId: 'EX1', parentId: String(DEMO) })).toMatchObject({ code: '900' })
    expect(standin.srv.state.table<any>('experienceClaims')).toEqual([{ userId: DEMO, campaignId: 'EX1', inviterId: null }])
    expect(await standin.api('getExercisecoupon', { activity_type: '1', exeId: 'EX1', parentId: '' })).toMatchObject({ message: '您已领取过本活动的免费券' })
    expect(await standin.api('getExercisecoupon', { activity_type: '1', exeId: 'EX0', parentId: '' })).toMatchObject({ message: '活动已结束' })
    // The limit is per member and campaign, so GIVER may claim EX1 after DEMO has, and here DEMO
    // does count as the inviter.
    expect(await standin.api('getExercisecoupon', { activity_type: '1', exeId: 'EX1', parentId: String(DEMO) }, GIVER)).toMatchObject({ code: '900' })
    expect(standin.srv.state.table<any>('experienceClaims')[1]).toMatchObject({ userId: GIVER, inviterId: DEMO })
    // Of DEMO's three attempts one succeeded, so one voucher was credited.
    expect((await list(1)).wsy).toBe(1)
  })
})

describe('group-class vouchers', () => {
  it('a venue batch: its rules, one claim per member, an ended batch refused', async () => {
    // Checking a batch claims nothing, which is why receiving the same code below still succeeds.
    expect(await standin.api('checkCoupon', { qrCode: 'TCQ-V1-2027' })).toMatchObject({ code: 'success', data: { rule: expect.stringContaining('每位会员限领') } })
    expect(await standin.api('checkCoupon', { qrCode: 'TCQ-V2-2026' })).toMatchObject({ code: 'fail', message: '本场馆团操券已过期' })
    const got = await standin.api('receiveCoupon', { qrCode: 'TCQ-V1-2027' })
    expect(got).toMatchObject({ code: 'success', data: { quantity: 3, storeId: 1, startTime: standin.seeded('2027-01-01'), endTime: standin.seeded('2027-03-31') } })
    expect(await standin.api('receiveCoupon', { qrCode: 'TCQ-V1-2027' })).toMatchObject({ code: 'fail', message: '您已领取过本场馆的团操券' })
    const venue1 = (await standin.api('getFreeIssueList', { status: 1, isDonate: 'N', venueId: '1' })).data
    // The batch brought 3 vouchers and the count is 4, so one usable voucher was held before. The
    // used and donated ones stay in the counts but not in the list for status 1.
    expect(venue1[0]).toMatchObject({ venueId: 1, notUsed: 4, isUsed: 1, isDonated: 1 })
    expect(venue1[0].couponList).toHaveLength(4)
  })

  it('the overview by venue, a received voucher in the gift group, and the lists by status', async () => {
    // No gift group yet: it appears once at least one received voucher exists.
    expect((await standin.api('findMyCouponList', {})).data.map((g: any) => [g.venueId, g.isDonate])).toEqual([
      [1, 'N'],
      [10, 'N'],
    ])
    // The body is the bare voucher code, not a record.
    expect(await standin.api('doCoupon', 'FT20261201')).toMatchObject({ message: 'ok' })
    const groups = (await standin.api('findMyCouponList', {})).data
    // The gift group comes after the venue groups, hence index 2 behind venues 1 and 10.
    expect(groups[2]).toMatchObject({ venueId: 0, isDonate: 'Y', notUsed: 1 })
    // Status and venue may come as text or as numbers; venue 0 stands for the gifts.
    const gifts = (await standin.api('getFreeIssueList', { status: '1', isDonate: 'Y', venueId: '0' })).data
    expect(gifts[0].couponList).toEqual([expect.objectContaining({ couponCode: 'FT20261201', primaryName: '佳怡' })])
    const donated = (await standin.api('getFreeIssueList', { status: 3, isDonate: 'N', venueId: '1' })).data
    expect(donated[0].couponList).toEqual([expect.objectContaining({ newName: '周末练瑜伽', status: 3 })])
    // A venue where the member holds nothing gives an empty array, not a group with zero counts.
    expect((await standin.api('getFreeIssueList', { status: 1, isDonate: 'N', venueId: '1' }, HOLDER)).data).toEqual([])
  })
})
