/*
 * Checks the functions that turn an activity into figure blocks, rates, a channel label and a
 * members' request, without mounting a page. One sample activity with two channels feeds most
 * cases. Its record comes out of recordOf, is rewritten by withChannel when another channel is
 * picked, and is then read by the label and the request body.
 */
import { describe, expect, it } from 'vitest'
import type { PromoActivity } from '@/core/records/channel-promotion'
import { channelLabel, channelOptions, detailsRate, figureBlocks, listRate, memberTag, membersBody, readRecord, recordOf, withChannel } from './channel-promotion'

const activity: PromoActivity = {
  id: 8801,
  storeName: '栎晨健身（新天地店）',
  storeAddr: '马当路245号',
  logoUrl: 'logo.png',
  activityName: '新年健身季',
  activityDate: '2026-12-20',
  activityNum: 4,
  buyNum: 1,
  changeRate: 25,
  channelList: [
    { channelId: 8811, channelType: '地推', channelName: '新天地门口', channelNum: 2, channelBuyNum: 1, channelChangeRate: 50 },
    { channelId: 8812, channelType: '线上', channelName: '公众号', channelNum: 2, channelBuyNum: 0, channelChangeRate: 0 },
  ],
}

describe('rates', () => {
  // The details take a fraction: 1 / 3 times 10000 rounds to 3333, and dividing by 100 gives
  // 33.33. Rounding before the division keeps 0.07 from showing as 7.000000000000001%.
  it.each([
    [0.25, '25%'],
    [0, '0%'],
    [undefined, '0%'],
    [0.07, '7%'],
    [1 / 3, '33.33%'],
  ])('the details show a conversion rate of %j as %s', (rate, want) => expect(detailsRate(rate)).toBe(want))

  // The list's rate is already a percentage, so nothing is scaled, and zero leaves a bare "%"
  // where the details show "0%".
  it.each([
    [25, '25%'],
    ['33.33', '33.33%'],
    [0, '%'],
    [undefined, '%'],
  ])('the list shows a rate of %j as %s', (rate, want) => expect(listRate(rate)).toBe(want))
})

describe('the blocks of an activity', () => {
  it('with two channels: the totals first, then each channel', () => {
    const blocks = figureBlocks(activity)
    expect(blocks.map((b) => [b.title, b.members, b.buyers, b.rate])).toEqual([
      ['渠道总数统计', '4', '1', '25%'],
      ['地推-新天地门口', '2', '1', '50%'],
      ['线上-公众号', '2', '0', '%'],
    ])
    // The totals block's record is built with no channel, so its empty channelId makes the details
    // cover the whole activity.
    expect(blocks[0].record.channelId).toBe('')
    expect(blocks[1].record).toMatchObject({ activityId: '8801', channelId: '8811', channelType: '地推', storeName: '栎晨健身（新天地店）' })
  })

  it('with one channel no totals, with none nothing', () => {
    expect(figureBlocks({ ...activity, channelList: activity.channelList!.slice(0, 1) }).map((b) => b.totals)).toEqual([false])
    expect(figureBlocks({ ...activity, channelList: null })).toEqual([])
    // A channel without fields still yields a block: two empty texts around the dash, and '0' for
    // the missing counts.
    expect(figureBlocks({ id: 1, channelList: [{}] })[0]).toMatchObject({ title: '-', members: '0', buyers: '0' })
  })
})

describe('the details', () => {
  const all = recordOf(activity, null)

  it('labels all channels or the one chosen', () => {
    expect(channelLabel(all)).toBe('全部渠道>>')
    expect(channelLabel(null)).toBe('全部渠道>>')
    expect(channelLabel(withChannel(all, { id: 8811, channelType: '地推', channelName: '新天地门口' }))).toBe('全部渠道/地推-新天地门口>>')
  })

  it('puts 全部 first and choosing it asks for every channel again', () => {
    const options = channelOptions([{ id: 8811, channelType: '地推', channelName: '新天地门口' }])
    expect(options[0]).toEqual({ channelName: '全部', channelType: '', id: '' })
    // withChannel overwrites just the three channel fields, so the activity survives both
    // switches.
    const back = withChannel(withChannel(all, options[1]), options[0])
    expect(back).toMatchObject({ channelId: '', channelType: '' })
  })

  it('asks the members with the search text and the tab as a number', () => {
    expect(membersBody(all, 2, '13611110001', 1)).toEqual({ page: 2, rows: 10, activityid: '8801', activityChannelId: '', cellphone: '13611110001', type: 1 })
  })

  it('tags potential members by the status 1 as text or number', () => {
    // A missing status counts as bought, because anything other than 1 falls to the second tag.
    expect([1, '1', 2, '2', undefined].map((status) => memberTag({ status }))).toEqual(['潜在', '潜在', '已购买', '已购买', '已购买'])
  })

  it('takes only a record with an activity from the event', () => {
    expect(readRecord(all)).toEqual(all)
    expect(readRecord({ channelId: '1' })).toBeNull()
    expect(readRecord('8801')).toBeNull()
  })
})
