// How soon a member sees the home route and the pages a shared link opens first (class detail,
// order confirmation, a group-class card, a membership card), against a bare page (Vue + one
// Vant button). All are built fresh and served by the stand-in server (its API feeds the pages),
// and loaded in turns, each in a fresh browser context, in Chromium with a 4x slower CPU and a
// slow 4G network. It reads the real first contentful paint, the moment the app has drawn the
// page's frame (its title bar) and, for home, the first class card, and the script fetched
// before the first paint and before the app's frame. A measure that does not happen fails the
// run; nothing stands in for it. Not a test. BENCH_ROUTES=home,class-detail picks routes.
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
const DEMO_PHONE = '13800000000'
// The app's own bar once it has drawn the page (the page's nav bar, the feed's title bar).
const ROUTES = [
  { name: 'home', hash: '#/pages/home/home', marks: { frame: ['[data-test="title-bar"]', '.home__bar'], card: ['[data-test="class-card"]'] } },
  { name: 'class-detail', hash: '#/pagesDetails/Details/courseDetails/courseDetails?id=1&alreadyNo=0', marks: { frame: ['#app .nav-bar'] } },
  { name: 'order-confirm', hash: '#/pagesDetails/Details/confirmOrder/confirmOrder?id=1&shareId=', login: true, marks: { frame: ['#app .nav-bar'] } },
  { name: 'class-card', hash: '#/pagesDetails/Details/exerciseCard/buyExerciseCard?id=A1&storeId=1&activityCardId=AC1', marks: { frame: ['#app .nav-bar'] } },
  { name: 'membership-card', hash: '#/MembershipCard/CardPages/CardDetials/CardDetials?vipcardId=5101&storeid=1&id=101', login: true, marks: { frame: ['#app .nav-bar'] } },
]
const picked = process.env.BENCH_ROUTES?.split(',')
const routes = picked ? ROUTES.filter((r) => picked.includes(r.name)) : ROUTES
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

// A member logged in as the app keeps it: the token and the login record in localStorage.
async function login(base) {
  const post = (path, body) => fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: typeof body === 'string' ? body : JSON.stringify(body) }).then((r) => r.json())
  await post('/api/login/sendMsm', DEMO_PHONE)
  const { code } = await fetch(`${base}/__standin/sms?phone=${DEMO_PHONE}`).then((r) => r.json())
  const reply = await post('/api/login/userLogin', { cellphone: DEMO_PHONE, phone: DEMO_PHONE, code, registerSource: '2', systemInfo: '{}' })
  if (reply.code !== 'login_success') throw new Error('login failed: ' + reply.message)
  return { user_token: JSON.stringify(reply.data.token), login_info: JSON.stringify(reply.data) }
}

async function load(browser, url, selectors, storage) {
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
    if (storage)
      await context.addInitScript((values) => {
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
      }, storage)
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
    // Script the browser had asked for before a moment, as it came over the wire.
    const scriptsBefore = (t) =>
      page.evaluate(
        (t) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime < t && /\.m?js(\?|$)/.test(e.name))
            .map((e) => ({ name: e.name, transfer: e.transferSize, body: e.encodedBodySize })),
        t,
      )
    // Home: before its first card; another page: before the app has drawn its frame.
    const scripts = await scriptsBefore(marks.card ?? marks.frame ?? fcp)
    const scriptsFcp = await scriptsBefore(fcp)
    return { fcp, ...marks, scripts, scriptsFcp }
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
const results = Object.fromEntries(routes.map((r) => [r.name, []]))
const bare = []
try {
  const storage = routes.some((r) => r.login) ? await login(server.url) : null
  for (let i = 0; i < RUNS; i++) {
    // Turns interleave the pages, starting each round at another one, so a busy moment of the
    // machine hits them all alike.
    const turns = [
      ...routes.map((r) => () => load(browser, `${server.url}/${r.hash}`, r.marks, r.login ? storage : null).then((x) => results[r.name].push(x))),
      () => load(browser, `${server.url}/bare/index.html`, { button: ['.van-button'] }).then((r) => bare.push(r)),
    ]
    for (let t = 0; t < turns.length; t++) await turns[(t + i) % turns.length]()
    const line = routes.map((r) => {
      const last = results[r.name].at(-1)
      return `${r.name} FCP ${ms(last.fcp)} frame ${ms(last.frame)}${last.card ? ` card ${ms(last.card)}` : ''}`
    })
    console.log(`run ${i + 1}/${RUNS}: ${line.join('; ')}; bare FCP ${ms(bare.at(-1).fcp)}`)
  }
} finally {
  await browser.close()
  await server.close()
  rmSync(dataDir, { recursive: true, force: true })
}

const b = median(bare.map((r) => r.fcp))
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const bareScripts = median(bare.map((r) => r.scripts.reduce((n, s) => n + s.transfer, 0)))
console.log(`\nmedians of ${RUNS} runs (${CPU_SLOWDOWN}x CPU slowdown, slow 4G, fresh context each):`)
console.log(`  bare page first contentful paint          ${ms(b)}   script ${kb(bareScripts)}`)
for (const r of routes) {
  const rs = results[r.name]
  const m = (k) => median(rs.map((x) => x[k]))
  const wire = (k) => kb(median(rs.map((x) => x[k].reduce((n, s) => n + s.transfer, 0))))
  const count = (k) => median(rs.map((x) => x[k].length))
  const ratio = (n) => `ratio ${(n / b).toFixed(2)}`
  console.log(`  ${r.name}`)
  console.log(`    first contentful paint                ${ms(m('fcp'))}   ${ratio(m('fcp'))}   script before it ${wire('scriptsFcp')} in ${count('scriptsFcp')} files`)
  console.log(`    frame drawn by the app                ${ms(m('frame'))}   ${ratio(m('frame'))}`)
  if (r.marks.card) console.log(`    first class card                      ${ms(m('card'))}   ${ratio(m('card'))}`)
  console.log(`    script before the ${r.marks.card ? 'card ' : 'frame'}               ${wire('scripts')} over the wire in ${count('scripts')} files`)
}
