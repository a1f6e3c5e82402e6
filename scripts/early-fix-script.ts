// Writes the page's early position ask and the area ask that follows it (see
// src/platform/early-fix.ts, src/core/early-area.ts) into the head of the app's own index.html,
// ahead of the scripts that take long to arrive.
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { earlyFixScript } from '../src/platform/early-fix.ts'
import { earlyAreaScript } from '../src/core/early-area.ts'
import { ENDPOINTS } from '../src/core/endpoints.ts'
import { routeHashPattern } from './first-route-preload.ts'

export function earlyFix(o: { root: string; siteBaseUrl: string; route: string }): Plugin {
  return {
    name: 'early-fix',
    transformIndexHtml(html, ctx) {
      // Not the bench's bare page, built with the same settings.
      if (ctx.filename !== resolve(o.root, 'index.html')) return html
      return { html, tags: [{ tag: 'script', attrs: { 'data-early-fix': '' }, children: earlyFixScript() + earlyAreaScript({ base: o.siteBaseUrl.replace(/\/+$/, ''), path: ENDPOINTS.getAreaByPosition.path, tokenKey: 'user_token', hash: routeHashPattern(o.route) }), injectTo: 'head' }] }
    },
  }
}
