// Writes the page's early position ask (see src/platform/early-fix.ts) into the head of the
// app's own index.html, ahead of the scripts that take long to arrive.
import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import { earlyFixScript } from '../src/platform/early-fix.ts'

export function earlyFix(o: { root: string }): Plugin {
  return {
    name: 'early-fix',
    transformIndexHtml(html, ctx) {
      // Not the bench's bare page, built with the same settings.
      if (ctx.filename !== resolve(o.root, 'index.html')) return html
      return { html, tags: [{ tag: 'script', attrs: { 'data-early-fix': '' }, children: earlyFixScript(), injectTo: 'head' }] }
    },
  }
}
