// Each page's modules in few chunks. Left to the bundler, a page opened by its address comes as
// one chunk per set of pages sharing a module (a dozen or two small files), and over HTTP/1.1
// those queue behind the browser's six connections. Here a module that one page alone uses goes
// in that page's chunk; one that pages of one area share, in that area's chunk; one that pages
// of two areas share, in their pair's; one that many pages use, in one common chunk; the few used
// by some pages of several areas are left to the bundler. So a page opened first loads its own
// chunk, its area's, the common one and perhaps one or two more. A chunk imports only chunks of
// modules used by at least the same pages, so no two chunks import each other.
// Modules only a page's later steps import on demand (a dialog, a failure view) are no page's:
// they stay in chunks of their own, fetched when wanted.
import { basename, resolve } from 'node:path'
import type { Plugin } from 'vite'

export interface ModuleGraph {
  /** The modules each page's loader imports, and those a page imports on demand. */
  pages: readonly string[]
  /** Modules the entry and the first screen load (their own chunks). */
  taken: ReadonlySet<string>
  imports(id: string): readonly string[]
}

/** Pages of more areas than this, or more pages than `WIDE_PAGES`, share a module in the common chunk. */
export const PAIR_AREAS = 2
export const WIDE_PAGES = 8
/** Modules this many pages use come in the common chunk; others, used less widely, by the sets of pages that use them. */
export const COMMON_PAGES = 9

/** The area of a module under src/features ("coach-work"), else null. */
export function areaOf(id: string): string | null {
  return /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]/.exec(id)?.[1] ?? null
}

/** The chunk of every module some page statically imports: by the pages (and their areas) that reach it. */
export function pageChunkNames(g: ModuleGraph): Map<string, string> {
  const users = new Map<string, Set<string>>()
  for (const page of g.pages) {
    const seen = new Set<string>()
    const walk = (id: string) => {
      if (seen.has(id) || g.taken.has(id)) return
      seen.add(id)
      let u = users.get(id)
      if (!u) users.set(id, (u = new Set()))
      u.add(page)
      for (const d of g.imports(id)) walk(d)
    }
    walk(page)
  }
  const names = new Map<string, string>()
  for (const [id, pages] of users) {
    const areas = [...new Set([...pages].map((p) => areaOf(p) ?? 'app'))].sort()
    if (pages.size === 1) {
      const [page] = pages
      names.set(id, `${areas[0]}-${basename(page!).replace(/\.\w+$/, '')}`)
    } else if (areas.length === 1) names.set(id, `${areas[0]}-shared`)
    else if (areas.length <= PAIR_AREAS && pages.size <= WIDE_PAGES) names.set(id, areas.join('-and-'))
    else if (pages.size >= COMMON_PAGES) names.set(id, 'pages-common')
  }
  return names
}

export function pageChunks(o: { table: string; taken: () => ReadonlySet<string> }): Plugin {
  let root = ''
  let names = new Map<string, string>()
  return {
    name: 'page-chunks',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [{ name: (id: string) => names.get(id) ?? null, debugName: 'pages', priority: 0, includeDependenciesRecursively: false }],
              },
            },
          },
        },
      }
    },
    configResolved(config) {
      root = config.root
    },
    buildEnd() {
      const table = resolve(root, o.table)
      const info = (id: string) => this.getModuleInfo(id)
      const pages = info(table)?.dynamicallyImportedIds ?? []
      // A build of another page (the bench's bare page) has no table of pages.
      if (!pages.length) return
      // What a page opens on demand (a dialog, a poster) counts as a page of its own: its modules
      // never sit in another page's chunk, which opening it would fetch whole.
      const taken = o.taken()
      const later = [...this.getModuleIds()].flatMap((id) => info(id)?.dynamicallyImportedIds ?? []).filter((id) => !taken.has(id))
      names = pageChunkNames({ pages: [...new Set([...pages, ...later])], taken, imports: (id) => info(id)?.importedIds ?? [] })
    },
  }
}
