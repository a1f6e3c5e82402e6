// Decisions of the honour list: the kinds, the rows it starts with, the row checks and what
// "保存" hands back to the opener.
import type { HonourRow } from '@/core/records/coach-pickers'
import { isRecord } from '@/core/reply'
import type { HonourCountField, HonourListField } from '../picker-hand-overs'

export interface HonourKind {
  title: string
  listField: HonourListField
  countField: HonourCountField
}

export const HONOUR_KINDS: Readonly<Record<string, HonourKind>> = {
  '1': { title: '国家认证', listField: 'nationalAuthenticationList', countField: 'typeone' },
  '2': { title: '国际认证', listField: 'internationalCertificationList', countField: 'typetwo' },
  '3': { title: '获奖信息', listField: 'winningInformationList', countField: 'typethrid' },
  '4': { title: '专项课程', listField: 'specialCoursesList', countField: 'typefour' },
}

export const HONOUR_TITLE_MAX = 10
export const MAX_HONOUR_PICTURE_BYTES = 10 * 1024 * 1024

export function honourTitle(flag: string): string {
  return HONOUR_KINDS[flag]?.title ?? ''
}

export function newRow(coachId: string, flag: string): HonourRow {
  return { coachId, honourName: '', honourPhotoPath: '', honourPhoto: '', honourType: flag }
}

/** A copy of the received rows, or one new row when none came: there is always a first row. */
export function startRows(received: unknown, coachId: string, flag: string): HonourRow[] {
  const rows = Array.isArray(received) ? received.filter(isRecord).map((r) => ({ ...r }) as HonourRow) : []
  return rows.length ? rows : [newRow(coachId, flag)]
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** The first row problem, title before picture, row by row; null when every row is complete. */
export function firstRowProblem(rows: readonly HonourRow[]): string | null {
  for (const [i, row] of rows.entries()) {
    if (!filled(row.honourName)) return `第${i + 1}行标题必填`
    if (!filled(row.honourPhoto) && !filled(row.honourPhotoPath)) return `第${i + 1}行图片必选`
  }
  return null
}

/** The opener's fields that "保存" sets: the kind's list and its count. */
export function handBack(flag: string, rows: readonly HonourRow[]): Record<string, unknown> | null {
  const kind = HONOUR_KINDS[flag]
  if (!kind) return null
  return { [kind.listField]: rows.map((r) => ({ ...r })), [kind.countField]: rows.length }
}

/** The size dialog's text for a picture that is too large, else null. */
export function pictureTooLarge(bytes: number): string | null {
  return bytes > MAX_HONOUR_PICTURE_BYTES ? '图片大小不能超过' + MAX_HONOUR_PICTURE_BYTES / 1024 / 1024 + 'M' : null
}
