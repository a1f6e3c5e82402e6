/*
 * Drives the channel promotion list and its details page through the mounted app, checking both
 * what is drawn and which requests go out. The details page gets its activity from the tap in the
 * list, so most cases start from the list through a shared opening step, and one opens the details
 * directly to show the waiting state. Members and figures are separate requests, and the cases
 * track when each is asked again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { CHANNEL_DETAILS_ROUTE, CHANNEL_PROMOTE_ROUTE } from '@/core/route-table'
import { navigateBack } from '@/platform/navigation'
import { mountApp, settle } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'

type Mounted = Awaited<ReturnType<typeof mountApp>>
let opened: Mounted | undefined
// Clears the variable after unmounting, so a case that fails before mounting cannot leave the next
// clean-up with an old app. The optional call covers a case that never mounted one.
afterEach(() => {
  opened?.unmount()
  opened = undefined
})

/**
 * Asked afresh on each use, so after a navigation it gives the page now open and not the list the
 * case began with.
 */
const page = () => opened!.page()
/**
 * Two channels are the least that bring up the totals block. Rates here are already percentages: 1
 * buyer of 4 is 25, and 1 of 2 at the first channel is 50.
 */
const ACTIVITY = {
  id: 8801,
  storeName: '栎晨健身（新天地店）',
  activityName: '新年健身季',
  activityNum: 4,
  buyNum: 1,
  changeRate: 25,
  channelList: [
    { channelId: 8811, channelType: '地推', channelName: '新天地门口', channelNum: 2, channelBuyNum: 1, channelChangeRate: 50 },
    { channelId: 8812, channelType: '线上', channelName: '公众号', channelNum: 2, channelBuyNum: 0, channelChangeRate: 0 },
  ],
}
/**
 * The status comes once as text and once as a number, and both must get their tag. The empty phone
 * covers the "--" shown in place of a number.
 */
const MEMBERS = [
  { id: 1, username: '陈一鸣', status: '2', cellphone: '13611110001', createdAt: '2026-12-21 10:12:00' },
  { id: 2, username: '王可', status: 1, cellphone: '', createdAt: '2026-12-22 15:40:00' },
]
/**
 * Bodies in the order sent, so the first is the load on opening and later ones belong to the
 * case's own steps.
 */
const memberBodies = () => fake.sent('queryChannelMem').map((r) => r.body as Record<string, unknown>)

/**
 * Scripts every reply before mounting, since both pages load on their own once opened. The tap on
 * the totals hands over the activity with no channel chosen. The overall rate is a fraction here,
 * 0.25, unlike the list's 25.
 */
async function openDetailsFromTotals() {
  fake.replyAlways('getMyActivity', ok({ list: [ACTIVITY], total: 1 }))
  fake.replyAlways('channelMemCount', ok({ memCount: 4, buyCount: 1, conversionRate: 0.25 }))
  fake.replyAlways('queryChannelType', ok([{ id: 8811, channelType: '地推', channelName: '新天地门口' }]))
  fake.replyAlways('queryChannelMem', ok({ list: MEMBERS, total: 2 }))
  opened = await mountApp(CHANNEL_PROMOTE_ROUTE)
  await settle()
  expect(page().find('[data-test="totals"]').text()).toContain('渠道总数统计')
  await page().find('[data-test="totals"]').trigger('click')
  await settle()
  expect(opened.top().route).toBe(CHANNEL_DETAILS_ROUTE.slice(1))
}

describe('channel promotion', () => {
  it('the list shows the totals only over two channels and each channel’s rate as it comes', async () => {
    // The second activity keeps one of the two channels, so it is the card that must come without
    // totals.
    fake.replyAlways('getMyActivity', ok({ list: [ACTIVITY, { ...ACTIVITY, id: 8802, channelList: ACTIVITY.channelList.slice(0, 1) }], total: 2 }))
    opened = await mountApp(CHANNEL_PROMOTE_ROUTE)
    await settle()
    expect(fake.sent('getMyActivity')[0].body).toEqual({ page: 1, rows: 10 })
    const cards = page().findAll('[data-test="activity"]')
    // The totals block comes first, then one block per channel titled with its type and name.
    expect(cards[0].findAll('[data-test="block-title"]').map((t) => t.text())).toEqual(['渠道总数统计', '地推-新天地门口', '线上-公众号'])
    expect(cards[0].findAll('[data-test="rate"]').map((t) => t.text())).toEqual(['25%', '50%', '%'])
    expect(cards[1].find('[data-test="totals"]').exists()).toBe(false)
  })

  it('the details take the activity from the list and show the conversion without float noise', async () => {
    await openDetailsFromTotals()
    // The id is the number 8801 in the list but goes out as text, and an empty channel id stands
    // for all channels. The two requests spell the activity key differently, so the case matters.
    expect(fake.sent('channelMemCount').map((r) => r.body)).toEqual([{ activityid: '8801', activityChannelId: '' }])
    expect(fake.sent('queryChannelType').map((r) => r.body)).toEqual([{ activityId: '8801' }])
    // The fraction 0.25 from the figures reply is multiplied out to a whole 25%.
    expect(page().find('[data-test="conversion"]').text()).toBe('25%')
    expect(page().find('[data-test="unhanded"]').exists()).toBe(false)
    expect(page().find('[data-test="channel-label"]').text()).toBe('全部渠道>>')
    expect(page().findAll('[data-test="tag"]').map((t) => t.text())).toEqual(['已购买', '潜在'])
    expect(page().findAll('[data-test="phone"]').map((t) => t.text())).toEqual(['手机号：13611110001', '手机号：--'])
    expect(memberBodies()).toEqual([{ page: 1, rows: 10, activityid: '8801', activityChannelId: '', cellphone: '', type: 0 }])
  })

  it('a search sends the typed text, a tab its number, and neither asks the figures again', async () => {
    await openDetailsFromTotals()
    await page().find('[data-test="search"]').setValue('13611110001')
    await page().find('form').trigger('submit')
    await settle()
    // The third tab sends type 2 and keeps the search text, so the two filters add up instead of
    // replacing each other.
    await page().findAll('[data-test="tab"]')[2].trigger('click')
    await settle()
    expect(memberBodies().slice(1).map((b) => [b.cellphone, b.type])).toEqual([
      ['13611110001', 0],
      ['13611110001', 2],
    ])
    // The scripted reply still holds the same two members, so the missing tags come from the tab
    // and not from an empty list.
    expect(page().findAll('[data-test="tag"]')).toHaveLength(0)
    // The single request is the one made on opening; searching and changing tabs narrow the
    // members, not the figures.
    expect(fake.sent('channelMemCount')).toHaveLength(1)
  })

  it('a channel chosen lists its members and asks its figures, so that both match', async () => {
    await openDetailsFromTotals()
    await page().find('[data-test="channel-label"]').trigger('click')
    await settle()
    const options = opened!.wrapper.findAll('[data-test="channel-option"]')
    // The reply holds one channel; the first entry, 全部, is added by the page, which puts the real
    // channel at index 1.
    expect(options.map((o) => o.text())).toEqual(['全部', '新天地门口'])
    await options[1].trigger('click')
    await settle()
    expect(page().find('[data-test="channel-label"]').text()).toBe('全部渠道/地推-新天地门口>>')
    // The channel's id goes to the member list and to the figures below; if just one of them
    // followed the choice, the two would describe different sets of people.
    expect(memberBodies().at(-1)).toMatchObject({ activityChannelId: '8811' })
    expect(fake.sent('channelMemCount').at(-1)!.body).toEqual({ activityid: '8801', activityChannelId: '8811' })
  })

  it('opened without the event it waits: "--" in the header, no request, words saying why, and back to the list', async () => {
    // Opened by its own address, with no list beneath it and no activity handed over.
    opened = await mountApp(CHANNEL_DETAILS_ROUTE)
    await settle()
    expect(page().find('[data-test="store"]').text()).toBe('--')
    expect(memberBodies()).toEqual([])
    expect(fake.sent('channelMemCount')).toEqual([])
    expect(page().find('[data-test="unhanded"]').text()).toBe('未选择推广活动，请从渠道推广列表进入查看')
    // The list loads as soon as it opens, so its reply has to be in place before going back.
    fake.replyAlways('getMyActivity', ok({ list: [ACTIVITY], total: 1 }))
    await navigateBack()
    await settle()
    // The details page was the only entry, so going back must replace it with the list and not
    // stack the list on top.
    expect(opened.stack.map((e) => '/' + e.route)).toEqual([CHANNEL_PROMOTE_ROUTE])
  })
})
