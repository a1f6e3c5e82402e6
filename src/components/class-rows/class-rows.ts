// The group-class record as class lists carry it, the preparation every class list runs on its
// rows, and what one class row shows.
import { showImageUrl } from '@/core/media'
import { numberFormatter, price } from '@/core/filters'
import type { AerobicsEntity } from '@/core/records/group-class'
import { text } from '@/core/records/read'

type Flag = string | number | boolean | null | undefined
type Num = number | string | null | undefined

/** The record under the name the screens use for it. */
export type aerobicsEntity = AerobicsEntity

const SOLD_OUT_TEXT = '已抢光'
export const BOOK_TEXT = '预约'
export const NO_COACH_TEXT = '待定'

export const BADGES = {
  lack: '/app/static/image/lack.png',
  soldOut: '/app/static/image/alreadyNo.png',
  oneYuan: '/app/static/activity/oneBuy.png',
} as const
export const SUPER_COACH_BADGE = '/app/static/icon/super_coach_sign.png'
export const FREE_MARK = '/app/static/image/free.png'

/** Present, and neither empty text nor the number 0. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0
}

/** A "1" flag; the number and the boolean count too. */
function isOn(v: Flag): boolean {
  return v === '1' || v === 1 || v === true
}

/** All seats taken: "1" or "true" (either as text or as the value). */
export function isSoldOut(v: Flag): boolean {
  return isOn(v) || v === 'true'
}

const positive = (v: unknown) => isSet(v) && Number(v) > 0

export interface PrepareOptions {
  /** Adds `startDates` (the date of `startDate`), for rows drawn in the detail style. */
  startDates?: boolean
}

function startDatesOf(row: AerobicsEntity): void {
  if (typeof row.startDate === 'string' && row.startDate) row.startDates = row.startDate.slice(0, 10)
}

/** The preparation of the class lists, in place. */
export function prepareClassRow(row: AerobicsEntity, options: PrepareOptions = {}): AerobicsEntity {
  row.button = isSoldOut(row.alreadyNo) ? SOLD_OUT_TEXT : BOOK_TEXT
  if (row.coachName === undefined || row.coachName === null || row.coachName === '') row.coachName = NO_COACH_TEXT
  if (row.title === undefined || row.title === null) row.title = ''
  if (row.name === undefined || row.name === null) row.name = ''
  const two = text(row.numTwo)
  if (two === '' && isSet(row.numOne)) row.numTwo = '.00'
  else if (two.length === 1) row.numTwo = two + '0'
  row.numOneShow = isSet(row.numOne)
  row.numSecondShow = isSet(row.secondNumber)
  row.numPricesShow = isSet(row.secondPrices)
  row.numthirdShow = isSet(row.thirdNumber)
  row.numthirdPricesShow = isSet(row.thirdPrices)
  if (options.startDates) startDatesOf(row)
  return row
}

export function prepareClassRows<T extends AerobicsEntity>(rows: T[], options: PrepareOptions = {}): T[] {
  for (const row of rows) prepareClassRow(row, options)
  return rows
}

/**
 * The class search's preparation: no defaults for title and name and no completed `numTwo`
 * (39 with an empty decimal part reads 39元/人), tiers 2 and 3 only for numbers above 0, and
 * the start date.
 */
export function prepareSearchRow(row: AerobicsEntity): AerobicsEntity {
  row.button = isSoldOut(row.alreadyNo) ? SOLD_OUT_TEXT : BOOK_TEXT
  if (row.nickname === undefined || row.nickname === null) row.nickname = ''
  row.numOneShow = isSet(row.numOne)
  row.numSecondShow = positive(row.secondNumber)
  row.numPricesShow = positive(row.secondPrices)
  row.numthirdShow = positive(row.thirdNumber)
  row.numthirdPricesShow = positive(row.thirdPrices)
  startDatesOf(row)
  return row
}

export function prepareSearchRows<T extends AerobicsEntity>(rows: T[]): T[] {
  for (const row of rows) prepareSearchRow(row)
  return rows
}

// ---- one row
// The picture, badge, coach and distance helpers read only the fields they name, so other class
// records (the home feed's featured classes) use them too.

/** The fields of a class record that a helper reads. */
export type ClassFields<K extends keyof AerobicsEntity> = Pick<AerobicsEntity, K>

export type BadgeKind = keyof typeof BADGES

/** The one badge on the picture: lack before sold out before one-yuan. */
export function rowBadge(row: ClassFields<'isLack' | 'alreadyNo' | 'activityType'>): BadgeKind | null {
  if (isOn(row.isLack)) return 'lack'
  if (isSoldOut(row.alreadyNo)) return 'soldOut'
  if (isOn(row.activityType)) return 'oneYuan'
  return null
}

/** The picture of the badge; null without one. */
export function badgeImage(row: ClassFields<'isLack' | 'alreadyNo' | 'activityType'>): string | null {
  const kind = rowBadge(row)
  return kind ? BADGES[kind] : null
}

export const hasPicture = (row: AerobicsEntity) => row.coverImg !== undefined && row.coverImg !== null

export const isSuperCoach = (row: ClassFields<'isScg'>) => row.isScg === 'Y'

/** A super coach's class shows the coach; any other its cover. */
export function rowPicture(row: ClassFields<'isScg' | 'userPhoto' | 'coverImg'>): string {
  return showImageUrl(isSuperCoach(row) ? row.userPhoto : row.coverImg)
}

/** The circular coach photo beside the title (ordinary coaches only). */
export function coachAvatar(row: ClassFields<'isScg' | 'userPhoto'>): string {
  return row.isScg === 'N' && row.userPhoto ? showImageUrl(row.userPhoto) : ''
}

export function rowCaption(row: AerobicsEntity): string {
  const day = text(row.date) || text(row.aerobicsTime)
  if (day) return day
  if (!text(row.startTime) && !text(row.endTime)) return ''
  return text(row.startTime) + ' - ' + text(row.endTime)
}

const FLAG_TEXT_MAX = 4

export type RowFlag = { image: string } | { text: string } | null

/** The corner flag: its picture as given, else its text cut to four characters. */
export function rowFlag(row: AerobicsEntity): RowFlag {
  const image = text(row.flagImage)
  if (image) return { image }
  const flag = text(row.flagText)
  if (!flag) return null
  const chars = [...flag]
  return { text: chars.length > FLAG_TEXT_MAX ? chars.slice(0, FLAG_TEXT_MAX).join('') + '...' : flag }
}

export function coachNameOf(row: AerobicsEntity): string {
  return row.nickname || row.coachName || NO_COACH_TEXT
}

export type VenueIdList = string | readonly (string | number)[] | null | undefined

/** The member holds a free voucher at the venue; ids compare as texts. */
export function holdsVoucherAt(venueId: number | string | null | undefined, venueIds: VenueIdList): boolean {
  if (!Array.isArray(venueIds) || venueId === undefined || venueId === null) return false
  const id = String(venueId)
  return venueIds.some((v) => String(v) === id)
}

/** The free mark: vouchers accepted and the member holds one at the class's venue. */
export function showsFreeMark(row: AerobicsEntity, venueIds: VenueIdList): boolean {
  return row.freeCoupon === 'Y' && holdsVoucherAt(row.venueId, venueIds)
}

export function rowLabels(row: AerobicsEntity): string[] {
  const first = row.aerobicsLabelNameArrList
  if (Array.isArray(first) && first.length) return first
  return Array.isArray(row.lables) ? row.lables : []
}

/** The tier named by `showNum`; empty means tier 1; 0 for a value naming no tier. */
export function activeTier(showNum: Num): 0 | 1 | 2 | 3 {
  const t = text(showNum)
  if (t === '') return 1
  return t === '1' || t === '2' || t === '3' ? (Number(t) as 1 | 2 | 3) : 0
}

export interface TierPart {
  tier: 1 | 2 | 3
  /** "满10人" for tiers 2 and 3; empty when not shown. */
  label: string
  /** Integer part and decimals (with the point) of the price; both empty when no price shows. */
  int: string
  dec: string
  active: boolean
}

function tierPrice(v: Num): { int: string; dec: string } {
  return { int: price(v, 0), dec: '.' + price(v, 1) }
}

/** The parts of the price strip, in tier order; a tier with nothing to show is left out. */
export function tierParts(row: AerobicsEntity): TierPart[] {
  const on = activeTier(row.showNum)
  const parts: TierPart[] = []
  if (row.numOneShow) {
    const two = text(row.numTwo)
    parts.push({ tier: 1, label: '', int: text(row.numOne), dec: two === '0' ? '' : two.slice(0, 2), active: on === 1 })
  }
  const upper = [
    [2, row.numSecondShow, row.secondNumber, row.numPricesShow, row.secondPrices],
    [3, row.numthirdShow, row.thirdNumber, row.numthirdPricesShow, row.thirdPrices],
  ] as const
  for (const [tier, showLabel, people, showPrice, value] of upper) {
    if (!showLabel && !showPrice) continue
    const p = showPrice ? tierPrice(value) : { int: '', dec: '' }
    parts.push({ tier, label: showLabel ? `满${text(people)}人` : '', ...p, active: on === tier })
  }
  return parts
}

/** A class whose venue still recruits a coach: the coach pay shows instead of prices. */
export const isRecruiting = (row: AerobicsEntity) => text(row.status) === '2'

/** Metres as the class cards read them: "850.00m", "1.23km"; nothing or 0 reads "0m". */
export function formatDistance(metres: Num): string {
  return numberFormatter(metres, 2)
}

export function distanceText(row: ClassFields<'distance'>): string {
  return formatDistance(row.distance)
}

export const venueNameOf = (row: AerobicsEntity) => row.venueName || row.storename || ''

/** 1 or "1": the rows have no button. */
export const hidesButton = (showBtn: unknown) => showBtn === 1 || showBtn === '1'

export function buttonText(row: AerobicsEntity): string {
  return row.button || BOOK_TEXT
}
