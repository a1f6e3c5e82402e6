// The profile editor's rules: the record as loaded, the constellation of a day, the nickname
// trim, the signature weight and the label rules, checked in the order "保存" reports them.
import { formatDateFilter } from '@/core/filters'
import type { EditedProfile } from '@/core/endpoint-types/personal'

export const NICKNAME_MAX = 10
export const SIGNATURE_MAX = 14
export const LABELS_MAX_INPUT = 14
export const AVATAR_LIMIT_MB = 10
export const AVATAR_LIMIT_BYTES = AVATAR_LIMIT_MB * 1024 * 1024
export const AVATAR_TOO_LARGE = `图片大小不能超过${AVATAR_LIMIT_MB}M`
export const SEXES = ['男', '女'] as const
export const DEFAULT_CONSTELLATION = '摩羯座'
export const DEFAULT_BIRTHDAY = '2020-01-01'
export const DEFAULT_BIRTHDAYS = '2020年01月01日'
export const TAKEN_CODE = '901'
export const SAVED_CODE = 'save_success'
export const SAVED_TEXT = '修改成功'
export const SAVE_FAILED_TEXT = '修改失败'

/** The record the page edits, with `personLable` (the labels as one text) beside it. */
export type ProfileForm = EditedProfile & {
  nickname: string
  sex: string
  birthday: string
  birthdays: string
  constellation: string
  signature: string
  labels: string[]
  personLable: string
  phone: string
}

// Boundary day of month m is 19 + digit m; signs are pairs of characters, m before and m + 1 from it.
const BOUNDARY_DIGITS = '102223444433'
const SIGNS = '魔羯水瓶双鱼白羊金牛双子巨蟹狮子处女天秤天蝎射手魔羯'

/** The constellation of a YYYY-MM-DD day, with "座"; '' when the text is no day. */
export function constellationOf(day: string): string {
  const m = Number(day.slice(5, 7))
  const d = Number(day.slice(8, 10))
  if (!Number.isInteger(m) || m < 1 || m > 12 || !Number.isInteger(d)) return ''
  const pair = d < 19 + Number(BOUNDARY_DIGITS[m - 1]) ? m : m + 1
  return SIGNS.slice((pair - 1) * 2, pair * 2) + '座'
}

/** Loaded sex to the picker's text; the text itself is accepted too, so a saved "女" stays 女. */
export function sexText(v: unknown): string {
  return v === '2' || v === 2 || v === '女' ? '女' : '男'
}

const textOr = (v: unknown, fallback = '') => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback)

/** The form as the page starts from the `findUser` data (an empty record when there is none). */
export function loadedForm(data: Record<string, unknown> | null): ProfileForm {
  const r = { ...(data ?? {}) }
  let birthday = textOr(r.birthday)
  let birthdays = textOr(r.birthdays)
  if (birthdays) {
    birthday = formatDateFilter(birthday, 'yyyy-MM-dd')
    birthdays = birthday
  }
  if (!birthdays) {
    birthdays = DEFAULT_BIRTHDAYS
    birthday = DEFAULT_BIRTHDAY
  }
  const labels = Array.isArray(r.labels) ? r.labels.filter((l): l is string => typeof l === 'string') : []
  return {
    ...r,
    nickname: textOr(r.nickname),
    sex: sexText(r.sex),
    birthday,
    birthdays,
    constellation: textOr(r.constellation) || DEFAULT_CONSTELLATION,
    signature: textOr(r.signature),
    labels,
    personLable: labels.join(','),
    phone: textOr(r.phone),
  }
}

/** The nickname as typed, without white space of any kind at either end (full-width spaces too). */
export const trimNickname = (s: string): string => s.replace(/^[\s\u3000]+|[\s\u3000]+$/g, '')

/** Units above 127, and "^", weigh 2; every other unit 1. */
export function signatureWeight(s: string): number {
  let w = 0
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i)
    w += c > 127 || c === 94 ? 2 : 1
  }
  return w
}

export const SIGNATURE_MAX_WEIGHT = 28

export type LabelCheck = { ok: true; text: string; labels: string[] } | { ok: false; text: string; problem: string }

/** The labels text with full-width commas made ",", and its labels or the first problem. */
export function checkLabels(input: string): LabelCheck {
  if (!input) return { ok: true, text: '', labels: [] }
  const text = input.replace(/，/g, ',')
  const pieces = text.split(',')
  if (pieces.length > 3) return { ok: false, text, problem: '标签不能超过三个' }
  if (pieces.some((p) => p === '')) return { ok: false, text, problem: '两个逗号之间的标签不能为空' }
  if (pieces.some((p) => p.length > 4)) return { ok: false, text, problem: '每个标签不能超过四个字' }
  return { ok: true, text, labels: pieces }
}

export type SaveCheck = { ok: true; form: ProfileForm } | { ok: false; problem: string; form: ProfileForm }

/** The checks of "保存" in order; the form comes back with its labels (and the comma-mended text). */
export function checkSave(form: ProfileForm): SaveCheck {
  if (!form.nickname) return { ok: false, problem: '请填写昵称', form }
  if (!form.sex) return { ok: false, problem: '请选择性别', form }
  if (!form.birthdays) return { ok: false, problem: '请选择生日', form }
  if (signatureWeight(form.signature) > SIGNATURE_MAX_WEIGHT) return { ok: false, problem: '个性签名最长28个英文或14个汉字', form }
  const labels = checkLabels(form.personLable)
  const mended = { ...form, personLable: labels.text }
  if (!labels.ok) return { ok: false, problem: labels.problem, form: mended }
  return { ok: true, form: { ...mended, labels: labels.labels } }
}

/** A chosen day: the birthday fields and the constellation that goes with them. */
export function withDay(form: ProfileForm, day: string): ProfileForm {
  return { ...form, birthday: day, birthdays: day, constellation: constellationOf(day) }
}
