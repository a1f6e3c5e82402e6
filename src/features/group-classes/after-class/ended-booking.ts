// Loads one of the member's bookings for the pages of an ended booking: the position, the
// booking, then the coach's labels. Without a reply the page keeps what it shows.
import { ref } from 'vue'
import { useLatestReply } from '@/composables/latest-reply'
import { MAP } from '@/core/location'
import { isRecord } from '@/core/reply'
import { post } from '@/core/request'
import type { ClassBooking } from '@/core/records/group-class'

function position(): Promise<{ longitude: number | string; latitude: number | string }> {
  return new Promise((resolve) => MAP.getLocation(null, resolve))
}

export function useEndedBooking() {
  const booking = ref<ClassBooking>({ fid: '' })
  const coachLabels = ref<string[]>([])
  const latest = useLatestReply()

  /** Resolves with the booking shown after the reply, or null when none came (or a newer load started). */
  async function load(id: string): Promise<ClassBooking | null> {
    const current = latest.begin()
    const p = await position()
    const r = await post('findMyAerobicsById', { longitude: p.longitude, latitude: p.latitude, id })
    if (!current() || !r) return null
    const b: ClassBooking = isRecord(r.data) ? { ...(r.data as ClassBooking) } : { fid: '' }
    b.coachName = b.coachName || ''
    booking.value = b
    void loadLabels(b, current)
    return b
  }

  async function loadLabels(b: ClassBooking, current: () => boolean) {
    if (!b.cid) {
      coachLabels.value = []
      return
    }
    const r = await post('findLableById', b.cid)
    if (current() && r) coachLabels.value = Array.isArray(r.data) ? r.data.map(String) : []
  }

  return { booking, coachLabels, load }
}
