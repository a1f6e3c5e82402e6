// Each area's pages as a small table of its own ("virtual:area-pages/wallet"), made from the
// table of pages: a page opened by its address loads its area's few loaders, not the table of
// every page (with every page's preload list), which the app fetches later, when idle.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

const PREFIX = 'virtual:area-pages/'
/** The id of an area's table in the module graph. */
export const areaPagesId = (area: string) => '\0area-pages:' + area

/** The loader lines of the table of pages whose page lives in `area`'s folder. */
export function areaPagesModule(tableText: string, area: string): string {
  const lines = [...tableText.matchAll(/^\s*'(\/[^']+)':\s*\(\)\s*=>\s*import\('@\/features\/([^/']+)\/([^']+)'\),?\s*$/gm)]
    .filter((m) => m[2] === area)
    .map((m) => `  ${JSON.stringify(m[1])}: () => import(${JSON.stringify(`@/features/${m[2]}/${m[3]}`)}),`)
  return `export default {\n${lines.join('\n')}\n}\n`
}

export function areaPages(o: { table: string }): Plugin {
  let table = ''
  return {
    name: 'area-pages',
    config() {
      const name = (id: string) => (id.startsWith('\0area-pages:') ? `${id.slice('\0area-pages:'.length)}-pages` : null)
      return { build: { rolldownOptions: { output: { codeSplitting: { groups: [{ name, debugName: 'area pages', priority: 4, includeDependenciesRecursively: false }] } } } } }
    },
    configResolved(config) {
      table = resolve(config.root, o.table)
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? areaPagesId(id.slice(PREFIX.length)) : null
    },
    load(id) {
      if (!id.startsWith('\0area-pages:')) return null
      this.addWatchFile(table)
      return areaPagesModule(readFileSync(table, 'utf8'), id.slice('\0area-pages:'.length))
    },
  }
}
