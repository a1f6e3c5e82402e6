// The checks each step of the coach application runs before it saves: in a fixed order, the
// first failure stops with its message.

export interface CheckFailure {
  message: string
  /** ms */
  duration: number
}

const fail = (message: string, duration = 1000): CheckFailure => ({ message, duration })

// ---- step 1: basic data

export const SIGNATURE_MAX_WIDTH = 28

/** Width of a signature: 2 for each UTF-16 code unit above 127 and for "^", 1 for the others. */
export function signatureWidth(text: string): number {
  let width = 0
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    width += c > 127 || c === 94 ? 2 : 1
  }
  return width
}

export interface BasicFields {
  /** The record's avatar or one uploaded on this visit. */
  userPhoto: string
  nickname: string
  /** The server called the name taken. */
  isDoubleName: boolean
  sex: string
  birthday: string
  constellation: string
  signature: string
  labelText: string
  expertiseNames: readonly string[]
  districts: readonly unknown[]
}

export interface BasicCheck {
  failure: CheckFailure | null
  /** The label text with full-width commas made plain; the field keeps it. */
  labelText: string
  labels: string[]
}

/** Step 1. Labels are split at "," after "，" became ","; empty pieces count towards the three. */
export function checkBasic(f: BasicFields): BasicCheck {
  let labelText = f.labelText
  const labels: string[] = []
  const stop = (failure: CheckFailure): BasicCheck => ({ failure, labelText, labels })
  if (!f.userPhoto) return stop(fail('头像必选'))
  if (!f.nickname) return stop(fail('教练花名必填'))
  if (f.isDoubleName) return stop(fail('教练花名不能重复'))
  if (!f.sex) return stop(fail('性别必选'))
  if (!f.birthday) return stop(fail('出生日期必选'))
  if (!f.constellation) return stop(fail('星座必选'))
  if (!f.signature) return stop(fail('个性签名必填'))
  if (signatureWidth(f.signature) > SIGNATURE_MAX_WIDTH) return stop(fail('个性签名最长28个英文或14个汉字', 2000))
  if (!labelText) return stop(fail('个人标签必填'))
  labelText = labelText.replace(/，/g, ',')
  const pieces = labelText.split(',')
  if (pieces.length > 3) return stop(fail('最多3个标签'))
  for (const piece of pieces) {
    if (!piece) continue
    if (piece.length >= 4) return { failure: fail('一个标签最多3个字'), labelText, labels: [] }
    labels.push(piece)
  }
  if (!labels.length) return stop(fail('个人标签必填'))
  if (!f.expertiseNames.length) return stop(fail('专长领域必填'))
  if (!f.districts.length) return stop(fail('授课区域必填'))
  return { failure: null, labelText, labels }
}

// ---- step 2: identity

const CHINESE_NAME = /^[\u4e00-\u9fa5]{1,20}$/
const LATIN_NAME = /^[A-Za-z.\s]{1,20}$/
/** Region, four digits, year 18xx–20xx, month, day 01–31 whatever the month, three digits, a digit or X. */
const ID_CARD = /^([1-6][1-9]|50)\d{4}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[0-9Xx]$/

export const isLegalName = (name: string) => CHINESE_NAME.test(name) || LATIN_NAME.test(name)
export const isIdCardNumber = (id: string) => ID_CARD.test(id)

export interface IdentityFields {
  name: string
  /** The number typed on this visit; empty when untouched. */
  identification: string
  /** The server holds a number already (shown masked, never sent back). */
  hasStoredIdentification: boolean
  identityStart: string
  identityEnd: string
  profile: string
}

export interface IdentityCheck {
  failure: CheckFailure | null
  /** A name with a space is emptied. */
  clearName: boolean
}

/** Step 2. The ID-card photos are optional. */
export function checkIdentity(f: IdentityFields): IdentityCheck {
  const stop = (failure: CheckFailure, clearName = false): IdentityCheck => ({ failure, clearName })
  if (!f.name) return stop(fail('真实姓名必填'))
  if (f.name.includes(' ')) return stop(fail('姓名不能出现空格'), true)
  if (!isLegalName(f.name)) return stop(fail('姓名格式错误'))
  if (!f.identification && !f.hasStoredIdentification) return stop(fail('身份证号必填'))
  if (f.identification && !isIdCardNumber(f.identification)) return stop(fail('身份证号格式不正确'))
  if (!f.identityStart) return stop(fail('身份证有效期起必填'))
  if (!f.identityEnd) return stop(fail('身份证有效期止必填'))
  if (!f.profile) return stop(fail('个人简介必填'))
  return { failure: null, clearName: false }
}

// ---- step 3: qualification media (each stored in the record or uploaded on this visit)

export interface MediaFields {
  video: boolean
  cover: boolean
  stylePhotos: readonly boolean[]
}

export function checkMedia(f: MediaFields): CheckFailure | null {
  if (!f.video) return fail('教练视频必选')
  if (!f.cover) return fail('照片封面必选')
  if (!f.stylePhotos.some(Boolean)) return fail('风采照片至少选择一张')
  return null
}

// ---- step 4: honours

export function checkHonours(agreementTicked: boolean): CheckFailure | null {
  return agreementTicked ? null : fail('请勾选用户协议')
}

// ---- step 5: super coach

const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,6}$/
export const isEmail = (text: string) => EMAIL.test(text)
/** Digits only and above 0; leading zeros allowed. */
export const isPositiveDigits = (text: string) => /^\d+$/.test(text) && Number(text) > 0

export interface SuperCoachFields {
  wechat: string
  mailbox: string
  school: string
  height: string
  weight: string
  image: string
  intentionCityId: string
}

/** The super-coach form's first problem; the editing page saves it without an intention city. */
export function checkSuperCoach(f: SuperCoachFields, { cityNeeded = true } = {}): CheckFailure | null {
  if (!f.wechat) return fail('微信号必填')
  if (!f.mailbox) return fail('邮箱必填')
  if (!isEmail(f.mailbox)) return fail('邮箱格式错误')
  if (!f.school) return fail('学校必填')
  if (!f.height) return fail('身高必填')
  if (!isPositiveDigits(f.height)) return fail('身高格式错误')
  if (!f.weight) return fail('体重必填')
  if (!isPositiveDigits(f.weight)) return fail('体重格式错误')
  if (!f.image) return fail('形象照片必传')
  if (cityNeeded && !f.intentionCityId) return fail('请选择意向城市')
  return null
}
