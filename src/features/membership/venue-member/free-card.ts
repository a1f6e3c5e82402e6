// 免费体验卡: the free fitness experience card a first scan of a venue's code grants, with its
// code while it is still to be used.
import { numberFormatter } from '@/core/filters'
import { asRecord } from '@/core/records/read'
import type { FreeMemberCard } from '@/core/records/venue-member'
import { codeOf, isOkWord, type Reply } from '@/core/reply'

export const FREE_QR_SIZE = 129
export const FREE_QR_MARGIN = 10
export const USED_STAMP = '/app/static/member/used-stamp.png'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export type FreeCardState = 'unused' | 'used' | 'other'

export function freeCardState(card: FreeMemberCard | null | undefined): FreeCardState {
  const s = text(card?.status)
  return s === '0' ? 'unused' : s === '1' ? 'used' : 'other'
}

export const STATE_TEXT: Record<Exclude<FreeCardState, 'other'>, string> = { unused: '待使用', used: '已使用' }

/** "(距离…)" with the distance in metres, two decimals; none or 0 is "0m". */
export const distanceText = (metres: unknown) => `(距离${numberFormatter(metres as number, 2)})`

/** The venue's place: province, city and district joined. */
export const placeText = (v: { province?: unknown; city?: unknown; county?: unknown }) => text(v.province) + text(v.city) + text(v.county)

/** What `freeMemberGift` answered: the card ("success"), or the reason there is none ("error"). */
export type FreeCardAnswer = { card: FreeMemberCard } | { refusal: string }

/** Null for no reply, another code or a card that is no record. */
export function freeCardAnswer(reply: Reply<unknown> | null): FreeCardAnswer | null {
  if (!reply) return null
  if (isOkWord(reply)) {
    const card = asRecord<FreeMemberCard>(reply.data)
    return card && { card }
  }
  return codeOf(reply) === 'error' ? { refusal: text(reply.message) } : null
}
