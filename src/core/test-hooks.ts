// Hooks for the browser tests, present only in builds made with VITE_TEST_HOOKS=1.
import type { PostKey } from './endpoint-types'
import { postRequest } from './request'
import { app } from './app-context'
import { routeUrlOf } from './route-table'
import { appEvents } from '../platform/events'
import { pagePush } from '../platform/push'
import { getCurrentPages, navigateBack, navigateTo } from '../platform/navigation'
import { scanCode, setScanBackend } from '../platform/scan'

// Scan answers a test fed, taken before the camera is asked: a text is read, null is a cancel.
const fedScans: (string | null)[] = []

function feedScans(): void {
  setScanBackend({
    scan(o) {
      // The camera scanner loads with its first scan, as in a member's build.
      if (!fedScans.length) return import('../platform/scanner/camera-scan').then((m) => m.cameraScanBackend.scan(o))
      const text = fedScans.shift()
      return typeof text === 'string' ? Promise.resolve({ result: text, scanType: 'QR_CODE' }) : Promise.reject({ errMsg: 'scanCode:fail cancel' })
    },
  })
}

export function installTestHooks(): void {
  feedScans()
  ;(window as unknown as { __app: unknown }).__app = {
    app,
    events: appEvents,
    push: (kind: 'click' | 'receive', m: Record<string, unknown>) => pagePush().deliver(kind, m),
    // emit: what an opener would hand the page over its event channel once it is open
    navigateTo: (text: string, emit?: [string, unknown]) => {
      const url = routeUrlOf(text)
      // A test that opens no route is wrong: say so rather than toast.
      if (!url) return Promise.reject(new Error(`no route: ${text}`))
      return navigateTo({ url, success: emit ? ({ eventChannel }) => eventChannel.emit(emit[0], emit[1]) : undefined })
    },
    navigateBack: () => navigateBack(),
    pages: () => getCurrentPages().map((p) => ({ route: p.route, options: p.options })),
    post: (key: PostKey, body: unknown = {}) => postRequest(key, body),
    /** The next scan reads this text (null: the next scan is cancelled). */
    scanNext: (text: string | null) => void fedScans.push(text),
    /** A scan as a screen starts it: the text read, or the failure's errMsg. */
    scan: () => scanCode({ onlyFromCamera: true }).then((r) => r.result, (e: { errMsg: string }) => e.errMsg),
  }
}
