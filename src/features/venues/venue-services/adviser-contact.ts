// The adviser coach to contact while a programme page has nothing to show.
import type { VisitorMember } from '@/core/records/venue-services'

export const NO_PROGRAMME_TEXT = '您暂无运动方案，先联系教练吧~'
export const NO_EXPERIENCE_TEXT = '您暂无体验课程，先联系教练吧~'

/** The member record of a reply; null when it carries none. */
export function visitorMemberOf(data: unknown): VisitorMember | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as VisitorMember) : null
}
