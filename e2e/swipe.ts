// One finger on the screen, through the browser's input pipeline, for tests of what scrolls.
import type { OpenedApp } from './harness'

const STEPS = 12

/**
 * A swipe from (x, y) by dy (negative pushes the content up), as touch events, so the compositor
 * scrolls whatever the finger lands on. The finger rests before it lifts, so nothing flings on.
 */
export async function swipe(a: OpenedApp, x: number, y: number, dy: number): Promise<void> {
  const cdp = await a.context.newCDPSession(a.page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] })
  await touch('touchStart', y)
  for (let i = 1; i <= STEPS; i++) await touch('touchMove', y + (dy * i) / STEPS)
  for (let i = 0; i < 3; i++) {
    await a.page.waitForTimeout(40)
    await touch('touchMove', y + dy)
  }
  await touch('touchEnd')
  await cdp.detach()
  await a.page.waitForTimeout(60)
}

/** Where every scrolled box under `root` stands, as one text: it stops changing at the end. */
export function scrollState(a: OpenedApp, root: string): Promise<string> {
  return a.page.evaluate(
    (sel) =>
      [document.scrollingElement!, ...document.querySelectorAll(`${sel}, ${sel} *`)]
        .map((el) => Math.round(el.scrollTop))
        .join(','),
    root,
  )
}
