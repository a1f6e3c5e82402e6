/*
 * Runs the two page scripts inside the test's own window and checks which requests they send, with
 * what bodies, and how their answers are handed out afterwards. A test first fills the storage,
 * the canned replies and the area promise, then calls `pageStarts`, which replaces geolocation and
 * fetch, sets the hash and runs the scripts at once. It then settles until the promise chains are
 * through and reads the recorded fetch calls or the list left on the window. Window globals,
 * `localStorage` and `replies` are shared by the tests, so `afterEach` resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { earlyFixScript } from './early-fix'
import { EARLY_REQUEST_LIFETIME_MS, earlyRequestsScript, takeEarlyRequest, type EarlyRequest } from './early-requests'
import { fetchBackend } from './http'

const TABLE: Record<string, EarlyRequest[]> = {
  '/pagesA/detail/*': [
    { path: '/api/a/detail', method: 'POST', body: { id: { query: 'id' }, longitude: { position: 'longitude' }, latitude: { position: 'latitude' } } },
    { path: '/api/a/user', method: 'POST', body: '' },
    { path: '/api/a/tree', method: 'POST', body: {}, unlessStored: 'Tree' },
  ],
  // A segment repeating the one before is written `*`.
  '/pagesB/list/*': [
    { path: '/api/b/list', method: 'GET', body: { page: 1, name: '', n: { queryNumber: 'n' }, kind: { query: 'kind', orOmit: true } } },
    { path: '/api/b/head', method: 'GET', body: '' },
  ],
  '/pagesC/mine/*': [{ path: '/api/c/status', method: 'POST', body: { userId: { login: 'id' } } }],
  // After the area index.html looked up, on the feed only.
  '/pagesD/feed/*': [{ path: '/api/d/banner', method: 'POST', body: { latitude: { position: 'latitude' }, city: { area: 'city' } }, when: { query: 'tab', oneOf: ['', 'feed'] } }],
  // With the area's city found in the city tree (stored, or asked here).
  '/pagesE/venues/*': [
    { path: '/api/e/tree', method: 'POST', body: {}, unlessStored: 'Tree' },
    // Fields named as the values of where to read are the body's own.
    { path: '/api/e/list', method: 'POST', body: { province: { treeCity: 'province' }, city: { treeCity: 'city' }, area: '', query: { kind: 'x' }, page: 1 } },
  ],
  // One that follows the answer of the one before.
  '/pagesF/card/*': [
    { path: '/api/f/card', method: 'POST', body: { id: { query: 'id' } } },
    { path: '/api/f/vice', method: 'POST', body: { id: { query: 'id' }, member: { answer: '/api/f/card', at: ['data', 'member'] }, day: { answer: '/api/f/card', at: ['data', 'days', 1] } } },
  ],
}
// Answers by path, for what the test needs answered; the rest answer with their address.
let replies: Record<string, unknown> = {}
/**
 * Taken at load, before `pageStarts` first replaces the property, so that `afterEach` can put the
 * same descriptor back.
 */
const had = Object.getOwnPropertyDescriptor(navigator, 'geolocation')
const w = window as unknown as Record<string, unknown>

/**
 * Plays one page load at `hash` and returns the fetch mock with its calls. A null `fix` makes the
 * position ask fail as denied; the look-up calls back at once, but the scripts still see its
 * result through a promise.
 */
function pageStarts(hash: string, fix: { longitude: number; latitude: number } | null = { longitude: 116.4, latitude: 39.9 }, failing = '') {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: (ok: PositionCallback, no: PositionErrorCallback) => (fix ? ok({ coords: fix } as GeolocationPosition) : no({ code: 1, message: 'denied' } as GeolocationPositionError)) },
  })
  // The first ask of a path holding `failing` fails as a dropped connection does.
  let failed = false
  // A new mock for each page start, so its call count covers this start and whatever the test asks
  // after it. The `failed` flag lets a repeat of the failing request succeed.
  const fetched = vi.fn(async (url: string, _init?: RequestInit) => {
    if (failing && url.includes(failing) && !failed) {
      failed = true
      throw new TypeError('Failed to fetch')
    }
    // Replies are keyed by the bare path, so a GET's query does not matter here. The default
    // answer carries '900', the one success code given to the script below.
    const path = new URL(url, location.href).pathname
    return new Response(JSON.stringify(path in replies ? replies[path] : { code: '900', data: url }), { status: 200 })
  })
  vi.stubGlobal('fetch', fetched)
  // The script reads the hash the moment it runs, so the address has to be in place first.
  window.history.replaceState(null, '', '/' + hash)
  // The position script goes first: the second one reads `window.__earlyFix` while it goes through
  // the route's requests, and without it would send empty texts for the position. An empty `base`
  // means the page's own origin.
  new Function(earlyFixScript() + earlyRequestsScript({ base: '', tokenKey: 'user_token', loginKey: 'login_info', table: TABLE, areaGlobal: '__testArea', tree: { path: '/api/e/tree', storedKey: 'Tree' }, okCodes: ['900'] }))()
  return fetched
}
/**
 * A zero timer fires after the promise steps already queued. A request that waits for another's
 * answer needs several such turns, hence the loops of four further down.
 */
const settle = () => new Promise((r) => setTimeout(r))
/**
 * Reduces each fetch call to address, method, body and headers, in the order sent.
 */
const sent = (f: ReturnType<typeof pageStarts>) => f.mock.calls.map(([url, init]: unknown[]) => [url, (init as RequestInit).method, (init as RequestInit).body, (init as RequestInit).headers])

afterEach(() => {
  replies = {}
  localStorage.removeItem('Tree')
  vi.unstubAllGlobals()
  localStorage.removeItem('user_token')
  localStorage.removeItem('login_info')
  if (had) Object.defineProperty(navigator, 'geolocation', had)
  w.__earlyRequests = undefined
  w.__earlyFix = undefined
  w.__testArea = undefined
  window.history.replaceState(null, '', '/')
})

describe('the opening requests asked as the page starts', () => {
  // The detail request is first in the table but last here, since it waits for the position while
  // the other two go out at once. The query is split before it is decoded, so `%2B` comes out as a
  // plus sign, and the unused `x` is ignored.
  it('asks the opened route\'s requests with the query, the position and the login, as the app would', async () => {
    localStorage.setItem('user_token', JSON.stringify('t0k'))
    const fetched = pageStarts('#/pagesA/detail/detail?id=%E5%9B%A2%2B1&x=2')
    await settle()
    const auth = { 'content-type': 'application/json', Authorization: 'bearer t0k' }
    expect(sent(fetched)).toEqual([
      [location.origin + '/api/a/user', 'POST', '', auth],
      [location.origin + '/api/a/tree', 'POST', '{}', auth],
      [location.origin + '/api/a/detail', 'POST', JSON.stringify({ id: '团+1', longitude: 116.4, latitude: 39.9 }), auth],
    ])
  })

  // The stored value keeps its type: 42 goes into the body as a number, not as "42". A missing
  // record and a missing field end alike, with the request left out rather than sent with a gap.
  it.each([
    ['with the login record\'s field, as stored', { id: 42, name: 'x' }, [JSON.stringify({ userId: 42 })]],
    ['not at all without a login record', null, []],
    ['not at all when the record lacks the field', { name: 'x' }, []],
  ])('asks a request that names the login record %s', async (_, record, bodies) => {
    if (record) localStorage.setItem('login_info', JSON.stringify(record))
    const fetched = pageStarts('#/pagesC/mine/mine')
    await settle()
    expect(sent(fetched).map(([, , body]) => body)).toEqual(bodies)
  })

  // The mock's results are the very responses the script received, so `bodyUsed` shows that it
  // read the text without anyone taking the answer.
  it('reads each answer in whole as it comes, so one never taken holds no connection', async () => {
    const fetched = pageStarts('#/pagesA/detail/detail?id=1')
    await settle()
    const answers = await Promise.all(fetched.mock.results.map((r) => r.value as Promise<Response>))
    expect(answers.map((a) => a.bodyUsed)).toEqual([true, true, true])
  })

  it('leaves out what the app keeps in its storage', async () => {
    // Any non-empty text counts as stored, even that of an empty list: the script does not look
    // inside before it skips the request.
    localStorage.setItem('Tree', '[]')
    const fetched = pageStarts('#/pagesA/detail/detail?id=1')
    await settle()
    localStorage.removeItem('Tree')
    expect(fetched.mock.calls.map(([u]) => u)).toEqual([location.origin + '/api/a/user', location.origin + '/api/a/detail'])
  })

  // The second hash lacks the leading slash, which the script adds before it looks up the route.
  // The literal empty `name` stays in the query, whereas `kind` with `orOmit` disappears when
  // empty; `n=x` goes through `Number` and is written as NaN. With no token stored there is no
  // Authorization header.
  it.each([
    ['a missing value empty, a number, an empty optional field left out', '#/pagesB/list/list?n=7', '?page=1&name=&n=7'],
    ['an optional field that is there', '#pagesB/list/list?n=x&kind=2', '?page=1&name=&n=NaN&kind=2'],
  ])('writes a GET\'s query: %s', async (_, hash, qs) => {
    const fetched = pageStarts(hash)
    await settle()
    expect(sent(fetched)).toEqual([
      [location.origin + '/api/b/list' + qs, 'GET', undefined, { 'content-type': 'application/json' }],
      [location.origin + '/api/b/head', 'GET', undefined, { 'content-type': 'application/json' }],
    ])
  })

  it('sends empty texts for the position when the fix failed, and nothing for a route it does not know', async () => {
    const fetched = pageStarts('#/pagesA/detail/detail?id=3', null)
    await settle()
    // Index 2 is the detail request, which is sent last because it waits even for a failed fix.
    expect(fetched.mock.calls[2]![1]).toMatchObject({ body: JSON.stringify({ id: '3', longitude: '', latitude: '' }) })
    w.__earlyRequests = undefined
    // An unknown route makes the script return before it creates its list or asks for anything.
    const none = pageStarts('#/pagesA/other/other?id=3')
    await settle()
    expect(none).not.toHaveBeenCalled()
  })

  // The four mismatches, one each in body, login, method and address, must leave the entry in
  // place, or the exact match after them would find nothing. The relative address still matches,
  // because it is resolved against the page's before comparing.
  it('gives each answer once, to the very same address, method, body and login, while it is fresh', async () => {
    localStorage.setItem('user_token', JSON.stringify('t0k'))
    pageStarts('#/pagesA/detail/detail?id=3')
    await settle()
    const body = JSON.stringify({ id: '3', longitude: 116.4, latitude: 39.9 })
    const ask = { url: '/api/a/detail', method: 'POST', body, auth: 'bearer t0k' }
    expect(takeEarlyRequest({ ...ask, body: JSON.stringify({ id: '3', longitude: 116.41, latitude: 39.9 }) }, 100)).toBeUndefined()
    expect(takeEarlyRequest({ ...ask, auth: undefined }, 100)).toBeUndefined()
    expect(takeEarlyRequest({ ...ask, method: 'GET' }, 100)).toBeUndefined()
    expect(takeEarlyRequest({ ...ask, url: '/api/a/user' }, 100)).toBeUndefined()
    const answer = takeEarlyRequest(ask, 100)
    await expect(answer!.then((r) => [r.status, JSON.parse(r.text)])).resolves.toEqual([200, { code: '900', data: location.origin + '/api/a/detail' }])
    // Taking an answer removes its entry, so the same request finds nothing the second time.
    expect(takeEarlyRequest(ask, 100)).toBeUndefined()
    // Too late for the other one: the app asks afresh.
    expect(takeEarlyRequest({ ...ask, url: '/api/a/user', body: '' }, EARLY_REQUEST_LIFETIME_MS)).toBeUndefined()
    // Back at 100 ms there is still no answer: the call at the limit itself, which already counts
    // as too late, dropped the whole list.
    expect(takeEarlyRequest({ ...ask, url: '/api/a/user', body: '' }, 100)).toBeUndefined()
  })
})

describe('the opening requests that follow the area', () => {
  // A missing `tab` is compared as an empty text, which the table's `oneOf` admits; `venue` is not
  // in it. A refused look-up still sends the request, but a null one drops it.
  it.each([
    ['with its city and position', '', { code: 200, data: { city: '上海市' } }, [JSON.stringify({ latitude: 31.2, city: '上海市' })]],
    ['with an empty city when the look-up was refused', '?tab=feed', { code: '500', data: null }, [JSON.stringify({ latitude: 31.2, city: '' })]],
    ['not at all without a look-up', '', null, []],
    ['not at all for another pane', '?tab=venue', { code: 200, data: { city: '上海市' } }, []],
  ])('asks them %s', async (_, query, reply, bodies) => {
    // Set before the page starts, because the script picks this promise up while it runs. Its
    // latitude differs from the default fix (31.2 against 39.9), so the expected bodies prove that
    // the position comes from the area.
    w.__testArea = Promise.resolve(reply && { longitude: 121.4, latitude: 31.2, reply })
    const fetched = pageStarts('#/pagesD/feed/feed' + query)
    await settle()
    await settle()
    expect(sent(fetched).map(([, , body]) => body)).toEqual(bodies)
    // what is not asked is not waiting to be taken
    expect((w.__earlyRequests as unknown[]).length).toBe(bodies.length)
  })
})

describe('the opening requests that follow the area\'s city in the city tree', () => {
  // 上海市 holds both names under its province, so the later one, 上海市, must win over 上海. The entry
  // with an empty name is there because any text holds an empty one; the script has to pass over
  // it.
  const TREE = [
    { name: '北京市', submenu: [{ name: '北京', id: 110100 }] },
    { name: '广东省', submenu: [{ name: '广州市', id: 440100 }, { name: '', id: 1 }] },
    { name: '上海市', submenu: [{ name: '上海', id: 310100 }, { name: '上海市', id: 310199 }] },
  ]
  // Entries of the wrong shape at both levels: none may throw, or the good match at the end would
  // never be reached.
  const ODD = [null, 7, { name: '江苏省', submenu: 5 }, { name: '浙江省', submenu: [null, { name: 7 }, { name: '杭州', id: 330100 }] }]
  // Bodies are compared as JSON texts, so the keys must stand in the same order as in the table.
  const list = (province: string, city: string) => [JSON.stringify({ province, city, area: '', query: { kind: 'x' }, page: 1 })]
  // As the app matches it: the last city of the tree whose name the area's city holds.
  it.each([
    ['the last match, with the tree asked here', '上海市', { tree: TREE }, list('上海市', '上海市')],
    ['a match in the stored tree, which is not asked', '北京市', { stored: TREE }, list('北京市', '北京')],
    ['a match past entries that are not provinces with cities', '杭州市', { tree: ODD }, list('浙江省', '杭州')],
    ['empty texts without a match', '成都市', { tree: TREE }, list('', '')],
    ['empty texts when the look-up was refused', null, { tree: TREE }, list('', '')],
    ['not at all for an empty tree', '上海市', { tree: [] }, []],
    ['not at all when the tree is refused', '上海市', { tree: null }, []],
  ])('asks them with %s', async (_, city, o: { tree?: unknown; stored?: unknown }, bodies) => {
    // A null city stands for a refused look-up, which carries no `data`; the list is then still
    // asked, with empty texts.
    const reply = city ? { code: 200, data: { city } } : { code: '500', data: null }
    w.__testArea = Promise.resolve({ longitude: 121.4, latitude: 31.2, reply })
    // The app keeps the tree as a JSON text, in its own JSON storage.
    if (o.stored) localStorage.setItem('Tree', JSON.stringify(JSON.stringify(o.stored)))
    // Tests for the key, not its value, so that the null tree is really given as the answer.
    if ('tree' in o) replies['/api/e/tree'] = { code: 200, data: o.tree }
    const fetched = pageStarts('#/pagesE/venues/venues')
    for (let i = 0; i < 4; i++) await settle()
    const lists = sent(fetched).filter(([url]) => String(url).endsWith('/api/e/list'))
    expect(lists.map(([, , body]) => body)).toEqual(bodies)
    // With a stored tree its request is skipped and the cities come from storage; otherwise it is
    // asked once and its answer serves the list.
    expect(sent(fetched).filter(([url]) => String(url).endsWith('/api/e/tree'))).toHaveLength(o.stored ? 0 : 1)
    // what is not asked is not waiting to be taken
    expect((w.__earlyRequests as { url: string }[]).filter((e) => e.url.endsWith('/api/e/list'))).toHaveLength(bodies.length)
  })
})

describe('the opening requests that follow the answer of another', () => {
  // The first reply has its code as the number 900, which passes because codes are compared as
  // texts. Its `days` is read at index 1, giving '1-4'; an empty or null `days` gives an empty
  // text.
  it.each([
    ['with its fields as texts', { code: 900, data: { member: 'M1', days: ['1-3', '1-4'] } }, '', [JSON.stringify({ id: '7', member: 'M1', day: '1-4' })]],
    ['with a number as a text and empty texts for what is missing', { code: '900', data: { member: 12, days: [] } }, '', [JSON.stringify({ id: '7', member: '12', day: '' })]],
    ['with an empty text for a record where a text belongs', { code: '900', data: { member: { id: 1 }, days: null } }, '', [JSON.stringify({ id: '7', member: '', day: '' })]],
    ['not at all when that answer was refused', { code: '500', data: { member: 'M1' } }, '', []],
    ['not at all when that ask failed', { code: '900', data: { member: 'M1' } }, '/api/f/card', []],
  ])('asks them %s', async (_, reply, failing, bodies) => {
    replies['/api/f/card'] = reply
    // `undefined` keeps the default fix, so that `failing` can be passed after it.
    const fetched = pageStarts('#/pagesF/card/card?id=7', undefined, failing)
    for (let i = 0; i < 4; i++) await settle()
    expect(sent(fetched).filter(([url]) => String(url).endsWith('/api/f/vice')).map(([, , body]) => body)).toEqual(bodies)
    // A dependent request whose source was refused or failed is taken off the list, so the app
    // would find no entry for it and ask by itself.
    expect((w.__earlyRequests as { url: string }[]).filter((e) => e.url.endsWith('/api/f/vice'))).toHaveLength(bodies.length)
  })
})

describe('the transport with an early answer', () => {
  it('takes the answer instead of asking, and asks afresh when the early ask failed', async () => {
    const fetched = pageStarts('#/pagesA/detail/detail?id=3')
    await settle()
    // Matches the early request because no token is stored: neither side has a login, and both
    // bodies are empty.
    const user = await fetchBackend.request({ url: location.origin + '/api/a/user', method: 'POST', data: '', header: { 'content-type': 'application/json' } })
    expect(user).toEqual({ statusCode: 200, data: { code: '900', data: location.origin + '/api/a/user' } })
    // Still the three asks of the page start, so the transport sent none of its own.
    expect(fetched).toHaveBeenCalledTimes(3)
    // The entry was used up by the first call, so this one goes to the network as the fourth.
    const again = await fetchBackend.request({ url: '/api/a/user', method: 'POST', data: '', header: { 'content-type': 'application/json' } })
    expect(again.statusCode).toBe(200)
    expect(fetched).toHaveBeenCalledTimes(4)

    w.__earlyRequests = undefined
    const failing = pageStarts('#/pagesB/list/list?n=1', null, '/head')
    await settle()
    const head = await fetchBackend.request({ url: '/api/b/head', method: 'GET', header: { 'content-type': 'application/json' } })
    expect(head.statusCode).toBe(200)
    // The failed ask stays on the list, yet its failure does not reach the caller. The third
    // address is the relative one given to the transport, which tells its own ask from the
    // script's absolute ones.
    expect(failing.mock.calls.map(([u]) => u)).toEqual([location.origin + '/api/b/list?page=1&name=&n=1', location.origin + '/api/b/head', '/api/b/head'])
  })
})
