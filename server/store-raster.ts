// The drawn store pictures as a real host serves them: photos as JPEG, icons as PNG. A browser
// draws an SVG picture on the page's own thread (a document of its own for each), while it
// decodes these beside it; the app is measured against this server, so it serves what a phone
// would get. Each picture is drawn once: kept in memory, and on disk for the next start.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Resvg, initWasm } from '@resvg/resvg-wasm'
import jpeg from 'jpeg-js'

export interface Raster {
  body: Buffer
  type: 'image/jpeg' | 'image/png'
}

const JPEG_QUALITY = 80
// Bump when the drawing changes in a way the SVG text does not show (renderer, quality).
const CACHE_DIR = join(tmpdir(), 'fitness-standin-art-1')
const FONT_FILES = ['/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc', '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc']

let ready: Promise<Uint8Array[]> | null = null
const drawn = new Map<string, Promise<Raster>>()

function start(): Promise<Uint8Array[]> {
  ready ??= (async () => {
    const wasm = createRequire(import.meta.url).resolve('@resvg/resvg-wasm/index_bg.wasm')
    await initWasm(readFileSync(wasm))
    // Without the fonts (a bare machine) the pictures come without their words.
    return FONT_FILES.filter((f) => existsSync(f)).map((f) => readFileSync(f))
  })()
  return ready
}

/** A photo path (.jpg, .jpeg) comes as JPEG, anything else as PNG. */
export function rasterType(rel: string): Raster['type'] {
  return /\.jpe?g$/i.test(rel) ? 'image/jpeg' : 'image/png'
}

function draw(svg: string, type: Raster['type'], fonts: Uint8Array[]): Buffer {
  const r = new Resvg(svg, { font: { fontBuffers: fonts, defaultFontFamily: 'Noto Sans CJK SC', loadSystemFonts: false } })
  const image = r.render()
  try {
    if (type === 'image/png') return Buffer.from(image.asPng())
    return jpeg.encode({ data: Buffer.from(image.pixels), width: image.width, height: image.height }, JPEG_QUALITY).data
  } finally {
    image.free()
    r.free()
  }
}

/** The picture of `svg` for the store path `rel`. */
export function rasterArt(rel: string, svg: string): Promise<Raster> {
  const type = rasterType(rel)
  const key = createHash('sha1').update(type).update(svg).digest('hex')
  let hit = drawn.get(key)
  if (!hit) {
    hit = (async () => {
      const file = join(CACHE_DIR, key + (type === 'image/png' ? '.png' : '.jpg'))
      if (existsSync(file)) return { body: readFileSync(file), type }
      const body = draw(svg, type, await start())
      try {
        mkdirSync(CACHE_DIR, { recursive: true })
        writeFileSync(file, body)
      } catch {
        /* a read-only disk only costs drawing it again next time */
      }
      return { body, type }
    })()
    drawn.set(key, hit)
  }
  return hit
}
