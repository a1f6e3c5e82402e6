// Records of the points mall (goods, specs, orders, addresses, the ledger and the daily
// check-in), as the integral service sends them; the stand-in builds its replies to these types.
import { isRecord } from '../reply'
import { asRecord, listOf } from './read'

type Id = string | number

/** The member's points header. */
export interface PointHome {
  userPhoto?: string | null
  nickName?: string | null
  pointSurplus?: number | string | null
}

/** Order counters: waiting to be shipped, shipped. */
export interface OrderCounters {
  notDelivered?: number | string | null
  delivered?: number | string | null
}

/** One spec (variant) of a goods item; its `point` is the price an order pays. */
export interface GoodsSpec {
  id: Id
  name?: string | null
  image?: string | null
  point?: number | string | null
  stock?: number | string | null
}

/** A goods item as the list shows it; the detail adds pictures, markup and specs. */
export interface IntegralGoods {
  id: Id
  name?: string | null
  cover?: string | null
  point?: number | string | null
  imageArr?: string[] | null
  detail?: string | null
  specs?: GoodsSpec[] | null
}

/** A points order; 3 waits to be shipped, 4 is shipped. */
export interface IntegralOrder {
  id: Id
  goodsName?: string | null
  goodsImage?: string | null
  status?: number | string | null
  useIntegral?: number | string | null
  unitIntegral?: number | string | null
  createTime?: string | null
  orderNumber?: number | string | null
  expressName?: string | null
  expressNumber?: string | null
  userName?: string | null
  phone?: string | null
  address?: string | null
}

/** A shipping address of the points mall; `isDefault` "1" is the default. */
export interface IntegralAddress {
  id: Id
  userName?: string | null
  phone?: string | null
  province?: string | null
  city?: string | null
  area?: string | null
  detail?: string | null
  isDefault?: number | string | null
}

/** The address body of an add or an edit; `area` is left out without a district. */
export interface AddressBody {
  id: Id
  province: string
  city: string
  area?: string
  detail: string
  userName: string
  phone: string
  isDefault: 0 | 1
}

/** A month's points: earned, spent, and the balance. */
export interface PointMonth {
  pointIncome?: number | string | null
  pointExpend?: number | string | null
  pointSurplus?: number | string | null
}

/** One income entry of the ledger. */
export interface PointRecord {
  id?: Id
  type?: number | string | null
  point?: number | string | null
  createTime?: string | null
}

/** The member's run of check-ins. */
export interface SignInfo {
  continuousDay?: number | string | null
  todaySignIn?: boolean | number | string | null
}

const hasId = (v: unknown): boolean => isRecord(v) && (typeof v.id === 'number' || (typeof v.id === 'string' && v.id !== ''))

/** A record with an id, or null. */
export function readWithId<T extends { id: Id }>(data: unknown): T | null {
  return hasId(data) ? (data as T) : null
}

/** A goods detail: its lists are lists (of texts, of specs with ids), whatever came. */
export function readGoodsDetail(data: unknown): IntegralGoods | null {
  const g = readWithId<IntegralGoods>(data)
  if (!g) return null
  const pictures = Array.isArray(g.imageArr) ? g.imageArr.filter((p): p is string => typeof p === 'string') : []
  return { ...g, imageArr: pictures, specs: listOf(g.specs, readWithId<GoodsSpec>) }
}

export const readPointHome = (data: unknown) => asRecord<PointHome>(data)
export const readCounters = (data: unknown) => asRecord<OrderCounters>(data)
export const readPointMonth = (data: unknown) => asRecord<PointMonth>(data)
export const readSignInfo = (data: unknown) => asRecord<SignInfo>(data)
