// A chooser's hand-back: the page below it in the stack exposes a method (defineExpose) that
// receives the choice; the chooser calls it and goes back one page.
import { getCurrentPages, navigateBack } from '../platform/navigation'

/** Calls `method` of the page below with `value`; false (and a note in the log) when it has none. */
export function handBack(method: string, value: unknown): boolean {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]?.$vm
  const fn = below?.[method]
  if (typeof fn !== 'function') {
    console.warn(`the page below offers no ${method}`)
    return false
  }
  ;(fn as (v: unknown) => void)(value)
  return true
}

/** Hands the choice back and returns to the opener (also when it could not take it). */
export function chooseAndGoBack(method: string, value: unknown): void {
  handBack(method, value)
  void navigateBack()
}
