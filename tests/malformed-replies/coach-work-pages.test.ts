// The coach's recruiting list, search, sign-up detail, confirmation and sign-ups on broken replies to their opening requests (tests/malformed-pages.ts has the cases).
import { describe } from 'vitest'
import { OPENING_REPLIES, pageCases } from '@tests/malformed-pages'

describe('the coach sign-up pages hold on broken replies', () => {
  pageCases(Object.keys(OPENING_REPLIES).filter((route) => route.includes('/groupClassRegistration/') || route.includes('/enrolledClasses/')))
})
