// Hooks for the browser tests, present only in builds made with VITE_TEST_HOOKS=1.
import type { PostKey } from './endpoint-types'
import { postRequest } from './request'
import { app } from './app-context'
import { appEvents } from '@/platform/events'
import { pagePush } from '@/platform/push'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'

export function installTestHooks(): void {
  ;(window as unknown as { __app: unknown }).__app = {
    app,
    events: appEvents,
    push: (kind: 'click' | 'receive', m: Record<string, unknown>) => pagePush().deliver(kind, m),
    // emit: what an opener would hand the page over its event channel once it is open
    navigateTo: (url: string, emit?: [string, unknown]) =>
      navigateTo({ url, success: emit ? ({ eventChannel }) => eventChannel.emit(emit[0], emit[1]) : undefined }),
    navigateBack: () => navigateBack(),
    pages: () => getCurrentPages().map((p) => ({ route: p.route, options: p.options })),
    post: (key: PostKey, body: unknown = {}) => postRequest(key, body),
  }
}
