import { describe, expect, it } from 'vitest'

// Every module of the app and of the stand-in server, tests left out: they may reach anything.
const sources = import.meta.glob<string>(
  ['/src/**/*.ts', '/src/**/*.vue', '/server/**/*.ts', '!/**/*.test.ts', '!/**/*.d.ts'],
  { query: '?raw', import: 'default', eager: true },
)

/**
 * One import from one module to another. Type-only edges are erased before running, so they count
 * for the layers but not for cycles of value imports.
 */
interface Edge {
  from: string
  to: string
  typeOnly: boolean
  /** `import()`: loaded later, so it takes part in the layer rules but cannot close a cycle. */
  lazy: boolean
}

const CODE = /\.(ts|vue)$/

/**
 * Gives the module path a specifier points to, or null for what the rules ignore: packages, test
 * helpers and assets. From /src/features/wallet/withdrawal/withdrawal.ts, "../wallets/wallet"
 * drops the file name, pops "withdrawal", pushes the rest and is found with ".ts" added.
 */
function resolve(from: string, spec: string): string | null {
  const bare = spec.replace(/\?.*$/, '')
  let path: string
  if (bare.startsWith('@/')) path = '/src/' + bare.slice(2)
  else if (bare.startsWith('.')) {
    // The split leaves an empty first part, which gives the joined path its leading slash again.
    const parts = from.split('/').slice(0, -1)
    for (const part of bare.split('/')) {
      if (part === '..') parts.pop()
      else if (part !== '.') parts.push(part)
    }
    path = parts.join('/')
  } else return null
  // An extension other than .ts or .vue marks an asset, which the glob above does not load and
  // which would otherwise be reported as unknown.
  if (path.startsWith('/tests/') || (/\.\w+$/.test(path) && !CODE.test(path))) return null
  for (const candidate of [path, path + '.ts', path + '.vue', path + '/index.ts']) if (candidate in sources) return candidate
  return path // unknown: reported by the first test
}

/** The script of a single-file component, or the whole module. */
function script(file: string, text: string): string {
  if (!file.endsWith('.vue')) return text
  // A component may have two script blocks, a plain one and a setup one; both are read.
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** A named import list whose every name is `type X` is erased like `import type`. */
const allTypes = (names: string | undefined) =>
  names !== undefined && names.split(',').map((n) => n.trim()).filter(Boolean).every((n) => n.startsWith('type '))

function edgesOf(file: string, text: string): Edge[] {
  const code = script(file, text)
  const found: Edge[] = []
  const add = (spec: string, typeOnly: boolean, lazy: boolean) => {
    const to = resolve(file, spec)
    if (to) found.push({ from: file, to, typeOnly, lazy })
  }
  // Anchored to the start of a line, so an import behind "//" is passed over. The braces part may
  // span lines, which covers long import lists.
  for (const m of code.matchAll(/^[ \t]*import\s+(type\s+)?([\w$,*\s]*?(?:\{([^}]*)\})?)\s*from\s*['"]([^'"]+)['"]/gm)) {
    const [, type, clause, names, spec] = m
    // With a default import before the braces, as in "import a, { type B }", a value is still
    // imported, so the names alone cannot make the edge type-only.
    const onlyNames = clause!.trim().startsWith('{')
    add(spec!, !!type || (onlyNames && allTypes(names)), false)
  }
  for (const m of code.matchAll(/^[ \t]*import\s*['"]([^'"]+)['"]/gm)) add(m[1]!, false, false)
  // "export *" has no name list, so allTypes gets undefined and answers false; such an edge is
  // type-only just when "type" follows "export".
  for (const m of code.matchAll(/^[ \t]*export\s+(type\s+)?(?:\*(?:\s+as\s+[\w$]+)?|\{([^}]*)\})\s*from\s*['"]([^'"]+)['"]/gm)) {
    const [, type, names, spec] = m
    add(spec!, !!type || allTypes(names), false)
  }
  // Not tied to the start of a line, since import() stands inside expressions.
  for (const m of code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) add(m[1]!, false, true)
  return found
}

const edges = Object.entries(sources).flatMap(([file, text]) => edgesOf(file, text))
const show = (e: Edge) => `${e.from} → ${e.to}${e.typeOnly ? ' (type)' : ''}`

/** Lower layers first; a module may import its own layer or one below. */
const LAYERS: [string, RegExp][] = [
  ['platform', /^\/src\/platform\//],
  ['core', /^\/src\/core\//],
  ['components/composables', /^\/src\/(components|composables)\//],
  ['features', /^\/src\/features\//],
  ['app root', /^\/src\/[^/]+$/],
]
/**
 * The layer's position in the list, or -1 for a file in none of them, such as the server's
 * modules.
 */
const rank = (file: string) => LAYERS.findIndex(([, test]) => test.test(file))
const area = (file: string) => /^\/src\/features\/([^/]+)\//.exec(file)?.[1]

/** Cycles: each strongly connected group of modules, by Tarjan's walk. */
function groups(links: Edge[]): string[][] {
  // Maps a module to those it imports. A module without imports gets no entry, hence the fallbacks
  // to an empty list below.
  const next = new Map<string, string[]>()
  for (const e of links) next.set(e.from, [...(next.get(e.from) ?? []), e.to])
  // The order in which modules are first visited. The companion map, low, holds the smallest such
  // number a module is known to reach through modules still on the stack.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const out: string[][] = []
  const visit = (v: string) => {
    index.set(v, index.size)
    low.set(v, index.get(v)!)
    stack.push(v)
    onStack.add(v)
    // An unvisited import is walked first and hands its low back. One already visited counts only
    // while on the stack: off it, its group is closed and cannot include v.
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    // v reaches nothing earlier, so it and all above it on the stack form one group. For a→b→c→a
    // with c→d, the numbers are 0, 1, 2 and 3: d closes alone, then the low of 0 travels from c
    // through b, and a closes all three.
    if (low.get(v) === index.get(v)) {
      const group: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        group.push(w)
      } while (w !== v)
      // A module alone in its group is a cycle only if it imports itself.
      const selfLoop = next.get(v)?.includes(v)
      if (group.length > 1 || selfLoop) out.push(group.sort())
    }
  }
  // One start may not reach the whole graph, so the walk begins again from each module not yet
  // seen.
  for (const v of next.keys()) if (!index.has(v)) visit(v)
  return out
}

describe('import rules', () => {
  it('finds the imports it checks', () => {
    // A floor on the count: if the glob or the patterns stopped matching, the rules below would
    // pass on an empty list.
    expect(edges.length).toBeGreaterThan(500)
    expect(edges.filter((e) => !(e.to in sources)).map(show)).toEqual([])
    // The reader sees type-only and lazy imports, and the script of a component.
    expect(edges.some((e) => e.typeOnly)).toBe(true)
    expect(edges.some((e) => e.lazy && e.from === '/src/page-table.ts')).toBe(true)
    expect(edges.some((e) => e.from === '/src/App.vue')).toBe(true)
  })

  it('reads each form of import and export', () => {
    // The sample's names must match no real module in /src/core. Left unresolved, "./a" comes back
    // as "/src/core/a"; a real one would return with its extension and fail the comparison.
    const file = '/src/core/x.ts'
    const text = [
      "import a, { b } from './a'",
      "import type { C } from './c'",
      "import { type D, type E } from './d'",
      "import { type F, g } from './f'",
      "import './side'",
      "export * from './all'",
      "export type { H } from './h'",
      'export {',
      '  i,',
      "} from './i'",
      "const later = () => import('./later')",
      "// import { nothing } from './commented'",
    ].join('\n')
    // Edges come out pass by pass: "from" imports, bare imports, re-exports, then lazy ones. The
    // sample is written in that same order.
    const seen = edgesOf(file, text).map((e) => [e.to.replace('/src/core/', ''), e.typeOnly, e.lazy])
    expect(seen).toEqual([
      ['a', false, false],
      ['c', true, false],
      ['d', true, false],
      ['f', false, false],
      ['side', false, false],
      ['all', false, false],
      ['h', true, false],
      ['i', false, false],
      ['later', false, true],
    ])
  })

  it('imports only from its own layer or a lower one', () => {
    // Core is 1 and features 3, so core importing a feature is reported. Importers of rank -1 are
    // skipped, as any layer would count as above them.
    const upward = edges.filter((e) => rank(e.from) >= 0 && rank(e.to) > rank(e.from))
    expect(upward.map((e) => `${show(e)}: ${LAYERS[rank(e.from)]![0]} may not import ${LAYERS[rank(e.to)]![0]}`)).toEqual([])
  })

  it('keeps each feature area to itself: shared pieces live in components or core', () => {
    const across = edges.filter((e) => area(e.from) && area(e.to) && area(e.from) !== area(e.to))
    expect(across.map(show)).toEqual([])
  })

  it('keeps the stand-in server off the pages: it may read core and platform only', () => {
    const reached = edges.filter((e) => e.from.startsWith('/server/') && e.to.startsWith('/src/'))
    // Without this, the next check would also pass if no server import were found.
    expect(reached.length).toBeGreaterThan(0)
    expect(reached.filter((e) => !/^\/src\/(core|platform)\//.test(e.to)).map(show)).toEqual([])
  })

  it('imports core and platform by relative paths there, since the stand-in runs them under plain Node', () => {
    // Scans the raw text because the edges no longer tell an alias from a relative path.
    // Statements starting with "import type" or "export type" are let through, being erased before
    // Node would have to resolve them.
    const aliased = Object.entries(sources)
      .filter(([file]) => /^\/src\/(core|platform)\/.*\.ts$/.test(file))
      .flatMap(([file, text]) => [...text.matchAll(/^\s*(?:import|export)(?!\s+type\b)[^'"]*['"](@\/[^'"]+)['"]/gm)].map((m) => `${file} → ${m[1]}`))
    expect(aliased).toEqual([])
  })

  it('has no cycle of value imports', () => {
    // Lazy imports are left out: they load when called, after the importing module has started.
    const cycles = groups(edges.filter((e) => !e.typeOnly && !e.lazy))
    expect(cycles.map((group) => group.join(' ⇄ '))).toEqual([])
  })

  it('has no cycle of more than two modules, type imports counted', () => {
    // Two modules may refer to each other's types; a longer ring is reported even when types are
    // all that link it.
    const cycles = groups(edges.filter((e) => !e.lazy)).filter((group) => group.length > 2)
    expect(cycles.map((group) => group.join(' ⇄ '))).toEqual([])
  })

  it('sees a cycle of any length, and a cycle of types once it passes two modules', () => {
    const link = (from: string, to: string, typeOnly = false): Edge => ({ from, to, typeOnly, lazy: false })
    expect(groups([link('a', 'b'), link('b', 'c'), link('c', 'a'), link('c', 'd')])).toEqual([['a', 'b', 'c']])
    expect(groups([link('a', 'a')])).toEqual([['a']])
    expect(groups([link('a', 'b'), link('b', 'a', true)]).filter((g) => g.length > 2)).toEqual([])
    expect(groups([link('a', 'b', true), link('b', 'c', true), link('c', 'a', true)])).toEqual([['a', 'b', 'c']])
  })
})
