// The app context: the values every screen shares for the life of the process.
import { reactive } from 'vue'
import { settings } from './settings'
import { URL } from './endpoints'
import type { NetworkStatus } from '../platform/network'
import type { MemberProfile } from './records/mine'

/**
 * An area as screens share it. A coordinate may be '' instead of a number, so test it before doing
 * arithmetic; areaTakesCity overwrites province and city in place and may set county to ''.
 */
export interface AreaRecord {
  status?: string | number
  result: {
    location: { lng: number | ''; lat: number | '' }
    ad_info: { province?: string; city?: string; county?: string; township?: string; adcode?: string | number; [k: string]: unknown }
    [k: string]: unknown
  }
  [k: string]: unknown
}

export interface ShareHandOver {
  shareId: string
  aerobicsId: string
  couponNo: string
}

/**
 * chatShareOf copies the title and picture to the chat card and uses `path` as the mini-program
 * page to open.
 */
export interface ShareData {
  title: string
  imageUrl: string
  path: string
}

/** The member's profile as the mine tab last read it. */
export type UserProfile = MemberProfile

/**
 * Builds new nested objects at each call, so a reset never hands back one that a screen has
 * changed. The casts matter: AppContext is derived from this return type, and a bare null would
 * allow nothing else.
 */
function initialValues() {
  return {
    siteBaseUrl: settings.siteBaseUrl,
    URL,
    $user: {} as UserProfile,
    userStatus: '1' as '1' | '2',
    $userShow: true,
    $coachShow: false,
    $imgShow: false,
    topTileMine: '个人中心' as '个人中心' | '教练中心',
    share: { shareId: '', aerobicsId: '', couponNo: '' } as ShareHandOver,
    shareData: null as ShareData | null,
    location: null as AreaRecord | null,
    registerInfoFromStoreActivity: null as Record<string, unknown> | null,
    windowHeight: 0,
    windowWidth: 0,
    StatusBar: 0,
    CustomBar: 0,
    appFlg: false,
    network: null as (Partial<NetworkStatus> & { networkType: string }) | null,
    isShowModal: false,
    userInit: false,
    userClinetUniqueCode: '' as string,
    hasPhone: false,
    token: null as string | null,
    userData: null as Record<string, unknown> | null,
  }
}

export type AppContext = ReturnType<typeof initialValues>

export const app = reactive(initialValues()) as AppContext

/** Back to user mode with an empty profile (logout and an expired login). */
export function resetMode(): void {
  // Only these five fields change; token, userData and location keep their values.
  app.$user = {}
  app.userStatus = '1'
  app.$userShow = true
  app.$coachShow = false
  app.topTileMine = '个人中心'
}

export function resetAppContextForTests(): void {
  // Writes into the existing object, because modules that imported `app` hold a reference to it.
  Object.assign(app, initialValues())
}
