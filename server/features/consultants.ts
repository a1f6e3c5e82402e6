// A membership card's service consultant and adviser coach: the venues a card serves with the
// person chosen at each, the consultants and coaches of a venue with their profiles, scores,
// certificates and reviews, and the holder's choice. A card's venues are read and its choice
// changed only by its holder; the secondary-holder flag is the card's own, whatever the body says.
import { bodyRecord, bodyText, fail, handle, ok } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import type { CoachSeed } from './coaches.ts'
import { held } from './membership-cards.ts'
import { pageOf } from './paging.ts'
import type { AdviserCoachDetail, ConsultantDetail, StaffHead, StaffReviewRow, StaffReviews, VenueServiceRow } from '../../src/core/records/consultants.ts'

/** A venue where a card serves: the holder's member id there and who was chosen. */
interface CardVenue {
  storeId: number
  mid: string
  /** Consultant id; "" when none is chosen. */
  belong: number | string
  /** Adviser coach id; "" when none is chosen. */
  coacheId: number | string
}

/** What the stand-in keeps of a held card's service people; the first venue issued the card. */
interface CardServices {
  vipcardId: number
  venues: CardVenue[]
}

interface ConsultantSeed {
  id: number
  storeId: number
  name: string
  employee_nick: string
  signname: string
  tags: string
  images: string
  membership_image: string
  membership_vido: string
  average: number
  serviceAttitude: number
  professionalKnowledge: number
  description: string
}

interface AdviserCoachSeed {
  coachId: number
  storeId: number
  tags: string
  elegantphotos: string
  videos: string
  intcertification: string
  natcertification: string
  avgScore: number
  serviceAttitude: number
  pscContent: number
  expertise: number
}

type StaffReviewSeed = StaffReviewRow & { id: number; kind: 'consultant' | 'coach'; staffId: number }

const CARD_TABLE = 'cardServices'
const consultants = (s: State) => s.table<ConsultantSeed>('cardConsultants')
const adviserCoaches = (s: State) => s.table<AdviserCoachSeed>('adviserCoaches')
const coachOf = (s: State, id: number) => s.table<CoachSeed>('coaches').find((c) => c.id === id)
const venueOf = (s: State, id: number) => s.table<Venue>('venues').find((v) => v.id === id)
const sameId = (a: unknown, b: unknown) => bodyText(a) !== '' && bodyText(a) === bodyText(b)

/**
 * The caller's own card with its venues, or undefined. A held card without service records yet
 * (one just bought) starts with its issuing venue and nobody chosen; the secondary-holder flag
 * is the held card's.
 */
export function ownCard(state: State, user: User, vipcardId: unknown): (CardServices & { isSecond: string }) | undefined {
  const card = held(state).find((c) => c.userId === user.id && sameId(c.id, vipcardId))
  if (!card) return undefined
  const all = state.table<CardServices>(CARD_TABLE)
  let services = all.find((c) => sameId(c.vipcardId, card.id))
  if (!services) {
    services = { vipcardId: card.id, venues: [{ storeId: card.storeId, mid: card.memberid || `M${card.storeId}-${card.id}`, belong: '', coacheId: '' }] }
    all.push(services)
  }
  return { ...services, isSecond: card.isSecond ?? '0' }
}

function consultantRow(s: State, v: CardVenue): VenueServiceRow {
  const venue = venueOf(s, v.storeId)
  const c = consultants(s).find((x) => sameId(x.id, v.belong) && x.storeId === v.storeId)
  return { store_id: v.storeId, store_name: venue?.name ?? '', logo_url: venue?.logo ?? '', eid: c ? c.id : null, mid: v.mid, name: c?.name ?? '', images: c?.images ?? '', headimags: c?.images ?? '' }
}

function coachRow(s: State, v: CardVenue): VenueServiceRow {
  const venue = venueOf(s, v.storeId)
  const chosen = adviserCoaches(s).find((x) => sameId(x.coachId, v.coacheId) && x.storeId === v.storeId)
  const c = chosen && coachOf(s, chosen.coachId)
  return { store_id: v.storeId, store_name: venue?.name ?? '', logo_url: venue?.logo ?? '', eid: c ? c.id : null, mid: v.mid, name: c?.name ?? '', headimags: c?.photo ?? '' }
}

function cardVenues(ctx: { state: State; body: unknown; requireUser(): User }, row: (s: State, v: CardVenue) => VenueServiceRow) {
  const card = ownCard(ctx.state, ctx.requireUser(), bodyRecord(ctx.body).vipcardId)
  if (!card) return fail('PARAM_ERROR', '会员卡不存在')
  const [issued, ...visited] = card.venues
  return ok({ handle: issued ? row(ctx.state, issued) : null, visit: visited.map((v) => row(ctx.state, v)) })
}

export function staffReviews(state: State, kind: StaffReviewSeed['kind'], id: unknown): StaffReviewRow[] {
  return state
    .table<StaffReviewSeed>('staffReviews')
    .filter((r) => r.kind === kind && sameId(r.staffId, id))
    .map(({ id: _id, kind: _kind, staffId: _staff, ...row }) => row)
}

function reviewsPage(state: State, kind: StaffReviewSeed['kind'], body: unknown): StaffReviews {
  const b = bodyRecord(body)
  const page = pageOf(staffReviews(state, kind, b.id), b)
  return { evaluate: { list: page.rows, total: page.total }, count: page.total }
}

handle('mymembership', (ctx) => cardVenues(ctx, consultantRow))
handle('mycoach', (ctx) => cardVenues(ctx, coachRow))

handle('membershipimg', (ctx) => {
  const storeId = bodyText(bodyRecord(ctx.body).storeid)
  return ok<StaffHead[]>(consultants(ctx.state).filter((c) => String(c.storeId) === storeId).map((c) => ({ id: c.id, images: c.images })))
})

handle('coacheimg', (ctx) => {
  const storeId = bodyText(bodyRecord(ctx.body).storeid)
  const heads = adviserCoaches(ctx.state)
    .filter((a) => String(a.storeId) === storeId)
    .map((a) => coachOf(ctx.state, a.coachId))
    .filter((c): c is CoachSeed => !!c)
  return ok<StaffHead[]>(heads.map((c) => ({ id: c.id, headimags: c.photo })))
})

handle('membership', (ctx) => {
  const c = consultants(ctx.state).find((x) => sameId(x.id, bodyRecord(ctx.body).id))
  if (!c) return ok(null)
  const { storeId: _store, ...detail } = c
  return ok<ConsultantDetail>(detail)
})

handle('coachedetails', (ctx) => {
  const id = bodyRecord(ctx.body).id
  const a = adviserCoaches(ctx.state).find((x) => sameId(x.coachId, id))
  const c = a && coachOf(ctx.state, a.coachId)
  if (!a || !c) return ok(null)
  const detail: AdviserCoachDetail = {
    id: c.id,
    name: c.name,
    nickName: c.name,
    sign: c.signature ?? '',
    tags: a.tags,
    headimags: c.photo,
    elegantphotos: a.elegantphotos,
    videos: a.videos,
    intcertification: a.intcertification,
    natcertification: a.natcertification,
    avgScore: a.avgScore,
    serviceAttitude: a.serviceAttitude,
    pscContent: a.pscContent,
    expertise: a.expertise,
    descript: c.intro ?? '',
  }
  return ok(detail)
})

handle('evaluate', (ctx) => ok(reviewsPage(ctx.state, 'consultant', ctx.body)))
handle('evaluateToCoache', (ctx) => ok(reviewsPage(ctx.state, 'coach', ctx.body)))

// The choice: the card must be the caller's, the member id one of the card's venues and the
// person one of that venue's consultants or coaches. Success is `data` "success".
handle('updatemembership', (ctx) => {
  const b = bodyRecord(ctx.body)
  const card = ownCard(ctx.state, ctx.requireUser(), b.vipcardId)
  if (!card) return fail('PARAM_ERROR', '会员卡不存在')
  const venue = card.venues.find((v) => sameId(v.mid, b.memberId))
  if (!venue) return fail('PARAM_ERROR', '会员信息有误')
  const type = bodyText(b.type)
  if (type === '1') {
    const c = consultants(ctx.state).find((x) => sameId(x.id, b.id) && x.storeId === venue.storeId)
    if (!c) return fail('PARAM_ERROR', '该会籍不在此场馆')
    venue.belong = c.id
  } else if (type === '2') {
    const a = adviserCoaches(ctx.state).find((x) => sameId(x.coachId, b.id) && x.storeId === venue.storeId)
    if (!a) return fail('PARAM_ERROR', '该教练不在此场馆')
    venue.coacheId = a.coachId
  } else {
    return fail('PARAM_ERROR', '参数错误')
  }
  return ok('success')
})
