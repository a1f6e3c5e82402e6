// The member's booked classes on broken replies: the cases are those of every list screen (tests/malformed-replies.ts).
import { describe, expect, it } from 'vitest'
import { ROW, type Screen, listScreenCases, openScreen, page } from '@tests/malformed-replies'
import MyAerobicsPage from '@/features/group-classes/bookings/MyAerobicsPage.vue'

const MY_CLASSES: Screen = {
  name: 'my classes',
  component: MyAerobicsPage,
  list: 'findMyAerobics',
  replies: { findMyAerobics: page([ROW]) },
  row: '[data-test="booking"]',
  hidesUntitled: true,
}

describe('list screens hold on broken replies', () => {
  listScreenCases(MY_CLASSES)

  it('my classes shows its empty view when every row it received is one it hides', async () => {
    // The reply carries four rows, `fid` 0 to 3, so the empty view has to follow from what is left
    // after hiding, not from the length of the reply.
    const untitled = Array.from({ length: 4 }, (_, i) => ({ fid: i, title: '' }))
    const { w } = await openScreen(MY_CLASSES, { findMyAerobics: page(untitled, 4) })
    // Both checks are needed: a blank page would also show no bookings, and the text alone
    // wouldn't prove the rows are gone.
    expect(w.findAll('[data-test="booking"]')).toHaveLength(0)
    expect(w.find('[data-test="empty"]').text()).toContain('空空如也')
    w.unmount()
  })
})
