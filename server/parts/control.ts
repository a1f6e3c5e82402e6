// The control API under "/__standin/" (see ../control.ts), for loopback callers only.
import { controlRoute } from '../control.ts'
import { HttpError, isLoopback, parseBody, queryRecord, readBody, sendJson } from '../http-util.ts'
import type { Part } from './part.ts'

/**
 * Serves the control calls: checks the caller's address, finds the route by method and the path
 * after the prefix, then sends the route's result as JSON with status 200.
 */
const PREFIX = '/__standin/'

export const controlPart: Part = {
  name: 'control',
  takes: (pathname) => pathname.startsWith(PREFIX),
  async handle(req, res, { pathname, query }, { state, standin, overrides }) {
    if (!isLoopback(req.socket.remoteAddress)) throw new HttpError(403, 'loopback only')
    const fn = controlRoute(req.method ?? '', pathname.slice(PREFIX.length))
    if (!fn) throw new HttpError(404, 'no such control route')
    // Only a POST body is read; other methods give the route an empty string.
    const body = req.method === 'POST' ? parseBody(await readBody(req)) : ''
    const out = await fn({ query: queryRecord(query), body, state, standin, overrides })
    sendJson(res, 200, out)
  },
}
