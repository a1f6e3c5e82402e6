// Push notifications: client id, tap and receipt events, local notifications, badge.
// A browser has no push service of its own; a native shell (or a test) hands messages in.
export interface PushMessage {
  payload?: string
  content?: string
  title?: string
  type?: string
  aps?: unknown
}

export interface PushBackend {
  getClientId(): string
  onClick(fn: (m: PushMessage) => void): void
  onReceive(fn: (m: PushMessage) => void): void
  createLocalNotification(n: { content: string; payload: string; title: string }): void
  setBadge(n: number): void
}

type Fn = (m: PushMessage) => void

/** In-page push service: messages arrive through `deliver`. */
export function createPagePush() {
  const clicks: Fn[] = []
  const receipts: Fn[] = []
  const local: { content: string; payload: string; title: string }[] = []
  let badge = 0
  const backend: PushBackend = {
    getClientId: () => '',
    onClick: (fn) => void clicks.push(fn),
    onReceive: (fn) => void receipts.push(fn),
    createLocalNotification(n) {
      local.push(n)
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') new Notification(n.title || '', { body: n.content })
    },
    setBadge(n) {
      badge = n
      const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { setAppBadge?(n: number): Promise<void> }) : undefined
      void nav?.setAppBadge?.(n)?.catch(() => {})
    },
  }
  return {
    backend,
    local,
    badge: () => badge,
    deliver(kind: 'click' | 'receive', m: PushMessage) {
      for (const fn of kind === 'click' ? clicks : receipts) fn(m)
    },
  }
}

let page = createPagePush()
let backend: PushBackend = page.backend

export function setPushBackend(b: PushBackend): void {
  backend = b
}

/** The in-page service, for a shell bridge or the browser tests to hand messages in. */
export function pagePush() {
  return page
}

export function resetPushForTests() {
  page = createPagePush()
  backend = page.backend
  return page
}

export const getPushClientId = () => backend.getClientId()
export const onPushClick = (fn: Fn) => backend.onClick(fn)
export const onPushReceive = (fn: Fn) => backend.onReceive(fn)
export const createLocalNotification = (n: { content: string; payload: string; title: string }) => backend.createLocalNotification(n)
export const setPushBadge = (n: number) => backend.setBadge(n)
