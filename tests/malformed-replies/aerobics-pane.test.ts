// The group-class pane on broken replies: the cases are those of every list screen (tests/malformed-replies.ts).
import { describe } from 'vitest'
import { ok } from '@tests/fixtures/replies'
import { DISTRICTS, ROW, type Screen, TREE, listScreenCases, page } from '@tests/malformed-replies'
import AerobicsPane from '@/features/discovery/class-list/AerobicsPane.vue'

/**
 * Hands the pane to `listScreenCases`, which mounts it afresh for each case: one request answers a
 * broken reply while the others keep the good ones given here, and the `list` request also answers
 * odd row shapes.
 */
const SCREEN: Screen = {
  name: '团操 pane',
  component: AerobicsPane,
  pane: 'aerobics',
  list: 'getSmdAerobicsList',
  replies: {
    getNow: ok([{ date: '2024-05-01', day: '今天', week: '周三' }]),
    findType: ok([{ name: '瑜伽', value: '1', submenu: [] }]),
    findProvinceCity: ok(TREE),
    findArea: ok(DISTRICTS),
    getVenuIdByUserId: ok(['1']),
    getSmdAerobicsList: page([ROW]),
  },
  row: '[data-test="class-row"]',
}

// Called inside `describe` because it registers its cases while the file is being collected.
describe('list screens hold on broken replies', () => {
  listScreenCases(SCREEN)
})
