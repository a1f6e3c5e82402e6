/*
 * Checks the row rules without mounting a page: plain partial rows go in, and the exact text or
 * address comes out.
 */
import { describe, expect, it } from 'vitest'
import { distanceKm, lapsedLine, payText, rowButtonName, rowUrl } from './enrolled-classes'

describe('my sign-ups', () => {
  // The tab decides first: tab 1 reads 查看 even with cancelStatus "3". Only the lapsed tab looks at
  // cancelStatus, and "1" or a missing value falls back to 报名失效.
  it.each([
    [0, undefined, '待我回复'],
    [1, '3', '查看'],
    [2, '3', '场馆取消'],
    [2, '2', '教练取消'],
    [2, '1', '报名失效'],
    [2, undefined, '报名失效'],
  ])('tab %s, cancelStatus %j → %s', (tab, cancelStatus, name) => {
    expect(rowButtonName(tab, { cancelStatus })).toBe(name)
  })

  it('rows of the first two tabs open the detail with the tab; lapsed rows open nothing', () => {
    expect(rowUrl(0, { id: 71001 })).toBe('/pages/groupClassRegistration/coachSignUpDetail?aerobicsId=71001&tabCur=0')
    expect(rowUrl(1, { id: 71002 })).toBe('/pages/groupClassRegistration/coachSignUpDetail?aerobicsId=71002&tabCur=1')
    expect(rowUrl(2, { id: 71016 })).toBeNull()
  })

  // The bracketing callback shows that the date goes through the caller's formatter, while status
  // "1" reads the member count and takes a missing one as 0.
  it.each([
    [{ cancelStatus: '1', actualNumber: 5 }, '报名人数:5人'],
    [{ cancelStatus: '1' }, '报名人数:0人'],
    [{ cancelStatus: '3', cancelDate: '2027-01-02' }, '取消时间:<2027-01-02>'],
  ])('a lapsed row %j reads %s', (row, text) => {
    expect(lapsedLine(row, (d) => `<${d}>`)).toBe(text)
  })

  it('reads pay and distance as the server gives them', () => {
    expect(payText({ coachBasicIncome: 150, percentage: 10 })).toBe('基本薪酬¥150+提成10%')
    expect(payText({ coachBasicIncome: 150, percentage: '' })).toBe('基本薪酬¥150')
    expect([distanceKm('1.2'), distanceKm(undefined)]).toEqual(['距您1.2km', '距您0.0km'])
  })
})
