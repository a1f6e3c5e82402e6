// Network type and its change event.
export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

export interface NetworkBackend {
  getNetworkType(): Promise<{ networkType: string }>
  onChange(fn: (s: NetworkStatus) => void): void
}

function browserType(): string {
  if (typeof navigator === 'undefined') return 'unknown'
  if (!navigator.onLine) return 'none'
  // Browsers without the Network Information API have no connection object, and the result is then
  // 'unknown'. Where it exists, anything but wifi gives the speed class, so a cellular link rated
  // '4g' returns '4g'.
  const c = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
  if (c?.type === 'wifi') return 'wifi'
  return c?.effectiveType ?? 'unknown'
}

const browserBackend: NetworkBackend = {
  getNetworkType: () => Promise.resolve({ networkType: browserType() }),
  onChange(fn) {
    // Without a window nothing is registered, so fn is not called.
    if (typeof window === 'undefined') return
    const report = () => fn({ isConnected: navigator.onLine, networkType: browserType() })
    window.addEventListener('online', report)
    window.addEventListener('offline', report)
  },
}

let backend: NetworkBackend = browserBackend

/**
 * Affects later calls only; listeners already registered stay with the backend that took them.
 */
export function setNetworkBackend(b: NetworkBackend): void {
  backend = b
}

export const getNetworkType = () => backend.getNetworkType()
export const onNetworkStatusChange = (fn: (s: NetworkStatus) => void) => backend.onChange(fn)
