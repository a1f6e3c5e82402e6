// Decisions of the intention-city pages: the city chips a reply gives, the current city a query
// names, the chip "确认" hands back, and the change form's checks.
import type { ChangeForm, CityGroupItem } from '@/core/records/coach-pickers'
import { isRecord, okData, type Reply } from '@/core/reply'
import { text } from '@/core/records/read'
import { dataRecord } from '@/core/card-query'

export const NO_CITY_TEXT = '请选择意向城市'
export const NO_DAY_TEXT = '请选择生效日期'
export const NO_REMARK_TEXT = '请输入备注'
export const REMARK_MAX = 200

/** The city groups of a `scgCityList` reply, in server order; null unless it succeeded with a list. */
export function cityList(reply: Reply<{ cityList?: unknown } | null> | null): CityGroupItem[] | null {
  const list = okData(reply)?.cityList
  if (!Array.isArray(list)) return null
  return list.filter(isRecord).map((c) => ({ city: text(c.city), cityId: text(c.cityId), groupId: text(c.groupId), groupName: text(c.groupName) }))
}

/** The city groups of a `scgCityList` reply; none unless it succeeded. */
export function cityItems(reply: Reply<{ cityList?: unknown } | null> | null): CityGroupItem[] {
  return cityList(reply) ?? []
}

/** The opener's current city from the `data` query; a query that is no such JSON names none. */
export function currentCity(data: string | undefined): { intentionCity: string; intentionCityId: string } {
  const v = dataRecord(data)
  return v ? { intentionCity: text(v.intentionCity), intentionCityId: text(v.intentionCityId) } : { intentionCity: '', intentionCityId: '' }
}

/** The item "确认" hands back: the one whose city id is the selection. */
export function chosenCity(items: readonly CityGroupItem[], selected: string): CityGroupItem | undefined {
  return selected ? items.find((c) => c.cityId === selected) : undefined
}

/** The change form's first problem, in the order the page tests them; null when it may go. */
export function changeFormProblem(form: Pick<ChangeForm, 'selected' | 'outEffectDate' | 'remark'>): string | null {
  if (!form.selected) return NO_CITY_TEXT
  if (!form.outEffectDate) return NO_DAY_TEXT
  if (form.remark === '') return NO_REMARK_TEXT
  return null
}

/** The day picker's earliest value: today, "YYYY-M-D 00:00" without leading zeros. */
export function earliestDay(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} 00:00`
}
