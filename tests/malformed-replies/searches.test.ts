// The class, venue and coach searches on broken replies: the cases are those of every list screen (tests/malformed-replies.ts).
import { describe } from 'vitest'
import { ok } from '@tests/fixtures/replies'
import { ROW, type Screen, listScreenCases, page, search } from '@tests/malformed-replies'
import ClassSearchPage from '@/features/discovery/class-list/ClassSearchPage.vue'
import VenueSearchPage from '@/features/discovery/venues/VenueSearchPage.vue'
import CoachSearchPage from '@/features/discovery/coaches/CoachSearchPage.vue'

/**
 * The afterEach in tests/setup.ts fails a test on a request with no scripted reply, so the two
 * requests besides the list's are answered here too.
 */
const CLASS_SEARCH: Screen = {
  name: 'class search',
  component: ClassSearchPage,
  list: 'AerobicList',
  replies: { hotSearch: ok([]), getVenuIdByUserId: ok(['1']), AerobicList: page([ROW]) },
  row: '[data-test="class-row"]',
  open: search,
}

/**
 * Shares its card selector with the venue pane's screen but asks `searchUserVenue`, not
 * `findUserVenue`.
 */
const VENUE_SEARCH: Screen = {
  name: 'venue search',
  component: VenueSearchPage,
  list: 'searchUserVenue',
  replies: { searchUserVenue: page([ROW]) },
  row: '[data-test="venue-card"]',
  open: search,
}

/**
 * Same request key and card selector as in coach-pane.test.ts, on another component: renaming
 * either one touches both files.
 */
const COACH_SEARCH: Screen = {
  name: 'coach search',
  component: CoachSearchPage,
  list: 'getCoachList',
  replies: { getCoachList: page([ROW]) },
  row: '[data-test="coach-card"]',
  open: search,
}

describe('list screens hold on broken replies', () => {
  listScreenCases(CLASS_SEARCH)
  listScreenCases(VENUE_SEARCH)
  listScreenCases(COACH_SEARCH)
})
