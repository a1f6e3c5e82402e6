// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies are read as loose JSON */
import { describe, expect, it } from 'vitest'
import { ENDPOINTS } from '../../src/core/endpoints.ts'
import { useStandin } from '../test-standin.ts'
import { monthPrefix, orderNumberOf } from './points-mall.ts'

/**
 * Runs the points mall endpoints as member 10001, who starts with 100 points and no address, while
 * OTHER tests that addresses stay with their owner. Orders are posted as hand-written text, since
 * an 18-digit number would be rounded on its way through a JavaScript number. Most tests act and
 * then read the balance or a list back, so each relies on starting from the seeded state.
 */
const standin = useStandin({ user: 10001 })
const OTHER = 10004

const newAddress = { id: '', province: '上海市', city: '上海市', area: '徐汇区', detail: '漕溪北路 88 号', userName: '林小雨', phone: '13912345678', isDefault: 1 as const }
/**
 * The number goes in unquoted, as a bare JSON number. The body claims a price of 1 point on
 * purpose: the order must still cost what the spec says.
 */
const orderText = (orderNumber: string, addressId: unknown, extra = '') =>
  `{"orderNumber":${orderNumber},"goodsId":1,"goodsSpecsId":11,"useIntegral":1,"unitIntegral":1,"quantity":1,"addressId":${JSON.stringify(addressId)},"remark":""${extra}}`

/**
 * Posts an address and returns the id of the member's first one, which is the new one only while
 * that member had none before.
 */
async function addressId(as = 10001): Promise<number> {
  await standin.api('address', newAddress, as)
  return (await standin.api('list', {}, as)).data[0]!.id as number
}

const balance = async (as = 10001) => (await standin.api('pointHomePage', {}, as)).data!.pointSurplus

describe('the points mall stand-in', () => {
  it('answers the expired login without a token', async () => {
    // A bare fetch sends no authorization header, unlike the helper calls, which act as a member.
    const r = await fetch(standin.srv.url + ENDPOINTS.pointHomePage.path)
    expect(r.status).toBe(500)
  })

  it('starts the demo member at 100 points with goods of an in-stock and a sold-out spec, and no address', async () => {
    expect(await balance()).toBe(100)
    // The doubled slash belongs to the request being tested: the id behind it must still reach the
    // handler.
    const detail: any = (await fetch(`${standin.srv.url}/api/integral/goods//1`, { headers: { authorization: `bearer ${standin.srv.state.issueToken(10001)}` } }).then((r) => r.json())).data
    expect(detail.specs.map((s: any) => [s.point, s.stock > 0])).toEqual([
      [30, true],
      [30, false],
    ])
    expect((await standin.api('list', {})).data).toEqual([])
  })

  it('searches goods by name, and pages of the search keep it', async () => {
    const found = (await standin.api('goodsList', { page: 1, rows: 10, name: '毛巾' } as any)).data
    expect(found.results!.map((g) => g.name)).toEqual(['速干运动毛巾'])
    // The total counts the goods that match the name, not the whole shop.
    expect(found.total).toBe(1)
  })

  it('prices an order from the spec, checks the balance and keeps the 18-digit number exactly', async () => {
    const id = await addressId()
    // Doubles near this size are 32 apart, so as a number it would turn into 170000000000000128.
    // The exact comparison below proves that it was never parsed that way.
    const number = '170000000000000123'
    const r = await standin.post(ENDPOINTS.orders.path, orderText(number, id), standin.srv.state.issueToken(10001))
    expect(r.json.code).toBe('900')
    // 100 - 30 = 70: the spec's 30 points were charged, not the 1 in the body.
    expect(await balance()).toBe(70)
    const listed = (await standin.api('ordersList', { page: 1, rows: 10, status: 3 } as any)).data.results!
    expect(listed).toHaveLength(1)
    const detail: any = await fetch(`${standin.srv.url}/api/integral/orders//${listed[0]!.id}`, { headers: { authorization: `bearer ${standin.srv.state.issueToken(10001)}` } }).then((x) => x.json())
    expect(detail.data.orderNumber).toBe(number)
    expect(detail.data.useIntegral).toBe(30)
    expect((await standin.api('statistics', {})).data).toEqual({ notDelivered: 1, delivered: 0 })
    // The same number twice is one order.
    const again = await standin.post(ENDPOINTS.orders.path, orderText(number, id), standin.srv.state.issueToken(10001))
    // The repeat is refused before any points or stock are touched, so the balance stays at 70.
    expect(again.json.code).not.toBe('900')
    expect(await balance()).toBe(70)
  })

  // Each row breaks one rule and leaves the checks before it satisfied, because the handler stops
  // at its first problem: number, goods, address, stock, then points. The last row names a spec
  // that costs more than the 100 points held.
  it.each([
    ['a sold-out spec', (id: number) => orderText('170000000000000124', id).replace('"goodsSpecsId":11', '"goodsSpecsId":12'), '库存不足'],
    ['another member’s address', () => orderText('170000000000000125', 1), '请添加收货地址'],
    ['a number of 17 digits', (id: number) => orderText('17000000000000012', id), '订单号无效'],
    ['more points than held', (id: number) => orderText('170000000000000126', id).replace('"goodsId":1,"goodsSpecsId":11', '"goodsId":3,"goodsSpecsId":31'), '积分不足，兑换失败'],
  ])('refuses %s and takes nothing', async (_name, text, message) => {
    // OTHER's address is posted before the caller's because the second row orders to address 1.
    await addressId(OTHER)
    const id = await addressId()
    const r = await standin.post(ENDPOINTS.orders.path, text(id), standin.srv.state.issueToken(10001))
    expect(r.json).toMatchObject({ message })
    // A full 100 shows that the refusal came before the deduction.
    expect(await balance()).toBe(100)
  })

  it('reads the order number from the raw text', () => {
    expect(orderNumberOf('{"orderNumber":170000000000000001,"x":1}')).toBe('170000000000000001')
    // The digits must be followed by a comma or closing brace, so the match fails at the decimal
    // point instead of returning "1".
    expect(orderNumberOf('{"orderNumber":1.7e17}')).toBeNull()
  })

  it('keeps addresses to their member: add, read, edit, delete by GET', async () => {
    const id = await addressId()
    const token = standin.srv.state.issueToken(10001)
    const read: any = await fetch(`${standin.srv.url}/api/integral/address/${id}`, { headers: { authorization: `bearer ${token}` } }).then((r) => r.json())
    // The flag was sent as the number 1 and comes back as the text "1".
    expect(read.data).toMatchObject({ userName: '林小雨', area: '徐汇区', isDefault: '1' })
    expect((await standin.api('edit', { ...newAddress, id, detail: '新地址' })).code).toBe('save_success')
    // OTHER's edit and delete must both fail while the address still exists; the owner's delete
    // then empties the list.
    expect((await standin.api('edit', { ...newAddress, id, detail: 'x' }, OTHER)).code).not.toBe('save_success')
    expect((await standin.api('del', String(id) as any, OTHER)).code).not.toBe('delete_success')
    expect((await standin.api('del', String(id) as any)).code).toBe('delete_success')
    expect((await standin.api('list', {})).data).toEqual([])
  })

  it('checks in once a day by its own clock, whatever date was sent, and adds 3 points to the month', async () => {
    // A member who has never checked in has a run of 0.
    expect((await standin.api('getCheckIn', {})).data).toEqual({ continuousDay: 0, todaySignIn: false })
    expect((await standin.api('goCheckIn', { signDate: '2001-01-01' })).code).toBe(200)
    // The second call sends another date but falls on the same day by the server's clock, so it is
    // refused.
    expect((await standin.api('goCheckIn', { signDate: '2001-01-02' })).code).not.toBe(200)
    expect((await standin.api('getCheckIn', {})).data).toEqual({ continuousDay: 1, todaySignIn: true })
    expect(await balance()).toBe(103)
    // Adding eight hours and reading the UTC fields gives the date in China whatever time zone the
    // test machine uses.
    const now = new Date(standin.srv.state.now() + 8 * 3600e3)
    // The month is left unpadded, as in "2021-3", so the two queries below also exercise the
    // padding in monthPrefix.
    const month = `${now.getUTCFullYear()}-${now.getUTCMonth() + 1}`
    // Income counts only ledger rows, so the 100 starting points appear in the surplus but not in
    // the month's 3.
    expect((await standin.api('pointInfo', { month })).data).toMatchObject({ pointIncome: 3, pointExpend: 0, pointSurplus: 103 })
    expect((await standin.api('listshouru', { month, page: 1, rows: 3 } as any)).data.results).toEqual([expect.objectContaining({ type: 6, point: 3 })])
  })

  // Both spellings of March give one prefix, and text that is not a year and month gives null.
  it.each([
    ['2021-3', '2021-03'],
    ['2021-03', '2021-03'],
    ['2021-12', '2021-12'],
    ['2021-', null],
    ['../x', null],
  ])('reads the month %s as %s', (month, prefix) => {
    expect(monthPrefix(month)).toBe(prefix)
  })
})
