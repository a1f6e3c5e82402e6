// What venues did for a member: the service records of the five kinds, the items to review and
// reviewed, the evaluation of a consultant's or a coach's service, the body tester reports
// with the page of a full report, and the coaches' fitness evaluations. The member is the
// token's: ids in a body only narrow the caller's own records, never name another's.
import { bodyRecord, bodyText, fail, handle, ok } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import type { EndpointKey } from '../../src/core/endpoints.ts'
import type { ReviewItem, ServiceEvaluationTarget, ServiceRecord } from '../../src/core/records/service-history.ts'
import type { HealthReport, PhysicalEvaluation } from '../../src/core/records/body-tests.ts'
import { chinaText } from '../../src/core/dates.ts'
import { distanceM } from './area.ts'
import type { CoachSeed } from './coaches.ts'
import { callerOrigin } from './home.ts'
import { pageOf } from './paging.ts'
import type { VenueMember, VenueStaff } from './venue-services.ts'

/**
 * Only `consultant` and `coach` services can be evaluated and turned into review items. The other
 * three kinds are listed, and `venue` records are also created by an evaluation.
 */
type Kind = 'consultant' | 'coach' | 'class' | 'private' | 'venue'

/** The venue's part of an evaluated service, as review management shows it. */
interface VenuePart {
  storeAvgScope?: number | string
  environmentalFacilities?: number
  venueServices?: number
  storeContent?: string
  storeRepContent?: string
}

/**
 * `row` is what the list endpoints answer, while the fields around it serve for filtering and
 * ownership and are not sent from here. `review` holds the venue's scores, which `serviceItem`
 * merges into a reviewed item.
 */
interface ServiceRecordSeed {
  id: number
  userId: number
  kind: Kind
  storeId: number
  row: Record<string, unknown>
  review?: VenuePart
}

/**
 * Review items kept as they are, next to those derived from service records. `done` picks the list
 * they appear in, and an evaluation does not change it.
 */
interface ReviewItemSeed {
  id: number
  userId: number
  done: boolean
  item: ReviewItem
}

/**
 * Texts for a member of venue staff, joined by the staff id and not by the coach id.
 */
interface StaffCard {
  staffId: number
  tags: string[]
  description: string
}

interface HealthReportSeed {
  userId: number
  storeId: number
  report: HealthReport
}

/**
 * Tied to a membership and not to a login, so a handler must resolve the caller's own member
 * first, as `ownMember` does.
 */
interface PhysicalSeed {
  memberId: number
  row: PhysicalEvaluation
}

export const SERVICE_TEXT = {
  notYours: '未找到该服务记录',
  evaluated: '该服务已评价',
  badRating: '请完成全部评分',
  tooLong: '评价内容不能超过200字',
  noReport: '未找到该体测报告',
  notMember: '未找到会员信息',
}

const RECORDS = 'serviceRecords'
/**
 * Partial because most endpoints have no record kind; `listHandler` accepts just these five keys,
 * which is what makes its cast to `Kind` hold.
 */
const KIND_OF: Partial<Record<EndpointKey, Kind>> = {
  employeesship: 'consultant',
  findCocahServiceRecord: 'coach',
  findAerobicsRecord: 'class',
  memberPrivateRecord: 'private',
  findvenueRemake: 'venue',
}

/**
 * Hands out the table itself: the evaluation changes records and pushes new ones through it, and
 * later requests see them.
 */
const records = (state: State) => state.table<ServiceRecordSeed>(RECORDS)

/** The caller's records of one kind, at one venue when the body names one. */
function recordsOf(state: State, user: User, kind: Kind, body: Record<string, unknown>): ServiceRecordSeed[] {
  // An empty venue id means all venues. Ids are compared as text, so "2" in the body matches the
  // stored 2.
  const store = bodyText(body.smdStoreId)
  return records(state).filter((r) => r.userId === user.id && r.kind === kind && (!store || String(r.storeId) === store))
}

function listHandler(key: 'employeesship' | 'findCocahServiceRecord' | 'findAerobicsRecord' | 'memberPrivateRecord' | 'findvenueRemake') {
  handle(key, (ctx) => {
    const body = bodyRecord(ctx.body)
    // Rows are copied one level deep, so changing a field of an answered row leaves the table as
    // it was.
    const rows = recordsOf(ctx.state, ctx.requireUser(), KIND_OF[key] as Kind, body).map((r) => ({ ...r.row }))
    const page = pageOf(rows, body)
    // Each key's rows are its own record kind; the seed holds them as they are answered.
    return ok({ list: page.rows as never[], total: page.total })
  })
}
// Registration happens when the module loads, once for each key.
listHandler('employeesship')
listHandler('findCocahServiceRecord')
listHandler('findAerobicsRecord')
listHandler('memberPrivateRecord')
listHandler('findvenueRemake')

handle('getUserAllStore', (ctx) => {
  const user = ctx.requireUser()
  // Takes records of all kinds. The Set keeps the order of first appearance, so store ids 3, 2, 3
  // would give 3, 2.
  const ids = [...new Set(records(ctx.state).filter((r) => r.userId === user.id).map((r) => r.storeId))]
  const venues = ctx.state.table<Venue>('venues')
  // A record whose venue is not in the table still gets an entry, with an empty name.
  return ok(ids.map((id) => ({ name: venues.find((v) => v.id === id)?.name ?? '', store_id: id })))
})

// ---- review management

const same = (v: unknown, x: string | number) => v !== undefined && v !== null && String(v) === String(x)

/** A consultant's or a coach's service as a review item: open while it may be evaluated. */
function serviceItem(state: State, r: ServiceRecordSeed): { done: boolean; item: ReviewItem } | null {
  if (r.kind !== 'consultant' && r.kind !== 'coach') return null
  const row = r.row as ServiceRecord
  // `canEva` takes precedence over `status`: a record that may still be evaluated is open even if
  // its status says 3 or 4.
  const waiting = same(row.canEva, 1)
  const scored = same(row.status, 3) || same(row.status, 4)
  // Neither open nor scored: the record stays in the service lists but appears in neither review
  // list.
  if (!waiting && !scored) return null
  // If the staff entry is missing at this venue, the item is still built, with an empty photo and
  // purpose.
  const staff = staffOf(state, Number(row.curEmployeesid), r.storeId)
  const item: ReviewItem = {
    id: r.id,
    type: r.kind === 'consultant' ? '2' : '3',
    headimags: staff?.photo ?? '',
    nickName: String((r.kind === 'consultant' ? row.employeesname : row.coachename) ?? ''),
    courseName: r.kind === 'consultant' ? '会籍服务' : '顾问教练服务',
    purpose: staff?.tags.join(',') ?? '',
    storeName: row.storename ?? '',
    courseTime: row.stime ?? '',
    memberId: row.memberid ?? '',
    storeId: r.storeId,
    serviceId: r.id,
    empId: row.curEmployeesid ?? '',
    coachId: row.curEmployeesid ?? '',
  }
  // An open item carries no score fields at all, not even empty ones.
  if (waiting) return { done: false, item }
  return {
    done: true,
    item: {
      ...item,
      avgScope: row.serverscope ?? '',
      oneScope: row.professionalKnowledge ?? '',
      twoScope: row.serviceAttitude ?? '',
      content: row.content ?? '',
      replyContent: row.replycontent ?? '',
      leaderReplyContent: row.leaderReplyContent ?? '',
      ...(r.review ?? {}),
    },
  }
}

/** The caller's items, to review ("0") or reviewed ("1"). */
export function reviewItems(state: State, user: User, done: boolean): ReviewItem[] {
  // Every record is turned into an item first, because whether it is done follows from its flags
  // and is not stored.
  const fromServices = records(state)
    .filter((r) => r.userId === user.id)
    .map((r) => serviceItem(state, r))
    .filter((x): x is { done: boolean; item: ReviewItem } => x !== null && x.done === done)
  const others = state.table<ReviewItemSeed>('reviewItems').filter((x) => x.userId === user.id && x.done === done)
  // Derived items come before stored ones and nothing is sorted, so paging depends on this order.
  // An `id` inside a stored item would override the id of its table entry.
  return [...fromServices.map((x) => x.item), ...others.map((x) => ({ id: x.id, ...x.item }))]
}

handle('evaluateManagement', (ctx) => {
  const body = bodyRecord(ctx.body)
  // Everything but "1" is read as "to review", including a missing type. Paging runs over the
  // merged list, so `total` covers both sources.
  const page = pageOf(reviewItems(ctx.state, ctx.requireUser(), bodyText(body.type) === '1'), body)
  return ok({ list: page.rows, total: page.total })
})

// ---- the service evaluation

function staffOf(state: State, staffId: number, storeId: number): { name: string; photo: string; tags: string[]; description: string } | null {
  // Both id and venue must match: a staff member asked for at another venue gives null.
  const s = state.table<VenueStaff>('venueStaff').find((x) => x.id === staffId && x.storeId === storeId)
  if (!s) return null
  // Staff linked to a coach take name and photo from the coach's entry, with their own as
  // fallback; consultants without a `coachId` use their own.
  const coach = s.coachId === undefined ? undefined : state.table<CoachSeed>('coaches').find((c) => c.id === s.coachId)
  const card = state.table<StaffCard>('serviceStaffCards').find((c) => c.staffId === s.id)
  return { name: coach?.name ?? s.name ?? '', photo: coach?.photo ?? s.photo ?? '', tags: card?.tags ?? [], description: card?.description ?? '' }
}

handle('getServiceRemake', (ctx) => {
  // The result is not used, because the answer depends on the venue and person named in the body
  // and not on who asks.
  ctx.requireUser()
  const b = bodyRecord(ctx.body)
  const storeId = Number(bodyText(b.uid))
  const venue = ctx.state.table<Venue>('venues').find((v) => v.id === storeId)
  // An unknown venue is a success with null data, while an unknown person below still gets the
  // venue's details.
  if (!venue) return ok(null)
  // The presence of the field decides, not its value: `employeesid` wins if both are sent, and an
  // empty one still means consultant.
  const role = b.employeesid !== undefined ? 'consultant' : b.coacheId !== undefined ? 'coach' : null
  const staffId = Number(bodyText(role === 'consultant' ? b.employeesid : b.coacheId))
  // The role must fit the field used. Staff 803 is a consultant, so asking for 803 as `coacheId`
  // finds nobody.
  const s = role ? ctx.state.table<VenueStaff>('venueStaff').find((x) => x.id === staffId && x.role === role) : undefined
  const person = s ? staffOf(ctx.state, s.id, storeId) : null
  const lng = Number(bodyText(b.longitude))
  const lat = Number(bodyText(b.latitude))
  // The blank check is needed because `Number('')` is 0, which is finite and would pass as a real
  // coordinate. Unlocated callers get distance 0.
  const located = bodyText(b.longitude) !== '' && bodyText(b.latitude) !== '' && Number.isFinite(lng) && Number.isFinite(lat)
  const target: ServiceEvaluationTarget = {
    images: person?.photo ?? '',
    name: person?.name ?? '',
    tagss: person?.tags ?? [],
    description: person?.description ?? '',
    logourl: venue.logo,
    storename: venue.name,
    storeaddr: venue.address,
    distance: located ? Math.round(distanceM(lng, lat, venue.lng, venue.lat)) : 0,
  }
  return ok(target)
})

/**
 * Accepts whole numbers from 1 to 5, also as text: "4" gives 4, while 0, 6, 4.5 and a missing
 * value give null.
 */
const rating = (v: unknown): number | null => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null
}

handle('serviceApprariseReply', (ctx) => {
  const user = ctx.requireUser()
  const b = bodyRecord(ctx.body)
  const serviceId = bodyText(b.serviceId)
  // The kind is checked too, so a class, private or venue record can't be evaluated even by its
  // owner.
  const r = records(ctx.state).find((x) => x.userId === user.id && String(x.id) === serviceId && (x.kind === 'consultant' || x.kind === 'coach'))
  // The record must be the caller's, at the venue and of the person the body names.
  if (!r || bodyText(b.storeId) !== String(r.storeId) || bodyText(b.by_evaluation) !== String(r.row.curEmployeesid)) return fail('not_yours', SERVICE_TEXT.notYours)
  // Comes after the ownership check, so a stranger learns nothing about the state of the record,
  // and before the scores, so a repeated post answers `evaluated` whatever it contains.
  if (!same(r.row.canEva, 1)) return fail('evaluated', SERVICE_TEXT.evaluated)
  // The order here must match the destructuring below; swapping two entries would file scores
  // under the wrong name without a type error.
  const scores = [b.professional_knowledge, b.service_attitude, b.venue_environment, b.venueServices].map(rating)
  // Past this line no score is null, which the cast to `number[]` relies on.
  if (scores.some((s) => s === null)) return fail('bad_rating', SERVICE_TEXT.badRating)
  const [knowledge, attitude, environment, venueService] = scores as number[]
  const content = typeof b.content === 'string' ? b.content : ''
  const storeContent = typeof b.storeContent === 'string' ? b.storeContent : ''
  // Exactly 200 passes, 201 fails. The two texts are measured separately, and a value that isn't a
  // string has already become empty. This is the last refusal: nothing has been written before it,
  // so a refused post leaves no half-done evaluation.
  if (content.length > 200 || storeContent.length > 200) return fail('too_long', SERVICE_TEXT.tooLong)
  const now = chinaText(ctx.state.now(), 'YYYY-MM-DD HH:mm')
  // Mean of two scores to one decimal: 5 and 4 give 4.5. The venue's pair is averaged separately,
  // 3 and 2 giving 2.5.
  const overall = Math.round(((knowledge + attitude) / 2) * 10) / 10
  const venueScore = Math.round(((environment + venueService) / 2) * 10) / 10
  // `canEva` "0" with `status` "3" is what moves the record to the reviewed list in `serviceItem`
  // and blocks a second post. The spread comes first so that the new values win; an existing end
  // time is kept.
  r.row = {
    ...r.row,
    status: '3',
    canEva: '0',
    evaluate_time: now,
    endserviceTime: r.row.endserviceTime ?? now,
    serverscope: overall,
    professionalKnowledge: knowledge,
    serviceAttitude: attitude,
    content,
    anonymous: String(b.anonymous) === '1' ? 1 : 0,
  }
  // Kept outside `row`, so the service lists don't show the venue's scores; review management
  // merges them in.
  r.review = { storeAvgScope: venueScore, environmentalFacilities: environment, venueServices: venueService, storeContent, storeRepContent: '' }
  const name = String((r.kind === 'consultant' ? r.row.employeesname : r.row.coachename) ?? '')
  // The venue's half also becomes a record of its own, which `findvenueRemake` lists. Its id is
  // one above the highest of all kinds, as the kinds share one table. The maximum always exists
  // because `r` is in that table.
  records(ctx.state).push({
    id: Math.max(...records(ctx.state).map((x) => x.id)) + 1,
    userId: user.id,
    kind: 'venue',
    storeId: r.storeId,
    row: {
      title: r.kind === 'consultant' ? '会籍服务' : '顾问教练服务',
      cname: r.kind === 'coach' ? name : '',
      sname: r.kind === 'consultant' ? name : '',
      createTime: now,
      scores: venueScore,
      environmental_facilities: environment,
      venue_services: venueService,
      vcontent: storeContent,
    },
  })
  return ok(null)
})

// ---- body tests

function ownMember(state: State, user: User, memberId: unknown): VenueMember | undefined {
  // Id and login must both match, so another person's member id looks the same as an unknown one.
  const id = bodyText(memberId)
  return state.table<VenueMember>('venueMembers').find((m) => String(m.id) === id && m.userId === user.id)
}

/**
 * Without a venue the reports of all venues are returned. The test is for undefined, not for a
 * falsy value.
 */
const reportsOf = (state: State, user: User, storeId?: number) =>
  state.table<HealthReportSeed>('healthReports').filter((r) => r.userId === user.id && (storeId === undefined || r.storeId === storeId))

handle('findHealthReportByPhone', (ctx) => {
  // The phone field is sent empty: the reports are the token's member's.
  const page = pageOf(reportsOf(ctx.state, ctx.requireUser()).map((r) => r.report), bodyRecord(ctx.body))
  return ok({ list: page.rows, total: page.total })
})

handle('findHealthReportByStoreId', (ctx) => {
  const user = ctx.requireUser()
  const b = bodyRecord(ctx.body)
  const m = ownMember(ctx.state, user, b.memberId)
  if (!m) return fail('not_member', SERVICE_TEXT.notMember)
  // The venue comes from the membership record, so the body can't choose one where the caller is
  // not a member.
  const page = pageOf(reportsOf(ctx.state, user, m.storeId).map((r) => r.report), b)
  return ok({ list: page.rows, total: page.total })
})

/** The address of a full report: a page of the stand-in's own site. */
export const reportPath = (measurementId: string) => `/site/healthReport/body-test.html?measurementId=${encodeURIComponent(measurementId)}`

handle('findHealthReportByMeasurementId', (ctx) => {
  const user = ctx.requireUser()
  const id = bodyText(bodyRecord(ctx.body).measurementId)
  // Ownership is settled before an address is built, so a foreign and an unknown measurement get
  // the same refusal.
  const mine = reportsOf(ctx.state, user).some((r) => String(r.report.measurementId) === id)
  if (!mine) return fail('no_report', SERVICE_TEXT.noReport)
  const origin = callerOrigin(ctx.headers)
  // A full address needs the origin the caller used; without one the answer is a success with an
  // empty address.
  return ok({ urlReport: origin ? origin + reportPath(id) : '' })
})

handle('selectMemDrillPhysicalList', (ctx) => {
  const b = bodyRecord(ctx.body)
  const m = ownMember(ctx.state, ctx.requireUser(), b.memberId)
  if (!m) return fail('not_member', SERVICE_TEXT.notMember)
  // Filtering by member id alone is enough here, since `m` has been matched to the caller.
  const rows = ctx.state.table<PhysicalSeed>('physicalEvaluations').filter((p) => p.memberId === m.id).map((p) => p.row)
  // No page size is sent: the server's ten apply.
  const page = pageOf(rows, { page: b.page })
  return ok({ list: page.rows, total: page.total })
})
