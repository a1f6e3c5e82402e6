// The platform's API under "/api": scripted replies first, then the endpoint's handler.
import type { IncomingMessage } from 'node:http'
import { HttpError, parseBody, queryRecord, readBody, sendJson } from '../http-util.ts'
import {
  EXPIRED_LOGIN,
  NOT_IMPLEMENTED,
  ReplyError,
  handlerOf,
  isRawReply,
  methodAllowed,
  raw,
  resolvePath,
  type Ctx,
  type Reply,
} from '../router.ts'
import type { User } from '../state.ts'
import { chinaText } from '../../src/core/dates.ts'
import type { Part } from './part.ts'

/**
 * Answers API requests in a fixed order: preflight, path lookup, method check, body, request log,
 * override, then the endpoint's handler. A request that passes the early checks is logged before
 * anything can delay, drop or answer it. Replies go out through sendJson with the CORS headers,
 * while a malformed id leaves as an HttpError for the caller.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/

/** CORS headers for a page served from another loopback port. */
export function corsOf(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin
  // The caller's own origin is echoed, so vary keeps a cache from giving an answer made for port
  // 3000 to a page on port 4000.
  return origin && LOOPBACK_ORIGIN.test(origin) ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {}
}

export const apiPart: Part = {
  name: 'api',
  takes: (pathname) => pathname.startsWith('/api/'),
  async handle(req, res, { pathname, query }, { state, overrides, standin, log }) {
    const cors = corsOf(req)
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
    // Several keys can share a path. An overridden key wins, then one with a handler, then the
    // first: with keys a and b and an override on b alone, b is chosen even if a has a handler.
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
      rawBody,
      userId: user?.id ?? null,
      at: chinaText(state.now()),
    })

    const send = (reply: Reply) =>
      isRawReply(reply) ? sendJson(res, reply.httpStatus, reply.body, cors) : sendJson(res, 200, reply, cors)

    // Taken after the request is recorded, so dropped and scripted requests still show in the log.
    // An override holding only a delay waits and then falls through to the handler.
    const o = overrides.take(key)
    if (o) {
      if (o.delayMs > 0) await new Promise((r) => setTimeout(r, o.delayMs))
      if (o.drop) {
        req.socket.destroy()
        return
      }
      // Testing for the presence of body lets a script answer with null; a body without a status
      // goes out as 200.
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
      // Throwing lets a handler stop anywhere; the catch below turns the ReplyError into its
      // reply.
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
      // A ReplyError is an ordinary answer and is not logged. Other errors are logged in full, but
      // the client sees only a general 500.
      if (!(e instanceof ReplyError)) {
        log(`[error] ${key}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`)
        reply = raw(500, { code: '500', message: '服务器内部错误' })
      } else reply = e.reply
    }
    send(reply)
  },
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
  // The log tells only whether the header was sent, so the token itself stays out of it.
  out.authorization = req.headers.authorization ? 'present' : 'absent'
  return out
}
