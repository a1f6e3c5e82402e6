// Find similar: the heading over the similar items and the list's settings.
import type { RefreshOverrides } from '@/components/refresh-list/paging'

/** "相似会员卡" for a card type, "相似课程" for anything else (also before the favourite arrived). */
export const similarHeading = (collectType: unknown): string => (String(collectType) === '1' ? '相似会员卡' : '相似课程')

/** The end text shows under a single item already. */
export const SIMILAR_SETTINGS: RefreshOverrides = { up: { noMoreSize: 1 } }
