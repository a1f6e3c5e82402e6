// A chooser's hand-back: the page below it in the stack exposes (defineExpose) a method that
// receives the choice, or the fields the choice sets; the chooser hands it over and goes back
// one page.
import { getCurrentPages, navigateBack } from '../platform/navigation'

/** The exposed instance of the page below the current one, or null. */
export function pageBelow(): Record<string, unknown> | null {
  const pages = getCurrentPages()
  return pages[pages.length - 2]?.$vm ?? null
}

/** Calls `method` of the page below with `value`; false (and a note in the log) when it has none. */
export function handBack(method: string, value: unknown): boolean {
  const fn = pageBelow()?.[method]
  if (typeof fn !== 'function') {
    console.warn(`the page below offers no ${method}`)
    return false
  }
  ;(fn as (v: unknown) => void)(value)
  return true
}

/** Sets fields on the page below; with no page below, a note in the log. */
export function setOnPageBelow(fields: Record<string, unknown>): void {
  const vm = pageBelow()
  if (!vm) return void console.warn('no page below takes the choice')
  for (const [k, v] of Object.entries(fields)) vm[k] = v
}

/** Hands the choice back and returns to the opener (also when it could not take it). */
export function chooseAndGoBack(method: string, value: unknown): void {
  handBack(method, value)
  void navigateBack()
}
