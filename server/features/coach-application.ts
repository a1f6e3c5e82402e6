// Stand-in handlers of the coach-application area: one application per user (the user from
// the token, never from the body), saved in four parts, the platform-coach and super-coach
// states, coach names that are taken, and the super-coach application.
//
// An approved coach edits his coach record through the same saves: name, photo and signature
// are read from it, and a save writes name, photo, signature, expertise, teaching area and
// profile into it, so the mine tab, the public profile and the sign-up matching follow.
import { fail, field, handle, ok, bodyRecord, type Received } from '../router.ts'
import type { State, User } from '../state.ts'
import type { CoachSeed } from './coaches.ts'
import type { CoachProfileSeed } from './coach-profile.ts'
import {
  maskIdNumber,
  NAME_TAKEN,
  SAVE_SUCCESS,
  type BasicSave,
  type CoachApplication,
  type CoachHonour,
  type ExpertiseEntry,
  type IdentitySave,
  type MediaSave,
} from '../../src/core/records/coach-application.ts'
import type { SuperCoachRecord } from '../../src/core/records/coach-pickers.ts'

/** The seed `coachApplications`: the record kept in clear, the states beside it. */
export interface ApplicationRow {
  id: number
  userId: number
  /** "0" not submitted, "1" submitted and under review, "2" an approved coach. */
  smdCoachStatus: string
  /** "" none, "1" under review, "2" a super coach. */
  scgCoachStatus: string
  record: Omit<CoachApplication, 'id' | 'phone' | 'goodnameexs' | 'sosonameexs'>
  superCoach: SuperCoachRecord | null
  /** The coach who invited the applicant. */
  inviterId?: number
}

interface ClassTypeSeed {
  name: string
  value: string
}

const TABLE = 'coachApplications'

export function applicationOf(state: State, userId: number): ApplicationRow | undefined {
  return state.table<ApplicationRow>(TABLE).find((a) => a.userId === userId)
}

function categoryNames(state: State, list: ExpertiseEntry[] | undefined): string[] | null {
  if (!list?.length) return null
  const types = state.table<ClassTypeSeed>('classTypes')
  return list.map((e) => types.find((t) => String(t.value) === String(e.parent_id))?.name ?? '').filter(Boolean)
}

/** The coach record of an approved coach's application. */
function approvedCoach(state: State, user: User, row: ApplicationRow): CoachSeed | undefined {
  if (row.smdCoachStatus !== '2' || user.coachId === undefined) return undefined
  return state.table<CoachSeed>('coaches').find((c) => c.id === user.coachId)
}

/**
 * The coach's expertise after a save: the class types chosen (a category without types chosen
 * under it stands for all of them), then what he had that is no class type (the tags the coach
 * lists filter by).
 */
function expertiseNames(state: State, list: ExpertiseEntry[], had: readonly string[]): string[] {
  const types = state.table<ClassTypeSeed & { submenu?: ClassTypeSeed[] }>('classTypes')
  const typeNames = new Set(types.flatMap((t) => [t.name, ...(t.submenu ?? []).map((c) => c.name)]))
  const chosen = list.flatMap((e) => {
    const parent = types.find((t) => String(t.value) === String(e.parent_id))
    return e.sub_ids.length ? e.sub_ids.map((id) => parent?.submenu?.find((c) => String(c.value) === id)?.name ?? '') : [parent?.name ?? '']
  })
  return [...new Set([...chosen.filter(Boolean), ...had.filter((n) => !typeNames.has(n))])]
}

/** A saved step of an approved coach reaches his coach record. */
function writeCoach(state: State, user: User, row: ApplicationRow): void {
  const coach = approvedCoach(state, user, row)
  if (!coach) return
  const r = row.record
  if (r.nickname) coach.name = r.nickname
  if (r.userPhoto) coach.photo = r.userPhoto
  coach.signature = r.signature ?? ''
  if (r.selectExpertise?.length) coach.expertise = expertiseNames(state, r.selectExpertise, coach.expertise)
  if (r.city) coach.teachingArea = { city: r.city, districts: (r.county ?? '').split(',').filter(Boolean) }
  if (r.profile) {
    coach.intro = r.profile
    const profile = state.table<CoachProfileSeed>('coachProfiles').find((x) => x.coachId === coach.id)
    if (profile) profile.profile = r.profile
  }
}

export function applicationRecord(state: State, user: User, row: ApplicationRow): CoachApplication {
  const coach = approvedCoach(state, user, row)
  const r = coach ? { ...row.record, nickname: coach.name, userPhoto: coach.photo, signature: coach.signature ?? '' } : row.record
  return {
    ...r,
    id: row.id,
    phone: user.phone,
    // the number never leaves the server in clear
    identification: maskIdNumber(r.identification ?? ''),
    goodnameexs: categoryNames(state, r.selectExpertise),
    sosonameexs: categoryNames(state, r.selectSExpertise),
  }
}

/** Another coach or applicant holds the name. */
export function nameTaken(state: State, userId: number, nickname: string): boolean {
  const name = nickname.trim()
  if (!name) return false
  if (state.table<CoachSeed>('coaches').some((c) => c.name === name && !state.users.some((u) => u.id === userId && u.coachId === c.id))) return true
  return state.table<ApplicationRow>(TABLE).some((a) => a.userId !== userId && a.record.nickname === name)
}

// ---- field readers: loose values become texts, store paths must lie in an upload folder or
// be the app's static pictures

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

function storePath(v: unknown, folder: string): string | null {
  const p = text(v).replace(/^\/+/, '')
  if (!p) return ''
  if (p.includes('..') || !p.startsWith(folder)) return null
  return p
}

function expertise(v: unknown): ExpertiseEntry[] {
  if (!Array.isArray(v)) return []
  return v
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({ parent_id: text(e.parent_id), sub_ids: Array.isArray(e.sub_ids) ? e.sub_ids.map(text).filter(Boolean) : [] }))
    .filter((e) => e.parent_id)
    .slice(0, 3)
}

/** The rows of a save: pictures uploaded into the honour folder, or ones the record already holds. */
function honours(v: unknown, coachId: number, stored: readonly CoachHonour[]): CoachHonour[] | null {
  if (!Array.isArray(v)) return []
  const rows: CoachHonour[] = []
  for (const raw of v) {
    if (!raw || typeof raw !== 'object') return null
    const r = raw as Record<string, unknown>
    const honourType = text(r.honourType)
    const photo = storePath(r.honourPhoto, 'app/upload/coach/dataimg/')
    const given = text(r.honourPhoto).replace(/^\/+/, '')
    const keptPhoto = photo === null ? (stored.some((h) => h.honourPhoto === given) ? given : '') : photo
    if (!['1', '2', '3', '4'].includes(honourType) || !text(r.honourName) || !keptPhoto) return null
    rows.push({ coachId, honourName: text(r.honourName).slice(0, 10), honourPhoto: keptPhoto, honourType })
  }
  return rows
}

const ID_CARD = /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[0-9Xx]$/
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The caller's application, made on the first save. */
function ownApplication(state: State, user: User): ApplicationRow {
  const known = applicationOf(state, user.id)
  if (known) return known
  const rows = state.table<ApplicationRow>(TABLE)
  const row: ApplicationRow = { id: state.nextId(rows), userId: user.id, smdCoachStatus: '0', scgCoachStatus: '', record: {}, superCoach: null }
  rows.push(row)
  return row
}

type Saved = { ok: true } | { ok: false; message: string }
const refused = (message: string): Saved => ({ ok: false, message })

function saveBasic(state: State, user: User, row: ApplicationRow, b: Received<BasicSave>): Saved {
  const nickname = text(b.nickname)
  if (!nickname || nickname.length > 10) return refused('教练花名必填')
  if (nameTaken(state, user.id, nickname)) return refused('教练花名不能重复')
  const sex = text(b.sex)
  if (sex !== '1' && sex !== '2') return refused('性别必选')
  const birthday = text(b.birthday)
  if (!DAY.test(birthday)) return refused('出生日期必选')
  const photo = storePath(b.userPhoto, 'app/upload/coach/headimg/')
  const labels = Array.isArray(b.smdCoachLabelList) ? b.smdCoachLabelList.map(text).filter(Boolean) : []
  if (!labels.length || labels.length > 3 || labels.some((l) => l.length > 3)) return refused('个人标签格式错误')
  const good = expertise(b.goodsex)
  if (!good.length) return refused('专长领域必填')
  const county = text(b.county)
  if (!text(b.province) || !text(b.city) || !county) return refused('授课区域必填')
  const r = row.record
  // an unchanged avatar comes back as the stored path
  if (photo) r.userPhoto = photo
  else if (photo === null && text(b.userPhoto).replace(/^\/+/, '') !== r.userPhoto) return refused('头像必选')
  if (!r.userPhoto) return refused('头像必选')
  // an invitation counts only from another user who is a coach
  const inviter = state.userById(Number(text(b.inviterId)))
  if (inviter && inviter.id !== user.id && inviter.isCoach === 'Y') row.inviterId = inviter.id
  Object.assign(r, {
    nickname,
    sex,
    birthday,
    constellation: text(b.constellation),
    signature: text(b.signature).slice(0, 28),
    coachLabelNameArr: labels.join(','),
    selectExpertise: good,
    selectSExpertise: expertise(b.sosoex).filter((e) => !good.some((g) => g.parent_id === e.parent_id)),
    province: text(b.province),
    city: text(b.city),
    county,
  })
  return { ok: true }
}

function saveIdentity(row: ApplicationRow, b: Received<IdentitySave>): Saved {
  const name = text(b.name)
  if (!name) return refused('真实姓名必填')
  const id = text(b.identification)
  // an empty number keeps the stored one; a masked text is never taken for a number
  if (id && !ID_CARD.test(id)) return refused('身份证号格式不正确')
  if (!id && !row.record.identification) return refused('身份证号必填')
  const front = storePath(b.identityFront, 'app/upload/coach/dataimg/')
  const back = storePath(b.identityBack, 'app/upload/coach/dataimg/')
  if (front === null || back === null) return refused('身份证照片无效')
  const start = text(b.identityStart)
  const end = text(b.identityEnd)
  if (!DAY.test(start) || !DAY.test(end)) return refused('身份证有效期必填')
  const r = row.record
  Object.assign(r, { name, identityStart: start, identityEnd: end, profile: text(b.profile).slice(0, 200) })
  if (id) r.identification = id
  if (front) r.identityFront = front
  if (back) r.identityBack = back
  return { ok: true }
}

const MEDIA_FIELDS = ['coverVideo', 'coverPhoto', 'firstCover', 'secondCover', 'thirdCover'] as const

function saveMedia(row: ApplicationRow, b: Received<MediaSave>): Saved {
  const next: Partial<Record<(typeof MEDIA_FIELDS)[number], string>> = {}
  for (const f of MEDIA_FIELDS) {
    const p = storePath(b[f], f === 'coverVideo' ? 'app/upload/coach/video/' : 'app/upload/coach/dataimg/')
    if (p === null) return refused('资料文件无效')
    // an empty field keeps the stored medium
    if (p) next[f] = p
  }
  const r = { ...row.record, ...next }
  if (!r.coverVideo) return refused('教练视频必选')
  if (!r.coverPhoto) return refused('照片封面必选')
  if (!r.firstCover && !r.secondCover && !r.thirdCover) return refused('风采照片至少选择一张')
  Object.assign(row.record, next)
  return { ok: true }
}

handle('getCoachInfo', (ctx) => {
  const user = ctx.requireUser()
  const row = applicationOf(ctx.state, user.id)
  return ok(row ? applicationRecord(ctx.state, user, row) : null)
})

handle('coachNameCheck', (ctx) => {
  const user = ctx.requireUser()
  return nameTaken(ctx.state, user.id, field(ctx.body, 'nickname')) ? fail(NAME_TAKEN, '教练花名不能重复') : ok(null)
})

handle('updateCoachInfo', (ctx) => {
  const user = ctx.requireUser()
  const b = bodyRecord(ctx.body)
  const known = applicationOf(ctx.state, user.id)
  // the record is the caller's own, whatever id the body names
  if (known && text(b.id) && text(b.id) !== String(known.id)) return fail('not_found', '申请记录不存在')
  // an approved coach edits the profile through the same saves and stays approved
  const approved = known?.smdCoachStatus === '2'
  const saveType = text(b.saveType)
  if (saveType !== '1' && !known) return fail('not_found', '请先填写基本资料')
  const row = known ?? ownApplication(ctx.state, user)
  let saved: Saved
  if (saveType === '1') saved = saveBasic(ctx.state, user, row, b)
  else if (saveType === '2') saved = saveIdentity(row, b)
  else if (saveType === '3') saved = saveMedia(row, b)
  else if (saveType === '4') {
    const rows = honours(b.smdCoachHonourEntitys, row.id, row.record.smdCoachHonourEntityList ?? [])
    if (!rows) saved = refused('荣誉资料不完整')
    else {
      row.record.smdCoachHonourEntityList = rows
      // the application is complete: it waits for review
      if (!approved) {
        row.smdCoachStatus = '1'
        user.applyStatus = '2'
      }
      saved = { ok: true }
    }
  } else saved = refused('保存类型错误')
  if (saved.ok) writeCoach(ctx.state, user, row)
  if (!saved.ok) {
    // a first save that was refused leaves no record behind
    if (!known) ctx.state.table<ApplicationRow>(TABLE).splice(ctx.state.table<ApplicationRow>(TABLE).indexOf(row), 1)
    return fail('save_fail', saved.message)
  }
  return { code: SAVE_SUCCESS, message: '保存成功', data: { id: row.id } }
})

handle('checkCoachStatus', (ctx) => {
  const row = applicationOf(ctx.state, ctx.requireUser().id)
  return ok({ smdCoachStatus: row?.smdCoachStatus ?? '0', scgCoachStatus: row?.scgCoachStatus ?? '' })
})

handle('scgCoachInfo', (ctx) => {
  const row = applicationOf(ctx.state, ctx.requireUser().id)
  return ok({ scgCoachInfo: row?.superCoach ? { ...row.superCoach } : null })
})

const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,6}$/
const POSITIVE = /^\d+$/

handle('scgCoachApply', (ctx) => {
  const row = applicationOf(ctx.state, ctx.requireUser().id)
  if (!row || row.smdCoachStatus === '0') return fail('not_applied', '请先提交平台教练申请')
  const b = bodyRecord(ctx.body)
  // a super coach may update the form from the profile page; a new application is refused
  const updating = row.scgCoachStatus === '2' && text(b.userId) === ''
  if (row.scgCoachStatus === '2' && !updating) return fail('already', '您已经是超级教练，无需重复报名！')
  const form: SuperCoachRecord = {
    wechat: text(b.wechat).slice(0, 30),
    mailbox: text(b.mailbox),
    school: text(b.school).slice(0, 30),
    height: text(b.height),
    weight: text(b.weight),
    // an unchanged portrait comes back as the stored path
    image: storePath(b.image, 'app/upload/coach/dataimg/') ?? (text(b.image).replace(/^\/+/, '') === row.superCoach?.image ? row.superCoach.image : ''),
    intentionCityId: text(b.intentionCityId),
    intentionCity: text(b.intentionCity),
    groupId: text(b.groupId),
  }
  if (!form.wechat || !EMAIL.test(form.mailbox) || !form.school) return fail('invalid', '请填写完整的报名资料')
  if (!POSITIVE.test(form.height) || !(Number(form.height) > 0) || !POSITIVE.test(form.weight) || !(Number(form.weight) > 0)) return fail('invalid', '身高体重格式错误')
  if (!form.image) return fail('invalid', '形象照片必传')
  if (updating) {
    // the city moves only through a change request
    const kept = row.superCoach
    // so do the approval and the grade: they are the platform's, not the form's
    row.superCoach = {
      ...form,
      intentionCityId: kept?.intentionCityId ?? '',
      intentionCity: kept?.intentionCity ?? '',
      groupId: kept?.groupId ?? '',
      ...(kept?.approveStatus === undefined ? {} : { approveStatus: kept.approveStatus }),
      ...(kept?.level === undefined ? {} : { level: kept.level }),
    }
    return ok(null, '保存成功')
  }
  if (!form.intentionCityId || !form.intentionCity) return fail('invalid', '请选择意向城市')
  row.superCoach = form
  row.scgCoachStatus = '1'
  return ok(null, '报名成功')
})

