// What a purchase road checks about the payment result's wait: the broker's log of connects,
// subscriptions and disconnects, and when the simulated provider sheet first showed.
import type { Page } from 'playwright-core'
import { standin } from './harness'

export interface BrokerEvent {
  at: number
  type: 'connect' | 'subscribe' | 'disconnect'
  clientId: string
  topic?: string
}

export const brokerLog = async () => (await (await fetch(`${standin.url}/__standin/broker-log`)).json()) as BrokerEvent[]

/** An init script that notes when the simulated provider sheet first shows, by the machine's clock (the broker's too). */
export const WATCH_SHEET = `
  new MutationObserver(() => {
    if (!window.__sheetAt && document.querySelector('.simulated-pay')) window.__sheetAt = Date.now()
  }).observe(document, { childList: true, subtree: true })
`

/** When the sheet first showed (0: not yet), on a page opened with `WATCH_SHEET`. */
export const sheetShownAt = (page: Page) => page.evaluate(() => (window as unknown as { __sheetAt?: number }).__sheetAt ?? 0)
