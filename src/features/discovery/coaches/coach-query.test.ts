/*
 * Checks the pure functions behind the two coach lists, without mounting anything. For each list a
 * query object is created, filled by the place and filter functions, and turned into a request
 * body; the tests follow that order and compare the body or the query. The rest covers the
 * took-class marks, the links and what the cards show. Most cases are table rows naming the input
 * and just the fields it should affect.
 */
import { describe, expect, it } from 'vitest'
import type { FilterResult } from '@/components/filter-dropdown/filter-menu'
import { parseUrl } from '@/platform/navigation'
import { applyPscFilter, applyPscValues, applyTpFilter, applyTpValues, coachCardView, markTookClass, newTpSearch, privateCoachUrl, pscBody, pscCardView, tpSearchBody } from './coach-query'
import { newDataPsc, type pscCoache } from '@/core/records/coach-query'

/**
 * The outer index is the menu, counted from the left of the bar, and the inner lists are the
 * values chosen in it.
 */
const result = (l1: (string | number)[][], l2: (string | number)[][] = []): FilterResult => ({ value: [], level1ActiveMenuValues: l1, level2ActiveMenuValues: l2 })
/**
 * Shared between tests, which works because the place functions copy its fields into the query and
 * leave the object itself alone.
 */
const here = { longitude: 121.47, latitude: 31.23, province: '上海市', city: '上海市', county: '' } as const

describe('group-class coach body', () => {
  // One "全国" in any place field clears the other two as well: city "全国" with county 黄浦区 sends
  // three empty texts, not a county without its city.
  it.each([
    ['the pane city', { province: '上海市', city: '上海市', county: '' }, { province: '上海市', city: '上海市', county: '' }],
    ['"全国" province empties all three', { province: '全国', city: '上海市', county: '' }, { province: '', city: '', county: '' }],
    ['"全国" city empties all three', { province: '上海市', city: '全国', county: '黄浦区' }, { province: '', city: '', county: '' }],
    ['"全国" county empties all three', { province: '上海市', city: '上海市', county: '全国' }, { province: '', city: '', county: '' }],
  ])('%s', (_name, place, sent) => {
    const q = { ...newTpSearch(), ...place }
    expect(tpSearchBody(q, 2)).toEqual({ longitude: '', latitude: '', kcType: '', orderType: '', ...sent, page: 2, rows: 10 })
  })

  // Values are joined with commas, so [3, 5] becomes "3,5" and an empty choice becomes "". The
  // sort takes just its first value; "0" is a real choice and must not be treated as blank.
  it.each([
    ['expertise 3 and 5', [[3, 5], [], []], { kcType: '3,5', county: '', orderType: '' }],
    ['nothing chosen', [[], [], []], { kcType: '', county: '', orderType: '' }],
    ['districts and the score sort', [[], ['黄浦区', '徐汇区'], ['1']], { kcType: '', county: '黄浦区,徐汇区', orderType: '1' }],
    ['sort by classes taught', [[], [], ['0']], { kcType: '', county: '', orderType: '0' }],
  ])('filter: %s', (_name, l1, sent) => {
    const q = newTpSearch()
    applyTpFilter(q, result(l1))
    expect(q).toMatchObject(sent)
  })

  it('a reset takes the pane place and empties the chosen districts, keeping expertise and sort', () => {
    const q = newTpSearch()
    applyTpFilter(q, result([[3], ['黄浦区'], ['1']]))
    // Runs after the filter on purpose: the empty county of the place overwrites 黄浦区, while
    // expertise and sort are not touched by this step.
    applyTpValues(q, here)
    expect(tpSearchBody(q, 1)).toMatchObject({ ...here, kcType: '3', orderType: '1', county: '' })
  })
})

describe('private coach body', () => {
  it.each([
    ['a city', here, { city: '上海市', cityList: ['上海市'] }],
    // No city: no city filter at all, not a filter on an empty name.
    ['no city', { ...here, province: '', city: '' }, { city: '', cityList: [] }],
  ])('reset with %s', (_name, values, sent) => {
    const q = newDataPsc()
    applyPscValues(q, values)
    const body = pscBody(q, 1)
    expect(body).toEqual({ longitude: 121.47, latitude: 31.23, fileds: [], countyList: [], orderCon: '', areaList: [], page: 1, rows: 10, ...sent })
    // The place passed in has both fields, but this list's query takes over the city and position
    // alone.
    expect(body).not.toHaveProperty('province')
    expect(body).not.toHaveProperty('county')
  })

  // The last row passes no menus at all, which must give the same empty lists as menus with
  // nothing chosen.
  it.each([
    ['a district and the score sort', [[], ['黄浦区'], ['1']], { fileds: [], countyList: ['黄浦区'], orderCon: '1' }],
    ['two exercise categories', [[4, 9], [], []], { fileds: [4, 9], countyList: [], orderCon: '' }],
    ['nothing', [], { fileds: [], countyList: [], orderCon: '' }],
  ])('filter: %s; the city stays', (_name, l1, sent) => {
    const q = newDataPsc()
    applyPscValues(q, here)
    applyPscFilter(q, result(l1))
    expect(pscBody(q, 1)).toMatchObject({ ...sent, city: '上海市', cityList: ['上海市'] })
  })
})

describe('took-class marks', () => {
  // Built anew for each use, because marking writes onto the row objects and would leak into the
  // next case.
  const rows = (): pscCoache[] => [{ id: 12 }, { id: '7' }, { id: 3 }]

  // Both sides are compared as text, so 12 matches "12" and 7 matches "7". A cache that is not a
  // list marks nothing, and entries that are null or have no id are skipped.
  it.each([
    ['number id, text entry', [{ coacheIds: '12' }], [true, false, false]],
    ['text id, number entry', [{ coacheIds: 7 }], [false, true, false]],
    ['several entries', [{ coacheIds: 3 }, { coacheIds: 12 }], [true, false, true]],
    ['an empty cache', [], [false, false, false]],
    ['no cache', '', [false, false, false]],
    ['entries without ids', [{}, null, { coacheIds: '' }], [false, false, false]],
  ])('%s', (_name, cached, marks) => {
    const list = rows()
    markTookClass(list, cached)
    // Unmarked rows have no tookClass field at all; the comparison turns that into false.
    expect(list.map((r) => r.tookClass === true)).toEqual(marks)
  })

  it('a mark stays when a later cache no longer names the coach', () => {
    const list = rows()
    markTookClass(list, [{ coacheIds: 12 }])
    // The second cache names only coach 3. Coach 12 keeps the mark from the first call, since the
    // function adds marks and removes none.
    markTookClass(list, [{ coacheIds: 3 }])
    expect(list.map((r) => r.tookClass === true)).toEqual([true, false, true])
  })

  it('the private-coach link carries the id and the mark', () => {
    // The mark travels as the text "true" or "false", and a coach without a mark gives "false"
    // instead of an absent parameter.
    expect(parseUrl(privateCoachUrl({ id: 7, tookClass: true })).query).toEqual({ ids: '7', tookClass: 'true' })
    expect(parseUrl(privateCoachUrl({ id: 8 })).query).toEqual({ ids: '8', tookClass: 'false' })
  })
})

describe('coach cards', () => {
  // The level depends on the super coach mark: "S1" on a coach with isScg "N" is dropped. A grade
  // of 0 means no score, and an empty expertise list gives null chips, not an empty row.
  it.each([
    ['super coach with a level', { isScg: 'Y', level: '金牌' }, { superCoach: true, level: '金牌' }],
    ['super coach without a level: mark, no badge', { isScg: 'Y', level: '' }, { superCoach: true, level: '' }],
    ['not a super coach: neither', { isScg: 'N', level: 'S1' }, { superCoach: false, level: '' }],
    ['grade 0 and no classes: no score, no mark', { grade: 0, courseCount: 0 }, { score: '', tookClass: false }],
    ['grade and classes', { grade: 4.8, courseCount: 2 }, { score: '4.8', tookClass: true }],
    ['missing signature and expertise: an empty line, no chip row', { signature: null, goodnameexs: null }, { signature: '', chips: null }],
    ['no expertise: no chip row', { goodnameexs: [] }, { chips: null }],
  ])('group-class coach: %s', (_name, fields, view) => {
    // Store name and distance are null for each of these coaches, whatever the other fields hold.
    expect(coachCardView({ id: 1, platformBill: 12, ...fields })).toMatchObject({ bill: '平台接单(12)', storeName: null, distance: null, ...view })
  })

  // "0.0" is not an empty text, so the score is compared as a number to be hidden. A distance of
  // 2345 is shown as 2.35km, and a missing one counts as 0.
  it.each([
    ['score "0.0": none', { score: '0.0' }, { score: '' }],
    ['score 0: none', { score: 0 }, { score: '' }],
    ['a score', { score: '4.5' }, { score: '4.5' }],
    ['labels null: no chip row', { labels: null }, { chips: null }],
    ['labels split at ","', { labels: '增肌,减脂' }, { chips: ['增肌', '减脂'] }],
    ['distance in km with two decimals', { distance: 2345 }, { distance: '距您2.35km' }],
    ['no distance', {}, { distance: '距您0m' }],
  ])('private coach: %s', (_name, fields, view) => {
    expect(pscCardView({ id: 1, headimags: 'a.jpg', ...fields })).toMatchObject({ superCoach: false, signature: null, bill: null, ...view })
  })

  it('an empty photo shows the default picture without the image style', () => {
    const { photo } = pscCardView({ id: 1, headimags: '' })
    // The pattern ends right after the file name, so an added style suffix would fail it; a real
    // photo must carry that suffix.
    expect(photo).toMatch(/\/app\/static\/image\/noImg\.png$/)
    expect(pscCardView({ id: 1, headimags: 'x/a.jpg' }).photo).toMatch(/x\/a\.jpg\?x-oss-process=style\/image_zip$/)
  })
})
