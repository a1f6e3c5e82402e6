// The home route's frame (its title bar and bottom bar) drawn into index.html, so a member
// sees it as soon as the page arrives instead of once the scripts have downloaded and run.
// It is drawn with the app's own style sheet and the bar's own rules, under its own class
// names, and lies over the app without taking taps until the home feed is up (which then
// removes it). An address that opens another page removes it before it is ever drawn.
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { TABS, TAB_ICONS } from '../src/features/discovery/tab-bar.ts'
import { APP_SHELL_ID as SHELL_ID, APP_STYLES_ATTR } from '../src/core/app-shell.ts'

/** A style sheet with its `@import`s of local sheets put in place. */
function sheet(file: string): string {
  return readFileSync(file, 'utf8').replace(/@import\s+['"]([^'"]+)['"]\s*;/g, (_, rel: string) => sheet(resolve(dirname(file), rel)))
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

/** The frame stays only for an address that opens the home feed (read as the start-up reads it). */
export const KEEP_SHELL_SCRIPT =
  `(function(){var h=location.hash.replace(/^#/,'').split('?'),p=h[0],q=new URLSearchParams(h[1]||'').get('indexPage');` +
  `var s=document.getElementById('${SHELL_ID}');if(!s)return;` +
  `if((p&&p!=='/'&&p!=='/pages/home/home')||(q&&q!=='indexPage'))s.remove();` +
  `else if(/Android/i.test(navigator.userAgent))s.classList.add('shell--android')})()`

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
.shell__column{display:flex;flex-direction:column}
.shell__pane{flex:1;position:relative}
.shell__title{position:absolute;top:0;left:0;right:0;box-sizing:border-box;display:flex;align-items:center;gap:calc(var(--rpx) * 8);height:calc(env(safe-area-inset-top) + 45px);padding-top:env(safe-area-inset-top);padding-left:calc(var(--rpx) * 30);font-size:calc(var(--rpx) * 30)}
.shell--android .shell__title{height:calc(env(safe-area-inset-top) + 50px)}
.shell__location{width:calc(var(--rpx) * 32);height:calc(var(--rpx) * 32)}`
        // The app's style sheets must not hold back this first paint, as a style sheet in the head
        // does: they come as preloads that turn into style sheets where they stand (so they keep
        // their place before the pages' own sheets), and the app waits for them before it mounts.
        const rest = html.replace(/<link rel="stylesheet"([^>]*)>/g, `<link rel="preload" as="style"$1 ${APP_STYLES_ATTR} onload="this.onload=null;this.rel='stylesheet'">`)
        return {
          html: rest,
          tags: [
            { tag: 'style', attrs: { 'data-shell': '' }, children: `${css(o.styles)}\n${bar}\n${frame}`, injectTo: 'head' },
            { tag: 'div', attrs: { id: SHELL_ID, 'aria-hidden': 'true' }, children: shellMarkup(), injectTo: 'body-prepend' },
            { tag: 'script', children: KEEP_SHELL_SCRIPT, injectTo: 'body-prepend' },
          ],
        }
      },
    },
  }
}
