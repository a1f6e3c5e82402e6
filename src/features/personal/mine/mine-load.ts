// The mine tab's load: the requests of the current mode, all in flight together, each reply
// applied whenever it arrives. Nothing is asked without a login.
import { app } from '@/core/app-context'
import { isLogin } from '@/core/helpers'
import { post } from '@/core/request'
import { isRecord } from '@/core/reply'
import {
  applyCoach,
  applyMessages,
  applyPrivateNum,
  applyProfile,
  applySignUps,
  applyTeachingPlans,
  applyUserAerobics,
  inUserMode,
  same,
  SWITCH_MESSAGES,
  type MineState,
} from './mine'

type Data = { data?: unknown; code?: unknown } | null

/** Sends a request and applies its reply, if one comes. */
function ask(request: Promise<Data>, apply: (r: NonNullable<Data>) => void): void {
  void request.then((r) => r && apply(r))
}

const dataOf = (r: NonNullable<Data>): Record<string, unknown> | null => (isRecord(r.data) ? r.data : null)

export function loadMine(s: MineState, exchangeCoupon: () => void): void {
  if (!isLogin()) return
  if (inUserMode()) {
    // The id the load starts with; the profile of this same load comes later.
    const userId = s.user.id
    ask(post('findUser', ''), (r) => applyProfile(s, r.data))
    ask(post('checkActivity', {}), (r) => {
      if (same(r.code, '900')) s.isActivity = dataOf(r)?.activityShow ?? ''
    })
    ask(post('getMyexperiences', { page: 1, rows: 0, type: 1 }), (r) => {
      if (same(r.code, '900') && isRecord(r.data)) s.myexperiences = r.data
    })
    ask(post('getFreeIssue', {}), (r) => {
      if (r.data !== undefined && r.data !== null) s.freeIssueNum = r.data
    })
    ask(post('findVipCardCount', {}), (r) => {
      if (r.code === 'success') s.vipCardNum = dataOf(r)?.vipCardNum ?? 0
    })
    ask(post('getIndexAerCardCount', {}), (r) => {
      if (same(r.code, '900')) s.exerciseCardTotal = r.data ?? 0
    })
    ask(post('vipCardSecondBindConfirm', {}), (r) => {
      const notice = dataOf(r)
      if (r.code !== 'success' || !notice) return
      s.userInfo = notice
      if (!same(notice.secondFlag, '1')) return
      // The dialog shows at once; its card tile fills when the card comes.
      s.showBindSuccess = true
      ask(post('vipcardDetails', { vipcardId: String(notice.vipCardId ?? '') }), (d) => {
        if (isRecord(d.data)) s.cardData = d.data
      })
    })
    ask(post('evaluateManagement', { type: '0', page: 1, rows: 10 }), (r) => {
      const total = dataOf(r)?.total
      if (total !== undefined && total !== null) s.tableTotal = total
    })
    ask(post('getIndexCount', {}), (r) => {
      if (r.data !== undefined && r.data !== null) s.privateEducationProgramNum = r.data
    })
    ask(post('getVenuesByUserId', { page: 1, rows: 5 }), (r) => {
      const rows = dataOf(r)?.results
      s.VenuesByUserList = Array.isArray(rows) ? rows.filter(isRecord).slice(0, 5) : []
    })
    ask(post('findNowAerobics', ''), (r) => applyUserAerobics(s, r.data))
    ask(post('helpCustomerAppointPoP', {}), (r) => {
      if (Array.isArray(r.data)) s.replacePrivateList = r.data.filter(isRecord)
    })
    ask(post('myPrivateClassNum', { userId }), (r) => applyPrivateNum(s, r.data))
    ask(post('myPrivateClassOrder', { status: '0', userId }), (r) => {
      const rows = dataOf(r)?.myAppointList
      if (Array.isArray(rows)) s.privateS = rows.filter(isRecord)
    })
    if (app.share.couponNo) exchangeCoupon()
  } else {
    s.switchMessage = SWITCH_MESSAGES[2]
    ask(post('findCoach', ''), (r) => applyCoach(s, r.data))
    ask(post('findNowMneueAerobics', ''), (r) => applySignUps(s, r.data))
    ask(post('findNowCoachAerobics', ''), (r) => applyTeachingPlans(s, r.data))
  }
  ask(post('getNewestMsg', ''), (r) => applyMessages(s, r.data))
}
