// The appointment, coach booking, price-difference and evaluation pages on broken replies to their opening requests (tests/malformed-pages.ts has the cases).
import { describe } from 'vitest'
import { OPENING_REPLIES, pageCases } from '@tests/malformed-pages'
import APPOINTMENTS from '@tests/fixtures/appointment-replies.json'

Object.assign(OPENING_REPLIES, APPOINTMENTS)

describe('the appointment, coach booking, price-difference and evaluation pages hold on broken replies', () => {
  pageCases(Object.keys(APPOINTMENTS), { '/pagesPSC/Details/privateCourse/privateCourseCancel': ['formOrderDetail'] })
})
