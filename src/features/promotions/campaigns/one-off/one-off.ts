// The one-off campaign pages: their fixed records (settings of each campaign), picture lists and
// the addresses their controls open.
import { showImageUrl } from '@/core/media'
import { settings } from '@/core/settings'
import type { VenueRecord } from '@/core/endpoint-types/class-codes'
import { CARD_ORDER_ROUTE, CLASS_DETAIL_ROUTE, MEMBERSHIP_CARDS_ROUTE, NEW_YEAR_VIDEO_ROUTE, ONE_YUAN_CLASSES_ROUTE, VENUE_SCHEDULE_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'

/** The campaigns' own records. */
export const CAMPAIGN = {
  anniversaryClassIds: ['51', '52', '53'],
  cardActivityId: 'A1',
  activityCardId: 'AC1',
  venueId: 1,
} as const

/** A stored file as it is, without the store's compression style. */
const STORE_FOLDER = ['app', 'static'].join('/')
/**
 * Give the path without a leading slash, since one is added here: activity/a.png ends up as the
 * store's origin followed by /app/static/activity/a.png.
 */
export const storeFile = (path: string) => `${settings.storeOrigin}/${STORE_FOLDER}/${path}`

/**
 * Built once, when the module loads, like the other constant addresses here.
 */
export const ONE_YUAN_URL = buildUrl(ONE_YUAN_CLASSES_ROUTE, { activityType: '1' })

/**
 * The path is written without a leading slash, as on the voucher campaigns' invitation cards.
 */
export const ONE_YUAN_SHARE = { title: 'WoW！喜迎牛年 健身1元', imageUrl: showImageUrl('/app/static/activity/one_share.jpg'), path: 'pagesActivity/oneBuyActivity' }
export const RED_PACKET_SHARE = {
  title: 'Ashgrove的烤炉×栎晨运动 | 恋爱达人计划',
  imageUrl: showImageUrl('/app/static/activity/hollin/share.jpg'),
  path: 'pagesActivity/exchangeFitnessVoucher',
}

// ---- the New Year page

const PARTNERS = ['翡威健身', '动力工场', '悦动空间', '铁馆一号', '飞扬瑜伽', '燃力搏击', '轻氧普拉提', '乐跑俱乐部', '力美健', '青禾瑜伽', '城市单车', '极限攀岩']
/**
 * Runs along each row before starting the next: 1-1 to 1-4, then 2-1, up to 3-4. That makes twelve
 * positions, one for each partner name, and the two lists are matched by index.
 */
const POSITIONS = [1, 2, 3].flatMap((row) => [1, 2, 3, 4].map((col) => `${row}-${col}`))

/**
 * Cover and video are full store addresses, ready to use without a further lookup.
 */
export interface PartnerTile {
  name: string
  cover: string
  video: string
}

/**
 * The partner's name is part of both file names, so renaming or reordering a partner also changes
 * the files asked for. Index 4 pairs 2-1 with 飞扬瑜伽 and gives 2-1_飞扬瑜伽.png and .mp4. A position
 * added without a name would put "undefined" in the address, because the non-null assertion checks
 * nothing at run time.
 */
export const PARTNER_TILES: PartnerTile[] = POSITIONS.map((pos, i) => {
  const file = `activity/newyear/data/${pos}_${PARTNERS[i]}`
  return { name: PARTNERS[i]!, cover: storeFile(file + '.png'), video: storeFile(file + '.mp4') }
})

/**
 * Lies in the same folder as the tiles and starts with the store's origin, so playable accepts it
 * as well.
 */
export const GREETING_VIDEO = storeFile('activity/newyear/data/0_fernway.mp4')

/**
 * The whole video address travels as one query value. playable is the check for that value once it
 * is read back from the query.
 */
export const videoUrl = (src: string): RouteUrl => buildUrl(NEW_YEAR_VIDEO_ROUTE, { src })

/** The player plays only the store's own files. */
export const playable = (src: string | undefined) => (src && src.startsWith(settings.storeOrigin + '/') ? src : '')

// ---- the picture pages

const ANNIVERSARY_PICTURES = [
  '/app/static/activity/fernway21/01.png',
  '/app/static/activity/fernway21/02.png',
  '/app/static/activity/fernway21/03.png',
  '/app/static/activity/fernway21/04.png',
  '/app/static/activity/fernway21/05.png',
  '/app/static/activity/fernway21/06.png',
  '/app/static/activity/fernway21/07.png',
]
/**
 * Pictures at index 3 to 5 open a class, with the index shifted by 3 into the id list: index 3
 * takes '51' and index 5 takes '53'. The others get a null url, which marks them as plain
 * pictures. Inserting a picture before the fourth moves the links to different pictures.
 */
export const ANNIVERSARY = ANNIVERSARY_PICTURES.map((img, i) => ({
  img,
  url: i >= 3 && i <= 5 ? buildUrl(CLASS_DETAIL_ROUTE, { id: CAMPAIGN.anniversaryClassIds[i - 3] }) : null,
}))

/**
 * Here url is the picture's own path, not a link as in the anniversary list. Isnav marks the one
 * picture that leads on, by its position: index 1, the second.
 */
export const LEAGUE = [
  '/app/static/activity/oneaercard/league_landing_page1.jpg',
  '/app/static/activity/oneaercard/league_landing_page2.jpg',
  '/app/static/activity/oneaercard/league_landing_page3.jpg',
  '/app/static/activity/oneaercard/league_landing_page4.jpg',
  '/app/static/activity/oneaercard/league_landing_page5.jpg',
].map((url, i) => ({ url, Isnav: i === 1 }))
/**
 * The venue id is a number in the campaign record and is turned into text here, as in the other
 * addresses that carry it.
 */
export const LEAGUE_CARD_URL = buildUrl(CARD_ORDER_ROUTE, { id: CAMPAIGN.cardActivityId, storeId: String(CAMPAIGN.venueId), activityCardId: CAMPAIGN.activityCardId })

/**
 * Plain paths in display order; unlike the share pictures above they have not been through
 * showImageUrl.
 */
export const PAID_GROUP = [
  '/app/static/activity/fernway_aer_money/paid_group_operation_page1.jpg',
  '/app/static/activity/fernway_aer_money/paid_group_operation_page2.jpg',
  '/app/static/activity/fernway_aer_money/paid_group_operation_page3.jpg',
]
export const PAID_GROUP_BUTTON = '/app/static/activity/fernway_aer_money/paid_group_operation_btn.png'

/** The campaign venue's schedule, from whatever the venue record holds at the tap. */
export function paidScheduleUrl(venue: Partial<VenueRecord>): RouteUrl {
  // The id comes from the campaign record and not from the venue, so the address is usable before
  // the venue has loaded. Fields still undefined drop out of the query: an empty venue leaves just
  // id=1. The logo is sent twice, as url and as logoUrl.
  return buildUrl(VENUE_SCHEDULE_ROUTE, {
    id: String(CAMPAIGN.venueId),
    name: venue.storename,
    url: venue.logourl,
    address: venue.storeaddr,
    distance: venue.distance,
    longitude: venue.longitude,
    latitude: venue.latitude,
    logoUrl: venue.logourl,
  })
}

/**
 * File names count from 0 here, while the other picture lists start at 1.
 */
export const DOUBLE_ELEVEN = [
  '/app/static/activity/double11_2021/double_eleven_page0.png',
  '/app/static/activity/double11_2021/double_eleven_page1.png',
  '/app/static/activity/double11_2021/double_eleven_page2.png',
  '/app/static/activity/double11_2021/double_eleven_page3.png',
  '/app/static/activity/double11_2021/double_eleven_page4.png',
  '/app/static/activity/double11_2021/double_eleven_page5.png',
]
export const DOUBLE_ELEVEN_BUTTON = '/app/static/activity/double11_2021/double_eleven_page_btn.png'
/**
 * The nested object is carried as JSON under the single key data, so the receiving side has to
 * parse that value to reach storeid.
 */
export const CATALOGUE_URL = buildUrl(MEMBERSHIP_CARDS_ROUTE, { data: { storeid: String(CAMPAIGN.venueId) } })
