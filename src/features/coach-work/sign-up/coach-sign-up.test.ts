/*
 * Checks the rules shared by the recruiting list and its search without mounting a page: button
 * names, pay and distance texts, the fit check, the query body and the city match. Where the two
 * pages differ, one table row holds the expected result for both, so a change made for one page
 * shows its effect on the other. The query tests follow the order of use, from a new query through
 * a confirmed filter to the body that is sent.
 */
import { describe, expect, it } from 'vitest'
import { matchCity } from '@/core/city-tree'
import {
  HOUR_SLOTS,
  applyRecruitFilter,
  distanceText,
  fitRefusal,
  listButtonName,
  newRecruitQuery,
  payLine,
  recruitQueryBody,
  searchButtonName,
  signUpDetailUrl,
  stripDays,
} from './coach-sign-up'

describe('the row button', () => {
  // Type '3' is tested first and wins over the other fields. After that, enrolStatus '4' makes the
  // list offer '报名' again, while the search does not look at it and goes by coachRegisterId. An id
  // of 0 counts as set, but an empty string does not.
  it.each([
    // type, enrolStatus, coachRegisterId, list, search
    ['3', undefined, undefined, '等待回复', '等待回复'],
    ['3', undefined, 7, '等待回复', '等待回复'],
    ['3', '4', 7, '等待回复', '等待回复'],
    ['1', '4', 7, '报名', '已报名'],
    [undefined, '4', undefined, '报名', '报名'],
    ['1', '1', 7, '待场馆确认', '已报名'],
    [undefined, undefined, '', '报名', '报名'],
    [undefined, undefined, 0, '待场馆确认', '已报名'],
    [undefined, undefined, undefined, '报名', '报名'],
  ])('type %j, enrolStatus %j, coachRegisterId %j → %s on the list, %s on the search', (type, enrolStatus, coachRegisterId, list, search) => {
    const row = { type, enrolStatus, coachRegisterId }
    expect([listButtonName(row), searchButtonName(row)]).toEqual([list, search])
  })
})

describe('the pay line of a row', () => {
  // A missing, empty or zero base reads '0' on the list and is left out on the search. A zero
  // commission is left out on both. Text amounts keep their written form, so '80.50' does not
  // become 80.5.
  it.each([
    // base, percentage, on the list, on the search
    [0, 0, { base: '0', commission: null }, { base: null, commission: null }],
    [undefined, undefined, { base: '0', commission: null }, { base: null, commission: null }],
    [80, 10, { base: '80', commission: '10%' }, { base: '80', commission: '10%' }],
    ['80.50', '12.5', { base: '80.50', commission: '12.5%' }, { base: '80.50', commission: '12.5%' }],
    ['', '0', { base: '0', commission: null }, { base: null, commission: null }],
  ])('base %j, percentage %j', (base, percentage, list, search) => {
    expect(payLine(base, percentage, 'list')).toEqual(list)
    expect(payLine(base, percentage, 'search')).toEqual(search)
  })

  // The unit changes at 1000 metres: 999 stays in metres, and 1500 is divided to give 1.50. A
  // missing distance gives a bare 0 without decimals.
  it.each([
    [undefined, '0m'],
    [999, '999.00m'],
    [1500, '1.50km'],
  ])('distance %j reads %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })
})

describe('the fit check', () => {
  // Numbers and text share one lookup through String. 0 and 3 have no entry, and null, undefined
  // and objects are turned away before the lookup, so all of these open the detail.
  it.each([
    [1, '团课类型与教练专长领域不匹配'],
    ['1', '团课类型与教练专长领域不匹配'],
    [2, '授课区域不匹配'],
    ['2', '授课区域不匹配'],
    [0, null],
    [3, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('data %j → %j', (data, refusal) => {
    expect(fitRefusal(data)).toBe(refusal)
  })

  it('opens the detail with the id and the hidden decline button', () => {
    expect(signUpDetailUrl(71011)).toBe('/pages/groupClassRegistration/coachSignUpDetail?aerobicsId=71011&showCancelButton=0')
  })
})

describe('the query', () => {
  it('sends "全国" as the whole country and keeps everything else', () => {
    const q = { ...newRecruitQuery(), tomorrow: '2027-01-03', province: '全国', city: '全国', longitude: 121.47, latitude: 31.23 }
    // The stored query keeps '全国', and the body gets empty strings instead. Page and rows come
    // from the arguments, so the 2 replaces the query's own page 1.
    expect(recruitQueryBody(q, 2, 10)).toMatchObject({ tomorrow: '2027-01-03', province: '', city: '', page: 2, rows: 10, status: '2', longitude: 121.47 })
    expect(recruitQueryBody({ ...q, province: '上海市', city: '上海市' }, 1, 10)).toMatchObject({ province: '上海市', city: '上海市' })
  })

  it('has no menu fields until the menus are confirmed, then takes both levels of each menu', () => {
    const q = newRecruitQuery()
    expect(q).not.toHaveProperty('typeList')
    // The time menu has one level, so its second-level array is empty and no field takes it.
    applyRecruitFilter(q, { value: [], level1ActiveMenuValues: [['3'], ['黄浦区'], ['19:00 - 20:00']], level2ActiveMenuValues: [['301'], ['新天地'], []] })
    expect(q).toMatchObject({ typeList: ['3'], typeChildList: ['301'], areaList: ['黄浦区'], areaChildList: ['新天地'], timeList: ['19:00 - 20:00'] })
  })

  it('offers 24 one-hour slots from midnight round to midnight', () => {
    // The end hour is taken modulo 24: for hour 23, (23 + 1) % 24 is 0, giving '00:00' rather than
    // '24:00'.
    expect([HOUR_SLOTS.length, HOUR_SLOTS[0], HOUR_SLOTS[22], HOUR_SLOTS[23]]).toEqual([24, '00:00 - 01:00', '22:00 - 23:00', '23:00 - 00:00'])
  })

  it('draws each day as its day of the month', () => {
    expect(stripDays([{ date: '2027-01-03', week: '周日' }])).toEqual([{ date: '2027-01-03', day: '03', week: '周日' }])
  })
})

describe('the city of the located area', () => {
  // '州' is there to collide: it is contained in both '广州市' and '杭州市'. For '广州市' the entry '广州'
  // matches first and is then replaced by '州', which comes later in the tree.
  const tree = [
    { name: '上海市', submenu: [{ name: '上海市', id: 310100 }] },
    { name: '广东省', submenu: [{ name: '广州', id: 440100 }, { name: '州', id: 1 }] },
  ]
  it.each([
    ['上海市', '上海市'],
    ['广州市', '州'],
    ['杭州市', '州'],
    ['拉萨市', null],
    ['', null],
  ])('%j is matched to %j (contained in the area\'s name, the last match wins)', (area, city) => {
    expect(matchCity(tree, area)?.city ?? null).toBe(city)
  })
})
