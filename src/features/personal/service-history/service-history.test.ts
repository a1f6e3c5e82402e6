/*
 * Checks the service history's decisions as plain functions: which texts, lines and scores a row
 * shows for a given record, and which query an evaluation link carries. Records are partial on
 * purpose, holding just the fields a case depends on. States appear both as text and as numbers,
 * because the comparisons treat "1" and 1 alike.
 */
import { describe, expect, it } from 'vitest'
import type { ClassServiceRecord, PrivateServiceRecord, ServiceRecord } from '@/core/records/service-history'
import {
  classEvaluationUrl,
  classRatingsShown,
  classReplySigner,
  classScoreShown,
  cutVenueName,
  evaluationLabel,
  evaluationLineShown,
  pageBody,
  payText,
  privateAttended,
  privateScoreShown,
  serviceEvaluationUrl,
  serviceHighlighted,
  serviceStatusTexts,
  staffLine,
  venueEntries,
} from './service-history'

/**
 * Parses a built url back into decoded texts, so numbers put into a link are expected as text
 * here.
 */
const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))
/**
 * Parentheses stand for a dimmed text, which lets one list of strings check both the wording and
 * the dimming.
 */
const texts = (r: ServiceRecord) => serviceStatusTexts(r).map((s) => (s.dimmed ? `(${s.text})` : s.text))

describe('the status texts of a service record', () => {
  // The texts are collected by independent checks in a fixed order, so several can appear
  // together. An eysformembers of 0 suppresses "进行中" and adds "手动录入" at the end; a given
  // description returns an empty list before any check runs.
  it.each<[string, ServiceRecord, string[]]>([
    ['in progress', { status: '1', eysformembers: '1' }, ['进行中']],
    ['in progress as a number', { status: 1 }, ['进行中']],
    ['to evaluate and to answer at once', { status: '3', evaluate_time: '2026-12-01 10:00', canEva: '1' }, ['待评价', '待回复']],
    ['evaluated without a time waits for nothing', { status: 3 }, []],
    ['ended, dimmed', { status: '4' }, ['(已结束)']],
    ['entered by hand is never in progress', { status: '1', eysformembers: '0' }, ['手动录入']],
    ['entered by hand as the number 0', { status: 1, eysformembers: 0, canEva: 1 }, ['待评价', '手动录入']],
    ['a description hides them all', { status: '1', canEva: '1', servicedescription: '电话回访' }, []],
  ])('%s', (_, r, want) => expect(texts(r)).toEqual(want))
})

describe('the lines of a service row', () => {
  // Type 2 changes the label, not the names. A coach's name gets its own "@" only in tab 1, so in
  // tab 0 it follows the consultant's name directly.
  it.each<[string, ServiceRecord, 0 | 1, string]>([
    ['a consultant', { employeesname: '李娜' }, 0, '操作人员：@李娜'],
    ['a consultant with the coach beside', { employeesname: '李娜', coachename: '周子豪', type: 2 }, 0, '服务人员：@李娜周子豪'],
    ['the coach tab signs the coach too', { coachename: '周子豪' }, 1, '操作人员：@周子豪'],
    ['nobody named', {}, 1, '操作人员：'],
  ])('staff line of %s', (_, r, tab, want) => expect(staffLine(r, tab)).toBe(want))

  // Each tab looks at a different field: tab 0 only at whether an end time is given, so status 4
  // without one is still highlighted, and tab 1 only at status 1, whatever the end time.
  it('highlights the consultant tab while the service goes on and the coach tab while it is in progress', () => {
    expect(serviceHighlighted({ status: '4' }, 0)).toBe(true)
    expect(serviceHighlighted({ endserviceTime: '2026-12-01', status: '1' }, 0)).toBe(false)
    expect(serviceHighlighted({ status: 1, endserviceTime: '2026-12-01' }, 1)).toBe(true)
    expect(serviceHighlighted({ status: '3' }, 1)).toBe(false)
  })

  it('labels the evaluation line by the remark, else only once the service is past its start', () => {
    expect(evaluationLabel({ remark: '有续卡意向', status: '1' })).toBe('会籍备注：')
    expect(evaluationLabel({ status: '1' })).toBe('')
    expect(evaluationLabel({ status: '3' })).toBe('服务评价：')
  })

  // The remark decides the label but not whether the line is drawn. That takes status 3 or 4, or
  // canEva 1 with no comment yet, which is why the remark alone gives false.
  it.each<[string, ServiceRecord, boolean]>([
    ['a remark alone', { remark: '有续卡意向', status: '1' }, false],
    ['a remark on a service to evaluate', { remark: '有续卡意向', status: '2', canEva: '1' }, true],
    ['a remark on an evaluated service', { remark: '有续卡意向', status: '3', content: '好' }, true],
    ['a service past its start with nothing to show', { status: '2' }, false],
    ['an ended service', { status: '4' }, true],
  ])('%s: the evaluation line shows %s', (_case, r, shown) => expect(evaluationLineShown(r)).toBe(shown))

  it('opens the service evaluation with the tab as the role', () => {
    const r: ServiceRecord = { id: 9101, eid: 803, curEmployeesid: 803, memberid: 7001, storeid: 2 }
    // The record's storeid becomes storeId in the link, and the tab number becomes the role that
    // the evaluation page reads.
    expect(query(serviceEvaluationUrl(r, 1))).toEqual({ eid: '803', id: '9101', curEmployeesid: '803', memberid: '7001', storeId: '2', role: '1' })
    expect(query(serviceEvaluationUrl(r, 0)).role).toBe('0')
  })
})

describe('group-class rows', () => {
  // Anything other than 1 or 2, null included, falls through to the class card.
  it.each([
    [1, '微信'],
    ['2', '免费券'],
    [3, '团操卡'],
    [null, '团操卡'],
  ])('paid with %s shows %s', (t, want) => expect(payText(t)).toBe(want))

  // Only the first "·" counts, so "a·b·c" gives "a"; a title without one is used whole.
  it.each([
    ['周子豪·燃脂搏击', '周子豪'],
    ['燃脂搏击', '燃脂搏击'],
    ['a·b·c', 'a'],
  ])('a reply on %s is signed %s', (title, want) => expect(classReplySigner(title)).toBe(want))

  // A venue rating of 0 counts as present but not as a score: the separate ratings show while the
  // overall stars stay hidden. With null neither is complete, and both also need a comment and
  // order status 3.
  it('shows the stars only with three non-zero ratings and the ratings with zeros allowed', () => {
    const base: ClassServiceRecord = { order_status: 3, content: '好', course_rating: 5, coach_rating: 4, venue_rating: 0 }
    expect(classScoreShown(base)).toBe(false)
    expect(classRatingsShown(base)).toBe(true)
    expect(classRatingsShown({ ...base, venue_rating: null })).toBe(false)
    expect(classScoreShown({ ...base, venue_rating: 3 })).toBe(true)
    expect(classScoreShown({ ...base, venue_rating: 3, order_status: 2 })).toBe(false)
    expect(classRatingsShown({ ...base, content: '' })).toBe(false)
  })

  it('opens the group-class evaluation, with an empty label list when the row has none', () => {
    const q = query(classEvaluationUrl({ aid: 43, fid: 'A1', cid: 20, user_photo: 'p.jpg', title: '梁宇航·流瑜伽', aerobicslable: null }))
    expect(q).toEqual({ id: '43', fid: 'A1', cid: '20', coverImg: 'p.jpg', title: '梁宇航·流瑜伽', lables: '', appShow: 'true' })
    // The labels are joined with commas into one text; null, being no array, gives an empty text
    // instead.
    expect(query(classEvaluationUrl({ aerobicslable: ['燃脂', '搏击'] })).lables).toBe('燃脂,搏击')
  })
})

describe('private-class rows', () => {
  // The limit is 12 units but the cut leaves 11: a name of 12 stays whole and one of 13 loses its
  // last two, with no ellipsis.
  it.each([
    ['燃力健身人民广场店一二三', '燃力健身人民广场店一二三'],
    ['燃力健身人民广场店一二三四', '燃力健身人民广场店一二'],
  ])('a venue named %s shows %s', (name, want) => expect(cutVenueName(name)).toBe(want))

  it('counts 1, 4 and 5 as attended and shows the score only with every part non-zero', () => {
    expect([1, '4', 5, 2, '3'].map((status) => privateAttended({ status }))).toEqual([true, true, true, false, false])
    // The comment goes through the same non-zero check as the scores. "好" passes because it
    // converts to NaN, which is not equal to 0.
    const r: PrivateServiceRecord = { status: 4, psc_content: 5, expertise: 5, service_attitude: 4, content: '好' }
    expect(privateScoreShown(r)).toBe(true)
    expect(privateScoreShown({ ...r, expertise: 0 })).toBe(false)
    expect(privateScoreShown({ ...r, status: 2 })).toBe(false)
  })
})

describe('requests', () => {
  // An empty venue id means none is chosen, and the key is then not set.
  it('names the venue only once one is known', () => {
    expect(pageBody('10001', '', 1, 10)).toEqual({ smdUser: '10001', page: 1, rows: 10 })
    expect(pageBody('10001', '2', 3, 10)).toEqual({ smdUser: '10001', smdStoreId: '2', page: 3, rows: 10 })
  })

  // Ids become text, 2 to "2"; a venue without an id would have an empty value and is dropped.
  it('turns the venues into filter entries', () => {
    expect(venueEntries([{ name: '燃力健身', store_id: 2 }, { name: '无id' }])).toEqual([{ name: '燃力健身', value: '2' }])
  })
})
