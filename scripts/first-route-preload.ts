// The app's usual first screen is a lazily loaded page: without help, its script is asked for
// only once the entry has downloaded and run. This puts a small script in index.html that,
// when the address opens that route, asks for the page's script and styles at once, side by
// side with the entry. Any other page's address gets its chunks the same way from a second
// script at the end of the page, as the page's frame is drawn: its area's table of pages (unless
// the app opens that page without it) and the page's own chunks, from a list of every page's.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { areaPagesId } from './area-pages.ts'

type OutputChunk = Rollup.OutputChunk

export interface FirstRoutePreload {
  /** The route, as the address's hash names it ("/pages/home/home"). */
  route: string
  /** Source files (from the project root) whose chunks the route shows first. */
  sources: readonly string[]
  /** Source files whose chunks any other address needs first (the table of pages). */
  otherwise?: readonly string[]
  /** Routes that open their page without those (the app imports it directly): they get none. */
  direct?: readonly string[]
  /** The table of pages (from the project root): each of its routes gets its page's chunks. */
  table?: string
  /** Home-page panes by the routes that show them alone (`indexPage=venue` opens the venue pane). */
  paneRoutes?: Readonly<Record<string, string>>
}

/** Where the build notes, per route, the files its page needs beyond the entry's (the size report reads it). */
export const PAGE_ASSETS_FILE = '.vite/page-assets.json'

/** Each route of the table of pages with the source file its page is in. */
export function tablePages(text: string): { path: string; source: string }[] {
  return [...text.matchAll(/^\s*'(\/[^']+)':\s*\(\)\s*=>\s*import\('@\/([^']+)'\)/gm)].map((m) => ({ path: m[1]!, source: 'src/' + m[2]! }))
}

// A path's segment that repeats the one before it is written `*`, as index.html's scripts read it.
export const fold = (path: string) =>
  path
    .split('/')
    .map((seg, i, all) => (i > 1 && seg === all[i - 1] ? '*' : seg))
    .join('/')

/**
 * The script that asks for a page's chunks as its address is read: `files`, every file some
 * page needs; per route, the indices of its files (its area's table of pages among them unless
 * the app opens it without). A route's list is written as the files it alone needs and the
 * number of a set of files it shares with others (most pages of an area share one), in base 36.
 * Home's own address and one of no page get nothing here; home with another pane
 * (`indexPage=venue`) gets that pane's.
 */
export function routePreloadScript(dir: string, files: readonly string[], routes: Record<string, number[]>, panes: Readonly<Record<string, string>>): string {
  const uses = new Map<number, number>()
  for (const own of Object.values(routes)) for (const i of own) uses.set(i, (uses.get(i) ?? 0) + 1)
  const sets: string[] = []
  const b36 = (list: number[]) => list.map((i) => i.toString(36)).join('.')
  const packed =
    '|' +
    Object.entries(routes)
      .map(([path, own]) => {
        const alone = own.filter((i) => uses.get(i) === 1)
        const shared = b36(own.filter((i) => uses.get(i)! > 1).sort((a, b) => a - b))
        let set = sets.indexOf(shared)
        if (set < 0) set = sets.push(shared) - 1
        return [fold(path), b36(alone) + '~' + set.toString(36)] as const
      })
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([p, l]) => `${p}=${l}`)
      .join('|') +
    '|'
  if (/'|\\/.test(packed)) throw new Error('cannot pack the route list')
  // The files without their folder, which they all share.
  const names = files.map((f) => {
    if (!f.startsWith(dir)) throw new Error(`${f} is not in ${dir}`)
    return f.slice(dir.length)
  })
  // The files go at low priority, as the home route's (see firstRoutePreload).
  return (
    `(function(){var h=location.hash.replace(/^#/,'').split('?'),p=h[0]||'/',q=new URLSearchParams(h[1]||'').get('indexPage'),P=${JSON.stringify(panes)};` +
    `p=p.charAt(0)==='/'?p:'/'+p;if(p==='/'||p==='/pages/home/home'){if(!q||!P[q])return;p=P[q]}` +
    `p=p.split('/').map(function(x,i,l){return i>1&&x===l[i-1]?'*':x}).join('/');` +
    `var T='${packed}',S=${JSON.stringify(sets)},F=${JSON.stringify(names)},i=T.indexOf('|'+p+'=');if(i<0)return;` +
    `var w=T.slice(i+p.length+2,T.indexOf('|',i+1)).split('~'),n=function(x){return x?x.split('.').map(function(y){return parseInt(y,36)}):[]};` +
    `n(w[0]).concat(n(S[parseInt(w[1],36)])).forEach(function(k){var f=F[k];if(f===undefined)return;var e=document.createElement('link');` +
    `e.rel=/\.css$/.test(f)?'preload':'modulepreload';if(e.rel==='preload')e.as='style';e.crossOrigin='';e.fetchPriority='low';e.href=${JSON.stringify(dir)}+f;document.head.appendChild(e)})})()`
  )
}

/** The script and style files of `sources` and of the chunks they import, minus what the entry loads anyway. */
export function firstRouteFiles(bundle: Rollup.OutputBundle, root: string, sources: readonly string[]): { js: string[]; css: string[] } | null {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (start: OutputChunk[]) => {
    const seen = new Set<OutputChunk>()
    const walk = (c: OutputChunk | undefined) => {
      if (!c || seen.has(c)) return
      seen.add(c)
      for (const f of c.imports) walk(byFile.get(f))
    }
    start.forEach(walk)
    return seen
  }
  const entry = closure(chunks.filter((c) => c.isEntry))
  // Sources are files, or ids of modules the build makes (`\0…`).
  const found = sources.map((s) => chunks.find((c) => c.moduleIds.includes(s.startsWith('\0') ? s : resolve(root, s))))
  // A build of another page (the bench's bare page) has none of them.
  if (found.every((c) => !c)) return null
  const missing = sources.filter((_, i) => !found[i])
  if (missing.length) throw new Error(`first-route preload: ${missing.join(', ')} in no chunk of the build`)
  const firsts = found as OutputChunk[]
  const needed = [...closure(firsts)].filter((c) => !entry.has(c))
  const cssOf = (c: OutputChunk) => [...(c.viteMetadata?.importedCss ?? [])]
  const entryCss = new Set([...entry].flatMap(cssOf))
  return { js: needed.map((c) => c.fileName), css: [...new Set(needed.flatMap(cssOf))].filter((f) => !entryCss.has(f)) }
}

/** Matches the hash of an address that opens one of `routes`. */
export function routesHashPattern(routes: readonly string[]): string {
  const paths = routes.map((r) => r.replace(/^\//, '').replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'))
  return `^#?\\/?(${paths.join('|')})(\\?.*)?$`
}

/** Matches the hash of an address that opens `route` (or opens nothing, which shows it too). */
export function routeHashPattern(route: string): string {
  const path = route.replace(/^\//, '').replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
  return `^#?(\\/|\\/${path}(\\?.*)?)?$`
}

export function firstRoutePreload(o: FirstRoutePreload): Plugin {
  let root = ''
  let base = './'
  let outDir = ''
  let pageAssets: Record<string, { js: string[]; css: string[]; direct: boolean }> | null = null
  return {
    name: 'first-route-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
      outDir = resolve(config.root, config.build.outDir)
    },
    writeBundle() {
      if (!pageAssets) return
      const file = resolve(outDir, PAGE_ASSETS_FILE)
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, JSON.stringify(pageAssets))
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const files = firstRouteFiles(ctx.bundle, root, o.sources)
        if (!files) return html
        const others = o.otherwise?.length ? firstRouteFiles(ctx.bundle, root, o.otherwise) : null
        const links = (f: { js: string[]; css: string[] } | null) => [...(f?.js ?? []).map((x) => ['modulepreload', base + x]), ...(f?.css ?? []).map((x) => ['preload', base + x])]
        // Styles are only preloaded: the page's import adds them as style sheets and waits for them.
        // Low priority: over HTTP/1.1 the page's own early data requests, asked a moment later (once
        // the position is in), would otherwise wait behind every file for a connection.
        const script =
          `for(const[r,h]of new RegExp(${JSON.stringify(routeHashPattern(o.route))}).test(location.hash)?${JSON.stringify(links(files))}:` +
          (o.direct?.length ? `new RegExp(${JSON.stringify(routesHashPattern(o.direct))}).test(location.hash)?[]:` : '') +
          `${JSON.stringify(o.table ? [] : links(others))})` +
          `{const l=document.createElement('link');l.rel=r;if(r==='preload')l.as='style';l.crossOrigin='';l.fetchPriority='low';l.href=h;document.head.appendChild(l)}`
        const tags: { tag: string; attrs: Record<string, string>; children: string; injectTo: 'head' | 'body' }[] = [{ tag: 'script', attrs: { 'data-first-route': o.route }, children: script, injectTo: 'head' }]
        if (o.table) {
          const files: string[] = []
          const index = (f: string) => (files.includes(f) ? files.indexOf(f) : files.push(f) - 1)
          const listOf = (f: { js: string[]; css: string[] } | null) => [...(f?.js ?? []), ...(f?.css ?? [])].map((x) => base + x)
          const direct = new Set(o.direct ?? [])
          const routes: Record<string, number[]> = {}
          pageAssets = {}
          for (const page of tablePages(readFileSync(resolve(root, o.table), 'utf8'))) {
            // The app opens a page from its area's table until the whole table is in.
            const area = /^src\/features\/([^/]+)\//.exec(page.source)?.[1]
            const sources = direct.has(page.path) || !area ? [page.source] : [page.source, areaPagesId(area)]
            const needs = firstRouteFiles(ctx.bundle, root, sources)!
            pageAssets[page.path] = { ...needs, direct: direct.has(page.path) }
            if (page.path === o.route) continue
            routes[page.path] = listOf(needs).map(index)
          }
          tags.push({ tag: 'script', attrs: { 'data-route-preload': '' }, children: routePreloadScript(base + 'assets/', files, routes, o.paneRoutes ?? {}), injectTo: 'body' })
        }
        return { html, tags }
      },
    },
  }
}
