// Files: the object store under "/store", the agreement site under "/site" and the built app.
import { fileURLToPath } from 'node:url'
import { HttpError, safeFile, sendFile, sendText } from '../http-util.ts'
import { sitePage } from '../site.ts'
import { storeArt } from '../store-art.ts'
import { rasterArt } from '../store-raster.ts'
import { codePicture } from '../features/class-codes.ts'
import { readOnly, type Part } from './part.ts'

/** Files the demo's store holds from the start that cannot be drawn (videos). */
const SEEDED_STORE_DIR = fileURLToPath(new URL('../seed/store', import.meta.url))

export const storePart: Part = {
  name: 'store',
  takes: (pathname) => pathname.startsWith('/store/'),
  async handle(req, res, { pathname }, { state, uploadsDir }) {
    readOnly(req)
    // Media URLs carry a processing suffix ("?x-oss-process=...") that is simply ignored.
    const rel = pathname.slice('/store/'.length)
    const file = await safeFile(uploadsDir, rel)
    if (file) return sendFile(req, res, file, 'public, max-age=3600')
    const seeded = await safeFile(SEEDED_STORE_DIR, rel)
    if (seeded) return sendFile(req, res, seeded, 'public, max-age=3600')
    // Codes and posters are drawn from the records of the moment: never cached.
    const code = codePicture(state, rel, req.headers.host)
    if (code) return sendText(res, 200, code, 'image/svg+xml', { 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' })
    const art = storeArt(rel)
    if (art) {
      const picture = await rasterArt(rel, art).catch((err: unknown) => {
        console.warn('store picture not drawn', rel, err)
        return null
      })
      if (!picture) return sendText(res, 200, art, 'image/svg+xml', { 'cache-control': 'public, max-age=3600', 'x-content-type-options': 'nosniff' })
      res.writeHead(200, { 'content-type': picture.type, 'content-length': String(picture.body.length), 'cache-control': 'public, max-age=3600', 'x-content-type-options': 'nosniff' })
      return void res.end(req.method === 'HEAD' ? undefined : picture.body)
    }
    const placeholder = placeholderImage(rel)
    if (placeholder) return sendText(res, 200, placeholder, 'image/svg+xml')
    throw new HttpError(404, 'not found')
  },
}

export const sitePart: Part = {
  name: 'site',
  takes: (pathname) => pathname.startsWith('/site/'),
  async handle(req, res, { pathname }) {
    readOnly(req)
    const page = sitePage(pathname.slice('/site/'.length))
    if (!page) throw new HttpError(404, 'not found')
    return sendText(res, 200, page, 'text/html; charset=utf-8')
  },
}

/** The built app, on every other path; the last part, so it also answers what nothing took. */
export const staticPart: Part = {
  name: 'static',
  takes: () => true,
  async handle(req, res, { pathname }, { staticDir }) {
    readOnly(req)
    if (staticDir) {
      const file = await safeFile(staticDir, pathname === '/' ? '/index.html' : pathname)
      if (file) return sendFile(req, res, file, pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache')
    }
    throw new HttpError(404, 'not found')
  },
}

const IMAGE = /\.(png|jpe?g|gif|webp)$/i

/** A neutral picture for the app's own static images that have not been put in the store. */
function placeholderImage(rel: string): string | null {
  if (!rel.startsWith('app/static/') || !IMAGE.test(rel) || rel.includes('..')) return null
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="#3a3a3a"/>
<path d="M150 190l40-50 30 36 20-22 40 36z" fill="#5c5c5c"/>
<circle cx="250" cy="110" r="16" fill="#5c5c5c"/>
</svg>`
}
