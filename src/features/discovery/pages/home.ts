// Decisions of the home page: which pane is placed, what the start-up asks the server, and
// what its replies lead to.
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { HOME_ROUTE, PSC_CONFIRM_ROUTE } from '@/core/route-table'
import type { EndpointKey } from '@/core/endpoints'
import { isOk, okData, recordRows, type Reply } from '@/core/reply'
import { isPane, type PaneName } from '../panes'
import { routeLink } from '@/core/links'
import type { CoachBooking, ActivityPopup } from '@/core/records/home'

export const INVITE_IMAGE = '/app/static/activity/experience/shared.jpg'

/** The pane a home link asks for: absent or empty is the home feed; anything else is kept as given. */
export function pageCurFromQuery(indexPage: string | undefined): string {
  return indexPage ? indexPage : 'indexPage'
}

export type PlacedPane = PaneName | 'coachSignUp'

/** The pane component to place; 团操 follows the mode. Null for a value outside the six. */
export function placedPane(pageCur: string, status: unknown): PlacedPane | null {
  if (!isPane(pageCur)) return null
  if (pageCur === 'aerobics') return String(status) === '2' ? 'coachSignUp' : 'aerobics'
  return pageCur
}

/** The page-operation log address of a bar tap. */
export function switchTabUrl(pane: PaneName): RouteUrl {
  return buildUrl(HOME_ROUTE, { indexPage: pane })
}

/** What each load asks, in this order, without waiting for one another. */
export function startupRequests(loggedIn: boolean): EndpointKey[] {
  return loggedIn ? ['helpCustomerAppointPoP', 'qryIsShow', 'findUser'] : ['popExperience']
}

export type CoachBookingOutcome = { kind: 'none' } | { kind: 'confirm'; url: RouteUrl } | { kind: 'popup'; list: CoachBooking[] }

/** One booking opens its confirmation at once; two or more show the pop-up. */
export function coachBookingOutcome(reply: Reply | null): CoachBookingOutcome {
  const list = isOk(reply) && Array.isArray(reply.data) ? recordRows<CoachBooking>(reply.data) : []
  if (list.length === 0) return { kind: 'none' }
  if (list.length > 1) return { kind: 'popup', list }
  const b = list[0]
  return { kind: 'confirm', url: buildUrl(PSC_CONFIRM_ROUTE, { appointId: b.appointInfoId, storeId: b.storeId, courseId: b.courseId }) }
}

function showIsOne(reply: Reply | null): boolean {
  const show: unknown = reply?.show
  return show === 1 || show === '1'
}

/**
 * After `qryIsShow`: the invite reward, or on to `popExperience`. A lost reply leads nowhere
 * (the request wrapper has dealt with it).
 */
export function afterInviteCheck(reply: Reply | null): 'invite' | 'popExperience' | 'nothing' {
  if (!reply) return 'nothing'
  return showIsOne(reply) ? 'invite' : 'popExperience'
}

// The record check of list rows, so the home route's first chunk needs no reader module.
const readActivity = (data: unknown): ActivityPopup | null => recordRows<ActivityPopup>([data])[0] ?? null

export function activityFromReply(reply: Reply | null): ActivityPopup | null {
  return showIsOne(reply) ? okData(reply, readActivity) : null
}

/** The campaign page a tap on the pop-up opens; null when the server's path is no route. */
export function activityLink(a: ActivityPopup): RouteUrl | null {
  return routeLink(a.negetive_path, { id: a.id, activity_type: a.activity_type })
}
