// The group-class voucher pages: the claim pop-up of a venue's poster, the redemption of a code
// by its reply, the view of the voucher list by venue, the lines of a voucher card, and the
// addresses these pages open.
import type { VenueRecord } from '@/core/endpoint-types/class-codes'
import { formatDateFilter } from '@/core/filters'
import { showImageUrl } from '@/core/media'
import type { CouponClaim, FetCoupon } from '@/core/records/vouchers'
import { DONATED_COUPONS_ROUTE, VENUE_SCHEDULE_ROUTE, type QueryId } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { codeOf, type Reply } from '@/core/reply'
import { text } from '@/core/records/read'

// ---- the poster claim

export function claimPopup(claim: CouponClaim) {
  return {
    count: `场馆团操券×${text(claim.quantity)}张`,
    voucher: `[团操券]·${text(claim.storeName)}`,
    validity: `有效期：${text(claim.startTime)} TO ${text(claim.endTime)}`,
  }
}

type VenueLike = Partial<Pick<VenueRecord, 'storeaddr' | 'distance' | 'longitude' | 'latitude'>>

/** The venue's class schedule; every value is encoded on its way. */
export function scheduleUrl(id: QueryId, name: string | null | undefined, logo: string | null | undefined, venue: VenueLike): RouteUrl {
  return buildUrl(VENUE_SCHEDULE_ROUTE, {
    id,
    name,
    url: logo,
    address: venue.storeaddr,
    distance: venue.distance,
    longitude: venue.longitude,
    latitude: venue.latitude,
    logoUrl: logo,
  })
}

/** The claim pop-up's way to the schedule of the venue that granted the vouchers. */
export const claimScheduleUrl = (claim: CouponClaim, venue: VenueLike) => scheduleUrl(claim.storeId, claim.storeName, claim.logo, venue)

// ---- redeeming a code

export const NO_CODE_TEXT = '请输入兑换码'
export const REDEEMED_TEXT = '团操券已领取成功'

/** The code as sent: trimmed of every kind of white space, the ideographic space included; '' for none. */
export const redeemCode = (typed: string) => typed.replace(/^[\s\u3000]+|[\s\u3000]+$/g, '')

export type RedeemOutcome = { kind: 'redeemed' } | { kind: 'refused'; message: string } | { kind: 'none' }

// The refusals whose words the member reads.
const REFUSED_CODES = new Set(['isMy', 'isDonate', 'other'])

/** A reply of `doCoupon`: "ok" in `message` counts before any code. */
export function redeemOutcome(reply: Reply<unknown> | null): RedeemOutcome {
  if (!reply) return { kind: 'none' }
  if (reply.message === 'ok') return { kind: 'redeemed' }
  if (REFUSED_CODES.has(codeOf(reply))) return { kind: 'refused', message: typeof reply.message === 'string' ? reply.message : '' }
  return { kind: 'none' }
}

// ---- the voucher list

export type ListView = { gift: boolean; title: string; tabs: string[] }

/** A venue id that reads as 0 (or none) is the view of vouchers received from friends. */
export function listView(venueId: string | undefined): ListView {
  const gift = Number(venueId ?? '') === 0
  return gift ? { gift, title: '好友赠送团操券', tabs: ['可使用 ', '已使用 '] } : { gift, title: '我的团操券', tabs: ['可使用 ', '已使用 ', '已转赠 '] }
}

export const USABLE_FACE = '/app/static/image/not-used.png'
export const SPENT_FACE = '/app/static/image/is-used.png'
const LABELS: Record<number, string> = { 1: '可使用', 2: '已使用', 3: '已转赠' }

const day = (v: unknown) => formatDateFilter(v as string, 'yyyy/MM/dd')

/** The lines of one voucher card. */
export function couponCard(c: FetCoupon, gift: boolean) {
  const status = Number(c.status)
  const lines: string[] = []
  if (status === 1) {
    lines.push(`有效期：${day(c.startTime)} - ${day(c.endTime)}`)
    if (gift) lines.push(`来自好友：@${text(c.primaryName)}`)
  } else if (status === 2) {
    lines.push(`使用时间：${day(c.useTime)}`, `课程名称：${text(c.title)}`)
  } else if (status === 3) {
    lines.push(`转赠时间：${formatDateFilter(c.donateTime as string, 'yyyy/MM/dd hh:mm')}`, `转赠好友：@${c.newName || '好友'}`)
  }
  return {
    head: `[团操券]·券号${text(c.couponCode)}`,
    label: LABELS[status] ?? '',
    face: status === 1 ? USABLE_FACE : SPENT_FACE,
    lines,
    /** "复制卡号" and "赠送好友". */
    actions: status === 1 && !gift,
    usable: status === 1,
  }
}

/** The list page of a venue's group (or of the gifts), from the overview. */
export const groupListUrl = (venueId: QueryId, isDonate: QueryId, nickname: string) => buildUrl(DONATED_COUPONS_ROUTE, { venueId, status: 1, isDonate, nickname })

/** The card that gives a voucher to a friend: it opens the home page, which takes the code. */
export function giftCard(nickname: string, code: string) {
  return {
    title: `${nickname}赠送给您一张免费团操券【${code}】`,
    imageUrl: showImageUrl('/app/static/image/share_coupon.jpg'),
    path: 'pages/home/home?couponNo=' + encodeURIComponent(code),
  }
}
