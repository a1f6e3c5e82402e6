// The mine tab's load: the requests of the current mode, all in flight together, each reply
// applied whenever it arrives while its load is the newest. Only a success with data of the
// expected shape changes the screen: a failure leaves what it shows. Nothing is asked without
// a login.
import { app } from '@/core/app-context'
import { isLogin } from '@/core/helpers'
import { post } from '@/core/request'
import { okData, okList, okWordData, type Reader, type Reply } from '@/core/reply'
import { listOf } from '@/core/records/read'
import { countOf, readSecondCardNotice, readVipCardCount, type MemberVenue, type PrivateAppointment } from '@/core/records/mine'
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


/** A count the server sends bare: a number, or a text that is one. */
const count: Reader<number | string> = (d) =>
  typeof d === 'number' ? (Number.isFinite(d) ? d : null) : typeof d === 'string' && d.trim() !== '' && Number.isFinite(Number(d)) ? d : null


/** Starts the load; `current` says whether it is still the newest when a reply comes. */
export function loadMine(s: MineState, exchangeCoupon: () => void, current: () => boolean = () => true): void {
  if (!isLogin()) return
  const ask = <T>(request: Promise<Reply<T> | null>, apply: (r: Reply<T>) => void) => void request.then((r) => r && current() && apply(r))
  if (inUserMode()) {
    // The id the load starts with; the profile of this same load comes later.
    const userId = s.user.id
    ask(post('findUser', ''), (r) => {
      const u = okData(r)
      if (u) applyProfile(s, u)
    })
    ask(post('checkActivity', {}), (r) => {
      const d = okData(r)
      if (d) s.member.activity = d.activityShow ?? ''
    })
    ask(post('getMyexperiences', { page: 1, rows: 0, type: 1 }), (r) => {
      const d = okData(r)
      if (d) s.member.counters.experiences = countOf(d.wsy)
    })
    ask(post('getFreeIssue', {}), (r) => {
      const n = okData(r, count)
      if (n !== null) s.member.counters.freeIssue = n
    })
    ask(post('findVipCardCount', {}), (r) => {
      const d = okWordData(r, readVipCardCount)
      if (d) s.member.counters.vipCards = countOf(d.vipCardNum)
    })
    ask(post('getIndexAerCardCount', {}), (r) => {
      const n = okData(r, count)
      if (n !== null) s.member.counters.exerciseCards = n
    })
    ask(post('vipCardSecondBindConfirm', {}), (r) => {
      const notice = okWordData(r, readSecondCardNotice)
      if (!notice) return
      s.bound.notice = notice
      if (!same(notice.secondFlag, '1')) return
      // The dialog shows at once; its card tile fills when the card comes.
      s.bound.open = true
      ask(post('vipcardDetails', { vipcardId: String(notice.vipCardId ?? '') }), (d) => {
        const card = okData(d)
        if (card) s.bound.card = card
      })
    })
    ask(post('evaluateManagement', { type: '0', page: 1, rows: 10 }), (r) => {
      const total = okData(r)?.total
      if (total !== undefined && total !== null) s.member.badges.reviews = countOf(total)
    })
    ask(post('getIndexCount', {}), (r) => {
      const n = okData(r, count)
      if (n !== null) s.member.badges.program = n
    })
    ask(post('getVenuesByUserId', { page: 1, rows: 5 }), (r) => {
      const d = okData(r)
      if (d) s.member.venues = listOf<MemberVenue>(d.results).slice(0, 5)
    })
    ask(post('findNowAerobics', ''), (r) => applyUserAerobics(s, okData(r)))
    ask(post('helpCustomerAppointPoP', {}), (r) => {
      const rows = okList(r)
      if (rows) s.member.privateClasses.coachBooked = rows
    })
    ask(post('myPrivateClassNum', { userId }), (r) => applyPrivateNum(s, okData(r)))
    ask(post('myPrivateClassOrder', { status: '0', userId }), (r) => {
      const rows = okData(r)?.myAppointList
      if (Array.isArray(rows)) s.member.privateClasses.booked = listOf<PrivateAppointment>(rows)
    })
    if (app.share.couponNo) exchangeCoupon()
  } else {
    s.switchMessage = SWITCH_MESSAGES[2]
    ask(post('findCoach', ''), (r) => applyCoach(s, okData(r)))
    ask(post('findNowMneueAerobics', ''), (r) => {
      const rows = okList(r)
      if (rows) applySignUps(s, rows)
    })
    ask(post('findNowCoachAerobics', ''), (r) => {
      const rows = okList(r)
      if (rows) applyTeachingPlans(s, rows)
    })
  }
  ask(post('getNewestMsg', ''), (r) => applyMessages(s, okData(r)))
}
