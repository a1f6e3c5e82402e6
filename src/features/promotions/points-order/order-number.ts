// The points order's number: 13 digits of milliseconds and five random digits, 18 in all. It
// is sent as a JSON number, which no float holds exactly, so the body text is written around
// the digit string itself.
import type { OrderJson } from '@/core/endpoint-types/points-mall'

/** `random` gives [0, 1) like Math.random. */
export function orderNumberText(nowMs: number, random: () => number = Math.random): string {
  const time = String(Math.trunc(nowMs)).padStart(13, '0').slice(-13)
  let tail = ''
  for (let i = 0; i < 5; i++) tail += String(Math.min(9, Math.floor(random() * 10)))
  return time + tail
}

export interface OrderFields {
  goodsId: number | ''
  goodsSpecsId: number | ''
  useIntegral: number | ''
  addressId: string | number
}

/** The order body as JSON text with the number's digits as they are. */
export function orderJson(orderNumber: string, f: OrderFields): OrderJson {
  if (!/^\d{18}$/.test(orderNumber)) throw new Error('an order number has 18 digits')
  const rest = JSON.stringify({
    goodsId: f.goodsId,
    goodsSpecsId: f.goodsSpecsId,
    useIntegral: f.useIntegral,
    unitIntegral: f.useIntegral,
    quantity: 1,
    addressId: f.addressId,
    remark: '',
  })
  return `{"orderNumber":${orderNumber},${rest.slice(1)}` as OrderJson
}
