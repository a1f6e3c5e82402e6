// The course checkout's decisions: its query, the coach block's labels, the card row, the
// amount lines, the card rule, the order body, its dialogs and the page it leads to once paid.
import type { DialogOptions } from '@/components/prompt-dialog/options'
import type { CoursePackageSummary, CoursePayBody } from '@/core/records/private-course'
import type { vipcard } from '@/core/records/vip-card'
import type { PayMethod } from '@/core/payment'
import { decodeData, field, type CardContext } from '@/core/card-query'
import { toFixdPrice } from '@/core/filters'
import { isMemberFlag, needsCard, privatePrice } from '@/core/money/private-price'
import { COURSE_CARD_CHOOSER_ROUTE, VALID_PRIVATE_COURSE_ROUTE } from '@/core/route-table'
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { text as t } from '@/core/records/read'

export const LOADING_TEXT = '正在查询结果'
export const BOUGHT_TEXT = '已购买成功。 可在“私教课”页面选择您感兴趣的课程进行预约'
export const FAILED_TEXT = '购买失败 请重新购买'
export const CARD_TOAST = '请选择会员卡'
/** The success dialog's confirm; the failure dialogs hand back 255. */
export const OPEN_ORDER = 2
const NOTHING = 255

/** The query `data` as the course page wrote it; a text that is no record gives an empty one. */
export function courseOption(data: string | undefined): CardContext {
  const d = decodeData(data, false)
  return d.ok ? d.option : {}
}

export const isMember = (option: CardContext): boolean => isMemberFlag(option.isVipMember)

const inList = (list: readonly unknown[], id: string) => id !== '' && list.some((x) => t(x) === id)

export function checkoutLabels(s: CoursePackageSummary, option: CardContext, displaced: readonly unknown[], purchased: readonly unknown[]): string[] {
  const out: string[] = []
  const refund = t(s.refundType)
  const refundable = !!s.isRefund && s.isRefund !== '0' && s.isRefund !== 'N'
  if (t(s.courseShare) === 'Y') out.push('课时共享')
  if (t(s.coacheShare) === 'Y') out.push('教练共享')
  if (refundable && (refund === '1' || refund === '3')) out.push('七天全额退')
  if (refundable && (refund === '2' || refund === '3')) out.push('随时退')
  if (inList(displaced, field(option, 'courseId'))) out.push('可置换')
  if (inList(purchased, field(option, 'courseId'))) out.push('我买的课')
  return out
}

/** The card row shows for a non-member buying a coach's package that has a member price. */
export function showsCardRow(option: CardContext, older = false): boolean {
  return !isMember(option) && (older || field(option, 'isVip') === 'Y')
}

export const hasCard = (card: vipcard | null): boolean => !!card && card.id !== undefined && card.id !== null && card.id !== ''

export function courseSum(s: CoursePackageSummary, option: CardContext, card: vipcard | null) {
  return privatePrice({ standardPrice: s.standardPrice, vipPrice: s.vipPrice, cardPrice: hasCard(card) ? (card?.price ?? 0) : null, member: isMember(option) })
}

export interface AmountLines {
  card: string | null
  course: string
  total: string
  tip: string | null
}

const money = (n: number) => toFixdPrice(n)

export function amountLines(s: CoursePackageSummary, option: CardContext, card: vipcard | null, older = false): AmountLines {
  const sum = courseSum(s, option, card)
  const withCard = hasCard(card)
  const vipCoach = field(option, 'isVip') === 'Y'
  const group = t(s.saleGroup)
  let tip: string | null = null
  if (!withCard && !isMember(option) && group === '1' && vipCoach) tip = '升级成为会员可为您节省￥' + money(sum.saving)
  else if (withCard || (isMember(option) && vipCoach)) tip = '当前已为您节省￥' + money(sum.saving)
  else if (group === '2' && !withCard) tip = '场馆会员专属优惠'
  return {
    card: withCard && sum.card !== 0 ? '会员卡：￥ ' + money(sum.card) : null,
    course: '私教课：￥ ' + (older ? String(sum.unit) : money(sum.unit)),
    total: '￥' + money(sum.total),
    tip,
  }
}

/** True when the card rule stops the purchase ("请选择会员卡"). */
export const cardMissing = (s: CoursePackageSummary, option: CardContext, card: vipcard | null): boolean =>
  needsCard('course', s.saleGroup, isMember(option), hasCard(card))

export function orderBody(option: CardContext, card: vipcard | null, payType: PayMethod): CoursePayBody {
  return { payType, packageId: field(option, 'packageId'), vipcardTypeId: hasCard(card) ? t(card?.id) : '', code: '' }
}

/** The request that has the server announce an order it settled; null for an order to pay. */
export function settleKey(code: unknown): 'coursePayCallback' | 'courseAndVipcardPayCallback' | null {
  return t(code) === '901' ? 'coursePayCallback' : t(code) === '902' ? 'courseAndVipcardPayCallback' : null
}

const runs = (name: unknown, tail: string) => ['您的', { txt: '私教课（' + t(name) + '）', class: 't2' }, tail]

export function boughtDialog(name: unknown): DialogOptions {
  return { title: '提示', showCancel: false, IsImgs: true, content: runs(name, BOUGHT_TEXT) }
}

export function failedDialog(name: unknown): DialogOptions {
  return { title: '提示', showCancel: false, IsImgs: true, IsImgsWrong: false, Goconfirm: NOTHING, content: runs(name, FAILED_TEXT) }
}

export function refusedDialog(message: unknown): DialogOptions {
  return { title: '提示', showCancel: false, IsImgs: true, IsImgsWrong: false, Goconfirm: NOTHING, content: [t(message) || '服务器异常'] }
}

export const boughtUrl = (orderId: string): RouteUrl => buildUrl(VALID_PRIVATE_COURSE_ROUTE, { orderId, TabCur: '1' })

export const cardChooserUrl = (option: CardContext): RouteUrl =>
  buildUrl(COURSE_CARD_CHOOSER_ROUTE, { data: { storeId: option.storeId, courseId: option.courseId } })
