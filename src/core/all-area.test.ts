/*
 * Checks that the area tree loses its whole-country node only from the front, and that stored text
 * without a usable tree reads as null.
 */
import { describe, expect, it } from 'vitest'
import { storedTree, withoutWholeCountry } from './all-area'

const P = { name: '上海市', submenu: [{ name: '上海市', submenu: [{ name: '黄浦区' }] }] }

describe('area tree', () => {
  it('drops a leading "全国" node', () => {
    expect(withoutWholeCountry([{ name: '全国' }, P])).toEqual([P])
    expect(withoutWholeCountry([P, { name: '全国' }])).toEqual([P, { name: '全国' }])
    // An object is no list, so the answer is null, not an empty tree.
    expect(withoutWholeCountry({})).toBeNull()
  })

  it.each([
    ['a stored tree', JSON.stringify([{ name: '全国' }, P]), [P]],
    ['an empty list', '[]', null],
    ['no JSON', '{oops', null],
    ['nothing', '', null],
    ['a stored null', 'null', null],
  ])('%s', (_name, raw, tree) => {
    expect(storedTree(raw)).toEqual(tree)
  })
})
