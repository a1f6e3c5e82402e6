// Reports the gzipped script and styles a browser fetches before the home route shows its first
// class card (see home-assets.mjs), and for every other page opened by its address (a shared
// link, a scanned code) the script before its first paint (the frame index.html draws) and
// before its content (the entry, its area's table of pages unless the app opens the page without it,
// and the page's chunks, all of which index.html asks for as the frame is drawn); fails when
// any is over budget.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { deepLinkAssets, homeAssets, pageNeeds } from './home-assets.mjs'

const dist = process.argv[2] || 'dist'
const BUDGET = { js: 110 * 1024, css: 30 * 1024 }
// Script and styles (KB gz) before a page's first paint and before its content. The entry holds
// the route and endpoint tables of every page, so these grow a little with the app.
const PAGE_BUDGET = { paint: 70, js: 150, css: 24 }
const { js, css } = homeAssets(dist)
const gzipped = new Map()
const gzOf = (f) => gzipped.get(f) ?? gzipped.set(f, gzipSync(readFileSync(join(dist, f)), { level: 9 }).length).get(f)
const gz = (files) => files.reduce((n, f) => n + gzOf(f), 0)
const size = { js: gz(js), css: gz(css) }
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const over = []
console.log(`home route before its first card (gzip): JS ${kb(size.js)} in ${js.length} files, CSS ${kb(size.css)} in ${css.length} files`)
console.log(`budget: JS ${kb(BUDGET.js)}, CSS ${kb(BUDGET.css)}`)
if (size.js > BUDGET.js || size.css > BUDGET.css) over.push('the home route')
const pages = Object.keys(pageNeeds(dist))
if (!pages.length) throw new Error('the build noted no page')
const rows = pages.map((path) => {
  const a = deepLinkAssets(dist, { path })
  return { path, paint: gz(a.paint.js), js: gz(a.page.js), files: a.page.js.length, css: gz(a.page.css), cssFiles: a.page.css.length }
})
const heaviest = [...rows].sort((a, b) => b.js - a.js)
console.log(`pages opened by their address (budget: JS ${PAGE_BUDGET.paint} KB before the first paint, ${PAGE_BUDGET.js} KB before the content, CSS ${PAGE_BUDGET.css} KB), the heaviest:`)
for (const r of heaviest.slice(0, 5)) console.log(`  ${r.path}: JS ${kb(r.paint)} before its first paint, ${kb(r.js)} in ${r.files} files before its content, CSS ${kb(r.css)} in ${r.cssFiles} files`)
for (const r of rows) {
  if (r.paint > PAGE_BUDGET.paint * 1024 || r.js > PAGE_BUDGET.js * 1024 || r.css > PAGE_BUDGET.css * 1024) {
    console.error(`  over: ${r.path}: JS ${kb(r.paint)} / ${kb(r.js)}, CSS ${kb(r.css)}`)
    over.push(r.path)
  }
}
if (over.length) {
  console.error(`over the size budget: ${over.join(', ')}`)
  process.exit(1)
}
