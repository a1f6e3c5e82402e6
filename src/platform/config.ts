// What the platform layer needs to know of the app's settings, handed over by start-up, so the
// layer stays free of the app's own modules.
export interface PlatformConfig {
  /** The server origin: the simulated payment's provider and the hosts trusted with the token. */
  siteBaseUrl: string
  /** Broker address; empty: the app's own origin. */
  mqttUrl: string
  mqttUsername: string
  mqttPassword: string
  /** Web map address used to open a position. */
  webMapUrl: string
  paymentMode: 'simulated' | 'bridge' | 'none'
}

/** The settings in force; start-up fills them in before the first page. */
export const platformConfig: PlatformConfig = {
  siteBaseUrl: '',
  mqttUrl: '',
  mqttUsername: '',
  mqttPassword: '',
  webMapUrl: '',
  paymentMode: 'none',
}

export function configurePlatform(c: Partial<PlatformConfig>): void {
  Object.assign(platformConfig, c)
}
