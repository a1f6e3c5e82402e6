// The partner-venue application: the form, its checks in the order the page tests them, the
// body it sends, and the city item the city page hands back.
import type { CityGroupItem, PartnerVenueApplication } from '@/core/records/coach-pickers'
import { isRecord } from '@/core/reply'
import { text } from '@/core/records/read'

/** App-wide event by which the city page hands its choice to the form. */
export const CITY_CHOSEN_EVENT = 'refreshItem'
/** The city field before a city is chosen. */
export const NO_CITY = '请选择'

export const LIMITS = { name: 100, address: 200, liaison: 50, phone: 11 } as const

/** The phone field keeps digits only, at most its limit: "138abc" becomes "138". */
export const phoneDigits = (typed: string): string => typed.replace(/\D+/g, '').slice(0, LIMITS.phone)

export const SUBMITTED = { title: '信息提交成功', text: '相关工作人员会在2个工作日内与您联系~', button: '我知道了' } as const

export interface VenueForm extends PartnerVenueApplication {
  /** The city field's text: the chosen group's name, or "请选择". */
  groupName: string
}

export const emptyVenueForm = (): VenueForm => ({ name: '', groupName: NO_CITY, address: '', liaison: '', phone: '', groupId: '' })

/** The first problem of the form, as its toast says it; null when it may be sent. */
export function venueFormProblem(form: VenueForm): string | null {
  if (!form.name) return '请填写场馆名称'
  if (form.groupName === NO_CITY) return '请选择所在城市'
  if (!form.address) return '请填写场馆地址'
  if (!form.liaison) return '请填写联系人姓名'
  if (!form.phone) return '请填写联系人电话'
  return null
}

export const venueApplication = (form: VenueForm): PartnerVenueApplication => ({
  groupId: form.groupId,
  name: form.name,
  address: form.address,
  liaison: form.liaison,
  phone: form.phone,
})

/** The city item an event carries; null for anything else. */
export function cityItemOf(payload: unknown): CityGroupItem | null {
  if (!isRecord(payload)) return null
  const item = { groupId: text(payload.groupId), groupName: text(payload.groupName), city: text(payload.city), cityId: text(payload.cityId) }
  return item.groupId ? item : null
}
