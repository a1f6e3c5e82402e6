// The experience-voucher campaign pages: what a claim's reply leads to and the invitation cards
// they share, which carry the sharer's id so that a claim from the card names its inviter.
import { getLoginInfo } from '@/core/helpers'
import { showImageUrl } from '@/core/media'
import { isOk, type Reply } from '@/core/reply'
import { withQuery } from '@/platform/navigation'

export const CLAIM_BANNER = { image: '/app/static/activity/experience/receive.jpg' }
export const SHARE_PICTURE = '/app/static/activity/experience/share.jpg'

export type ClaimOutcome = { kind: 'claimed' } | { kind: 'refused'; message: string }

export function claimOutcome(reply: Reply<unknown>): ClaimOutcome {
  return isOk(reply) ? { kind: 'claimed' } : { kind: 'refused', message: typeof reply.message === 'string' ? reply.message : '' }
}

/** The coupon page's button: its text and whether it still claims. */
export type CouponButton = { text: string; enabled: boolean }
export const COUPON_READY: CouponButton = { text: '领取免费券', enabled: true }
export const COUPON_OVER: CouponButton = { text: '活动已失效', enabled: false }
/** After a claim the button is spent either way; a refusal keeps its text. */
export const couponAfter = (o: ClaimOutcome, was: CouponButton): CouponButton => (o.kind === 'claimed' ? { text: '已领取', enabled: false } : { ...was, enabled: false })

export interface ShareCard {
  title: string
  imageUrl: string
  path: string
}

/** The coupon page's card: the campaign id is the server's record's, not the link's. */
export const couponCard = (inviter: string, title: string, recordId: unknown, activityType: string): ShareCard => ({
  title,
  imageUrl: showImageUrl(SHARE_PICTURE),
  path: withQuery('pagesActivity/coupon/coupon', { invitedId: inviter, id: recordId, activity_type: activityType }),
})

export const freeVoucherCard = (inviter: string, id: string, activityType: string): ShareCard => ({
  title: '健身券',
  imageUrl: showImageUrl(SHARE_PICTURE),
  path: withQuery('pagesActivity/FreeFitnessVoucher/FreeFitnessVoucher', { invitedId: inviter, id, activity_type: activityType }),
})

/** The member's id from the stored login record; null without a record. */
export async function sharerId(): Promise<string | null> {
  try {
    const info = await getLoginInfo<{ id?: unknown }>()
    return typeof info.id === 'string' || typeof info.id === 'number' ? String(info.id) : ''
  } catch {
    return null
  }
}
