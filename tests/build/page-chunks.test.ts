/*
 * Covers two steps of getting a page's files to the browser: pageChunkNames, which gives each
 * module of the page graph a chunk name, and routePreloadScript, whose output asks for a route's
 * files ahead of time. The first is tried on made-up graphs with made-up sizes, checking who
 * shares a chunk, how chunks are named, when merging pays and that no import cycle arises between
 * chunks. The second is run as real script against the test document, and the links it adds are
 * read back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FILE_COST, pageChunkNames, type ModuleGraph } from '../../scripts/page-chunks'
import { routePreloadScript } from '../../scripts/first-route-preload'

const f = (area: string, name: string) => `/app/src/features/${area}/${name}`
const c = (name: string) => `/app/src/components/${name}`
const KB = 1000

describe('which chunk a page module goes in', () => {
  // Ten pages of area w use `big`; a1, a2 of area a share `both`; `tiny` and `tiny2` are used by
  // nearly the same pages; `heavy` by a1 and b1 only.
  const wide = Array.from({ length: 10 }, (_, i) => f('w', `W${i}.vue`))
  // Direct imports only, by module id; what a page needs in full follows from walking them. A
  // module with no entry imports nothing.
  const IMPORTS: Record<string, string[]> = {
    [f('a', 'A1.vue')]: [f('a', 'own.ts'), f('a', 'both.ts'), c('heavy.ts'), c('tiny.ts'), c('tiny2.ts'), '/app/src/core/request.ts'],
    [f('a', 'A2.vue')]: [f('a', 'both.ts'), c('tiny.ts'), c('tiny2.ts')],
    [f('b', 'B1.vue')]: [c('heavy.ts'), c('tiny.ts'), c('tiny2.ts'), c('first.ts')],
    [f('c', 'C1.vue')]: [c('tiny.ts')],
    ...Object.fromEntries(wide.map((w) => [w, [c('big.ts'), c('first.ts')]])),
    [c('first.ts')]: [c('first-dep.ts')],
  }
  // Sizes in bytes for the modules where size matters; the rest count as 1 KB, small enough to be
  // worth merging.
  const SIZES: Record<string, number> = { [f('a', 'A1.vue')]: 40 * KB, [c('big.ts')]: 200 * KB, [c('heavy.ts')]: 100 * KB, [f('a', 'both.ts')]: 60 * KB, [c('first.ts')]: 50 * KB }
  // `taken` lists modules the entry already holds, which get no chunk name here; `first` lists
  // those that must stay in a chunk of their own, whoever else imports them.
  const graph: ModuleGraph = {
    pages: [f('a', 'A1.vue'), f('a', 'A2.vue'), f('b', 'B1.vue'), f('c', 'C1.vue'), ...wide],
    taken: new Set(['/app/src/core/request.ts']),
    first: new Set([c('first.ts'), c('first-dep.ts')]),
    imports: (id) => IMPORTS[id] ?? [],
    size: (id) => SIZES[id] ?? 1 * KB,
  }
  const names = pageChunkNames(graph)
  const chunkOf = (id: string) => names.get(id)

  it.each([
    ['a page and what it alone uses', [f('a', 'A1.vue'), f('a', 'own.ts')]],
    ['small modules nearly the same pages use', [c('tiny.ts'), c('tiny2.ts')]],
    ['the first screen\'s shared modules, apart from all else', [c('first.ts'), c('first-dep.ts')]],
  ])('one chunk: %s', (_name, ids) => {
    expect(new Set(ids.map(chunkOf)).size).toBe(1)
    // Needed beside the check above: modules that all lack a name would also make a set of one,
    // holding undefined.
    expect(chunkOf(ids[0]!)).toBeDefined()
  })

  it.each([
    ['a big module many pages use, from a page that does not', c('big.ts'), f('a', 'A1.vue')],
    ['what two pages of an area share, from a page of another', f('a', 'both.ts'), c('heavy.ts')],
    ['the first screen\'s chunk, from what only pages use', c('first.ts'), c('big.ts')],
    ['what the entry holds: none of the pages\' chunks', '/app/src/core/request.ts', f('a', 'A1.vue')],
  ])('apart: %s', (_name, one, other) => {
    expect(chunkOf(one)).not.toBe(chunkOf(other))
  })

  // One area with one page gives a-A1, several pages of one area a-shared, pages of two areas
  // a-and-b. The first screen's modules are named home-shared even though pages of b and w import
  // them here.
  it('names chunks by who uses them', () => {
    expect(chunkOf(f('a', 'A1.vue'))).toBe('a-A1')
    expect(chunkOf(f('a', 'both.ts'))).toBe('a-shared')
    expect(chunkOf(c('heavy.ts'))).toBe('a-and-b')
    expect(chunkOf(c('big.ts'))).toBe('w-shared')
    expect(chunkOf(c('first.ts'))).toBe('home-shared')
    expect(chunkOf('/app/src/core/request.ts')).toBeUndefined()
  })

  it('merges only when the files saved outweigh the bytes fetched for nothing', () => {
    // Two modules of one KB each, one used by both pages, one by a single page: one file saved
    // for one page against a KB more for the other.
    const two: ModuleGraph = { pages: ['/p1', '/p2'], taken: new Set(), imports: (id) => ({ '/p1': ['/x', '/y'], '/p2': ['/x'] })[id] ?? [], size: () => 1 * KB }
    expect(two.size('/y')).toBeLessThan(FILE_COST)
    // Merged, /p1 fetches one file instead of two, while /p2 fetches 1 KB it doesn't use, less
    // than FILE_COST.
    expect(pageChunkNames(two).get('/y')).toBe(pageChunkNames(two).get('/x'))
    // Same graph with only /y made heavier: /p2 would now fetch ten times FILE_COST for nothing to
    // save /p1 one file, so the two stay apart.
    const heavy = { ...two, size: (id: string) => (id === '/y' ? 10 * FILE_COST : 1 * KB) }
    expect(pageChunkNames(heavy).get('/y')).not.toBe(pageChunkNames(heavy).get('/x'))
  })

  it('never makes two chunks that import each other', () => {
    // A graph where, left unchecked, the cheapest merges put m1 and m4 in one chunk and m3,
    // between them, in another ("*.css" modules hold styles, which come in a file of their own).
    const imports: Record<string, string[]> = {
      '/m0': ['/m1', '/m3.css'],
      '/m1': ['/m3.css', '/m5'],
      '/m3.css': ['/m4.css'],
      '/page0': ['/m2.css', '/m5'],
      '/page1': ['/m2.css', '/m4.css'],
      '/page2': ['/m1'],
      '/page3': ['/m1', '/m3.css', '/m5'],
    }
    const sizes: Record<string, number> = { '/m0': 10 * KB, '/m1': 6 * KB, '/m2.css': 7 * KB, '/m3.css': 3 * KB, '/m4.css': 6 * KB, '/m5': 21 * KB }
    const pages = ['/page0', '/page1', '/page2', '/page3']
    const names = pageChunkNames({ pages, taken: new Set(), imports: (id) => imports[id] ?? [], size: (id) => sizes[id] ?? KB })
    // Lifts the module imports to imports between chunks. Imports inside one chunk are left out,
    // as are modules without a name; otherwise a chunk would seem to import itself.
    const edges = new Map<string, Set<string>>()
    for (const [from, tos] of Object.entries(imports))
      for (const to of tos) {
        const a = names.get(from)
        const b = names.get(to)
        if (a && b && a !== b) edges.set(a, (edges.get(a) ?? new Set()).add(b))
      }
    // Depth-first walk that compares a chunk with the target before looking at `seen`, so
    // reaches(x, x) is true only when a path of at least one import leads back to x. `seen` ends
    // the walk on a cycle that doesn't pass through the target.
    const reaches = (from: string, to: string, seen = new Set<string>()): boolean =>
      [...(edges.get(from) ?? [])].some((x) => x === to || (!seen.has(x) && (seen.add(x), reaches(x, to, seen))))
    // A single chunk holding everything could have no cycle, and the loop below would prove
    // nothing.
    expect(new Set(names.values()).size).toBeGreaterThan(1)
    for (const chunk of new Set(names.values())) expect(reaches(chunk, chunk), chunk).toBe(false)
  })
})

describe('the route preload index.html runs as the frame is drawn', () => {
  // table.js: an area's table of pages.
  const files = ['table.js', 'a.js', 'a.css', 'shared.js', 'direct.js', 'pane.js']
  // The numbers are positions in `files`: route one's [0, 1, 2, 3] means table.js, a.js, a.css and
  // shared.js. The expected order differs from the listed one: a.js and a.css belong to route one
  // alone and come first, then table.js and shared.js, which other routes list too.
  const script = routePreloadScript(
    './assets/',
    files.map((x) => './assets/' + x),
    {
      '/pagesDetails/Details/one/one': [0, 1, 2, 3],
      '/pagesDetails/Details/two/two': [0, 3],
      '/pagesDetails/Details/direct/direct': [4, 3],
      '/pages/venue/venue': [5, 3],
    },
    { venue: '/pages/venue/venue' },
  )
  // Sets the address without navigating, empties the head so links from an earlier row don't
  // count, runs the script and returns each link as its rel, its `as` if any, and its href, in
  // document order.
  const asked = (hash: string) => {
    history.replaceState(null, '', '/' + hash)
    document.head.innerHTML = ''
    new Function(script)()
    return [...document.head.querySelectorAll('link')].map((l) => `${l.rel}${l.as ? ':' + l.as : ''} ${l.getAttribute('href')}`)
  }
  // The address outlives a case, so it is put back for whatever runs next in the same document.
  afterEach(() => history.replaceState(null, '', '/'))

  it.each([
    ['a page: its own files, then those it shares (its area\'s table among them)', '#/pagesDetails/Details/one/one?id=1', ['a.js', 'a.css', 'table.js', 'shared.js']],
    ['a page without the leading slash', '#pagesDetails/Details/two/two', ['table.js', 'shared.js']],
    ['a page the app opens without its area\'s table', '#/pagesDetails/Details/direct/direct', ['direct.js', 'shared.js']],
    ['home on another pane: that pane\'s files', '#/pages/home/home?indexPage=venue', ['pane.js', 'shared.js']],
    ['home itself: nothing here', '#/pages/home/home', []],
    ['no address: nothing', '', []],
    ['an address of no page: nothing', '#/pagesDetails/Details/one/oneX', []],
  ])('%s', (_name, hash, want) => {
    // Style sheets are asked for with a plain preload marked as style, scripts with modulepreload,
    // which takes no `as` here.
    expect(asked(hash)).toEqual(want.map((x) => (x.endsWith('.css') ? `preload:style ./assets/${x}` : `modulepreload ./assets/${x}`)))
  })
})
