// App launch, show and hide, driven by page visibility in a browser.
export interface AppShowOptions {
  path: string
}
type ShowFn = (o: AppShowOptions) => void

const showFns: ShowFn[] = []
const hideFns: (() => void)[] = []
let frontPath: () => string = () => ''
let launched = false
let watchingVisibility = false

export function setFrontPathProvider(fn: () => string): void {
  frontPath = fn
}

export function onAppShow(fn: ShowFn): void {
  showFns.push(fn)
}
export function onAppHide(fn: () => void): void {
  hideFns.push(fn)
}

export function emitAppShow(): void {
  const o = { path: frontPath() }
  for (const fn of [...showFns]) fn(o)
}
export function emitAppHide(): void {
  for (const fn of [...hideFns]) fn()
}

/** Runs the launch handler once, then the first show; later shows and hides follow page visibility. */
export function launchApp(onLaunch: () => void): void {
  if (launched) return
  launched = true
  onLaunch()
  emitAppShow()
  if (typeof document !== 'undefined' && !watchingVisibility) {
    watchingVisibility = true
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') emitAppShow()
      else emitAppHide()
    })
  }
}

export function resetAppLifecycleForTests(): void {
  showFns.length = 0
  hideFns.length = 0
  launched = false
}
