// Experience vouchers (体验券): exchange codes that credit them, campaigns that hand them out
// (one claim per member and campaign; a member never counts as their own inviter), the
// member's vouchers by state and the code page of one. Group-class vouchers (团操券): the
// batches a venue poster hands out (one claim per member and batch) and the member's vouchers
// by venue, and those received from friends. The caller is always the token's member.
import { bodyRecord, bodyText, fail, handle, ok, type Envelope } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import { metresFrom, positionOf } from './area.ts'
import { pageOf } from './paging.ts'
import type { Voucher } from './classes.ts'
import { chinaDay, chinaText } from '../../src/core/dates.ts'
import type { CouponVenue, ExerciseCoupon, ExperienceList, FetCoupon, FetCouponGroup } from '../../src/core/records/vouchers.ts'

/**
 * A code can be exchanged once in total, not once per member: the first exchange fills usedBy, and
 * that blocks everyone afterwards.
 */
interface ExchangeCode {
  code: string
  campaignId: string
  vouchers: number
  /** Last day the code can be exchanged, "YYYY-MM-DD". */
  validUntil: string
  usedBy: number | null
}

/**
 * The running flag gates the campaign page and direct claims. An exchange code finds its campaign
 * without looking at that flag.
 */
interface Campaign {
  id: string
  activityType: string
  exname: string
  image: string
  regule: string
  running: boolean
  venueIds: number[]
  /**
   * Days from the day of crediting to the voucher's last usable day.
   */
  validDays: number
}

/**
 * The state is not stored: stateOf works it out from usedAt and validUntil, so a voucher expires
 * without any row being changed.
 */
interface ExperienceVoucher {
  id: number
  userId: number
  exeId: string
  type: string
  code: string
  venueIds: number[]
  /**
   * China time as "YYYY-MM-DD HH:mm" when written by credit; couponRow takes the first ten
   * characters as the start date.
   */
  claimedAt: string
  /** "YYYY-MM-DD"; empty: no end. */
  validUntil: string
  usedAt: string | null
  usedVenueId: number | null
}

/**
 * The pair of userId and campaignId is what blocks a second claim; inviterId plays no part in that
 * check.
 */
interface CampaignClaim {
  userId: number
  campaignId: string
  /** The member whose card led to the claim; null when none (or the claimer's own). */
  inviterId: number | null
}

/**
 * Claiming adds the member's id to claimedBy and creates as many vouchers as quantity says. The
 * end is compared as text with today's date, so the last day still counts.
 */
interface CouponBatch {
  qrCode: string
  venueId: number
  quantity: number
  startTime: string
  endTime: string
  rule: string
  claimedBy: number[]
}

/** A group-class voucher of a venue held by a member. */
interface MemberCoupon {
  code: string
  userId: number
  venueId: number
  /** 1 usable, 2 used, 3 given away. */
  status: 1 | 2 | 3
  startTime: string
  endTime: string
  useTime?: string
  title?: string
  donateTime?: string
  newName?: string
}

/** The fields of the seed `giftVouchers` read here (received vouchers are listed apart). */
interface GiftVoucher {
  code: string
  giverId: number
  venueId: number
  startTime: string
  endTime: string
  receiverId: number | null
}

const REFUSED = '901'
/** The poster batches answer "success" in place of 900. */
const successReply = <T>(data: T): Envelope<T> => ({ code: 'success', message: '', data })
export const VOUCHER_TEXT = {
  noCode: '兑换码不存在',
  usedCode: '该兑换码已被使用',
  expiredCode: '该兑换码已过期',
  campaignOver: '活动已结束',
  claimedBefore: '您已领取过本活动的免费券',
  noBatch: '团操券不存在',
  batchOver: '本场馆团操券已过期',
  batchTaken: '您已领取过本场馆的团操券',
} as const

/**
 * Today in China by the state's clock, not the machine's, so moving that clock also moves expiry.
 * The "YYYY-MM-DD" form lets dates be compared as plain text.
 */
const today = (state: State) => chinaDay(state.now()).date
/**
 * Undefined for an unknown venue; callers must supply a fallback or drop the entry.
 */
const venueOf = (state: State, id: number) => state.table<Venue>('venues').find((v) => v.id === id)

// ---- experience vouchers

type VoucherState = 1 | 2 | 3
/**
 * Wording of the code page. The voucher list words states 1 and 2 differently, see couponRow.
 */
const STATE_WORD: Record<VoucherState, string> = { 1: '未核销', 2: '已核销', 3: '已失效' }

/** The voucher's state on the China day `day` ("YYYY-MM-DD"). */
function stateOf(day: string, v: ExperienceVoucher): VoucherState {
  // Use is tested before expiry, so a used voucher stays in state 2 after its last day has passed.
  if (v.usedAt) return 2
  // The last day itself is still usable: with an end of "2027-03-31" the result is 1 on that day
  // and 3 from "2027-04-01". An empty end never expires.
  return v.validUntil && v.validUntil < day ? 3 : 1
}

/**
 * The list and the code page both read through this filter, which is what keeps one member's
 * vouchers from another.
 */
const experienceVouchers = (state: State, user: User) => state.table<ExperienceVoucher>('experienceVouchers').filter((v) => v.userId === user.id)

function couponRow(state: State, v: ExperienceVoucher): ExerciseCoupon {
  // Stays undefined for an unused voucher or an unknown venue; the store name then becomes empty.
  const used = v.usedVenueId === null ? undefined : venueOf(state, v.usedVenueId)
  return {
    id: v.id,
    exeId: v.exeId,
    type: v.type,
    venue_code: v.code,
    validitytime: v.validUntil ? `${v.claimedAt.slice(0, 10)}至${v.validUntil}` : '长期有效',
    storename: used?.name ?? '',
    storenumber: v.venueIds.length,
    qr_code: v.code,
    status: STATE_WORD[stateOf(today(state), v)] === '已失效' ? '已失效' : stateOf(today(state), v) === 2 ? '已使用' : '可使用',
  }
}

/** The member's vouchers of one state (`type` 1, 2 or 3) and the counts of all three. */
export function experienceList(state: State, user: User, body: unknown): ExperienceList {
  const b = bodyRecord(body)
  const mine = experienceVouchers(state, user)
  // Taken once, so the rows and the three counts are judged against the same day.
  const day = today(state)
  const of = (s: VoucherState) => mine.filter((v) => stateOf(day, v) === s)
  // The cast proves nothing about the range: a missing or unreadable type becomes 1, but 7 would
  // pass. The next line sends whatever is not 2 or 3 to the usable list.
  const type = (Number(bodyText(b.type)) || 1) as VoucherState
  const page = pageOf(of(type === 2 || type === 3 ? type : 1), b)
  return {
    wsy: of(1).length,
    ysy: of(2).length,
    ysx: of(3).length,
    explist: { list: page.rows.map((v) => couponRow(state, v)), total: page.total },
  }
}

/**
 * Adds count unused vouchers for the user. Without a campaign they get an empty exeId, venue 1 and
 * 90 days; a given validUntil takes the place of the computed end.
 */
function credit(state: State, user: User, campaign: Campaign | undefined, count: number, validUntil?: string) {
  const rows = state.table<ExperienceVoucher>('experienceVouchers')
  const now = state.now()
  const claimedAt = chinaText(now, 'YYYY-MM-DD HH:mm')
  for (let i = 0; i < count; i++) {
    // Asked for inside the loop, after the previous row was pushed, because the id depends on the
    // rows. It also goes into the code: member 10001 with id 7 gets "EXP1000100007".
    const id = state.nextId(rows)
    rows.push({
      id,
      userId: user.id,
      exeId: campaign?.id ?? '',
      type: '1',
      code: `EXP${user.id}${String(id).padStart(5, '0')}`,
      venueIds: campaign?.venueIds ?? [1],
      claimedAt,
      validUntil: validUntil ?? chinaDay(now, campaign?.validDays ?? 90).date,
      usedAt: null,
      usedVenueId: null,
    })
  }
}

handle('getCompairExperience', ({ state, body, requireUser }) => {
  const user = requireUser()
  // The code as typed: a code with blanks is another code.
  const typed = typeof bodyRecord(body).qrCode === 'string' ? (bodyRecord(body).qrCode as string) : ''
  const code = state.table<ExchangeCode>('exchangeCodes').find((c) => c.code === typed)
  if (!code) return fail(REFUSED, VOUCHER_TEXT.noCode)
  // Tested before the date, so a code that is both used and past its last day is reported as used.
  if (code.usedBy !== null) return fail(REFUSED, VOUCHER_TEXT.usedCode)
  if (code.validUntil < today(state)) return fail(REFUSED, VOUCHER_TEXT.expiredCode)
  // Marked as spent in the same synchronous run as the checks above, so no second request can slip
  // in between and be credited too.
  code.usedBy = user.id
  // An unknown campaign does not stop the exchange; credit then falls back to its defaults.
  const campaign = state.table<Campaign>('experienceCampaigns').find((c) => c.id === code.campaignId)
  credit(state, user, campaign, code.vouchers)
  return ok(null, '兑换成功')
})

/**
 * An ended campaign and an unknown id look the same to callers: both give undefined.
 */
const runningCampaign = (state: State, id: string) => state.table<Campaign>('experienceCampaigns').find((c) => c.id === id && c.running)

// Needs no login, as it returns campaign details and nothing about a member.
handle('getExperiencebyId', ({ state, body }) => {
  const c = runningCampaign(state, bodyText(bodyRecord(body).id))
  return ok(c ? { id: c.id, image: c.image, exname: c.exname, regule: c.regule } : null)
})

handle('getExercisecoupon', ({ state, body, requireUser }) => {
  const user = requireUser()
  const b = bodyRecord(body)
  const campaign = runningCampaign(state, bodyText(b.exeId))
  if (!campaign) return fail(REFUSED, VOUCHER_TEXT.campaignOver)
  const claims = state.table<CampaignClaim>('experienceClaims')
  // Must come before the push below, which would otherwise make the member's own new claim match.
  if (claims.some((c) => c.userId === user.id && c.campaignId === campaign.id)) return fail(REFUSED, VOUCHER_TEXT.claimedBefore)
  const parent = Number(bodyText(b.parentId))
  // An unusable inviter becomes null instead of failing the claim. With parentId "10001", member
  // 10001 gets null and member 10005 gets 10001, provided that user exists. Empty text turns into
  // 0, which is an integer, so the user lookup has to reject it.
  const inviter = Number.isInteger(parent) && parent !== user.id && state.userById(parent) ? parent : null
  claims.push({ userId: user.id, campaignId: campaign.id, inviterId: inviter })
  credit(state, user, campaign, 1)
  return ok(null, '领取成功')
})

handle('immediatelyUser', ({ state, body, requireUser }) => {
  const user = requireUser()
  const b = bodyRecord(body)
  // Searched among the caller's own vouchers, so another member's id is answered like one that
  // does not exist.
  const v = experienceVouchers(state, user).find((x) => String(x.id) === bodyText(b.id))
  if (!v) return fail(REFUSED, '体验券不存在')
  const s = stateOf(today(state), v)
  const at = positionOf(b)
  // Once used, the page shows the one venue of use; otherwise it shows the venues that accept the
  // voucher.
  const ids = s === 2 && v.usedVenueId !== null ? [v.usedVenueId] : v.venueIds
  // Venue ids without a venue row are dropped, so the list can be shorter than the ids.
  const storeList: CouponVenue[] = ids.flatMap((id) => {
    const venue = venueOf(state, id)
    return venue ? [{ storeId: venue.id, image: venue.logo, storename: venue.name, address: venue.address, distance: metresFrom(at, venue) }] : []
  })
  return ok({ status: STATE_WORD[s], servicetime: v.claimedAt, regTime: v.validUntil, writeOutTime: v.usedAt ?? '', storeList })
})

// ---- group-class vouchers from a venue's poster

function batchCheck(state: State, user: User, qrCode: string): { batch: CouponBatch } | { refusal: string } {
  // An empty code skips the search and is refused as unknown.
  const batch = qrCode ? state.table<CouponBatch>('couponBatches').find((c) => c.qrCode === qrCode) : undefined
  if (!batch) return { refusal: VOUCHER_TEXT.noBatch }
  // Tested before the claim, so a member who already claimed an ended batch is told that it is
  // over.
  if (batch.endTime < today(state)) return { refusal: VOUCHER_TEXT.batchOver }
  if (batch.claimedBy.includes(user.id)) return { refusal: VOUCHER_TEXT.batchTaken }
  return { batch }
}

handle('checkCoupon', ({ state, body, requireUser }) => {
  // Reads only: nothing is reserved, so receiveCoupon has to run the same check again.
  const r = batchCheck(state, requireUser(), bodyText(bodyRecord(body).qrCode))
  return 'refusal' in r ? fail('fail', r.refusal) : successReply({ rule: r.batch.rule })
})

handle('receiveCoupon', ({ state, body, headers, requireUser }) => {
  const user = requireUser()
  const r = batchCheck(state, user, bodyText(bodyRecord(body).qrCode))
  if ('refusal' in r) return fail('fail', r.refusal)
  const { batch } = r
  // Recorded before the vouchers are created; the claim check in batchCheck relies on this entry.
  batch.claimedBy.push(user.id)
  const coupons = state.table<MemberCoupon>('memberCoupons')
  for (let i = 0; i < batch.quantity; i++) {
    // The code joins member, batch and a counter from 1, with hyphens and the like stripped:
    // member 10001 and batch "TCQ-V1-2027" give "TC10001TCQV120271" first. One claim per member
    // and batch keeps these from repeating.
    coupons.push({ code: `TC${user.id}${batch.qrCode.replace(/\W/g, '')}${i + 1}`, userId: user.id, venueId: batch.venueId, status: 1, startTime: batch.startTime, endTime: batch.endTime })
    // Booking spends the vouchers of this table.
    state.table<Voucher>('groupClassVouchers').push({ userId: user.id, venueId: batch.venueId })
  }
  const venue = venueOf(state, batch.venueId)
  return successReply({
    // A full address, as an object store gives it.
    logo: venue ? `http://${String(headers.host ?? '127.0.0.1')}/store/${venue.logo}` : '',
    quantity: batch.quantity,
    storeName: venue?.name ?? '',
    storeId: batch.venueId,
    startTime: batch.startTime,
    endTime: batch.endTime,
  })
})

// ---- the member's group-class vouchers

const GIFT_VENUE = 0

/** A venue's voucher held, or one received from a friend (already as the app lists it). */
type Held = MemberCoupon | FetCoupon

/**
 * A Map keeps insertion order, so venues appear in the order of the member's first voucher at
 * each.
 */
function venueCoupons(state: State, user: User): Map<number, Held[]> {
  const byVenue = new Map<number, Held[]>()
  for (const c of state.table<MemberCoupon>('memberCoupons')) {
    if (c.userId !== user.id) continue
    const list = byVenue.get(c.venueId) ?? []
    list.push(c)
    byVenue.set(c.venueId, list)
  }
  return byVenue
}

function fetCoupon(c: Held): FetCoupon {
  // Received vouchers already carry couponCode and have no code field, so they pass through
  // unchanged.
  if (!('code' in c)) return c
  // Takes userId out of the reply and renames code to couponCode; the other fields go along as
  // they are.
  const { code, userId: _u, ...rest } = c
  return { couponCode: code, ...rest }
}

/**
 * A gift without a receiver has null there and matches nobody. Rows found here are listed with
 * status 1.
 */
function receivedCoupons(state: State, user: User): FetCoupon[] {
  return state
    .table<GiftVoucher>('giftVouchers')
    .filter((g) => g.receiverId === user.id)
    .map((g) => ({ couponCode: g.code, status: 1, startTime: g.startTime, endTime: g.endTime, venueId: g.venueId, primaryName: state.userById(g.giverId)?.nickname ?? '' }))
}

/**
 * Converted before comparing, so a status held as text counts like a number.
 */
const counted = (list: Held[], s: number) => list.filter((c) => Number(c.status) === s).length

function groupOf(state: State, venueId: number, list: Held[]): FetCouponGroup {
  const venue = venueOf(state, venueId)
  const gift = venueId === GIFT_VENUE
  return {
    venueId,
    isDonate: gift ? 'Y' : 'N',
    storename: gift ? '好友赠送' : (venue?.name ?? ''),
    logoUrl: gift ? '' : (venue?.logo ?? ''),
    notUsed: counted(list, 1),
    isUsed: counted(list, 2),
    isDonated: counted(list, 3),
  }
}

function groups(state: State, user: User): [number, Held[]][] {
  const out: [number, Held[]][] = [...venueCoupons(state, user).entries()]
  const received = receivedCoupons(state, user)
  // Added last and only when something was received, so an empty gift group is never shown.
  if (received.length) out.push([GIFT_VENUE, received])
  return out
}

handle('findMyCouponList', ({ state, requireUser }) => {
  const user = requireUser()
  return ok(groups(state, user).map(([venueId, list]) => groupOf(state, venueId, list)))
})

handle('getFreeIssueList', ({ state, body, requireUser }) => {
  const user = requireUser()
  const b = bodyRecord(body)
  // Missing, unreadable or "0" all lead to the gift group. The venue id alone selects the group.
  const venueId = Number(bodyText(b.venueId)) || GIFT_VENUE
  const status = Number(bodyText(b.status)) || 1
  const found = groups(state, user).find(([id]) => id === venueId)
  // Nothing held there is an ordinary empty answer, not a refusal.
  if (!found) return ok([])
  const [, list] = found
  // The counts describe the whole group while couponList holds one status: with 4 usable, 1 used
  // and 1 given away, asking for status 3 returns one voucher beside the counts 4, 1 and 1.
  return ok([{ ...groupOf(state, venueId, list), couponList: list.filter((c) => Number(c.status) === status).map(fetCoupon) }])
})
