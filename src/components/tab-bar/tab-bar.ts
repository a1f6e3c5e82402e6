// The keyboard of a tab strip and the ids that tie its tabs to the panel they show.

/** Where a key moves the focus among `count` tabs from `at`: arrows wrap, Home and End go to the ends. */
export function tabAfterKey(key: string, at: number, count: number): number | null {
  if (count < 1) return null
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count
    case 'ArrowLeft':
      return (at - 1 + count) % count
    case 'Home':
      return 0
    case 'End':
      return count - 1
    default:
      return null
  }
}

/** The id of tab `index` of the strip whose panel has the id `panel`. */
export const tabIdOf = (panel: string, index: number): string => `${panel}-tab-${index}`

export interface TabPanelAttrs {
  id: string
  role: 'tabpanel'
  'aria-labelledby': string
}

/** The attributes of the panel a strip controls: it is named by the tab that shows it. */
export const tabPanel = (panel: string, selected: number): TabPanelAttrs => ({
  id: panel,
  role: 'tabpanel',
  'aria-labelledby': tabIdOf(panel, Math.max(0, selected)),
})
