// The app's usual first screen is a lazily loaded page: without help, its script is asked for
// only once the entry has downloaded and run. This puts a small script in index.html that,
// when the address opens that route, asks for the page's script and styles at once, side by
// side with the entry. Any other address gets the chunks it needs first in the same way (the
// table of pages, to find its page in).
import { resolve } from 'node:path'
import type { Plugin, Rollup } from 'vite'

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
  const found = sources.map((s) => chunks.find((c) => c.moduleIds.includes(resolve(root, s))))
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
  return {
    name: 'first-route-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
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
        const script =
          `for(const[r,h]of new RegExp(${JSON.stringify(routeHashPattern(o.route))}).test(location.hash)?${JSON.stringify(links(files))}:` +
          (o.direct?.length ? `new RegExp(${JSON.stringify(routesHashPattern(o.direct))}).test(location.hash)?[]:` : '') +
          `${JSON.stringify(links(others))})` +
          `{const l=document.createElement('link');l.rel=r;if(r==='preload')l.as='style';l.crossOrigin='';l.href=h;document.head.appendChild(l)}`
        return { html, tags: [{ tag: 'script', attrs: { 'data-first-route': o.route }, children: script, injectTo: 'head' }] }
      },
    },
  }
}
