// The head carousel's arithmetic: which head the row's scroll position selects, where an arrow
// tap moves the row, and how often an arrow is taken.

/** The two blanks around the heads together, before the window was measured (px). */
export const SIDE_WIDTH_UNMEASURED = 240
/** An arrow tap sooner than this after the last accepted one is ignored. */
export const ARROW_GAP_MS = 700
/** Variant A reports its first selection this long after it is mounted. */
export const FIRST_CHANGE_MS = 1000
/** A scroll reports the selection once the row has been still this long. */
export const SCROLL_SETTLE_MS = 300

/** A: the card's consultant and adviser-coach pages. B: private coaching's coach change. */
export type HeadListVariant = 'A' | 'B'

export const sideWidth = (windowWidth: number) => windowWidth / 1.5625

/** The head under the row's scroll position: the offset over the width of one head's share of the row. */
export function indexFromScroll(scrollLeft: number, scrollWidth: number, side: number, count: number): number {
  if (count <= 0) return 0
  const share = (scrollWidth - side) / count
  const index = Math.round(scrollLeft / share)
  return Number.isFinite(index) && index > 0 ? index : 0
}

export const arrowAccepted = (now: number, lastAccepted: number) => now - lastAccepted >= ARROW_GAP_MS

/** The row's offset after an accepted arrow tap: one head from the selected one, within the row. */
export function arrowOffset(direction: 'left' | 'right', selected: number, itemW: number, count: number, side: number): number {
  const offset = selected * itemW
  if (direction === 'left') return offset > 0 ? offset - itemW : offset
  return offset < count * itemW + side ? offset + itemW : offset
}

/** Variant B keeps room for a second head when there is at most one. */
export const emptySlot = (variant: HeadListVariant, count: number) => variant === 'B' && count < 2
