// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { request as httpRequest } from 'node:http'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import mqtt, { type MqttClient } from 'mqtt'
import { ENDPOINTS } from '../src/core/endpoints.ts'
import { startStandin, type StandinServer } from './app.ts'
import { handle, handlerOf, ok } from './router.ts'
import type { RequestRecord } from './state.ts'
import { chinaText } from '../src/core/dates.ts'
import { loginOf } from './test-standin.ts'

// Endpoints no screen calls, posted and read, used to see what a handler receives.
handle('findVersionOld', (ctx) => ok({ body: ctx.body, query: ctx.query, method: ctx.method }))
// The GET counterpart of the echo above: the query test reads ctx.query through it, while the POST
// tests go through findVersionOld.
handle('userInfo', (ctx) => ok({ body: ctx.body, query: ctx.query, method: ctx.method }))

/**
 * One temporary directory and one running server serve the whole suite, so a test may rely on
 * nothing an earlier test left behind; the reset before each test keeps that true.
 */
let root: string
let srv: StandinServer

// The layout matters to the traversal tests: package.json lies in the root, one level above dist
// and two above data/uploads. From data/uploads, "../../package.json" would land exactly on it,
// and so would "assets/../../package.json" from dist.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'standin-'))
  writeFileSync(join(root, 'package.json'), '{"secret":true}')
  mkdirSync(join(root, 'dist/assets'), { recursive: true })
  writeFileSync(join(root, 'dist/index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(root, 'dist/assets/app.js'), 'export {}')
  mkdirSync(join(root, 'data/uploads/app/upload/member'), { recursive: true })
  writeFileSync(join(root, 'data/uploads/app/upload/member/a.png'), 'PNG')
  // Port 0 takes a free port, so a demo running on the default 8787 does not collide with the
  // tests. The server derives its uploads folder as dataDir plus "uploads", which is why a.png was
  // written there.
  srv = await startStandin({ port: 0, quiet: true, dataDir: join(root, 'data'), staticDir: join(root, 'dist') })
})

afterAll(async () => {
  // srv is still undefined when the set-up failed before the server started; the optional call
  // lets the directory be removed even then.
  await srv?.close()
  rmSync(root, { recursive: true, force: true })
})

// Tests reuse the same phone number, and a second SMS code within a minute is refused, so a state
// carried over would make the next login fail. The reset also ends overrides, breaks and a moved
// clock.
beforeEach(async () => {
  await fetch(`${srv.url}/__standin/reset`, { method: 'POST' })
})

/**
 * The body goes out as the exact text given, so callers can post a bare number or broken JSON. An
 * empty reply gives json undefined, a reply that is not JSON throws, and a dropped connection
 * rejects, which the drop and silent tests rely on.
 */
async function post(path: string, body: string, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers.authorization = `bearer ${token}`
  const res = await fetch(srv.url + path, { method: 'POST', headers, body })
  const text = await res.text()
  return { status: res.status, json: text ? (JSON.parse(text) as Record<string, any>) : undefined }
}

/**
 * Unlike post, this accepts replies that are not JSON (pages, scripts, images): json is then
 * undefined and the test looks at text and type.
 */
async function get(path: string) {
  const res = await fetch(srv.url + path)
  const text = await res.text()
  let json: any
  try {
    json = JSON.parse(text)
  } catch {
    json = undefined
  }
  return { status: res.status, type: res.headers.get('content-type') ?? '', text, json }
}

/** GET with the path exactly as given (fetch would normalise "/../"). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, failed) => {
    const req = httpRequest({ host: '127.0.0.1', port: srv.port, path, method: 'GET' }, (res) => {
      let body = ''
      res.on('data', (c: Buffer) => (body += c.toString()))
      res.on('end', () => done({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', failed)
    req.end()
  })
}

const control = (name: string, body: unknown) => post(`/__standin/${name}`, JSON.stringify(body))
/**
 * Reads the newest entry of the request record, so it must be called right after the request under
 * test, before another API request is sent.
 */
const lastRequest = async (): Promise<RequestRecord> => (await get('/__standin/requests')).json.at(-1)

/**
 * The default phone belongs to the member with id 10001, an id that later tests expect in records,
 * orders and findUser.
 */
const login = async (phone = '13800000000') => (await loginOf(() => srv)(phone)).token

describe('api dispatch', () => {
  const echo = ENDPOINTS.findVersionOld.path

  // A bare 13800000000 is valid JSON for a number, yet the handler must see it as text; likewise
  // 007 must keep its zeros. Quoted text loses its quotes, and a body that does not parse is
  // handed on unchanged instead of being refused.
  it.each([
    ['bare phone number', '13800000000', '13800000000'],
    ['bare id with leading zeros', '007', '007'],
    ['JSON record', '{"page":1,"rows":10}', { page: 1, rows: 10 }],
    ['JSON text', '"13800000000"', '13800000000'],
    ['empty body', '', ''],
    ['broken JSON kept as text', '{page:1', '{page:1'],
  ])('hands the handler a %s', async (_name, sent, seen) => {
    const r = await post(echo, sent)
    expect(r.json).toEqual({ code: '900', message: '', data: { body: seen, query: {}, method: 'POST' } })
  })

  it('hands the handler the query of a GET', async () => {
    const r = await get(`${ENDPOINTS.userInfo.path}?page=2&city=${encodeURIComponent('上海市')}`)
    // Query values arrive percent-decoded but stay strings: page=2 gives "2", not 2.
    expect(r.json.data).toEqual({ body: '', query: { page: '2', city: '上海市' }, method: 'GET' })
  })

  // An id follows the endpoint's path, with or without a doubled slash, and is decoded: a%20b
  // becomes "a b". The last two rows overlap: address/del/… must reach del, not address with
  // "del/…" taken as its id.
  it.each([
    ['GET', '/api/integral/goods//7', 'goodsDetail', '7'],
    ['GET', '/api/integral/orders//12', 'ordersDetail', '12'],
    ['POST', '/api/circle/follow/del/5', 'followId', '5'],
    ['GET', '/api/integral/address/del/a%20b', 'del', 'a b'],
    ['GET', '/api/integral/address/3', 'address', '3'],
  ])('%s %s resolves to %s with id %s', async (method, path, key, id) => {
    // Logged in: the handlers of these keys answer a caller only.
    const headers = { authorization: 'bearer ' + (await login()) }
    // fetch throws when a GET carries a body, even an empty one, hence undefined for that method.
    const res = await fetch(srv.url + path, { method, headers, body: method === 'POST' ? '' : undefined })
    expect(res.status).toBe(200)
    // The recorded path stays as it was sent, with %20 in it, while idParam holds the decoded id.
    expect(await lastRequest()).toMatchObject({ key, idParam: id, path })
  })

  it.each([
    '/api/nope',
    '/api/user/findUser/5', // a posted endpoint takes no appended id
    '/api/integral/goods/list/3',
    '/api/integral/goods',
    '/api/',
  ])('answers 404 for %s', async (path) => {
    expect((await post(path, '')).status).toBe(404)
  })

  it('answers "not_implemented" for a key without a handler', async () => {
    // Looks the key up at run time, so the test keeps working when one particular endpoint gains a
    // handler. It needs at least one POST endpoint without a handler; with none left, key is
    // undefined and the next line throws.
    const key = (Object.keys(ENDPOINTS) as (keyof typeof ENDPOINTS)[]).find(
      (k) => !handlerOf(k) && ENDPOINTS[k].method === 'POST',
    )!
    const r = await post(ENDPOINTS[key].path, '{}')
    // The refusal travels in the body's code while the HTTP status stays 200.
    expect(r).toEqual({ status: 200, json: { code: 'not_implemented', message: '该功能暂未开放', data: null } })
  })

  it('records requests per key, aliases included, without the token itself', async () => {
    const token = await login()
    // This address is an alias: the request is recorded under the key formOrderRecoed, by which it
    // is read back below.
    await post('/api/pscAppoint/orderAppointList', '{"page":1}', token)
    // A second request, under another key and without a token: it shows that the key filter leaves
    // it out, and it is the one lastRequest finds for the "absent" check.
    await post(echo, '1')
    const rows: RequestRecord[] = (await get('/__standin/requests?key=formOrderRecoed')).json
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ method: 'POST', body: { page: 1 }, headers: { authorization: 'present' }, userId: 10001 })
    // Searches the whole serialised record, so the token would be found in whatever field it had
    // slipped into.
    expect(JSON.stringify(rows)).not.toContain(token)
    expect((await lastRequest()).headers.authorization).toBe('absent')
  })
})

describe('overrides', () => {
  const path = ENDPOINTS.findVersionOld.path

  it('answers with the given status and body, `times` times, then normally', async () => {
    // Two overridden answers use up times: 2, and the third request reaches the echo handler
    // again.
    await control('override', { key: 'findVersionOld', httpStatus: 500, body: { status: 518 }, times: 2 })
    expect(await post(path, '')).toEqual({ status: 500, json: { status: 518 } })
    expect(await post(path, '')).toEqual({ status: 500, json: { status: 518 } })
    expect((await post(path, '')).json?.code).toBe('900')
  })

  it('delays, and without status or body then runs the handler', async () => {
    await control('override', { key: 'findVersionOld', delayMs: 150 })
    const t0 = Date.now()
    const r = await post(path, 'x')
    // Ten milliseconds of slack below the 150 asked for, since timers and Date.now round
    // differently.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
    expect(r.json?.data.body).toBe('x')
  })

  it('holds until reset and can drop the connection', async () => {
    // Without times the override has no end, so a second request is dropped as well; the client
    // sees a rejected fetch, not a status.
    await control('override', { key: 'findVersionOld', drop: true })
    await expect(post(path, '')).rejects.toThrow()
    await expect(post(path, '')).rejects.toThrow()
    await control('reset', {})
    expect((await post(path, '')).status).toBe(200)
  })

  // In turn: an unknown key, a status outside the HTTP range, a count that would never apply, and
  // a body that is a plain string instead of a record.
  it.each([
    [{ key: 'noSuchKey' }],
    [{ key: 'findVersionOld', httpStatus: 42 }],
    [{ key: 'findVersionOld', times: 0 }],
    ['findVersionOld'],
  ])('refuses a bad override %j', async (body) => {
    expect((await control('override', body)).status).toBe(400)
  })
})

describe('break', () => {
  const echo = ENDPOINTS.findVersionOld.path
  // The busy reply is an HTTP 200 whose body carries the code "500".
  const busy = { status: 200, json: { code: '500', message: '服务器繁忙', data: null } }

  // The break part comes first in the server's list of parts, ahead of the upload and API parts,
  // so it catches both. The control API has to stay reachable, or the break could not be lifted
  // with null.
  it('"silent" leaves every API request unanswered, upload too, until null, and spares the rest', async () => {
    await control('break', { mode: 'silent' })
    await expect(post(echo, '')).rejects.toThrow()
    await expect(post('/api/upload?path=app/upload/user/headimg/', '')).rejects.toThrow()
    expect((await get('/__standin/clock')).status).toBe(200)
    expect((await get('/site/nowhere')).status).toBe(404)
    expect((await control('break', { mode: null })).status).toBe(200)
    expect((await post(echo, 'x')).json?.data.body).toBe('x')
  })

  it('"code" answers only the given paths (with their ids) with the busy reply, over any override, until reset', async () => {
    // Set first on purpose: were the override to win, the echo would answer 503 instead of the
    // busy reply.
    await control('override', { key: 'findVersionOld', httpStatus: 503, body: {} })
    await control('break', { mode: 'code', paths: [echo, '/api/integral/goods/'] })
    expect(await post(echo, '')).toEqual(busy)
    expect(await get('/api/integral/goods//7')).toMatchObject({ status: 200, json: busy.json })
    expect((await post(ENDPOINTS.sendMsm.path, '13800000000')).json?.code).toBe('900')
    await control('reset', {})
    // One reset has to clear both the break and the override; with either left, the echo would not
    // come back.
    expect((await post(echo, 'x')).json?.data.body).toBe('x')
  })

  // A missing mode is an error, unlike an explicit null, which ends a break. Paths must be a list,
  // and of API addresses. The echo afterwards shows that a refused request leaves no break behind.
  it.each([[{}], [{ mode: 'slow' }], [{ mode: 'code', paths: '/api/x' }], [{ mode: 'code', paths: ['/site/x'] }]])('refuses %j', async (body) => {
    expect((await control('break', body)).status).toBe(400)
    expect((await post(echo, 'x')).json?.data.body).toBe('x')
  })
})

describe('clock', () => {
  const chinaMinute = (ms: number) => chinaText(ms, 'YYYY-MM-DD HH:mm')

  // Three spellings of one instant. Months count from 0 in Date.UTC, so the last is 2 February
  // 23:30 UTC, and eight hours later it is 07:30 on 3 February in China.
  it.each([
    ['China time', '2030-02-03 07:30', '2030-02-03 07:30'],
    ['an ISO time with its zone', '2030-02-03T07:30:00+08:00', '2030-02-03 07:30'],
    ['epoch ms', Date.UTC(2030, 1, 2, 23, 30), '2030-02-03 07:30'],
  ])('moves to %s and keeps running from there', async (_name, at, china) => {
    const moved = (await control('clock', { at })).json!
    expect(moved.moved).toBe(true)
    expect(chinaMinute(Date.parse(moved.now))).toBe(china)
    // A short wait tells a running clock from one frozen at the given time.
    await new Promise((r) => setTimeout(r, 30))
    expect(Date.parse((await get('/__standin/clock')).json.now)).toBeGreaterThan(Date.parse(moved.now))
  })

  it('takes "HH:mm" as that time of the day it shows, and goes back to the real time on null or a reset', async () => {
    await control('clock', { at: '2030-02-03 23:00' })
    // The clock shows 23:00 on 3 February, and 06:15 moves it back within that same day instead of
    // on to the next morning.
    expect(chinaMinute(Date.parse((await control('clock', { at: '06:15' })).json!.now))).toBe('2030-02-03 06:15')
    expect((await control('clock', { at: null })).json!.moved).toBe(false)
    // Moved once more, so that the reset has something to undo after null has already restored the
    // real time.
    await control('clock', { at: '2030-02-03 23:00' })
    await control('reset', {})
    const real = (await get('/__standin/clock')).json
    expect(real.moved).toBe(false)
    expect(Math.abs(Date.parse(real.now) - Date.now())).toBeLessThan(5000)
  })

  // An absent time is refused although null is accepted. Month 13 and hour 25 have the right shape
  // but no such time exists.
  it.each([[{}], [{ at: 'tomorrow' }], [{ at: '2030-13-01 07:30' }], [{ at: '25:00' }], [{ at: true }], ['07:30']])(
    'refuses %j',
    async (body) => {
      expect((await control('clock', body)).status).toBe(400)
      expect((await get('/__standin/clock')).json.moved).toBe(false)
    },
  )
})

describe('page-operation log', () => {
  it('keeps type, url and client id of each record, nothing else', async () => {
    const log = ENDPOINTS.userPageOperateLog.path
    // The phone number is sent along to show that it is dropped. Neither request carries a token,
    // hence the null userId in both records.
    await post(log, JSON.stringify({ type: 'navigateTo', url: '/pages/login/login', phone: '13800000000' }))
    await post(log, JSON.stringify({ type: 'init', url: 'pages/home/home', userClinetUniqueCode: 'abc123' }))
    const rows = (await get('/__standin/operate-log')).json
    expect(rows).toEqual([
      { type: 'navigateTo', url: '/pages/login/login', userId: null, at: expect.any(String) },
      { type: 'init', url: 'pages/home/home', userClinetUniqueCode: 'abc123', userId: null, at: expect.any(String) },
    ])
  })
})

describe('login', () => {
  const { sendMsm, userLogin, findUser } = ENDPOINTS
  const loginBody = (code: string, phone = '13800000000') => JSON.stringify({ cellphone: phone, code, clientId: 'c1', systemInfo: '{}' })

  it('sends a code without putting it in the reply, at most once a minute', async () => {
    expect((await post(sendMsm.path, '13800000000')).json).toEqual({ code: '900', message: '发送成功', data: null })
    expect((await get('/__standin/sms?phone=13800000000')).json.code).toMatch(/^\d{6}$/)
    expect((await post(sendMsm.path, '13800000000')).json?.message).toBe('发送过于频繁，请稍后再试')
    // The limit counts per phone: another number gets its code at once, here also sent as JSON
    // text instead of bare digits.
    expect((await post(sendMsm.path, '"13900000000"')).json?.code).toBe('900')
    expect((await post(sendMsm.path, '12345')).json?.code).not.toBe('900')
  })

  it('logs in with the sent code once, and refuses wrong and missing codes', async () => {
    await post(sendMsm.path, '13800000000')
    const { code } = (await get('/__standin/sms?phone=13800000000')).json
    // Picks a code that surely differs from the sent one: if that happens to be 000000, 111111 is
    // tried instead.
    const wrong = code === '000000' ? '111111' : '000000'
    for (const c of [wrong, '']) {
      expect((await post(userLogin.path, loginBody(c))).json).toEqual({ code: 'code_error', message: '验证码错误', data: null })
    }
    const r = await post(userLogin.path, loginBody(code))
    expect(r.json).toMatchObject({ code: 'login_success', message: '登录成功', data: { id: 10001, phone: '13800000000' } })
    expect(r.json?.data.token).toMatch(/^[0-9a-f]{32}$/)
    // A successful login uses the code up, whereas the two failed tries before it did not.
    expect((await post(userLogin.path, loginBody(code))).json?.code).toBe('code_error')
  })

  it('refuses an expired code and a code after too many wrong tries', async () => {
    await post(sendMsm.path, '13800000000')
    const entry = srv.state.sms.get('13800000000')!
    // Moves the expiry one millisecond into the past in the server's own state, which saves
    // waiting for the code to run out.
    entry.expiresAt = Date.now() - 1
    expect((await post(userLogin.path, loginBody(entry.code))).json?.code).toBe('code_error')

    // Without this the next send would fall under the once-a-minute limit and leave no new code to
    // read.
    srv.state.sms.clear()
    await post(sendMsm.path, '13800000000')
    const fresh = srv.state.sms.get('13800000000')!
    // After five wrong tries even the right code is refused. The guess switches to 000000 in case
    // the sent code is 999999.
    for (let i = 0; i < 5; i++) await post(userLogin.path, loginBody(fresh.code === '999999' ? '000000' : '999999'))
    expect((await post(userLogin.path, loginBody(fresh.code))).json?.code).toBe('code_error')
  })

  it('creates a user on the first login of a new phone', async () => {
    const token = await login('13712345678')
    const r = await post(findUser.path, '', token)
    // The default nickname ends in the last four digits of the phone: 13712345678 gives 用户5678.
    expect(r.json?.data).toMatchObject({ phone: '13712345678', identity: '1', isCoach: 'N', nickname: '用户5678' })
  })

  it('answers findUser for the token and 500 {status: 518} without a known one', async () => {
    const token = await login()
    const r = await post(findUser.path, '', token)
    expect(r.json).toMatchObject({ code: '900', data: { id: 10001, phone: '13800000000', identity: '1' } })
    // Covers no token at all and one with the right shape, 32 hexadecimal digits, that was not
    // handed out.
    for (const t of [undefined, 'f'.repeat(32)]) {
      expect(await post(findUser.path, '', t)).toMatchObject({ status: 500, json: { status: 518 } })
    }
  })

  it('serves the cached private-coaching lists of the caller', async () => {
    const token = await login()
    expect((await post(ENDPOINTS.getHadClassCoaches.path, '{}', token)).json?.data).toEqual([{ coacheIds: 2 }, { coacheIds: 7 }])
    expect((await post(ENDPOINTS.getPurchasePscCourseList.path, '{}', token)).json?.data).toEqual([])
    expect((await post(ENDPOINTS.getDisplacePscCourseList.path, '{}')).status).toBe(500)
  })

  it('lets the review account in with its fixed code only', async () => {
    // The review account is fixed when a server starts, so it needs a server of its own. No SMS
    // code is requested before logging in: the fixed code stands in for it.
    const other = await startStandin({ port: 0, quiet: true, reviewPhone: '13300000001', reviewCode: '246810' })
    try {
      const send = (code: string) =>
        fetch(other.url + userLogin.path, { method: 'POST', body: loginBody(code, '13300000001') }).then((r) => r.json())
      expect((await send('000000')).code).toBe('code_error')
      expect((await send('246810')).code).toBe('login_success')
    } finally {
      await other.close()
    }
  })
})

describe('area look-up', () => {
  // The second row passes its coordinates as strings, which have to work like numbers.
  it.each([
    [121.437, 31.19, '上海市', '上海市', '徐汇区', '310104'],
    ['121.55', '31.23', '上海市', '上海市', '浦东新区', '310115'],
    [116.3, 39.96, '北京市', '北京市', '海淀区', '110108'],
    [113.93, 22.53, '广东省', '深圳市', '南山区', '440305'],
  ])('places (%s, %s) in %s %s %s', async (longitude, latitude, province, city, county, adcode) => {
    const r = await post(ENDPOINTS.getAreaByPosition.path, JSON.stringify({ longitude, latitude }))
    // This endpoint answers with the number 200 as its code, not the string "900" used by the
    // others here.
    expect(r.json?.code).toBe(200)
    expect(r.json?.data).toMatchObject({ province, city, district: county, adcode })
    // The same area appears twice in the reply under different names: the district of the flat
    // record is the county of ad_info.
    expect(r.json?.data.result.ad_info).toEqual({ province, city, county, township: '', adcode })
  })

  // Number('') is 0, so a plain conversion would turn a missing position into the point (0, 0).
  it('does not answer 200 for an empty position', async () => {
    const r = await post(ENDPOINTS.getAreaByPosition.path, JSON.stringify({ longitude: '', latitude: '' }))
    expect(r.json?.code).not.toBe(200)
  })
})

describe('mqtt', () => {
  const wsUrl = () => `${srv.url.replace('http', 'ws')}/mqtt`
  const clients: MqttClient[] = []
  const connect = async (password: string) => {
    // The login token is the MQTT password. A reconnectPeriod of 0 switches automatic reconnecting
    // off, so a refused connection fails once instead of being retried.
    const c = await mqtt.connectAsync(wsUrl(), { username: 'u', password, reconnectPeriod: 0, connectTimeout: 3000 })
    clients.push(c)
    return c
  }

  // Runs when this group ends, before the file's own clean-up, so the clients are gone by the time
  // the server closes.
  afterAll(async () => {
    await Promise.all(clients.map((c) => c.endAsync(true)))
  })

  it('refuses a password that is no token', async () => {
    await expect(mqtt.connectAsync(wsUrl(), { username: 'u', password: 'nope', reconnectPeriod: 0 })).rejects.toThrow()
  })

  it('grants only the own order topics and delivers only server messages', async () => {
    const token = await login()
    const coachToken = await login('13900000000')
    // Orders are put straight into the state, one for the member and one for another user, without
    // going through a purchase.
    srv.state.orders.push({ orderNo: 'VC2024001', userId: 10001 }, { orderNo: 'VC2024002', userId: 10002 })

    const member = await connect(token)
    const granted = async (topic: string) => {
      try {
        return (await member.subscribeAsync(topic, { qos: 2 }))[0].qos
      } catch (e) {
        // a refused subscription rejects with the SUBACK attached
        return (e as { packet?: { granted?: number[] } }).packet?.granted?.[0]
      }
    }
    // 128 is the failure code of an MQTT SUBACK; other values are the granted QoS. Ownership alone
    // is not enough: other.VC2024001 names the member's order under the wrong prefix. The one
    // accepted topic comes last and is what the deliveries below arrive on.
    for (const [topic, qos] of [
      ['vipcard.VC2024002', 128], // the coach's order
      ['vipcard.VC2024003', 128], // no such order
      ['other.VC2024001', 128],
      ['#', 128],
      ['vipcard.VC2024001', 2],
    ] as const) {
      expect(await granted(topic), topic).toBe(qos)
    }

    const got: string[] = []
    member.on('message', (topic, payload) => got.push(`${topic} ${payload.toString()}`))

    const intruder = await connect(coachToken)
    // QoS 0 brings no acknowledgement, so a refusal cannot be seen from the sender's side. The
    // pause below gives a forwarded message time to arrive and show up in got.
    intruder.publish('vipcard.VC2024001', '{"code":"SUCCESS"}', { qos: 0 })
    await new Promise((r) => setTimeout(r, 200))

    await srv.publish('vipcard.VC2024001', '{"code":"900"}')
    await expect.poll(() => got.length).toBe(1)
    // Comparing the whole list proves both halves: the server's message came through and the
    // coach's SUCCESS did not.
    expect(got).toEqual(['vipcard.VC2024001 {"code":"900"}'])
  })
})

describe('files', () => {
  it('serves the built app with content types', async () => {
    const index = await get('/')
    expect(index).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' })
    expect((await get('/assets/app.js')).type).toContain('text/javascript')
  })

  // Plain and percent-encoded dot segments, tried against the app, the uploads and the site, since
  // different parts of the server answer them. The word "secret" is the content of the
  // package.json planted in the root.
  it.each([
    '/../package.json',
    '/%2e%2e/package.json',
    '/assets/..%2f..%2fpackage.json',
    '/store/../../package.json',
    '/store/..%2f..%2f..%2fpackage.json',
    '/site/appMaterial/../../package.json',
  ])('refuses %s', async (path) => {
    const r = await rawGet(path)
    expect(r.status).toBe(404)
    expect(r.body).not.toContain('secret')
  })

  it('serves uploads whatever their processing query', async () => {
    // The query asks for image processing, but the stored bytes come back unchanged.
    const r = await get('/store/app/upload/member/a.png?x-oss-process=style/image_zip')
    expect(r).toMatchObject({ status: 200, type: 'image/png', text: 'PNG' })
    expect((await get('/store/app/upload/member/b.png')).status).toBe(404)
  })

  it.each([
    ['userAgreement', '用户协议'],
    ['userPrivacyProtocol', '隐私政策'],
    ['userAuthDesc', '应用权限说明'],
    ['coachAgreement', '教练协议'],
  ])('serves the agreement page %s', async (name, title) => {
    const r = await get(`/site/appMaterial/${name}.html`)
    expect(r).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' })
    expect(r.text).toContain(`<h1>${title}</h1>`)
  })

  it('serves the campaign page of the home banner', async () => {
    const r = await get('/site/activity/fitness-week.html')
    expect(r).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' })
    expect(r.text).toContain('<h1>全民健身周</h1>')
  })

  // toString is a name every plain object inherits, so a careless look-up by page name would find
  // something. The others are a real page name under the wrong folder, one folder too deep, and
  // with no folder.
  it.each(['/site/appMaterial/toString.html', '/site/activity/userAgreement.html', '/site/appMaterial/x/userAgreement.html', '/site/userAgreement.html'])(
    'has no page %s',
    async (path) => {
      expect((await get(path)).status).toBe(404)
    },
  )

  it('refuses to listen beyond loopback', async () => {
    // The host is checked before a server is created, so nothing is left to close here.
    await expect(startStandin({ port: 0, host: '0.0.0.0', quiet: true })).rejects.toThrow(/loopback/)
  })
})
