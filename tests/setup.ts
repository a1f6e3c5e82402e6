// Every test starts on a fresh in-memory platform and a clean app context.
import { beforeEach } from 'vitest'
import { createFakePlatform, type FakePlatform } from './fake-platform'
import { resetAppContextForTests } from '@/core/app-context'
import { resetRequestStateForTests } from '@/core/request'
import { resetNavigation } from '@/platform/navigation'
import { appEvents } from '@/platform/events'
import { resetPushForTests } from '@/platform/push'

declare global {
  var fake: FakePlatform
}

beforeEach(() => {
  resetNavigation()
  resetAppContextForTests()
  resetRequestStateForTests()
  appEvents.clear()
  resetPushForTests()
  globalThis.fake = createFakePlatform()
})
