/*
 * Checks what a card in the private-coaching grid shows and where it leads, using plain items and
 * lists of the member's course ids. The lists decide the bought, bookable and replaceable marks;
 * the item's own fields decide the rest. Marks, covers and chips are compared as whole arrays, so
 * their order is part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import { courseCardUrl, courseCardView, courseMarks, coverLayout, coverPaths, noMemberLists, purposeChips, refundLabel, type MemberCourseLists } from './course-grid'

describe('the private-coaching grid', () => {
  // The last column is the label on the course search. It differs from the tab's only for types
  // '4' and '5' of kind '2', which the search leaves blank.
  it.each<[string, string, string, boolean, string]>([
    ['1', '1', '7天内未上课核销全额退款', true, '7天内未上课核销全额退款'],
    ['1', '2', '7天内未使用全额退款', true, '7天内未使用全额退款'],
    ['2', '1', '随时退', true, '随时退'],
    ['2', '2', '随时退', true, '随时退'],
    ['3', '1', '7天内未上课核销全额退款+随时退', true, '7天内未上课核销全额退款+随时退'],
    ['3', '2', '7天内未使用全额退款+随时退', true, '7天内未使用全额退款+随时退'],
    ['4', '1', '', true, ''],
    ['4', '2', '7天无理由全额退款', true, ''],
    ['5', '1', '', true, ''],
    ['5', '2', '7天内无理由全额退款+随时退', true, ''],
    ['', '1', '', true, ''],
    ['1', '3', '', true, ''],
  ])('refund type %s of kind %s: the tab shows "%s"', (refundType, courseType, tab, _, search) => {
    expect(refundLabel(refundType, courseType)).toBe(tab)
    // the course search knows the first three types only
    expect(refundLabel(refundType, courseType, false)).toBe(search)
  })

  // Starts from empty lists, so a case names only the ones it fills.
  const lists = (l: Partial<MemberCourseLists>): MemberCourseLists => ({ ...noMemberLists(), ...l })
  const texts = (item: Parameters<typeof courseMarks>[0], l: MemberCourseLists) => courseMarks(item, l).map((m) => m.text)

  it.each<[string, Partial<MemberCourseLists>, string[]]>([
    ['bought and bookable', { bought: ['7'], bookable: ['7'] }, ['已购可约', '课时共享', '随时退']],
    ['bought, no longer bookable', { bought: ['7'] }, ['课时共享', '随时退', '我买过的']],
    ['bookable but not bought: neither mark', { bookable: ['7'] }, ['课时共享', '随时退']],
    ['replaceable', { replaceable: ['7'] }, ['课时共享', '随时退', '可置换']],
  ])('marks a course: %s', (_, l, marks) => {
    // The numeric id 7 has to match the '7' in the lists. coacheShare 'N' adds no mark, and being
    // bookable counts only together with being bought.
    expect(texts({ id: 7, courseType: '1', courseShare: 'Y', coacheShare: 'N', refundType: '2' }, lists(l))).toEqual(marks)
  })

  it('never marks a package replaceable, and compares ids as texts', () => {
    // The id is in the replaceable list, yet 可置换 is missing because kind '2' is a package.
    expect(texts({ id: '8', courseType: '2', coacheShare: 'Y', refundType: '4' }, lists({ replaceable: ['8'], bought: ['8'] }))).toEqual(['教练共享', '7天无理由全额退款', '我买过的'])
  })

  it.each([
    ['', 'none', []],
    ['a.jpg', 'one', ['a.jpg']],
    ['a.jpg,b.jpg', 'two', ['a.jpg', 'b.jpg']],
    ['a.jpg,b.jpg,c.jpg', 'three', ['a.jpg', 'b.jpg', 'c.jpg']],
    ['a,b,c,d,e', 'four', ['a', 'b', 'c', 'd']],
  ])('lays out the covers "%s" as %s', (cover, layout, paths) => {
    // An empty text must give no paths rather than one blank path, and a fifth cover is cut off.
    expect(coverLayout(coverPaths(cover))).toEqual({ layout, paths })
  })

  it('draws no cover for a course without paths (no "null" picture)', () => {
    const v = courseCardView({ id: 1, courseType: '1', cover_url: null, param: 60, price: 199 }, noMemberLists())
    expect(v.covers).toEqual({ layout: 'none', paths: [] })
    expect([v.strip, v.priceInt, v.priceDec]).toEqual(['单节时长：60分钟', '199', '00'])
  })

  it('keeps the non-empty chips among the first three purposes (all of a course on the search)', () => {
    // The leading blank takes one of the three places before blanks are dropped, so 核心 falls
    // outside and two chips remain.
    expect(purposeChips(',塑形,体态,核心')).toEqual(['塑形', '体态'])
    expect(purposeChips(undefined)).toEqual([])
    expect(courseCardView({ id: 1, courseType: '1', purposes: 'a,,b,c,d' }, noMemberLists(), { allCoursePurposes: true }).chips).toEqual(['a', 'b', 'c', 'd'])
    // The option widens courses only: a package still looks at 'a', '' and 'b' and keeps two
    // chips.
    expect(courseCardView({ id: 1, courseType: '2', purposes: 'a,,b,c,d' }, noMemberLists(), { allCoursePurposes: true }).chips).toEqual(['a', 'b'])
  })

  it('opens a course, a package or nothing by kind', () => {
    // tookClass=true follows from the bookable list alone, as the bought list is empty here.
    expect(courseCardUrl({ id: 5, courseType: '1' }, lists({ bookable: ['5'] }))).toBe('/pagesPSC/prteachDetails/prteachDetails?ids=5&tookClass=true')
    expect(courseCardUrl({ id: 6, courseType: '2' }, noMemberLists())).toBe('/pagesDetails/Details/exerciseCard/buyExerciseCardNew?cycleId=6')
    // A kind that is neither course nor package has no page, so callers must expect null.
    expect(courseCardUrl({ id: 6, courseType: '3' }, noMemberLists())).toBeNull()
  })
})
