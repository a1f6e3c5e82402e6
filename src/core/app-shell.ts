// index.html draws the home route's frame before any script runs; the app takes it away once
// its own frame is up (or when it shows something else).
export const APP_SHELL_ID = 'app-shell'
/** The longest the frame may stay once the first page is launched. */
export const APP_SHELL_LIMIT_MS = 8000

export function dropAppShell(): void {
  if (typeof document !== 'undefined') document.getElementById(APP_SHELL_ID)?.remove()
}
