// 我的场馆: the venues where the user is a member, a page at a time, each with the user's
// service consultant and adviser coach there; a card opens the venue's member service page.
import { PLACEHOLDER_IMAGE } from '@/core/media'
import type { MemberVenue } from '@/core/records/mine'
import { okData } from '@/core/reply'
import { post } from '@/core/request'
import { MEMBER_SERVICE_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import { num } from '@/core/records/read'

export const VENUES_PER_PAGE = 10
/** The list's no-more line shows under four venues or more. */
export const NO_MORE_SIZE = 4
export const NO_PHOTO = PLACEHOLDER_IMAGE

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** One page; a reply without data (or a refusal) is no venues and a total of 0, no reply is no answer. */
export async function venuesPage(page: number): Promise<{ rows: MemberVenue[]; total: number } | null> {
  const r = await post('getVenuesByUserId', { page, rows: VENUES_PER_PAGE, isMore: '1' })
  if (!r) return null
  const d = okData(r)
  const rows = Array.isArray(d?.results) ? d.results.filter((v): v is MemberVenue => Boolean(v) && typeof v === 'object') : []
  return { rows, total: num(d?.total) }
}

/** What a card shows. */
export function venueCard(v: MemberVenue) {
  return {
    picture: text(v.pictureurl),
    serviceTime: text(v.serviceTime) || '--',
    name: text(v.storename) || '--',
    belongPhoto: text(v.belongPhoto) || NO_PHOTO,
    belongName: text(v.belongName) || '--',
    coachPhoto: text(v.coachPhoto) || NO_PHOTO,
    coachName: text(v.coachName) || '--',
  }
}

export const memberServiceOf = (v: MemberVenue) => buildUrl(MEMBER_SERVICE_ROUTE, { memberID: text(v.memberId), storeId: text(v.storeId) })
