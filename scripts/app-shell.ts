// The first page's frame drawn into index.html, so a member sees it as soon as the page arrives
// instead of once the scripts have downloaded and run: for the home route its title bar and
// bottom bar, for any other page (a shared link, a scanned code) its bar with the route's title
// and the loading state the page shell draws. The home frame comes first in the page, right
// after a small script that hides it for an address that is not home's; the other frame, with
// its own rules (which home never applies), and the titles come last, as their bytes would
// otherwise hold back the home frame's (the app's scripts load beside them). The frame is drawn with the app's
// own style sheet and the bars' own rules, under its own class names, and lies over the app
// without taking taps until the app's own frame is up (which then removes it). All of it is in
// every first response, so it goes in without comments or spaces.
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { TABS, TAB_ICONS } from '../src/features/discovery/tab-bar.ts'
import {
  APP_SHELL_ID as SHELL_ID,
  APP_STYLES_ATTR,
  PAGE_ADDRESS_CLASS,
  PAGE_SHELL_ID,
  SHELL_ADDRESS_SCRIPT,
  pageShellMarkup,
  pageTitles,
  paneRoutes,
  pickShellScript,
} from '../src/core/app-shell.ts'

/** A style sheet with its `@import`s of local sheets put in place. */
function sheet(file: string): string {
  return readFileSync(file, 'utf8').replace(/@import\s+['"]([^'"]+)['"]\s*;/g, (_, rel: string) => sheet(resolve(dirname(file), rel)))
}

/** Drops comments and the spaces CSS doesn't need (around braces, semicolons, commas, `>`). */
export function minifyCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{};,>])\s*/g, '$1')
    .replace(/;}/g, '}')
    .trim()
}

const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;')

export function shellMarkup(): string {
  const tabs = TABS.map(
    (t, i) =>
      `<div class="shell__tab${i === 0 ? ' shell__tab--on' : ''}"><svg class="shell__icon" viewBox="0 0 24 24" aria-hidden="true">` +
      TAB_ICONS[t.name].map((d) => `<path d="${escape(d)}"/>`).join('') +
      `</svg><span class="shell__label">${escape(t.label)}</span></div>`,
  ).join('')
  // The feed's title bar before it knows the city: the place of the location icon, and "全国".
  return (
    `<div class="app-column shell__column">` +
    `<div class="shell__pane"><div class="shell__title"><span class="shell__location"></span><span>全国</span></div></div>` +
    `<nav class="shell__bar">${tabs}</nav></div>`
  )
}



/** The routes the page table has a page for. */
function builtPages(root: string): string[] {
  return [...readFileSync(resolve(root, 'src/page-table.ts'), 'utf8').matchAll(/^\s*'(\/[^']+)':\s*\(\)\s*=>/gm)].map((m) => m[1]!)
}


/** The page shell's skeleton rules (Vant's, under the frame's class names), its bar as NavBar's. */
function pageFrameStyles(root: string): string {
  const vant = (name: string) => readFileSync(resolve(root, `node_modules/vant/es/${name}/index.css`), 'utf8')
  const skeleton = [vant('skeleton'), vant('skeleton-title'), vant('skeleton-paragraph')]
    .join('\n')
    .replace(/:root,:host\{[^}]*\}/g, '')
    .replace(/\.van-skeleton-title/g, '.shell__sk-title')
    .replace(/\.van-skeleton-paragraph/g, '.shell__sk-row')
    .replace(/\.van-skeleton/g, '.shell__sk')
  return `${skeleton}
#${PAGE_SHELL_ID}{position:fixed;inset:0;z-index:1000;pointer-events:none;--van-skeleton-paragraph-height:16px;--van-skeleton-paragraph-background:#f2f3f5;--van-skeleton-paragraph-margin-top:12px;--van-skeleton-title-width:40%;--van-padding-md:16px}
#${PAGE_SHELL_ID} .shell__column{color:var(--text)}
.shell__nav{position:relative;height:calc(env(safe-area-inset-top) + 45px);padding-top:env(safe-area-inset-top);box-sizing:border-box;display:flex;align-items:center}
.shell--android .shell__nav{height:calc(env(safe-area-inset-top) + 50px)}
.shell__back{display:flex;align-items:center;height:100%;padding:0 12px;font-size:30px;line-height:1}
.shell__nav-title{position:absolute;left:22%;width:56%;top:env(safe-area-inset-top);bottom:0;display:flex;align-items:center;justify-content:center;font-size:17px;overflow:hidden;white-space:nowrap}
.shell__sk{flex:1;padding-top:calc(var(--rpx) * 40)}
.shell__sk-row--last{width:60%}`
}

export function appShell(o: { root: string; styles: string; barStyles: string }): Plugin {
  return {
    name: 'app-shell',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // Only the app's own page (not the bench's bare page, built with the same settings).
        if (ctx.filename !== resolve(o.root, 'index.html')) return html
        const css = (f: string) => sheet(resolve(o.root, f))
        // The bar's own rules, for the frame's class names.
        const bar = css(o.barStyles).replace(/\.home__/g, '.shell__')
        // The feed's title bar (HomeFeedPane): the app's bar height, the city at its left.
        const frame = `#${SHELL_ID}{position:fixed;inset:0;z-index:1000;pointer-events:none}
.${PAGE_ADDRESS_CLASS} #${SHELL_ID}{display:none}
.shell__column{display:flex;flex-direction:column}
.shell__pane{flex:1;position:relative}
.shell__title{position:absolute;top:0;left:0;right:0;box-sizing:border-box;display:flex;align-items:center;gap:calc(var(--rpx) * 8);height:calc(env(safe-area-inset-top) + 45px);padding-top:env(safe-area-inset-top);padding-left:calc(var(--rpx) * 30);font-size:calc(var(--rpx) * 30)}
.shell--android .shell__title{height:calc(env(safe-area-inset-top) + 50px)}
.shell__location{width:calc(var(--rpx) * 32);height:calc(var(--rpx) * 32)}`
        // The app's style sheets must not hold back this first paint, as a style sheet in the head
        // does: they come as preloads that turn into style sheets where they stand (so they keep
        // their place before the pages' own sheets), and the app waits for them before it mounts.
        const rest = html.replace(/<link rel="stylesheet"([^>]*)>/g, `<link rel="preload" as="style"$1 ${APP_STYLES_ATTR} onload="this.onload=null;this.rel='stylesheet'">`)
        const pageFrame = `<div id="${PAGE_SHELL_ID}" aria-hidden="true"><style>${minifyCss(pageFrameStyles(o.root))}</style>${pageShellMarkup()}</div>`
        return {
          html: rest,
          tags: [
            { tag: 'style', attrs: { 'data-shell': '' }, children: minifyCss(`${css(o.styles)}\n${bar}\n${frame}`), injectTo: 'head' },
            { tag: 'script', children: SHELL_ADDRESS_SCRIPT, injectTo: 'body-prepend' },
            { tag: 'div', attrs: { id: SHELL_ID, 'aria-hidden': 'true' }, children: shellMarkup(), injectTo: 'body-prepend' },
            { tag: 'template', attrs: { id: `${SHELL_ID}-frames` }, children: pageFrame, injectTo: 'body' },
            { tag: 'script', children: pickShellScript(pageTitles(builtPages(o.root)), paneRoutes(), TABS.map((t) => t.name)), injectTo: 'body' },
          ],
        }
      },
    },
  }
}
