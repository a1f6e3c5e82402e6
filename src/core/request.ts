// The request wrapper: every server call of the app goes through here.
import { app, resetMode } from './app-context'
import { settings } from './settings'
import { isOk, pageRows, recordRows, type PageResult, type Reply } from './reply'
import { LOGIN_ROUTE } from './route-table'
import { URL, type EndpointKey } from './endpoints'
import type { BodyOf, GetIdKey, GetKey, MethodOf, PageKey, PostIdKey, PostKey, ReplyOf, RowOf, SpliceKey } from './endpoint-types'
import { request as httpRequest } from '../platform/http'
import { getNetworkType } from '../platform/network'
import { getStorageSync, removeStorageSync, setStorage, setStorageSync } from '../platform/storage'
import { hideLoading, showLoading, showModal as platformModal } from '../platform/ui'
import { navigateTo, top } from '../platform/navigation'

export type OnSuccess<T = unknown> = (reply: Reply<T>) => void
export type OnFail = (err: unknown) => void

export const REQUEST_TIMEOUT_MS = 30000
export const CACHED_LISTS = ['displacePscCourseList', 'purchasePscCourseList', 'hadClassCoaches'] as const

let loadingCount = 0
let loginOpening = false
// How many times an expired login has ended the session: a caller tells its own failure from it.
let loginEnds = 0

/** Counts the expired logins so far; a request that grew it failed because the login is gone. */
export const loginEndCount = (): number => loginEnds

/** The full address of a path: full addresses stay, "www." gets https, the rest the server origin. */
export function addressOf(path: string): string {
  if (path.startsWith('http')) return path
  if (path.startsWith('www.')) return 'https://' + path
  return app.siteBaseUrl + path
}

function originOf(url: string): string | null {
  try {
    return new globalThis.URL(url).origin
  } catch {
    return null
  }
}

function ownServer(url: string): boolean {
  const own = originOf(app.siteBaseUrl || settings.siteBaseUrl)
  return own !== null && originOf(url) === own
}

/** The headers of a request to `url`: the bearer token only for the app's own server. */
export function requestHeader(url: string): Record<string, string> {
  const header: Record<string, string> = { 'content-type': 'application/json' }
  const token = getStorageSync<string>('user_token')
  if (token && ownServer(url)) header.Authorization = 'bearer ' + token
  return header
}

/** The network is known to be up: the request need not wait for a reading. */
function networkUp(): boolean {
  const n = app.network
  return !!n && (n.isConnected === true || (!!n.networkType && n.networkType !== 'none'))
}

/** Resolves true when the request may go on; shows the no-network dialog otherwise. */
async function networkReady(): Promise<boolean> {
  if (networkUp()) return true
  let type: string
  try {
    type = (await getNetworkType()).networkType
  } catch {
    return false
  }
  app.network = { networkType: type }
  if (type !== 'none') return true
  if (!app.isShowModal) {
    app.isShowModal = true
    void platformModal({ content: '无网络连接', showCancel: false }).finally(() => (app.isShowModal = false))
  }
  return false
}

/**
 * The login token goes everywhere it is kept: `user_token`, the `token` of the login record (the
 * rest of the record stays), the context's copies; the cached lists of the member go too.
 */
export function dropLoginToken(): void {
  removeStorageSync('user_token')
  for (const k of CACHED_LISTS) removeStorageSync(k)
  const record = getStorageSync<Record<string, unknown>>('login_info')
  if (record && typeof record === 'object' && 'token' in record) {
    const rest = { ...record }
    delete rest.token
    setStorageSync('login_info', rest)
  }
  // Left over from the chat-platform login; getLoginInfo would fall back on them.
  app.userData = null
  app.token = null
}

function endLogin(): void {
  loginEnds++
  dropLoginToken()
  resetMode()
  // Several expired replies at once open the login page once.
  if (loginOpening || top()?.route === LOGIN_ROUTE.slice(1)) return
  loginOpening = true
  void navigateTo({ url: LOGIN_ROUTE }).finally(() => (loginOpening = false))
}

interface RequestArgs {
  url: string
  method: 'GET' | 'POST'
  data: unknown
  ok?: OnSuccess
  fail?: OnFail
  noLoading?: boolean
}

async function send(a: RequestArgs): Promise<void> {
  // Known to be up, the request leaves at once (the launch's first ones before the first page's
  // code runs).
  if (!networkUp() && !(await networkReady())) return
  const counted = !a.noLoading
  const header = requestHeader(a.url)
  // The request leaves before the loading box is drawn: the first box takes a while to draw on a
  // slow phone, and the launch's first requests are the ones the home screen waits on.
  const answer = httpRequest({ url: a.url, method: a.method, data: a.data, header, timeout: REQUEST_TIMEOUT_MS })
  if (counted && loadingCount++ === 0) showLoading({ title: '加载中...' })
  try {
    let res
    try {
      res = await answer
    } catch (err) {
      console.warn('request failed', a.url, err)
      a.fail?.(err)
      return
    }
    if (res.statusCode === 200) {
      a.ok?.(res.data as Reply)
    } else if (res.statusCode === 500 && String((res.data as { status?: unknown } | null)?.status) === '518') {
      endLogin()
    }
  } finally {
    if (counted && --loadingCount === 0) hideLoading()
  }
}

// Every service takes an endpoint key: the table gives the path, the key's types give the body
// and the reply's data, and the key sets (PostKey, GetKey, SpliceKey) keep each key to the method
// the table names for it. A key the table doesn't have sends nothing.

function promised<T>(key: EndpointKey, method: 'GET' | 'POST', data: unknown, noLoading = false, suffix = ''): Promise<Reply<T> | null> {
  return new Promise((resolve) => {
    const path = URL[key]
    if (!path) return resolve(null)
    void send({ url: addressOf(path) + suffix, method, data, ok: (r) => resolve(r as Reply<T>), fail: () => resolve(null), noLoading }).finally(() =>
      resolve(null),
    )
  })
}

function called<T>(key: EndpointKey, method: 'GET' | 'POST', data: unknown, ok: OnSuccess<T> | undefined, fail: OnFail | undefined, noLoading = false, suffix = ''): void {
  const path = URL[key]
  if (!path) return
  void send({ url: addressOf(path) + suffix, method, data, ok: ok as OnSuccess, fail, noLoading })
}

// A value put after the path is one segment of letters, digits, "_" or "-": "..", "/" and the
// like would name another endpoint, so such a value sends nothing.
const SEGMENT = /^[A-Za-z0-9_-]+$/
const spliced = (value: string | number): string | null => (SEGMENT.test(String(value)) ? '/' + String(value) : null)

export function postRequest<K extends PostKey>(key: K, body: BodyOf<K>, ok?: OnSuccess<ReplyOf<K>>, fail?: OnFail, noLoading = false): void {
  called(key, 'POST', body, ok, fail, noLoading)
}

export function getRequest<K extends GetKey>(key: K, query: BodyOf<K> | '', ok?: OnSuccess<ReplyOf<K>>, fail?: OnFail): void {
  called(key, 'GET', query === '' ? undefined : query, ok, fail)
}

/** GET of the key's path + "/" + the value; a path ending in "/" keeps its double slash. */
export function getRequestSplice<K extends SpliceKey>(key: K, value: string | number, ok?: OnSuccess<ReplyOf<K>>, fail?: OnFail): void {
  const suffix = spliced(value)
  if (suffix !== null) called(key, 'GET', undefined, ok, fail, false, suffix)
}

/** Keys read by GET of path + "/" + an id: the GET_ID ones, and `address` (posted otherwise). */
export type IdKey = { [K in EndpointKey]: MethodOf<K> extends 'GET_ID' ? K : never }[EndpointKey] | 'address'

/**
 * Promise forms for screens written with async/await. They always settle: with the reply on
 * HTTP 200, with null when no callback would have run (dropped, other status, transport failure).
 */
export function post<K extends PostKey>(key: K, body: BodyOf<K>, noLoading = false): Promise<Reply<ReplyOf<K>> | null> {
  return promised(key, 'POST', body, noLoading)
}

export function get<K extends GetKey>(key: K, query: BodyOf<K> | ''): Promise<Reply<ReplyOf<K>> | null> {
  return promised(key, 'GET', query === '' ? undefined : query)
}

/** An id that may stand as a path segment: letters, digits, "_" and "-" only. */
export const PATH_ID = /^[A-Za-z0-9_-]{1,64}$/

/** The id as an encoded path segment, or null when it is no id (a "../" or a query never reaches a path). */
export function idSegment(id: unknown): string | null {
  const t = typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id : ''
  return PATH_ID.test(t) ? spliced(t) : null
}

/** GET of the key's path + "/" + the id, with a query; null without asking when the id is none. */
export function getById<K extends GetIdKey>(key: K, id: unknown, query: BodyOf<K> | ''): Promise<Reply<ReplyOf<K>> | null> {
  const seg = idSegment(id)
  return seg ? promised(key, 'GET', query === '' ? undefined : query, false, seg) : Promise.resolve(null)
}

/** POST to the key's path + "/" + the id with an empty body; null without asking when the id is none. */
export function postById<K extends PostIdKey>(key: K, id: unknown): Promise<Reply<ReplyOf<K>> | null> {
  const seg = idSegment(id)
  return seg ? promised(key, 'POST', '', false, seg) : Promise.resolve(null)
}

/** GET of the key's path + "/" + the value (null, sending nothing, for a value that is no id). */
export function getSplice<K extends SpliceKey | IdKey>(key: K, value: string | number): Promise<Reply<ReplyOf<K>> | null> {
  const suffix = spliced(value)
  return suffix === null ? Promise.resolve(null) : promised(key, 'GET', undefined, false, suffix)
}

/**
 * One page of a paged list, as a pull-to-refresh list takes it; null when the reply carries no
 * page. With `under`, only a success reply with its rows in that field is a page. Rows that are
 * no records are left out.
 */
export async function postPage<K extends PageKey>(key: K, body: BodyOf<K>, under?: 'list' | 'results'): Promise<{ rows: RowOf<K>[]; total: number } | null> {
  return pageOf(await promised<PageResult<RowOf<K>>>(key, 'POST', body), under)
}

/** The page a reply carries, read as `postPage` reads it (for a screen that also reads the refusal). */
export function pageOf<T>(r: Reply<PageResult<T>> | null, under?: 'list' | 'results'): { rows: T[]; total: number } | null {
  if (!r || (under && !isOk(r))) return null
  const rows = under ? r.data?.[under] : r.data ? pageRows(r.data) : null
  return Array.isArray(rows) ? { rows: recordRows<T>(rows), total: r.data.total } : null
}

export type OperateType = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'init' | 'switchTab'

/** Page-operation log record; the reply is not read. */
export function userOperate(type: OperateType, url: string): void {
  const record: BodyOf<'userPageOperateLog'> = { type, url }
  if (app.userClinetUniqueCode) record.userClinetUniqueCode = app.userClinetUniqueCode
  postRequest('userPageOperateLog', record)
}

function refreshList(key: (typeof CACHED_LISTS)[number], endpoint: 'getDisplacePscCourseList' | 'getPurchasePscCourseList' | 'getHadClassCoaches'): void {
  postRequest(endpoint, {}, (reply) => {
    const d: unknown = reply?.data
    if (d === undefined || d === null || d === false || d === 0 || d === '') return
    void setStorage(key, d)
  })
}

export const getDisplacePscCourseList = () => refreshList('displacePscCourseList', 'getDisplacePscCourseList')
export const getPurchasePscCourseList = () => refreshList('purchasePscCourseList', 'getPurchasePscCourseList')
export const getHadClassCoaches = () => refreshList('hadClassCoaches', 'getHadClassCoaches')

export function refreshCachedLists(): void {
  getDisplacePscCourseList()
  getPurchasePscCourseList()
  getHadClassCoaches()
}

export function resetRequestStateForTests(): void {
  loadingCount = 0
  loginOpening = false
}
