// Small device services: unique ids, phone call, clipboard, vibration.
export interface DeviceBackend {
  makePhoneCall(phoneNumber: string): void
  setClipboardData(text: string): Promise<void>
  vibrateShort(): void
}

/**
 * Two hex digits to a byte: 10 gives "0a", so the length stays twice `bytes`.
 */
function randomHex(bytes: number): string {
  const a = new Uint8Array(bytes)
  crypto.getRandomValues(a)
  return [...a].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/** A fresh random id text on every call. */
export function uuid(): string {
  // 16 bytes make 32 hex digits, without dashes.
  return randomHex(16)
}

const browserBackend: DeviceBackend = {
  makePhoneCall(n) {
    window.location.href = 'tel:' + encodeURIComponent(n)
  },
  async setClipboardData(text) {
    // A rejected write reaches the caller; the textarea below serves only where this API is
    // absent.
    if (navigator.clipboard?.writeText) return navigator.clipboard.writeText(text)
    const ta = document.createElement('textarea')
    ta.value = text
    document.body.appendChild(ta)
    // The copy command takes the document's selection, so the textarea must be attached and
    // selected first.
    ta.select()
    document.execCommand('copy')
    ta.remove()
  },
  vibrateShort() {
    navigator.vibrate?.(15)
  },
}

let backend: DeviceBackend = browserBackend

export function setDeviceBackend(b: DeviceBackend): void {
  backend = b
}

/**
 * Looks the backend up at call time, so one set later still takes effect.
 */
export const makePhoneCall = (n: string) => backend.makePhoneCall(n)
export const setClipboardData = (t: string) => backend.setClipboardData(t)
export const vibrateShort = () => backend.vibrateShort()

export const $util = { uuid }
