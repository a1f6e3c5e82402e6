// The mine tab's decisions: the screen state, what each reply changes, the switch text, the
// sign-up type names, the counters and badges, and where every entry leads.
import { app } from '@/core/app-context'
import { quantityFormatter, quantityFormatter2 } from '@/core/filters'
import { listOf, text } from '@/core/records/read'
import type { CoachBooking } from '@/core/records/home'
import {
  countOf,
  readCoachRecord,
  readCoachSignUp,
  readGroupClassSummary,
  readMineProfile,
  readNewestMessages,
  readPrivateClassCounts,
  readTeachingPlan,
  type CoachRecord,
  type CoachSignUp,
  type GroupClassSummary,
  type MemberProfile,
  type MemberVenue,
  type MessageEntry,
  type PrivateAppointment,
  type PrivateClassCounts,
  type SecondCardNotice,
  type TeachingPlan,
  type VipCardDetail,
} from '@/core/records/mine'
import {
  BOOKED_CLASS_ROUTE,
  CARD_LIST_ROUTE,
  CHANNEL_PROMOTE_ROUTE,
  COACH_WALLET_ROUTE,
  FREE_COUPONS_ROUTE,
  FREE_ISSUE_ROUTE,
  MEMBER_SERVICE_ROUTE,
  MEMBER_WALLET_ROUTE,
  MESSAGES_ROUTE,
  MESSAGE_ROUTE,
  MY_CLASSES_ROUTE,
  MY_COLLECTION_ROUTE,
  MY_FOLLOW_ROUTE,
  MY_MEMBERSHIP_CARDS_ROUTE,
  MY_PRIVATE_ROUTE,
  MY_VENUES_ROUTE,
  PHYSICAL_ROUTE,
  PRIVATE_CLASS_CHECK_ROUTE,
  PRIVATE_PROGRAM_ROUTE,
  PRIVATE_SUMMARY_ROUTE,
  PSC_CONFIRM_ROUTE,
  REVIEWS_MANAGE_ROUTE,
  SIGN_UPS_ROUTE,
  SIGN_UP_DETAIL_ROUTE,
  SPORTS_ADVICE_ROUTE,
  TEACHING_PLANS_ROUTE,
  TEACHING_PLAN_ROUTE,
  type RoutePath,
} from '@/core/route-table'

type Id = string | number
type Count = string | number

export const USER_TITLE = '个人中心'
export const COACH_TITLE = '教练中心'
export const SWITCH_MESSAGES = { 1: '切换到教练', 2: '切换到用户' } as const

/** Codes and flags that arrive as text or number. */
export const same = (v: unknown, want: string) => v !== undefined && v !== null && String(v) === want

const present = (v: unknown) => v !== undefined && v !== null

export interface SignUpRow extends CoachSignUp {
  typeName?: string
}

/** Member mode below the header: the counters, the entries' badges, the venues and the classes. */
export interface MemberBlock {
  counters: { experiences: Count; freeIssue: Count; vipCards: Count; exerciseCards: Count }
  badges: { reviews: Count; sportsAdvice: Count; program: Count; summary: Count }
  /** "Y" shows the channel-promotion entry. */
  activity: string
  venues: MemberVenue[]
  groupClasses: GroupClassSummary
  privateClasses: { counts: PrivateClassCounts; coachBooked: CoachBooking[]; booked: PrivateAppointment[] }
}

/** Coach mode: the coach's record, the sign-ups waiting and today's teaching plans. */
export interface CoachBlock {
  coach: CoachRecord & { userLabels: string[] }
  signUps: { rows: SignUpRow[]; shown: boolean; titled: boolean; waitReply: Count; waitConfirm: Count }
  plans: { rows: TeachingPlan[]; shown: boolean; titled: boolean; waitClass: Count; alreadyClass: Count }
}

export interface MessagesBlock {
  num: Count
  list: MessageEntry[]
  shown: boolean
}

export interface MineState {
  topTile: string
  /** The header: whose profile shows and the mode switch. */
  user: MemberProfile
  userShow: boolean
  coachShow: boolean
  imgShow: boolean
  switchMessage: string
  /** The slide class while the mode switch plays. */
  turnName: string
  /** The drawer, when open. */
  modalName: string
  isAppShow: string
  member: MemberBlock
  coach: CoachBlock
  messages: MessagesBlock
  /** The coach invitation: its dialog and the inviting coach's id. */
  invite: { open: boolean; coachId: Id | undefined }
  /** The voucher a friend shared: its code, its dialog and dates. */
  coupon: { code: string; open: boolean; startDate: string | undefined; endDate: string | undefined }
  /** The bound secondary card: the notice, its dialog and the card once it came. */
  bound: { notice: SecondCardNotice; open: boolean; card: VipCardDetail | null }
}

export function newMineState(): MineState {
  return {
    topTile: app.topTileMine,
    user: { userLabels: [] },
    userShow: true,
    coachShow: false,
    imgShow: false,
    switchMessage: '',
    turnName: '',
    modalName: '',
    isAppShow: '',
    member: {
      counters: { experiences: 0, freeIssue: 0, vipCards: 0, exerciseCards: 0 },
      badges: { reviews: 0, sportsAdvice: 0, program: 0, summary: 0 },
      activity: '',
      venues: [],
      groupClasses: { title: '', waitClass: 0, alreadyClass: 0 },
      privateClasses: { counts: {}, coachBooked: [], booked: [] },
    },
    coach: {
      coach: { id: '', userPhoto: '', nickname: '', signature: '', userLabels: [] },
      signUps: { rows: [], shown: true, titled: false, waitReply: 0, waitConfirm: 0 },
      plans: { rows: [], shown: true, titled: false, waitClass: 0, alreadyClass: 0 },
    },
    messages: { num: 0, list: [], shown: true },
    invite: { open: false, coachId: undefined },
    coupon: { code: '', open: false, startDate: undefined, endDate: undefined },
    bound: { notice: {}, open: false, card: null },
  }
}

/** Switch text and icon after the profile came: by identity and application status. */
export function switchAfterProfile(identity: unknown, applyStatus: unknown): { switchMessage: string; imgShow: boolean } | null {
  if (same(identity, '3')) return { switchMessage: SWITCH_MESSAGES[1], imgShow: true }
  if (same(identity, '1')) {
    if (!present(applyStatus) || applyStatus === '' || same(applyStatus, '1') || same(applyStatus, '4')) return { switchMessage: '申请成为教练', imgShow: false }
    if (same(applyStatus, '2')) return { switchMessage: '申请教练审核中', imgShow: false }
  }
  // anything else leaves both as they are
  return null
}

/** A coach sign-up's type as its row names it; no type gives no name at all. */
export function signUpTypeName(type: unknown): string | undefined {
  if (!present(type) || type === '') return undefined
  if (same(type, '3')) return '邀您授课'
  if (same(type, '1')) return '团课报名'
  return ''
}

/** A counter's number. */
export const counter = (n: unknown) => String(quantityFormatter2(n as never))
/** A badge's text, or null when there is nothing to count. */
export const badge = (n: unknown) => (Number(n) > 0 ? String(quantityFormatter(n as never)) : null)
/** A bracketed count of the coach's blocks. */
export const count = (n: unknown) => String(quantityFormatter(n as never))
/** A count of the class summaries: "0" when absent, 0 or unreadable. */
export const plain = (n: unknown) => (n && (typeof n === 'string' || (typeof n === 'number' && Number.isFinite(n))) ? String(n) : '0')

// ---- what each reply changes ----

export function applyProfile(s: MineState, data: unknown): MemberProfile {
  const u = readMineProfile(data)
  s.user = u
  app.$user = u
  const next = switchAfterProfile(u.identity, u.applyStatus)
  if (next) {
    s.switchMessage = next.switchMessage
    s.imgShow = app.$imgShow = next.imgShow
  }
  return u
}

export function applyUserAerobics(s: MineState, data: unknown) {
  const summary = readGroupClassSummary(data)
  if (summary) s.member.groupClasses = summary
}

export function applyPrivateNum(s: MineState, data: unknown) {
  const counts = readPrivateClassCounts(data)
  if (!counts) return
  s.member.privateClasses.counts = counts
  s.member.badges.sportsAdvice = countOf(counts.adviseNoReadNum)
  s.member.badges.summary = countOf(counts.summaryNoReadNum)
}

export function applyCoach(s: MineState, data: unknown) {
  const coach = readCoachRecord(data)
  if (!coach) return
  s.coach.coach = coach
  app.share.shareId = text(coach.sid)
  s.user.nickname = coach.nickname
  s.user.userPhoto = coach.userPhoto
  s.user.userLabels = coach.userLabels
  s.user.signature = coach.signature
}

export function applySignUps(s: MineState, data: unknown) {
  const rows = listOf(data, readCoachSignUp)
  const block = s.coach.signUps
  block.shown = rows.length > 0
  if (!rows.length) return
  block.titled = !!rows[0].title
  block.waitConfirm = countOf(rows[0].waitConfirm)
  block.waitReply = countOf(rows[0].waitReply)
  block.rows = rows.map((r) => {
    const row: SignUpRow = { ...r }
    const name = signUpTypeName(r.type)
    if (name !== undefined) row.typeName = name
    return row
  })
}

export function applyTeachingPlans(s: MineState, data: unknown) {
  const rows = listOf(data, readTeachingPlan)
  if (!rows.length) return
  const block = s.coach.plans
  block.titled = block.shown = !!rows[0].title
  block.waitClass = countOf(rows[0].waitClass)
  block.alreadyClass = countOf(rows[0].alreadyClass)
  block.rows = rows
}

export function applyMessages(s: MineState, data: unknown) {
  const m = readNewestMessages(data)
  if (!m) return
  s.messages = { num: m.num, list: m.MessageEntityList, shown: m.MessageEntityList.length > 0 }
}

// ---- the mode ----

/** The identity-3 switch: the mode flips in the context, the storage flag and the screen. */
export function flipMode(s: MineState, setLoginFlag: (v: number) => void) {
  const toUser = !s.userShow
  s.userShow = toUser
  s.coachShow = !toUser
  app.$userShow = toUser
  app.$coachShow = !toUser
  if (toUser) {
    app.topTileMine = s.topTile = USER_TITLE
    setLoginFlag(1)
  } else {
    setLoginFlag(2)
    app.topTileMine = s.topTile = COACH_TITLE
  }
  app.userStatus = String((Number(app.userStatus) % 2) + 1) as '1' | '2'
}

export const inUserMode = () => same(app.userStatus, '1')

// ---- entries ----

export interface Entry {
  caption: string
  route: RoutePath
  query?: (s: MineState) => Record<string, unknown>
}

export interface GridEntry extends Entry {
  icon: string
  /** The badge's count, from the member block and the unread messages. */
  badge?: (m: MemberBlock, unread: Count) => unknown
  shown?: (m: MemberBlock) => boolean
}

const appShow = (s: MineState) => ({ appShow: s.isAppShow })

export const COUNTERS: (Entry & { value: (m: MemberBlock) => unknown })[] = [
  { caption: '体验券', route: FREE_COUPONS_ROUTE, value: (m) => m.counters.experiences },
  { caption: '团操券', route: FREE_ISSUE_ROUTE, query: (s) => ({ nickname: s.user.nickname }), value: (m) => m.counters.freeIssue },
  { caption: '会员卡', route: MY_MEMBERSHIP_CARDS_ROUTE, value: (m) => m.counters.vipCards },
  { caption: '团操卡', route: CARD_LIST_ROUTE, value: (m) => m.counters.exerciseCards },
]

export const GRID: GridEntry[] = [
  { caption: '消息', icon: '/app/static/icon/mine/message.png', route: MESSAGES_ROUTE, badge: (_m, unread) => unread },
  { caption: '钱包', icon: '/app/static/icon/mine/pay_wallet.png', route: MEMBER_WALLET_ROUTE },
  { caption: '体测', icon: '/app/static/icon/mine/physical_report.png', route: PHYSICAL_ROUTE },
  { caption: '待评价', icon: '/app/static/icon/mine/remake_manage.png', route: REVIEWS_MANAGE_ROUTE, badge: (m) => m.badges.reviews },
  { caption: '团操', icon: '/app/static/icon/mine/aerobics.png', route: MY_CLASSES_ROUTE, query: appShow },
  { caption: '私教约课', icon: '/app/static/icon/mine/private_course.png', route: MY_PRIVATE_ROUTE, query: (s) => ({ userId: s.user.id }) },
  { caption: '我的收藏', icon: '/app/static/icon/mine/collection.png', route: MY_COLLECTION_ROUTE },
  { caption: '我的关注', icon: '/app/static/icon/mine/follow.png', route: MY_FOLLOW_ROUTE },
  { caption: '运动建议', icon: '/app/static/drill/sport-advice.png', route: SPORTS_ADVICE_ROUTE, badge: (m) => m.badges.sportsAdvice },
  { caption: '私教计划', icon: '/app/static/drill/psc-plan.png', route: PRIVATE_PROGRAM_ROUTE, badge: (m) => m.badges.program },
  { caption: '私教总结', icon: '/app/static/drill/psc-summary.png', route: PRIVATE_SUMMARY_ROUTE, badge: (m) => m.badges.summary },
  { caption: '渠道推广', icon: '/app/static/activity/channel_spread.png', route: CHANNEL_PROMOTE_ROUTE, shown: (m) => m.activity === 'Y' },
]

/** The rows and headers of both modes, by what they open. */
export const LINKS = {
  venues: { caption: '我的场馆', route: MY_VENUES_ROUTE },
  venue: (row: MemberVenue): Entry => ({ caption: '', route: MEMBER_SERVICE_ROUTE, query: () => ({ memberID: row.memberId, storeId: row.storeId }) }),
  myAerobics: { caption: '我的团操课', route: MY_CLASSES_ROUTE, query: appShow },
  nextClass: { caption: '', route: BOOKED_CLASS_ROUTE, query: (s) => ({ id: s.member.groupClasses.fid }) },
  myPrivate: { caption: '我的私教课', route: MY_PRIVATE_ROUTE, query: (s) => ({ userId: s.user.id }) },
  coachBooked: (row: CoachBooking): Entry => ({ caption: '', route: PSC_CONFIRM_ROUTE, query: () => ({ appointId: row.appointInfoId, storeId: row.storeId, courseId: row.courseId }) }),
  bookedPrivate: (row: PrivateAppointment): Entry => ({ caption: '', route: PRIVATE_CLASS_CHECK_ROUTE, query: () => ({ appointId: row.appointId, storeId: row.storeId, courseId: row.courseId }) }),
  coachWallet: { caption: '我的钱包', route: COACH_WALLET_ROUTE },
  signUps: { caption: '团操课报名', route: SIGN_UPS_ROUTE },
  signUp: (row: CoachSignUp): Entry => ({ caption: '', route: SIGN_UP_DETAIL_ROUTE, query: () => ({ aerobicsId: row.id, tabCur: 1 }) }),
  plans: { caption: '团操课计划', route: TEACHING_PLANS_ROUTE },
  plan: (row: TeachingPlan): Entry => ({ caption: '', route: TEACHING_PLAN_ROUTE, query: () => ({ id: row.id, status: 1 }) }),
  messages: { caption: '我的消息', route: MESSAGES_ROUTE },
  message: (row: MessageEntry): Entry => ({ caption: '', route: MESSAGE_ROUTE, query: () => ({ id: row.id }) }),
} satisfies Record<string, Entry | ((row: never) => Entry)>

/** The drawer's items, in order. */
export const MENU = [
  { name: 'aerobics', title: '团操押金' },
  { name: 'privacy', title: '隐私管理' },
  { name: 'asQuin', title: '关于栎晨' },
  { name: 'loginOut', title: '退出登录' },
] as const

export type MenuName = (typeof MENU)[number]['name']

/** The registration data the bound-card dialog hands on; null when the card needs none (isFace "0"). */
/** What the bound-card dialog reads of the card: its flag may arrive as a number. */
type BoundCard = { isFace?: unknown; cellphone?: unknown; memberid?: unknown; username?: unknown }

export function registerData(card: BoundCard | null): Record<string, unknown> | null {
  const c: BoundCard = card ?? {}
  if (same(c.isFace, '0')) return null
  return { cellphone: c.cellphone, memberid: c.memberid, userName: c.username, isFace: c.isFace }
}

export const bindButtonText = (card: BoundCard | null) => (same(card?.isFace, '0') ? '我知道了' : '完善信息')

export type { Id }
