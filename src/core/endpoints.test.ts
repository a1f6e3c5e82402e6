/*
 * Checks the endpoint table twice over, as the loaded object and as raw source text, together with
 * the lookups that lead from a path back to its keys. Cases that loop walk `keys`, read once from
 * the table, so a new endpoint falls under them as soon as it is added.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import source from './endpoints.ts?raw'
import { ENDPOINTS, URL, endpointKeysOfPath, postKeyOfPath, type EndpointKey } from './endpoints'
import type { EndpointTypes } from './endpoint-types'

const keys = Object.keys(ENDPOINTS) as EndpointKey[]

describe('endpoint table', () => {
  it('writes each key once', () => {
    // The loaded object can't show a repeated key, since the later entry replaces the earlier one,
    // so the keys are counted in the text. The pattern wants two spaces of indent and `{ path:` on
    // the key's own line; an entry laid out otherwise is missed and fails the comparison.
    const written = [...source.matchAll(/^ {2}(\w+): \{ path:/gm)].map((m) => m[1])
    expect(written).toEqual(keys)
  })

  it('puts every path under "/api/<service>/"', () => {
    for (const k of keys) expect(ENDPOINTS[k].path, k).toMatch(/^\/api\/[A-Za-z]+\/[A-Za-z0-9/]*$/)
  })

  it('ends exactly the spliced paths in "/", so a value after them gets its double slash', () => {
    const slashEnded = keys.filter((k) => ENDPOINTS[k].path.endsWith('/'))
    expect(slashEnded).toEqual(keys.filter((k) => ENDPOINTS[k].method === 'GET_SPLICE'))
  })

  it('gives keys that share a path the same method, so a request names one contract', () => {
    for (const k of keys) {
      // The set must hold exactly this key's method, so a lookup that lost the key would fail too.
      const methods = new Set(endpointKeysOfPath(ENDPOINTS[k].path).map((s) => ENDPOINTS[s].method))
      expect([...methods], ENDPOINTS[k].path).toEqual([ENDPOINTS[k].method])
    }
  })

  it('URL maps each key to its path, and has none for a key outside the table', () => {
    for (const k of keys) expect(URL[k]).toBe(ENDPOINTS[k].path)
    expect('editPurpose' in URL).toBe(false)
  })

  it.each([
    ['/api/visitor/register', ['register', 'visitorRegister']],
    ['/api/integral/orders/list', ['ordersList', 'listzhichu']],
    ['/api/nowhere', []],
  ])('endpointKeysOfPath(%s)', (path, expected) => {
    expect(endpointKeysOfPath(path)).toEqual(expected)
  })

  it.each([
    ['/api/FetDepositApi/userDepositPay', 'userDepositPay'],
    ['/api/order/getOrderInfo', 'getOrderInfo'],
    // Read by GET: nothing to post to.
    ['/api/integral/goods/list', undefined],
    ['/api/nowhere', undefined],
  ])('postKeyOfPath(%s)', (path, expected) => {
    expect(postKeyOfPath(path)).toBe(expected)
  })

  it('types only keys of the table', () => {
    expectTypeOf<Exclude<keyof EndpointTypes, EndpointKey>>().toEqualTypeOf<never>()
  })
})
