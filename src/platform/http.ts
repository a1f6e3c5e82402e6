// HTTP transport. Resolves on any HTTP answer; rejects on transport failure or time-out.
import { takeEarlyRequest } from './early-requests'

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  /** A record (JSON body, or query for GET), or a bare text sent as it is. */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}
export interface HttpResponse {
  statusCode: number
  data: unknown
}
export interface HttpBackend {
  request(r: HttpRequest): Promise<HttpResponse>
}

export function toQueryString(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v)))
    .join('&')
}

export function bodyText(data: unknown): string {
  if (data === undefined || data === null) return ''
  if (typeof data === 'string') return data
  if (typeof data === 'number' || typeof data === 'boolean') return String(data)
  return JSON.stringify(data)
}

const aborted = (signal: AbortSignal) => new Promise<never>((_, fail) => signal.addEventListener('abort', () => fail(signal.reason as Error), { once: true }))

export const fetchBackend: HttpBackend = {
  async request(r) {
    const ctrl = new AbortController()
    const timer = setTimeout(() => ctrl.abort(new Error('request:fail timeout')), r.timeout ?? 30000)
    let url = r.url
    let body: string | undefined
    if (r.method === 'GET') {
      const qs = toQueryString(r.data)
      if (qs) url += (url.includes('?') ? '&' : '?') + qs
    } else {
      body = bodyText(r.data)
    }
    try {
      // index.html may have asked this very request as the page began (a page opened by its address).
      const early = takeEarlyRequest({ url, method: r.method, body, auth: r.header?.Authorization })
      const taken = early && (await Promise.race([early, aborted(ctrl.signal)]).catch(() => null))
      // A failed early ask is asked again; past the time-out, the ask below fails at once.
      let status: number
      let text: string
      if (taken) ({ status, text } = taken)
      else {
        const res = await fetch(url, { method: r.method, headers: r.header, body, signal: ctrl.signal })
        status = res.status
        text = await res.text()
      }
      let data: unknown = text
      try {
        data = text ? JSON.parse(text) : ''
      } catch {
        /* not JSON: keep the text */
      }
      return { statusCode: status, data }
    } finally {
      clearTimeout(timer)
    }
  },
}

let backend: HttpBackend = fetchBackend

export function setHttpBackend(b: HttpBackend): void {
  backend = b
}

export const request = (r: HttpRequest) => backend.request(r)
