// The refund reasons: the server's list of texts and the row that shows the pick.

/** The reason row before and after a pick. */
export function reasonRow(reason: string | null): { label: string; value: string; action: string } {
  return reason === null ? { label: '退款原因', value: '', action: '请选择 >>' } : { label: '退款原因：', value: reason, action: '重请选择 >>' }
}

/** The reason texts of the reply; anything but texts is left out. */
export function reasonList(data: unknown): string[] {
  const list = data && typeof data === 'object' ? (data as { resaonList?: unknown }).resaonList : null
  return Array.isArray(list) ? list.filter((r): r is string => typeof r === 'string') : []
}

/** The index a selector reported, when it names a reason of the list. */
export function pickedIndex(value: unknown, reasons: readonly string[]): number | null {
  const i = Number(value)
  return value !== '' && Number.isInteger(i) && i >= 0 && i < reasons.length ? i : null
}
