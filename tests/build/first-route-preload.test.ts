import { describe, expect, it } from 'vitest'
import { routeHashPattern, routesHashPattern } from '../../scripts/first-route-preload'
import { DEEP_LINKS } from '../../scripts/home-assets.mjs'
import { DIRECT_PAGES } from '@/routes'
import { PAGES } from '@/page-table'

// index.html's preload script picks a list by these patterns: home's, none for a page the app
// opens without the table of pages, the table's for any other address.
describe('which preload list an address gets', () => {
  const home = new RegExp(routeHashPattern('/pages/home/home'))
  const direct = new RegExp(routesHashPattern(DEEP_LINKS.map((l) => l.path)))
  const pick = (hash: string) => (home.test(hash) ? 'home' : direct.test(hash) ? 'none' : 'table')

  it.each([
    ['', 'home'],
    ['#/pages/home/home?indexPage=indexPage', 'home'],
    ['#/pagesDetails/Details/courseDetails/courseDetails?id=1&alreadyNo=0', 'none'],
    ['#pagesDetails/Details/confirmOrder/confirmOrder', 'none'],
    ['#/MembershipCard/CardPages/CardDetials/CardDetials?vipcardId=1', 'none'],
    // A route that only starts like one of them, or holds one further in, needs the table.
    ['#/pagesDetails/Details/courseDetails/courseDetailsX', 'table'],
    ['#/x/pagesDetails/Details/courseDetails/courseDetails', 'table'],
    ['#/pages/venue/venue', 'table'],
  ])('%j → %s', (hash, list) => {
    expect(pick(hash)).toBe(list)
  })

  it('the app opens exactly those pages without the table, each as the table does', async () => {
    expect(Object.keys(DIRECT_PAGES).sort()).toEqual(DEEP_LINKS.map((l) => l.path).sort())
    for (const [path, load] of Object.entries(DIRECT_PAGES)) {
      const [own, table] = await Promise.all([load!(), PAGES[path as keyof typeof PAGES]!()])
      expect(own).toBe(table)
    }
  }, 30000)
})
