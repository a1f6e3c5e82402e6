// The daily check-in: the seven-day strip, its button and the success page's record.
import { buildUrl, type RouteUrl } from '@/platform/navigation'
import { CHECK_IN_DONE_ROUTE } from '@/core/route-table'
import { count } from '@/core/records/read'
import { readSignInfo, type SignInfo } from '@/core/records/points-mall'
import { dataRecord } from '@/core/card-query'

export const STRIP_DAYS = [1, 2, 3, 4, 5, 6, 7] as const

/** The framed item of the strip (from 0): the one at `continuousDay`; none from 7 on or without a record. */
export function framedDay(info: SignInfo | null): number | null {
  if (!info || info.continuousDay === undefined || info.continuousDay === null || info.continuousDay === '') return null
  const n = count(info.continuousDay, -1)
  return n >= 0 && n < 7 ? n : null
}

export const signedToday = (info: SignInfo | null): boolean => {
  const v = info?.todaySignIn
  return v === true || v === 1 || v === '1' || v === 'true'
}

/** Code 200, as a number or a text, is a check-in done. */
export const checkInDone = (code: unknown): boolean => String(code) === '200'

/** The record after today's check-in: signed, the run one longer. */
export const afterCheckIn = (info: SignInfo | null): SignInfo => ({ ...info, todaySignIn: true, continuousDay: count(info?.continuousDay) + 1 })

export const doneUrl = (info: SignInfo): RouteUrl => buildUrl(CHECK_IN_DONE_ROUTE, { qiandaoData: info })

/** The handed record (JSON text); an empty record for anything else. */
export function handedRecord(text: string | undefined): SignInfo {
  return readSignInfo(dataRecord(text)) ?? {}
}

export const CHECK_IN_TASKS = ['填写调查问卷', '线上买私教课', '完善个人信息', '评论团操'] as const
