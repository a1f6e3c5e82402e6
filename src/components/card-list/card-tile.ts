// What the card tile shows for a card record: each line is null (or false) when it is hidden.
import { PLACEHOLDER_IMAGE } from '@/core/media'
import { filters } from '@/core/filters'
import type { vipcard } from '@/core/records/vip-card'
import { num, text } from '@/core/records/read'

export type CardTileType = 'buy' | 'detial' | string | undefined

export const PLATFORM_LOGO = '/app/static/logo.png'
export const NO_PHOTO = PLACEHOLDER_IMAGE

const KINDS: [string, string][] = [
  ['1', '期限卡'],
  ['2', '会员次卡'],
  ['3', '团操卡'],
]

const STATES: Record<string, { text: string; tone: 'orange' | 'grey' }> = {
  '2': { text: '请假中', tone: 'orange' },
  '3': { text: '停卡中', tone: 'orange' },
  '4': { text: '未开卡', tone: 'grey' },
  '5': { text: '已过期', tone: 'grey' },
  '6': { text: '已失效', tone: 'grey' },
  '7': { text: '已退卡', tone: 'grey' },
}

const CLOSED_STATES = ['5', '6', '7']

const is = (v: unknown, code: string) => v !== null && v !== undefined && String(v) === code
// A value that is no text or finite number (a record, NaN, Infinity) is none: it never shows as such.
const filled = (v: unknown) => text(v) !== ''
/** A count worth showing: 0 days or 0 uses is no count. */
const counted = (v: unknown) => filled(v) && v !== 0 && v !== '0'
const shown = (v: unknown) => text(v)

/** A 团操卡 valid in more than its own venue: no venue name, the platform's logo. */
export function isMultiVenueGroupCard(card: vipcard): boolean {
  return is(card.cardType, '3') && Number(card.num) !== 1
}

export interface CardPicture {
  kind: 'qr' | 'platform' | 'venue'
  /** Object-store path (or the QR picture) drawn. */
  src: string
  /** What a tap previews. */
  preview: string
}

export interface CardTileView {
  kinds: string[]
  venueBadge: string | null
  shareBadge: string | null
  state: { text: string; tone: 'orange' | 'grey' } | null
  /** The card's name as a text ('' when it has none that reads). */
  name: string
  nameOnSale: boolean
  storeName: string | null
  holder: { name: string; second: boolean } | null
  showFace: boolean
  terms: string[] | null
  price: string | null
  validity: { uses: string | null; range: string } | null
  groupFree: boolean
  bindBadge: string | null
  picture: CardPicture
}

function terms(card: vipcard): string[] {
  const validity = counted(card.validity) ? `有效期：${shown(card.validity)}天` : null
  if (is(card.cardType, '3')) return validity ? [`有效数：${shown(card.times)}次`, validity] : []
  const times = counted(card.times) ? `有效数：${shown(card.times)}次` : null
  return [validity, times].filter((t): t is string => t !== null)
}

function picture(card: vipcard): CardPicture {
  if (filled(card.logoUrl1) && is(card.cardStatus, '1')) {
    return { kind: 'qr', src: shown(card.logoUrl1), preview: shown(card.logoUrl1) }
  }
  if (isMultiVenueGroupCard(card)) return { kind: 'platform', src: PLATFORM_LOGO, preview: shown(card.logoUrl) }
  return { kind: 'venue', src: shown(card.logoUrl), preview: shown(card.logoUrl) }
}

export function cardTileView(card: vipcard, type: CardTileType): CardTileView {
  const buy = type === 'buy'
  const multiGroup = isMultiVenueGroupCard(card)
  const hasCycle = filled(card.cycleId)

  const kinds = KINDS.filter(([code]) => is(card.cardType, code)).map(([, word]) => word)
  if (hasCycle) kinds.push('私教包月')

  const bindcount = num(card.bindcount)
  return {
    kinds,
    venueBadge: is(card.verifyStatus, '2') || multiGroup ? `${shown(card.num)}店通用` : null,
    shareBadge: hasCycle && is(card.coacheShare, 'Y') ? `共享${shown(card.shareCount)}位教练` : null,
    state: STATES[shown(card.cardStatus)] ?? null,
    name: shown(card.cardtypename),
    nameOnSale: buy,
    storeName: multiGroup ? null : shown(card.storeName),
    holder: filled(card.userName) ? { name: shown(card.userName), second: is(card.isSecond, '1') } : null,
    showFace: type === 'detial' && !is(card.isFace, '0') && !CLOSED_STATES.includes(shown(card.cardStatus)),
    terms: buy ? terms(card) : null,
    price: buy && filled(card.price) ? filters.toFixdPrice(card.price) : null,
    validity: filled(card.leaveendtime)
      ? {
          uses: counted(card.times) ? `(剩余${shown(card.residue) || 0}/${shown(card.times)}次)` : null,
          range: `${shown(card.leavestarttime)} TO ${shown(card.leaveendtime)}`,
        }
      : null,
    groupFree: is(card.groupFee, '1'),
    bindBadge: is(card.bindScope, '2') ? `支持副卡人(${bindcount > 0 ? bindcount : '不限'})` : null,
    picture: picture(card),
  }
}
