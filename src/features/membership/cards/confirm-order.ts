// The card order page's decisions: which card type it loads, where its switches lead, the order
// body of a first purchase or a renewal, its three dialogs, the page it leads to once paid and
// its share card.
import type { DialogOptions } from '@/components/prompt-dialog/options'
import type { vipcard } from '@/core/records/vip-card'
import type { ShareData } from '@/core/app-context'
import { showImageUrl } from '@/core/media'
import type { PayMethod } from '@/core/payment'
import type { MembershipOrderBody } from '@/core/records/membership-card'
import { CARD_OTHER_VENUES_ROUTE, MEMBERSHIP_CARDS_ROUTE, MEMBERSHIP_CARD_ROUTE, MEMBERSHIP_ORDER_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { field, has, type CardContext } from '@/core/card-query'
import { kindWord } from '@/core/card-words'

export const LOADING_TEXT = '查询支付结果'
export const BOUGHT_TEXT = '已购买成功。 欢迎您到店训练'
export const FAILED_TEXT = '购买失败 请重新购买'
export const SHARE_CONFIRM_TEXT = '确定分享此会员卡吗?'
/** The favourite kind of a membership card type. */
export const CARD_FAVOURITE_KIND = '1'
/** The code of the success dialog's confirm; the failure dialogs hand back 255. */
export const OPEN_CARD = 2
const NOTHING = 255
export const LANDING_FROM = 'PlatformHead'

/** The card type the page loads: a held card's type on a renewal or share, else the chosen one. */
export function cardTypeIdOf(option: CardContext): string {
  return has(option, 'vtid') ? field(option, 'vtid') : field(option, 'vipcardTypeId')
}

/** "选择其他场馆办卡" shows for a card of several venues, unless the road began on the venue landing. */
export function showsVenueSwitch(card: vipcard | null, option: CardContext): boolean {
  return !!card && field(card, 'verifyStatus') === '2' && field(option, 'from') !== LANDING_FROM
}

/** The venues of the card type; the whole record goes along, with the loaded type's id. */
export function venueSwitchUrl(option: CardContext, card: vipcard | null): RouteUrl {
  return buildUrl(CARD_OTHER_VENUES_ROUTE, { data: { ...option, id: card?.id ?? option.id } })
}

export function typeSwitchUrl(option: CardContext): RouteUrl {
  return buildUrl(MEMBERSHIP_CARDS_ROUTE, { data: { storeid: option.storeid, from: option.from } })
}

const isRenewal = (option: CardContext) => field(option, 'isBuy') === '1'

/**
 * What is posted to `vipcardOrderInfoAdd`. A renewal names the held card and leaves validity
 * and uses to the card type (the record of the held card carries its own, which are not the
 * order's); a first purchase names no card. A field without a source is left out.
 */
export function orderBody(option: CardContext, card: vipcard | null, paytype: PayMethod): MembershipOrderBody {
  const typeId = has(option, 'vipcardTypeId') ? option.vipcardTypeId : (card?.id ?? option.vtid)
  const body: MembershipOrderBody = {
    paytype,
    storeid: Number(field(option, 'storeid')),
    cardtype: card?.cardType ?? null,
    vipcardTypeId: typeId as MembershipOrderBody['vipcardTypeId'],
    totalbuy: card?.price ?? null,
    curbuy: card?.price ?? null,
    cardtypename: card?.cardtypename ?? null,
    vipcardId: has(option, 'vipcardId') ? Number(field(option, 'vipcardId')) : null,
  }
  if (!isRenewal(option)) {
    if (has(option, 'valiDay')) body.valiDay = field(option, 'valiDay')
    if (has(option, 'times')) body.times = field(option, 'times')
  }
  if (has(option, 'isBuy')) body.isBuy = Number(field(option, 'isBuy'))
  return body
}

const runs = (card: vipcard | null, tail: string) => [
  '您的',
  { txt: `${kindWord(card)}（${card?.cardtypename ?? ''}）`, class: 't2' },
  tail,
]

export function boughtDialog(card: vipcard | null): DialogOptions {
  return { title: '提示', showCancel: false, IsImgs: true, content: runs(card, BOUGHT_TEXT) }
}

export function failedDialog(card: vipcard | null): DialogOptions {
  return { title: '提示', showCancel: false, IsImgs: true, IsImgsWrong: false, Goconfirm: NOTHING, content: runs(card, FAILED_TEXT) }
}

export function refusedDialog(message: unknown): DialogOptions {
  const text = message === null || message === undefined || message === '' ? '服务器异常' : String(message)
  return { title: '提示', showCancel: false, IsImgs: true, IsImgsWrong: false, Goconfirm: NOTHING, content: [text] }
}

/** The new card's detail page, with its onboarding. */
export function boughtCardUrl(vipcardId: string, option: CardContext): RouteUrl {
  return buildUrl(MEMBERSHIP_CARD_ROUTE, { vipcardId, storeid: field(option, 'storeid'), id: '', guide: '1' })
}

export const SHARE_IMAGE = '/app/static/circle/vipcard_background.jpg'

export function shareCard(option: CardContext, card: vipcard | null): ShareData {
  const data: Record<string, string> = {}
  const put = (k: string, v: string) => {
    if (v !== '') data[k] = v
  }
  put('id', cardTypeIdOf(option))
  put('storeid', field(option, 'storeid'))
  put('vtid', field(option, 'vtid'))
  put('vipcardTypeId', field(option, 'vipcardTypeId'))
  return {
    title: card?.cardtypename ?? '',
    imageUrl: showImageUrl(SHARE_IMAGE),
    // A share path has no leading "/".
    path: buildUrl(MEMBERSHIP_ORDER_ROUTE, { data }).slice(1),
  }
}
