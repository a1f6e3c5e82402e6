// What a browser fetches of the build before the home route shows its first class card: the
// entry and what index.html asks for (its preloads of the home route included), and every
// chunk the home page and its first pane import. The browser tests check that nothing else
// is fetched by then, so the size report counts what a member downloads.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

export const HOME_ROUTE_PATH = '/pages/home/home'
/** The home page and the pane it opens with: what the first screen draws. */
export const HOME_FIRST_SOURCES = ['src/features/discovery/pages/HomeHostPage.vue', 'src/features/discovery/home-feed/HomeFeedPane.vue']

/** Files index.html references: tags, and the list of its first-route preload script. */
export function htmlAssets(html) {
  const files = []
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"/g)) files.push(m[1])
  // The list of the route's own preloads (the other list is for any other address).
  const inline = /<script data-first-route="[^"]*">[\s\S]*?\.test\(location\.hash\)\?(\[.*?\]\]?):/.exec(html)
  if (inline) for (const m of inline[1].matchAll(/"(?:modulepreload|preload)","([^"]+)"/g)) files.push(m[1])
  return files.map((f) => f.replace(/^\.?\//, ''))
}

/** Walks the build's chunks from a manifest key along their static imports, gathering files and styles. */
function chunkWalker(manifest) {
  const js = new Set()
  const css = new Set()
  const walk = (key) => {
    const chunk = manifest[key]
    if (!chunk) throw new Error(`${key} is not in the build`)
    if (js.has(chunk.file)) return
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) walk(i)
  }
  return { js, css, walk }
}

export function homeAssets(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const { js, css, walk } = chunkWalker(manifest)
  walk('index.html')
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]))
  const bySource = new Map()
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.src) bySource.set(chunk.src, key)
  // A page's module may sit in a chunk that has no source of its own (the first screen's
  // chunks, or a module shared with other chunks): then the page's preloads name its chunk.
  for (const source of HOME_FIRST_SOURCES) if (bySource.has(source)) walk(bySource.get(source))
  for (const f of htmlAssets(readFileSync(join(dist, 'index.html'), 'utf8'))) {
    if (f.endsWith('.js')) walk(byFile.get(f) ?? f)
    else if (f.endsWith('.css')) css.add(f)
  }
  return { js: [...js], css: [...css] }
}

/** Pages a shared link or a scanned code often opens first, with their page's source. */
export const DEEP_LINKS = [
  { name: 'class detail', path: '/pagesDetails/Details/courseDetails/courseDetails', source: 'src/features/group-classes/detail/CourseDetailsPage.vue' },
  { name: 'order confirmation', path: '/pagesDetails/Details/confirmOrder/confirmOrder', source: 'src/features/group-classes/order/ConfirmOrderPage.vue' },
  { name: 'group-class card', path: '/pagesDetails/Details/exerciseCard/buyExerciseCard', source: 'src/features/group-classes/cards/BuyExerciseCardPage.vue' },
  { name: 'membership card', path: '/MembershipCard/CardPages/CardDetials/CardDetials', source: 'src/features/membership/card-detail/CardDetialsPage.vue' },
]

/** What the build noted each page route needs beyond the entry: its area's table of pages (unless the app opens the page without it), its page's chunks and their styles. */
const needsOf = new Map()
export function pageNeeds(dist) {
  if (!needsOf.has(dist)) needsOf.set(dist, JSON.parse(readFileSync(join(dist, '.vite/page-assets.json'), 'utf8')))
  return needsOf.get(dist)
}

/**
 * What a browser fetches for a page opened by its address (`link.path`, a route of the table of
 * pages): `paint`, before its first paint (the frame index.html draws: the entry and what the
 * page names in its tags), and `page`, before the app has drawn the page itself (besides, what
 * index.html's route preload asks for that route: the files the build noted it needs).
 */
export function deepLinkAssets(dist, link) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]))
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const tags = [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"/g)].map((m) => m[1].replace(/^\.?\//, ''))
  const { js, css, walk } = chunkWalker(manifest)
  for (const f of tags) {
    if (f.endsWith('.js')) walk(byFile.get(f) ?? f)
    else if (f.endsWith('.css')) css.add(f)
  }
  const paint = { js: [...js], css: [...css] }
  const needs = pageNeeds(dist)[link.path]
  if (!needs) throw new Error(`${link.path} is no page of the build`)
  return { paint, page: { js: [...new Set([...paint.js, ...needs.js])], css: [...new Set([...paint.css, ...needs.css])] } }
}
