// How the coach application's pickers hand their choice to the page that opened them.
//
// The opener is the page below the picker in the stack. It exposes (defineExpose) the refs and
// methods named here; a picker sets those fields or calls the method, then goes back.
//   - honour list: receives its rows as the message HONOUR_MESSAGE on the opener channel
//     (`navigateTo({ url, success: ({ eventChannel }) => eventChannel.emit(HONOUR_MESSAGE, rows) })`),
//     and on "保存" sets one list field and its count field (HONOUR_KINDS);
//   - general expertise picker: sets `expertiseNameList`, `jingtongList` and `yibanList`, and
//     stores both lists under PROFICIENT_KEY and GENERAL_KEY;
//   - intention-city picker: calls `uploadDevelopCity(item)`.
import { getCurrentPages } from '@/platform/navigation'
import type { CityGroupItem, ExpertiseEntry, HonourRow } from '@/core/records/coach-pickers'

export const HONOUR_MESSAGE = 'authenticationList'

/** Storage keys of the two expertise lists and of the proficient picker's tree. */
export const PROFICIENT_KEY = 'jingtongzongInfo'
export const GENERAL_KEY = 'yibanzongInfo'
export const PICKED_TREE_KEY = 'filterData'

export type HonourListField = 'nationalAuthenticationList' | 'internationalCertificationList' | 'winningInformationList' | 'specialCoursesList'
export type HonourCountField = 'typeone' | 'typetwo' | 'typethrid' | 'typefour'

/** What the honour list sets on its opener. */
export type HonourOpener = Record<HonourListField, HonourRow[]> & Record<HonourCountField, number>

/** What the general expertise picker sets on its opener. */
export interface ExpertiseOpener {
  expertiseNameList: string[]
  jingtongList: ExpertiseEntry[]
  yibanList: ExpertiseEntry[]
}

/** What the intention-city picker calls on its opener. */
export interface IntentionCityOpener {
  uploadDevelopCity(item: CityGroupItem): void
}

/** The exposed instance of the page below the current one, or null. */
export function pageBelow(): Record<string, unknown> | null {
  const pages = getCurrentPages()
  return pages[pages.length - 2]?.$vm ?? null
}

/** Sets fields on the page below; a page that exposes none of them is told in the log. */
export function setOnPageBelow(fields: Record<string, unknown>): void {
  const vm = pageBelow()
  if (!vm) return void console.warn('no page below takes the choice')
  for (const [k, v] of Object.entries(fields)) vm[k] = v
}
