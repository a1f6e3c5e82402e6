// The empty card of the card lists: which card kind it names and where it sends the member.
import { HOME_ROUTE } from '@/core/route-table'
import { buildUrl } from '@/platform/navigation'

const EMPTY_WORDS: Record<string, string> = { '0': '会员卡', '1': '期限卡', '2': '次卡' }

/** The empty box's line: the member's list by its tab, the list of held packages without one. */
export function emptyLine(tabIndex?: number | string): string {
  const word = tabIndex === undefined ? '私教包月' : (EMPTY_WORDS[String(tabIndex)] ?? '')
  return `您尚未办理${word}，先去挑挑场馆吧~`
}

export const VENUE_TAB_URL = buildUrl(HOME_ROUTE, { indexPage: 'venue' })
