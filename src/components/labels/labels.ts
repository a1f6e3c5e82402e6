// What a label chip shows and what a tap on it hands to the owner, per form of the row.

/**
 * selectable: one chip selected, a tap moves the selection; dimmed: one line, optionally greyed;
 * display: nothing to tap; plain: a tap reports the index; list: a tap reports the entry.
 */
export type LabelsForm = 'selectable' | 'dimmed' | 'display' | 'plain' | 'list'
export type LabelEntry = string | number | { name?: string | null; [k: string]: unknown } | null | undefined

const SIX = 6

export function chipText(entry: LabelEntry, form: LabelsForm, cut = false): string {
  if (entry === null || entry === undefined) return ''
  if (typeof entry === 'object') return form === 'dimmed' && entry.name ? String(entry.name) : ''
  const text = String(entry)
  return cut ? [...text].slice(0, SIX).join('') : text
}

/** What the owner's `onClick` receives for a tap on chip `index`; undefined: no event. */
export function tapPayload(form: LabelsForm, entry: LabelEntry, index: number): LabelEntry | number | undefined {
  if (form === 'display') return undefined
  if (form === 'list') return entry
  return index
}
