// Reports the gzipped script and styles a browser fetches before the home route shows its first
// class card (see home-assets.mjs); fails when they are over budget.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { homeAssets } from './home-assets.mjs'

const dist = process.argv[2] || 'dist'
const BUDGET = { js: 110 * 1024, css: 30 * 1024 }
const { js, css } = homeAssets(dist)
const gz = (files) => files.reduce((n, f) => n + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0)
const size = { js: gz(js), css: gz(css) }
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
console.log(`home route before its first card (gzip): JS ${kb(size.js)} in ${js.length} files, CSS ${kb(size.css)} in ${css.length} files`)
console.log(`budget: JS ${kb(BUDGET.js)}, CSS ${kb(BUDGET.css)}`)
if (size.js > BUDGET.js || size.css > BUDGET.css) {
  console.error('the home route is over its size budget')
  process.exit(1)
}
