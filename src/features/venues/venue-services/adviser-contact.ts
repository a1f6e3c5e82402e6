// The adviser coach to contact while a programme page has nothing to show.
import { PLACEHOLDER_IMAGE, showImageUrl } from '@/core/media'
import type { VisitorMember } from '@/core/records/venue-services'

export const NO_PHOTO = PLACEHOLDER_IMAGE
export const NO_PROGRAMME_TEXT = '您暂无运动方案，先联系教练吧~'
export const NO_EXPERIENCE_TEXT = '您暂无体验课程，先联系教练吧~'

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

/** The member record of a reply; null when it carries none. */
export function visitorMemberOf(data: unknown): VisitorMember | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as VisitorMember) : null
}
