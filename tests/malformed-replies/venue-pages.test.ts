// The venue page, the coach profile, the review lists and the venue services on broken replies to their opening requests (tests/malformed-pages.ts has the cases).
import { describe } from 'vitest'
import { OPENING_REPLIES, pageCases } from '@tests/malformed-pages'

describe('the venue and coach pages hold on broken replies', () => {
  pageCases(Object.keys(OPENING_REPLIES).filter((route) => /\/(venueDetail|coachDetail|AllComments)\//.test(route) || route.endsWith('/courseDetails/coachEvaluateDetails')))
})
