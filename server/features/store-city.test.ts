// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { storeCityGroups } from './area.ts'
import type { City, Venue } from '../seed/types.ts'
import { loadSeed } from '../seed/index.ts'

/**
 * Grouping is tested on id, name and letter; the other fields are filler, and the venue below
 * carries just its city.
 */
const city = (id: number, name: string, firstLetter: string) => ({ id, name, province: name, firstLetter, adcode: String(id), lng: 0, lat: 0 }) as City
const venue = (cityId: number) => ({ cityId }) as Venue

describe('getStoreCity', () => {
  it('groups the cities that have venues by letter, A to Z, keeping the order inside a group', () => {
    const cities = [city(1, '上海市', 'S'), city(2, '北京市', 'B'), city(3, '深圳市', 'S'), city(4, '拉萨市', 'L')]
    // The venues are listed as 3, 1, 2 to show that the order inside "S" follows the city list.
    // City 4 has no venue, so there is no "L" group.
    const groups = storeCityGroups(cities, [venue(3), venue(1), venue(2)])
    expect(groups.map((g) => [g.firstLetter, g.cityList.map((c) => c.city)])).toEqual([
      ['B', ['北京市']],
      ['S', ['上海市', '深圳市']],
    ])
    expect(groups[0].cityList[0]).toMatchObject({ id: 2, city: '北京市', province: '北京市' })
  })

  it('has a letter for every seeded city', () => {
    const cities = loadSeed<City[]>('cities')
    expect(cities.every((c) => /^[A-Z]$/.test(c.firstLetter))).toBe(true)
    // Equal lengths also require that each seeded city has a venue, since cities without one are
    // dropped.
    expect(storeCityGroups(cities, loadSeed<Venue[]>('venues')).flatMap((g) => g.cityList)).toHaveLength(cities.length)
  })
})
