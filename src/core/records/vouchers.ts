// Experience vouchers, campaign records and group-class vouchers as the server sends them and
// the voucher pages read them; the stand-in builds its replies to these types.
import { asRecord, listOf, text, withScalars, withTexts } from './read'

type Id = string | number

/** An experience voucher as `getMyexperiences` lists it. */
export interface ExerciseCoupon {
  id: Id
  exeId?: Id
  type?: Id
  venue_code?: string
  validitytime?: string
  storename?: string
  storenumber?: Id
  qr_code?: string
  status?: string
}

/** `getMyexperiences`: the counts of the three tabs and one page of vouchers. */
export interface ExperienceList {
  wsy?: Id
  ysy?: Id
  ysx?: Id
  explist?: { list: ExerciseCoupon[]; total: Id }
}

/** A venue where an experience voucher can be or was used. */
export interface CouponVenue {
  storeId: Id
  image?: string
  storename?: string
  address?: string
  /** Metres from the position sent. */
  distance?: Id
}

/** `immediatelyUser`: the voucher as its code page shows it. */
export interface ExerciseCouponDetail {
  /** "未核销", "已核销" or "已失效". */
  status?: string
  servicetime?: string
  regTime?: string
  writeOutTime?: string
  storeList?: CouponVenue[]
}

/** `getExperiencebyId`: an experience-voucher campaign. */
export interface ExperienceActivity {
  id: Id
  image?: string
  exname?: string
  /** Server markup: sanitised before it is shown. */
  regule?: string
}

/** `receiveCoupon`: the group-class vouchers a poster code granted. */
export interface CouponClaim {
  logo?: string
  quantity?: Id
  storeName?: string
  storeId?: Id
  startTime?: string
  endTime?: string
}

/** One group-class voucher. `status` 1 usable, 2 used, 3 given away. */
export interface FetCoupon {
  couponCode?: string
  status?: Id
  startTime?: string
  endTime?: string
  useTime?: string
  title?: string
  primaryName?: string
  donateTime?: string
  newName?: string
  venueId?: Id
}

/** A venue's group-class vouchers of the member (venueId 0: received from friends). */
export interface FetCouponGroup {
  venueId?: Id
  isDonate?: string
  storename?: string
  logoUrl?: string
  notUsed?: Id
  isUsed?: Id
  isDonated?: Id
  couponList?: FetCoupon[]
}

const VOUCHER_TEXTS = ['venue_code', 'validitytime', 'storename', 'qr_code', 'status'] as const

/** A voucher row: a record with an id; its display fields as texts. */
export function readExerciseCoupon(data: unknown): ExerciseCoupon | null {
  const r = asRecord<ExerciseCoupon>(data)
  if (!r || (typeof r.id !== 'string' && typeof r.id !== 'number')) return null
  return withScalars(withTexts(r, VOUCHER_TEXTS), ['exeId', 'type', 'storenumber'])
}

/** The voucher list reply with its rows read and the counts kept as sent. */
export function readExperienceList(data: unknown): ExperienceList | null {
  const r = asRecord<ExperienceList>(data)
  if (!r) return null
  const page = asRecord<{ list?: unknown; total?: unknown }>(r.explist)
  const total = page && (typeof page.total === 'number' || typeof page.total === 'string') ? page.total : 0
  return { ...r, explist: { list: listOf(page?.list, readExerciseCoupon), total } }
}

/** The code page's detail: its venues read, each with a venue id. */
export function readCouponDetail(data: unknown): ExerciseCouponDetail | null {
  const r = asRecord<ExerciseCouponDetail>(data)
  if (!r) return null
  const venues = listOf<CouponVenue>(r.storeList).filter((v) => typeof v.storeId === 'string' || typeof v.storeId === 'number')
  return { ...withTexts(r, ['status', 'servicetime', 'regTime', 'writeOutTime']), storeList: venues.map((v) => withTexts(v, ['image', 'storename', 'address'])) }
}

/** A campaign with an id; no record (or one without id) means the campaign is over. */
export function readExperienceActivity(data: unknown): ExperienceActivity | null {
  const r = asRecord<ExperienceActivity>(data)
  if (!r || text(r.id) === '') return null
  return withTexts(r, ['image', 'exname', 'regule'])
}

export function readCouponClaim(data: unknown): CouponClaim | null {
  const r = asRecord<CouponClaim>(data)
  return r && withScalars(withTexts(r, ['logo', 'storeName', 'startTime', 'endTime']), ['quantity', 'storeId'])
}

/** Groups of vouchers: rows that are records, each with a list of voucher records. */
export function readCouponGroups(data: unknown): FetCouponGroup[] {
  return listOf<FetCouponGroup>(data).map((g) => {
    const base = withScalars(withTexts(g, ['isDonate', 'storename', 'logoUrl']), ['venueId', 'notUsed', 'isUsed', 'isDonated'])
    const coupons = listOf<FetCoupon>(g.couponList).map((c) =>
      withScalars(withTexts(c, ['couponCode', 'startTime', 'endTime', 'useTime', 'title', 'primaryName', 'donateTime', 'newName']), ['status', 'venueId']),
    )
    return { ...base, couponList: coupons }
  })
}
