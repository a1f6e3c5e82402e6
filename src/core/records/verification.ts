// Attendance confirmation ("核销"): what the two attendance pages send and the records they show.
// Every value is shown as the server sends it; a reader makes each field a text.
import { isRecord, type Reader } from '../reply'
import { listOf, text, textList, withTexts } from './read'

export const VERIFIED_CODE = 'VERIFICATION_SUCCESS'
export const LIST_CODE = 'SUCCESS'

/** The query a member's booking code opens the confirmation page with; also both requests' body. */
export interface MemberCodeQuery {
  type: string
  verificationId: string
  aerobicsCoachId: string
}

/** The query a venue code opens the check-in page with: the member's id, or the coach's sid. */
export interface VenueCodeQuery {
  type: string
  verificationId: string
  aerobicsUserId?: string
  aerobicsCoachId?: string
}

/** The detail request of a venue check-in; the confirmation adds a fresh position. */
export type VenueDetailBody = VenueCodeQuery & { verificationCode: string }
export type VenueConfirmBody = VenueDetailBody & { longitude: number; latitude: number }

/** A booking as the confirmation pages show it (member and coach sides share one record). */
export interface VerificationDetail {
  coverImg: string
  userPhoto: string
  nickname: string
  phone: string
  orderNumber: string
  paymentDate: string
  accessMethod: string
  startDateFormat: string
  startTime: string
  endTime: string
  title: string
  payMoney: string
  confirmCoachTime: string
  name: string
  labels: string[]
  score: string
  storeName: string
  coachHeadImg: string
  coachName: string
  aerobicsType: string
}

const DETAIL_TEXTS = [
  'coverImg', 'userPhoto', 'nickname', 'phone', 'orderNumber', 'paymentDate', 'accessMethod', 'startDateFormat', 'startTime', 'endTime',
  'title', 'payMoney', 'confirmCoachTime', 'name', 'score', 'storeName', 'coachHeadImg', 'coachName', 'aerobicsType',
] as const

/** Before the detail arrives every field is empty and the amount reads "0.00". */
export const EMPTY_DETAIL: VerificationDetail = { ...(Object.fromEntries(DETAIL_TEXTS.map((f) => [f, ''])) as Omit<VerificationDetail, 'labels'>), payMoney: '0.00', labels: [] }

export const readVerificationDetail: Reader<VerificationDetail> = (data) => {
  if (!isRecord(data)) return null
  const d = withTexts(data, DETAIL_TEXTS) as unknown as VerificationDetail
  return { ...d, labels: textList(data.labels), payMoney: d.payMoney || EMPTY_DETAIL.payMoney }
}

/** One class a venue check-in may confirm now. */
export interface VerifiableClass {
  id: string
  title: string
  startDate: string
  coachName: string
  coachHeadImg: string
  userQrCode: string
  coachQrCode: string
}

export interface VerifiableList {
  logoUrl: string
  storeName: string
  aerobicsList: VerifiableClass[]
}

const CLASS_TEXTS = ['id', 'title', 'startDate', 'coachName', 'coachHeadImg', 'userQrCode', 'coachQrCode'] as const

export const readVerifiableList: Reader<VerifiableList> = (data) => {
  if (!isRecord(data)) return null
  return {
    logoUrl: text(data.logoUrl),
    storeName: text(data.storeName),
    aerobicsList: listOf(data.aerobicsList, (row) => (isRecord(row) ? (withTexts(row, CLASS_TEXTS) as unknown as VerifiableClass) : null)),
  }
}
