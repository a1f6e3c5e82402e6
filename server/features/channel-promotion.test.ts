// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { useStandin } from '../test-standin.ts'

const STAFF = 10005
const OTHER_STAFF = 10002
/**
 * Calls go out as STAFF unless a third argument names another user, as the OTHER_STAFF call below
 * does.
 */
const standin = useStandin({ user: STAFF })

/**
 * Fields in extra override the defaults; type 0 and the empty channel and search texts each leave
 * the list unfiltered.
 */
const members = (extra: Record<string, unknown>) => ({ page: 1, rows: 10, activityid: 8801, activityChannelId: '', cellphone: '', type: 0 as const, ...extra })

describe('channel promotion', () => {
  it('lists the staff member’s activities with figures per channel and in total', async () => {
    const list = (await standin.api('getMyActivity', { page: 1, rows: 10 })).data
    expect(list.total).toBe(3)
    expect(list.list[0]).toMatchObject({ id: 8801, storeName: '栎晨健身（新天地店）', activityNum: 4, buyNum: 1, changeRate: 25 })
    // Buyers over members, in percent: 1 of 2 gives 50 here, and 1 of 4 gives the activity's 25
    // above.
    expect(list.list[0].channelList.map((c: any) => [c.channelNum, c.channelBuyNum, c.channelChangeRate])).toEqual([
      [2, 1, 50],
      [2, 0, 0],
    ])
    expect((await standin.api('getMyActivity', { page: 1, rows: 10 }, OTHER_STAFF)).data.total).toBe(1)
  })

  it('answers the figures, channels and members of one channel or all', async () => {
    // This rate is a fraction, 0.25 for 1 of 4, where getMyActivity gives the same share as 25.
    expect((await standin.api('channelMemCount', { activityid: 8801, activityChannelId: '' })).data).toEqual({ memCount: 4, buyCount: 1, conversionRate: 0.25 })
    expect((await standin.api('channelMemCount', { activityid: 8801, activityChannelId: 8812 })).data).toEqual({ memCount: 2, buyCount: 0, conversionRate: 0 })
    expect((await standin.api('queryChannelType', { activityId: 8801 })).data.map((c: any) => c.id)).toEqual([8811, 8812])
    const bought = (await standin.api('queryChannelMem', members({ type: 1 }))).data
    expect(bought.list.map((m: any) => m.username)).toEqual(['陈一鸣'])
    // Type 2 keeps those who have not bought; channel 8812 has two members and no buyer, so both
    // remain.
    expect((await standin.api('queryChannelMem', members({ type: 2, activityChannelId: 8812 }))).data.total).toBe(2)
  })

  // A prefix such as 1361111 finds nobody, and .* would find everybody if it were run as an
  // expression. The empty text switches the search off.
  it.each([
    ['a phone number', '13611110003', ['李想']],
    ['a name', '王可', ['王可']],
    ['a part of a number', '1361111', []],
    ['a pattern', '.*', []],
    ['nothing', '', ['陈一鸣', '王可', '李想', '赵敏']],
  ])('searches %s as plain text', async (_, cellphone, names) => {
    expect((await standin.api('queryChannelMem', members({ cellphone }))).data.list.map((m: any) => m.username)).toEqual(names)
  })

  it('refuses another staff member’s activity', async () => {
    // Activity 8804 exists but is not STAFF's. The bodies spell the id differently: activityid in
    // two of them, activityId in queryChannelType.
    for (const [key, body] of [
      ['channelMemCount', { activityid: 8804, activityChannelId: '' }],
      ['queryChannelType', { activityId: 8804 }],
      ['queryChannelMem', members({ activityid: 8804 })],
    ] as const)
      expect((await standin.api(key, body as never)).code).toBe('not_yours')
  })
})
