// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { State } from '../state.ts'
import type { Venue } from '../seed/types.ts'
import { findVenues, searchVenues } from './venues.ts'

/**
 * Works on the seeded table of a new State and calls the functions directly, without the server.
 */
const venues = () => new State().table<Venue>('venues')
/**
 * Sorted by id, so these cases check which venues are found and not their order.
 */
const uids = (r: { results: { uid: number }[] }) => r.results.map((v) => v.uid).sort((a, b) => a - b)
const shanghai = { province: '上海市', city: '上海市', page: 1, rows: 50 }

describe('venue list', () => {
  it.each([
    ['a district', { cityList: ['黄浦区'] }, [1, 2, 3, 4]],
    ['two districts, "全城" ignored', { cityList: ['', '长宁区', '普陀区'] }, [9, 10, 11, 16, 17, 18]],
    ['a shop area of a district', { cityList: ['黄浦区'], areaList: ['新天地'] }, [1]],
    ['a city without 市', { city: '北京' }, [33, 34]],
    ['a province alone', { province: '广东省', city: '' }, [35, 36, 37, 38]],
  ])('%s', (_name, filter, expected) => {
    // The case's fields replace those of the Shanghai body. A city outranks the province, so
    // Beijing is found although the province still says Shanghai; a chosen shop area narrows its
    // district to that area's venues.
    expect(uids(findVenues(venues(), { ...shanghai, ...filter }))).toEqual(expected)
  })

  it('pages nearest first with the list fields, distances from the position sent', () => {
    const all = venues()
    const body = { ...shanghai, longitude: 121.4737, latitude: 31.2304, rows: 10 }
    const pages = [1, 2, 3, 4].map((page) => findVenues(all, { ...body, page }))
    expect(pages.map((p) => p.results.length)).toEqual([10, 10, 10, 2])
    expect(pages[0].total).toBe(32)
    const first = pages[0].results[0]
    expect(first).toEqual({ uid: 4, storename: '动力工坊（老西门店）', storeaddr: expect.any(String), pictureurl: expect.any(String), distance: expect.any(Number) })
    const d = pages.flatMap((p) => p.results.map((v) => v.distance))
    // Sorting comes before the page is cut, so distances must also rise from one page to the next.
    expect(d).toEqual([...d].sort((a, b) => a - b))
    // Without a position: id order, no distance.
    expect(findVenues(all, { ...shanghai, rows: 3 }).results.map((v) => [v.uid, v.distance])).toEqual([[1, 0], [2, 0], [3, 0]])
  })

  it('the search finds the keyword in name, brand, address or district of the city sent', () => {
    expect(uids(searchVenues(venues(), { searchName: '普拉提', ...shanghai }))).toEqual([8, 18, 32])
    // Venue 1 in Shanghai carries this word in its name too, but the city sent keeps it out.
    expect(uids(searchVenues(venues(), { searchName: '栎晨', province: '北京市', city: '北京市' }))).toEqual([33])
    // An empty keyword matches each venue of the city, giving the same 32 as the list.
    expect(searchVenues(venues(), { searchName: '', ...shanghai }).total).toBe(32)
  })
})
