// The group-class card pages and their venue lists on broken replies to their opening requests (tests/malformed-pages.ts has the cases).
import { describe } from 'vitest'
import { OPENING_REPLIES, pageCases } from '@tests/malformed-pages'

describe('the group-class card pages hold on broken replies', () => {
  pageCases(Object.keys(OPENING_REPLIES).filter((route) => route.includes('/exerciseCard/')))
})
