// The private course and monthly package pages and their checkouts on broken replies to their opening requests (tests/malformed-pages.ts has the cases).
import { describe } from 'vitest'
import { pageCases } from '@tests/malformed-pages'

describe('the private sales pages hold on broken replies', () => {
  pageCases([
    '/pagesPSC/prteachDetails/prteachDetails',
    '/pagesPSC/buyPrivateCourse/confirmOrder',
    '/pagesPSC/buyPrivateCard/confirmOrder',
    '/pagesDetails/Details/exerciseCard/buyExerciseCardNew',
    '/pagesPSC/buyPrivateCard/confirmOrderNew',
  ])
})
