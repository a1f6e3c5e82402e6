/*
 * Checks the follow rules as plain state changes, without a button or a request. A state goes from
 * the answer at load, through the flip shown after a tap, to the answer of the tap itself. Replies
 * are built by hand: `ok` wraps a flag as a success and `refused` carries a message but no data.
 */
import { describe, expect, it } from 'vitest'
import { askedFollow, buttonText, flippedFollow, followAnswer, type FollowState } from './follow'

const ok = (data: unknown) => ({ code: '900', message: '', data })
const refused = { code: '500', message: '系统繁忙', data: null }

describe('follow button', () => {
  // The last three replies return the state passed in, which is 'unknown' here; they do not reset
  // the button to it.
  it.each<[string, Parameters<typeof askedFollow>[0], FollowState]>([
    ['following (1)', ok(1), 'following'],
    ['following (true)', ok(true), 'following'],
    ['not following (0)', ok(0), 'notFollowing'],
    ['not following (false)', ok(false), 'notFollowing'],
    ['an unreadable flag', ok('x'), 'unknown'],
    ['a refusal', refused, 'unknown'],
    ['no answer', null, 'unknown'],
  ])('asked: %s', (_case, reply, state) => {
    expect(askedFollow(reply, 'unknown')).toBe(state)
  })

  it('shows "关注" until it knows the member follows', () => {
    expect((['unknown', 'notFollowing', 'following'] as const).map(buttonText)).toEqual(['关注', '关注', '取消关注'])
    // Flipping 'unknown' gives 'following', because the button then reads "关注" and a tap on it
    // means to follow.
    expect((['unknown', 'notFollowing', 'following'] as const).map(flippedFollow)).toEqual(['following', 'following', 'notFollowing'])
  })

  // The third value is the state before the tap, not the flipped one, so a refusal or a missing
  // answer restores it. Without a reply there is no message to show, hence the null toast.
  it.each<[string, Parameters<typeof followAnswer>[0], FollowState, ReturnType<typeof followAnswer>]>([
    ['followed', ok(1), 'notFollowing', { state: 'following', toast: { title: '关注成功', delayed: true } }],
    ['unfollowed', ok(0), 'following', { state: 'notFollowing', toast: { title: '取消关注成功', delayed: true } }],
    // The server decides, whatever the button showed before.
    ['the server says following after a tap on "取消关注"', ok(1), 'following', { state: 'following', toast: { title: '关注成功', delayed: true } }],
    ['a refusal goes back, with its message at once', refused, 'notFollowing', { state: 'notFollowing', toast: { title: '系统繁忙', delayed: false } }],
    ['no answer goes back silently', null, 'following', { state: 'following', toast: null }],
  ])('answered: %s', (_case, reply, before, answer) => {
    expect(followAnswer(reply, before)).toEqual(answer)
  })
})
