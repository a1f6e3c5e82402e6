// The member's course lists behind the grid marks: two requests (they go out logged in or
// not) and the two cached lists in storage, read after every page.
import { reactive } from 'vue'
import { useLatestReply } from '@/composables/latest-reply'
import { isLogin } from '@/core/helpers'
import { idTexts } from '@/core/records/private-lists'
import { getDisplacePscCourseList, getPurchasePscCourseList, post } from '@/core/request'
import { getStorage } from '@/platform/storage'
import type { MemberCourseLists } from './course-grid'

export function useMemberCourseLists() {
  const lists = reactive<{ -readonly [K in keyof MemberCourseLists]: string[] }>({ reducible: [], bought: [], bookable: [], replaceable: [] })
  const cycle = useLatestReply()
  const take = useLatestReply()

  /**
   * Asks both member lists again; a reply without a list leaves its list as it was. A guest
   * holds none, and asking for them would only meet the expired-login answer.
   */
  function askMemberLists() {
    if (!isLogin()) return
    const c1 = cycle.begin()
    void post('getMyCycleCourseList', {}, true).then((r) => {
      if (c1() && Array.isArray(r?.data)) lists.reducible = idTexts(r.data)
    })
    const c2 = take.begin()
    void post('getTakePscList', {}, true).then((r) => {
      if (c2() && Array.isArray(r?.data)) lists.bought = idTexts(r.data)
    })
  }

  /** Reads the cached lists as they stand; a missing key changes nothing. */
  async function readCaches() {
    const [bookable, replaceable] = await Promise.all([getStorage<unknown>('purchasePscCourseList'), getStorage<unknown>('displacePscCourseList')])
    if (Array.isArray(bookable)) lists.bookable = idTexts(bookable)
    if (Array.isArray(replaceable)) lists.replaceable = idTexts(replaceable)
  }

  /** Refreshes the cached lists of a logged-in member (`displace` too when asked). */
  function refreshCaches(displace: boolean) {
    if (!isLogin()) return
    if (displace) getDisplacePscCourseList()
    getPurchasePscCourseList()
  }

  return { lists, askMemberLists, readCaches, refreshCaches }
}
