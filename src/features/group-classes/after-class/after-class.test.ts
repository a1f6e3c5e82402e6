/*
 * Checks the functions that turn a booking into what its pages show: the amount rows, the photo
 * list, the evaluation entry and its address. Each page has its own row function that reads its
 * own fields, so the same booking can give different rows on each. The row tables compare label
 * and value joined, in order, because an amount or time that is lacking often leaves its label
 * standing alone.
 */
import { CLASS_EVALUATION_ROUTE } from '@/core/route-table'
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import {
  FORFEITED_DEPOSIT_NOTE,
  attendedRows,
  coursePhotos,
  evaluationOffered,
  evaluationUrl,
  expiredRows,
  refundedRows,
  type AmountRow,
} from './after-class'
import type { ClassBooking } from '@/core/records/group-class'

const TIMES = { aerobicsTime: '2025-06-01 19:00', buyAerobicsTime: '2025-05-30 10:12:00' }
/**
 * The expected lists end with these two rows, so the tables need to spell out only what comes
 * before them.
 */
const TIME_ROWS = ['开课时间:2025-06-01 19:00', '购买时间:2025-05-30 10:12:00']
const shown = (rows: AmountRow[]) => rows.map((r) => r.label + r.value)

describe('attended page: amount rows', () => {
  // A non-empty `paymentMoney` decides first: it gives the two rows for a returned difference
  // whatever the purchase type, as the last row shows for type "2". Otherwise the type picks the
  // text. A zero amount leaves a bare ￥, and the unlisted type "9" leaves the value empty.
  it.each([
    // purchaseType, payMoney, paymentMoney, the rows before the verification time
    ['1', '25', '', ['支付金额:￥25.00']],
    ['1', 25, undefined, ['支付金额:￥25.00']],
    ['1', 0, '', ['支付金额:￥']],
    ['1', '0.00', '', ['支付金额:￥']],
    ['2', '', '', ['支付金额:免费券支付']],
    ['3', '', '', ['支付金额:团操卡支付']],
    ['9', '25', '', ['支付金额:']],
    ['1', '59.8', '10', ['返还差价:￥10.00', '实付金额:￥49.80']],
    ['2', '', '10', ['返还差价:￥10.00', '实付金额:￥49.80']],
  ])('purchaseType %s, payMoney %j, paymentMoney %j', (purchaseType, payMoney, paymentMoney, before) => {
    // `strPaymentMoney` is set in every case, yet 49.80 may appear only where a difference was
    // returned.
    const b: ClassBooking = { fid: 'SO1', purchaseType, payMoney, paymentMoney, strPaymentMoney: '49.8', strVerificationTime: '2025-06-01 18:55:00', ...TIMES }
    expect(shown(attendedRows(b))).toEqual([...before, '核销时间:2025-06-01 18:55:00', ...TIME_ROWS])
  })

  it('shows the time of the returned difference only when there is one, and the verification always', () => {
    const b: ClassBooking = { fid: 'SO1', purchaseType: '1', payMoney: '59.8', paymentMoney: '10', strPaymentMoney: '49.8', strPaymentTime: '2025-06-02 09:00', ...TIMES }
    // The slice skips the two money rows. The booking has no verification time, so that label
    // stands with nothing after it.
    expect(shown(attendedRows(b)).slice(2, 4)).toEqual(['返还差价时间:2025-06-02 09:00', '核销时间:'])
  })
})

describe('expired page: amount rows by isAppointment × isDonate', () => {
  // `isDonate` matters only when `isAppointment` is "Y": there "Y" drops the deposit note, while
  // "N" and undefined both add it. An empty `isAppointment` acts like "N".
  it.each([
    ['N', 'N', '1', ['返还差价:￥', '实付金额:￥59.80', '返还差价时间:']],
    ['', 'Y', '1', ['返还差价:￥', '实付金额:￥59.80', '返还差价时间:']],
    ['Y', 'Y', '2', ['实付金额:免费券支付']],
    ['Y', 'N', '2', ['实付金额:免费券支付', FORFEITED_DEPOSIT_NOTE]],
    ['Y', undefined, '2', ['实付金额:免费券支付', FORFEITED_DEPOSIT_NOTE]],
  ])('isAppointment %j, isDonate %j', (isAppointment, isDonate, purchaseType, before) => {
    const rows = expiredRows({ fid: 'SO1', isAppointment, isDonate, purchaseType, payMoney: '59.8', ...TIMES })
    expect(shown(rows)).toEqual([...before, ...TIME_ROWS])
  })

  it('a paid booking with a returned difference shows it and its time', () => {
    // Unlike the attended page, the amount paid here stays the full `payMoney`, 59.80, beside the
    // 20.00 returned.
    const rows = expiredRows({ fid: 'SO1', isAppointment: 'N', purchaseType: '1', payMoney: '59.8', paymentMoney: '20', strPaymentTime: '2025-06-02 09:00' })
    expect(shown(rows).slice(0, 3)).toEqual(['返还差价:￥20.00', '实付金额:￥59.80', '返还差价时间:2025-06-02 09:00'])
  })

  it('the deposit note stands without a label', () => {
    const note = expiredRows({ fid: 'SO1', isAppointment: 'Y', isDonate: 'N' }).find((r) => r.key === 'deposit-note')!
    expect(note.label).toBe('')
  })
})

describe('refunded page: amount rows by paymentMoneys', () => {
  it.each([
    ['absent', undefined, '退款金额:￥'],
    ['empty', '', '退款金额:￥'],
    ['30', 30, '退款金额:￥30.00'],
    ['"30.5"', '30.5', '退款金额:￥30.50'],
    ['set but zero', '0.00', '退款金额:￥'],
  ])('paymentMoneys %s → %s', (_n, paymentMoneys, refund) => {
    // This page reads `paymentMoneys` and `strPaymentTimes`, whose final "s" sets them apart from
    // the fields of the other two pages.
    const rows = refundedRows({ fid: 'SO1', purchaseType: '1', payMoney: '30', paymentMoneys, returnReason: '行程有变', strPaymentTimes: '2025-05-31 08:00:00', ...TIMES })
    expect(shown(rows)).toEqual(['支付金额:￥30.00', refund, '退款原因:行程有变', '退款时间:2025-05-31 08:00:00', ...TIME_ROWS])
  })

  it('a card booking reads 团操卡支付; no reason or time leaves the labels alone', () => {
    expect(shown(refundedRows({ fid: 'SO1', purchaseType: '3' })).slice(0, 4)).toEqual(['支付金额:团操卡支付', '退款金额:￥', '退款原因:', '退款时间:'])
  })
})

describe('attended page: evaluation entry, photos and evaluation rows', () => {
  // Both conditions must hold: `isShow` is "Y" and there is no `eid`. An empty string, null and
  // undefined all count as none; 88 counts as one, be it text or number.
  it.each([
    ['Y', '', true],
    ['Y', null, true],
    ['Y', undefined, true],
    ['Y', '88', false],
    ['Y', 88, false],
    ['N', '', false],
    ['', '', false],
  ])('isShow %j, eid %j → 立即评价 %s', (isShow, eid, offered) => expect(evaluationOffered({ isShow, eid })).toBe(offered))

  it('splits the coach’s photos; an empty field gives none', () => {
    expect(coursePhotos({ coachShareImg: 'a.jpg,b.jpg' })).toEqual(['a.jpg', 'b.jpg'])
    // Splitting an empty string on a comma gives one empty entry, which would show as a photo
    // without an address, so the empty field needs its own case.
    expect(coursePhotos({ coachShareImg: '' })).toEqual([])
    expect(coursePhotos({})).toEqual([])
  })

  it('opens the evaluation with the booking’s class, order, coach and cover, `two` "1", each value encoded', () => {
    // The order id and the title contain "&", which would cut the query short if left unencoded.
    // The class id goes out twice, as `id` and as `aerobicsId`, and the labels are joined with
    // commas.
    const url = evaluationUrl({ fid: 'SO&1', id: 4, cid: 6, coverImg: 'app/x.jpg', title: '燃脂 & 塑形', lables: ['有氧', '减脂'] }, 'true')
    const { path, query } = parseUrl(url)
    expect(path).toBe(CLASS_EVALUATION_ROUTE)
    expect(query).toEqual({ id: '4', fid: 'SO&1', cid: '6', coverImg: 'app/x.jpg', title: '燃脂 & 塑形', lables: '有氧,减脂', appShow: 'true', aerobicsId: '4', two: '1' })
  })
})
