// The coach application (its area tree, honours and the rest of its form) on broken replies to their opening requests (tests/malformed-pages.ts has the cases).
import { describe } from 'vitest'
import { OPENING_REPLIES, pageCases } from '@tests/malformed-pages'

describe('the coach application hold on broken replies', () => {
  pageCases(Object.keys(OPENING_REPLIES).filter((route) => route.includes('/applyCoach/')))
})
