// What a web-view frame may load and which sandbox it gets.

/** Pages of other origins run their scripts but never as this origin. */
export const OUTSIDE_SANDBOX = 'allow-scripts allow-popups'
/** The app's own pages (agreements in the demo, local map pages) are part of the app. */
export const OWN_SANDBOX = 'allow-scripts allow-same-origin allow-popups'

function here(): URL | null {
  try {
    return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? new URL(location.href) : null
  } catch {
    return null
  }
}

/** The address as a full http(s) URL, or '' for anything else (javascript:, data:, junk). */
export function safeFrameSrc(src: string | null | undefined): string {
  if (!src) return ''
  let url: URL
  try {
    url = new URL(src, here() ?? undefined)
  } catch {
    return ''
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : ''
}

/**
 * `foreign`: the address came from outside the app (a server's banner link). Such a page never
 * gets the app's origin, even when it names one of the app's own pages: those take their
 * settings from their query and would run whatever script it names as the app.
 */
export function frameSandbox(src: string, foreign = false): string {
  const base = here()
  if (foreign || !base || !src) return OUTSIDE_SANDBOX
  try {
    return new URL(src).origin === base.origin ? OWN_SANDBOX : OUTSIDE_SANDBOX
  } catch {
    return OUTSIDE_SANDBOX
  }
}
