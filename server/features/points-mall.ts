// Stand-in handlers of the points mall: goods with specs and stock, the member's balance and
// ledger, shipping addresses, points orders and the daily check-in. The caller comes from the
// token; an order's price is the spec's own points, never the body's, and the balance is
// checked here. The order number is read from the raw body text (18 digits do not survive a
// float) and kept as a unique key.
import { bodyRecord, fail, field, handle, num, ok, type Envelope } from '../router.ts'
import type { State, User } from '../state.ts'
import { pageOf } from './paging.ts'
import { chinaDay, chinaText } from '../../src/core/dates.ts'
import type { AddressBody, GoodsSpec, IntegralAddress, IntegralGoods, IntegralOrder, PointRecord } from '../../src/core/records/points-mall.ts'

/**
 * Keeps the mall's data in tables of the shared state and answers its endpoints from them.
 * Handlers first resolve the caller, then read through small helpers that narrow a table to that
 * member, and map rows to the reply shape. Points live in two places that must move together: a
 * running balance per member, and the records that explain it, which are income rows for gains and
 * orders for spending. Handlers that write finish their checks first, so a refusal leaves orders,
 * stock, addresses and check-ins as they were.
 */
interface StoredGoods {
  id: number
  name: string
  cover: string
  imageArr: string[]
  detail: string
  specs: { id: number; name: string; image: string; point: number; stock: number }[]
}

interface StoredAddress {
  id: number
  userId: number
  userName: string
  phone: string
  province: string
  city: string
  area: string
  detail: string
  isDefault: '0' | '1'
}

/**
 * A snapshot taken when ordering: goods name, image, price and the joined address are copied in,
 * so a later edit or deletion of the address does not change the order.
 */
interface StoredOrder {
  id: number
  userId: number
  orderNumber: string
  goodsId: number
  goodsSpecsId: number
  goodsName: string
  goodsImage: string
  /** 3 waits to be shipped, 4 shipped. */
  status: number
  useIntegral: number
  unitIntegral: number
  createTime: string
  expressName: string
  expressNumber: string
  userName: string
  phone: string
  address: string
}

/**
 * One gain of points. Spending has no row here; it is summed from the orders.
 */
interface StoredIncome {
  id: number
  userId: number
  type: number
  point: number
  createTime: string
}

/**
 * The balance is stored, not computed from the records, so code that adds an income row or an
 * order must also change it.
 */
interface Account {
  userId: number
  balance: number
}

/**
 * A day on which the member checked in, in the format of chinaDay's `date`, because signState
 * compares the two as text.
 */
interface SignDay {
  userId: number
  date: string
}

/**
 * Used for both the income row and the balance, which keeps the two in step.
 */
export const CHECK_IN_POINTS = 3
/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const PHONE = /^1[3-9]\d{9}$/

const goods = (s: State) => s.table<StoredGoods>('integralGoods')
/**
 * Filtering gives a new array holding the stored rows themselves. Changing a row's field is
 * therefore kept, but adding or removing rows must be done on the table.
 */
const addresses = (s: State, u: User) => s.table<StoredAddress>('integralAddresses').filter((a) => a.userId === u.id)
const orders = (s: State, u: User) => s.table<StoredOrder>('integralOrders').filter((o) => o.userId === u.id)
const incomes = (s: State, u: User) => s.table<StoredIncome>('pointIncomes').filter((r) => r.userId === u.id)

/**
 * Opens an account with 0 points at first use, so callers need no missing case. It returns the
 * stored row, and callers change its balance in place.
 */
function account(s: State, u: User): Account {
  const rows = s.table<Account>('pointAccounts')
  let a = rows.find((r) => r.userId === u.id)
  if (!a) rows.push((a = { userId: u.id, balance: 0 }))
  return a
}

/** "2021-3" and "2021-03" name the same month: its "YYYY-MM" prefix, or null for anything else. */
export function monthPrefix(month: string): string | null {
  // "2021-3" gives the parts "2021" and "3", and the padding makes it "2021-03".
  const m = /^(\d{4})-(\d{1,2})$/.exec(month.trim())
  return m ? `${m[1]}-${m[2]!.padStart(2, '0')}` : null
}

/**
 * Builds a test for creation times. An undefined month accepts every time, while an empty or
 * malformed one accepts none, so `?? ''` at a call site turns "no month" from everything into
 * nothing.
 */
const inMonth = (month: string | undefined) => {
  if (month === undefined) return () => true
  const prefix = monthPrefix(month)
  return (time: string) => prefix !== null && time.startsWith(prefix)
}

/**
 * The short form for lists. ordersDetail adds the order number, the shipping data and the
 * recipient to it.
 */
const listed = (o: StoredOrder): IntegralOrder => ({
  id: o.id,
  goodsName: o.goodsName,
  goodsImage: o.goodsImage,
  status: o.status,
  useIntegral: o.useIntegral,
  unitIntegral: o.unitIntegral,
  createTime: o.createTime,
})

const shownAddress = (a: StoredAddress): IntegralAddress => ({
  id: a.id,
  userName: a.userName,
  phone: a.phone,
  province: a.province,
  city: a.city,
  area: a.area,
  detail: a.detail,
  isDefault: a.isDefault,
})

handle('pointHomePage', ({ requireUser, state }) => {
  const u = requireUser()
  // Looking at the page is enough to open an account for a member who has none.
  return ok({ userPhoto: u.userPhoto, nickName: u.nickname, pointSurplus: account(state, u).balance })
})

handle('statistics', ({ requireUser, state }) => {
  const mine = orders(state, requireUser())
  return ok({ notDelivered: mine.filter((o) => o.status === 3).length, delivered: mine.filter((o) => o.status === 4).length })
})

handle('goodsList', ({ requireUser, state, query }) => {
  // Called only for its login check; the goods are the same for every member.
  requireUser()
  const name = (query.name ?? '').trim()
  // A blank name matches all goods. The price shown is that of the cheapest spec: specs at 30 and
  // 45 points show 30. Goods need at least one spec, since Math.min of nothing is Infinity.
  const rows = goods(state)
    .filter((g) => !name || g.name.includes(name))
    .map((g): IntegralGoods => ({ id: g.id, name: g.name, cover: g.cover, point: Math.min(...g.specs.map((s) => s.point)) }))
  const page = pageOf(rows, query)
  return ok({ results: page.rows, total: page.total })
})

handle('goodsDetail', ({ requireUser, state, idParam }) => {
  requireUser()
  const g = goods(state).find((x) => String(x.id) === idParam)
  if (!g) return fail('not_found', '商品不存在')
  const point = Math.min(...g.specs.map((s) => s.point))
  // The specs are copied so that the reply does not share the objects whose stock the orders
  // handler lowers.
  return ok<IntegralGoods>({ ...g, point, specs: g.specs.map((s): GoodsSpec => ({ ...s })) })
})

handle('ordersList', ({ requireUser, state, query }) => {
  // Query values are text, so the status is compared as text, and an empty one means every status.
  const status = query.status ?? ''
  // The month is passed on as it is: without one, orders of all months are listed.
  const month = inMonth(query.month)
  const rows = orders(state, requireUser())
    .filter((o) => (status === '' || String(o.status) === status) && month(o.createTime))
    .sort((a, b) => b.id - a.id)
    .map(listed)
  const page = pageOf(rows, query)
  return ok({ results: page.rows, total: page.total })
})

handle('ordersDetail', ({ requireUser, state, idParam }) => {
  // The search covers the caller's orders only, so another member's order looks the same as a
  // missing one.
  const o = orders(state, requireUser()).find((x) => String(x.id) === idParam)
  if (!o) return fail('not_found', '订单不存在')
  return ok<IntegralOrder>({ ...listed(o), orderNumber: o.orderNumber, expressName: o.expressName, expressNumber: o.expressNumber, userName: o.userName, phone: o.phone, address: o.address })
})

/** The order number as the body text spells it: 18 digits, or null. */
export function orderNumberOf(rawBody: string): string | null {
  // Quotes around the number are optional, and only spaces may stand between it and the next comma
  // or closing brace, which rules out forms such as 1.7e17. The first match in the text counts.
  const m = /"orderNumber"\s*:\s*"?(\d+)"?\s*[,}]/.exec(rawBody)
  return m && m[1]!.length === 18 ? m[1]! : null
}

// Checks everything first and then takes the points, lowers the stock and adds the order, without
// an await in between. No other request can slip in between check and write, so two orders cannot
// both take the last item.
handle('orders', ({ requireUser, state, rawBody, body }) => {
  const u = requireUser()
  const orderNumber = orderNumberOf(rawBody)
  if (!orderNumber) return fail('bad_order_number', '订单号无效')
  const all = state.table<StoredOrder>('integralOrders')
  // Compared with the orders of all members, not just the caller's, so a number is used once in
  // the whole table.
  if (all.some((o) => o.orderNumber === orderNumber)) return fail('duplicate_order', '订单已提交，请勿重复下单')
  const b = bodyRecord(body)
  const g = goods(state).find((x) => String(x.id) === field(b, 'goodsId'))
  // The spec is looked up inside the chosen goods, so a spec id of other goods is not found.
  const spec = g?.specs.find((s) => String(s.id) === field(b, 'goodsSpecsId'))
  if (!g || !spec) return fail('not_found', '商品不存在')
  // Only the caller's own addresses are searched; another member's id ends in the same refusal as
  // none.
  const address = addresses(state, u).find((a) => String(a.id) === field(b, 'addressId'))
  if (!address) return fail('no_address', '请添加收货地址')
  if (spec.stock <= 0) return fail('out_of_stock', '库存不足')
  const acc = account(state, u)
  // An exact balance is enough: 30 points buy a spec of 30 and leave 0.
  if (acc.balance < spec.point) return fail('points_short', '积分不足，兑换失败')
  // One order takes one item at the spec's price. With 100 points and a spec of 30, the balance
  // becomes 70.
  acc.balance -= spec.point
  spec.stock -= 1
  all.push({
    id: state.nextId(all),
    userId: u.id,
    orderNumber,
    goodsId: g.id,
    goodsSpecsId: spec.id,
    goodsName: `${g.name}（${spec.name}）`,
    goodsImage: spec.image,
    status: 3,
    useIntegral: spec.point,
    unitIntegral: spec.point,
    createTime: chinaText(state.now()),
    expressName: '',
    expressNumber: '',
    userName: address.userName,
    phone: address.phone,
    address: address.province + address.city + address.area + address.detail,
  })
  return ok(null, '兑换成功，我们将在7天内为您发货')
})

handle('list', ({ requireUser, state }) => ok(addresses(state, requireUser()).map(shownAddress)))

handle('del', ({ requireUser, state, idParam }) => {
  const u = requireUser()
  // The removal needs the table itself, because splicing the filtered copy from addresses() would
  // leave the stored row in place.
  const rows = state.table<StoredAddress>('integralAddresses')
  // Owner and id are tested together, so another member's address gives -1 and is not removed.
  const i = rows.findIndex((a) => a.userId === u.id && String(a.id) === idParam)
  if (i < 0) return fail('delete_fail', '删除失败')
  rows.splice(i, 1)
  return { code: 'delete_success', message: '删除成功', data: null } satisfies Envelope<null>
})

/** The address fields of a body, or the first problem with them. */
function addressFields(b: Record<string, unknown>): Omit<StoredAddress, 'id' | 'userId'> | string {
  // Too long a name is cut to ten characters, not refused; the detail is cut to fifty in the same
  // way.
  const userName = field(b, 'userName').slice(0, 10)
  const phone = field(b, 'phone')
  const province = field(b, 'province')
  const detail = field(b, 'detail').slice(0, 50)
  if (!userName) return '收货人名称必填'
  if (!PHONE.test(phone)) return '手机号格式错误'
  if (!province) return '请选择所在地区'
  if (!detail) return '详细地址必填'
  // City and area may stay empty. Only a value that reads as 1 makes the address the default.
  return { userName, phone, province, city: field(b, 'city'), area: field(b, 'area'), detail, isDefault: num(b.isDefault) === 1 ? '1' : '0' }
}

/**
 * Clears the default flag on the member's other addresses. It does nothing when `keep` is not the
 * default, so a member can have no default at all. `keep` must be the stored row, because it is
 * recognised by identity: a copy would get its own original cleared.
 */
function keepOneDefault(s: State, u: User, keep: StoredAddress) {
  if (keep.isDefault !== '1') return
  for (const a of addresses(s, u)) if (a !== keep) a.isDefault = '0'
}

handle('address', ({ requireUser, state, idParam, method, body }) => {
  const u = requireUser()
  // One endpoint does two jobs: a POST adds an address, any other method reads the one named in
  // the path.
  if (method !== 'POST') {
    const a = addresses(state, u).find((x) => String(x.id) === idParam)
    return a ? ok(shownAddress(a)) : fail('not_found', '地址不存在')
  }
  const fields = addressFields(bodyRecord(body as AddressBody))
  // A string from addressFields is the problem to report; an object means the fields passed.
  if (typeof fields === 'string') return fail('save_fail', fields)
  const rows = state.table<StoredAddress>('integralAddresses')
  const a: StoredAddress = { id: state.nextId(rows), userId: u.id, ...fields }
  rows.push(a)
  keepOneDefault(state, u, a)
  return { code: 'save_success', message: '保存成功', data: null } satisfies Envelope<null>
})

handle('edit', ({ requireUser, state, body }) => {
  const u = requireUser()
  const b = bodyRecord(body)
  const a = addresses(state, u).find((x) => String(x.id) === field(b, 'id'))
  if (!a) return fail('save_fail', '地址不存在')
  const fields = addressFields(b)
  if (typeof fields === 'string') return fail('save_fail', fields)
  // Writes into the stored row. The fields carry no id or owner, so an edit cannot move the
  // address to another member.
  Object.assign(a, fields)
  keepOneDefault(state, u, a)
  return { code: 'save_success', message: '修改成功', data: null } satisfies Envelope<null>
})

handle('pointInfo', ({ requireUser, state, query }) => {
  const u = requireUser()
  // Without a month nothing matches, so income and spending are both 0.
  const month = inMonth(query.month ?? '')
  const sum = (xs: number[]) => xs.reduce((t, x) => t + x, 0)
  // Income and spending cover the month asked for, but the surplus is today's balance, so the
  // first two need not add up to it.
  return ok({
    pointIncome: sum(incomes(state, u).filter((r) => month(r.createTime)).map((r) => r.point)),
    pointExpend: sum(orders(state, u).filter((o) => month(o.createTime)).map((o) => o.useIntegral)),
    pointSurplus: account(state, u).balance,
  })
})

handle('listshouru', ({ requireUser, state, query }) => {
  const month = inMonth(query.month ?? '')
  const rows = incomes(state, requireUser())
    .filter((r) => month(r.createTime))
    .sort((a, b) => b.id - a.id)
    .map((r): PointRecord => ({ id: r.id, type: r.type, point: r.point, createTime: r.createTime }))
  const page = pageOf(rows, query)
  return ok({ results: page.rows, total: page.total })
})

/** The run of days with a check-in that ends today or yesterday. */
function signState(s: State, u: User): { continuousDay: number; todaySignIn: boolean } {
  // A set makes each day of the walk back a single lookup.
  const days = new Set(s.table<SignDay>('memberSigns').filter((d) => d.userId === u.id).map((d) => d.date))
  const now = s.now()
  const today = chinaDay(now).date
  let run = 0
  // Starts at today if it is signed and at yesterday otherwise, so a run is not lost before
  // today's check-in. Signed yesterday and the day before but not today, `back` goes 1, 2 and
  // stops at 3, giving 2. With neither today nor yesterday signed, the run is 0.
  for (let back = days.has(today) ? 0 : 1; days.has(chinaDay(now, -back).date); back++) run++
  return { continuousDay: run, todaySignIn: days.has(today) }
}

handle('getCheckIn', ({ requireUser, state }) => ok(signState(state, requireUser())))

// The day is the stand-in's own, whatever `signDate` the phone sent.
handle('goCheckIn', ({ requireUser, state }) => {
  const u = requireUser()
  // Must come before the writes below, since nothing else prevents a second row and another 3
  // points on the same day.
  if (signState(state, u).todaySignIn) return fail('signed', '今日已签到')
  state.table<SignDay>('memberSigns').push({ userId: u.id, date: chinaDay(state.now()).date })
  const rows = state.table<StoredIncome>('pointIncomes')
  // The row explains the points added to the balance on the next line; without it pointInfo would
  // show a surplus with no matching income.
  rows.push({ id: state.nextId(rows), userId: u.id, type: 6, point: CHECK_IN_POINTS, createTime: chinaText(state.now()) })
  account(state, u).balance += CHECK_IN_POINTS
  // Success here is the number 200, not a text code as in the address replies.
  return { code: 200, message: '签到成功', data: null } satisfies Envelope<null>
})
