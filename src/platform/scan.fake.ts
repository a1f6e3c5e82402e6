// Scripted scans for tests: each scan takes the next answer (none left: cancelled).
import { clearScanCodeHooks, setScanBackend, type ScanFailure } from './scan'

export function createFakeScan() {
  const answers: (string | ScanFailure)[] = []
  clearScanCodeHooks()
  setScanBackend({
    scan() {
      const a = answers.shift() ?? { errMsg: 'scanCode:fail cancel' }
      return typeof a === 'string' ? Promise.resolve({ result: a, scanType: 'QR_CODE' }) : Promise.reject({ ...a })
    },
  })
  return {
    next(a: string | ScanFailure) {
      answers.push(a)
    },
  }
}

export type FakeScan = ReturnType<typeof createFakeScan>
