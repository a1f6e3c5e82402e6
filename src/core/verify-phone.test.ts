/*
 * Seeds storage with each combination of token and record and looks at what the callback gets.
 * Both are needed for `data` to be present; the check must leave the token as it was and send no
 * request.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '../platform/storage'
import { verifyPhone, type VerifyPhoneReply } from './verify-phone'

const RECORD = { id: 10001, token: 't1', cellphone: '13800000000' }

function check(): VerifyPhoneReply[] {
  const replies: VerifyPhoneReply[] = []
  // The replies are returned straight away, so this also proves that the callback runs before
  // `verifyPhone` returns.
  verifyPhone((r) => replies.push(r))
  return replies
}

describe('verifyPhone in a browser', () => {
  it('calls back at once with the stored login record while logged in', () => {
    setStorageSync('user_token', 't1')
    setStorageSync('login_info', RECORD)
    expect(check()).toEqual([{ code: '900', message: '', data: RECORD }])
  })

  it.each([
    ['nothing stored', {}],
    // A record left behind by a logout is no login.
    ['a record without a token', { login_info: RECORD }],
    ['a token without a record', { user_token: 't1' }],
  ])('%s: calls back without data and logs nobody in', (_name, stored: Record<string, unknown>) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    // Exactly one reply is expected, hence the check that nothing follows it.
    const [reply, ...more] = check()
    expect(more).toEqual([])
    expect(reply).not.toHaveProperty('data')
    // A key that was not stored reads as ''.
    expect(getStorageSync('user_token')).toBe(stored.user_token ?? '')
    expect(fake.requests).toEqual([])
  })
})
