// What an evaluation is about: the class (through the booking, for an evaluation link), its
// coach, order, cover, labels and venue. Null when the booking or the class could not be had.
import { okData } from '@/core/reply'
import { post } from '@/core/request'
import { readClassBooking } from '@/core/records/group-class'
import { text } from '@/core/records/read'
import { coachIdFor, type Opening } from './assess'

export interface AssessTarget {
  aerobicsId: string | number
  coachId: string | number
  orderId: string | number
  coverImg: string
  title: string
  lables: string[]
  venue: { logo: string; venueName: string; address: string }
  venueId: string | number
}

export async function loadTarget(o: Opening): Promise<AssessTarget | null> {
  let t = { aerobicsId: o.classId as string | number, coachId: o.coachId, orderId: o.orderId as string | number, coverImg: o.coverImg, title: o.title }
  if (o.link) {
    const b = okData(await post('findMyAerobicsById', { id: o.orderId }), readClassBooking)
    if (!b) return null
    t = { aerobicsId: b.id ?? '', coachId: text(b.cid), orderId: b.fid, coverImg: text(b.coverImg), title: text(b.title) }
  }
  const c = okData(await post('findAerobicsById', { id: t.aerobicsId }))
  if (!c) return null
  return {
    ...t,
    title: text(c.title),
    lables: Array.isArray(c.lables) ? c.lables.map(String) : [],
    venue: { logo: text(c.logo), venueName: text(c.venueName), address: text(c.address) },
    venueId: c.venueId ?? '',
    coachId: o.two ? coachIdFor(o, c.sid) : t.coachId,
  }
}
