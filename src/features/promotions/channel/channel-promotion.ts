// Channel promotion's decisions: the blocks of an activity, the record handed to the details,
// the channel label, the rates shown and the members' request.
import type { ChannelMembersBody } from '@/core/endpoint-types/channel-promotion'
import type { ChannelMember, ChannelOption, PromoActivity, PromoChannel } from '@/core/records/channel-promotion'
import { formatDateFilter } from '@/core/filters'
import { recordRows } from '@/core/reply'
import { num, text } from '@/core/records/read'

export const ROWS = 10
/** The details opened without an activity from the list: why there is nothing to show. */
export const NO_ACTIVITY_TEXT = '未选择推广活动，请从渠道推广列表进入查看'
export const SEARCH_PLACEHOLDER = '输入会员姓名 / 手机号精确查找会员'
export const MEMBER_TABS = ['全部', '已购买', '潜在'] as const
export type MemberTab = 0 | 1 | 2

/** What the list hands the details page, and the channel it shows. */
export interface PromoRecord {
  activityId: string
  /** '' for all channels. */
  channelId: string
  storeName: string
  logoUrl: string
  storeAddr: string
  activityDate: string
  activityName: string
  channelType: string
  channelName: string
}

export interface FigureBlock {
  title: string
  totals: boolean
  members: string
  buyers: string
  rate: string
  /** The record the details page opens with. */
  record: PromoRecord
}

const nonZero = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/** A list rate as the server gives it; absent or zero shows the "%" alone. */
export const listRate = (v: unknown): string => (nonZero(v) ? text(v) : '') + '%'

/** A fraction as a percentage, to at most two decimals so that no float noise shows. */
export function detailsRate(v: unknown): string {
  if (!nonZero(v)) return '0%'
  const pct = Math.round(num(v) * 10000) / 100
  return String(pct) + '%'
}

export function recordOf(a: PromoActivity, c: PromoChannel | null): PromoRecord {
  return {
    activityId: text(a.id),
    channelId: c ? text(c.channelId) : '',
    storeName: text(a.storeName),
    logoUrl: text(a.logoUrl),
    storeAddr: text(a.storeAddr),
    activityDate: text(a.activityDate),
    activityName: text(a.activityName),
    channelType: c ? text(c.channelType) : '',
    channelName: c ? text(c.channelName) : '',
  }
}

/** The totals block (only with more than one channel), then one block per channel. */
export function figureBlocks(a: PromoActivity): FigureBlock[] {
  const channels = recordRows<PromoChannel>(a.channelList)
  const out: FigureBlock[] = []
  if (channels.length > 1)
    out.push({ title: '渠道总数统计', totals: true, members: text(a.activityNum) || '0', buyers: text(a.buyNum) || '0', rate: listRate(a.changeRate), record: recordOf(a, null) })
  for (const c of channels)
    out.push({
      title: `${text(c.channelType)}-${text(c.channelName)}`,
      totals: false,
      members: text(c.channelNum) || '0',
      buyers: text(c.channelBuyNum) || '0',
      rate: listRate(c.channelChangeRate),
      record: recordOf(a, c),
    })
  return out
}

export function channelLabel(r: PromoRecord | null): string {
  return r?.channelType ? `全部渠道/${r.channelType}-${r.channelName}>>` : '全部渠道>>'
}

/** The picker's entries: all channels first. */
export function channelOptions(list: readonly ChannelOption[]): ChannelOption[] {
  return [{ channelName: '全部', channelType: '', id: '' }, ...list]
}

export function withChannel(r: PromoRecord, o: ChannelOption): PromoRecord {
  return { ...r, channelId: text(o.id), channelType: text(o.channelType), channelName: text(o.channelName) }
}

export function membersBody(r: PromoRecord, page: number, search: string, tab: MemberTab): ChannelMembersBody {
  return { page, rows: ROWS, activityid: r.activityId, activityChannelId: r.channelId, cellphone: search, type: tab }
}

/** The tag of a row on the 全部 tab. */
export const memberTag = (m: ChannelMember): string => (text(m.status) === '1' ? '潜在' : '已购买')

export const registeredAt = (m: ChannelMember): string => formatDateFilter(text(m.createdAt), 'yyyy-MM-dd')

/** The header of the details page: "--" for what is missing, also while it waits. */
export const orDash = (v: string | undefined): string => v || '--'

/** The record the list sent, when it is one. */
export function readRecord(payload: unknown): PromoRecord | null {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return null
  const p = payload as Record<string, unknown>
  const activityId = text(p.activityId)
  if (!activityId) return null
  const t = (k: string) => text(p[k])
  return {
    activityId,
    channelId: t('channelId'),
    storeName: t('storeName'),
    logoUrl: t('logoUrl'),
    storeAddr: t('storeAddr'),
    activityDate: t('activityDate'),
    activityName: t('activityName'),
    channelType: t('channelType'),
    channelName: t('channelName'),
  }
}
