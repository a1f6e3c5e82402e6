// Endpoints of the member's personal pages: profile, messages, follows, favourites, sports
// advice and private training plans.
import type { PageQuery, PageResult } from '../reply'
import type { MemberProfile } from '../records/mine'
import type { CollectItem, FollowItem, MsgInfo, PscPlanItem, UserDrillAdvise } from '../records/personal-lists'
import type { Endpoint, Id, Record_ } from './common'

/** The paging of the circle service. */
export interface CirclePage {
  pageNum: number
  pageSize: number
}

/** The profile as the edit page sends it back: every field it loaded, some edited. */
export type EditedProfile = MemberProfile & Record_

export interface PersonalEndpoints {
  /** Code "901": the nickname is taken (with the message to show). */
  userNickNameCheck: Endpoint<{ nickname: string }, null>
  /** Code "save_success": saved. */
  updateUser: Endpoint<EditedProfile, null>
  getMessageList: Endpoint<PageQuery & { msgType: string }, PageResult<MsgInfo>>
  /** The message id as the whole body. */
  getMsgInfo: Endpoint<string, MsgInfo | null>
  /** The order id as the whole body; above 0: the class was evaluated. */
  getEvaluateByOrderId: Endpoint<string, number>
  /** The order id as the whole body; above 0: the evaluation period is over. */
  getEvaluateDaysByOrderId: Endpoint<string, number>
  myFollow1: Endpoint<CirclePage & { followType: number; coachType: number }, PageResult<FollowItem>>
  /** 1 (text or number): deleted. */
  followId: Endpoint<'', Id | null>
  myCollection: Endpoint<CirclePage & { type: number }, PageResult<CollectItem>>
  invalid: Endpoint<CirclePage & { type: number }, PageResult<CollectItem>>
  findSimilarity1: Endpoint<'', CollectItem | null>
  findSimilarity: Endpoint<CirclePage, PageResult<CollectItem>>
  selectUserMemDrillAdviseList: Endpoint<PageQuery, PageResult<UserDrillAdvise>>
  updateMemDrillRead: Endpoint<Record_, null>
  queryPscPlanList: Endpoint<PageQuery & { dataType: string }, PageResult<PscPlanItem>>
  queryPscPlanDetail: Endpoint<{ memberId: Id; id: Id; dataType: number }, PscPlanItem | null>
}
