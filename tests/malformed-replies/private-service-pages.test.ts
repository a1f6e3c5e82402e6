// The private course order, booking and change pages on broken replies to their opening requests (tests/malformed-pages.ts has the cases).
import { describe } from 'vitest'
import { OPENING_REPLIES, pageCases } from '@tests/malformed-pages'
import PRIVATE_SERVICE from '@tests/fixtures/private-service-replies.json'

Object.assign(OPENING_REPLIES, PRIVATE_SERVICE)

describe('the private course order, booking and change pages hold on broken replies', () => {
  pageCases(Object.keys(PRIVATE_SERVICE))
})
