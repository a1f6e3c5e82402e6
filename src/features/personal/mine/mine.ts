// The mine tab's decisions: the screen state, what each reply changes, the switch text, the
// sign-up type names, the counters and badges, and where every entry leads.
import { app } from '@/core/app-context'
import { quantityFormatter, quantityFormatter2 } from '@/core/filters'
import { isRecord } from '@/core/reply'
import { listOf, text, textList, withTexts } from '@/core/records/read'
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
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>

export const USER_TITLE = '个人中心'
export const COACH_TITLE = '教练中心'
export const SWITCH_MESSAGES = { 1: '切换到教练', 2: '切换到用户' } as const

/** Codes and flags that arrive as text or number. */
export const same = (v: unknown, want: string) => v !== undefined && v !== null && String(v) === want

const present = (v: unknown) => v !== undefined && v !== null
// Texts the tab draws or hands to its widgets.
const PROFILE_TEXTS = ['nickname', 'signature', 'userPhoto', 'name', 'qrCode']

/** A text or a finite number as it came; anything else (none, a record, NaN, Infinity) is `fallback`. */
const textOr = (v: unknown, fallback: unknown = '') => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : fallback)

export interface SignUpRow extends Loose {
  typeName?: string
}

export function newMineState() {
  return {
    topTile: app.topTileMine as string,
    user: { userLabels: [] } as Loose,
    userShow: true,
    coachShow: false,
    imgShow: false,
    switchMessage: '',
    userAerobics: { title: '', waitClass: 0, alreadyClass: 0 } as Loose,
    myexperiences: '' as '' | Loose,
    freeIssueNum: 0 as unknown,
    vipCardNum: 0 as unknown,
    exerciseCardTotal: 0 as unknown,
    tableTotal: 0 as unknown,
    isActivity: '' as unknown,
    VenuesByUserList: [] as Loose[],
    myprivateNum: {} as Loose,
    sportsAdviceNum: 0 as unknown,
    privateEducationProgramNum: 0 as unknown,
    privateEducationSummarizeNum: 0 as unknown,
    replacePrivateList: [] as Loose[],
    privateS: [] as Loose[],
    coach: { id: '', userPhoto: '', nickname: '', signature: '', userLabels: [] } as Loose,
    venueAerobics: [] as SignUpRow[],
    coaBaoShow: true,
    aerShow: false,
    waitReply: 0 as unknown,
    waitConfirm: 0 as unknown,
    coachAerobics: [] as Loose[],
    coashouShow: true,
    aerPalceShow: false,
    coachWaitClass: 0 as unknown,
    coachAlreadyClass: 0 as unknown,
    message: { num: 0 } as Loose,
    messageShow: true,
    isAppShow: '',
    // the actions' fields
    turnName: '',
    modalName: '',
    isInvitation: '',
    currentCoachId: '' as unknown,
    couponCode: '',
    isShareFlag: false,
    couponModalName: '',
    couponStartDate: '' as unknown,
    couponEndDate: '' as unknown,
    userInfo: {} as Loose,
    showBindSuccess: false,
    cardData: '' as '' | Loose,
  }
}

export type MineState = ReturnType<typeof newMineState>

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
export const plain = (n: unknown) => (n && textOr(n, null) !== null ? String(n) : '0')

// ---- what each reply changes ----

export function applyProfile(s: MineState, data: unknown): Loose {
  const u: Loose = isRecord(data) ? { ...withTexts(data, PROFILE_TEXTS), userLabels: textList(data.userLabels) } : { nickname: '', signature: '' }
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
  if (!isRecord(data)) return
  s.userAerobics = { ...data, aerobicsTime: textOr(data.aerobicsTime), title: textOr(data.title), waitClass: textOr(data.waitClass, 0), alreadyClass: textOr(data.alreadyClass, 0) }
}

export function applyPrivateNum(s: MineState, data: unknown) {
  if (!isRecord(data)) return
  s.myprivateNum = data
  s.sportsAdviceNum = data.adviseNoReadNum
  s.privateEducationSummarizeNum = data.summaryNoReadNum
}

export function applyCoach(s: MineState, data: unknown) {
  if (!isRecord(data)) return
  const coach: Loose = { ...withTexts(data, PROFILE_TEXTS), userLabels: textList(data.userLabels) }
  s.coach = coach
  app.share.shareId = textOr(coach.sid) as string
  s.user.nickname = coach.nickname
  s.user.userPhoto = coach.userPhoto
  s.user.userLabels = coach.userLabels
  s.user.signature = coach.signature
}

const rowsOf = (data: unknown): Loose[] => (Array.isArray(data) ? data.filter(isRecord) : [])

export function applySignUps(s: MineState, data: unknown) {
  const rows = rowsOf(data)
  s.coaBaoShow = rows.length > 0
  if (!rows.length) return
  s.aerShow = !!rows[0].title
  s.waitConfirm = textOr(rows[0].waitConfirm, 0)
  s.waitReply = textOr(rows[0].waitReply, 0)
  s.venueAerobics = rows.map((r) => {
    const row: SignUpRow = { ...r, aerobicsTime: textOr(r.aerobicsTime), title: textOr(r.title) }
    const name = signUpTypeName(r.type)
    if (name !== undefined) row.typeName = name
    return row
  })
}

export function applyTeachingPlans(s: MineState, data: unknown) {
  const rows = rowsOf(data)
  if (!rows.length) return
  s.aerPalceShow = s.coashouShow = !!rows[0].title
  s.coachWaitClass = textOr(rows[0].waitClass, 0)
  s.coachAlreadyClass = textOr(rows[0].alreadyClass, 0)
  s.coachAerobics = rows.map((r) => ({ ...r, aerobicsTime: textOr(r.aerobicsTime), title: textOr(r.title) }))
}

export function applyMessages(s: MineState, data: unknown) {
  if (!isRecord(data)) return
  // A row that is no record would break its line.
  s.message = { ...data, num: textOr(text(data.num) || null, 0), MessageEntityList: listOf(data.MessageEntityList) }
  s.messageShow = s.message.MessageEntityList.length > 0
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
  badge?: (s: MineState) => unknown
  shown?: (s: MineState) => boolean
}


const appShow = (s: MineState) => ({ appShow: s.isAppShow })

export const COUNTERS: (Entry & { value: (s: MineState) => unknown })[] = [
  { caption: '体验券', route: FREE_COUPONS_ROUTE, value: (s) => (s.myexperiences || {}).wsy },
  { caption: '团操券', route: FREE_ISSUE_ROUTE, query: (s) => ({ nickname: s.user.nickname }), value: (s) => s.freeIssueNum },
  { caption: '会员卡', route: MY_MEMBERSHIP_CARDS_ROUTE, value: (s) => s.vipCardNum },
  { caption: '团操卡', route: CARD_LIST_ROUTE, value: (s) => s.exerciseCardTotal },
]

export const GRID: GridEntry[] = [
  { caption: '消息', icon: '/app/static/icon/mine/message.png', route: MESSAGES_ROUTE, badge: (s) => s.message.num },
  { caption: '钱包', icon: '/app/static/icon/mine/pay_wallet.png', route: MEMBER_WALLET_ROUTE },
  { caption: '体测', icon: '/app/static/icon/mine/physical_report.png', route: PHYSICAL_ROUTE },
  { caption: '待评价', icon: '/app/static/icon/mine/remake_manage.png', route: REVIEWS_MANAGE_ROUTE, badge: (s) => s.tableTotal },
  { caption: '团操', icon: '/app/static/icon/mine/aerobics.png', route: MY_CLASSES_ROUTE, query: appShow },
  { caption: '私教约课', icon: '/app/static/icon/mine/private_course.png', route: MY_PRIVATE_ROUTE, query: (s) => ({ userId: s.user.id }) },
  { caption: '我的收藏', icon: '/app/static/icon/mine/collection.png', route: MY_COLLECTION_ROUTE },
  { caption: '我的关注', icon: '/app/static/icon/mine/follow.png', route: MY_FOLLOW_ROUTE },
  { caption: '运动建议', icon: '/app/static/drill/sport-advice.png', route: SPORTS_ADVICE_ROUTE, badge: (s) => s.sportsAdviceNum },
  { caption: '私教计划', icon: '/app/static/drill/psc-plan.png', route: PRIVATE_PROGRAM_ROUTE, badge: (s) => s.privateEducationProgramNum },
  { caption: '私教总结', icon: '/app/static/drill/psc-summary.png', route: PRIVATE_SUMMARY_ROUTE, badge: (s) => s.privateEducationSummarizeNum },
  { caption: '渠道推广', icon: '/app/static/activity/channel_spread.png', route: CHANNEL_PROMOTE_ROUTE, shown: (s) => s.isActivity === 'Y' },
]

/** The rows and headers of both modes, by what they open. */
export const LINKS = {
  venues: { caption: '我的场馆', route: MY_VENUES_ROUTE },
  venue: (row: Loose): Entry => ({ caption: '', route: MEMBER_SERVICE_ROUTE, query: () => ({ memberID: row.memberId, storeId: row.storeId }) }),
  myAerobics: { caption: '我的团操课', route: MY_CLASSES_ROUTE, query: appShow },
  nextClass: { caption: '', route: BOOKED_CLASS_ROUTE, query: (s) => ({ id: s.userAerobics.fid }) },
  myPrivate: { caption: '我的私教课', route: MY_PRIVATE_ROUTE, query: (s) => ({ userId: s.user.id }) },
  coachBooked: (row: Loose): Entry => ({ caption: '', route: PSC_CONFIRM_ROUTE, query: () => ({ appointId: row.appointInfoId, storeId: row.storeId, courseId: row.courseId }) }),
  bookedPrivate: (row: Loose): Entry => ({ caption: '', route: PRIVATE_CLASS_CHECK_ROUTE, query: () => ({ appointId: row.appointId, storeId: row.storeId, courseId: row.courseId }) }),
  coachWallet: { caption: '我的钱包', route: COACH_WALLET_ROUTE },
  signUps: { caption: '团操课报名', route: SIGN_UPS_ROUTE },
  signUp: (row: Loose): Entry => ({ caption: '', route: SIGN_UP_DETAIL_ROUTE, query: () => ({ aerobicsId: row.id, tabCur: 1 }) }),
  plans: { caption: '团操课计划', route: TEACHING_PLANS_ROUTE },
  plan: (row: Loose): Entry => ({ caption: '', route: TEACHING_PLAN_ROUTE, query: () => ({ id: row.id, status: 1 }) }),
  messages: { caption: '我的消息', route: MESSAGES_ROUTE },
  message: (row: Loose): Entry => ({ caption: '', route: MESSAGE_ROUTE, query: () => ({ id: row.id }) }),
} satisfies Record<string, Entry | ((row: Loose) => Entry)>

/** The drawer's items, in order. */
export const MENU = [
  { name: 'aerobics', title: '团操押金' },
  { name: 'privacy', title: '隐私管理' },
  { name: 'asQuin', title: '关于栎晨' },
  { name: 'loginOut', title: '退出登录' },
] as const

export type MenuName = (typeof MENU)[number]['name']

/** The registration data the bound-card dialog hands on; null when the card needs none (isFace "0"). */
export function registerData(card: '' | Loose): Loose | null {
  const c = card || {}
  if (same(c.isFace, '0')) return null
  return { cellphone: c.cellphone, memberid: c.memberid, userName: c.username, isFace: c.isFace }
}

export const bindButtonText = (card: '' | Loose) => (same((card || {}).isFace, '0') ? '我知道了' : '完善信息')

export type { Id }
