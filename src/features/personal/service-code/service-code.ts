// The service code: the member's own code, shown for venue staff to scan when a service begins.
import { SERVICE_CODE_ROUTE } from '@/core/route-table'
import { buildUrl, type PageQuery, type RouteUrl } from '@/platform/navigation'

export const SERVICE_QR_SIZE = 129
export const SERVICE_QR_MARGIN = 10
/** The page draws a moment after it loads, once it is on screen. */
export const SERVICE_QR_DELAY_MS = 100
export const SERVICE_QR_DRAWING = '二维码生成中'
export const SERVICE_QR_MISSING = '二维码生成失败，请刷新页面重试'
export const SERVICE_QR_MISSING_MS = 2000

export interface ServiceCodeMember {
  userPhoto?: unknown
  nickname?: unknown
  qrCode?: unknown
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** What the "服务码" entry does for this member: open the page, or say the code is missing. */
export function serviceCodeEntry(user: ServiceCodeMember | null | undefined): { open: RouteUrl } | { toast: string } {
  const qrCode = text(user?.qrCode)
  if (!qrCode) return { toast: SERVICE_QR_MISSING }
  return { open: buildUrl(SERVICE_CODE_ROUTE, { photo: text(user?.userPhoto), name: text(user?.nickname), qrCode }) }
}

/** The page's state from its query. */
export function serviceCodeFromQuery(q: PageQuery<typeof SERVICE_CODE_ROUTE>): { name: string; photo: string; qrCode: string } {
  return { name: q.name ?? '', photo: q.photo ?? '', qrCode: q.qrCode ?? '' }
}
