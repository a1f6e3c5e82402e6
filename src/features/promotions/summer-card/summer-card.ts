// The summer free group-class card: the card block of the success dialog and what a claim's
// reply leads to.
import { isOkWord } from '@/core/reply'
import type { AerCardActivity } from '@/core/records/class-card'
import { HOME_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'

export const APP_LOGO = '/app/static/logo.png'

/** The card block's fields; an empty field shows as nothing between its fixed words. */
export function summerCardBlock(card: AerCardActivity) {
  const one = card.storeNum === 1
  const many = Number(card.storeNum) > 1
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  return {
    venueCount: many ? `${text(card.storeNum)}店通用` : '',
    name: text(card.activityName),
    venueName: one ? text(card.storeName) : '',
    holder: text(card.userName),
    uses: `使用次数：${text(card.times)}次`,
    validity: `有效期：${text(card.validityDay)}天`,
    /** The venue's logo for a card of one venue, else the app's. */
    logo: one ? text(card.logoUrl) : APP_LOGO,
  }
}

/** Only the exact text "success" is a claim. */
export const isClaimed = (reply: { code?: unknown } | null | undefined) => isOkWord(reply)

export const USE_NOW_URL = buildUrl(HOME_ROUTE, { indexPage: 'aerobics' })
