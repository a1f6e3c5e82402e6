// The venue-code activity a visitor came through while logged out: kept in the app context
// until the next login, which registers the visitor at the venue through it.
import { app } from './app-context'
import type { ActivityRegistration as VisitorActivityForm } from './endpoint-types/venue-services'
import { post } from './request'

/** Login source of a visitor who came through a venue's activity code. */
export const STORE_ACTIVITY_SOURCE = '5'

export function keepStoreActivity(form: VisitorActivityForm): void {
  app.registerInfoFromStoreActivity = { ...form }
}

export const pendingStoreActivity = (): VisitorActivityForm | null =>
  (app.registerInfoFromStoreActivity as VisitorActivityForm | null) ?? null

/**
 * Posts the kept activity registration once the login has answered; the answer is not read.
 * The record goes with it, so that a later login (perhaps of someone else) is not registered.
 */
export async function registerKeptActivity(): Promise<void> {
  const form = pendingStoreActivity()
  if (!form) return
  app.registerInfoFromStoreActivity = null
  await post('visitorRegister', form)
}
