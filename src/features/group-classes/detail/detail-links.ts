// The pages the class detail opens, and its share answer.
import { CLASS_DETAIL_ROUTE, COACH_PROFILE_ROUTE, COACH_REVIEWS_ROUTE, VENUE_DETAIL_ROUTE, VENUE_SCHEDULE_ROUTE } from '@/core/route-table'
import type { ShareData } from '@/core/app-context'
import { PLACEHOLDER_IMAGE, showImageUrl } from '@/core/media'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import type { ClassDetail } from './detail-record'
import { text } from '@/core/records/read'

export const NO_PHOTO = PLACEHOLDER_IMAGE

export function coachProfileUrl(r: ClassDetail, classId: unknown): RouteUrl {
  return buildUrl(COACH_PROFILE_ROUTE, { coachId: text(r.sid), aerobicsId: text(classId), venueId: text(r.venueId) })
}

/** "MORE>>" of the venue's classes: the venue's schedule. */
export function venueScheduleUrl(r: ClassDetail): RouteUrl {
  return buildUrl(VENUE_SCHEDULE_ROUTE, {
    id: text(r.venueId),
    name: text(r.venueName),
    url: text(r.logo),
    address: text(r.address),
    distance: text(r.distance),
    latitude: text(r.latitude),
    longitude: text(r.longitude),
  })
}

export function venuePageUrl(venueId: unknown): RouteUrl {
  return buildUrl(VENUE_DETAIL_ROUTE, { id: text(venueId) })
}

export function coachReviewsUrl(coachId: unknown, aerobicsType: unknown): RouteUrl {
  return buildUrl(COACH_REVIEWS_ROUTE, { coachId: text(coachId), aerobicsType: text(aerobicsType) })
}

/** A class row of the venue list opens the detail of that class, by its id alone. */
export function classUrl(id: unknown): RouteUrl {
  return buildUrl(CLASS_DETAIL_ROUTE, { id: text(id) })
}

export function shareOf(r: ClassDetail): ShareData {
  return { title: text(r.title), imageUrl: showImageUrl(r.coverImg), path: buildUrl(CLASS_DETAIL_ROUTE, { id: text(r.id) }) }
}
