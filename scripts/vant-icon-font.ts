// Vant inlines its icon font as base64 in the icon style sheet, which puts ~25 KB (gzip)
// on every first load, and falls back to a remote host. Serve it as its own file instead:
// the browser fetches a font only once an icon is drawn.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("[a-z0-9]+"\))*/

export function vantIconFont(): Plugin {
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return
      const m = FONT_SRC.exec(code)
      if (!m) return
      const file = join(dirname(id.split('?')[0]), 'vant-icon.woff2')
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, Buffer.from(m[1], 'base64'))
      return { code: code.replace(m[0], 'src:url(./vant-icon.woff2) format("woff2")'), map: null }
    },
  }
}
