// Channel promotion: a staff member's promotion activities, the figures of their channels and
// the members those brought. An activity is answered only to the staff member it belongs to.
import { bodyRecord, bodyText, fail, handle, ok } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import type { ChannelMember, PromoActivity } from '../../src/core/records/channel-promotion.ts'
import { pageOf } from './paging.ts'

/**
 * Extends the app's member with what the counts and filters need; channelId is taken off again
 * before a member is sent.
 */
interface PromoMemberSeed extends ChannelMember {
  id: number
  channelId: number
  /**
   * '1' means not yet bought; any other value counts as a purchase.
   */
  status: string
}

interface PromoActivitySeed {
  id: number
  /**
   * The user id every lookup here filters by, which is what keeps one staff member's activities
   * from another.
   */
  staffUserId: number
  storeId: number
  activityName: string
  activityDate: string
  /**
   * Members point at these by channelId. One whose channelId is not listed here still counts in
   * the activity's totals, but in no channel's.
   */
  channels: { channelId: number; channelType: string; channelName: string }[]
  members: PromoMemberSeed[]
}

export const PROMO_TEXT = { notYours: '未找到该推广活动' }

const bought = (m: PromoMemberSeed) => m.status !== '1'

/** A percentage with two decimals at most. */
const percent = (part: number, all: number) => (all ? Math.round((part / all) * 10000) / 100 : 0)

/**
 * The ownership filter. All four handlers reach activities through it, directly or by ownActivity,
 * so a new handler should too.
 */
function activitiesOf(state: State, user: User): PromoActivitySeed[] {
  return state.table<PromoActivitySeed>('promoActivities').filter((a) => a.staffUserId === user.id)
}

/**
 * Ids are compared as text, so 8801 and '8801' both match. Another's activity gives undefined just
 * like an unknown id, and the caller answers both the same.
 */
function ownActivity(state: State, user: User, id: unknown): PromoActivitySeed | undefined {
  const want = bodyText(id)
  return activitiesOf(state, user).find((a) => String(a.id) === want)
}

/**
 * Figures are counted from the members on each call, nothing is stored. An activity whose venue is
 * not found keeps empty name, address and logo.
 */
function listed(state: State, a: PromoActivitySeed): PromoActivity {
  const venue = state.table<Venue>('venues').find((v) => v.id === a.storeId)
  const buyers = a.members.filter(bought).length
  return {
    id: a.id,
    storeName: venue?.name ?? '',
    storeAddr: venue?.address ?? '',
    logoUrl: venue?.logo ?? '',
    activityName: a.activityName,
    activityDate: a.activityDate,
    activityNum: a.members.length,
    buyNum: buyers,
    changeRate: percent(buyers, a.members.length),
    channelList: a.channels.map((c) => {
      const mine = a.members.filter((m) => m.channelId === c.channelId)
      const b = mine.filter(bought).length
      // The spread keeps the channel's id, type and name beside its figures. A channel without
      // members gets rate 0, as percent guards the division.
      return { ...c, channelNum: mine.length, channelBuyNum: b, channelChangeRate: percent(b, mine.length) }
    }),
  }
}

/** The members of one channel, or of all when the body names none. */
function membersOf(a: PromoActivitySeed, channelId: unknown): PromoMemberSeed[] {
  // An empty text means all channels; otherwise ids are compared as text, so 8812 and '8812' pick
  // the same channel.
  const ch = bodyText(channelId)
  return a.members.filter((m) => !ch || String(m.channelId) === ch)
}

handle('getMyActivity', (ctx) => {
  const page = pageOf(activitiesOf(ctx.state, ctx.requireUser()), bodyRecord(ctx.body))
  // Venue lookup and counting run for the rows of the asked page, not for the whole list.
  return ok({ list: page.rows.map((a) => listed(ctx.state, a)), total: page.total })
})

handle('channelMemCount', (ctx) => {
  const b = bodyRecord(ctx.body)
  const a = ownActivity(ctx.state, ctx.requireUser(), b.activityid)
  if (!a) return fail('not_yours', PROMO_TEXT.notYours)
  const members = membersOf(a, b.activityChannelId)
  const buyers = members.filter(bought).length
  // A plain unrounded fraction, unlike the percentages of listed; without the length check an
  // empty channel would give NaN.
  return ok({ memCount: members.length, buyCount: buyers, conversionRate: members.length ? buyers / members.length : 0 })
})

handle('queryChannelType', (ctx) => {
  const a = ownActivity(ctx.state, ctx.requireUser(), bodyRecord(ctx.body).activityId)
  if (!a) return fail('not_yours', PROMO_TEXT.notYours)
  return ok(a.channels.map((c) => ({ id: c.channelId, channelType: c.channelType, channelName: c.channelName })))
})

handle('queryChannelMem', (ctx) => {
  const b = bodyRecord(ctx.body)
  const a = ownActivity(ctx.state, ctx.requireUser(), b.activityid)
  if (!a) return fail('not_yours', PROMO_TEXT.notYours)
  // Both 1 and '1' work. A missing or unreadable type becomes NaN, matches neither case below and
  // so leaves all members in.
  const type = Number(b.type)
  // The search is a plain text compared whole with the name or the phone number.
  const search = typeof b.cellphone === 'string' ? b.cellphone.trim() : ''
  // Channel, purchase and search filters narrow the list in turn, and an empty search passes
  // everyone.
  const rows = membersOf(a, b.activityChannelId)
    .filter((m) => (type === 1 ? bought(m) : type === 2 ? !bought(m) : true))
    .filter((m) => !search || m.cellphone === search || m.username === search)
    .map(({ channelId: _channel, ...m }) => m)
  // Paging comes after the filters, so the total counts the matches and not all members.
  const page = pageOf(rows, b)
  return ok({ list: page.rows, total: page.total })
})
