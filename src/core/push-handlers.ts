// What a notification does: a tap opens its route, a message received while the app runs on
// iOS becomes a local notification.
import { routeUrlOf } from './route-table'
import { createLocalNotification, onPushClick, onPushReceive, setPushBadge, type PushMessage } from '../platform/push'
import { getSystemInfoSync } from '../platform/system'
import { navigateTo, type RouteUrl } from '../platform/navigation'

export const PUSH_OPEN_DELAY_MS = 100

/** Only a route of the page list is opened; anything else in a payload is ignored. */
export function routeOfPayload(payload: unknown): RouteUrl | null {
  if (typeof payload !== 'string' || !payload) return null
  return routeUrlOf(payload.startsWith('/') ? payload : '/' + payload)
}

export function installPushHandlers(): void {
  onPushClick((m: PushMessage) => {
    setPushBadge(0)
    const url = routeOfPayload(m.payload)
    if (url) setTimeout(() => void navigateTo({ url }), PUSH_OPEN_DELAY_MS)
  })
  onPushReceive((m: PushMessage) => {
    if (getSystemInfoSync().platform !== 'ios') return
    if (m.type !== 'receive' || m.aps) return
    createLocalNotification({ content: m.content ?? '', payload: m.payload ?? '', title: m.title ?? '' })
  })
}
