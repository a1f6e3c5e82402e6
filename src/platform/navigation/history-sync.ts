// Mirrors the top page in the address bar as "#/<route>?<query>", so a reload reopens it and
// the browser's back button goes back.
import type { HistoryHooks } from './stack'

interface NavState {
  session: string
  depth: number
}

const newSession = () => Math.random().toString(36).slice(2)
let session = newSession()
let listening: ((e: PopStateEvent) => void) | null = null

function hashOf(url: string): string {
  return '#' + (url.startsWith('/') ? url : '/' + url)
}

export function initialUrlFromLocation(): string | null {
  const h = location.hash.replace(/^#/, '')
  return h && h !== '/' ? h : null
}

/**
 * `onLink` hears an address typed or pasted into the address bar of the running app (only the
 * hash changed): it opens that page on top, and its entry takes the one the browser made.
 */
export function installHistorySync(onBrowserBack: (toDepth: number) => void, currentDepth: () => number, onLink?: (url: string) => void): HistoryHooks {
  let topUrl = ''
  // The browser has made an entry for a pasted link: the page it opens takes that entry.
  let linkEntry = false
  const write = (mode: 'push' | 'replace', url: string, depth: number) => {
    topUrl = url
    const st: NavState = { session, depth }
    const takesLinkEntry = linkEntry
    linkEntry = false
    if (mode === 'push' && !takesLinkEntry) window.history.pushState(st, '', hashOf(url))
    else window.history.replaceState(st, '', hashOf(url))
  }
  // Installed again (a second start in one window): the newer stack is the one to follow.
  if (listening) window.removeEventListener('popstate', listening)
  listening = (e) => {
    const st = e.state as NavState | null
    const depth = currentDepth()
    if (st?.session === session && st.depth <= depth) {
      // Back to an entry of this stack (the browser's back, or ours arriving): it is the page
      // in front from now on, and the address to restore if the browser wanders off again.
      topUrl = location.hash.slice(1)
      if (st.depth < depth) onBrowserBack(st.depth)
    } else if (st?.session === session) {
      // Forward, to a page the app has closed: step the browser back to the page in front, so
      // the entries behind it still lead back through the stack.
      window.history.go(depth - st.depth)
    } else if (st === null && onLink && initialUrlFromLocation() && location.hash.slice(1) !== topUrl) {
      // A link typed or pasted while the app runs: open it as a shared link opens.
      linkEntry = true
      onLink(location.hash.slice(1))
    } else {
      // An entry of an earlier session: it leads nowhere, the app stays where it is.
      window.history.pushState({ session, depth } satisfies NavState, '', hashOf(topUrl))
    }
  }
  window.addEventListener('popstate', listening)
  let first = true
  return {
    push: (url, depth) => write('push', url, depth),
    replace: (url, depth) => write('replace', url, depth),
    relaunch: (url) => {
      // A new session: entries left from before the relaunch no longer lead anywhere.
      session = newSession()
      write(first ? 'replace' : 'push', url, 1)
      first = false
    },
    back: (n) => {
      // Our own back: let the browser follow; popstate will find the depth already matching.
      window.history.go(-n)
    },
  }
}
