// The monthly package checkout's decisions: its query, the tag beside the price, the refund
// tips, the coach caption, the price lines, the card check, the order body, its dialogs and the
// package page it leads to once paid.
import type { DialogOptions } from '@/components/prompt-dialog/options'
import type { RefundTag } from '@/core/card-words'
import type { ConfirmCoach, CycleConfirmInfo, CyclePayBody } from '@/core/records/private-course'
import type { vipcard } from '@/core/records/vip-card'
import type { PayMethod } from '@/core/payment'
import { decodeData, field, has, type CardContext } from '@/core/card-query'
import { toFixdPrice } from '@/core/filters'
import { isMemberFlag, needsCard, privatePrice } from '@/core/money/private-price'
import { CYCLE_ORDER_ROUTE, PACKAGE_CARD_CHOOSER_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { hasCard } from './course-checkout'
import { text as t } from '@/core/records/read'

export const LOADING_TEXT = '正在查询结果'
export const BOUGHT_TEXT = '已购买成功。 可在“私教课”页面选择您感兴趣的课程进行预约'
export const FAILED_TEXT = '购买失败 请重新购买'
export const NO_COACH_TEXT = '暂无可选教练'
export const OPEN_PACKAGE = 2
/**
 * Goes out as Goconfirm of the failed and refused dialogs; boughtDialog leaves that field unset.
 */
const NOTHING = 255

/**
 * A text that does not decode gives an empty option, so callers can read fields from the result
 * without checking for null.
 */
export function packageOption(data: string | undefined): CardContext {
  const d = decodeData(data, false)
  return d.ok ? d.option : {}
}

export const isMember = (option: CardContext): boolean => isMemberFlag(option.isVipMember)

/**
 * The total, the card amount and the savings all come from here, so the tag and the lines work
 * from the same prices. A chosen card without a price counts as 0, while null tells privatePrice
 * that there is no card; the two must stay distinct.
 */
export function packageSum(info: CycleConfirmInfo, option: CardContext, card: vipcard | null) {
  return privatePrice({ standardPrice: info.standardPrice, vipPrice: info.vipPrice, cardPrice: hasCard(card) ? (card?.price ?? 0) : null, member: isMember(option) })
}

const money = (n: number) => toFixdPrice(n)

/** The tag beside the price; it follows the member flag, not the card. */
export function priceTag(info: CycleConfirmInfo, option: CardContext): string | null {
  const saving = money(packageSum(info, option, null).saving)
  // Tested before the member price, so a members-only package shows these words to members too,
  // even when isVipPrice is 'Y'.
  if (t(info.saleGroup) === '2') return '仅支持会员购买'
  if (t(info.isVipPrice) === 'Y') return (isMember(option) ? '会员折扣已经减¥' : '成为会员减¥') + saving
  return null
}

export function refundTips(info: CycleConfirmInfo): RefundTag[] {
  // Only 'Y' counts as refundable, which is stricter than checkoutLabels of the course checkout,
  // where any truthy value but '0' and 'N' passes.
  if (t(info.isRefund) !== 'Y') return []
  const r = t(info.refundType)
  const tips: RefundTag[] = []
  // Type '3' passes both tests and gives two tips, in this order.
  if (r === '2' || r === '3') tips.push({ text: '使用后7天内随时退', mark: 'badge-outlined' })
  if (r === '1' || r === '3') tips.push({ text: '7天内未使用全额退', mark: 'badge-filled' })
  return tips
}

/**
 * For 'N' the name is read from the first coach, so the exclusive coach must head the list. A
 * coacheShare other than 'N' or 'Y' gives no caption.
 */
export function coachCaption(info: CycleConfirmInfo, coaches: readonly ConfirmCoach[]): string | null {
  if (t(info.coacheShare) === 'N') return '您已选择 @' + t(coaches[0]?.nickName) + ' 教练，购买后可预约'
  if (t(info.coacheShare) === 'Y') return '购买私教包月后，以下教练任选预约'
  return null
}

/** The coach list: the exclusive coach from the order information, else the reply's list. */
export function coachesOf(info: CycleConfirmInfo, list: readonly ConfirmCoach[], share: string): ConfirmCoach[] {
  // For 'N' the passed list is ignored and the entry built here has no coachPriceId, so an order
  // made from it needs that id in the query. Otherwise the list is copied, and changing the
  // result's order or length leaves the reply's list as it was.
  return share === 'N' ? [{ nickName: info.nickName, headimags: info.headimags }] : [...list]
}

export const showsCardRow = (info: CycleConfirmInfo, option: CardContext): boolean => t(info.isVipPrice) === 'Y' && !isMember(option)

/**
 * Texts ready to show; null means the line has nothing to say. card is null for a chosen card that
 * costs 0 as well as for no card.
 */
export interface PackageLines {
  card: string | null
  standard: string
  total: string
  tip: string | null
}

export function priceLines(info: CycleConfirmInfo, option: CardContext, card: vipcard | null): PackageLines {
  const sum = packageSum(info, option, card)
  const member = isMember(option)
  const withCard = hasCard(card)
  const group = t(info.saleGroup)
  const vip = t(info.isVipPrice) === 'Y'
  let tip: string | null = null
  // The first two branches both ask for group '1', so group '2' gets the fixed words for members
  // and guests alike. At 1799 and 1499, a guest without a card reads that joining would save
  // 300.00; once a card is chosen, the same 300.00 is shown as already saved.
  if (!withCard && !member && group === '1' && vip) tip = '升级成为会员可为您节省￥' + money(sum.saving)
  else if ((member && vip && group === '1') || (!member && withCard && group === '1')) tip = '当前已为您节省￥' + money(sum.saving)
  else if (group === '2') tip = '场馆会员专属优惠'
  // The 原价 line formats info.standardPrice itself instead of using the sum, so it stays at 1799.00
  // while a member's total drops to 1499.00. A missing price prints as 0.00.
  return {
    card: withCard && sum.card !== 0 ? '会员卡：￥ ' + money(sum.card) : null,
    standard: '原价：￥ ' + toFixdPrice(info.standardPrice ?? 0),
    total: '￥' + money(sum.total),
    tip,
  }
}

/**
 * True stops the purchase. The 'cycle' argument tells needsCard which kind of sale it judges; the
 * course checkout passes 'course'.
 */
export const cardMissing = (info: CycleConfirmInfo, option: CardContext, card: vipcard | null): boolean =>
  needsCard('cycle', info.saleGroup, isMember(option), hasCard(card))

/** The order body; null when a shared-coach package names no coach to book. */
export function orderBody(option: CardContext, coaches: readonly ConfirmCoach[], card: vipcard | null, payType: PayMethod): CyclePayBody | null {
  // A coachPriceId in the query wins over the list; the first listed coach is only the fallback.
  const coachPriceId = has(option, 'coachPriceId') ? (option.coachPriceId as CyclePayBody['coachPriceId']) : coaches[0]?.coachPriceId
  // Compared value by value instead of by truthiness, so an id of 0 would still be ordered.
  // Callers must handle the null before sending.
  if (coachPriceId === undefined || coachPriceId === null || coachPriceId === '') return null
  return { payType, coachPriceId, vipcardTypeId: hasCard(card) ? t(card?.id) : '', code: '' }
}

const runs = (name: unknown, tail: string) => ['您的', { txt: '私教包月（' + t(name) + '）', class: 't2' }, tail]

export function boughtDialog(name: unknown): DialogOptions {
  return { title: '提示', showCancel: false, IsImgs: true, content: runs(name, BOUGHT_TEXT) }
}

export function failedDialog(name: unknown): DialogOptions {
  return { title: '提示', showCancel: false, IsImgs: true, IsImgsWrong: false, Goconfirm: NOTHING, content: runs(name, FAILED_TEXT) }
}

/**
 * Shows the server's own message, or 服务器异常 when it is empty, so the dialog has words either way.
 */
export function refusedDialog(message: unknown): DialogOptions {
  return { title: '提示', showCancel: false, IsImgs: true, IsImgsWrong: false, Goconfirm: NOTHING, content: [t(message) || '服务器异常'] }
}

export const boughtUrl = (cycleOrderId: string): RouteUrl => buildUrl(CYCLE_ORDER_ROUTE, { cycleOrderId, TabCur: '1', guide: '1' })

/**
 * cycleId comes from the query but storeId from the order information, whereas the course checkout
 * takes both of its ids from the query.
 */
export const cardChooserUrl = (option: CardContext, info: CycleConfirmInfo): RouteUrl =>
  buildUrl(PACKAGE_CARD_CHOOSER_ROUTE, { data: { cycleId: field(option, 'cycleId'), storeId: info.storeId } })

export const REFUND_TITLE = '本卡支持无理由退卡'

/** `RefundRulesPC`: the monthly package's rules by its refund type. */
export function refundRulesPC(refundType: unknown): string[] {
  // Switches on the text form, so 3 and '3' pick the same rules.
  switch (t(refundType)) {
    case '1':
      return ['1. 自购买之日起7日内未使用过，用户在移动端发起退款时，剩余款项全部退回，超出7日后不支持退款']
    case '2':
      return ['1. 本卡支持随时退费，按照自然月计算使用费用（不足一个月时计为一个月），未使用款项扣除20%手续费后退还给用户（剩余未使用款项不足于20%手续费时无法退款），退款金额将于48小时内返回原支付账户']
    case '3':
      return [
        '1.自购买之日起7日内未使用过，用户在移动端发起退款时，剩余款项全部退回',
        '2.超过7日后，按照自然月计算使用费用（不足一个月时计为一个月），未使用款项扣除20%手续费后退还给用户（剩余未使用款项不足于20%手续费时无法退款）',
        '3.退款金额将于48小时内返回原支付账户',
      ]
    default:
      return []
  }
}
