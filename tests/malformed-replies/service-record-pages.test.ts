// The service history, the service evaluation, review management, the body test centre and the
// channel-promotion list on broken replies to their opening requests (tests/malformed-pages.ts has the cases).
import { describe } from 'vitest'
import { OPENING_REPLIES, pageCases } from '@tests/malformed-pages'

const ROUTES = [
  '/pagesDetails/Details/serviceHistory/membership',
  '/pagesDetails/Details/serviceHistory/memeshipServiceRemake',
  '/pagesDetails/Details/remakeManage/remakeManage',
  '/pagesDetails/Details/physical/physical',
  '/pagesDetails/Details/physical/physicals',
  '/pagesActivity/channelPromote/channelPromoteList',
]

describe('the service, review, body-test and channel pages hold on broken replies', () => {
  pageCases(Object.keys(OPENING_REPLIES).filter((route) => ROUTES.includes(route)))
})
