// Decisions of the home feed: what each section request carries, where a banner leads, the
// title bar colour, and what a featured-class card shows beyond what class rows show.
import { routeLink, webLink, type LinkTarget } from '@/core/links'
import { NO_COACH_TEXT, holdsVoucherAt, type VenueIdList } from '@/components/class-rows/class-rows'
import type { Banner, FeaturedClass } from '@/core/records/home-feed'

export const DARK = '#262626'
export const TRANSPARENT = 'transparent'
/** Scroll offsets (px) below which the title bar lets the carousel show through. */
export const SCROLL_TOP_LIMIT = 142
export const SLIDE_TOP_LIMIT = 150

export { SECTION_KEYS, cityPath, sectionBodies, type Coordinate, type FeedPlace, type SectionKey } from './feed-place'

export function cityTitle(city: string): string {
  return city || '全国'
}

/**
 * An "https://" link, or one to the platform's own site, opens the banner web page; an app
 * route opens with the campaign; anything else nothing.
 */
export function bannerTarget(b: Banner): LinkTarget | null {
  const link = b.negetivePath
  if (typeof link === 'string' && /^https?:\/\//.test(link)) {
    const url = webLink(link)
    return url ? { kind: 'web', url } : null
  }
  const url = routeLink(link, { id: b.activityId, activity_type: b.activityType })
  return url ? { kind: 'route', url } : null
}

/** The colour the banners leave at the top: see-through over pictures, dark without. */
export function topColourOf(banners: readonly unknown[]): string {
  return banners.length > 0 ? TRANSPARENT : DARK
}

export function barColourOnScroll(scrollTop: number, topColour: string): string {
  return scrollTop < SCROLL_TOP_LIMIT ? topColour : DARK
}

export function barColourOnSlide(lastScroll: number | null): string {
  return lastScroll === null || lastScroll < SLIDE_TOP_LIMIT ? TRANSPARENT : DARK
}

export function coachName(c: FeaturedClass): string {
  return c.nickname || NO_COACH_TEXT
}

export interface PriceTier {
  tier: 1 | 2 | 3
  /** "满N人" for tiers 2 and 3. */
  head: string
  /** Null for a tier without a price: its head shows alone. */
  price: string | null
  /** The tier in force. */
  on: boolean
}

const offered = (n: unknown) => n !== null && n !== undefined && n !== '' && String(n) !== '0'
const part = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/**
 * A tier's price from its integer and decimal parts; null when it has none. As in the class's own
 * record, where a price of 0 offers no price, a tier above the first priced 0 has none.
 */
function tierPrice(tier: 1 | 2 | 3, one: unknown, two: unknown): string | null {
  const [i, d] = [part(one), part(two)]
  if (i === '') return null
  const price = i + (d !== '' ? '.' + d : '')
  return tier > 1 && !(Number(price) > 0) ? null : price
}

/** The offered tiers in order; a tier is offered when its head count is set and not "0". */
export function priceTiers(c: FeaturedClass): PriceTier[] {
  const rank = String(c.rank ?? '')
  const rows: [1 | 2 | 3, unknown, unknown, unknown][] = [
    [1, c.firstNumber, c.firstPricesOne, c.firstPricesTwo],
    [2, c.secondNumber, c.secondPricesOne, c.secondPricesTwo],
    [3, c.thirdNumber, c.thirdPricesOne, c.thirdPricesTwo],
  ]
  return rows
    .filter(([, n]) => offered(n))
    .map(([tier, n, one, two]) => ({ tier, head: tier === 1 ? '' : `满${n}人`, price: tierPrice(tier, one, two), on: rank === String(tier) }))
}

export function classLabels(c: FeaturedClass): string[] {
  return c.label ? c.label.split(',').filter((t) => t !== '') : []
}

/** The free mark: the class takes free vouchers and the member holds one for its venue. */
export function showsFreeMark(c: FeaturedClass, venueIds: VenueIdList): boolean {
  return c.freeCoupons === 'Y' && holdsVoucherAt(c.venueId, venueIds)
}
