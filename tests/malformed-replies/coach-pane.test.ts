// The coach pane's group-class coach list on broken replies: the cases are those of every list screen (tests/malformed-replies.ts).
import { describe } from 'vitest'
import { ok } from '@tests/fixtures/replies'
import { DISTRICTS, ROW, type Screen, TREE, listScreenCases, page } from '@tests/malformed-replies'
import CoachPane from '@/features/discovery/coaches/CoachPane.vue'

const SCREEN: Screen = {
  name: '团操教练 list',
  component: CoachPane,
  pane: 'coach',
  list: 'getCoachList',
  replies: { findProvinceCity: ok(TREE), findArea: ok(DISTRICTS), findAllExpertise: ok([{ expertiseId: 1, expertiseName: '瑜伽' }]), getCoachList: page([ROW]) },
  row: '[data-test="coach-card"]',
}

describe('list screens hold on broken replies', () => {
  listScreenCases(SCREEN)
})
