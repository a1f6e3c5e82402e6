// Page-operation log: which routes were opened. Only the route, its query and the client id
// are kept, nothing else the body may carry.
import { bodyRecord, handle, ok } from '../router.ts'
import { chinaText } from '../../src/core/dates.ts'

handle('userPageOperateLog', ({ body, user, state }) => {
  const b = bodyRecord(body)
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  state.operateLog.push({
    type: text(b.type),
    url: text(b.url),
    ...(typeof b.userClinetUniqueCode === 'string' ? { userClinetUniqueCode: b.userClinetUniqueCode } : {}),
    userId: user?.id ?? null,
    at: chinaText(state.now()),
  })
  return ok(null)
})
