// The venue pane on broken replies: the cases are those of every list screen (tests/malformed-replies.ts).
import { describe } from 'vitest'
import { ok } from '@tests/fixtures/replies'
import { DISTRICTS, ROW, type Screen, TREE, listScreenCases, page } from '@tests/malformed-replies'
import VenuePane from '@/features/discovery/venues/VenuePane.vue'

const SCREEN: Screen = {
  name: 'venue pane',
  component: VenuePane,
  pane: 'venue',
  list: 'findUserVenue',
  replies: { findProvinceCity: ok(TREE), findArea: ok(DISTRICTS), findUserVenue: page([ROW]) },
  row: '[data-test="venue-card"]',
}

describe('list screens hold on broken replies', () => {
  listScreenCases(SCREEN)
})
