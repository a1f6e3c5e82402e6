// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ENDPOINTS, type EndpointKey, type EndpointMethod } from '../src/core/endpoints.ts'
import { fail, handle, handledKeys, ok } from './router.ts'
import { useStandin } from './test-standin.ts'

const standin = useStandin()

describe('handler registry', () => {
  it('refuses a second handler for a key, and a key outside the table', () => {
    expect(handledKeys()).toContain('getNow')
    expect(() => handle('getNow', () => ok([]))).toThrow(/second handler.*getNow/)
    expect(() => handle('getNoww' as EndpointKey, () => ok(null))).toThrow(/unknown endpoint key/)
  })

  it("checks a handler's reply against the key's reply type", () => {
    // Never called: the type check is the test.
    const checks = () => {
      handle('findLableById', () => ok(['瑜伽']))
      // @ts-expect-error the date strip is a list of days, not a text
      handle('getNow', () => ok('2027-01-01'))
      // @ts-expect-error a refusal comes from fail(), so its data is not passed off as the record
      handle('getNow', () => ({ code: 'x', message: '', data: 'x' }))
      handle('getNow', () => fail('x', 'refused'))
    }
    expect(checks).toBeTypeOf('function')
  })
})

// The id a request of an id form appends.
const ID_FORMS: Partial<Record<EndpointMethod, string>> = { GET_SPLICE: '/7', GET_ID: '/7', POST_ID: '/7' }
const posted = (m: EndpointMethod) => m === 'POST' || m === 'POST_ID'

describe('every handled key', () => {
  it('answers by the method the table names and refuses the other', async () => {
    const keys = handledKeys()
    expect(keys.length).toBeGreaterThan(0)
    for (const key of keys) {
      const m = ENDPOINTS[key].method
      const url = standin.srv.url + ENDPOINTS[key].path + (ID_FORMS[m] ?? '')
      const right = await fetch(url, posted(m) ? { method: 'POST', body: '{}' } : {})
      const answer = right.status === 200 ? ((await right.json()) as { code?: unknown }) : null
      // Reached its handler: not an unknown path, nor the reply of a key without a handler.
      expect([200, 500], `${key} by ${m}`).toContain(right.status)
      expect(answer?.code, key).not.toBe('not_implemented')
      const wrong = await fetch(url, posted(m) ? {} : { method: 'POST', body: '{}' })
      expect(wrong.status, `${key} by the other method`).toBe(405)
    }
  })
})
