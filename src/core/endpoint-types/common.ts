// Shared pieces of the endpoint type tables.
export type Id = string | number
export type Position = { longitude: number | string; latitude: number | string }
export type Record_ = Record<string, unknown>

export interface Endpoint<Body, Data> {
  body: Body
  reply: Data
}

/**
 * What an order to pay answers: code "UNIFIEDORDER_SUCCESS" with the provider's order as text
 * and the order number as message, or "900" and no data when nothing is left to pay.
 */
export type PaidOrderInfo = string | null
