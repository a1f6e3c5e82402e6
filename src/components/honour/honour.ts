// A coach's honours as chips: what each chip says and what its tap opens.

/** photo: the owner shows the tapped record's photo; preview: all photos from the tapped one; names: nothing. */
export type HonourMode = 'photo' | 'preview' | 'names'

export interface HonourRecord {
  honourName?: string | null
  honourPhoto?: string | null
  labelName?: string | null
  [k: string]: unknown
}

export function honourText(record: HonourRecord | null | undefined, mode: HonourMode): string {
  return (mode === 'names' ? record?.labelName : record?.honourName) ?? ''
}

/** Every record's photo in list order, opened at the tapped chip. */
export function honourPreview(records: (HonourRecord | null | undefined)[], index: number) {
  return { images: records.map((r) => r?.honourPhoto ?? ''), current: index }
}
