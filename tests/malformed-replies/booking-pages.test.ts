// The booked and ended-booking pages on broken replies to their opening requests (tests/malformed-pages.ts has the cases).
import { describe } from 'vitest'
import { OPENING_REPLIES, pageCases } from '@tests/malformed-pages'

describe('the booking pages hold on broken replies', () => {
  pageCases(Object.keys(OPENING_REPLIES).filter((route) => route.includes('/myAeroicsDetails/')))
})
