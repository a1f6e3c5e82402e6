// The secondary holders of a membership card: what each holder row offers, the limit line, the
// invitation the main holder shares and the dialogs of binding and deleting.
import { PLACEHOLDER_IMAGE } from '@/core/media'
import type { vipcard } from '@/core/records/vip-card'
import type { ShareData } from '@/core/app-context'
import { ACCEPT_INVITATION_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'
import type { CardHolderRow, HolderCard, Invitation } from '@/core/records/card-holders'
import { decodeData, type CardContext } from '@/core/card-query'
import { isOk } from '@/core/reply'
import { text } from '@/core/records/read'
export { text } from '@/core/records/read'

export type { CardContext }

export const NO_IMG = PLACEHOLDER_IMAGE
export const ADD_ICON = '/app/static/image/add.png'
export const SHARE_IMAGE = '/app/static/card/card-second-share.jpg'
export const INVITE_BUTTON_TEXT = '邀请添加副卡用户'

/** The `data` query as it comes: the card context or the invitation; anything else is none. */
export function parseData(data: unknown): CardContext | null {
  if (typeof data !== 'string') return null
  const d = decodeData(data, false)
  return d.ok ? d.option : null
}

export interface HolderRowView {
  label: '主卡人' | '副卡人' | '应邀人'
  /** The label and the border are highlighted. */
  main: boolean
  /** The right side; null on the main holder's row and on inactive cards. */
  right: null | { bound: boolean; state: '已绑定' | '未绑定'; canDelete: boolean; canBind: boolean }
}

/** One holder row: the main holder's row has nothing on its right; an inactive card offers nothing. */
export function holderRow(row: CardHolderRow, main: boolean, active: boolean): HolderRowView {
  const status = text(row.status)
  const label = main ? '主卡人' : status === '2' ? '副卡人' : '应邀人'
  if (main || !active) return { label, main, right: null }
  const waiting = status === '1'
  return { label, main, right: { bound: status === '2', state: status === '2' ? '已绑定' : '未绑定', canDelete: waiting, canBind: waiting } }
}

/** A row without a photo shows the placeholder. */
export function withPhoto<T extends { userPhoto?: unknown }>(row: T): T {
  return text(row.userPhoto) ? row : { ...row, userPhoto: NO_IMG }
}

/** The invitees of the reply; anything but a list of records is none. */
export function invitees(data: unknown): CardHolderRow[] {
  if (!Array.isArray(data)) return []
  return data.filter((r): r is CardHolderRow => r !== null && typeof r === 'object').map(withPhoto)
}

/** The limit line: "(最多支持1+N人绑定 已绑定M人)", both numbers as the card gives them. */
export function limitLine(card: HolderCard): { limit: string; bound: string } {
  return { limit: text(card.bindcount), bound: text(card.havebindcount) }
}

/** The record the share card carries, keys in this order. */
export function invitationOf(card: vipcard, option: CardContext, invitedId: unknown): Invitation {
  return {
    invitType: 'invitVic',
    invitedId: text(invitedId),
    MasterCardName: text(card.userName),
    storeName: text(card.storeName),
    cardtypename: text(card.cardtypename),
    memberid: text(card.memberid),
    cellphone: '',
    vipcardid: text(option.vipcardId),
  }
}

export const inviteTitle = (name: unknown) => `您的好友"${text(name)}"邀请您绑定副卡`

/** The share card of an invitation: the accepting page with the record as its `data`. */
export function inviteShare(name: unknown, invitation: Invitation): ShareData {
  const path = buildUrl(ACCEPT_INVITATION_ROUTE, { data: invitation }).replace(/^\//, '')
  return { title: inviteTitle(name), imageUrl: SHARE_IMAGE, path }
}

/** The page answers the platform's share request only from the invitation button. */
export function shareAnswerFor(from: unknown, name: unknown, invitation: Invitation | null): ShareData | null {
  return from === 'button' && invitation ? inviteShare(name, invitation) : null
}

export const BIND_DONE = '绑定成功'
export const DELETE_DONE = '删除成功'

/** The dialog after a bind or a delete: the success text on success, else the server's message. */
export function outcomeDialog(code: unknown, message: unknown, done: string): { title: string; content: string; showCancel: false } {
  return { title: '提示', content: isOk({ code }) ? done : text(message), showCancel: false }
}

/** The registration in holder mode takes the card's phone, member id and name. */
export function withHolder(option: CardContext, card: vipcard): CardContext {
  return { ...option, cellphone: text(card.cellphone), memberid: text(card.memberid), userName: text(card.userName) }
}
