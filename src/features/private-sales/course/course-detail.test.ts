/*
 * Checks the course page's decisions as plain functions, without mounting anything. The cases run
 * from the labels through the sharing and refund notices and the review rows to the choice of
 * booking sheet and its target URL. Most start from a small base record and override the fields
 * that matter.
 */
import { describe, expect, it } from 'vitest'
import type { PscCourseDetail } from '@/core/records/private-course'
import { bookingSheet, cancelLines, cycleBookingUrl, ownBookingUrl, purposeChips, refundNotice, reviewView, shareNote, shareTitle, validityLine } from './course-detail'
import { courseLabels } from './course-detail'

/**
 * A base that yields no label by itself: open to everyone, nothing shared, no refund type. A label
 * in a result therefore comes from the row's own overrides.
 */
const COURSE: PscCourseDetail = { id: 705, sale_group: '1', course_share: 'N', coache_share: 'N' }
const NONE = { bought: [], purchased: [], displaced: [] }

describe('the course labels and marks', () => {
  it.each([
    ['bought and bookable', {}, { ...NONE, bought: [705], purchased: ['705'] }, ['已购可约']],
    ['bought before, no longer bookable', {}, { ...NONE, bought: ['705'] }, ['我买过的']],
    ['bookable only (not in getTakePscList)', {}, { ...NONE, purchased: [705] }, []],
    ['replaceable with a shared package', {}, { ...NONE, displaced: [705] }, ['可置换']],
    ['members only, both shared', { sale_group: '2', course_share: 'Y', coache_share: 'Y' }, NONE, ['仅会员可购', '课时共享', '教练共享']],
    ['refund "1"', { refund_type: '1' }, NONE, ['7天内未上课核销全额退款']],
    ['refund "2"', { refund_type: '2' }, NONE, ['随时退']],
    ['refund "3"', { refund_type: '3' }, NONE, ['7天内未上课核销全额退款+随时退']],
    ['refund absent', { refund_type: undefined }, NONE, []],
    ['everything, in order', { sale_group: '2', course_share: 'Y', refund_type: '2' }, { bought: [705], purchased: [], displaced: [705] }, ['仅会员可购', '课时共享', '随时退', '我买过的', '可置换']],
  ])('%s', (_what, fields, marks, labels) => {
    // The rows mix 705 and "705" on purpose: ids have to match as texts, whichever form the list
    // holds. The last row also fixes the order of the labels.
    expect(courseLabels({ ...COURSE, ...fields }, marks)).toEqual(labels)
  })

  it('purpose chips skip empty parts', () => {
    expect(purposeChips('增肌,,力量提升,核心')).toEqual(['增肌', '力量提升', '核心'])
    expect(purposeChips(undefined)).toEqual([])
  })
})

describe('the sharing section and the notices', () => {
  it.each([
    ['Y', 'Y', '本私教课支持课节共享和教练共享'],
    ['Y', 'N', '本私教课支持课节共享，但不支持教练共享'],
    ['N', 'Y', '本私教课支持教练共享，但不支持课时共享'],
  ])('course_share %s / coache_share %s', (course_share, coache_share, headline) => {
    expect(shareNote({ ...COURSE, course_share, coache_share })?.headline).toBe(headline)
  })

  it('no note when nothing is shared; the titles say "共享" only for a shared kind', () => {
    // "NN" has no entry among the notes, so the section gets null rather than an empty note.
    expect(shareNote(COURSE)).toBeNull()
    expect([shareTitle('coach', 'N'), shareTitle('course', 'Y')]).toEqual(['预约的教练', '共享预约的课程'])
  })

  it('refund notice by type, four lines for "3", and cancel limits of 0 end in "预约后不能取消"', () => {
    expect(refundNotice(undefined)).toEqual(['3.本私教课购买之后不支持退款'])
    // Type "3" gives a heading plus three numbered points; an absent type falls to the no-refund
    // line.
    expect(refundNotice('3')).toHaveLength(4)
    expect(cancelLines([{ classes: 10, canceNumber: 2 }, { classes: 20, canceNumber: 0 }])).toEqual(['购买10节课，可享有2次取消预约机会', '购买20节课，预约后不能取消'])
  })

  it('an anonymous review shows "匿名" and the default picture, an empty text the score line', () => {
    // Nickname and picture are both present in the record, so this proves that the anonymous flag
    // hides them. The absent reply becomes null, not an empty text.
    const r = reviewView({ anonymous: 1, nickname: '佳怡', user_photo: 'p.jpg', content: '', score: 4.9000000000000004, expertise: null })
    expect(r).toMatchObject({ name: '匿名', photo: '/app/static/image/noImg.png', content: '用户对您进行了评分', scoreText: '4.9', reply: null })
    // A null score part must read "0" and keep its place in the row.
    expect(r.parts[0]).toBe('专业能力:0')
  })
})

describe('booking with a package held', () => {
  it.each([
    [1, 2, 'own'],
    [1, 0, 'deduction'],
    ['2', 3, 'deduction'],
    [0, 3, null],
  ])('showPop %s with %s own orders opens %s', (showPop, n, sheet) => {
    // Own orders matter just for `showPop` 1. With "2" the deduction sheet opens even though three
    // own orders exist, and 0 opens none.
    expect(bookingSheet(showPop, n)).toBe(sheet)
  })

  it('a course order books on the course booking page, a monthly one on its own, the coach only for an exclusive package', () => {
    // The order is for course 701 and the page shows 705: the order's id goes out as
    // `newCourseId`, the page's as `courseId`. The coach's id is sent under two names.
    expect(ownBookingUrl({ orderId: 9001, courseId: 701, coacheId: 8, coacheImage: 'c.jpg' }, 705)).toBe(
      '/pagesPSC/Details/privateCourse/orderPrivateCourse?orderId=9001&newCourseId=701&coacheImage=c.jpg&NewcoacheId=8&courseId=705&coacheId=8&flag=replaceflag',
    )
    const shared = { cycleOrderId: 9002, cycleId: 711, storeId: 1, memberId: 7, coacheId: 8, coacheShare: 'Y' }
    // The `data` object travels encoded in the query, hence the decoding. A shared package sends
    // an empty coach; an exclusive one keeps coach 8.
    expect(decodeURIComponent(cycleBookingUrl(shared))).toContain('"coacheId":""')
    expect(decodeURIComponent(cycleBookingUrl({ ...shared, coacheShare: 'N' }))).toContain('"coacheId":8')
    // Status "0" has no validity line at all, whatever the dates say.
    expect(validityLine({ ...shared, status: '0' })).toBe('')
    expect(validityLine({ ...shared, status: '1', leaveStartTime: '2027-01-02', leaveEndTime: '2027-03-02' })).toBe('有效期：2027-01-02 TO 2027-03-02')
  })
})
