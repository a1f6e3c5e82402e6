/*
 * Drives the request wrapper from the call to the wire and back, against the global `fake`, which
 * holds the replies prepared per endpoint and records requests, dialogs and the loading box. A
 * test prepares replies and storage first, calls the wrapper, lets the pending promises run with
 * `settle` or by moving fake timers, and then reads the record. The order matters, because the
 * callback forms return before anything is sent or answered. Storage, the `app` context and the
 * page stack are shared with the wrapper, so the expired-login test can read its effects there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { app } from './app-context'
import type { PostKey } from './endpoint-types'
import { addressOf, requestHeader, get, getRequest, getRequestSplice, getSplice, postPage, postRequest, refreshCachedLists, userOperate } from './request'
import { configureNavigation, stack } from '../platform/navigation'
import { setStorageSync, getStorageSync } from '../platform/storage'
import { settle } from '@tests/mount'
import { ok } from '@tests/fixtures/replies'
import { takeLogged } from '@tests/console'

/**
 * Resolves as a lazy page import does, to a module with an empty component as its default export.
 */
const login = () => import('../platform/navigation').then(() => ({ default: {} }))

/**
 * Resolves the login path alone, so that the `navigateTo` in `endLogin` has a page to put on the
 * stack.
 */
function withLoginRoute() {
  configureNavigation({ resolve: (p) => (p === '/pages/login/login' ? login : undefined) })
}

// Runs after a failed test too, so fake timers never carry over into the next one.
afterEach(() => vi.useRealTimers())

const pageBody = { selectStatus: '', page: 1, rows: 10 }

describe('address', () => {
  // The last row reads `app.siteBaseUrl` while the tests are being collected, so the base address
  // must already be set then and be the same when the test runs.
  it.each([
    ['https://other.example/x', 'https://other.example/x'],
    ['http://other.example/x', 'http://other.example/x'],
    ['www.other.example/x', 'https://www.other.example/x'],
    ['/api/user/findUser', app.siteBaseUrl + '/api/user/findUser'],
  ])('%s → %s', (path, expected) => {
    expect(addressOf(path)).toBe(expected)
  })

  it('splices the value after a slash, keeping the double slash of paths that end in one', async () => {
    // The key's path ends in "/" and `spliced` puts another one before the value, hence "goods/" +
    // "/7".
    fake.reply('/api/integral/goods//7', ok(null))
    getRequestSplice('goodsDetail', 7)
    await settle()
    expect(fake.requests[0].path).toBe('/api/integral/goods//7')
    expect(fake.requests[0].method).toBe('GET')
  })

  // The encoded dots fail because "%" is outside the allowed characters, and the empty text
  // because the pattern needs at least one. The callback form then stays silent, while the promise
  // form must still settle, with null.
  it.each(['..', '../list', 'a/b', '7?x=1', '', '%2e%2e'])('sends nothing for the spliced value %j, which would name another path', async (value) => {
    const reply = vi.fn()
    getRequestSplice('goodsDetail', value, reply)
    expect(await getSplice('del', value)).toBeNull()
    await settle()
    expect(fake.requests).toHaveLength(0)
    expect(reply).not.toHaveBeenCalled()
  })

  it('reads one address by GET of its path and id', async () => {
    fake.reply('/api/integral/address/5', ok({ id: 5 }))
    expect((await getSplice('address', 5))?.data).toEqual({ id: 5 })
    expect(fake.requests[0]).toMatchObject({ path: '/api/integral/address/5', method: 'GET' })
  })

  // Numbers go in and texts come out, since a query string carries text.
  it('sends a GET query record as parameters', async () => {
    fake.reply('goodsList', ok(null))
    getRequest('goodsList', { page: 1, rows: 10 })
    await settle()
    expect(fake.requests[0].body).toEqual({ page: '1', rows: '10' })
  })

  it('sends nothing for a key the table lacks', async () => {
    const success = vi.fn()
    // A caller outside the type checks (the browser-test hook, say).
    postRequest('editPurpose' as PostKey, {}, success)
    await settle()
    expect(fake.requests).toHaveLength(0)
  })
})

describe('bearer token', () => {
  it('goes only to the app’s own origin', async () => {
    setStorageSync('user_token', 'T1')
    fake.reply('findUser', ok(null))
    postRequest('findUser', '')
    await settle()
    expect(fake.requests[0].headers.Authorization).toBe('bearer T1')
    expect(fake.requests[0].headers['content-type']).toBe('application/json')
    expect(requestHeader('https://elsewhere.example/api/x').Authorization).toBeUndefined()
    expect(requestHeader(addressOf('www.elsewhere.example/api/x')).Authorization).toBeUndefined()
  })

  it('is left out when no token is stored', async () => {
    fake.reply('findUser', ok(null))
    postRequest('findUser', '')
    await settle()
    expect(fake.requests[0].headers.Authorization).toBeUndefined()
  })
})

describe('replies', () => {
  // An answer with another status is no transport failure, so `send` runs neither callback and its
  // `finally` takes the box away. A 500 ends the login only when the body's `status` is 518, which
  // this body does not have.
  it.each([404, 502, 500])('HTTP %s calls no callback and hides the indicator', async (status) => {
    fake.replyRaw('findUser', { status, body: { code: 'x' } })
    const success = vi.fn()
    const fail = vi.fn()
    postRequest('findUser', '', success, fail)
    await settle()
    expect(success).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
    expect(fake.loading.visible).toBe(false)
  })

  it('a transport failure calls the failure callback', async () => {
    fake.reply('findUser', { fail: true })
    const fail = vi.fn()
    postRequest('findUser', '', undefined, fail)
    await settle()
    expect(fail).toHaveBeenCalledOnce()
    // The first logged argument is the label; the address and the error after it are compared as
    // text.
    expect(takeLogged('warn', 'request failed').map((e) => e.args.slice(1).map(String))).toEqual([[app.siteBaseUrl + '/api/user/findUser', 'Error: request:fail']])
  })

  it('a request with no answer fails after 30 s', async () => {
    vi.useFakeTimers()
    fake.reply('findUser', { hang: true })
    const fail = vi.fn()
    postRequest('findUser', '', undefined, fail)
    // One millisecond short of `REQUEST_TIMEOUT_MS` nothing has failed yet; 29999 + 1 reaches the
    // limit.
    await vi.advanceTimersByTimeAsync(29999)
    expect(fail).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fail).toHaveBeenCalledOnce()
    expect(fake.loading.visible).toBe(false)
    expect(String(takeLogged('warn', 'request failed')[0].args[2])).toBe('Error: request:fail timeout')
  })

  // On a 502 neither callback runs, so it is the `finally` in `promised` that resolves the
  // promise. Without it a screen would wait forever.
  it('the promise form settles with null when no callback would run', async () => {
    fake.reply('goodsList', { status: 502 })
    expect(await get('goodsList', '')).toBeNull()
  })

  // Without `under` the code is not checked. A missing list becomes an empty page, but a list
  // field that holds a text gives null. Of the five mixed rows only `{}` is a record, and `total`
  // is passed on unchanged, even as a text.
  it.each([
    ['rows under list', { body: { code: '900', message: '', data: { list: [{ id: 1 }, { id: 2 }], total: 12 } } }, { rows: [{ id: 1 }, { id: 2 }], total: 12 }],
    ['rows under results', { body: { code: '900', message: '', data: { results: [{ id: 3 }], total: 1 } } }, { rows: [{ id: 3 }], total: 1 }],
    ['rows that are no records', { body: { code: '900', message: '', data: { list: [null, 1, 'x', [], {}], total: 'x' } } }, { rows: [{}], total: 'x' }],
    ['no rows', { body: { code: '900', message: '', data: { total: 0 } } }, { rows: [], total: 0 }],
    ['no page', { body: { code: '900', message: '', data: null } }, null],
    ['rows that are no list', { body: { code: '900', message: '', data: { list: 'x', total: 1 } } }, null],
    ['HTTP 500', { status: 500, body: {} }, null],
  ])('a page reply with %s', async (_name, reply, page) => {
    fake.replyRaw('findMyAerobics', reply)
    expect(await postPage('findMyAerobics', pageBody)).toEqual(page)
  })

  // With `under` the other field is not consulted, so missing rows mean no page here, where the
  // table above gets an empty one.
  it.each([
    ['its field', 'results', { code: '900', data: { results: [{ id: 3 }, null], total: 1 } }, { rows: [{ id: 3 }], total: 1 }],
    ['rows in the other field', 'results', { code: '900', data: { list: [{ id: 3 }], total: 1 } }, null],
    ['no rows', 'list', { code: '900', data: { total: 0 } }, null],
    ['another code', 'list', { code: '500', data: { list: [{ id: 3 }], total: 1 } }, null],
  ] as const)('a page asked under one field, reply with %s', async (_name, under, body, page) => {
    fake.replyRaw('findMyAerobics', { body: { message: '', ...body } })
    expect(await postPage('findMyAerobics', pageBody, under)).toEqual(page)
  })
})

describe('loading indicator', () => {
  it('two requests in flight show one indicator until the second ends', async () => {
    vi.useFakeTimers()
    // At 150 ms the first request has ended and the count falls from 2 to 1, so the box stays. At
    // 350 ms the second has ended too, and the count of 0 hides it.
    fake.replyRaw('findUser', { delay: 100, body: {} }, { delay: 300, body: {} })
    postRequest('findUser', '')
    postRequest('findUser', '')
    // Moving by 0 ms lets pending promises run without making either reply due.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.loading).toMatchObject({ visible: true, shown: 1, title: '加载中...' })
    await vi.advanceTimersByTimeAsync(150)
    expect(fake.loading.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(fake.loading.visible).toBe(false)
  })

  it('a request without loading neither shows nor hides it, also while another is in flight', async () => {
    vi.useFakeTimers()
    fake.replyRaw('findUser', { delay: 300, body: {} }, { delay: 100, body: {} })
    postRequest('findUser', '')
    // The last argument is `noLoading`. This request ends at 100 ms; if its end lowered the count,
    // the box would vanish by 150 ms while the first one still runs until 300.
    postRequest('findUser', '', undefined, undefined, true)
    await vi.advanceTimersByTimeAsync(150)
    expect(fake.loading.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(fake.loading.visible).toBe(false)
    expect(fake.loading.shown).toBe(1)
  })
})

describe('no network', () => {
  it('three requests raise one dialog and are dropped; after closing it may show again', async () => {
    fake.setNetwork('none')
    const success = vi.fn()
    // The first request sets `isShowModal` before its dialog opens, so the other two find it set
    // and add none. All three return before the loading count is raised.
    for (let i = 0; i < 3; i++) postRequest('findUser', '', success)
    await settle()
    expect(fake.modals).toHaveLength(1)
    expect(fake.modals[0]).toMatchObject({ content: '无网络连接', showCancel: false })
    expect(fake.requests).toHaveLength(0)
    expect(fake.loading.shown).toBe(0)
    fake.modals[0].close()
    await settle()
    postRequest('findUser', '', success)
    await settle()
    // Closing clears `isShowModal`, so this request opens a dialog of its own; the closed one no
    // longer counts in the list.
    expect(fake.modals).toHaveLength(1)
    expect(success).not.toHaveBeenCalled()
  })

  it('goes on once the network is back', async () => {
    fake.setNetwork('none')
    fake.setNetwork('wifi')
    // With `isConnected` true, `send` goes ahead without asking for the network type.
    app.network = { isConnected: true, networkType: 'wifi' }
    fake.reply('findUser', ok(null))
    postRequest('findUser', '')
    await settle()
    expect(fake.requests).toHaveLength(1)
  })
})

describe('expired login', () => {
  it('clears the token and lists, resets the mode and opens the login page once for several replies', async () => {
    withLoginRoute()
    setStorageSync('user_token', 'T1')
    setStorageSync('login_info', { id: 1, token: 'T1' })
    setStorageSync('hadClassCoaches', [1])
    Object.assign(app, { userStatus: '2', $userShow: false, $coachShow: true, topTileMine: '教练中心', $user: { id: 1 }, userData: { id: 1, token: 'T1' } })
    // It takes both HTTP 500 and 518 in the body's `status` to end the login. The third reply has
    // it as text, which matches because the comparison is made on text.
    const expired = { status: 500, body: { status: 518 } }
    fake.replyRaw('findUser', expired, expired, { status: 500, body: { status: '518' } })
    const success = vi.fn()
    for (let i = 0; i < 3; i++) postRequest('findUser', '', success)
    await settle()
    expect(success).not.toHaveBeenCalled()
    expect(getStorageSync('user_token')).toBe('')
    expect(getStorageSync('hadClassCoaches')).toBe('')
    // The token goes from the login record too; the rest of it stays.
    expect(getStorageSync('login_info')).toEqual({ id: 1 })
    expect(app).toMatchObject({ userStatus: '1', $userShow: true, $coachShow: false, topTileMine: '个人中心', $user: {}, userData: null })
    // While the login page is opening, `loginOpening` holds back the later replies; once it is
    // open, the check of the top route does.
    expect(stack.map((p) => p.route)).toEqual(['pages/login/login'])
    // The header is built from storage for each request, so the next one already leaves without
    // the token.
    fake.reply('findUser', ok(null))
    postRequest('findUser', '')
    await settle()
    expect(fake.requests.at(-1)!.headers.Authorization).toBeUndefined()
  })
})

describe('log and cached lists', () => {
  it('a log record carries the client id only once one is drawn', async () => {
    fake.replyAlways('userPageOperateLog', ok(null))
    userOperate('navigateTo', '/a?b=1')
    // `userOperate` builds its record at once, before anything is awaited, so the id set here
    // reaches the second record and not the first.
    app.userClinetUniqueCode = 'C1'
    userOperate('init', 'pages/home/home')
    await settle()
    expect(fake.sent('userPageOperateLog').map((r) => r.body)).toEqual([
      { type: 'navigateTo', url: '/a?b=1' },
      { type: 'init', url: 'pages/home/home', userClinetUniqueCode: 'C1' },
    ])
  })

  // `refreshList` skips null but not `[]`: the null reply leaves the old coaches in place, while
  // the empty list replaces the stored `[5]`. A member with nothing left thus loses the old
  // entries.
  it('keeps a list when the reply has no data and stores an empty list', async () => {
    setStorageSync('hadClassCoaches', [{ coacheIds: 3 }])
    setStorageSync('displacePscCourseList', [5])
    fake.replyRaw('getHadClassCoaches', { body: { code: '900', message: '', data: null } })
    fake.reply('getDisplacePscCourseList', { body: { code: '900', message: '', data: [] } })
    fake.reply('getPurchasePscCourseList', { body: { code: '900', message: '', data: [9] } })
    refreshCachedLists()
    await settle()
    expect(getStorageSync('hadClassCoaches')).toEqual([{ coacheIds: 3 }])
    expect(getStorageSync('displacePscCourseList')).toEqual([])
    expect(getStorageSync('purchasePscCourseList')).toEqual([9])
    expect(fake.sent('getHadClassCoaches')[0].body).toEqual({})
  })
})
