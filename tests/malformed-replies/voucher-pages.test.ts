// The experience-voucher, group-class voucher and campaign pages on broken replies to their opening requests (tests/malformed-pages.ts has the cases).
import { describe } from 'vitest'
import { OPENING_REPLIES, pageCases } from '@tests/malformed-pages'

describe('the voucher and campaign pages hold on broken replies', () => {
  pageCases(Object.keys(OPENING_REPLIES).filter((route) => /\/(freeCoupons|checkIn|venueFreeCoupons|freeIssue|coupon)\//.test(route)))
})
