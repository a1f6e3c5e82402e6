// The JS and CSS files the home route loads first, from the build manifest.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

export const HOME_PAGE_SOURCE = 'src/features/discovery/pages/HomeHostPage.vue'

export function homeAssets(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  const js = new Set()
  const css = new Set()
  const walk = (key) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) walk(i)
  }
  walk('index.html')
  walk(HOME_PAGE_SOURCE)
  return { js: [...js], css: [...css] }
}
