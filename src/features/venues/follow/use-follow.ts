// The follow button of a page: `whether` at load, `follow` after a tap, read by the follow's
// rules beside it.
import { useServerToggle } from '@/composables/server-toggle'
import { get, post } from '@/core/request'
import type { Id } from '@/core/endpoint-types/common'
import { askedFollow, flippedFollow, followAnswer, type FollowState, type FollowType } from './follow'

export function useFollow(followType: FollowType, objectId: () => Id) {
  return useServerToggle<FollowState>({
    initial: 'unknown',
    ask: () => get('whether', { followType, objectId: objectId() }),
    send: () => post('follow', { followType, objectId: objectId() }),
    asked: askedFollow,
    flipped: flippedFollow,
    answered: followAnswer,
  })
}
