// The dev server's dependency scanner reads the imports of the app's sources, but the Vant
// components of the templates (and their style sheets) are imported by the components plugin
// only while a page is transformed. Found that late, they are optimised after the first page
// has loaded and the dev server reloads it. Named up front, the first visit loads once.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const TAG = /<van-([a-z]+(?:-[a-z]+)*)/g

/** The Vant entries the templates under `srcDir` pull in: the library and each component's style. */
export function vantTemplateDeps(srcDir: string, vantDir: string): string[] {
  const names = new Set<string>()
  for (const e of readdirSync(srcDir, { withFileTypes: true, recursive: true })) {
    if (!e.isFile() || !e.name.endsWith('.vue')) continue
    for (const m of readFileSync(join(e.parentPath, e.name), 'utf8').matchAll(TAG)) names.add(m[1])
  }
  const styles = [...names]
    .sort()
    .filter((n) => existsSync(join(vantDir, 'es', n, 'style', 'index.mjs')))
    .map((n) => `vant/es/${n}/style/index`)
  return ['vant/es', ...styles]
}
