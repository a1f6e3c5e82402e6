// Each page's modules in few chunks holding little it does not use. Left to the bundler, a page
// opened by its address comes as one chunk per set of pages sharing a module (a dozen or two
// small files, which over HTTP/1.1 queue behind the browser's six connections); put in a few big
// shared chunks, a page fetches many times the code it runs. Here modules start grouped by the
// set of pages that use them (what the bundler would do), then the two groups whose merging saves
// the most are merged, again and again: a merge saves each page that loads both a file and costs
// each page that loads only one the other's bytes. The first screen's modules that pages use too
// stay one chunk of their own, so the screen most launches open comes in as few files as before.
// Merges that would let two chunks import each other are not made. Modules only a page's later
// steps import on demand (a dialog, a failure view) count as pages of their own, so opening them
// does not fetch a page's chunk whole.
import { basename, resolve } from 'node:path'
import type { Plugin } from 'vite'

export interface ModuleGraph {
  /** The modules each page's loader imports, and those a page imports on demand. */
  pages: readonly string[]
  /** Modules the entry and the first screen's own chunk hold. */
  taken: ReadonlySet<string>
  /** The first screen's modules that other pages use too. */
  first?: ReadonlySet<string>
  imports(id: string): readonly string[]
  /** A module's size, in the same unit as `FILE_COST`. */
  size(id: string): number
}

/**
 * What one more file costs a page, in bytes of (unminified) code: about the time a request
 * waits on slow 4G with six connections busy, at that network's speed.
 */
export const FILE_COST = 15_000

/** The area of a module under src/features ("coach-work"), else null. */
export function areaOf(id: string): string | null {
  return /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]/.exec(id)?.[1] ?? null
}

const stem = (id: string) => basename(id.replace(/\?.*$/, '')).replace(/\.\w+$/, '')

interface Group {
  ids: string[]
  users: Uint32Array
  size: number
  out: Set<number>
  into: Set<number>
}

/** The chunk of every module some page statically imports, named by what uses and holds it. */
export function pageChunkNames(g: ModuleGraph): Map<string, string> {
  const users = new Map<string, Set<number>>()
  const walk = (start: string, page: number, within?: ReadonlySet<string>) => {
    const seen = new Set<string>()
    const go = (id: string) => {
      if (seen.has(id) || g.taken.has(id) || (within && !within.has(id))) return
      seen.add(id)
      let u = users.get(id)
      if (!u) users.set(id, (u = new Set()))
      u.add(page)
      for (const d of g.imports(id)) go(d)
    }
    go(start)
  }
  g.pages.forEach((p, i) => walk(p, i))
  const firstPage = g.pages.length
  const first = g.first ?? new Set<string>()
  for (const id of first) walk(id, firstPage, first)
  const pageNames = [...g.pages, '']
  const words = Math.ceil((firstPage + 1) / 32)

  // Modules used by the same pages start as one group.
  const byUsers = new Map<string, Group>()
  const groupOfId = new Map<string, Group>()
  for (const [id, u] of users) {
    // The first screen's modules make one chunk whoever else uses them: it loads in few files.
    const key = first.has(id) ? 'first' : [...u].sort((a, b) => a - b).join(',')
    let grp = byUsers.get(key)
    if (!grp) {
      const bits = new Uint32Array(words)
      for (const p of key === 'first' ? [...first].flatMap((m) => [...users.get(m)!]) : u) bits[p >> 5]! |= 1 << (p & 31)
      byUsers.set(key, (grp = { ids: [], users: bits, size: 0, out: new Set(), into: new Set() }))
    }
    grp.ids.push(id)
    grp.size += g.size(id)
    groupOfId.set(id, grp)
  }
  const groups = [...byUsers.values()]
  const index = new Map(groups.map((x, i) => [x, i]))
  for (const [id, grp] of groupOfId) {
    const from = index.get(grp)!
    for (const d of g.imports(id)) {
      const to = groupOfId.get(d)
      if (to && to !== grp) {
        grp.out.add(index.get(to)!)
        to.into.add(from)
      }
    }
  }

  const countOf = (bits: Uint32Array) => {
    let n = 0
    for (let w = 0; w < words; w++) {
      let x = bits[w]!
      while (x) {
        const low = x & -x
        n++
        x ^= low
      }
    }
    return n
  }
  const union = (a: Uint32Array, b: Uint32Array) => a.map((x, w) => x | b[w]!)
  const alive = groups.map(() => true)
  const loaders = groups.map((x) => countOf(x.users))
  const firstBit = (x: Group) => (x.users[firstPage >> 5]! & (1 << (firstPage & 31))) !== 0
  // What merging a and b changes in the sum over pages of (bytes + FILE_COST per file) they load.
  const gain = (a: number, b: number) => {
    const A = groups[a]!
    const B = groups[b]!
    // The first screen fetches nothing it does not show.
    if (firstBit(A) || firstBit(B)) return Infinity
    const both = countOf(union(A.users, B.users))
    return both * (A.size + B.size + FILE_COST) - loaders[a]! * (A.size + FILE_COST) - loaders[b]! * (B.size + FILE_COST)
  }
  // Would chunks a and b, merged, import each other through a third?
  const cycles = (a: number, b: number) => {
    const target = new Set([a, b])
    const seen = new Set<number>()
    const stack = [...groups[a]!.out, ...groups[b]!.out].filter((x) => !target.has(x))
    while (stack.length) {
      const x = stack.pop()!
      if (target.has(x)) return true
      if (seen.has(x)) continue
      seen.add(x)
      stack.push(...groups[x]!.out)
    }
    return false
  }
  const n = groups.length
  const delta = new Float64Array(n * n).fill(Infinity)
  const refresh = (a: number) => {
    for (let b = 0; b < n; b++) {
      if (b === a || !alive[b]) continue
      const d = gain(a, b)
      delta[a * n + b] = d
      delta[b * n + a] = d
    }
  }
  for (let a = 0; a < n; a++) for (let b = a + 1; b < n; b++) delta[a * n + b] = delta[b * n + a] = gain(a, b)
  for (;;) {
    let best = -1
    let bestDelta = 0
    for (let i = 0; i < n * n; i++) {
      if (delta[i]! < bestDelta) {
        bestDelta = delta[i]!
        best = i
      }
    }
    if (best < 0) break
    const a = Math.floor(best / n)
    const b = best % n
    if (cycles(a, b)) {
      delta[a * n + b] = delta[b * n + a] = Infinity
      continue
    }
    const A = groups[a]!
    const B = groups[b]!
    A.ids.push(...B.ids)
    A.size += B.size
    A.users = union(A.users, B.users)
    loaders[a] = countOf(A.users)
    for (const x of B.out) if (x !== a) A.out.add(x)
    for (const x of B.into) if (x !== a) A.into.add(x)
    A.out.delete(b)
    A.into.delete(b)
    for (const x of B.into) {
      groups[x]!.out.delete(b)
      if (x !== a) groups[x]!.out.add(a)
    }
    for (const x of B.out) {
      groups[x]!.into.delete(b)
      if (x !== a) groups[x]!.into.add(a)
    }
    alive[b] = false
    for (let x = 0; x < n; x++) delta[b * n + x] = delta[x * n + b] = Infinity
    refresh(a)
  }

  // Named by who uses them: one page, pages of one area, of two, or many; the biggest module
  // tells apart chunks of the same users' kind.
  const names = new Map<string, string>()
  const taken = new Set<string>()
  for (const grp of groups.filter((_, i) => alive[i])) {
    const pages: string[] = []
    for (let p = 0; p <= firstPage; p++) if (grp.users[p >> 5]! & (1 << (p & 31))) pages.push(pageNames[p]!)
    const areas = [...new Set(pages.map((p) => areaOf(p) ?? 'app'))].sort()
    const biggest = stem(grp.ids.reduce((x, y) => (g.size(y) > g.size(x) ? y : x)))
    let name = firstBit(grp) ? 'home-shared' : pages.length === 1 ? `${areas[0]}-${stem(pages[0]!)}` : areas.length === 1 ? `${areas[0]}-shared` : areas.length === 2 ? areas.join('-and-') : 'pages-common'
    if (taken.has(name)) name = `${name}-${biggest}`
    const base = name
    for (let k = 2; taken.has(name); k++) name = `${base}-${k}`
    taken.add(name)
    for (const id of grp.ids) names.set(id, name)
  }
  return names
}

export function pageChunks(o: { table: string; first: () => { taken: ReadonlySet<string>; shared: ReadonlySet<string> } }): Plugin {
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
      const { taken, shared } = o.first()
      // What a page opens on demand (a dialog, a poster) counts as a page of its own.
      const later = [...this.getModuleIds()].flatMap((id) => info(id)?.dynamicallyImportedIds ?? [])
      names = pageChunkNames({
        pages: [...new Set([...pages, ...later])].filter((id) => !taken.has(id) && !shared.has(id)),
        taken,
        first: shared,
        imports: (id) => info(id)?.importedIds ?? [],
        size: (id) => info(id)?.code?.length ?? 0,
      })
    },
  }
}
