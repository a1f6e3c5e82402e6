// The object store's upload endpoint: the request body is the file itself, its type the
// content type. Only a logged-in caller may upload, only into the app's upload folders, and
// the stored name is made here: "<folder>YYYY/M/D/<digits>.<ext>".
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomInt } from 'node:crypto'
import { mkdir, writeFile } from 'node:fs/promises'
import { join, resolve, sep } from 'node:path'
import { HttpError, sendJson } from '../http-util.ts'
import type { State } from '../state.ts'
import { chinaText } from '../../src/core/dates.ts'

export const UPLOAD_PATH = '/api/upload'

type Kind = 'img' | 'video'

/**
 * The request's folder must equal one of these keys exactly, last slash included, because the date
 * path is appended straight after it. The value picks both the accepted types and the size limit.
 */
const UPLOAD_FOLDERS: Readonly<Record<string, Kind>> = {
  'app/upload/member/face/': 'img',
  'app/upload/coach/headimg/': 'img',
  'app/upload/coach/dataimg/': 'img',
  'app/upload/coach/video/': 'video',
  'app/upload/coach/teaching/': 'img',
  'app/upload/psc/evaluate/': 'img',
  'app/upload/user/headimg/': 'img',
  'app/upload/aerobics/evaluate/': 'img',
}

/**
 * In bytes. Both checks refuse only above the limit, so a picture of exactly 10485760 bytes passes
 * and one byte more answers 413.
 */
export const UPLOAD_LIMITS: Readonly<Record<Kind, number>> = { img: 10 * 1024 * 1024, video: 20 * 1024 * 1024 }

/**
 * The extensions listed here are also the whitelist for the `ext` query, so a new entry widens
 * both ways in.
 */
const TYPES: Readonly<Record<Kind, Record<string, string>>> = {
  img: { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' },
  video: { 'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm' },
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/

export interface UploadOptions {
  uploadsDir: string
  state: State
  /** The server's own address, for the full path when the request names no loopback host. */
  serverUrl: () => string
  log: (line: string) => void
}

/** The file extension for a content type (or, for a generic type, the `ext` query), or null. */
function extensionFor(kind: Kind, contentType: string | undefined, extQuery: string | null): string | null {
  // Parameters and case are dropped: "Image/PNG; charset=x" is looked up as "image/png". A missing
  // header becomes empty text, which counts as generic below.
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase()
  const byType = TYPES[kind][type]
  if (byType) return byType
  // A specific type outside the table ends here, so "text/html" with ext=png is still refused;
  // `ext` counts only when the type says nothing.
  if (type !== '' && type !== 'application/octet-stream') return null
  const ext = (extQuery ?? '').toLowerCase().replace(/^jpeg$/, 'jpg')
  return Object.values(TYPES[kind]).includes(ext) ? ext : null
}

function readLimited(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((done, failed) => {
    const declared = Number(req.headers['content-length'])
    // A missing Content-Length gives NaN and falls through to the count below, which covers bodies
    // sent without a declared size.
    if (Number.isFinite(declared) && declared > limit) {
      failed(new HttpError(413, '文件过大'))
      // Reads on and discards the rest, so the unread body does not hold up the connection.
      req.resume()
      return
    }
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      // Checked before the chunk is kept, so the chunks held never add up to more than the limit.
      if (size > limit) {
        failed(new HttpError(413, '文件过大'))
        req.destroy()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', failed)
  })
}

function bearer(header: string | undefined): string | null {
  const m = /^bearer\s+(\S+)\s*$/i.exec(header ?? '')
  return m ? m[1] : null
}

/** The China day of `now` as the folder path "YYYY/M/D". */
const datePath = (now: number) => chinaText(now, 'YYYY/M/D')

/** A numeric name: the time in ms and five random digits. */
function numericName(now: number): string {
  // A 13-digit time plus five digits gives 18. Padding keeps the length fixed: 42 becomes "00042".
  return String(now) + String(randomInt(0, 100_000)).padStart(5, '0')
}

export async function handleUpload(req: IncomingMessage, res: ServerResponse, query: URLSearchParams, o: UploadOptions): Promise<void> {
  const origin = req.headers.origin
  const cors: Record<string, string> = origin && LOOPBACK_ORIGIN.test(origin) ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {}
  // Answered before the login check, because browsers send a preflight without the authorization
  // header.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      ...cors,
      'access-control-allow-methods': 'POST',
      'access-control-allow-headers': 'content-type, authorization',
      'access-control-max-age': '600',
    })
    res.end()
    return
  }
  if (req.method !== 'POST') throw new HttpError(405, 'method not allowed')
  const user = o.state.userOfToken(bearer(req.headers.authorization))
  if (!user) throw new HttpError(401, '请先登录')
  const folder = query.get('folder') ?? ''
  // Looks at own keys only, so an inherited name such as "constructor" is not taken for a folder.
  const kind = Object.prototype.hasOwnProperty.call(UPLOAD_FOLDERS, folder) ? UPLOAD_FOLDERS[folder] : undefined
  if (!kind) throw new HttpError(400, '不支持的上传目录')
  const ext = extensionFor(kind, req.headers['content-type'], query.get('ext'))
  if (!ext) throw new HttpError(415, '不支持的文件类型')
  // The body is read last, after login, folder and type have passed, so a request failing those is
  // never buffered.
  const body = await readLimited(req, UPLOAD_LIMITS[kind])
  if (body.length === 0) throw new HttpError(400, '文件为空')

  // One clock reading serves the folder, the name and the record, so they agree even around
  // midnight.
  const now = o.state.now()
  const dir = folder + datePath(now)
  const base = resolve(o.uploadsDir)
  const target = resolve(base, dir)
  // The folder is one of the fixed list, so this only guards against a changed list.
  if (!target.startsWith(base + sep)) throw new HttpError(400, '不支持的上传目录')
  await mkdir(target, { recursive: true })
  let name = ''
  for (let tries = 0; ; tries++) {
    name = `${numericName(now)}.${ext}`
    try {
      // The "wx" flag makes the write fail when the name exists instead of replacing that file;
      // the loop then draws new random digits.
      await writeFile(join(target, name), body, { flag: 'wx' })
      break
    } catch (e) {
      // Tries run from 0 to 5, so the sixth clash is thrown; any other error is thrown at once.
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST' || tries >= 5) throw e
    }
  }
  const relativePath = `/${dir}/${name}`
  const host = req.headers.host ?? ''
  const serverOrigin = LOOPBACK_HOST.test(host) ? `http://${host}` : o.serverUrl()
  o.state.recordRequest({
    key: 'storeUpload',
    keys: ['storeUpload'],
    method: 'POST',
    path: UPLOAD_PATH,
    query: { folder },
    headers: { 'content-type': String(req.headers['content-type'] ?? '') },
    body: { relativePath, size: body.length },
    userId: user.id,
    at: chinaText(now),
  })
  o.log(`[upload] ${relativePath} (${body.length} bytes)`)
  sendJson(res, 200, { relativePath, fullPath: serverOrigin + '/store' + relativePath }, cors)
}
