// Opens the built app in Chromium at phone size against the stand-in server.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { afterEach, beforeEach } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import jsQR from 'jsqr'
import { startStandin, type StandinServer } from '../server/app.ts'
import { E2E_DIST } from './build-dir.ts'
import { PHONE_SCREEN, SHANGHAI } from '../scripts/phone.ts'

// Files run side by side, one worker each; the files of one worker share its stand-in and its
// browser (the tests reset the stand-in), so no file sees another worker's state.
let browser: Browser | undefined
let server: StandinServer | undefined
// Browsers whose camera films a given video file, by file.
const filming = new Map<string, Promise<Browser>>()

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p && existsSync(p)) return p
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return browser
}

/** A browser whose (fake) camera films `video`, a .y4m or .mjpeg file, over and over. */
function filmingBrowser(video: string): Promise<Browser> {
  let b = filming.get(video)
  if (!b) {
    b = chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-file-for-fake-video-capture=' + video],
    })
    filming.set(video, b)
  }
  return b
}

/** A one-frame video (YUV4MPEG2, 640 × 480) of `text` as a QR code on white (null: white only), for `camera`. */
export function qrVideo(text: string | null): string {
  const w = 640
  const h = 480
  const qr = text === null ? null : QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr ? qr.modules.size : 0
  const cell = Math.floor(360 / (n + 8))
  const left = Math.floor((w - n * cell) / 2)
  const top = Math.floor((h - n * cell) / 2)
  const luma = Buffer.alloc(w * h, 235)
  for (let y = 0; y < n * cell; y++) {
    for (let x = 0; x < n * cell; x++) {
      if (qr?.modules.get(Math.floor(y / cell), Math.floor(x / cell))) luma[(top + y) * w + left + x] = 16
    }
  }
  const chroma = Buffer.alloc((w / 2) * (h / 2) * 2, 128)
  const file = join(mkdtempSync(join(tmpdir(), 'qr-video-')), 'code.y4m')
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, chroma]))
  return file
}

/** Starts this worker's stand-in, serving the build of the browser tests, once. */
export async function startWorkerStandin(): Promise<void> {
  if (server) return
  const dataDir = mkdtempSync(join(tmpdir(), 'standin-e2e-'))
  process.once('exit', () => rmSync(dataDir, { recursive: true, force: true }))
  server = await startStandin({ port: 0, staticDir: E2E_DIST, dataDir, quiet: true })
}

/** The browsers that film a video are made for one file's cameras: they go with it. */
export async function closeFilmingBrowsers(): Promise<void> {
  await Promise.all([...filming.values()].map(async (b) => (await b).close()))
  filming.clear()
}

export const DEMO_PHONE = '13800000000'

/**
 * Each test starts with the stand-in's clock at this China time of today, before the day's
 * first class, so that what is still open does not depend on when the tests run.
 */
export const TEST_MORNING = '06:00'

function base(): string {
  if (!server) throw new Error('the stand-in of this worker is not started (e2e/worker-setup.ts)')
  return server.url
}

async function control(method: 'GET' | 'POST', name: string, body?: unknown, query = ''): Promise<unknown> {
  const res = await fetch(`${base()}/__standin/${name}${query}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`control ${name}: HTTP ${res.status}`)
  const text = await res.text()
  return text ? JSON.parse(text) : null
}

async function api(path: string, body: unknown, token?: string): Promise<{ code: unknown; message: string; data: unknown }> {
  const res = await fetch(base() + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { Authorization: 'bearer ' + token } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })
  return (await res.json()) as { code: unknown; message: string; data: unknown }
}

export const standin = {
  get url() {
    return base()
  },
  reset: () => control('POST', 'reset'),
  /** Moves the stand-in's clock: "HH:mm" of today or "YYYY-MM-DD HH:mm" China time; null: real time. */
  clock: (at: string | null) => control('POST', 'clock', { at }),
  /**
   * Breaks the API until called with null (or a reset): "silent" drops every request (or those
   * to `paths`) unanswered, "code" answers them with the platform's busy reply.
   */
  break: (mode: 'silent' | 'code' | null, paths?: string[]) => control('POST', 'break', { mode, paths }),
  override: (key: string, spec: { httpStatus?: number; body?: unknown; delayMs?: number; times?: number }) =>
    control('POST', 'override', { key, ...spec }),
  operateLog: () => control('GET', 'operate-log') as Promise<{ type: string; url: string; userClinetUniqueCode?: string }[]>,
  requests: (key: string) => control('GET', 'requests', undefined, '?key=' + encodeURIComponent(key)) as Promise<{ body: unknown }[]>,
  /** Books and pays a class for a member, as the booking road would; gives the booking's id and code. */
  book: (phone: string, classId: number) => control('POST', 'book', { phone, classId }) as Promise<{ fid: string; qrCode: string; payMoney: string }>,
  /** Moves a booking to an end state, as a check-in, a missed class or a refund would. */
  bookingState: (fid: string, to: 'attended' | 'expired' | 'refunded') => control('POST', 'booking-state', { fid, to }) as Promise<{ fid: string; status: string }>,
  sms: async (phone: string) => ((await control('GET', 'sms', undefined, '?phone=' + encodeURIComponent(phone))) as { code?: string } | null)?.code ?? '',
  /** Logs a member in through the API and hands back the login record (with its token). */
  async login(phone = DEMO_PHONE): Promise<Record<string, unknown>> {
    await api('/api/login/sendMsm', phone)
    const code = await standin.sms(phone)
    const reply = await api('/api/login/userLogin', { cellphone: phone, phone, code, registerSource: '2', systemInfo: '{}' })
    if (reply.code !== 'login_success') throw new Error('login failed: ' + reply.message)
    return reply.data as Record<string, unknown>
  },
  api,
}

export interface OpenOptions {
  /** The route (with its query) to open first; home by default. */
  path?: string
  /** localStorage values (JSON) set before the app loads. */
  storage?: Record<string, unknown>
  /** A device position, or null for a denied location permission. */
  geolocation?: { latitude: number; longitude: number } | null
  /** Log the demo member in first. */
  loggedIn?: boolean
  /** Script run in the page before any of its own (to watch it from its very start). */
  initScript?: string
  /** Where the app is served; the stand-in by default. */
  origin?: string
  /** The camera films this video file (see `qrVideo`); allowed unless `cameraDenied`. */
  camera?: string
  cameraDenied?: boolean
}

export interface OpenedApp {
  page: Page
  context: BrowserContext
  errors: string[]
  storage<T = unknown>(key: string): Promise<T | ''>
  route(): Promise<string>
  close(): Promise<void>
}

export async function openApp(o: OpenOptions = {}): Promise<OpenedApp> {
  const b = o.camera ? await filmingBrowser(o.camera) : await getBrowser()
  const geo = o.geolocation === undefined ? SHANGHAI : o.geolocation
  const granted = [...(geo ? ['geolocation'] : []), ...(o.camera && !o.cameraDenied ? ['camera'] : [])]
  const context = await b.newContext({
    ...PHONE_SCREEN,
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    ...(geo ? { geolocation: geo } : {}),
    ...(granted.length ? { permissions: granted } : {}),
  })
  const storage: Record<string, unknown> = { ...o.storage }
  if (o.loggedIn) {
    const record = await standin.login()
    storage.user_token = record.token
    storage.login_info = record
  }
  if (Object.keys(storage).length) {
    await context.addInitScript((values: Record<string, string>) => {
      // Not in the frames of the web view: a sandboxed one has no storage of its own.
      if (window !== window.top) return
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
    }, Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)])))
  }
  if (o.initScript) await context.addInitScript(o.initScript)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  await page.goto((o.origin ?? base()) + '/' + (o.path ? '#' + o.path : ''))
  await page.waitForSelector('.page-host')
  return {
    page,
    context,
    errors,
    storage: async (key) => {
      const raw = await page.evaluate((k) => localStorage.getItem(k), key)
      return raw === null ? '' : JSON.parse(raw)
    },
    route: () => page.evaluate(() => location.hash),
    close: () => context.close(),
  }
}

export interface FreshApp {
  /** Opens the app for the running test; it is closed after the test. */
  open(o?: OpenOptions): Promise<OpenedApp>
  /** The app the running test opened last. */
  readonly app: OpenedApp
}

/**
 * For a test file: the stand-in starts from its seed at TEST_MORNING before each test, and what
 * a test opened is closed after it.
 */
export function useFreshApp(): FreshApp {
  const opened: OpenedApp[] = []
  beforeEach(async () => {
    await standin.reset()
    await standin.clock(TEST_MORNING)
  })
  afterEach(async () => {
    await Promise.all(opened.splice(0).map((a) => a.close()))
  })
  return {
    async open(o) {
      const a = await openApp(o)
      opened.push(a)
      return a
    },
    get app() {
      const a = opened.at(-1)
      if (!a) throw new Error('no app is open')
      return a
    },
  }
}

/** The text of the QR picture on the page, decoded from its pixels. */
export async function decodeQr(a: OpenedApp): Promise<string | null> {
  const img = a.page.locator('[data-test="qr"]')
  await img.waitFor()
  const pixels = await img.evaluate(async (el: HTMLImageElement) => {
    await el.decode()
    const c = document.createElement('canvas')
    c.width = el.naturalWidth
    c.height = el.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(el, 0, 0)
    return { width: c.width, height: c.height, data: Array.from(ctx.getImageData(0, 0, c.width, c.height).data) }
  })
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null
}
