// The adviser coach to contact where a page has nothing of its own to show: a programme, a
// body test, an evaluation.
import { PLACEHOLDER_IMAGE, showImageUrl } from '@/core/media'
import { text } from '@/core/records/read'
import type { VisitorMember } from '@/core/records/venue-services'

export interface ContactView {
  photo: string
  coach: string
  phone: string
  /** The number to call; empty when there is none. */
  call: string
}

/** What the block shows of the member record; "--" for what it lacks, also before it arrives. */
export function contactView(m: VisitorMember | null | undefined): ContactView {
  const call = text(m?.coachCellphone).trim()
  return {
    photo: showImageUrl(text(m?.coachImage).trim() || PLACEHOLDER_IMAGE),
    coach: '顾问教练：' + (text(m?.coachName).trim() || '--'),
    phone: call || '--',
    call,
  }
}
