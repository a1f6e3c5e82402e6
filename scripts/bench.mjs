// How soon a member sees a page opened by its own address (the home route, a shared link, a
// scanned code), against a bare Vue + Vant page: a heading and a button on the whole of Vant, as a
// Vue + Vant starter takes it in (column "× Vant", the pass line: within 1.5x, or the run fails),
// and against Vue and one Vant button alone (column "× button"). All are built fresh and served by
// the stand-in server (its API feeds the pages), and loaded in turns, the button page before each
// app page and the Vant page twice a round, each in a fresh browser context, in Chromium with a 4x
// slower CPU and a slow 4G network. It reads the real first contentful paint (the frame
// index.html draws) and the frame after the one that showed the page's content (its title record,
// first row or form, uncovered by that frame), and the script and styles fetched before it. Then
// the idle preload after the home route's first card: what it fetches and until when, and how
// soon a tap on a class card during it opens the class, against the same tap with no preload. A
// measure that does not happen fails the run; nothing stands in for it. Not a test.
// BENCH_ROUTES=home,class-detail picks routes (names with dashes), BENCH_RUNS the rounds,
// BENCH_PRELOAD=0 leaves the preload out.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { startStandin } from '../server/app.ts'
import { CPU_SLOWDOWN, PHONE, chromiumPath, median } from './bench-common.mjs'

const root = new URL('..', import.meta.url).pathname
const vite = join(root, 'node_modules/vite/bin/vite.js')
const outDir = join(root, 'dist-bench')
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const DEMO_PHONE = '13800000000'
// Each page opened by its own address, with a text it draws once its data is in (its title
// record, first row or form): one or more pages of every area of the app.
/** A coach with the teaching deposit paid, in coach mode (as the mine tab's switch leaves it). */
const COACH = { phone: '13700000003', storage: { loginFlag: JSON.stringify('2') } }
const ROUTES = [
  { name: 'home', hash: '#/pages/home/home', content: { selector: '[data-test="class-card"]' } },
  { name: 'venue tab', hash: '#/pages/home/home?indexPage=venue', content: { selector: '[data-test="distance"]' } },
  { name: 'class detail', hash: '#/pagesDetails/Details/courseDetails/courseDetails?id=1&alreadyNo=0', content: { selector: '[data-route="pagesDetails/Details/courseDetails/courseDetails"] [data-test="price"]' } },
  { name: 'order confirmation', hash: '#/pagesDetails/Details/confirmOrder/confirmOrder?id=1&shareId=', login: true, content: { text: '确认订单' } },
  { name: 'group-class card', hash: '#/pagesDetails/Details/exerciseCard/buyExerciseCard?id=A1&storeId=1&activityCardId=AC1', content: { text: '适用场馆（12)' } },
  { name: 'membership card', hash: '#/MembershipCard/CardPages/CardDetials/CardDetials?vipcardId=5101&storeid=1&id=101', login: true, content: { text: '添加副卡人' } },
  { name: 'recruiting list', hash: '#/pages/groupClassRegistration/coachSignUp', login: COACH, content: { selector: '[data-test="recruit-row"]' } },
  { name: 'teaching plan', hash: '#/pagesDetails/Details/teachingPlan/teachingPlanInfo?id=72001&status=0', login: true, content: { text: '课程状态' } },
  { name: 'private course', hash: '#/pagesPSC/prteachDetails/prteachDetails?ids=705', content: { text: '普拉提核心私教课' } },
  { name: 'private order', hash: '#/pagesPSC/buyPrivateCourse/confirmOrder?data=' + encodeURIComponent(JSON.stringify({ isVipMember: 0, courseId: 705, packageId: 70501, couchId: 15, storeId: 10, isVip: 'Y' })), login: true, content: { text: '私教课：￥ 300.00' } },
  { name: 'slot booking', hash: '#/pagesPSC/Details/privateCourse/orderPrivateCourse?orderId=9001&courseId=701&coacheImage=app%2Fstatic%2Fcoach%2F8.jpg&coacheId=8&newCourseId=701&NewcoacheId=8', login: true, content: { text: '下午 · AFTERNOON' } },
  { name: 'coach page', hash: '#/pagesDetails/Details/coachDetail/coachdetailInfo?coachId=5&aerobicsId=51&venueId=1', content: { text: '【历史评价】（23）' } },
  { name: 'venue page', hash: '#/pagesDetails/Details/venueDetail/venueDetail?id=1', content: { text: '【历史评价】' } },
  { name: 'vouchers', hash: '#/pagesActivity/exchangeFitnessVoucher', content: { text: '兑换免费健身券' } },
  { name: 'messages', hash: '#/pagesDetails/Details/mine/messageDetail/messageList', login: true, content: { text: '系统升级通知' } },
  { name: 'wallet', hash: '#/pagesDetails/Details/wallet/wallet', login: true, content: { text: '我的零钱' } },
  { name: 'points', hash: '#/pagesigl/pointsCenter/pointsCenter', login: true, content: { text: '栎晨定制运动水杯' } },
  { name: 'coach application', hash: '#/pagesDetails/Details/applyCoach/applyCoachMain?appShow=true', login: true, content: { text: '基本资料' } },
  { name: 'login', hash: '#/pages/login/login', content: { text: '手机号' } },
  { name: 'private tab', hash: '#/pages/PrivateTeaching/PrivateTeaching', content: { text: '减脂塑形私教课' } },
]
const picked = process.env.BENCH_ROUTES?.split(',')
const slug = (n) => n.replace(/ /g, '-')
const routes = picked ? ROUTES.filter((r) => picked.includes(slug(r.name))) : ROUTES
const PRELOAD_RUNS = process.env.BENCH_PRELOAD === '0' ? 0 : Number(process.env.BENCH_PRELOAD_RUNS ?? 5)
const TIMEOUT_MS = 90000
// Lighthouse's mobile profile: slow 4G (its CPU in bench-common).
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

function build() {
  const run = (args) => execFileSync(process.execPath, [vite, 'build', ...args, '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  // The app as `npm run build` makes it, and the bare page with the same settings beside it.
  run(['--outDir', outDir, '--emptyOutDir'])
  run(['bench', '--config', join(root, 'vite.config.ts'), '--outDir', join(outDir, 'bare'), '--emptyOutDir'])
  run(['bench/full-vant', '--config', join(root, 'vite.config.ts'), '--outDir', join(outDir, 'full-vant'), '--emptyOutDir'])
  // The bare page is Vue and a button only: none of the app's own first-paint help.
  if (readFileSync(join(outDir, 'bare/index.html'), 'utf8').includes('app-shell')) throw new Error('the bare page got the home frame')
}

// Runs in the page before any of its scripts: notes when the content first shows, checked each
// frame: the element or text is drawn, and neither of index.html's frames lies over it.
function watch(content) {
  const shown = () => {
    if (document.getElementById('app-shell') || document.getElementById('app-shell-page')) return false
    if (content.selector) {
      const el = document.querySelector(content.selector)
      return !!el && el.getClientRects().length > 0 && el.textContent.trim() !== ''
    }
    const app = document.getElementById('app')
    return !!app && app.textContent.includes(content.text) && app.innerText.includes(content.text)
  }
  const check = () => {
    if (!shown()) return requestAnimationFrame(check)
    // The frame after the one that drew it has begun once that one was presented.
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__content = performance.now())))
  }
  requestAnimationFrame(check)
}

// A member logged in as the app keeps it: the token and the login record in localStorage.
async function login(base, phone = DEMO_PHONE) {
  const post = (path, body) => fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: typeof body === 'string' ? body : JSON.stringify(body) }).then((r) => r.json())
  await post('/api/login/sendMsm', phone)
  const { code } = await fetch(`${base}/__standin/sms?phone=${phone}`).then((r) => r.json())
  const reply = await post('/api/login/userLogin', { cellphone: phone, phone, code, registerSource: '2', systemInfo: '{}' })
  if (reply.code !== 'login_success') throw new Error('login failed: ' + reply.message)
  return { user_token: JSON.stringify(reply.data.token), login_info: JSON.stringify(reply.data) }
}

function newContext(browser, noIdle) {
  return browser.newContext(PHONE).then(async (context) => {
    // The preload fetches hundreds of files: the browser keeps the timing of them all.
    await context.addInitScript(() => performance.setResourceTimingBufferSize(5000))
    // The tap measured with no preload: the browser never has an idle period for it.
    if (noIdle) await context.addInitScript(() => (window.requestIdleCallback = () => 0))
    return context
  })
}

async function throttled(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  return page
}

const seed = (context, storage) =>
  context.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
  }, storage)

const waitContent = (page) => page.waitForFunction(() => typeof window.__content === 'number', null, { timeout: TIMEOUT_MS, polling: 100 })

const firstPaint = (page) =>
  page.evaluate(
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

// Script and styles the browser had asked for in [from, to), as they came over the wire.
const fetchedIn = (page, from, to) =>
  page.evaluate(
    ([from, to]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= from && e.startTime < to && /\.(m?js|css)(\?|$)/.test(e.name))
        .map((e) => ({ name: e.name, transfer: e.transferSize, end: e.responseEnd })),
    [from, to],
  )

async function load(browser, url, content, storage) {
  const context = await newContext(browser)
  try {
    await context.addInitScript(watch, content)
    if (storage) await seed(context, storage)
    const page = await throttled(context)
    await page.goto(url, { waitUntil: 'commit' })
    await waitContent(page).catch((e) => {
      throw new Error(`${url} never showed ${JSON.stringify(content)}: ${e.message}`)
    })
    const fcp = await firstPaint(page)
    const at = await page.evaluate(() => window.__content)
    return { fcp, content: at, fetched: await fetchedIn(page, 0, at) }
  } finally {
    await context.close()
  }
}

const CARD = '[data-test="class-card"]'
const DETAIL_PRICE = '[data-route="pagesDetails/Details/courseDetails/courseDetails"] [data-test="price"]'
/** How long after the first card the tap comes: the preload is under way by then. */
const TAP_AFTER_MS = 1500

// The home route to its first card, then what follows: `quiet`, every file until nothing more
// comes for a while; `tap`, a tap on the first class card a while into it, timed to the class's price.
async function afterHome(browser, mode, noIdle) {
  const context = await newContext(browser, noIdle)
  try {
    await context.addInitScript(watch, { selector: CARD })
    const page = await throttled(context)
    await page.goto(server.url + '/' + ROUTES[0].hash, { waitUntil: 'commit' })
    await waitContent(page)
    const card = await page.evaluate(() => window.__content)
    if (mode === 'quiet') {
      // Until nothing more has come for 4 s (or a minute has gone).
      let count = -1
      for (let still = 0, waited = 0; still < 4000 && waited < 60000; waited += 250) {
        await page.waitForTimeout(250)
        const n = await page.evaluate(() => performance.getEntriesByType('resource').length)
        if (n === count) still += 250
        else {
          count = n
          still = 0
        }
      }
      const after = await fetchedIn(page, card, Infinity)
      return { card, files: after.length, js: after.filter((f) => /\.m?js/.test(f.name)).length, kb: after.reduce((n, f) => n + f.transfer, 0), until: Math.max(card, ...after.map((f) => f.end)) }
    }
    await page.waitForFunction((t) => performance.now() >= t, card + TAP_AFTER_MS, { polling: 50, timeout: TIMEOUT_MS })
    const tapAt = await page.evaluate(() => performance.now())
    await page.locator(CARD).first().click({ timeout: TIMEOUT_MS })
    await page.waitForFunction(
      (sel) => {
        const el = document.querySelector(sel)
        return !!el && el.getClientRects().length > 0 && el.textContent.trim() !== ''
      },
      DETAIL_PRICE,
      { timeout: TIMEOUT_MS, polling: 'raf' },
    )
    const shown = await page.evaluate(() => performance.now())
    return { card, tap: shown - tapAt }
  } finally {
    await context.close()
  }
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
const fullVant = []
const preload = { quiet: [], tap: [], tapNoPreload: [] }
const BARE = { selector: 'h1' }
try {
  const storage = routes.some((r) => r.login) ? await login(server.url) : null
  const coach = routes.some((r) => r.login === COACH) ? { ...(await login(server.url, COACH.phone)), ...COACH.storage } : null
  const storageOf = (r) => (r.login === COACH ? coach : r.login ? storage : null)
  for (let i = 0; i < RUNS; i++) {
    // The button page before each app page, the round starting at another page each time, so a
    // busy moment of the machine hits them all alike; the page on the whole of Vant at the start
    // and the middle of a round.
    for (let t = 0; t < routes.length; t++) {
      if (t === 0 || t === Math.floor(routes.length / 2)) fullVant.push(await load(browser, `${server.url}/full-vant/index.html`, BARE))
      const r = routes[(t + i) % routes.length]
      bare.push(await load(browser, `${server.url}/bare/index.html`, BARE))
      const x = await load(browser, `${server.url}/${r.hash}`, r.content, storageOf(r))
      results[r.name].push(x)
    }
    console.log(`run ${i + 1}/${RUNS}: ` + routes.map((r) => `${r.name} ${results[r.name].at(-1).content.toFixed(0)}`).join(', ') + `; bare ${bare.at(-1).content.toFixed(0)}`)
  }
  for (let i = 0; i < PRELOAD_RUNS; i++) {
    // Tap with and without the preload in turns.
    const pair = [() => afterHome(browser, 'tap', false).then((x) => preload.tap.push(x)), () => afterHome(browser, 'tap', true).then((x) => preload.tapNoPreload.push(x))]
    if (i % 2) pair.reverse()
    for (const run of pair) await run()
    if (i < 3) preload.quiet.push(await afterHome(browser, 'quiet', false))
    console.log(`preload run ${i + 1}/${PRELOAD_RUNS}: tap ${preload.tap.at(-1).tap.toFixed(0)}, without preload ${preload.tapNoPreload.at(-1).tap.toFixed(0)}`)
  }
} finally {
  await browser.close()
  await server.close()
  rmSync(dataDir, { recursive: true, force: true })
}

const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const bareContent = median(bare.map((r) => r.content))
const bareFcp = median(bare.map((r) => r.fcp))
console.log(`\nmedians of ${RUNS} runs (${CPU_SLOWDOWN}x CPU slowdown, slow 4G, fresh context each; the button page before each page, ${bare.length} loads):`)
const fullContent = median(fullVant.map((r) => r.content))
console.log(`  bare Vue + Vant page (a heading and a button on the whole of Vant: every component registered, its full style sheet): heading ${ms(fullContent)}, ${fullVant.length} loads`)
console.log(`  Vue and one Vant button: first paint ${ms(bareFcp)}, heading ${ms(bareContent)}`)
console.log(`  ${'page'.padEnd(20)} ${'frame'.padStart(8)} ${'× Vant'.padStart(6)} ${'content'.padStart(8)} ${'× Vant'.padStart(6)} ${'× button'.padStart(8)}   before content`)
const over = []
const overFull = []
for (const r of routes) {
  const rs = results[r.name]
  const m = (f) => median(rs.map(f))
  const frame = m((x) => x.fcp)
  const content = m((x) => x.content)
  const ratio = content / bareContent
  if (ratio > 1.5) over.push(r.name)
  if (content / fullContent > 1.5) overFull.push(r.name)
  const js = (x) => x.fetched.filter((f) => /\.m?js/.test(f.name))
  console.log(
    `  ${r.name.padEnd(20)} ${ms(frame)} ${(frame / fullContent).toFixed(2).padStart(6)} ${ms(content)} ${(content / fullContent).toFixed(2).padStart(6)} ${ratio.toFixed(2).padStart(8)}   ` +
      `${m((x) => x.fetched.length)} files ${kb(m((x) => x.fetched.reduce((n, f) => n + f.transfer, 0)))} (script ${m((x) => js(x).length)} files ${kb(m((x) => js(x).reduce((n, f) => n + f.transfer, 0)))})`,
  )
}
if (PRELOAD_RUNS) {
  const q = (f) => median(preload.quiet.map(f))
  console.log(`\nafter the home route's first card (medians of ${preload.quiet.length} runs): the idle preload fetches ${q((x) => x.files)} files (${q((x) => x.js)} scripts), ${kb(q((x) => x.kb))}, the last in at ${ms(q((x) => x.until))} (card at ${ms(q((x) => x.card))})`)
  const tap = median(preload.tap.map((x) => x.tap))
  const none = median(preload.tapNoPreload.map((x) => x.tap))
  console.log(`a tap on a class card ${TAP_AFTER_MS} ms after the card opens the class in ${ms(tap)} during the preload, ${ms(none)} with none (ratio ${(tap / none).toFixed(2)}; medians of ${PRELOAD_RUNS})`)
}
console.log(`\nover 1.5x the bare Vue + Vant page's heading: ${overFull.join(', ') || 'none'}`)
console.log(`over 1.5x the heading of Vue and one Vant button: ${over.join(', ') || 'none'}`)
if (overFull.length) process.exitCode = 1
