// How soon a member sees the home route, against a bare page (Vue + one Vant button).
// Both are built fresh and served by the stand-in server (its API feeds the home cards), and
// loaded in turns, each in a fresh browser context, in Chromium with a 4x slower CPU and a slow
// 4G network. It reads the real first contentful paint, the moment the app has drawn the home
// frame (title bar and bottom bar) and the first class card, and the script fetched before that
// card. A measure that does not happen fails the run; nothing stands in for it. Not a test.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { startStandin } from '../server/app.ts'

const root = new URL('..', import.meta.url).pathname
const vite = join(root, 'node_modules/vite/bin/vite.js')
const outDir = join(root, 'dist-bench')
const RUNS = Number(process.env.BENCH_RUNS ?? 9)
const HOME = '#/pages/home/home'
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 }
const TIMEOUT_MS = 90000
// Lighthouse's mobile profile: slow 4G and a mid-range phone's CPU.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const CPU_SLOWDOWN = 4

function build() {
  const run = (args) => execFileSync(process.execPath, [vite, 'build', ...args, '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  // The app as `npm run build` makes it, and the bare page with the same settings beside it.
  run(['--outDir', outDir, '--emptyOutDir'])
  run(['bench', '--config', join(root, 'vite.config.ts'), '--outDir', join(outDir, 'bare'), '--emptyOutDir'])
  // The bare page is Vue and a button only: none of the app's own first-paint help.
  if (readFileSync(join(outDir, 'bare/index.html'), 'utf8').includes('app-shell')) throw new Error('the bare page got the home frame')
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

// Runs in the page before any of its scripts: notes when the watched elements first show.
function watch(selectors) {
  const seen = {}
  window.__bench = seen
  const check = () => {
    for (const [name, list] of Object.entries(selectors)) {
      if (name in seen || !list.every((s) => document.querySelector(s)?.getClientRects().length)) continue
      seen[name] = null
      // The frame after the one that drew the element has begun once that one was presented.
      requestAnimationFrame(() => requestAnimationFrame(() => (seen[name] = performance.now())))
    }
  }
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true })
}

async function load(browser, url, selectors) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: SHANGHAI,
    permissions: ['geolocation'],
  })
  try {
    await context.addInitScript(watch, selectors)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', NETWORK)
    await page.goto(url, { waitUntil: 'commit' })
    const names = Object.keys(selectors)
    await page.waitForFunction((n) => n.every((k) => typeof window.__bench?.[k] === 'number'), names, { timeout: TIMEOUT_MS, polling: 100 })
    const fcp = await page.evaluate(
      (timeout) =>
        new Promise((ok, fail) => {
          const take = (list) => list.find((e) => e.name === 'first-contentful-paint')
          const hit = take(performance.getEntriesByType('paint'))
          if (hit) return ok(hit.startTime)
          setTimeout(() => fail(new Error('no first contentful paint')), timeout)
          new PerformanceObserver((l) => {
            const e = take(l.getEntries())
            if (e) ok(e.startTime)
          }).observe({ type: 'paint', buffered: true })
        }),
      TIMEOUT_MS,
    )
    const marks = await page.evaluate(() => window.__bench)
    // Script the browser had asked for before the first card showed, as it came over the wire.
    const before = marks.card ?? Infinity
    const scripts = await page.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < t && (e.initiatorType === 'script' || e.initiatorType === 'link' || /\.m?js(\?|$)/.test(e.name)) && /\.m?js(\?|$)/.test(e.name))
          .map((e) => ({ name: e.name, transfer: e.transferSize, body: e.encodedBodySize })),
      before,
    )
    return { fcp, ...marks, scripts }
  } finally {
    await context.close()
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const ms = (n) => `${n.toFixed(0)} ms`.padStart(8)

build()
const dataDir = mkdtempSync(join(tmpdir(), 'standin-bench-'))
const server = await startStandin({ port: 0, staticDir: outDir, dataDir, quiet: true })
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
const home = []
const bare = []
try {
  for (let i = 0; i < RUNS; i++) {
    // Turns alternate who goes first, so a busy moment of the machine hits both alike.
    const h = () => load(browser, `${server.url}/${HOME}`, { frame: ['[data-test="title-bar"]', '.home__bar'], card: ['[data-test="class-card"]'] }).then((r) => home.push(r))
    const b = () => load(browser, `${server.url}/bare/index.html`, { button: ['.van-button'] }).then((r) => bare.push(r))
    if (i % 2) await b().then(h)
    else await h().then(b)
    const last = home.at(-1)
    console.log(`run ${i + 1}/${RUNS}: home FCP ${ms(last.fcp)}, frame ${ms(last.frame)}, card ${ms(last.card)}; bare FCP ${ms(bare.at(-1).fcp)}`)
  }
} finally {
  await browser.close()
  await server.close()
  rmSync(dataDir, { recursive: true, force: true })
}

const b = median(bare.map((r) => r.fcp))
const fcp = median(home.map((r) => r.fcp))
const frame = median(home.map((r) => r.frame))
const card = median(home.map((r) => r.card))
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const transfer = median(home.map((r) => r.scripts.reduce((n, s) => n + s.transfer, 0)))
const files = median(home.map((r) => r.scripts.length))
console.log(`\nmedians of ${RUNS} runs (${CPU_SLOWDOWN}x CPU slowdown, slow 4G, fresh context each):`)
console.log(`  bare page first contentful paint  ${ms(b)}`)
console.log(`  home first contentful paint       ${ms(fcp)}   ratio ${(fcp / b).toFixed(2)}   (its frame, as index.html draws it)`)
console.log(`  home frame drawn by the app       ${ms(frame)}   ratio ${(frame / b).toFixed(2)}`)
console.log(`  home first class card             ${ms(card)}   ratio ${(card / b).toFixed(2)}`)
console.log(`  script fetched before the card    ${kb(transfer)} over the wire in ${files} files`)
