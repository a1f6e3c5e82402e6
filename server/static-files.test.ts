// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { startStandin, type StandinServer } from './app.ts'
import { acceptedEncodings } from './http-util.ts'

let root: string
let srv: StandinServer
/**
 * The 400 nearly identical rows shrink far below a quarter of their size, which the length check
 * in the first test relies on. The titles hold CJK characters of three UTF-8 bytes each, so
 * script.length is smaller than the byte length of the file.
 */
const script = 'export const rows = ' + JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ id: i, title: '团操' + i })))
/**
 * Equal bytes would shrink very well, so an answer without content-encoding shows that the file
 * type decided and not a poor gain.
 */
const picture = Buffer.alloc(4096, 7)

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'standin-static-'))
  const dist = join(root, 'dist')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(dist, 'assets/feed.js'), script)
  writeFileSync(join(dist, 'assets/feed.js.br'), brotliCompressSync(script))
  writeFileSync(join(dist, 'assets/feed.js.gz'), gzipSync(script))
  writeFileSync(join(dist, 'assets/plain.css'), 'a{color:red}'.repeat(200))
  writeFileSync(join(dist, 'assets/photo.png'), picture)
  // A precompressed copy that is a link out of the build is never sent.
  writeFileSync(join(root, 'outside.js.gz'), gzipSync('stolen'.repeat(400)))
  writeFileSync(join(dist, 'assets/linked.js'), 'x'.repeat(2000))
  symlinkSync(join(root, 'outside.js.gz'), join(dist, 'assets/linked.js.gz'))
  // Port 0 lets the system pick a free port, which get() reads back from srv.port.
  srv = await startStandin({ port: 0, quiet: true, dataDir: join(root, 'data'), staticDir: dist })
})

afterAll(async () => {
  // srv stays undefined when the start failed; the optional call still lets the temporary folder
  // be removed.
  await srv?.close()
  rmSync(root, { recursive: true, force: true })
})

/**
 * Uses node:http because fetch would send an Accept-Encoding of its own and unpack the body,
 * hiding the bytes and lengths compared here. Without acceptEncoding the header is left out.
 */
function get(path: string, acceptEncoding?: string, method = 'GET'): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((done, failed) => {
    const req = request({ host: '127.0.0.1', port: srv.port, path, method, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', failed)
    req.end()
  })
}

describe('static files are sent compressed', () => {
  it('sends the precompressed copy the client takes, best first', async () => {
    // br is named last and still wins: at equal weights the client's order does not count.
    const br = await get('/assets/feed.js', 'gzip, deflate, br')
    expect(br.headers['content-encoding']).toBe('br')
    expect(br.headers.vary).toBe('Accept-Encoding')
    expect(Number(br.headers['content-length'])).toBe(br.body.length)
    expect(brotliDecompressSync(br.body).toString()).toBe(script)
    expect(br.body.length).toBeLessThan(script.length / 4)

    // q=0 refuses an encoding, so the gzip copy must come although feed.js.br exists.
    const gz = await get('/assets/feed.js', 'gzip;q=1, br;q=0')
    expect(gz.headers['content-encoding']).toBe('gzip')
    expect(gunzipSync(gz.body).toString()).toBe(script)
  })

  it('gzips text on the way when the build left no copy, and never a link out of the build', async () => {
    // The client takes br too, but without a copy on disk the 2400 bytes are packed as gzip.
    const css = await get('/assets/plain.css', 'br, gzip')
    expect(css.headers['content-encoding']).toBe('gzip')
    expect(css.headers['content-type']).toContain('text/css')
    expect(gunzipSync(css.body).toString()).toBe('a{color:red}'.repeat(200))

    // Getting the x's back proves that linked.js itself was packed, since the link's target
    // unpacks to other text.
    const linked = await get('/assets/linked.js', 'gzip')
    expect(gunzipSync(linked.body).toString()).toBe('x'.repeat(2000))
  })

  it('sends as it is what a client does not take compressed, what is tiny and what comes compressed already', async () => {
    // The index page is only 33 bytes long, which makes it the tiny case. The path doubles as the
    // assertion message, so a failure names its file.
    const cases: [path: string, accept: string | undefined, body: string | Buffer][] = [
      ['/assets/feed.js', undefined, script],
      ['/assets/feed.js', 'identity', script],
      ['/', 'gzip, br', '<!doctype html><title>app</title>'],
      ['/assets/photo.png', 'gzip, br', picture],
    ]
    for (const [path, accept, body] of cases) {
      const r = await get(path, accept)
      expect(r.headers['content-encoding'], path).toBeUndefined()
      expect(r.body.equals(Buffer.from(body)), path).toBe(true)
      expect(Number(r.headers['content-length']), path).toBe(r.body.length)
    }
  })

  it('answers HEAD with the headers of the compressed answer and no body', async () => {
    const r = await get('/assets/feed.js', 'br', 'HEAD')
    expect(r.headers['content-encoding']).toBe('br')
    expect(r.body.length).toBe(0)
  })
})

describe('acceptedEncodings', () => {
  // Names come out in lower case and in header order; q=0 drops a name, while any other weight in
  // these rows keeps it.
  it.each([
    ['gzip, deflate, br, zstd', ['gzip', 'deflate', 'br', 'zstd']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['GZIP ; q=1', ['gzip']],
    ['', []],
  ])('%j', (header, names) => {
    expect([...acceptedEncodings(header)]).toEqual(names)
  })
})
