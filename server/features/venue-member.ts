// The venue member pages: the venue-code scan that makes the caller a member of the venue (and,
// the first time, grants the venue's new-user gifts), the free experience card those gifts
// hold, the face photos for the venue's door, and the venues where the caller is a member.
// Member ids are checked against the caller: another member's id answers nothing.
import { bodyRecord, bodyText, fail, handle, ok } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import type { MemberVenue } from '../../src/core/records/mine.ts'
import type { FreeMemberCard, StoreScan } from '../../src/core/records/venue-member.ts'
import { pageOf } from './paging.ts'
import { memberAt, newMember, visitTimeOf, visitorMember, type VenueMember } from './venue-services.ts'

/** What a venue gives a new member on the first scan of its code; empty text: nothing of that kind. */
export interface VenueGift {
  storeId: number
  cardGift: string
  coupon: string
  privateGift: string
}

/** A free fitness experience card held at one venue. */
export interface FreeCardRow {
  id: number
  userId: number
  storeId: number
  qrCode: string
  /** "0" not used yet, "1" used. */
  status: string
  issueTime: string
  useTime: string
}

export const VENUE_MEMBER_TEXT = {
  noVenue: '场馆不存在',
  noFreeCard: '您在该场馆暂无免费体验卡',
  notYours: '没有找到您的会员信息',
  badFace: '人脸照片不可用',
} as const

const FACE_FOLDER = 'app/upload/member/face/'
const MAX_FACES = 9

const venueOf = (state: State, id: unknown) => state.table<Venue>('venues').find((v) => String(v.id) === bodyText(id))

const ownMember = (state: State, user: User, memberId: unknown) =>
  state.table<VenueMember>('venueMembers').find((m) => String(m.id) === bodyText(memberId) && m.userId === user.id)

function grantFreeCard(state: State, user: User, storeId: number): void {
  const rows = state.table<FreeCardRow>('freeMemberCards')
  if (rows.some((c) => c.userId === user.id && c.storeId === storeId)) return
  const id = rows.reduce((n, c) => Math.max(n, c.id), 9000) + 1
  rows.push({ id, userId: user.id, storeId, qrCode: `FC${id}`, status: '0', issueTime: visitTimeOf(state.now()), useTime: '' })
}

/**
 * The scan of a venue's code: the caller's member id there, made on the first scan, when the
 * venue's new-user gifts are granted too. Every scan counts as a visit.
 */
export function scanStore(state: State, user: User, body: unknown): { code: 'success'; message: string; data: StoreScan } | ReturnType<typeof fail> {
  const venue = venueOf(state, bodyRecord(body).storeId)
  if (!venue) return fail('no_store', VENUE_MEMBER_TEXT.noVenue)
  const existing = memberAt(state, user.id, venue.id)
  const m = existing ?? newMember(state, user, venue.id)
  m.visitTime = visitTimeOf(state.now())
  const gift = existing ? undefined : state.table<VenueGift>('venueGifts').find((g) => g.storeId === venue.id)
  if (gift?.cardGift) grantFreeCard(state, user, venue.id)
  const data: StoreScan = {
    memberId: m.id,
    giftFlag: gift && (gift.cardGift || gift.coupon || gift.privateGift) ? 'Y' : 'N',
    cardGift: gift?.cardGift ?? '',
    coupon: gift?.coupon ?? '',
    privateGift: gift?.privateGift ?? '',
    storeName: venue.name,
    storeLogoUrl: venue.logo,
    userPhoto: user.userPhoto ?? '',
  }
  return { code: 'success', message: '', data }
}

/** The caller's free card at the venue; without a venue named, the one granted last. */
export function freeCardOf(state: State, user: User, storeId: unknown): FreeMemberCard | null {
  const venue = bodyText(storeId)
  const own = state.table<FreeCardRow>('freeMemberCards').filter((x) => x.userId === user.id)
  const c = venue ? own.find((x) => String(x.storeId) === venue) : own.at(-1)
  return c ? { qrCode: c.qrCode, status: c.status, issueTime: c.issueTime, useTime: c.useTime } : null
}

/** The photos of a save: store paths of the face folder only, nine at most; null when one is not. */
export function facePaths(text: unknown): string[] | null {
  const paths = bodyText(text).split(',').map((p) => p.trim()).filter(Boolean)
  if (paths.length > MAX_FACES) return null
  const ok = paths.every((p) => {
    const rel = p.startsWith('/') ? p.slice(1) : p
    return rel.startsWith(FACE_FOLDER) && !rel.includes('..') && /^[A-Za-z0-9/._-]+$/.test(rel)
  })
  return ok ? paths : null
}

/** The caller's venues, the last visited first, with whoever looks after him there. */
export function memberVenues(state: State, user: User): MemberVenue[] {
  const venues = state.table<Venue>('venues')
  const rows = state.table<VenueMember>('venueMembers').filter((m) => m.userId === user.id)
  const ordered = [...rows].sort((a, b) => b.visitTime.localeCompare(a.visitTime) || a.id - b.id)
  return ordered.flatMap((m) => {
    const v = venues.find((x) => x.id === m.storeId)
    if (!v) return []
    const r = visitorMember(state, m)
    return [
      {
        memberId: m.id,
        storeId: v.id,
        storename: v.name,
        pictureurl: v.picture,
        serviceTime: m.visitTime,
        belongName: r.belongname ?? '',
        belongPhoto: r.belongImage ?? '',
        coachName: r.coachName ?? '',
        coachPhoto: r.coachImage ?? '',
      },
    ]
  })
}

handle('scanStoreCode', (ctx) => scanStore(ctx.state, ctx.requireUser(), ctx.body))

handle('freeMemberGift', (ctx) => {
  const card = freeCardOf(ctx.state, ctx.requireUser(), bodyRecord(ctx.body).storeId)
  return card ? { code: 'success', message: '', data: card } : fail('error', VENUE_MEMBER_TEXT.noFreeCard)
})

handle('uploadFaceId', (ctx) => {
  const b = bodyRecord(ctx.body)
  const m = ownMember(ctx.state, ctx.requireUser(), b.memberId)
  if (!m) return fail('not_member', VENUE_MEMBER_TEXT.notYours)
  const paths = facePaths(b.faceUrl)
  if (!paths) return fail('bad_face', VENUE_MEMBER_TEXT.badFace)
  // The door knows one face per person; the ids are the stand-in's own, not the caller's.
  m.faceUrl = paths[0] ?? ''
  m.faceGuid = paths.length ? m.faceGuid || `f-${m.id}` : ''
  m.personGuid = m.personGuid || `p-${m.id}`
  m.isFace = paths.length ? 1 : 0
  return { code: 'success', message: '', data: null }
})

handle('getVenuesByUserId', (ctx) => {
  const page = pageOf(memberVenues(ctx.state, ctx.requireUser()), bodyRecord(ctx.body))
  return ok({ results: page.rows, total: page.total })
})
