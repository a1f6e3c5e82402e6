// The first screen's modules in few chunks. Left to the bundler, they come as some twenty small
// chunks (each shared with another set of pages), and over HTTP/1.1 those queue behind the
// browser's six connections: they arrive long after their bytes would. Here the entry's modules
// make one chunk and the first screen's own modules another; those of them other pages use too
// are grouped with the pages' modules (page-chunks.ts), so a page opened first by its own
// address loads only the part it uses.
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

export interface FirstRouteChunk {
  /** The name of the first screen's chunk. */
  name: string
  /** Source files (from the project root) whose static imports the chunks gather. */
  sources: readonly string[]
  /** Told, once they are known, every module the entry's and the first screen's chunks hold, and the first screen's modules other pages use too. */
  taken?: (sets: { taken: ReadonlySet<string>; shared: ReadonlySet<string> }) => void
}

export interface ModuleGraph {
  entries: string[]
  imports(id: string): readonly string[]
  importers(id: string): readonly string[]
}

/** The three sets of modules: the entry's (entries themselves left out), the first screen's own, and the shared part of the latter. */
export function firstRouteModules(g: ModuleGraph, firsts: readonly string[]) {
  const closure = (starts: readonly string[], within?: Set<string>) => {
    const seen = new Set<string>()
    const walk = (id: string) => {
      if (seen.has(id) || (within && !within.has(id))) return
      seen.add(id)
      for (const d of g.imports(id)) walk(d)
    }
    starts.forEach(walk)
    return seen
  }
  const up = closure(g.entries)
  const first = new Set([...closure(firsts)].filter((id) => !up.has(id)))
  // Modules that something outside the first screen imports, and what they import in turn.
  const usedElsewhere = [...first].filter((id) => g.importers(id).some((i) => !first.has(i) && !up.has(i)))
  const shared = closure(usedElsewhere, first)
  const entryModules = new Set([...up].filter((id) => !g.entries.includes(id)))
  const own = new Set([...first].filter((id) => !shared.has(id)))
  return { entryModules, own, shared }
}

export function firstRouteChunk(o: FirstRouteChunk): Plugin {
  let root = ''
  let sets: ReturnType<typeof firstRouteModules> | null = null
  const member = (k: 'entryModules' | 'own' | 'shared') => (id: string) => sets?.[k].has(id) ?? false
  return {
    name: 'first-route-chunk',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            preserveEntrySignatures: 'allow-extension',
            output: {
              codeSplitting: {
                // Each set is closed under its static imports but for the sets above it, so no
                // chunk imports one that imports it back.
                groups: [
                  { name: 'app', test: member('entryModules'), priority: 3, includeDependenciesRecursively: false },
                  { name: o.name, test: member('own'), priority: 1, includeDependenciesRecursively: false },
                ],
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
      const ids = [...this.getModuleIds()]
      const info = (id: string) => this.getModuleInfo(id)
      const entries = ids.filter((id) => info(id)?.isEntry)
      // The entries' own first imports (main.ts) stay in the entry chunk, which the page names.
      const direct = entries.flatMap((e) => info(e)?.importedIds ?? [])
      sets = firstRouteModules(
        {
          entries: [...entries, ...direct],
          imports: (id) => info(id)?.importedIds ?? [],
          // Only static importers: a page that opens one of these on demand loads its chunk then.
          importers: (id) => info(id)?.importers ?? [],
        },
        o.sources.map((s) => resolve(root, s)),
      )
      o.taken?.({ taken: new Set([...entries, ...direct, ...sets.entryModules, ...sets.own]), shared: sets.shared })
    },
  }
}
