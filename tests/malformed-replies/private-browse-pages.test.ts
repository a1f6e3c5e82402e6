// The private-coaching pane, the buy-class page, the private coach page and the review lists on broken replies to their opening requests (tests/malformed-pages.ts has the cases).
import { describe } from 'vitest'
import { OPENING_REPLIES, pageCases } from '@tests/malformed-pages'

describe('the private-coaching browse pages hold on broken replies', () => {
  pageCases(Object.keys(OPENING_REPLIES).filter((route) => /^\/(pages\/PrivateTeaching|pagesPSC\/(BuyClass|CoachdetailsPsc|HistoricalEval|CoachHistoricalEval))\//.test(route) || route.endsWith('/AllComments/AllHistory')))
})
