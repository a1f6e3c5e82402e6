// Keys of list rows. A key must exist and be unique among its siblings, whatever the server sent:
// ids may be missing, repeated across pages, or of any type. The place in the list makes it
// unique; the id keeps a row's card when a refresh brings the same rows back.

/** Reads a row's own id: a field name or a function. */
export type RowKey<T> = keyof T | ((row: T) => unknown)

export function rowKeyOf<T>(row: T, index: number, key?: RowKey<T>): string {
  let id: unknown
  if (typeof key === 'function') id = key(row)
  else if (key !== undefined && row !== null && typeof row === 'object') id = row[key]
  const part = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  return `${index}:${part}`
}
