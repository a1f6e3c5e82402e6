// The mine tab's actions: the login gate, the entries, the mode switch, the profile link, the
// coach invitation, the voucher hand-over, the bound-card dialog, the drawer and logout.
import type { PageTimers } from '@/composables/page-timers'
import { app } from '@/core/app-context'
import { isLogin } from '@/core/helpers'
import { showImageUrl } from '@/core/media'
import { navTo } from '@/core/mixins'
import { post } from '@/core/request'
import { codeOf, isOk, okData } from '@/core/reply'
import { readReceivedVoucher } from '@/core/records/mine'
import {
  ABOUT_ROUTE,
  APPLY_COACH_ROUTE,
  DEPOSIT_HOME_ROUTE,
  DONATED_COUPONS_ROUTE,
  EDIT_COACH_ROUTE,
  EDIT_DATA_ROUTE,
  LOGIN_ROUTE,
  PRIVACY_ROUTE,
  REGISTER_INFO_ROUTE,
} from '@/core/route-table'
import { logout } from '@/core/session'
import { settings } from '@/core/settings'
import { buildUrl, navigateTo } from '@/platform/navigation'
import { scanCode } from '@/platform/scan'
import { shareToChat } from '@/platform/share'
import { setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import {
  USER_TITLE,
  flipMode,
  registerData,
  same,
  type Entry,
  type MenuName,
  type MineState,
} from './mine'
import { scanOutcome } from './scan-code'
import { SERVICE_QR_MISSING_MS, serviceCodeEntry } from '@/features/personal/service-code/service-code'

/** Logged in: true. Otherwise the login page opens 200 ms later and the action is dropped. */
export function checkLogin(): boolean {
  if (isLogin()) return true
  navTo(LOGIN_ROUTE, 200)
  return false
}

/** An entry of the screen: behind the gate, with its query. */
export function openEntry(s: MineState, e: Entry): void {
  if (!checkLogin()) return
  void navigateTo({ url: buildUrl(e.route, e.query?.(s)) })
}

export function openServiceCode(s: MineState): void {
  if (!checkLogin()) return
  const entry = serviceCodeEntry(s.user)
  if ('toast' in entry) showToast({ title: entry.toast, icon: 'none', duration: SERVICE_QR_MISSING_MS })
  else void navigateTo({ url: entry.open })
}

export function depositNotOpen(): void {
  showToast({ title: '授课押金功能暂未开放', icon: 'none', duration: 2000 })
}

// The coach application and its expertise picker start from empty lists.
function clearExpertise(): void {
  setStorageSync('jingtongzongInfo', null)
  setStorageSync('yibanzongInfo', null)
}

let endSlide: (() => void) | null = null

/** The mode switch: the slide plays on every tap; identity 3 flips the mode, identity 1 applies. */
export function switchUser(s: MineState, reload: () => void, timers: PageTimers): void {
  s.turnName = 'slide-rights'
  endSlide?.()
  endSlide = timers.timeout(() => {
    endSlide = null
    s.turnName = ''
  }, 1000)
  if (same(s.user.identity, '3')) {
    flipMode(s, (v) => setStorageSync('loginFlag', v))
    reload()
  } else if (same(s.user.identity, '1')) {
    if (!checkLogin()) return
    void navigateTo({ url: buildUrl(APPLY_COACH_ROUTE, { appShow: '' }) })
    clearExpertise()
  }
}

export function goEditData(): void {
  if (!checkLogin()) return
  if (app.topTileMine === USER_TITLE) {
    void navigateTo({ url: buildUrl(EDIT_DATA_ROUTE, { appShow: '' }) })
  } else {
    clearExpertise()
    void navigateTo({ url: buildUrl(EDIT_COACH_ROUTE, { appShow: '' }) })
  }
}

// ---- the coach invitation ----

const INVITE_TITLE = '【邀请教练】'
const INVITE_IMAGE = '/app/static/image/yaoqingjiaolian.png'
// The share's path carries no leading "/".
const invitePath = (coachId: unknown) => APPLY_COACH_ROUTE.slice(1) + '?invitationId=' + encodeURIComponent(String(coachId ?? '')) + '&appShow='

export async function invitation(s: MineState): Promise<void> {
  const r = await post('getSmdcoachInfo', {})
  if (isOk(r)) {
    s.invite = { open: true, coachId: okData(r)?.userId }
    app.shareData = { title: INVITE_TITLE, imageUrl: showImageUrl(INVITE_IMAGE), path: invitePath(s.invite.coachId) }
  } else {
    showToast({ title: '未找您的id', icon: 'none', duration: 2000 })
  }
}

export function appShare(s: MineState): void {
  s.invite.open = false
  shareToChat({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: INVITE_TITLE,
    imageUrl: showImageUrl(INVITE_IMAGE),
    miniProgram: { id: settings.miniProgramId, path: invitePath(s.invite.coachId), type: 0, webUrl: settings.miniProgramWebUrl },
  })
}

// ---- the voucher a friend shared ----

// The codes whose refusal the member is told; others pass silently.
const REFUSED_VOUCHER = new Set(['isMy', 'isDonate', 'other'])

const notice = (content: string) => void showModal({ title: '提示', content, showCancel: false })

export function exchangeCoupon(s: MineState): void {
  s.coupon.code = app.share.couponNo
  const code = s.coupon.code.trim()
  const emptyShare = () => (app.share = { shareId: '', aerobicsId: '', couponNo: '' })
  if (!code) {
    emptyShare()
    notice('请输入兑换码')
    return
  }
  const sent = post('doCoupon', code)
  emptyShare()
  void sent.then((r) => {
    if (!r) return
    if (r.message === 'ok') {
      const d = readReceivedVoucher(r.data)
      s.coupon = { ...s.coupon, open: true, startDate: d?.startTime, endDate: d?.endTime }
    } else if (REFUSED_VOUCHER.has(codeOf(r))) {
      notice(r.message)
    }
  })
}

/** "激活领取": the donated vouchers, without the gate. */
export function activateCoupon(s: MineState): void {
  s.coupon.open = false
  void navigateTo({ url: buildUrl(DONATED_COUPONS_ROUTE, { venueId: 0, status: 1, isDonate: 'Y', nickname: s.user.nickname, appShow: '' }) })
}

// ---- the bound secondary card ----

export function bindSuccess(s: MineState): void {
  s.bound.open = false
  void post('updateInviteRead', { inviteId: String(s.bound.notice.inviteId ?? '') })
  const data = registerData(s.bound.card)
  if (data !== null) void navigateTo({ url: buildUrl(REGISTER_INFO_ROUTE, { data }) })
}

// ---- the drawer and logout ----

export function chooseItem(s: MineState, name: MenuName): void {
  s.modalName = ''
  if (name === 'aerobics') {
    if (checkLogin()) void navigateTo({ url: buildUrl(DEPOSIT_HOME_ROUTE, { userId: s.user.id, flag: 1 }) })
  } else if (name === 'privacy') {
    void navigateTo({ url: PRIVACY_ROUTE })
  } else if (name === 'asQuin') {
    void navigateTo({ url: ABOUT_ROUTE })
  } else if (name === 'loginOut') {
    if (!checkLogin()) return
    // The whole mode goes back to user mode; the token goes everywhere it is kept. No request.
    s.user = {}
    s.userShow = true
    s.coachShow = false
    void logout()
  }
}

// ---- the attendance codes ----

/** Either "扫一扫": the camera, QR codes only; a cancelled scan changes nothing here. */
export async function scanAttendance(s: MineState, coach: boolean): Promise<void> {
  if (!checkLogin()) return
  const answer = await scanCode({ onlyFromCamera: true }).catch(() => null)
  const outcome = scanOutcome(coach ? '2' : '1', answer, { userId: s.user.id, coachSid: s.coach.coach.sid })
  if (!outcome) return
  if ('open' in outcome) void navigateTo({ url: outcome.open })
  else notice(outcome.refuse)
}
