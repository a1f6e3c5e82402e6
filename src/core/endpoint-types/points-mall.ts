// The points mall's keys: goods, orders, addresses, the ledger (integral service) and the daily
// check-in (member sign service).
import type { PageResult } from '../reply'
import type {
  AddressBody,
  IntegralAddress,
  IntegralGoods,
  IntegralOrder,
  OrderCounters,
  PointHome,
  PointMonth,
  PointRecord,
  SignInfo,
} from '../records/points-mall'
import type { Endpoint, Record_ } from './common'

/** The order body as JSON text, written around the order number's digits (see order-number.ts). */
export type OrderJson = string & { readonly __orderJson: true }

export interface PointsMallEndpoints {
  pointHomePage: Endpoint<Record_, PointHome | null>
  statistics: Endpoint<Record_, OrderCounters | null>
  goodsList: Endpoint<{ page: number; rows: number; name?: string }, PageResult<IntegralGoods> | null>
  /** GET of its path + "/" + the goods id. */
  goodsDetail: Endpoint<'', IntegralGoods | null>
  /** `status` "" (all), 3 (to ship) or 4 (shipped). */
  ordersList: Endpoint<{ page: number; rows: number; status?: number | ''; month?: string }, PageResult<IntegralOrder>>
  /** GET of its path + "/" + the order id. */
  ordersDetail: Endpoint<'', IntegralOrder | null>
  /** The answer's `message` is shown whatever the code. */
  orders: Endpoint<OrderJson, null>
  /** With `id`: the list holding that address. */
  list: Endpoint<{ id?: string | number }, IntegralAddress[]>
  /** GET of its path + "/" + the address id; code "delete_success". */
  del: Endpoint<'', null>
  /** POST adds (code "save_success"); GET of its path + "/" + id reads one. */
  address: Endpoint<AddressBody, IntegralAddress | null>
  /** Code "save_success". */
  edit: Endpoint<AddressBody, null>
  pointInfo: Endpoint<{ month: string }, PointMonth | null>
  listshouru: Endpoint<{ month: string; page: number; rows: number }, PageResult<PointRecord>>
  listzhichu: Endpoint<{ month: string; page: number; rows: number }, PageResult<IntegralOrder>>
  getCheckIn: Endpoint<Record_, SignInfo | null>
  /** Code 200 (or "200") when done. */
  goCheckIn: Endpoint<{ signDate: string }, null>
}
