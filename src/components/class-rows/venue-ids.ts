// The venues at which the member holds a free group-class voucher; class rows show the free
// mark for them.
import { ref, type Ref } from 'vue'
import { useLatestReply } from '@/composables/latest-reply'
import { isLogin } from '@/core/helpers'
import { post } from '@/core/request'
import { getStorage } from '@/platform/storage'

/**
 * The venue ids, as texts, of the logged-in member; null when there is nothing to ask (no
 * login) or no answer, so the caller keeps what it shows.
 */
async function fetchVenueIds(): Promise<string[] | null> {
  // The login record outlives a logout: only a member with a token is asked for.
  if (!isLogin()) return null
  const info = await getStorage<{ id?: unknown }>('login_info')
  const id = info && typeof info === 'object' ? info.id : undefined
  if (id === undefined || id === null || id === '') return null
  const reply = await post('getVenuIdByUserId', id)
  if (!reply) return null
  return Array.isArray(reply.data) ? reply.data.map(String) : []
}

/**
 * The venue ids a screen passes to its class rows: '' until the first answer; each refresh that
 * gets an answer replaces them, one that gets none keeps them.
 */
export function useVenueIds(): { ids: Ref<string[] | ''>; refresh: () => Promise<void> } {
  const ids = ref<string[] | ''>('')
  const latest = useLatestReply()
  async function refresh() {
    const current = latest.begin()
    const got = await fetchVenueIds()
    if (current() && got) ids.value = got
  }
  return { ids, refresh }
}
