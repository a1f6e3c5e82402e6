// The programme lists fetch the adviser coach's record once a page comes back empty, so that
// the contact block can show who to call.
import { post } from '@/core/request'
import { useLatestReply } from '@/composables/latest-reply'

export function useContactWhenEmpty(memberId: string, storeId: string, take: (data: unknown) => void) {
  const latest = useLatestReply()
  return {
    /** After each page: a page without rows asks for the member record. */
    afterPage(rows: number) {
      if (rows > 0) return
      const current = latest.begin()
      void post('getVisitorMember', { memberId, storeId }).then((r) => {
        if (r && current()) take(r.data)
      })
    },
  }
}
