// The coach pane's private coach list on broken replies: the cases are those of every list screen (tests/malformed-replies.ts).
import { describe } from 'vitest'
import { ok } from '@tests/fixtures/replies'
import { DISTRICTS, ROW, type Screen, TREE, listScreenCases, page } from '@tests/malformed-replies'
import CoachPane from '@/features/discovery/coaches/CoachPane.vue'

const SCREEN: Screen = {
  name: '私教教练 list',
  component: CoachPane,
  pane: 'coach',
  list: 'getPscCourseCoachesList',
  replies: {
    findProvinceCity: ok(TREE),
    findArea: ok(DISTRICTS),
    findAllExpertise: ok([]),
    getCoachList: page([]),
    getExercises: ok([{ id: 1, name: '瑜伽' }]),
    getHadClassCoaches: ok([{ coacheIds: 1 }]),
    getPscCourseCoachesList: page([ROW]),
  },
  row: '[data-test="psc-card"]',
  open: async (w) => {
    await w.findAll('[data-test="sub-tab"]')[1].trigger('click')
  },
}

describe('list screens hold on broken replies', () => {
  listScreenCases(SCREEN)
})
