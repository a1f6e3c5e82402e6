// First contentful paint of the home route against a bare page (Vue + one Vant button),
// five loads each in Chromium with 4x CPU slowdown and a slow 4G network. Not a test.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, resolve } from 'node:path'
import { chromium } from 'playwright-core'

const root = new URL('..', import.meta.url).pathname
const vite = join(root, 'node_modules/vite/bin/vite.js')
const RUNS = 5

function build() {
  if (!existsSync(join(root, 'dist/index.html'))) execFileSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' })
  execFileSync(process.execPath, [vite, 'build', 'bench', '--outDir', '../dist-bench', '--emptyOutDir', '--base', './', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  })
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.woff2': 'font/woff2' }

function serve(dir) {
  const base = resolve(dir)
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    const file = resolve(base, '.' + (path.endsWith('/') ? path + 'index.html' : path))
    if (!file.startsWith(base)) return res.writeHead(403).end()
    try {
      const body = await readFile(file)
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok({ server, url: `http://127.0.0.1:${server.address().port}/` })))
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

async function fcp(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await page.goto(url, { waitUntil: 'load' })
  const value = await page.evaluate(
    () =>
      new Promise((ok) => {
        const hit = performance.getEntriesByName('first-contentful-paint')[0]
        if (hit) return ok(hit.startTime)
        new PerformanceObserver((l) => ok(l.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true })
      }),
  )
  await context.close()
  return value
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

build()
const app = await serve(join(root, 'dist'))
const bare = await serve(join(root, 'dist-bench'))
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] })
const home = []
const plain = []
for (let i = 0; i < RUNS; i++) {
  home.push(await fcp(browser, app.url + '#/pages/home/home'))
  plain.push(await fcp(browser, bare.url))
}
await browser.close()
app.server.close()
bare.server.close()
const h = median(home)
const b = median(plain)
console.log(`first contentful paint, median of ${RUNS} (4x CPU slowdown, slow 4G):`)
console.log(`  home route  ${h.toFixed(0)} ms`)
console.log(`  bare page   ${b.toFixed(0)} ms`)
console.log(`  ratio       ${(h / b).toFixed(2)}`)
