// The membership card pages (cards, detail, holders, consultants, refund, currency) and the venue-member pages on broken replies to their opening requests (tests/malformed-pages.ts has the cases).
import { describe } from 'vitest'
import { OPENING_REPLIES, pageCases } from '@tests/malformed-pages'

describe('the membership pages hold on broken replies', () => {
  pageCases(Object.keys(OPENING_REPLIES).filter((route) => route.startsWith('/MembershipCard/') || route.startsWith('/memberPages/')))
})
