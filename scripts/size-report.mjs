// Reports the gzipped script and styles a browser fetches before the home route shows its first
// class card (see home-assets.mjs), and for each page a shared link often opens first, the script
// before its first paint (the frame index.html draws) and before the app has drawn the page;
// fails when any is over budget.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { DEEP_LINKS, deepLinkAssets, homeAssets } from './home-assets.mjs'

const dist = process.argv[2] || 'dist'
const BUDGET = { js: 110 * 1024, css: 30 * 1024 }
// Script (KB gz) before a deep link's first paint, and before the app has drawn that page. The
// entry holds the route and endpoint tables of every page, so these grow a little with the app.
const DEEP_BUDGET = {
  'class detail': { paint: 100, page: 103 },
  'order confirmation': { paint: 100, page: 105 },
  'group-class card': { paint: 100, page: 103 },
  'membership card': { paint: 100, page: 112 },
}
const { js, css } = homeAssets(dist)
const gz = (files) => files.reduce((n, f) => n + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0)
const size = { js: gz(js), css: gz(css) }
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const over = []
console.log(`home route before its first card (gzip): JS ${kb(size.js)} in ${js.length} files, CSS ${kb(size.css)} in ${css.length} files`)
console.log(`budget: JS ${kb(BUDGET.js)}, CSS ${kb(BUDGET.css)}`)
if (size.js > BUDGET.js || size.css > BUDGET.css) over.push('the home route')
for (const link of DEEP_LINKS) {
  const a = deepLinkAssets(dist, link)
  const budget = DEEP_BUDGET[link.name]
  if (!budget) throw new Error(`no budget for ${link.name}`)
  const paint = gz(a.paint.js)
  const page = gz(a.page.js)
  console.log(
    `${link.name} (${link.path}) JS before its first paint ${kb(paint)} in ${a.paint.js.length} files (budget ${budget.paint} KB), ` +
      `before the app has drawn it ${kb(page)} in ${a.page.js.length} files (budget ${budget.page} KB), CSS ${kb(gz(a.page.css))}`,
  )
  if (paint > budget.paint * 1024 || page > budget.page * 1024) over.push(link.name)
}
if (over.length) {
  console.error(`over the size budget: ${over.join(', ')}`)
  process.exit(1)
}
