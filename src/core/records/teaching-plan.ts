// A coach's teaching plans: the rows of the plan list and the record of one plan. The state
// flags are the server's texts; the pages decide the state from them.
import { isRecord, type Reader } from '../reply'
import { num, textList, withTexts } from './read'

/** The flags both the list's lapse rules and the detail's state rules read. */
export interface PlanFlags {
  isCancel: string
  status: string
  recommend: string
  enrolStatus: string
  invitation: string
  classStatus: string
}

const FLAG_TEXTS = ['isCancel', 'status', 'recommend', 'enrolStatus', 'invitation', 'classStatus'] as const

export interface TeachingPlanRow extends PlanFlags {
  id: string
  title: string
  coverImg: string
  startTime: string
  endTime: string
  startDate: string
  aerobicsLabelNameArrList: string[]
  actualNumber: string
  coachIncome: string
  venueName: string
  /** As the server sent it; the page may set it from the rules. */
  buttonName: string
}

const ROW_TEXTS = [...FLAG_TEXTS, 'id', 'title', 'coverImg', 'startTime', 'endTime', 'startDate', 'actualNumber', 'coachIncome', 'venueName', 'buttonName'] as const

export const readTeachingPlanRow: Reader<TeachingPlanRow> = (data) =>
  isRecord(data) && data.id !== undefined && data.id !== null
    ? { ...(withTexts(data, ROW_TEXTS) as unknown as TeachingPlanRow), aerobicsLabelNameArrList: textList(data.aerobicsLabelNameArrList) }
    : null

export interface TeachingPlanRecord extends PlanFlags {
  id: string
  title: string
  coverImg: string
  nickname: string
  logo: string
  venueName: string
  address: string
  /** Metres from the position sent. */
  distance: number
  qrCode: string
  coachShareImg: string
  late: string
  /** 0 or 1 while the class waits to be taught. */
  sl: number | null
  /** "1" super coach, "2" assigned by the system: neither may cancel. */
  canCancel: string
  coachBasicIncome: string
  percentage: string
  maxCommission: string
  closeAccountTime: string
  classTime: string
  violateReason: string
  violateTime: string
  aerobicsCancelDate: string
  coachCancelDate: string
  coachCancelReason: string
  startDate: string
  startTime: string
  confirmCoachTime: string
}

const RECORD_TEXTS = [
  ...FLAG_TEXTS, 'id', 'title', 'coverImg', 'nickname', 'logo', 'venueName', 'address', 'qrCode', 'coachShareImg', 'late', 'canCancel',
  'coachBasicIncome', 'percentage', 'maxCommission', 'closeAccountTime', 'classTime', 'violateReason', 'violateTime',
  'aerobicsCancelDate', 'coachCancelDate', 'coachCancelReason', 'startDate', 'startTime', 'confirmCoachTime',
] as const

/** A plan record; anything else reads as the empty record (no state, nothing shown but the frame). */
export function readTeachingPlan(data: unknown): TeachingPlanRecord {
  const d = isRecord(data) ? data : {}
  const sl = d.sl === 0 || d.sl === 1 || d.sl === '0' || d.sl === '1' ? Number(d.sl) : null
  return { ...(withTexts(d, RECORD_TEXTS) as unknown as TeachingPlanRecord), distance: num(d.distance), sl }
}

export const CANCELLED_CODE = 'coach_cancel_class_success'

/** A taught class's income summary; amounts in yuan as the server gives them. */
export interface ClassIncome {
  title: string
  time: string
  coachBasicIncome: number | string | null
  actualPrices: number | string | null
  sharePrice: number | string | null
  coachShareMoney: number | string | null
  percentage: number | string | null
  coachBonus: number | string | null
  coachIncome: number | string | null
  applyNum: number | string
  used: number | string
  refund: number | string
  losed: number | string
}

/** A member who booked a class of the coach's plan. */
export interface ClassMemberRow {
  nickname: string
  userPhoto: string
  /** 1: a new member. */
  isNew: number | string
  phone: string
  orderNumber: string
  /** 1 paid, 2 group-class voucher, 3 group-class card. */
  purchaseType: number | string
  sourceName: string
  buyDate: string
  verificationTime: string
  /** 2 not verified, 3 verified, 4 refunded, 5 lapsed. */
  orderStatus: number | string
  /** 1: the coach made the sale. */
  coachSell: number | string
}

const INCOME_TEXTS = ['title', 'time', 'percentage', 'applyNum', 'used', 'refund', 'losed'] as const
const INCOME_AMOUNTS = ['coachBasicIncome', 'actualPrices', 'sharePrice', 'coachShareMoney', 'coachBonus', 'coachIncome'] as const

/** An income summary: texts and counts read as texts, amounts kept only when they are a text or a finite number. */
export const readClassIncome: Reader<ClassIncome> = (data) => {
  if (!isRecord(data)) return null
  const out = withTexts(data, INCOME_TEXTS) as Record<string, unknown>
  for (const f of INCOME_AMOUNTS) {
    const v = out[f]
    if (!(typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)))) out[f] = null
  }
  return out as unknown as ClassIncome
}

const MEMBER_TEXTS = ['nickname', 'userPhoto', 'phone', 'orderNumber', 'sourceName', 'buyDate', 'verificationTime'] as const

/** A member row, its texts read as texts. */
export const readClassMember: Reader<ClassMemberRow> = (data) => (isRecord(data) ? (withTexts(data, MEMBER_TEXTS) as unknown as ClassMemberRow) : null)
