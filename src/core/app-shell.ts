// index.html draws the first page's frame before any script runs (the home route's, or another
// page's bar and loading state); the app takes it away once its own frame is up (or when it
// shows something else).
import { HOME_ROUTE, PANE_TWINS, ROUTE_TABLE } from './route-table'

export const APP_SHELL_ID = 'app-shell'
/** The frame of a page other than home. */
export const PAGE_SHELL_ID = 'app-shell-page'
/** The longest the frame may stay once the first page is launched. */
export const APP_SHELL_LIMIT_MS = 8000

export function dropAppShell(): void {
  if (typeof document === 'undefined') return
  document.getElementById(APP_SHELL_ID)?.remove()
  document.getElementById(PAGE_SHELL_ID)?.remove()
}

/** Marks the app's style sheets in index.html, which load without holding back the first paint. */
export const APP_STYLES_ATTR = 'data-app-styles'

/** Resolves once the app's style sheets apply (at once without any, as in development); never rejects. */
export function appStylesReady(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  const pending = [...document.querySelectorAll<HTMLLinkElement>(`link[${APP_STYLES_ATTR}]`)].filter((l) => !(l.rel === 'stylesheet' && l.sheet))
  return Promise.all(
    pending.map(
      (link) =>
        new Promise<void>((done) => {
          const check = () => {
            if (link.rel === 'stylesheet' && link.sheet) done()
          }
          link.addEventListener('load', check)
          // A sheet that can't be had must not keep the app from starting.
          link.addEventListener('error', () => done())
        }),
    ),
  ).then(() => {})
}

// What the build writes into index.html for the frame of a page other than home.

/** Another page's frame: the bar as NavBar draws it (back arrow, title), the page shell's skeleton. */
export function pageShellMarkup(): string {
  const rows = [0, 1, 2, 3].map((i) => `<div class="shell__sk-row${i === 3 ? ' shell__sk-row--last' : ''}"></div>`).join('')
  return (
    `<div class="app-column shell__column">` +
    `<div class="shell__nav"><span class="shell__back">‹</span><div class="shell__nav-title"></div></div>` +
    `<div class="shell__sk shell__sk--animate"><div class="shell__sk__content"><div class="shell__sk-title"></div>${rows}</div></div></div>`
  )
}

/** The bar title of every page route but the home page and its panes' twins (which show the home page). */
export function pageTitles(pages: readonly string[]): Record<string, string> {
  const built = new Set(pages)
  return Object.fromEntries(ROUTE_TABLE.filter((r) => built.has(r.path) && r.path !== HOME_ROUTE && !(r.path in PANE_TWINS)).map((r) => [r.path, r.title]))
}

/**
 * Draws the frame of the page the address opens (read as the start-up reads it): the home
 * frame for the home feed, a page frame with its title for a page route, nothing otherwise.
 */
export function pickShellScript(titles: Record<string, string>): string {
  return (
    `(function(){var h=location.hash.replace(/^#/,'').split('?'),p=h[0],q=new URLSearchParams(h[1]||'').get('indexPage');` +
    `var t=document.getElementById('${APP_SHELL_ID}-frames');if(!t)return;var home=!((p&&p!=='/'&&p!=='/pages/home/home')||(q&&q!=='indexPage'));` +
    `var titles=${JSON.stringify(titles)},title=titles[p.charAt(0)==='/'?p:'/'+p];` +
    `if(!home&&typeof title!=='string')return;` +
    `var s=t.content.getElementById(home?'${APP_SHELL_ID}':'${PAGE_SHELL_ID}').cloneNode(true);` +
    `if(!home)s.querySelector('.shell__nav-title').textContent=title;` +
    `if(/Android/i.test(navigator.userAgent))s.classList.add('shell--android');t.parentNode.insertBefore(s,t)})()`
  )
}
