/*
 * Pins which ids may become a path segment, and that a refused id gives null with nothing sent.
 */
import { describe, expect, it } from 'vitest'
import { getById, idSegment, postById } from './request'
import { ok } from '@tests/fixtures/replies'

describe('ids in request paths', () => {
  it.each([
    [90001, '/90001'],
    ['A1-b_2', '/A1-b_2'],
    ['../x', null],
    ['1/2', null],
    ['1?a=b', null],
    ['', null],
    [null, null],
    [{ id: 1 }, null],
    [Number.NaN, null],
  ])('%j → %j', (id, seg) => expect(idSegment(id)).toBe(seg))

  // Both bad ids fail on their dots and slashes before a promise to send is made. The zero count
  // has to be read before the good call, which adds a request.
  it('asks nothing for an id that is none, and appends a checked one', async () => {
    expect(await getById('findSimilarity1', '../../api/user/findUser', '')).toBeNull()
    expect(await postById('collectId', '5/../6')).toBeNull()
    expect(fake.requests).toHaveLength(0)
    fake.reply('collectId', ok(1))
    expect((await postById('collectId', 5))?.data).toBe(1)
    expect(fake.requests.map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/api/circle/collection/del/5', '']])
  })
})
