// index.html draws the first page's frame before any script runs (the home route's, or another
// page's bar and loading state); the app takes it away once its own frame is up (or when it
// shows something else).
export const APP_SHELL_ID = 'app-shell'
/** The frame of a page other than home. */
export const PAGE_SHELL_ID = 'app-shell-page'
/** The longest the frame may stay once the first page is launched. */
export const APP_SHELL_LIMIT_MS = 8000

export function dropAppShell(): void {
  if (typeof document === 'undefined') return
  document.getElementById(APP_SHELL_ID)?.remove()
  document.getElementById(PAGE_SHELL_ID)?.remove()
}

/** Marks the app's style sheets in index.html, which load without holding back the first paint. */
export const APP_STYLES_ATTR = 'data-app-styles'

/** Resolves once the app's style sheets apply (at once without any, as in development); never rejects. */
export function appStylesReady(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  const pending = [...document.querySelectorAll<HTMLLinkElement>(`link[${APP_STYLES_ATTR}]`)].filter((l) => !(l.rel === 'stylesheet' && l.sheet))
  return Promise.all(
    pending.map(
      (link) =>
        new Promise<void>((done) => {
          const check = () => {
            if (link.rel === 'stylesheet' && link.sheet) done()
          }
          link.addEventListener('load', check)
          // A sheet that can't be had must not keep the app from starting.
          link.addEventListener('error', () => done())
        }),
    ),
  ).then(() => {})
}
