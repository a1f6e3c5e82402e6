// Endpoints of the channel promotion pages.
import type { PageQuery, PageResult } from '../reply'
import type { ChannelFigures, ChannelMember, ChannelOption, PromoActivity } from '../records/channel-promotion'
import type { Endpoint, Id } from './common'

export interface ChannelMembersBody extends PageQuery {
  activityid: Id
  activityChannelId: Id
  /** Whatever was typed: a name or a phone number; '' for everybody. */
  cellphone: string
  /** 0 all, 1 bought, 2 potential. */
  type: 0 | 1 | 2
}

export interface ChannelPromotionEndpoints {
  getMyActivity: Endpoint<PageQuery, PageResult<PromoActivity>>
  channelMemCount: Endpoint<{ activityid: Id; activityChannelId: Id }, ChannelFigures | null>
  queryChannelType: Endpoint<{ activityId: Id }, ChannelOption[]>
  queryChannelMem: Endpoint<ChannelMembersBody, PageResult<ChannelMember>>
}
