// While a test has broken the API (see the break control), its requests get no answer or a
// busy reply, before anything else sees them.
import { sendJson } from '../http-util.ts'
import { corsOf } from './api.ts'
import type { Part } from './part.ts'

export const BUSY_REPLY = { code: '500', message: '服务器繁忙', data: null }

export const breakPart: Part = {
  name: 'break',
  // A preflight still passes, so a cross-origin page fails on the request itself.
  takes: (pathname, { overrides }, req) => req.method !== 'OPTIONS' && pathname.startsWith('/api/') && overrides.brokenMode(pathname) !== null,
  async handle(req, res, { pathname }, { overrides }) {
    if (overrides.brokenMode(pathname) === 'code') sendJson(res, 200, BUSY_REPLY, corsOf(req))
    else req.socket.destroy()
  },
}
