// Entry by mini-program code. A code carries a short scene id instead of a page's query; the
// page asks `getWxParam` what the id stands for and goes on with the fields of its `value`.
// Each page that takes a code has its own rule for an expired code and for a failed request;
// they live here, in one table, so every page resolves its code the same way.
import { loginEndCount, post } from './request'
import type { Reply } from './reply'
import { HOME_ROUTE, type RoutePath } from './route-table'
import { buildUrl, navigateTo, reLaunch, redirectTo, type RouteTarget } from '../platform/navigation'
import { resumeAfterLogin } from './login-resume'

/** How a page leaves for the home page: replaced, home on top, the app restarted, or not at all. */
export type SceneLeave = 'redirect' | 'open' | 'relaunch' | 'stay'

export interface SceneRule {
  /** The page goes on only while `isExpiration` is 1. */
  testsExpiry: boolean
  /** Fields of `value` the page cannot go on without; a value lacking one is not valid. */
  needs: readonly string[]
  /** An expired code (where tested), a reply without `data`, an unreadable or incomplete `value`. */
  notValid: SceneLeave
  /** No reply at all. */
  failed: SceneLeave
}

export const SCENE_RULES = {
  '/pagesDetails/Details/courseDetails/courseDetails': { testsExpiry: true, needs: ['id'], notValid: 'redirect', failed: 'redirect' },
  // The schedule opens the venue of an expired code too; without a venue it has nothing to show.
  '/pagesDetails/Details/venueAerobics/venueAerobics': { testsExpiry: false, needs: ['venueId'], notValid: 'open', failed: 'open' },
  '/pagesDetails/Details/exerciseCard/exerciseCardDetail': { testsExpiry: true, needs: ['qrCode'], notValid: 'open', failed: 'stay' },
  '/pagesDetails/Details/venueFreeCoupons/venueFreeCoupons': { testsExpiry: true, needs: ['qrCode', 'storeId'], notValid: 'open', failed: 'stay' },
  '/memberPages/member/PlatformHead/PlatformHead': { testsExpiry: true, needs: ['venueId'], notValid: 'open', failed: 'open' },
  '/pagesDetails/Details/venueDetail/venueDetail': { testsExpiry: false, needs: ['storeId'], notValid: 'redirect', failed: 'stay' },
  '/pages/groupClassRegistration/coachSignUpDetail': { testsExpiry: true, needs: ['id'], notValid: 'relaunch', failed: 'relaunch' },
} as const satisfies Partial<Record<RoutePath, SceneRule>>

/** The pages that take a `scene`. */
export type SceneRoute = keyof typeof SCENE_RULES

/** The fields of a resolved code's `value`, as a page's query. */
export type SceneQuery = Record<string, string>

export type SceneStep = { kind: 'go'; query: SceneQuery } | { kind: 'leave'; how: SceneLeave }

/** The scene as the code delivers it (URL-encoded), decoded once; undecodable text is sent as it is. */
export function decodeScene(scene: string | undefined): string {
  if (!scene) return ''
  try {
    return decodeURIComponent(scene)
  } catch {
    return scene
  }
}

/** `value` as the fields of a page query; null when it is no JSON object. */
export function sceneValue(value: unknown): SceneQuery | null {
  let parsed: unknown = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const query: SceneQuery = {}
  for (const [key, v] of Object.entries(parsed)) {
    if (v === null || v === undefined) continue
    query[key] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return query
}

/** What a page does with the answer to its code: `reply` is null when no reply came. */
export function sceneStep(route: SceneRoute, reply: Reply<unknown> | null): SceneStep {
  const rule: SceneRule = SCENE_RULES[route]
  if (!reply) return { kind: 'leave', how: rule.failed }
  const raw: unknown = reply.data
  const data = raw && typeof raw === 'object' ? (raw as { isExpiration?: unknown; value?: unknown }) : {}
  const notValid: SceneStep = { kind: 'leave', how: rule.notValid }
  if (rule.testsExpiry && Number(data.isExpiration) !== 1) return notValid
  const query = sceneValue(data.value)
  if (!query || rule.needs.some((f) => !query[f])) return notValid
  return { kind: 'go', query }
}

const leaveBy: Record<Exclude<SceneLeave, 'stay'>, (url: RouteTarget) => Promise<void>> = {
  redirect: redirectTo,
  open: navigateTo,
  relaunch: reLaunch,
}

/**
 * Resolves the code of the page on `route`, once, at load. Answers the fields of the code's
 * value; or null when the page must not go on, after it has left as its rule says.
 */
export async function enterByScene(route: SceneRoute, scene: string | undefined): Promise<SceneQuery | null> {
  const ends = loginEndCount()
  const reply = await post('getWxParam', { id: decodeScene(scene) })
  // The login expired: the login page it opened stays, and the code's page opens again after it.
  if (!reply && loginEndCount() !== ends) {
    resumeAfterLogin(buildUrl(route, { scene: scene ?? '' }))
    return null
  }
  const step = sceneStep(route, reply)
  if (step.kind === 'go') return step.query
  if (step.how !== 'stay') void leaveBy[step.how](HOME_ROUTE)
  return null
}
