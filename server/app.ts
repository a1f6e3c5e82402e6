// The stand-in server: the platform's API under "/api", the MQTT broker on "/mqtt", uploaded
// files under "/store", the agreement site under "/site", the built app on "/" and the
// control API under "/__standin". It listens on the loopback interface only.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type Aedes from 'aedes'
import './features/index.ts'
import { Overrides, controlRoute } from './control.ts'
import {
  HttpError,
  isLoopback,
  parseBody,
  queryRecord,
  readBody,
  safeFile,
  sendFile,
  sendJson,
  sendText,
  splitTarget,
} from './http-util.ts'
import { MQTT_PATH, createBroker } from './mqtt.ts'
import {
  EXPIRED_LOGIN,
  NOT_IMPLEMENTED,
  ReplyError,
  handlerOf,
  isRawReply,
  raw,
  methodAllowed,
  resolvePath,
  type Ctx,
  type Reply,
  type Standin,
} from './router.ts'
import { sitePage } from './site.ts'
import { storeArt } from './store-art.ts'
import { rasterArt } from './store-raster.ts'
import { UPLOAD_PATH, handleUpload } from './features/upload.ts'
import { codePicture } from './features/class-codes.ts'
import { State, type User } from './state.ts'

export interface StandinOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number
  /** A loopback address; default 127.0.0.1. */
  host?: string
  /** Runtime data; uploads live in `<dataDir>/uploads`. Default server/data. */
  dataDir?: string
  /** The built app, served on "/". */
  staticDir?: string
  /** No console output. */
  quiet?: boolean
  /** Review account; default env STANDIN_REVIEW_PHONE / STANDIN_REVIEW_CODE, else none. */
  reviewPhone?: string
  reviewCode?: string
}

export interface StandinServer {
  url: string
  port: number
  close(): Promise<void>
  state: State
  broker: Aedes
  publish(topic: string, payload: string): Promise<void>
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1'])
const DEFAULT_DATA_DIR = fileURLToPath(new URL('./data', import.meta.url))
/** Files the demo's store holds from the start that cannot be drawn (videos). */
const SEEDED_STORE_DIR = fileURLToPath(new URL('./seed/store', import.meta.url))
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/

export async function startStandin(opts: StandinOptions = {}): Promise<StandinServer> {
  const host = opts.host ?? '127.0.0.1'
  if (!LOOPBACK_HOSTS.has(host)) throw new Error(`the stand-in server listens on loopback only, not on ${host}`)
  const dataDir = resolve(opts.dataDir ?? DEFAULT_DATA_DIR)
  const uploadsDir = join(dataDir, 'uploads')
  const staticDir = opts.staticDir ? resolve(opts.staticDir) : undefined
  const log = opts.quiet ? () => {} : (line: string) => console.log(line)

  const state = new State()
  const overrides = new Overrides()
  const mq = createBroker(state, log)
  const standin: Standin = {
    publish: mq.publish,
    log,
    dataDir,
    reviewPhone: opts.reviewPhone ?? process.env.STANDIN_REVIEW_PHONE ?? '',
    reviewCode: opts.reviewCode ?? process.env.STANDIN_REVIEW_CODE ?? '',
  }

  async function api(req: IncomingMessage, res: ServerResponse, pathname: string, query: URLSearchParams): Promise<void> {
    const origin = req.headers.origin
    const cors: Record<string, string> =
      origin && LOOPBACK_ORIGIN.test(origin) ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {}
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'access-control-allow-methods': 'GET, POST',
        'access-control-allow-headers': 'content-type, authorization',
        'access-control-max-age': '600',
      })
      res.end()
      return
    }
    let resolved
    try {
      resolved = resolvePath(pathname)
    } catch {
      throw new HttpError(400, 'malformed id')
    }
    if (!resolved) {
      sendJson(res, 404, { code: '404', message: '接口不存在', data: null }, cors)
      return
    }
    const keys = resolved.keys
    const key = keys.find((k) => overrides.has(k)) ?? keys.find((k) => handlerOf(k)) ?? keys[0]
    // Keys sharing a path share its method, so one check covers them all.
    if (!methodAllowed(key, req.method ?? '', resolved.idParam !== undefined)) {
      sendJson(res, 405, { code: '405', message: '请求方式不支持', data: null }, cors)
      return
    }
    const rawBody = req.method === 'GET' || req.method === 'HEAD' ? '' : await readBody(req)
    const body = parseBody(rawBody)
    const user = state.userOfToken(bearerToken(req.headers.authorization))
    const q = queryRecord(query)
    state.recordRequest({
      key,
      keys,
      method: req.method ?? '',
      path: pathname,
      query: q,
      idParam: resolved.idParam,
      headers: loggedHeaders(req),
      body,
      userId: user?.id ?? null,
      at: new Date().toISOString(),
    })

    const send = (reply: Reply) =>
      isRawReply(reply) ? sendJson(res, reply.httpStatus, reply.body, cors) : sendJson(res, 200, reply, cors)

    const o = overrides.take(key)
    if (o) {
      if (o.delayMs > 0) await new Promise((r) => setTimeout(r, o.delayMs))
      if (o.drop) {
        req.socket.destroy()
        return
      }
      if (o.httpStatus !== undefined || 'body' in o) {
        send(raw(o.httpStatus ?? 200, o.body))
        return
      }
    }

    const fn = handlerOf(key)
    if (!fn) {
      send(NOT_IMPLEMENTED)
      return
    }
    const ctx: Ctx = {
      key,
      method: req.method ?? '',
      user,
      requireUser(): User {
        if (!user) throw new ReplyError(EXPIRED_LOGIN)
        return user
      },
      body,
      rawBody,
      query: q,
      idParam: resolved.idParam,
      headers: req.headers,
      state,
      standin,
    }
    let reply: Reply
    try {
      reply = await fn(ctx)
    } catch (e) {
      if (!(e instanceof ReplyError)) {
        log(`[error] ${key}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`)
        reply = raw(500, { code: '500', message: '服务器内部错误' })
      } else reply = e.reply
    }
    send(reply)
  }

  async function controlApi(req: IncomingMessage, res: ServerResponse, name: string, query: URLSearchParams) {
    if (!isLoopback(req.socket.remoteAddress)) throw new HttpError(403, 'loopback only')
    const fn = controlRoute(req.method ?? '', name)
    if (!fn) throw new HttpError(404, 'no such control route')
    const body = req.method === 'POST' ? parseBody(await readBody(req)) : ''
    const out = await fn({ query: queryRecord(query), body, state, standin, overrides })
    sendJson(res, 200, out)
  }

  async function files(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed')
    if (pathname.startsWith('/store/')) {
      // Media URLs carry a processing suffix ("?x-oss-process=...") that is simply ignored.
      const rel = pathname.slice('/store/'.length)
      const file = await safeFile(uploadsDir, rel)
      if (file) return sendFile(req, res, file, 'public, max-age=3600')
      const seeded = await safeFile(SEEDED_STORE_DIR, rel)
      if (seeded) return sendFile(req, res, seeded, 'public, max-age=3600')
      // Codes and posters are drawn from the records of the moment: never cached.
      const code = codePicture(state, rel, req.headers.host)
      if (code) return sendText(res, 200, code, 'image/svg+xml', { 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' })
      const art = storeArt(rel)
      if (art) {
        const picture = await rasterArt(rel, art).catch((err: unknown) => {
          console.warn('store picture not drawn', rel, err)
          return null
        })
        if (!picture) return sendText(res, 200, art, 'image/svg+xml', { 'cache-control': 'public, max-age=3600', 'x-content-type-options': 'nosniff' })
        res.writeHead(200, { 'content-type': picture.type, 'content-length': String(picture.body.length), 'cache-control': 'public, max-age=3600', 'x-content-type-options': 'nosniff' })
        return void res.end(req.method === 'HEAD' ? undefined : picture.body)
      }
      const placeholder = placeholderImage(rel)
      if (placeholder) return sendText(res, 200, placeholder, 'image/svg+xml')
      throw new HttpError(404, 'not found')
    }
    if (pathname.startsWith('/site/')) {
      const page = sitePage(pathname.slice('/site/'.length))
      if (!page) throw new HttpError(404, 'not found')
      return sendText(res, 200, page, 'text/html; charset=utf-8')
    }
    if (staticDir) {
      const file = await safeFile(staticDir, pathname === '/' ? '/index.html' : pathname)
      if (file) return sendFile(req, res, file, pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache')
    }
    throw new HttpError(404, 'not found')
  }

  const server = createServer((req, res) => {
    const { pathname, query } = splitTarget(req.url)
    let work: Promise<void>
    if (pathname === UPLOAD_PATH) work = handleUpload(req, res, query, { uploadsDir, state, serverUrl: () => url, log })
    else if (pathname.startsWith('/api/')) work = api(req, res, pathname, query)
    else if (pathname.startsWith('/__standin/')) work = controlApi(req, res, pathname.slice('/__standin/'.length), query)
    else work = files(req, res, pathname)
    work.catch((e: unknown) => {
      if (res.headersSent) {
        res.destroy()
        return
      }
      if (e instanceof HttpError) sendJson(res, e.status, { message: e.message })
      else {
        log(`[error] ${req.method} ${pathname}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`)
        sendJson(res, 500, { message: 'internal error' })
      }
    })
  })

  server.on('upgrade', (req, socket, head) => {
    const { pathname } = splitTarget(req.url)
    if (pathname !== MQTT_PATH || !isLoopback(req.socket.remoteAddress)) {
      socket.destroy()
      return
    }
    mq.upgrade(req, socket, head)
  })

  await new Promise<void>((done, failed) => {
    server.once('error', failed)
    server.listen(opts.port ?? 8787, host, () => {
      server.off('error', failed)
      done()
    })
  })
  const port = (server.address() as AddressInfo).port
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`

  return {
    url,
    port,
    state,
    broker: mq.broker,
    publish: mq.publish,
    async close() {
      await mq.close()
      server.closeAllConnections()
      await new Promise<void>((done) => server.close(() => done()))
    },
  }
}

function bearerToken(header: string | undefined): string | null {
  const m = /^bearer\s+(\S+)\s*$/i.exec(header ?? '')
  return m ? m[1] : null
}

function loggedHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined && k !== 'authorization') out[k] = Array.isArray(v) ? v.join(', ') : v
  }
  out.authorization = req.headers.authorization ? 'present' : 'absent'
  return out
}

const IMAGE = /\.(png|jpe?g|gif|webp)$/i

/** A neutral picture for the app's own static images that have not been put in the store. */
function placeholderImage(rel: string): string | null {
  if (!rel.startsWith('app/static/') || !IMAGE.test(rel) || rel.includes('..')) return null
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="#3a3a3a"/>
<path d="M150 190l40-50 30 36 20-22 40 36z" fill="#5c5c5c"/>
<circle cx="250" cy="110" r="16" fill="#5c5c5c"/>
</svg>`
}
