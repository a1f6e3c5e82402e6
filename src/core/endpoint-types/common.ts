// Shared pieces of the endpoint type tables.
export type Id = string | number
export type Position = { longitude: number | string; latitude: number | string }
export type Record_ = Record<string, unknown>

export interface Endpoint<Body, Data> {
  body: Body
  reply: Data
}
