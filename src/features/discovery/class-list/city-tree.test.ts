/*
 * Runs `allCity` with a stored tree, a fetched one, unusable replies and a look-up begun
 * beforehand. Each case passes a plain target and often a spy for the district menu, then checks
 * the match, the target, the stored tree and the number of requests. Within a test, storage and
 * the queue of scripted replies carry over from one call to the next, so the order of the calls is
 * part of what is tested.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AreaRecord } from '@/core/app-context'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { CITY_TREE_KEY, lookUpCityTree } from '@/core/city-tree'
import { allCity } from './city-tree'
import type { CityTree } from '@/core/records/city'
import { takeLogged } from '@tests/console'
import { ok } from '@tests/fixtures/replies'

/**
 * Holds the awkward names: 上海 stands before 上海市, so an exact name has to win over an earlier
 * similar one; 北京市 has only the city 北京 to match; and one city has an empty name, which an area
 * without a city must not match.
 */
const TREE: CityTree = [
  { name: '北京市', submenu: [{ name: '北京', id: 110100 }] },
  { name: '广东省', submenu: [{ name: '广州市', id: 440100 }, { name: '', id: 1 }] },
  { name: '上海市', submenu: [{ name: '上海', id: 310100 }, { name: '上海市', id: 310199 }] },
]

/**
 * The province is left empty, so a match can only come from the city name.
 */
const area = (city: string): AreaRecord => ({ result: { location: { lng: 121.47, lat: 31.23 }, ad_info: { province: '', city } } })

describe('allCity', () => {
  it('uses the stored tree: no request, the match goes into the record and its districts load once', async () => {
    setStorageSync(CITY_TREE_KEY, JSON.stringify(TREE))
    const target = { province: '', city: '' }
    const loadDistricts = vi.fn()
    await expect(allCity(area('上海市'), target, { loadDistricts })).resolves.toMatchObject({ id: 310199 })
    expect(target).toEqual({ province: '上海市', city: '上海市' })
    // One call with one argument: the district menu is asked for the matched city and not for a
    // default one first.
    expect(loadDistricts.mock.calls).toEqual([[310199]])
    expect(fake.sent('findProvinceCity')).toHaveLength(0)
  })

  it('fetches the tree once and keeps it; without a match nothing is set', async () => {
    // A single reply is scripted for two runs, so the second has to find the tree in storage.
    fake.reply('findProvinceCity', ok(TREE))
    const target = { province: '', city: '' }
    const loadDistricts = vi.fn()
    expect(await allCity(area(''), target, { loadDistricts })).toBeNull()
    // Gives a storage write that follows the reply one more turn before the storage is read.
    await Promise.resolve()
    expect(fake.sent('findProvinceCity')[0].body).toEqual({})
    expect(JSON.parse(getStorageSync<string>(CITY_TREE_KEY) as string)).toEqual(TREE)
    expect(target).toEqual({ province: '', city: '' })
    expect(loadDistricts).not.toHaveBeenCalled()
    await allCity(area('北京市'), target)
    expect(fake.sent('findProvinceCity')).toHaveLength(1)
    // The target takes the tree's spelling, 北京, although the area said 北京市.
    expect(target.city).toBe('北京')
  })

  it('does not keep an empty tree, so the next run fetches again', async () => {
    // The replies are used in order: the empty tree for the first run, the full one for the
    // second. Had the empty tree been kept, the second run would find no city and send no request.
    fake.reply('findProvinceCity', ok([]), ok(TREE))
    const target = { province: '', city: '' }
    expect(await allCity(area('北京市'), target)).toBeNull()
    await Promise.resolve()
    expect(getStorageSync(CITY_TREE_KEY)).toBe('')
    expect(await allCity(area('北京市'), target)).toMatchObject({ city: '北京' })
    expect(fake.sent('findProvinceCity')).toHaveLength(2)
  })

  // In the last column [[]] means one call without an id, and [] no call at all. An answer without
  // data still counts as answered, so the default districts load; a refused or failed request
  // leaves the menu alone.
  it.each([
    ['a reply without data', ok(null), [[]]],
    ['a refused request', { status: 500, body: {} }, []],
    ['a transport failure', { fail: true }, []],
  ])('after %s loads the default districts or nothing, and stores nothing', async (_name, reply, calls) => {
    fake.replyRaw('findProvinceCity', reply)
    const loadDistricts = vi.fn()
    expect(await allCity(area('北京市'), { province: '', city: '' }, { loadDistricts })).toBeNull()
    expect(loadDistricts.mock.calls).toEqual(calls)
    expect(getStorageSync(CITY_TREE_KEY)).toBe('')
    if ('fail' in reply) expect(takeLogged('warn', 'request failed')[0].args[1]).toMatch(/findProvinceCity$/)
  })

  it('a screen that keeps no tree leaves storage alone', async () => {
    fake.reply('findProvinceCity', ok(TREE))
    await allCity(area('北京市'), { province: '', city: '' }, { store: false })
    await Promise.resolve()
    expect(getStorageSync(CITY_TREE_KEY)).toBe('')
  })

  it.each([
    ['a tree', ok(TREE), { id: 110100 }, [[110100]]],
    ['a reply without data', ok(null), null, [[]]],
    ['a transport failure', { fail: true }, null, []],
  ])('matches in a tree look-up started before the area was known, after %s, without asking again', async (_name, reply, match, calls) => {
    fake.replyRaw('findProvinceCity', reply)
    // Started before `allCity` is given the area, as a screen does to avoid waiting for the
    // position first. The count of one request below shows that the look-up handed over is used
    // instead of a new one.
    const tree = lookUpCityTree()
    const loadDistricts = vi.fn()
    const found = await allCity(area('北京市'), { province: '', city: '' }, { tree, loadDistricts })
    // Reduces the match to its id, and keeps null apart so that a missing match is not mistaken
    // for one without an id.
    expect(found === null ? null : { id: found.id }).toEqual(match)
    expect(loadDistricts.mock.calls).toEqual(calls)
    expect(fake.sent('findProvinceCity')).toHaveLength(1)
    if ('fail' in reply) expect(takeLogged('warn', 'request failed')[0].args[1]).toMatch(/findProvinceCity$/)
  })
})
