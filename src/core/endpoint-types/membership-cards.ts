// Endpoints of membership cards: a venue's catalogue, the order and its payment, the venues a
// card type is valid in, the member's cards and the cards a private checkout accepts.
import type { Endpoint, PaidOrderInfo, Id } from './common'
import type { PageQuery, PageResult } from '../reply'
import type { CardVenueRow, MembershipOrderBody } from '../records/membership-card'
import type { vipcard } from '../records/vip-card'

export interface MembershipCardEndpoints {
  /** The cards a venue sells; `cardtype` "" all, "1" 期限卡, "2" 次卡, "3" 团操卡, "4" 私教包月. */
  vipcardList: Endpoint<PageQuery & { cardtype: string; storeid: string }, PageResult<vipcard>>
  /** One card type as sold at the venue; the code is not read. */
  confirmpay: Endpoint<{ id: Id; storeid: Id }, vipcard | null>
  /** "UNIFIEDORDER_SUCCESS": `message` the order number, `data` the platform order; else `message` says why not. */
  vipcardOrderInfoAdd: Endpoint<MembershipOrderBody, PaidOrderInfo>
  /** The other venues where the card type can be bought. */
  otherstores: Endpoint<PageQuery & { id: string; storeid: Id }, PageResult<CardVenueRow>>
  /** The member's own cards; `storeid` "" for every venue. */
  myVipcardList: Endpoint<PageQuery & { cardtype: string; storeid: Id }, PageResult<vipcard>>
  /** The membership card types of the venue that a private course or package accepts. */
  queryValidateVipcard: Endpoint<PageQuery & { storeId: Id } & ({ courseId: Id } | { cycleId: Id }), PageResult<vipcard>>
}
