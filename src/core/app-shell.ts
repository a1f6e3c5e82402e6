// index.html draws the first page's frame before any script runs (the home route's, or another
// page's bar and loading state); the app takes it away once its own frame is up (or when it
// shows something else).
import { HOME_ROUTE, PANE_TWINS, ROUTE_TABLE } from './route-table.ts'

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

/** Is index.html's frame (with its own loading state) still up? */
export function appShellShown(): boolean {
  if (typeof document === 'undefined') return false
  return !!(document.getElementById(APP_SHELL_ID) || document.getElementById(PAGE_SHELL_ID))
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

/** Written before a title whose page's bar has no back arrow (a home pane's). */
export const NO_BACK_MARK = '^'

/**
 * The bar title of every page route but the home page, and of the routes that show a home pane
 * alone (the pane's bar, without a back arrow); none for the feed's twin, whose bar is home's.
 */
export function pageTitles(pages: readonly string[]): Record<string, string> {
  const built = new Set(pages)
  return Object.fromEntries(
    ROUTE_TABLE.filter((r) => built.has(r.path) && r.path !== HOME_ROUTE && PANE_TWINS[r.path] !== 'indexPage').map((r) => [r.path, r.path in PANE_TWINS ? NO_BACK_MARK + r.title : r.title]),
  )
}

/** The route that shows each home pane alone (its first twin), but the feed's: home with `indexPage` set to the pane draws that pane's frame. */
export function paneRoutes(): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [path, pane] of Object.entries(PANE_TWINS)) if (pane && pane !== 'indexPage') out[pane] ??= path
  return out
}

// A path's segment that repeats the one before it (`/a/b/b`) is written `*`, which gzip can't
// shorten as well on its own.
const folded = (path: string) =>
  path
    .split('/')
    .map((seg, i, all) => (i > 1 && seg === all[i - 1] ? '*' : seg))
    .join('/')

/**
 * The titles as one string, `|path=title|…` (sorted, so neighbours share their prefixes): the
 * script finds a path with indexOf instead of building an object of them, which a home visit
 * never reads.
 */
export function packTitles(titles: Record<string, string>): string {
  const rows = Object.entries(titles)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([path, title]) => {
      if (/[|=*'\\\n]/.test(path) || /[|'\\\n]/.test(title)) throw new Error(`cannot pack the title of ${path}`)
      return `${folded(path)}=${title}`
    })
  return `|${rows.join('|')}|`
}

/** Set on <html> for an address that opens no home feed: the home frame stays hidden. */
export const PAGE_ADDRESS_CLASS = 'shell--page'
/** Set on <html> on Android, whose bars are taller. */
export const ANDROID_CLASS = 'shell--android'

/**
 * Runs before the home frame is parsed: reads the address as the start-up reads it and marks a
 * page's address (so the home frame never shows for it) and Android.
 */
export const SHELL_ADDRESS_SCRIPT =
  `(function(){var h=location.hash.replace(/^#/,'').split('?'),p=h[0],q=new URLSearchParams(h[1]||'').get('indexPage'),c=document.documentElement.classList;` +
  `if(/Android/i.test(navigator.userAgent))c.add('${ANDROID_CLASS}');` +
  `if((p&&p!=='/'&&p!=='/pages/home/home')||(q&&q!=='indexPage'))c.add('${PAGE_ADDRESS_CLASS}')})()`

/**
 * Runs at the end of the page, so the bytes of the titles come after the home frame's: for a
 * page's address it takes the home frame away and draws a page frame with the route's title, for
 * a page route; for home opened on another pane (`panes`: pane → its route; `tabs`, the bottom
 * bar's panes in order), that pane's frame over the home frame's bottom bar with its tab on;
 * nothing for any other address.
 */
export function pickShellScript(titles: Record<string, string>, panes: Record<string, string> = {}, tabs: readonly string[] = []): string {
  return (
    `(function(){var d=document;if(!d.documentElement.classList.contains('${PAGE_ADDRESS_CLASS}'))return;` +
    `var s=d.getElementById('${APP_SHELL_ID}'),t=d.getElementById('${APP_SHELL_ID}-frames'),h=location.hash.replace(/^#/,'').split('?'),p=h[0],` +
    `P=${JSON.stringify(panes)},q=new URLSearchParams(h[1]||'').get('indexPage'),b=null;` +
    `if((!p||p==='/'||p==='/pages/home/home')&&P[q]&&s){b=s.querySelector('.shell__bar');p=P[q]}` +
    `if(s)s.remove();if(!t||/[|=*]/.test(p))return;` +
    `p=(p.charAt(0)==='/'?p:'/'+p).split('/').map(function(x,i,l){return i>1&&x===l[i-1]?'*':x}).join('/');` +
    `var T='${packTitles(titles)}',i=T.indexOf('|'+p+'=');if(i<0)return;` +
    `var n=T.slice(i+p.length+2,T.indexOf('|',i+1));s=t.content.getElementById('${PAGE_SHELL_ID}').cloneNode(true);` +
    `if(n.charAt(0)==='${NO_BACK_MARK}'){n=n.slice(1);s.querySelector('.shell__back').style.visibility='hidden'}` +
    `s.querySelector('.shell__nav-title').textContent=n;` +
    `if(b){var k=${JSON.stringify(tabs)}.indexOf(q);[].forEach.call(b.children,function(e,j){e.classList.toggle('shell__tab--on',j===k)});s.querySelector('.shell__column').appendChild(b)}` +
    `t.parentNode.insertBefore(s,t)})()`
  )
}
