// The sticky header's rule: pinned while the scroll line is inside its block, pushed up as
// the block's end comes closer than one header height.

export interface StickyBlock {
  /** The block's on-screen top and height, measured once, in the px of `scrollTop`. */
  top: number
  height: number
  /** The header's height. */
  holderHeight: number
}

export interface StickyState {
  isFixed: boolean
  /** px; negative slides the pinned header up. */
  translateY: number
}

export function stickyState(scrollTop: number, b: StickyBlock): StickyState {
  const overrun = scrollTop - (b.top + b.height)
  const isFixed = scrollTop >= b.top && overrun <= 0
  const translateY = overrun < 0 && -overrun < b.holderHeight ? -b.holderHeight - overrun : 0
  return { isFixed, translateY }
}
