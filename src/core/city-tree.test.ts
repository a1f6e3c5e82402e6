/*
 * Checks how an area's city name is found in the province tree, including malformed entries, and
 * that two modules agree on the storage key.
 */
import { describe, expect, it } from 'vitest'
import type { CityTree } from '@/core/records/city'
import { CITY_TREE_KEY, matchCity } from './city-tree'
import { CITY_TREE_STORED } from './opening-requests'

/**
 * The nameless city guards a trap: every string contains '', so unskipped it would match and,
 * coming later, beat 广州市. Both Shanghai entries match '上海市', and the last wins.
 */
const TREE: CityTree = [
  { name: '北京市', submenu: [{ name: '北京', id: 110100 }] },
  { name: '广东省', submenu: [{ name: '广州市', id: 440100 }, { name: '', id: 1 }] },
  { name: '上海市', submenu: [{ name: '上海', id: 310100 }, { name: '上海市', id: 310199 }] },
]

describe('matching the area city in the tree', () => {
  it.each([
    ['北京市', { province: '北京市', city: '北京', id: 110100, at: [0, 0] }],
    ['广州市', { province: '广东省', city: '广州市', id: 440100, at: [1, 0] }],
    ['上海市', { province: '上海市', city: '上海市', id: 310199, at: [2, 1] }],
    ['', null],
    ['杭州市', null],
  ])('%j matches %j', (city, match) => {
    expect(matchCity(TREE, city)).toEqual(match)
  })

  it('reads past entries of a fetched tree that are not provinces with cities', () => {
    // Skipped entries still count towards the position, so the match stands at [3, 2].
    const odd = [null, 7, { name: '江苏省', submenu: 5 }, { name: '浙江省', submenu: [null, { name: 7 }, { name: '杭州', id: 330100 }] }]
    expect(matchCity(odd as unknown as CityTree, '杭州市')).toEqual({ province: '浙江省', city: '杭州', id: 330100, at: [3, 2] })
  })
})

it('is kept where index.html looks for it', () => {
  expect(CITY_TREE_STORED).toBe(CITY_TREE_KEY)
})
