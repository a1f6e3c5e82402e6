/*
 * Pins the mapping from a raw coach record to a strip item, the opening scroll offset, and what a
 * tap leads to. The first two parts call coachItem and startScroll directly with plain records.
 * The last mounts the strip and follows a real tap through to the request it sends, so it covers
 * the wiring between the drawn list and coachItem.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { coachItem, startScroll, NO_IMAGE } from './coach-cover'
import CoachCover from './CoachCover.vue'
import { installNavigation } from '@/startup'
import { ok } from '@tests/fixtures/replies'

// In the last two rows id is 1 while the expected address carries 12 or 20, so reading id instead
// of coache_id or coacheId would fail. A home coach with no photo keeps an empty text; the other
// kinds fall back to NO_IMAGE.
describe('coach strip copies', () => {
  it.each([
    ['home', { id: 4, nickname: '张浩然', userPhoto: 'c.jpg' }, { photo: 'c.jpg', name: '张浩然', url: '/pagesDetails/Details/coachDetail/coachdetailInfo?coachId=4' }],
    ['home', { id: 5, nickname: '刘' }, { photo: '', name: '刘', url: '/pagesDetails/Details/coachDetail/coachdetailInfo?coachId=5' }],
    ['venue', { id: 8, nick_name: '周', headimags: 'h.jpg' }, { photo: 'h.jpg', name: '周', url: '/pagesPSC/CoachdetailsPsc/CoachdetailsPsc?ids=8' }],
    ['privateCourse', { id: 1, coache_id: 12, nick_name: '何' }, { photo: NO_IMAGE, name: '何', url: '/pagesPSC/CoachdetailsPsc/CoachdetailsPsc?ids=12' }],
    ['monthly', { id: 1, coacheId: 20, nickName: '梁', headimags: '' }, { photo: NO_IMAGE, name: '梁', url: '/pagesPSC/CoachdetailsPsc/CoachdetailsPsc?ids=20' }],
  ] as const)('%s copy reads %j', (kind, record, item) => {
    expect(coachItem(kind, record)).toEqual(item)
  })

  it('opens scrolled by 120 px except on the private course page', () => {
    expect([startScroll('home'), startScroll('venue'), startScroll('monthly'), startScroll('privateCourse')]).toEqual([120, 120, 120, 0])
  })

  it('a tap on the second coach of the home strip opens that coach by coachId', async () => {
    installNavigation(null)
    fake.replyAlways('userPageOperateLog', ok(null))
    // No kind is passed, and the address expected below is the home form's.
    const w = mount(CoachCover, { props: { coachList: [{ id: 1, nickname: 'a' }, { id: 4, nickname: 'b' }] } })
    await w.findAll('[data-test="coach"]')[1].trigger('click')
    await flushPromises()
    // The opened page is read from the operation log request; comparing the whole list also proves
    // that one tap logs once.
    expect(fake.sent('userPageOperateLog').map((r) => (r.body as { url: string }).url)).toEqual(['/pagesDetails/Details/coachDetail/coachdetailInfo?coachId=4'])
    w.unmount()
  })
})
