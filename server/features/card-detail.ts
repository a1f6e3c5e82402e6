// A member's held membership cards: the card with its operation log and secondary holders,
// the renewal check and the holder's registration. A card is read or changed only by its
// holder; an invited person registers for a card that admits secondary holders. The cards are
// the held membership cards of the card pages, with the fields this page reads.
import { bodyRecord, bodyText, fail, field, handle, ok } from '../router.ts'
import type { State, User } from '../state.ts'
import type { VipCardDetail } from '../../src/core/records/mine.ts'
import { held, heldRecord, type HeldVipcard } from './membership-cards.ts'
import { boundCardOf } from './mine-gifts.ts'
import { ownCard } from './consultants.ts'
import { pageOf } from './paging.ts'
import { addInvite, secondInvites } from './card-holders.ts'

const NOT_FOUND = '未找到该会员卡'
const CLOSED_STATES = ['5', '6', '7']
/** The consultant and adviser coach chosen for the card at its own venue, with their photos. */
function chosen(state: State, user: User, card: HeldVipcard): Pick<VipCardDetail, 'belong' | 'membershipImg' | 'coacheId' | 'coacheImg'> {
  const services = ownCard(state, user, card.id)
  const venue = services?.venues.find((v) => v.storeId === card.storeId) ?? services?.venues[0]
  if (!venue) return {}
  const belong = bodyText(venue.belong)
  const coacheId = bodyText(venue.coacheId)
  const consultant = state.table<{ id: number; images?: string }>('cardConsultants').find((c) => String(c.id) === belong)
  const coach = state.table<{ id: number; photo?: string }>('coaches').find((c) => String(c.id) === coacheId)
  return { belong, membershipImg: belong ? (consultant?.images ?? '') : '', coacheId, coacheImg: coacheId ? (coach?.photo ?? '') : '' }
}

const PHONE = /^1[3-9]\d{9}$/
const MEMBER_FACE_FOLDER = 'app/upload/member/face/'

/** The caller's own card of `id`; undefined for anyone else's. */
export function ownHeldCard(state: State, user: User, id: unknown): HeldVipcard | undefined {
  const key = bodyText(id)
  return held(state).find((c) => c.userId === user.id && key !== '' && String(c.id) === key)
}

/** A registration's face photo: a path of the face folder the upload made, nothing else. */
function facePath(v: unknown): string | null {
  const path = bodyText(v).replace(/^\//, '')
  if (!path) return ''
  return path.startsWith(MEMBER_FACE_FOLDER) && !path.includes('..') && /^[\w/.-]+$/.test(path) ? path : null
}


handle('vipcardDetails', (ctx) => {
  const user = ctx.requireUser()
  const own = ownHeldCard(ctx.state, user, field(ctx.body, 'vipcardId'))
  if (own) return ok({ ...heldRecord(ctx.state, own), ...chosen(ctx.state, user, own) })
  const bound = boundCardOf(ctx.state, user, field(ctx.body, 'vipcardId'))
  return bound ? ok(bound) : fail('fail', NOT_FOUND)
})

handle('queryVipcardOperateInfo', (ctx) => {
  const own = ownHeldCard(ctx.state, ctx.requireUser(), bodyRecord(ctx.body).vipcardId)
  if (!own) return fail('fail', NOT_FOUND)
  const { rows, total } = pageOf(own.logs ?? [], bodyRecord(ctx.body))
  return ok({ list: rows, total })
})

handle('queryViceCard', (ctx) => {
  const own = ownHeldCard(ctx.state, ctx.requireUser(), bodyRecord(ctx.body).vipcardId)
  if (!own) return fail('fail', NOT_FOUND)
  return ok((own.viceCards ?? []).map((v) => ({ headimage: v.headimage ?? '' })))
})

handle('checkContinueCard', (ctx) => {
  const state = ctx.state
  const own = ownHeldCard(state, ctx.requireUser(), bodyRecord(ctx.body).vipcardId)
  if (!own) return fail('fail', NOT_FOUND)
  const card = heldRecord(state, own)
  if (card.continuation !== '0') return fail('fail', '该卡暂不支持续卡')
  if (card.onsale !== '0') return fail('fail', '该卡种已停售')
  return ok(null)
})

// The holder's registration: name and, where the card asks for it, the face photo, for every
// open card the caller holds under that member id.
handle('enterFace', (ctx) => {
  const user = ctx.requireUser()
  const b = bodyRecord(ctx.body)
  const memberid = bodyText(b.memberid)
  const name = bodyText(b.name).trim()
  const faceUrl = facePath(b.faceUrl)
  const cards = held(ctx.state).filter((c) => c.userId === user.id && memberid !== '' && c.memberid === memberid)
  if (!cards.length) return fail('fail', NOT_FOUND)
  if (!name || name.length > 12) return fail('fail', '请输入姓名')
  if (faceUrl === null) return fail('fail', '人脸照片无效')
  const open = cards.filter((c) => (c.isFace ?? '0') !== '0' && !CLOSED_STATES.includes(c.cardStatus))
  if (!open.length) return fail('fail', '该卡无需登记')
  if (!faceUrl && open.some((c) => c.isFace === '2')) return fail('fail', '请录入人脸')
  for (const c of open) {
    c.userName = name
    c.isFace = '0'
    if (faceUrl) c.faceUrl = faceUrl
  }
  return ok(null)
})

// An invited person's registration for a card that admits secondary holders; the phone is the
// caller's own, whatever the body says.
handle('addSecondInvite', (ctx) => {
  const user = ctx.requireUser()
  const b = bodyRecord(ctx.body)
  const name = bodyText(b.name).trim()
  const shared = held(ctx.state).find((c) => bodyText(b.vipcardid) !== '' && String(c.id) === bodyText(b.vipcardid))
  const card = shared && heldRecord(ctx.state, shared)
  if (!shared || !card || card.bindScope !== '2' || CLOSED_STATES.includes(shared.cardStatus)) return fail('fail', NOT_FOUND)
  if (shared.userId === user.id) return fail('fail', '不能成为自己会员卡的副卡人')
  if (!name || name.length > 12) return fail('fail', '请输入姓名')
  if (!PHONE.test(user.phone)) return fail('fail', '手机号格式错误')
  if (secondInvites(ctx.state).some((i) => i.vipcardId === shared.id && i.userId === user.id)) return fail('fail', '您已提交登记，请等待主卡人确认')
  const limit = Number(card.bindcount) || 0
  if (limit > 0 && (shared.viceCards ?? []).length >= limit) return fail('fail', '该卡副卡人已满')
  addInvite(ctx.state, { vipcardId: shared.id, userId: user.id, name, phone: user.phone })
  return ok(null)
})
