// The registration form of a card's holder or of an invited secondary holder: the form read
// from the query, its checks and what a reply leads to.
import type { CardRegistration } from '@/core/records/card-detail'
import { text } from './card-detail'
import { dataRecord } from '@/core/card-query'

export const FACE_LIMIT_MB = 10
export const FACE_LIMIT_BYTES = FACE_LIMIT_MB * 1024 * 1024
export const TOO_LARGE_TEXT = `图片大小不能超过${FACE_LIMIT_MB}M`
export const NAME_MAX = 12

export const PHONE_RULE = /^1[3-9]\d{9}$/
export const phoneOk = (phone: string) => PHONE_RULE.test(phone)

/** The picked picture may go to the cropper. */
export const sizeOk = (bytes: number) => bytes <= FACE_LIMIT_BYTES

export type RegisterMode =
  | { invited: false; isFace: string; form: CardRegistration }
  | { invited: true; masterCardName: string; cardtypename: string; form: CardRegistration }

const parse = (data: string | undefined): Record<string, unknown> => dataRecord(data) ?? {}

export function registerMode(data: string | undefined): RegisterMode {
  const q = parse(data)
  if (text(q.invitType) === 'invitVic') {
    return {
      invited: true,
      masterCardName: text(q.MasterCardName),
      cardtypename: text(q.cardtypename),
      form: { name: '', phone: '', faceUrl: '', memberid: '', vipcardid: Number(q.vipcardid) },
    }
  }
  return {
    invited: false,
    isFace: text(q.isFace),
    form: { name: text(q.userName).slice(0, NAME_MAX), phone: text(q.cellphone), faceUrl: '', memberid: text(q.memberid), vipcardid: '' },
  }
}

/** The first failed check of "提交", or null when the form may be sent. */
export function formProblem(form: CardRegistration, faceNeeded: boolean): string | null {
  if (!phoneOk(form.phone)) return '手机号格式错误'
  if (!form.name.trim()) return '请输入姓名'
  if (faceNeeded && !form.faceUrl) return '请录入人脸'
  return null
}
