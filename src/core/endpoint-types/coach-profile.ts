// Endpoints of the coach profile, its reviews and follows.
import type { PageQuery, PageResult } from '../reply'
import type { AerobicsEntity } from '../records/group-class'
import type { CoachProfile, ReviewRow } from '../records/coach-profile'
import type { Endpoint, Id } from './common'

/** The coach asked for, the class the profile was opened from (if any) and the member's position. */
export interface CoachInfoQuery {
  id?: Id
  coachId: Id
  latitude: number | string
  longitude: number | string
}

/** "1" a venue, "2" a private coach, "3" a group-class coach. */
export type FollowType = '1' | '2' | '3'

export interface FollowRequest {
  followType: FollowType
  objectId: Id
}

export interface CoachProfileEndpoints {
  findCoachInfo: Endpoint<CoachInfoQuery, CoachProfile | null>
  /** The coach's classes still to come, flat rows. */
  findAerobicsByCoachId: Endpoint<CoachInfoQuery, AerobicsEntity[] | null>
  /** All of a coach's class reviews, newest first. */
  findFetEvaluate: Endpoint<PageQuery & { coachId: Id }, PageResult<ReviewRow>>
  /** 1 while the caller follows the object. */
  whether: Endpoint<FollowRequest, 0 | 1 | boolean>
  /** Switches the follow; 1: now following. */
  follow: Endpoint<FollowRequest, 0 | 1>
}
