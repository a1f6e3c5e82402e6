// Reports the gzipped JS and CSS the home route loads first; fails when over budget.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { homeAssets } from './home-assets.mjs'

const dist = process.argv[2] || 'dist'
const budget = { js: 120 * 1024, css: 30 * 1024 }
const { js, css } = homeAssets(dist)
const gz = (files) => files.reduce((n, f) => n + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0)
const size = { js: gz(js), css: gz(css) }
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
console.log(`home route first load (gzip): JS ${kb(size.js)} in ${js.length} files, CSS ${kb(size.css)} in ${css.length} files`)
console.log(`budget: JS ${kb(budget.js)}, CSS ${kb(budget.css)}`)
if (size.js > budget.js || size.css > budget.css) {
  console.error('the home route is over its size budget')
  process.exit(1)
}
