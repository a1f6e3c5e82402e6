// Loads one of the member's bookings for the booking pages: the position, the booking, then the
// coach's labels beside it. No reply, another code or no booking ends in the shell's retry.
import { ref } from 'vue'
import { refusalOf, usePageData } from '@/composables/page-data'
import { currentPosition } from '@/core/location'
import { isOk, okData } from '@/core/reply'
import { post } from '@/core/request'
import { readClassBooking, type ClassBooking } from '@/core/records/group-class'
import { textList } from '@/core/records/read'
import type { ATTENDED_CLASS_ROUTE, BOOKED_CLASS_ROUTE, EXPIRED_BOOKING_ROUTE, REFUNDED_BOOKING_ROUTE } from '@/core/route-table'

const position = currentPosition

export interface EndedBookingOptions {
  /** Loads again each time the page is back in front. */
  reloadOnShow?: boolean
  /** Runs with each booking that arrived, while its load is still the newest. */
  arrived?: (booking: ClassBooking, current: () => boolean) => void
}

/** The booking pages, whose query names the booking. */
export type BookingRoute = typeof BOOKED_CLASS_ROUTE | typeof ATTENDED_CLASS_ROUTE | typeof EXPIRED_BOOKING_ROUTE | typeof REFUNDED_BOOKING_ROUTE

export function useEndedBooking(route: BookingRoute, options: EndedBookingOptions = {}) {
  const coachLabels = ref<string[]>([])

  const page = usePageData(
    async ({ query, current }) => {
      const p = await position()
      const reply = await post('findMyAerobicsById', { longitude: p.longitude, latitude: p.latitude, id: query.id ?? '' })
      const booking = okData(reply, readClassBooking)
      // A booking the server does not know: its words and the way back, and no action on it.
      if (!booking) return refusalOf(reply)
      if (!current()) return booking
      void loadLabels(booking, current)
      options.arrived?.(booking, current)
      return booking
    },
    { reloadOnShow: options.reloadOnShow, route },
  )

  async function loadLabels(b: ClassBooking, current: () => boolean) {
    if (!b.cid) {
      coachLabels.value = []
      return
    }
    const r = await post('findLableById', b.cid)
    // No reply keeps the labels shown; a refusal shows none.
    if (!current() || !r) return
    // only the labels that are texts (or numbers): a record in the list is no label
    coachLabels.value = isOk(r) ? textList(r.data) : []
  }

  return { page, coachLabels }
}
