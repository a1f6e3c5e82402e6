// A staff member's promotion activities, their channels and the members those brought, as the
// channel-promotion pages read them and the stand-in builds them.
type Value = string | number | null

export interface PromoChannel {
  channelId?: Value
  channelType?: string | null
  channelName?: string | null
  channelNum?: Value
  channelBuyNum?: Value
  /** A percentage, shown as it comes. */
  channelChangeRate?: Value
}

export interface PromoActivity {
  id?: Value
  storeName?: string | null
  storeAddr?: string | null
  logoUrl?: string | null
  activityName?: string | null
  activityDate?: string | null
  activityNum?: Value
  buyNum?: Value
  /** A percentage, shown as it comes. */
  changeRate?: Value
  channelList?: PromoChannel[] | null
}

/** The figures of one channel, or of all. */
export interface ChannelFigures {
  memCount?: Value
  buyCount?: Value
  /** A fraction: 0.25 is 25 %. */
  conversionRate?: Value
}

export interface ChannelOption {
  id?: Value
  channelType?: string | null
  channelName?: string | null
}

export interface ChannelMember {
  id?: Value
  headimage?: string | null
  username?: string | null
  /** "1": registered, not bought; anything else: bought. */
  status?: Value
  cellphone?: string | null
  createdAt?: string | null
}
