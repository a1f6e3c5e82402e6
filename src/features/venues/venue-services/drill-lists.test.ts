/*
 * Checks how raw replies become list pages and how one record becomes the texts of its row, by
 * calling the functions directly without mounting a page. The page builders get replies of the
 * wrong shape as well as good ones, since whatever the server sends must end as a rows array and a
 * total.
 */
import { describe, expect, it } from 'vitest'
import { advicePage, adviceView, experiencePage, experienceView, picturePaths } from './drill-lists'

describe('programme list pages', () => {
  it.each([[null], [{}], [{ list: null, experienceList: 'x' }]])('a reply without rows in %j is an empty page', (data) => {
    expect(advicePage(data)).toEqual({ rows: [], total: 0 })
    expect(experiencePage(data)).toEqual({ rows: [], total: 0 })
  })

  it('keeps the records of a page and its total', () => {
    // Only plain objects count as rows, so null and 3 go; total stays 25 because it is the
    // server's count, not the length of rows.
    expect(advicePage({ list: [{ title: 'a' }, null, 3], total: 25 })).toEqual({ rows: [{ title: 'a' }], total: 25 })
    expect(experiencePage({ experienceList: [{ coachName: 'b' }], experienceCount: '1' })).toEqual({ rows: [{ coachName: 'b' }], total: 1 })
  })
})

describe('programme rows', () => {
  it('an experience class: its time to the minute and its coach', () => {
    expect(experienceView({ createTime: '2026-11-16 19:30:00', coachName: '周子豪' })).toEqual({ time: '体验课：2026-11-16 19:30', coach: '教练顾问：周子豪' })
    expect(experienceView({ createTime: '2026-11-16 09:05:00' }).coach).toBe('教练顾问：--')
  })

  it('an advice without a coach name shows "教练：" alone and "--" for empty lines', () => {
    // physical is a single blank: it trims to nothing and shows "--", just like the absent advise
    // and plan.
    const v = adviceView({ title: '', userName: '林小雨', condition: '久坐', physical: ' ', adviseImage: 'a.jpg,b.jpg' })
    expect([v.title, v.coach, v.member, v.date, v.phone]).toEqual(['--', '教练：', '学员：林小雨', '--', '--'])
    expect(v.lines.map((l) => l.label + l.value)).toEqual(['身体情况：久坐', '体能情况：--', '运动建议：--', '计划安排：--'])
    expect(v.pictures).toEqual(['a.jpg', 'b.jpg'])
    expect(v.coachPhoto).toContain('noImg.png')
  })

  it.each([
    ['', []],
    [null, []],
    ['a.jpg', ['a.jpg']],
    ['a.jpg,,b.jpg', ['a.jpg', 'b.jpg']],
  ])('pictures of %j', (joined, paths) => {
    expect(picturePaths(joined)).toEqual(paths)
  })
})
