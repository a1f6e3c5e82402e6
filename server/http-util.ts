// Small HTTP helpers: bodies, JSON answers and safe file serving.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createReadStream } from 'node:fs'
import { lstat, realpath, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { createGzip } from 'node:zlib'

const MAX_BODY_BYTES = 1024 * 1024

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        failed(new HttpError(413, 'body too large'))
        req.destroy()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')))
    req.on('error', failed)
  })
}

/**
 * A body is JSON when it looks like a record, a list or a quoted text; anything else is a
 * bare value (a phone number, an id, "") and stays text, so "007" keeps its zeros.
 */
export function parseBody(text: string): unknown {
  const t = text.trim()
  if (t === '') return ''
  if (t[0] === '{' || t[0] === '[' || t[0] === '"') {
    try {
      return JSON.parse(t) as unknown
    } catch {
      return text
    }
  }
  return text
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = body === undefined ? '' : JSON.stringify(body)
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(text)),
    'cache-control': 'no-store',
    ...headers,
  })
  res.end(text)
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { 'content-type': type, 'content-length': String(Buffer.byteLength(text)), ...headers })
  res.end(text)
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.')
}

/** Path and query of a request target, without touching the double slashes in the path. */
export function splitTarget(url: string | undefined): { pathname: string; query: URLSearchParams } {
  const target = url ?? '/'
  const q = target.indexOf('?')
  const pathname = q < 0 ? target : target.slice(0, q)
  return { pathname, query: new URLSearchParams(q < 0 ? '' : target.slice(q + 1)) }
}

export function queryRecord(q: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of q) out[k] = v
  return out
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}

function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * The file under `root` that the URL path `relPath` names, or null when it names none or
 * points outside `root` (also through "..", encoded slashes or symbolic links).
 */
export async function safeFile(root: string, relPath: string): Promise<string | null> {
  let decoded: string
  try {
    decoded = decodeURIComponent(relPath)
  } catch {
    return null
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null
  const base = resolve(root)
  const file = resolve(base, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded))
  if (!file.startsWith(base + sep)) return null
  try {
    const [realBase, realFile] = await Promise.all([realpath(base), realpath(file)])
    if (!realFile.startsWith(realBase + sep)) return null
    const s = await stat(realFile)
    return s.isFile() ? realFile : null
  } catch {
    return null
  }
}

/** Text worth compressing; pictures, fonts and videos come compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg\+xml|image\/x-icon)/
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024
/** Encodings a build may leave beside a file, best first, with the suffix of their file. */
const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const

/** The content codings the request accepts (q=0 refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const out = new Set<string>()
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.toLowerCase().split(';').map((p) => p.trim())
    const q = params.find((p) => p.startsWith('q='))
    if (name && !(q && Number(q.slice(2)) === 0)) out.add(name)
  }
  return out
}

async function regularFile(path: string): Promise<number | null> {
  try {
    const s = await lstat(path)
    return s.isFile() ? s.size : null
  } catch {
    return null
  }
}

/**
 * Sends a file as a static host would: text compressed for a client that takes it, from the
 * build's precompressed copy beside the file when there is one, else gzipped on the way.
 */
export async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cache = 'no-cache'): Promise<void> {
  const s = await stat(file)
  const type = contentTypeOf(file)
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': cache, 'x-content-type-options': 'nosniff' }
  let source = file
  let gzipOnTheWay = false
  if (COMPRESSIBLE.test(type) && s.size >= MIN_COMPRESS_BYTES) {
    headers.vary = 'Accept-Encoding'
    const accepted = acceptedEncodings(req.headers['accept-encoding'])
    for (const p of PRECOMPRESSED) {
      if (!accepted.has(p.encoding)) continue
      const size = await regularFile(file + p.suffix)
      if (size === null) continue
      source = file + p.suffix
      headers['content-encoding'] = p.encoding
      headers['content-length'] = String(size)
      break
    }
    if (source === file && accepted.has('gzip')) {
      gzipOnTheWay = true
      headers['content-encoding'] = 'gzip'
    }
  }
  if (source === file && !gzipOnTheWay) headers['content-length'] = String(s.size)
  res.writeHead(200, headers)
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  await new Promise<void>((done) => {
    const stream = createReadStream(source)
    const fail = () => {
      res.destroy()
      done()
    }
    stream.on('error', fail)
    if (gzipOnTheWay) {
      const gzip = createGzip()
      gzip.on('error', fail)
      gzip.on('end', done)
      stream.pipe(gzip).pipe(res)
    } else {
      stream.on('end', done)
      stream.pipe(res)
    }
  })
}
