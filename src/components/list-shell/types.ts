// What a screen calls on the list shell it placed.
export interface ListShellHandle<T = unknown> {
  /** Back to page 1, keeping the rows until the answer; false when the page could not be had. */
  refresh(): Promise<boolean>
  /** Drops the rows at once and starts a fresh list (it loads when `auto` is on). */
  reset(): void
  /** Scrolls the list back to its top. */
  toTop(): void
  /** The records received so far (drawn or not). */
  readonly list: T[]
  readonly total: number
}
