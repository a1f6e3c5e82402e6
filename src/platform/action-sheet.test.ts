/*
 * Mounts the real sheet into the test document, taps its rows or its cancel button through the
 * DOM, and checks the number its promise resolves to. Each test opens the sheet, waits one timer
 * turn for it to be drawn, clicks, and only then awaits the answer. The document body is emptied
 * after each test, since the sheets share it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { showActionSheetOnce } from './action-sheet'

/**
 * Queried anew on each call, because the rows exist only once the sheet has been drawn.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]

afterEach(() => {
  // The sheet removes its own host only 400 ms after it is answered. Without this the next test
  // could find the rows of the previous sheet first and click those.
  document.body.innerHTML = ''
})

describe('the action sheet', () => {
  // The first row is there for a reason: index 0 is falsy and must still be told apart from a
  // cancel, which is -1.
  it.each([
    [0, '男'],
    [1, '女'],
  ])('reports row %i (%s) when it is tapped', async (index, name) => {
    const chosen = showActionSheetOnce({ itemList: ['男', '女'] })
    // The promise stays pending until a tap, so it cannot be awaited here; one timer turn lets Vue
    // and Vant finish drawing the rows.
    await new Promise((r) => setTimeout(r))
    const row = rows()[index]!
    expect(row.textContent).toContain(name)
    // A tap also closes the sheet, and closing reports -1 by way of a timer. The index arrives
    // before that timer runs, and the first answer is the one kept.
    row.click()
    await expect(chosen).resolves.toBe(index)
  })

  it('reports -1 when it is cancelled', async () => {
    const chosen = showActionSheetOnce({ itemList: ['男', '女'] })
    await new Promise((r) => setTimeout(r))
    // Cancelling goes through both onCancel and the close event; both say -1, and the second is
    // ignored.
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await expect(chosen).resolves.toBe(-1)
  })
})
