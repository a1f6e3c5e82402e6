// In-memory permissions for tests: states set by the test, jumps recorded.
import { reportPermission, reportSystemLocation, setPermissionsBackend, type PermissionKind, type PermissionStatus, type SettingTarget } from './permissions'

export function createFakePermissions() {
  const opened: SettingTarget[] = []
  setPermissionsBackend({ watch: async () => {}, open: (t) => void opened.push(t) })
  return {
    /** Settings screens opened, in order. */
    opened,
    set(kind: PermissionKind, status: PermissionStatus) {
      reportPermission(kind, status)
    },
    setSystemLocation(on: boolean) {
      reportSystemLocation(on)
    },
  }
}

export type FakePermissions = ReturnType<typeof createFakePermissions>
