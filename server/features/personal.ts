// The member's own pages: the profile editor, the messages and the evaluation checks of their
// links, the sports advice and the private training plans. Every answer is the caller's own.
import { bodyRecord, bodyText, fail, handle, ok } from '../router.ts'
import type { State, User } from '../state.ts'
import type { Coach, Venue } from '../seed/types.ts'
import { pageOf } from './paging.ts'
import { findBooking } from './bookings.ts'
import type { MemberAdvice, VenueMember } from './venue-services.ts'
import type { MsgInfo, PscPlanItem, UserDrillAdvise } from '../../src/core/records/personal-lists.ts'
import { chinaDayStart } from '../../src/core/dates.ts'

// ---- profile

const NICKNAME_MAX = 10
/** Names the platform keeps for itself, besides those other members hold. */
const RESERVED_NICKNAMES = ['栎晨健身', '官方客服', '管理员']
const DAY = /^\d{4}-\d{2}-\d{2}$/

const nicknameTaken = (state: State, user: User, nickname: string) =>
  RESERVED_NICKNAMES.includes(nickname) || state.users.some((other) => other.id !== user.id && other.nickname === nickname)

handle('userNickNameCheck', ({ state, body, requireUser }) => {
  const user = requireUser()
  const nickname = bodyText(bodyRecord(body).nickname)
  return nicknameTaken(state, user, nickname) ? fail('901', '该昵称已被占用，请换一个') : ok()
})

const texts = (v: unknown): string[] | null => (Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null)

// The editor sends the sex as its text; the profile keeps the code.
const SEX_CODES: Record<string, User['sex']> = { 男: '1', 女: '2', '1': '1', '2': '2' }

handle('updateUser', ({ state, body, requireUser }) => {
  const user = requireUser()
  const b = bodyRecord(body)
  const nickname = bodyText(b.nickname)
  const birthday = bodyText(b.birthday)
  const labels = texts(b.labels)
  const signature = typeof b.signature === 'string' ? b.signature : ''
  if (!nickname || nickname.length > NICKNAME_MAX || nicknameTaken(state, user, nickname)) return fail('save_fail', '昵称不可用')
  if (!DAY.test(birthday) || !labels || labels.length > 3 || labels.some((l) => !l || l.length > 4) || signature.length > 28) return fail('save_fail', '资料格式有误')
  const sex = SEX_CODES[bodyText(b.sex)]
  if (!sex) return fail('save_fail', '请选择性别')
  // Only the caller's own editable fields change; ids, phone and roles in the body are ignored.
  Object.assign(user, {
    nickname,
    sex,
    birthday,
    birthdays: birthday,
    constellation: bodyText(b.constellation),
    signature,
    labels: [...labels],
    userLabels: [...labels],
  })
  // A new avatar is taken only from the avatar folder of the store.
  const photo = bodyText(b.photoPath).replace(/^\/+/, '')
  if (photo.startsWith('app/upload/user/headimg/') && !photo.includes('..')) user.userPhoto = photo
  return fail('save_success', '保存成功')
})

// ---- messages

interface MessageSeed {
  id: number
  userId: number
  title: string
  content: string
  at: string
  read: boolean
  msgType?: string
  icon?: string
  navigate?: string
}

const messages = (state: State, userId: number) => state.table<MessageSeed>('messages').filter((m) => m.userId === userId)

function msgInfo(m: MessageSeed): MsgInfo {
  return { id: m.id, title: m.title, content: m.content, msgIcon: m.icon ?? '', msgTimeFormat: m.at, isRead: m.read ? 'Y' : 'N', navigate: m.navigate ?? '' }
}

handle('getMessageList', ({ state, body, requireUser }) => {
  const b = bodyRecord(body)
  const type = bodyText(b.msgType)
  const mine = messages(state, requireUser().id)
    .filter((m) => !type || m.msgType === type)
    .sort((x, y) => y.at.localeCompare(x.at) || y.id - x.id)
  const { rows, total } = pageOf(mine, b)
  return ok({ results: rows.map(msgInfo), total })
})

// Reading a message marks it read.
handle('getMsgInfo', ({ state, body, requireUser }) => {
  const id = bodyText(body)
  const m = messages(state, requireUser().id).find((x) => String(x.id) === id)
  if (!m) return fail('NOT_FOUND', '消息不存在')
  m.read = true
  return ok(msgInfo(m))
})

// An order of another member, or none, counts as neither evaluated nor closed.
handle('getEvaluateByOrderId', ({ state, body, requireUser }) => ok(findBooking(state, requireUser().id, bodyText(body))?.status === 'evaluated' ? 1 : 0))

handle('getEvaluateDaysByOrderId', ({ state, body, requireUser }) => ok(findBooking(state, requireUser().id, bodyText(body))?.evaluationClosed ? 1 : 0))

// ---- sports advice

type Coached = Coach & { photo?: string }

const adviceRead = (state: State) => state.table<{ userId: number; at: number }>('adviceRead')

/** The advice given at the venues where the user is a member. */
export function adviceOf(state: State, user: User): MemberAdvice[] {
  const members = state.table<VenueMember>('venueMembers').filter((m) => m.userId === user.id)
  return state.table<MemberAdvice>('memberAdvice').filter((a) => members.some((m) => m.id === a.memberId))
}

/** Advice given since the user last opened the advice list (all of it before the first time). */
export function unreadAdvice(state: State, user: User, advice: MemberAdvice[]): number {
  const readAt = adviceRead(state).find((r) => r.userId === user.id)?.at
  return readAt === undefined ? advice.length : advice.filter((a) => chinaDayStart(a.evaluateDate) > readAt).length
}

function userAdvice(state: State, user: User): UserDrillAdvise[] {
  const members = state.table<VenueMember>('venueMembers').filter((m) => m.userId === user.id)
  return adviceOf(state, user)
    .sort((x, y) => y.evaluateDate.localeCompare(x.evaluateDate) || y.id - x.id)
    .map((a) => {
      const venue = state.table<Venue & { logo?: string }>('venues').find((v) => v.id === members.find((m) => m.id === a.memberId)?.storeId)
      const coach = state.table<Coached>('coaches').find((c) => c.id === a.coachId)
      return {
        id: a.id,
        title: a.title,
        coachImage: coach?.photo ?? '',
        coachName: coach?.name ?? '',
        evaluateDate: a.evaluateDate,
        logoUrl: venue?.logo ?? '',
        storeName: venue?.name ?? '',
        condition: a.condition,
        physical: a.physical,
        advise: a.advise,
        plan: a.plan,
        adviseImage: a.adviseImage,
      }
    })
}

handle('selectUserMemDrillAdviseList', ({ state, body, requireUser }) => {
  const { rows, total } = pageOf(userAdvice(state, requireUser()), bodyRecord(body))
  return ok({ list: rows, total })
})

handle('updateMemDrillRead', ({ state, requireUser }) => {
  const user = requireUser()
  const rows = adviceRead(state)
  const mine = rows.find((r) => r.userId === user.id)
  if (mine) mine.at = state.now()
  else rows.push({ userId: user.id, at: state.now() })
  return ok()
})

// ---- private training plans

interface PlanSeed {
  id: number
  userId: number
  memberId: number
  title: string
  isRead: string
  coachId: number
  storeId: number
  createDate: string
  contents: { title: string; content: string }[]
}

function planItem(state: State, p: PlanSeed): PscPlanItem {
  const coach = state.table<Coached>('coaches').find((c) => c.id === p.coachId)
  const venue = state.table<Venue & { logo?: string }>('venues').find((v) => v.id === p.storeId)
  return {
    id: p.id,
    memberId: p.memberId,
    title: p.title,
    isRead: p.isRead,
    coachLogo: coach?.photo ?? '',
    coachName: coach?.name ?? '',
    createDate: p.createDate,
    storeLogo: venue?.logo ?? '',
    storeName: venue?.name ?? '',
    pscPlanContents: p.contents.map((c) => ({ ...c })),
  }
}

const plans = (state: State, userId: number) =>
  state
    .table<PlanSeed>('pscPlans')
    .filter((p) => p.userId === userId)
    .sort((x, y) => y.createDate.localeCompare(x.createDate) || y.id - x.id)

handle('queryPscPlanList', ({ state, body, requireUser }) => {
  const { rows, total } = pageOf(plans(state, requireUser().id), bodyRecord(body))
  return ok({ list: rows.map((p) => planItem(state, p)), total })
})

// The member id in the body is not trusted: the plan must be the caller's; reading it marks it read.
handle('queryPscPlanDetail', ({ state, body, requireUser }) => {
  const id = bodyText(bodyRecord(body).id)
  const p = plans(state, requireUser().id).find((x) => String(x.id) === id)
  if (!p) return fail('NOT_FOUND', '计划不存在')
  const shown = planItem(state, p)
  p.isRead = '1'
  return ok(shown)
})
