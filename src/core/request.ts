// The request wrapper: every server call of the app goes through here.
import { app, resetMode } from './app-context'
import { settings } from './settings'
import { pageRows, recordRows, type PageResult, type ReplyEnvelope } from './reply'
import { LOGIN_ROUTE } from './route-table'
import { URL } from './endpoints'
import { request as httpRequest } from '@/platform/http'
import { getNetworkType } from '@/platform/network'
import { getStorageSync, removeStorageSync, setStorage, setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showModal as platformModal } from '@/platform/ui'
import { navigateTo, top } from '@/platform/navigation'

export type OnSuccess<T = unknown> = (reply: ReplyEnvelope<T>) => void
export type OnFail = (err: unknown) => void

export const REQUEST_TIMEOUT_MS = 30000
export const CACHED_LISTS = ['displacePscCourseList', 'purchasePscCourseList', 'hadClassCoaches'] as const

let loadingCount = 0
let loginOpening = false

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

/** Resolves true when the request may go on; shows the no-network dialog otherwise. */
async function networkReady(): Promise<boolean> {
  const n = app.network
  if (n && (n.isConnected === true || (n.networkType && n.networkType !== 'none'))) return true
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
  if (!(await networkReady())) return
  const counted = !a.noLoading
  if (counted && loadingCount++ === 0) showLoading({ title: '加载中...' })
  const header: Record<string, string> = { 'content-type': 'application/json' }
  const token = getStorageSync<string>('user_token')
  if (token && ownServer(a.url)) header.Authorization = 'bearer ' + token
  try {
    let res
    try {
      res = await httpRequest({ url: a.url, method: a.method, data: a.data, header, timeout: REQUEST_TIMEOUT_MS })
    } catch (err) {
      console.warn('request failed', a.url, err)
      a.fail?.(err)
      return
    }
    if (res.statusCode === 200) {
      a.ok?.(res.data as ReplyEnvelope)
    } else if (res.statusCode === 500 && String((res.data as { status?: unknown } | null)?.status) === '518') {
      endLogin()
    }
  } finally {
    if (counted && --loadingCount === 0) hideLoading()
  }
}

export function postRequest<T = unknown>(path: string | undefined, body: unknown, ok?: OnSuccess<T>, fail?: OnFail, noLoading = false): void {
  if (!path) return
  void send({ url: addressOf(path), method: 'POST', data: body, ok: ok as OnSuccess, fail, noLoading })
}

export function getRequest<T = unknown>(path: string | undefined, query: unknown, ok?: OnSuccess<T>, fail?: OnFail): void {
  if (!path) return
  void send({ url: addressOf(path), method: 'GET', data: query === '' ? undefined : query, ok: ok as OnSuccess, fail })
}

export function getRequestSplice<T = unknown>(path: string | undefined, value: string | number, ok?: OnSuccess<T>, fail?: OnFail): void {
  if (!path) return
  void send({ url: addressOf(path) + '/' + encodeURIComponent(String(value)), method: 'GET', data: undefined, ok: ok as OnSuccess, fail })
}

/**
 * Promise forms for screens written with async/await. They always settle: with the reply on
 * HTTP 200, with null when no callback would have run (dropped, other status, transport failure).
 */
export function post<T = unknown>(path: string | undefined, body: unknown = {}, noLoading = false): Promise<ReplyEnvelope<T> | null> {
  return new Promise((resolve) => {
    if (!path) return resolve(null)
    void send({ url: addressOf(path), method: 'POST', data: body, ok: (r) => resolve(r as ReplyEnvelope<T>), fail: () => resolve(null), noLoading }).finally(() =>
      resolve(null),
    )
  })
}

/**
 * One page of a paged list, as a pull-to-refresh list takes it; null when the reply carries no
 * page. With `under`, only a "900" reply with its rows in that field is a page. Rows that are
 * no records are left out.
 */
export async function postPage<T>(path: string | undefined, body: unknown, under?: 'list' | 'results'): Promise<{ rows: T[]; total: number } | null> {
  const r = await post<PageResult<T>>(path, body)
  if (!r || (under && String(r.code) !== '900')) return null
  const rows = under ? r.data?.[under] : r.data ? pageRows(r.data) : null
  return Array.isArray(rows) ? { rows: recordRows<T>(rows), total: r.data.total } : null
}

export function get<T = unknown>(path: string | undefined, query: unknown = ''): Promise<ReplyEnvelope<T> | null> {
  return new Promise((resolve) => {
    if (!path) return resolve(null)
    void send({ url: addressOf(path), method: 'GET', data: query === '' ? undefined : query, ok: (r) => resolve(r as ReplyEnvelope<T>), fail: () => resolve(null) }).finally(() =>
      resolve(null),
    )
  })
}

export type OperateType = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'init' | 'switchTab'

/** Page-operation log record; the reply is not read. */
export function userOperate(type: OperateType, url: string): void {
  const record: Record<string, string> = { type, url }
  if (app.userClinetUniqueCode) record.userClinetUniqueCode = app.userClinetUniqueCode
  postRequest(URL.userPageOperateLog, record)
}

function refreshList(key: (typeof CACHED_LISTS)[number], endpoint: 'getDisplacePscCourseList' | 'getPurchasePscCourseList' | 'getHadClassCoaches'): void {
  postRequest((URL as Record<string, string>)[endpoint], {}, (reply) => {
    const d = reply?.data as unknown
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
