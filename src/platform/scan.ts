// QR scanning from the camera (QR codes only), and the hook point for failed scans.

export interface ScanResult {
  result: string
  scanType: string
}

export interface ScanFailure {
  errMsg: string
}

export interface ScanBackend {
  /** Rejects with a ScanFailure (cancelled, camera refused, no scanner). */
  scan(o: { onlyFromCamera?: boolean }): Promise<ScanResult>
}

type FailHook = (err: ScanFailure) => void
const failHooks: FailHook[] = []

/** Adds a hook that runs on every failed scan, before the caller hears of it. */
export function onScanCodeFail(fn: FailHook): () => void {
  failHooks.push(fn)
  return () => {
    const i = failHooks.indexOf(fn)
    if (i >= 0) failHooks.splice(i, 1)
  }
}

export function clearScanCodeHooks(): void {
  failHooks.length = 0
}

const SCAN_BUSY: ScanFailure = { errMsg: 'scanCode:fail busy' }
let scanning = false

/**
 * One scan at a time: a second tap while the camera is opening or open is refused at once, without
 * the failure prompts (the scan under way still answers its own caller).
 */
export async function scanCode(o: { onlyFromCamera?: boolean } = {}): Promise<ScanResult> {
  if (scanning) throw { ...SCAN_BUSY }
  scanning = true
  try {
    return await backend.scan(o)
  } catch (e) {
    const err = (e && typeof e === 'object' && 'errMsg' in e ? e : { errMsg: 'scanCode:fail ' + String(e) }) as ScanFailure
    for (const fn of [...failHooks]) {
      try {
        fn(err)
      } catch (hookErr) {
        console.error('scan hook failed', hookErr)
      }
    }
    throw err
  } finally {
    scanning = false
  }
}

/** The camera scanner, loaded with the first scan: no page needs it to show. */
const cameraScan: ScanBackend = { scan: (o) => import('./scanner/camera-scan').then((m) => m.cameraScanBackend.scan(o)) }

let backend: ScanBackend = cameraScan

export function setScanBackend(b: ScanBackend): void {
  backend = b
}
