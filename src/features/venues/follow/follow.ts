// Following a venue, a private coach or a group-class coach: what the button shows and what a
// reply leads to. The state comes from the server's answers; a refusal leaves it as it was.
import { isOk, type Reply } from '@/core/reply'
import type { FollowType } from '@/core/endpoint-types/coach-profile'

export type { FollowType }

export const FOLLOW_KIND = { venue: '1', privateCoach: '2', coach: '3' } as const satisfies Record<string, FollowType>

/** Not yet answered shows as not following. */
export type FollowState = 'following' | 'notFollowing' | 'unknown'

export const FOLLOW_TEXT = '关注'
export const UNFOLLOW_TEXT = '取消关注'

const one = (v: unknown) => v === 1 || v === '1' || v === true || v === 'true'
const zero = (v: unknown) => v === 0 || v === '0' || v === false || v === 'false'

export const isFollowing = (s: FollowState) => s === 'following'
export const buttonText = (s: FollowState) => (isFollowing(s) ? UNFOLLOW_TEXT : FOLLOW_TEXT)

/** The answer of `whether`; only a success with a readable flag sets the state. */
export function askedFollow(reply: Reply<unknown> | null, before: FollowState): FollowState {
  if (!isOk(reply)) return before
  if (one(reply.data)) return 'following'
  return zero(reply.data) ? 'notFollowing' : before
}

/** What the button shows right after a tap, before the server has answered. */
export function flippedFollow(s: FollowState): FollowState {
  return isFollowing(s) ? 'notFollowing' : 'following'
}

export interface FollowAnswer {
  state: FollowState
  /** A confirmed change is toasted after a pause; a refusal shows the server's words at once. */
  toast: { title: string; delayed: boolean } | null
}

/** The state after `follow` answered: the server's on success, else the state before the tap. */
export function followAnswer(reply: Reply<unknown> | null, before: FollowState): FollowAnswer {
  if (isOk(reply)) {
    const now = one(reply.data)
    return { state: now ? 'following' : 'notFollowing', toast: { title: now ? '关注成功' : '取消关注成功', delayed: true } }
  }
  const message = reply?.message
  return { state: before, toast: message ? { title: String(message), delayed: false } : null }
}
