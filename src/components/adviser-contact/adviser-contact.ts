// The adviser coach to contact where a page has nothing of its own to show: a programme, a
// body test, an evaluation.
import { showImageUrl } from '@/core/media'
import type { VisitorMember } from '@/core/records/venue-services'

const NO_PHOTO = '/app/static/image/noImg.png'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export interface ContactView {
  photo: string
  coach: string
  phone: string
  /** The number to call; empty when there is none. */
  call: string
}

/** What the block shows of the member record; "--" for what it lacks, also before it arrives. */
export function contactView(m: VisitorMember | null | undefined): ContactView {
  const call = text(m?.coachCellphone)
  return {
    photo: showImageUrl(text(m?.coachImage) || NO_PHOTO),
    coach: '顾问教练：' + (text(m?.coachName) || '--'),
    phone: call || '--',
    call,
  }
}
