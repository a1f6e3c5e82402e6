// The venue page's frame: the anchors, the venue header, the code entry's registration, the
// share card and the phone.
import type { ShareData } from '@/core/app-context'
import type { ActivityRegistration as VisitorActivityForm } from '@/core/endpoint-types/venue-services'
import type { VenueRecord } from '@/core/endpoint-types/class-codes'
import { ADDRESS_ICON, showImageUrl } from '@/core/media'
import { isRecord } from '@/core/reply'
import { VENUE_DETAIL_ROUTE } from '@/core/route-table'
import { formatDistance } from '@/components/class-rows/class-rows'
import { buildUrl } from '@/platform/navigation'
import { text } from '@/core/records/read'

export interface Anchor {
  name: string
  /** The id of the element the anchor scrolls to. */
  target: string
}

/** The strip of section anchors, in page order. */
export const MAODIAN: readonly Anchor[] = [
  { name: '场馆简介', target: 'PacificColiseum' },
  { name: '会员卡', target: 'membershipCard' },
  { name: '教练', target: 'coach' },
  { name: '团操课', target: 'GroupExerciseClass' },
  { name: '私教课节', target: 'PrivateTeaching' },
  { name: '私教包月', target: 'PrivateEducationMonthly' },
  { name: '历史评价', target: 'HistoricalEvaluation' },
]

/** An anchor's section sits this far below the top of the scroll area once scrolled to. */
export const ANCHOR_GAP_PX = 50
export const ANCHOR_SCROLL_MS = 300

/** Where the page scrolls to for a section `top` px from the scroll area's top; a hidden section measures 0. */
export function anchorScrollTop(scrolled: number, top: number | null): number {
  return top === null ? 0 : Math.max(0, scrolled + top - ANCHOR_GAP_PX)
}

/** An introduction this long or longer folds to two lines behind a toggle. */
export const INTRO_FOLD_CHARS = 25
export const SHARE_QUESTION = '确定分享此场馆吗?'
export const NO_PHONE_TEXT = '该场馆无电话'
export const NO_PHONE_DELAY_MS = 10
export const NO_PHONE_TOAST_MS = 5000

export const ICONS = {
  pin: ADDRESS_ICON,
  drawer: '/app/static/image/bar.png',
  unfold: '/app/static/image/more.png',
  fold: '/app/static/image/pack-up.png',
} as const

/** The venue as the header shows it. */
export interface ShownVenue {
  storename: string
  logourl: string
  imgs: string[]
  videoUrl: string
  tags: string[]
  businesstime: string
  businessarea: string
  storeaddr: string
  distance: number | string
  introduction: string
  storephone: string
}

export const EMPTY_VENUE: ShownVenue = {
  storename: '',
  logourl: '',
  imgs: [],
  videoUrl: '',
  tags: [],
  businesstime: '',
  businessarea: '',
  storeaddr: '',
  distance: '',
  introduction: '',
  storephone: '',
}

/** The header of a venue answer; an answer without a record gives the empty header. */
export function shownVenue(data: unknown): ShownVenue {
  if (!isRecord(data)) return { ...EMPTY_VENUE }
  const v = data as VenueRecord & Record<string, unknown>
  const tag = text(v.tag)
  return {
    storename: text(v.storename),
    logourl: text(v.logourl),
    imgs: Array.isArray(v.imgs) ? v.imgs.map(text).filter((p) => p !== '') : [],
    videoUrl: text(v.videoUrl),
    tags: tag ? tag.split(',') : [],
    businesstime: text(v.businesstime),
    businessarea: text(v.businessarea),
    storeaddr: text(v.storeaddr),
    distance: typeof v.distance === 'number' ? v.distance : text(v.distance),
    introduction: text(v.introduction),
    storephone: text(v.storephone),
  }
}

export const showsIntroToggle = (intro: string) => [...intro].length >= INTRO_FOLD_CHARS

/** "距您" and the distance: "850.00m", "1.20km", "0m" without one. */
export const distanceLine = (distance: unknown) => '距您' + formatDistance(distance as number | string)

/** The fields of a venue code's value that the activity registration sends; null without a venue. */
export function activityForm(value: Record<string, string> | null): VisitorActivityForm | null {
  if (!value || !value.storeId) return null
  return {
    storeId: value.storeId,
    activityId: value.activityId ?? '',
    activityChannelType: value.activityChannelType ?? '',
    activityChannelId: value.activityChannelId ?? '',
  }
}

/** The card a chat share sends and the answer to the share menu. */
export function shareCard(v: Pick<ShownVenue, 'storename' | 'imgs'>, venueId: string): ShareData {
  return {
    title: v.storename,
    imageUrl: v.imgs[0] ? showImageUrl(v.imgs[0]) : '',
    path: buildUrl(VENUE_DETAIL_ROUTE, { id: venueId }).slice(1),
  }
}
