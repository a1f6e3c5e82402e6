// What each copy of the coach strip reads from a coach and which page a tap opens.
import { PLACEHOLDER_IMAGE } from '@/core/media'
import { COACH_PROFILE_ROUTE, PRIVATE_COACH_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { text } from '@/core/records/read'

export type CoachCoverKind = 'home' | 'venue' | 'privateCourse' | 'monthly'

export const NO_IMAGE = PLACEHOLDER_IMAGE
/** Strips that open already scrolled this far (px). */
export const START_SCROLL = 120

/** A coach row of any of the strip's sources; each kind reads its own fields. */
export interface CoachRecord {
  id?: unknown
  userPhoto?: unknown
  nickname?: unknown
  headimags?: unknown
  nick_name?: unknown
  nickName?: unknown
  coache_id?: unknown
  coacheId?: unknown
}

export interface CoachItem {
  /** Store path or address of the picture; empty draws an empty avatar. */
  photo: string
  name: string
  url: RouteUrl
}

export function coachItem(kind: CoachCoverKind, c: CoachRecord): CoachItem {
  switch (kind) {
    case 'home':
      return { photo: text(c.userPhoto), name: text(c.nickname), url: buildUrl(COACH_PROFILE_ROUTE, { coachId: text(c.id) }) }
    case 'venue':
      return { photo: text(c.headimags) || NO_IMAGE, name: text(c.nick_name), url: buildUrl(PRIVATE_COACH_ROUTE, { ids: text(c.id) }) }
    case 'privateCourse':
      return { photo: text(c.headimags) || NO_IMAGE, name: text(c.nick_name), url: buildUrl(PRIVATE_COACH_ROUTE, { ids: text(c.coache_id) }) }
    case 'monthly':
      return { photo: text(c.headimags) || NO_IMAGE, name: text(c.nickName), url: buildUrl(PRIVATE_COACH_ROUTE, { ids: text(c.coacheId) }) }
  }
}

export function startScroll(kind: CoachCoverKind): number {
  return kind === 'privateCourse' ? 0 : START_SCROLL
}
