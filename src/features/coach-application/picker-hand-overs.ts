// How the coach application's pickers hand their choice to the page that opened them.
//
// The opener is the page below the picker in the stack. It exposes (defineExpose) the refs and
// methods named here; a picker sets those fields or calls the method (`@/core/hand-back`), then
// goes back.
//   - honour list: receives its rows as the message HONOUR_MESSAGE on the opener channel
//     (`navigateTo({ url, success: ({ eventChannel }) => eventChannel.emit(HONOUR_MESSAGE, rows) })`),
//     and on "保存" sets one list field and its count field (HONOUR_KINDS);
//   - general expertise picker: sets `expertiseNameList`, `jingtongList` and `yibanList`, and
//     stores both lists under PROFICIENT_KEY and GENERAL_KEY;
//   - intention-city picker: calls `uploadDevelopCity(item)`.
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
