/*
 * Checks the pure functions that build venue requests and addresses, with no page mounted. The
 * list form and the search form are both mutable: a body function writes the page and rows into
 * the form and returns a copy, so the tests look at the form as well as at the body. The two
 * differ in where the city comes from: the list keeps it in the form, while the search takes it
 * from the area record on each call.
 */
import { describe, expect, it } from 'vitest'
import { app, type AreaRecord } from '@/core/app-context'
import { parseUrl } from '@/platform/navigation'
import { applyVenueCity, applyVenueFilter, newUserVenueForm, newVenueSearchForm, treePosition, userTypeOf, userVenueBody, venueCityPickerUrl, venueDetailUrl, venueSearchBody } from './venue-query'

/**
 * Each call builds a new record, so a test can change its `ad_info` without touching another
 * test's.
 */
const area = (province: string, city: string): AreaRecord => ({
  result: { location: { lng: 121.47, lat: 31.23 }, ad_info: { province, city, county: '黄浦区' } },
})

describe('venue list body', () => {
  it.each([
    ['a located city', { province: '上海市', city: '上海市' }, { province: '上海市', city: '上海市' }],
    ['"全国" as province clears both', { province: '全国', city: '全国' }, { province: '', city: '' }],
    ['"全国" with a city still clears both', { province: '全国', city: '上海市' }, { province: '', city: '' }],
    ['no city', { province: '', city: '' }, { province: '', city: '' }],
  ])('%s', (_name, place, sent) => {
    // The row's place goes into a fresh form because `userVenueBody` clears the city in the form
    // itself, not just in the body.
    const form = { ...newUserVenueForm('1'), ...place }
    const body = userVenueBody(form, 3)
    expect(body).toMatchObject({ ...sent, page: 3, rows: 10, userType: '1', county: '', area: '', countyList: [] })
    // The bar reads the form: it shows "全国" once the city is cleared.
    expect(form.city).toBe(sent.city)
  })

  it('hands out a copy: a later filter does not change a body in flight', () => {
    const form = newUserVenueForm('1')
    const body = userVenueBody(form, 1)
    // Each outer array holds one list per menu and the form takes the list at index 0: level 1
    // fills `cityList`, level 2 fills `areaList`.
    applyVenueFilter(form, { value: [], level1ActiveMenuValues: [['黄浦区', '徐汇区']], level2ActiveMenuValues: [['新天地']] })
    expect(body.cityList).toEqual([])
    expect(userVenueBody(form, 1)).toMatchObject({ cityList: ['黄浦区', '徐汇区'], areaList: ['新天地'] })
  })

  it.each([
    [true, false, '1'],
    [false, true, '2'],
    [true, true, '2'],
    [false, false, ''],
  ])('user shown %s, coach shown %s: userType "%s"', (userShow, coachShow, type) => {
    // The flags live on the shared `app`, so each row sets both and depends on no earlier row.
    // Coach mode is tested last in `userTypeOf` and wins when both are true.
    app.$userShow = userShow
    app.$coachShow = coachShow
    expect(userTypeOf()).toBe(type)
    expect(newUserVenueForm().userType).toBe(type)
  })

  it('a chosen city replaces the city, drops the old districts and moves the app record', () => {
    const form = { ...newUserVenueForm('1'), province: '上海市', city: '上海市', cityList: ['黄浦区'], areaList: ['新天地'] }
    const record = area('上海市', '上海市')
    applyVenueCity(form, { id: 110100, province: '北京市', city: '北京市' }, record)
    expect(form).toMatchObject({ province: '北京市', city: '北京市', cityList: [], areaList: [] })
    expect(record.result.ad_info).toMatchObject({ province: '北京市', city: '北京市' })
    // Without an app record the form still takes the city.
    applyVenueCity(form, { id: 440100, province: '广东省', city: '广州市' }, null)
    expect(form.city).toBe('广州市')
  })
})

describe('venue addresses', () => {
  // 上海市 is both a province and a city here, so a match has to be made level by level. 深圳市 is the
  // second city of the second province, hence [[1, 1]].
  const tree = [
    { name: '上海市', submenu: [{ name: '上海市', id: 310100 }] },
    { name: '广东省', submenu: [{ name: '广州市', id: 440100 }, { name: '深圳市', id: 440300 }] },
  ]

  it.each([
    [{ province: '广东省', city: '深圳市' }, [[1, 1]]],
    [{ province: '上海市', city: '上海市' }, [[0, 0]]],
    [{ province: '', city: '' }, []],
    [{ province: '浙江省', city: '杭州市' }, []],
  ])('tree position of %j', (target, pos) => {
    expect(treePosition(tree, target)).toEqual(pos)
  })

  it('encodes what it puts in a query', () => {
    expect(parseUrl(venueCityPickerUrl([[1, 1]])).query).toEqual({ item: '[[1,1]]' })
    // Left unencoded, this id would be read as two parameters, `id=a` and `b=1`.
    expect(venueDetailUrl('a&b=1')).toBe('/pagesDetails/Details/venueDetail/venueDetail?id=a%26b%3D1')
  })
})

describe('venue search body', () => {
  it('keeps the keyword as typed and reads the app city again for every page', () => {
    const form = { ...newVenueSearchForm('2'), searchName: ' 瑜伽 ', longitude: 121.4 as const, latitude: 31.2 as const }
    const record = area('上海市', '上海市')
    expect(venueSearchBody(form, 1, record)).toEqual({
      searchName: ' 瑜伽 ',
      province: '上海市',
      city: '上海市',
      longitude: 121.4,
      latitude: 31.2,
      userType: '2',
      page: 1,
      rows: 10,
    })
    // The form still holds 上海市 from page 1, so page 2 shows that the record overwrites it. A null
    // record then empties the city instead of keeping the last one.
    record.result.ad_info.city = '北京市'
    record.result.ad_info.province = '北京市'
    expect(venueSearchBody(form, 2, record)).toMatchObject({ province: '北京市', city: '北京市', page: 2 })
    expect(venueSearchBody(form, 3, null)).toMatchObject({ province: '', city: '' })
  })
})
