// What a long list costs: the 团操 list paged to 20, 200 and 1000 rows, the browser answering its
// list request with copies of the stand-in's real rows. At each length, once the app's idle
// fetching is done, it reads the DOM nodes and the heap the page holds, the frames a steady
// scroll drops and its p95 frame (each beside a plain list of the same length scrolled alike in
// the same run), and what one more pull-up costs: from the list's request to the frame after its
// rows are drawn, the list scrolled near its end first as a member would come there. Paging runs
// at full speed; the measures run with a 4x slower CPU. Each length in a fresh context, lengths
// interleaved, BENCH_RUNS rounds, medians. The run fails when a pull-up at 1000 rows costs over
// 1.5x one at 20, when a scroll drops 5 % of its frames or more, or when a measure does not
// happen. Not a test.
// BENCH_SIZES=20,1000 picks lengths; BENCH_DIST=<dir> measures a build made already.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { startStandin } from '../server/app.ts'
import { FIRST_SCREEN_WAIT_MS } from '../src/core/first-screen.ts'
import { CPU_SLOWDOWN, PHONE, chromiumPath, median } from './bench-common.mjs'

const root = new URL('..', import.meta.url).pathname
const vite = join(root, 'node_modules/vite/bin/vite.js')
// BENCH_DIST names a build made already (another version of the app, say).
const outDir = process.env.BENCH_DIST ? join(root, process.env.BENCH_DIST) : join(root, 'dist-bench/lists')
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const SIZES = (process.env.BENCH_SIZES ?? '20,200,1000').split(',').map(Number)
const ROUTE = '#/pages/aerobics/aerobics'
const SCROLLER = '[data-test="aerobics"] [data-test="list-scroll"]'
const ROW = '[data-test="class-row"]'
const SCROLL_MS = 3000
const SCROLL_SPEED = 1500 // px a second, a brisk flick kept up
const FRAME_MS = 1000 / 60
const TIMEOUT_MS = 120000

function build() {
  execFileSync(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
}

// Runs in the page before its scripts: answers the list request from copies of the rows the
// stand-in gave for page 1 (each copy its own id), with a total one page past `size`, and notes
// when each page was asked.
function answerList({ size }) {
  const real = window.fetch.bind(window)
  let first = null
  const asked = []
  window.__list = { asked }
  window.fetch = async (url, init) => {
    if (!String(url).includes('getSmdAerobicsList')) return real(url, init)
    const body = JSON.parse(init.body)
    asked.push({ page: body.page, t: performance.now() })
    first ??= real(url, { ...init, body: JSON.stringify({ ...body, page: 1 }) }).then((r) => r.json())
    const reply = structuredClone(await first)
    const rows = reply.data.list ?? reply.data.results
    if (!rows?.length) throw new Error('the stand-in gave no class rows')
    const total = size + body.rows
    const from = (body.page - 1) * body.rows
    const copies = Array.from({ length: Math.max(0, Math.min(body.rows, total - from)) }, (_, i) => ({ ...rows[(from + i) % rows.length], id: 100000 + from + i }))
    reply.data = { ...reply.data, list: copies, results: undefined, total }
    return new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } })
  }
}

// In the page: the place in the list of the last row drawn (its aria-posinset, or the count of
// rows when all are in the page); at the list's end, the rows it holds.
function listedRows(row) {
  const rows = document.querySelectorAll(row)
  const last = rows[rows.length - 1]
  if (!last) return { drawn: 0 }
  const item = last.closest('[aria-posinset]')
  return { drawn: item ? Number(item.getAttribute('aria-posinset')) : rows.length }
}

// Scrolls the list up and down with the wheel at a steady speed, short of its end (no pull-up),
// and gives the intervals between the page's frames meanwhile.
async function scrollFor(page, cdp, selector) {
  const box = await page.locator(selector).boundingBox()
  await page.evaluate(() => {
    const gaps = (window.__gaps = [])
    let last = null
    const step = (t) => {
      if (last !== null) gaps.push(t - last)
      last = t
      if (!window.__stopFrames) requestAnimationFrame(step)
    }
    window.__stopFrames = false
    requestAnimationFrame(step)
  })
  const ends = Date.now() + SCROLL_MS
  while (Date.now() < ends) {
    const { top, room } = await page.locator(selector).evaluate((el) => ({ top: el.scrollTop, room: el.scrollHeight - 3 * el.clientHeight }))
    if (room < 200) throw new Error('too little to scroll')
    const down = top + 200 < room
    const distance = down ? Math.min(room - top, SCROLL_SPEED) : top
    await cdp.send('Input.synthesizeScrollGesture', { x: box.x + box.width / 2, y: box.y + box.height * 0.6, yDistance: down ? -distance : distance, speed: SCROLL_SPEED, gestureSourceType: 'mouse', preventFling: true })
  }
  return page.evaluate(() => ((window.__stopFrames = true), window.__gaps))
}

// Frames a scroll dropped: each interval past 1.5 frames missed its vsyncs.
function frames(gaps) {
  let dropped = 0
  for (const g of gaps) if (g > 1.5 * FRAME_MS) dropped += Math.round(g / FRAME_MS) - 1
  const sorted = [...gaps].sort((a, b) => a - b)
  return { dropped: dropped / (dropped + gaps.length), p95: sorted[Math.floor(sorted.length * 0.95)] }
}

async function newPage(browser) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(e))
  page.on('crash', () => errors.push(new Error('the page crashed')))
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp, errors }
}

async function measureList(browser, base, size) {
  const { context, page, cdp, errors } = await newPage(browser)
  try {
    await context.addInitScript(answerList, { size })
    await context.addInitScript(`window.__rows = ${listedRows}`)
    page.setDefaultTimeout(TIMEOUT_MS)
    await page.goto(`${base}/${ROUTE}`)
    await page.locator(ROW).first().waitFor({ timeout: TIMEOUT_MS })
    const scroller = page.locator(SCROLLER)
    const held = () => page.evaluate((row) => window.__rows(row).drawn, ROW)
    // Page to `size` rows, a pull-up at a time.
    for (;;) {
      const n = await held()
      if (n >= size) break
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForFunction(([row, n]) => window.__rows(row).drawn > n, [ROW, n], { timeout: TIMEOUT_MS, polling: 'raf' }).catch(() => {
        throw new Error(`the list stopped at ${n} rows`)
      })
    }
    if ((await held()) !== size) throw new Error(`paged past ${size} rows`)
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    // The app fetches pages ahead in idle time once its first screen is up, or after waiting
    // FIRST_SCREEN_WAIT_MS for a screen that never says so (this one does not); the measures wait
    // until it is done, so what they see is the list's own cost.
    await page.waitForFunction(
      (start) => {
        const n = performance.getEntriesByType('resource').length
        const t = performance.now()
        if (window.__quiet?.n !== n) window.__quiet = { n, t }
        return t - Math.max(start, window.__quiet.t) > 3000
      },
      FIRST_SCREEN_WAIT_MS,
      { polling: 250, timeout: TIMEOUT_MS },
    )
    await cdp.send('HeapProfiler.collectGarbage')
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.waitForTimeout(300)
    const scroll = frames(await scrollFor(page, cdp, SCROLLER))

    // One more pull-up: from the list's request to the frame after its rows are drawn. The list
    // is scrolled near its end first, as a member would come there, and left to settle.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - 3 * el.clientHeight))
    await page.waitForTimeout(1000)
    const asked = await page.evaluate(() => window.__list.asked.length)
    const drawnAt = page.evaluate(
      ([row, n, timeout]) =>
        new Promise((ok, fail) => {
          const t = setTimeout(() => fail(new Error('the pull-up drew nothing')), timeout)
          const check = () => {
            if (window.__rows(row).drawn <= n) return
            observer.disconnect()
            clearTimeout(t)
            requestAnimationFrame(() => requestAnimationFrame(() => ok(performance.now())))
          }
          const observer = new MutationObserver(check)
          observer.observe(document.body, { subtree: true, childList: true })
        }),
      [ROW, size, TIMEOUT_MS],
    )
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const t1 = await drawnAt
    const t0 = await page.evaluate((i) => window.__list.asked[i]?.t, asked)
    if (typeof t0 !== 'number') throw new Error('the pull-up asked nothing')
    if (errors.length) throw errors[0]
    return { nodes, heap, pullUp: t1 - t0, ...scroll }
  } finally {
    await context.close()
  }
}

// The stand-in's clock at six in the morning, China time: late in the day its classes of today
// have all started and the list would be empty.
async function morning(base) {
  const res = await fetch(`${base}/__standin/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ at: '06:00' }) })
  if (!res.ok) throw new Error(`the stand-in's clock: HTTP ${res.status}`)
}

// A plain list of the same length (one line of text a row, no app) scrolled alike.
async function measurePlain(browser, size) {
  const { context, page, cdp } = await newPage(browser)
  try {
    await page.setContent(
      `<meta name="viewport" content="width=device-width, initial-scale=1"><div id="s" style="height:100vh;overflow-y:auto">${Array.from({ length: size }, (_, i) => `<div style="height:120px;border-bottom:1px solid #ccc;padding:12px">第 ${i + 1} 行</div>`).join('')}</div>`,
    )
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.waitForTimeout(300)
    return frames(await scrollFor(page, cdp, '#s'))
  } finally {
    await context.close()
  }
}


if (!process.env.BENCH_DIST) build()
const dataDir = mkdtempSync(join(tmpdir(), 'standin-bench-lists-'))
const server = await startStandin({ port: 0, staticDir: outDir, dataDir, quiet: true })
await morning(server.url)
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
const results = Object.fromEntries(SIZES.map((n) => [n, { list: [], plain: [] }]))
try {
  for (let i = 0; i < RUNS; i++) {
    for (let k = 0; k < SIZES.length; k++) {
      const size = SIZES[(k + i) % SIZES.length]
      const r = await measureList(browser, server.url, size)
      const p = await measurePlain(browser, size)
      results[size].list.push(r)
      results[size].plain.push(p)
      console.log(
        `run ${i + 1}/${RUNS} ${String(size).padStart(4)} rows: pull-up ${r.pullUp.toFixed(0)} ms, dropped ${(r.dropped * 100).toFixed(1)} %, p95 ${r.p95.toFixed(1)} ms (plain: dropped ${(p.dropped * 100).toFixed(1)} %, p95 ${p.p95.toFixed(1)} ms), ${r.nodes} nodes, ${(r.heap / 1048576).toFixed(1)} MB heap`,
      )
    }
  }
} finally {
  await browser.close()
  await server.close()
  rmSync(dataDir, { recursive: true, force: true })
}

const failures = []
const m = (size, key, from = 'list') => median(results[size][from].map((r) => r[key]))
const base = SIZES[0]
console.log(`\nmedians of ${RUNS} runs (${CPU_SLOWDOWN}x CPU slowdown for the measures; a 团操 list paged to each length):`)
console.log('   rows   pull-up   ×at ' + String(base).padEnd(4) + '  dropped frames (plain)   p95 frame  ×plain    DOM nodes  a row   heap     a row')
for (const size of SIZES) {
  const pull = m(size, 'pullUp')
  const ratio = pull / m(base, 'pullUp')
  const dropped = m(size, 'dropped')
  const p95 = m(size, 'p95')
  const plain = m(size, 'p95', 'plain')
  const nodes = m(size, 'nodes')
  const heap = m(size, 'heap')
  const perRow = (v, b) => (size === base ? '' : ((v - b) / (size - base)).toFixed(1))
  console.log(
    `  ${String(size).padStart(5)}  ${pull.toFixed(0).padStart(5)} ms  ${ratio.toFixed(2).padStart(5)}   ${(dropped * 100).toFixed(1).padStart(6)} % (${(m(size, 'dropped', 'plain') * 100).toFixed(1).padStart(4)} %)       ${p95.toFixed(1).padStart(6)} ms  ${(p95 / plain).toFixed(2).padStart(5)}   ${nodes.toFixed(0).padStart(8)}  ${perRow(nodes, m(base, 'nodes')).padStart(5)}   ${(heap / 1048576).toFixed(1).padStart(5)} MB  ${size === base ? '' : (((heap - m(base, 'heap')) / (size - base)) / 1024).toFixed(1) + ' KB'}`,
  )
  if (dropped >= 0.05) failures.push(`scrolling ${size} rows drops ${(dropped * 100).toFixed(1)} % of frames (under 5 % wanted)`)
  if (size > base && ratio > 1.5) failures.push(`a pull-up at ${size} rows costs ${ratio.toFixed(2)}x one at ${base} (at most 1.5x wanted)`)
}
if (failures.length) {
  console.error('\nFAILED:\n  ' + failures.join('\n  '))
  process.exitCode = 1
}
