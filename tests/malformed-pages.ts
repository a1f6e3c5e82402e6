// Shared setup of the broken-reply tests of whole pages (src/features/malformed-replies/*-pages.test.ts):
// each opening request of a page answers a broken reply in turn, the others answering as the
// stand-in's demo data does (tests/fixtures/opening-replies.json, taken from the stand-in). A page
// neither throws nor blanks, shows no float noise, no "[object Object]", NaN or Infinity, and
// draws no 0.00 the reply did not carry.
import { expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { firstScreenShown } from '@/core/first-screen'
import type { ScriptKey, ScriptedReply } from './fake-platform'
import { takeLogged } from './console'
import { mountApp } from './mount'
import { endTest, freshApp } from './fresh-app'
import { scriptQuietHome } from './fixtures/home-start'
import OPENING from './fixtures/opening-replies.json'

type Json = unknown

/** The stand-in's answers to the opening requests of each page, by route. */
export const OPENING_REPLIES = OPENING as Record<string, { url: string; replies: Record<string, Json> }>

const MONEY = /price|money|pay|amount|sum|balance|deposit|refund|fee|cost|total/i

/** Maps every value below `v`: records and lists through `branch`, anything else through `leaf`. */
function deep(v: Json, leaf: (x: Json, key: string) => Json, branch: (x: Json, key: string) => Json = (x) => x, key = ''): Json {
  if (Array.isArray(v)) return branch(v.map((x) => deep(x, leaf, branch, key)), key)
  if (v && typeof v === 'object') {
    const out: Record<string, Json> = {}
    for (const [k, x] of Object.entries(v)) out[k] = deep(x, leaf, branch, k)
    return branch(out, key)
  }
  return leaf(v, key)
}

/** What each case makes of the good `data` of a reply. */
const DATA_CASES: [string, (data: Json) => Json][] = [
  ['null rows', (d) => deep(d, (x) => x, (x) => (Array.isArray(x) ? [null, 7, '行', ...x] : x))],
  ['null fields', (d) => deep(d, () => null)],
  ['fields that are records', (d) => deep(d, () => ({}))],
  ['fields that are lists', (d) => deep(d, () => [null])],
  ['lists sent as text', (d) => deep(d, (x) => x, (x) => (Array.isArray(x) ? '列表' : x))],
  ['numbers as texts and texts as numbers', (d) => deep(d, (x) => (typeof x === 'number' ? String(x) : typeof x === 'string' ? (x.trim() !== '' && Number.isFinite(Number(x)) ? Number(x) : 7) : x))],
  ['huge texts', (d) => deep(d, (x) => (typeof x === 'string' ? '练'.repeat(20000) : x))],
  ['amounts with float noise', (d) => deep(d, (x, k) => (typeof x === 'number' && (MONEY.test(k) || !Number.isInteger(x)) ? x + 0.30000000000000004 : typeof x === 'string' && MONEY.test(k) && /^\d+(\.\d+)?$/.test(x) ? String(Number(x) + 59.699999999999996) : x))],
  ['numbers that are no numbers', (d) => deep(d, (x) => (typeof x === 'number' ? '约' : x))],
  // JSON reads 1e999 as Infinity
  ['numbers out of range', (d) => deep(d, (x) => (typeof x === 'number' ? Infinity : x))],
  ['amounts missing', (d) => deep(d, (x) => x, (x) => (x && typeof x === 'object' && !Array.isArray(x) ? Object.fromEntries(Object.entries(x).filter(([k]) => !MONEY.test(k) || /count|num|type|status|way|channel/i.test(k))) : x))],
]

const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'

/** The broken replies of a request whose good reply is `good`. */
function brokenReplies(good: Json): [string, ScriptedReply][] {
  const envelope = good && typeof good === 'object' && !Array.isArray(good) ? (good as Record<string, Json>) : { code: '900', message: '', data: null }
  return [
    ['a transport failure', { fail: true }],
    ['HTTP 500', { status: 500, body: { message: 'Internal Server Error' } }],
    ['an HTML error page with status 200', { body: HTML_PAGE }],
    ['an empty body', { body: '' }],
    ['"900" without data', { body: { code: '900', message: '' } }],
    ['"900" with null data', { body: { code: '900', message: '', data: null } }],
    ['a refusal with a message', { body: { code: '500', message: '系统繁忙', data: null } }],
    ['a refusal without a message', { body: { code: '500', data: null } }],
    ['data a text', { body: { ...envelope, data: '数据' } }],
    ['data a number', { body: { ...envelope, data: 7 } }],
    ['data a list', { body: { ...envelope, data: [envelope.data] } }],
    ...DATA_CASES.map(([name, make]) => [name, { body: { ...envelope, data: make(envelope.data) } }] as [string, ScriptedReply]),
  ]
}

/** The request wrapper notes a failed transport, unless the page's request went another way. */
function takeTransportWarning() {
  try {
    takeLogged('warn', 'request failed')
  } catch {
    // nothing noted
  }
}

const zeros = (t: string) => (t.match(/(?<![\d.])0\.00(?!\d)/g) ?? []).length

/** The page in front and what it shows below its bar. */
function shown(m: Awaited<ReturnType<typeof mountApp>>) {
  const page = m.page()
  const bar = page.find('.cu-custom')
  const all = page.text()
  const below = bar.exists() ? all.replace(bar.text(), '') : all
  return {
    page,
    text: all,
    blank:
      !page.find('[data-test="retry"], [data-test="page-empty"], [data-test="empty"], .van-empty').exists() &&
      below.trim() === '' &&
      !page.find('img, .van-image, canvas').exists(),
    loading: page.find('.page-shell__loading').exists(),
  }
}

async function openPage(route: string, replies: Record<string, ScriptedReply>) {
  for (const [key, reply] of Object.entries(replies)) fake.replyAlwaysRaw(key as ScriptKey, reply)
  setStorageSync('user_token', 'T1')
  setStorageSync('login_info', { id: 10001, token: 'T1', nickname: '爱跑步的小林', phone: '13800000000' })
  const m = await mountApp(OPENING_REPLIES[route]!.url)
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r, 0))
  }
  // Start-up's wait for a first screen ends now, not after the file's window has gone.
  firstScreenShown()
  return m
}

/** The cases whose reply carries no readable `data` at all (the rest keep the record's shape). */
const NO_DATA = new Set(brokenReplies(null).slice(0, 11).map(([name]) => name))

/**
 * The cases of the pages `routes` (each opened by its address with the stand-in's answers), one
 * per opening request and broken reply. `needs` names, by route, the requests a page cannot draw
 * without: a reply to one of them that carries no readable data ends in the retry or the empty
 * view, not in a page drawn around nothing. Call inside the file's describe.
 */
export function pageCases(routes: string[], needs: Record<string, string[]> = {}): void {
  const good = (route: string): Record<string, ScriptedReply> =>
    Object.fromEntries(Object.entries(OPENING_REPLIES[route]!.replies).map(([k, body]) => [k, { body }]))
  // The 0.00s a page draws on its good replies, counted by the case that needs them, so a case
  // run alone or in another order compares with the same figure.
  const goodZeros = new Map<string, number>()
  const goodZerosOf = async (route: string): Promise<number> => {
    let z = goodZeros.get(route)
    if (z === undefined) {
      z = zeros(shown(await openPage(route, good(route))).text)
      goodZeros.set(route, z)
      // The case's own page starts from a clean app, as each test does.
      fake.close()
      endTest()
      freshApp()
    }
    return z
  }

  it.each(routes)('%s draws the demo data', async (route) => {
    const m = await openPage(route, good(route))
    const s = shown(m)
    expect(m.top()?.route).toBe(route.slice(1))
    expect(s.blank).toBe(false)
  })

  const cases = routes.flatMap((route) =>
    Object.entries(OPENING_REPLIES[route]!.replies).flatMap(([key, body]) => brokenReplies(body).map(([name, spec]) => [route, key, name, spec] as const)),
  )
  const run = async (route: string, key: string, name: string, spec: ScriptedReply) => {
    const baseline = name === 'amounts missing' ? await goodZerosOf(route) : 0
    // A scene code that can't be read leads home: home's own requests answer nothing.
    if (key === 'getWxParam') {
      scriptQuietHome()
      fake.replyUnlessScripted('getVenuIdByUserId', { body: { code: '900', message: '', data: [] } })
    }
    const m = await openPage(route, { ...good(route), [key]: spec })
    if (spec.fail) takeTransportWarning()
    // A render or handler that threw has logged (and fails the test); the page stays in front
    // with its way back, and ends in its content, its empty view or its retry.
    // A scene code that can't be read leads home, as every scene code does.
    if (key === 'getWxParam' && m.top()?.route === 'pages/home/home') return
    expect(m.top()?.route).toBe(route.slice(1))
    const s = shown(m)
    expect(s.loading).toBe(false)
    expect(s.blank).toBe(false)
    expect(s.text).not.toMatch(/\d\.\d*(0000000|9999999)\d/)
    // an unreadable value shows as missing, never as the script's own words for it
    expect(s.text).not.toMatch(/\[object \w+\]|NaN|Infinity/)
    if (name === 'amounts missing') expect(zeros(s.text)).toBeLessThanOrEqual(baseline)
    if (needs[route]?.includes(key) && NO_DATA.has(name)) expect(s.page.find('[data-test="retry"], [data-test="page-empty"]').exists()).toBe(true)
  }
  it.each(cases)('%s, %s answering %s', run)
}
