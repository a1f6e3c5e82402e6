// Every setting of the app, read once from the Vite environment. See .env.example.
import type { PlatformConfig } from '../platform/config'
const env = import.meta.env

function text(v: unknown, fallback = ''): string {
  return typeof v === 'string' && v !== '' ? v : fallback
}
function num(v: unknown, fallback: number): number {
  const n = Number(v)
  return typeof v === 'string' && v !== '' && Number.isFinite(n) ? n : fallback
}

function origin(): string {
  if (typeof location !== 'undefined' && /^https?:/.test(location.protocol)) return location.origin
  return 'http://127.0.0.1'
}

export const settings = {
  /** Server origin, no trailing "/". Empty: the app's own origin (dev and preview forward /api). */
  siteBaseUrl: text(env.VITE_SITE_BASE_URL, origin()).replace(/\/+$/, ''),
  appName: text(env.VITE_APP_NAME, '栎晨运动'),
  mqttUrl: text(env.VITE_MQTT_URL),
  mqttUsername: text(env.VITE_MQTT_USERNAME),
  mqttPassword: text(env.VITE_MQTT_PASSWORD),
  storeOrigin: text(env.VITE_STORE_ORIGIN, origin() + '/store').replace(/\/+$/, ''),
  agreementSite: text(env.VITE_AGREEMENT_SITE, origin() + '/site').replace(/\/+$/, ''),
  paymentMode: text(env.VITE_PAYMENT_MODE, 'simulated') as 'simulated' | 'bridge' | 'none',
  /** Lifetime of the cached device position, ms. */
  locationCacheMs: num(env.VITE_LOCATION_CACHE_MS, 5 * 60 * 1000),
  /** Host of chat avatars, whose addresses are shown as they are. */
  avatarHost: text(env.VITE_AVATAR_HOST),
  /** Web map address used to open a position; {lat} {lng} {scale} {name} are filled in. */
  webMapUrl: text(env.VITE_WEB_MAP_URL),
  mapScriptUrl: text(env.VITE_MAP_SCRIPT_URL),
  /** The map library's UI components, used by the position picker page. */
  mapUiScriptUrl: text(env.VITE_MAP_UI_SCRIPT_URL),
  mapKey: text(env.VITE_MAP_KEY),
  /** Where picked files are uploaded; empty: the server's "/api/upload". */
  uploadUrl: text(env.VITE_UPLOAD_URL),
  aboutSite: text(env.VITE_ABOUT_SITE),
  /** The mini-program account that shared cards open, and the web address for clients without it. */
  miniProgramId: text(env.VITE_MINI_PROGRAM_ID),
  miniProgramWebUrl: text(env.VITE_MINI_PROGRAM_WEB_URL),
  aboutEmail: text(env.VITE_ABOUT_EMAIL),
  servicePhone: text(env.VITE_SERVICE_PHONE),
  /** How long a purchase waits for its payment result, ms. */
  payResultTimeoutMs: num(env.VITE_PAY_RESULT_TIMEOUT_MS, 60 * 1000),
  /** The summer group-class card campaign and its redemption code; the code has no default. */
  summerCardId: text(env.VITE_SUMMER_CARD_ID),
  summerCardCode: text(env.VITE_SUMMER_CARD_CODE),
  /** The campaign ids of the experience-voucher and one-off campaign pages. */
  telmarCampaignId: text(env.VITE_TELMAR_CAMPAIGN_ID),
  appVersion: text(env.VITE_APP_VERSION, '1.3.14'),
  appVersionCode: num(env.VITE_APP_VERSION_CODE, 1314),
}

export type Settings = typeof settings

/** The part of the settings the platform layer reads. */
export function platformSettings(): PlatformConfig {
  const { siteBaseUrl, mqttUrl, mqttUsername, mqttPassword, webMapUrl, paymentMode } = settings
  return { siteBaseUrl, mqttUrl, mqttUsername, mqttPassword, webMapUrl, paymentMode }
}
