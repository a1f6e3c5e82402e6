// The package order, package booking, refund and summary pages on broken replies to their opening requests (tests/malformed-pages.ts has the cases).
import { describe } from 'vitest'
import { OPENING_REPLIES, pageCases } from '@tests/malformed-pages'
import PRIVATE_PACKAGES from '@tests/fixtures/private-package-replies.json'

Object.assign(OPENING_REPLIES, PRIVATE_PACKAGES)

describe('the package order, package booking, refund and summary pages hold on broken replies', () => {
  pageCases(Object.keys(PRIVATE_PACKAGES))
})
