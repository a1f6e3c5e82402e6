/*
 * Pins down the tables behind the foot of the class detail: which bar shows before and after the
 * class has loaded, when both are hidden, and how the favourite reads. Values come as numbers,
 * texts and booleans, because the query and the server deliver them in different forms.
 */
import { describe, expect, it } from 'vitest'
import { FOOT_TEXT, barsHidden, entryBar, favouriteIcon, loadedBar, type FootBar } from './bottom-bar'

describe('foot bar of the class detail', () => {
  // Status is tested first, then the booking state, then the seats: "去评价" with `alreadyNo` 1
  // therefore gives no bar, not the sold-out one.
  it.each<[string, unknown, unknown, unknown, FootBar, string]>([
    ['open, not booked', 3, '', 0, 'action', '立即约课'],
    ['open as text, not booked', '3', undefined, '0', 'action', '立即约课'],
    ['open, sold out', 3, '', 1, 'soldOut', '已抢光'],
    ['open, sold out as "true"', '3', '', 'true', 'soldOut', '已抢光'],
    ['open, booked and upcoming', 3, '待上课', 0, 'action', '立即约课'],
    ['open, booked, upcoming and sold out', 3, '待上课', '1', 'soldOut', '已抢光'],
    ['open, attended', 3, '已上课', 0, 'none', ''],
    ['open, to evaluate', 3, '去评价', 1, 'none', ''],
    ['open, evaluated', 3, '已评价', 0, 'none', ''],
    ['open, expired booking', 3, '已失效', 0, 'none', ''],
    ['open, refunded booking', 3, '已退款', 0, 'none', ''],
    ['recruiting its coach', 2, '', 0, 'none', ''],
    ['no status (class not found)', undefined, '', 0, 'none', ''],
  ])('%s → %s', (_case, status, state, alreadyNo, bar, text) => {
    expect(loadedBar(status, state, alreadyNo)).toBe(bar)
    expect(FOOT_TEXT[bar]).toBe(text)
  })

  // A missing flag counts as seats left.
  it.each<[unknown, FootBar]>([
    ['true', 'soldOut'],
    ['1', 'soldOut'],
    ['0', 'action'],
    ['false', 'action'],
    [undefined, 'action'],
  ])('before the class has loaded, the opener\'s alreadyNo %o → %s', (flag, bar) => {
    expect(entryBar(flag)).toBe(bar)
  })

  // Just the text "false" hides the bars; a missing or empty value keeps them.
  it.each<[unknown, boolean]>([
    ['false', true],
    ['true', false],
    ['', false],
    [undefined, false],
  ])('isNoMy %o hides both bars: %s', (isNoMy, hidden) => {
    expect(barsHidden(isNoMy)).toBe(hidden)
  })

  it.each<[unknown, string | null]>([
    [0, '收藏'],
    ['0', '收藏'],
    [false, '收藏'],
    // not yet known: drawn as not a favourite
    ['', '收藏'],
    [1, '取消收藏'],
    ['1', '取消收藏'],
    [true, '取消收藏'],
    [undefined, null],
    [null, null],
  ])('favourite state %o reads %o', (state, text) => {
    // No icon at all becomes null here, which keeps it apart from an icon with the wrong words.
    expect(favouriteIcon(state)?.text ?? null).toBe(text)
  })
})
