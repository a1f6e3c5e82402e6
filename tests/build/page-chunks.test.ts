import { afterEach, describe, expect, it } from 'vitest'
import { COMMON_PAGES, pageChunkNames } from '../../scripts/page-chunks'
import { routePreloadScript } from '../../scripts/first-route-preload'

const f = (area: string, name: string) => `/app/src/features/${area}/${name}`

describe('which chunk a page module goes in', () => {
  // Pages a1, a2 of area a, b1 of b, c1 of c; `wide` pages of area w use `everywhere`.
  const wide = Array.from({ length: COMMON_PAGES }, (_, i) => f('w', `W${i}.vue`))
  const IMPORTS: Record<string, string[]> = {
    [f('a', 'A1.vue')]: [f('a', 'own.ts'), f('a', 'both.ts'), '/app/src/components/pair.ts', '/app/src/components/three.ts', '/app/src/core/request.ts'],
    [f('a', 'A2.vue')]: [f('a', 'both.ts')],
    [f('b', 'B1.vue')]: ['/app/src/components/pair.ts', '/app/src/components/three.ts'],
    [f('c', 'C1.vue')]: ['/app/src/components/three.ts'],
    [f('a', 'both.ts')]: ['/app/src/components/everywhere.ts'],
    ...Object.fromEntries(wide.map((w) => [w, ['/app/src/components/everywhere.ts']])),
  }
  const names = pageChunkNames({
    pages: [f('a', 'A1.vue'), f('a', 'A2.vue'), f('b', 'B1.vue'), f('c', 'C1.vue'), ...wide],
    taken: new Set(['/app/src/core/request.ts']),
    imports: (id) => IMPORTS[id] ?? [],
  })

  it.each([
    ['a page itself and what it alone uses: the page\'s chunk', [f('a', 'A1.vue'), f('a', 'own.ts')], 'a-A1'],
    ['what pages of one area share: the area\'s', [f('a', 'both.ts')], 'a-shared'],
    ['what pages of two areas share: their pair\'s', ['/app/src/components/pair.ts'], 'a-and-b'],
    ['what many pages use: the common chunk', ['/app/src/components/everywhere.ts'], 'pages-common'],
    ['what a few pages of three areas use: left to the bundler', ['/app/src/components/three.ts'], undefined],
    ['what the entry or the first screen holds: theirs', ['/app/src/core/request.ts'], undefined],
  ])('%s', (_name, ids, chunk) => {
    for (const id of ids) expect(names.get(id)).toBe(chunk)
  })
})

describe('the route preload index.html runs as the frame is drawn', () => {
  const files = ['table.js', 'a.js', 'a.css', 'shared.js', 'direct.js', 'pane.js']
  const script = routePreloadScript(
    './assets/',
    files.map((x) => './assets/' + x),
    [0],
    {
      '/pagesDetails/Details/one/one': { own: [1, 2, 3], direct: false },
      '/pagesDetails/Details/two/two': { own: [3], direct: false },
      '/pagesDetails/Details/direct/direct': { own: [4, 3], direct: true },
      '/pages/venue/venue': { own: [5, 3], direct: false },
    },
    { venue: '/pages/venue/venue' },
  )
  const asked = (hash: string) => {
    history.replaceState(null, '', '/' + hash)
    document.head.innerHTML = ''
    new Function(script)()
    return [...document.head.querySelectorAll('link')].map((l) => `${l.rel}${l.as ? ':' + l.as : ''} ${l.getAttribute('href')}`)
  }
  afterEach(() => history.replaceState(null, '', '/'))

  it.each([
    ['a page: the table, then its own files and those it shares', '#/pagesDetails/Details/one/one?id=1', ['table.js', 'a.js', 'a.css', 'shared.js']],
    ['a page without the leading slash', '#pagesDetails/Details/two/two', ['table.js', 'shared.js']],
    ['a page the app opens without the table', '#/pagesDetails/Details/direct/direct', ['direct.js', 'shared.js']],
    ['home on another pane: that pane\'s files, without the table', '#/pages/home/home?indexPage=venue', ['pane.js', 'shared.js']],
    ['home itself: nothing here', '#/pages/home/home', []],
    ['no address: nothing', '', []],
    ['an address of no page: nothing', '#/pagesDetails/Details/one/oneX', []],
  ])('%s', (_name, hash, want) => {
    expect(asked(hash)).toEqual(want.map((x) => (x.endsWith('.css') ? `preload:style ./assets/${x}` : `modulepreload ./assets/${x}`)))
  })
})
