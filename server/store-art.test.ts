// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request as httpRequest } from 'node:http'
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startStandin, type StandinServer } from './app.ts'
import { storeArt } from './store-art.ts'
import { rasterType } from './store-raster.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
/**
 * A match ends at the first character outside the class, such as a quote or "?", so a query is not
 * taken along. matchAll works on a copy of the expression, so the global flag carries no position
 * from one file to the next.
 */
const STATIC_PATH = /app\/static\/[A-Za-z0-9_/.-]+/g

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name))
}

function staticPathsIn(files: string[]): string[] {
  // The set drops paths named in several files, and sorting keeps the list of faults in a stable
  // order.
  const found = new Set<string>()
  for (const f of files) for (const m of readFileSync(f, 'utf8').matchAll(STATIC_PATH)) found.add(m[0])
  return [...found].sort()
}

const appPaths = staticPathsIn(filesUnder(join(ROOT, 'src')).filter((f) => /\.(ts|vue)$/.test(f)))
// Every one of them, videos included: the store draws pictures only, so a seeded video address
// would be a dead end in the demo.
const seedPaths = staticPathsIn(filesUnder(join(ROOT, 'server/seed')).filter((f) => f.endsWith('.json')))

/** Why the text is not well-formed XML (unbalanced tags, a repeated attribute, a bare "&"), or null. */
function xmlFault(xml: string): string | null {
  // Holds the names of the open elements. For <g><path/></g> it goes from [g], unchanged by the
  // self-closing path, back to [].
  const stack: string[] = []
  // Groups: closing slash, name, attributes, self-closing slash. A tag with a malformed attribute
  // does not match at all, so its "<" turns up in the text between two matches and is reported
  // there.
  const tag = /<(\/?)([A-Za-z][\w:-]*)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>/g
  let at = 0
  for (const m of xml.matchAll(tag)) {
    const between = xml.slice(at, m.index)
    if (between.includes('<') || between.includes('>')) return `bad markup near "${between.slice(0, 40)}"`
    // "&#38;" and "&amp;" pass, "a & b" does not.
    if (/&(?!#\d+;|[a-z]+;)/.test(between)) return `bare & in "${between}"`
    at = m.index + m[0].length
    const names = [...m[3].matchAll(/([\w:-]+)=/g)].map((a) => a[1])
    const twice = names.find((n, i) => names.indexOf(n) !== i)
    if (twice) return `attribute ${twice} twice in <${m[2]}>`
    if (m[1]) {
      if (stack.pop() !== m[2]) return `unexpected </${m[2]}>`
    } else if (!m[4]) stack.push(m[2])
    // An empty stack means the root has just closed, so <a/><b/> fails after its first tag.
    if (stack.length === 0 && at < xml.length) return 'content after the root'
  }
  // Catches what follows the last recognised tag, and also a text in which no tag was recognised,
  // where at is still 0.
  if (at !== xml.length) return `bad markup near "${xml.slice(at, at + 40)}"`
  return stack.length ? `unclosed <${stack.at(-1)}>` : null
}

let root: string
let srv: StandinServer

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'store-art-'))
  mkdirSync(join(root, 'data'), { recursive: true })
  // one level above the uploads: where ".." out of the store would land
  writeFileSync(join(root, 'data/secret.jpg'), 'SECRET')
  mkdirSync(join(root, 'data/uploads/app/static/image'), { recursive: true })
  // Three plain letters instead of an image: any answer that was drawn or converted would differ
  // from them.
  writeFileSync(join(root, 'data/uploads/app/static/image/logo.png'), 'PNG')
  srv = await startStandin({ port: 0, quiet: true, dataDir: join(root, 'data') })
})

afterAll(async () => {
  await srv?.close()
  rmSync(root, { recursive: true, force: true })
})

/** GET with the path exactly as given (fetch would normalise "/../"). */
function rawGet(path: string): Promise<{ status: number; type: string; cache: string; body: string; bytes: Buffer }> {
  // The explicit path option replaces the one parsed from the URL, so dot segments reach the
  // server unchanged. Both forms of the body are kept because decoding image bytes as UTF-8 loses
  // information: text for comparisons, bytes for the signature check.
  return new Promise((done, failed) => {
    const req = httpRequest(`${srv.url}${path}`, { method: 'GET', path }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        const bytes = Buffer.concat(chunks)
        done({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          cache: String(res.headers['cache-control'] ?? ''),
          body: bytes.toString('utf8'),
          bytes,
        })
      })
    })
    req.on('error', failed)
    req.end()
  })
}

const MAGIC = { 'image/jpeg': [0xff, 0xd8, 0xff], 'image/png': [0x89, 0x50, 0x4e, 0x47] }
const isPicture = (bytes: Buffer, type: keyof typeof MAGIC) => MAGIC[type].every((b, i) => bytes[i] === b)

/**
 * No rule of storeArt() draws this .png name, so the body is the grey picture that the other
 * answers must differ from.
 */
const placeholder = () => rawGet('/store/app/static/nowhere/unknown.png').then((r) => r.body)

describe('drawn store pictures', () => {
  it('finds the paths the app and the seeds use', () => {
    expect(appPaths).toContain('app/static/image/address.png')
    // Guards the big loop below, which would pass without checking anything if the search found no
    // paths.
    expect(appPaths.length).toBeGreaterThan(30)
    expect(seedPaths).toContain('app/static/banner/fitness-week.jpg')
  })

  it('answers a picture drawn from a well-formed SVG (photos as JPEG, the rest as PNG) for every static path of the app and the seeds, and the seeded file for a video', async () => {
    const grey = await placeholder()
    // Faults are gathered instead of asserted one by one, so a single run names every path that
    // fails.
    const faults: string[] = []
    for (const path of [...appPaths, ...seedPaths]) {
      if (path === 'app/static/image/logo.png') continue // uploaded below
      const r = await rawGet(`/store/${path}?x-oss-process=style/image_zip`)
      const seeded = join(ROOT, 'server/seed/store', path)
      if (existsSync(seeded)) {
        const fault = r.status !== 200 ? `status ${r.status}` : r.type !== 'video/webm' ? `type ${r.type}` : null
        if (fault) faults.push(`${path}: ${fault}`)
        continue
      }
      const drawn = storeArt(path)
      const type = rasterType(path)
      // The first failing check gives the message. The test for a missing drawing has to come
      // before the last two steps, which read drawn as a string.
      const fault =
        r.status !== 200
          ? `status ${r.status}`
          : r.type !== type
            ? `type ${r.type}`
            : !r.cache.startsWith('public')
              ? `cache ${r.cache}`
              : r.body === grey || !drawn
                ? 'the grey placeholder'
                : !isPicture(r.bytes, type)
                  ? 'not a picture'
                  : !drawn.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')
                    ? 'not drawn from an svg'
                    : xmlFault(drawn)
      if (fault) faults.push(`${path}: ${fault}`)
    }
    expect(faults).toEqual([])
    // Every picture is drawn here for the first time on a fresh machine.
  }, 60000)

  it('draws different photos for different paths', async () => {
    const a = await rawGet('/store/app/static/venue/1.jpg')
    const b = await rawGet('/store/app/static/venue/2.jpg')
    expect(a.body).not.toBe(b.body)
  })

  it('keeps an uploaded file over the drawn picture', async () => {
    // storeArt() could draw this name as well, so the three letters prove that the upload is asked
    // first.
    const r = await rawGet('/store/app/static/image/logo.png?x-oss-process=style/image_zip')
    expect(r).toMatchObject({ status: 200, type: 'image/png', body: 'PNG' })
  })

  it('keeps the placeholder for an unknown static picture and draws nothing outside app/static', async () => {
    const r = await rawGet('/store/app/static/nowhere/unknown.png')
    expect(r).toMatchObject({ status: 200, type: 'image/svg+xml' })
    expect((await rawGet('/store/app/upload/member/photo.jpg')).status).toBe(404)
  })

  // Three levels up from uploads/app/static is the data folder with secret.jpg. The variants hide
  // the same climb behind encoded slashes and backslashes.
  it.each([
    '/store/app/static/../../../secret.jpg',
    '/store/app/static/..%2f..%2f..%2fsecret.jpg',
    '/store/app%2fstatic%2f..%2f..%2f..%2fsecret.jpg',
    '/store/app/static/venue%5c..%5c..%5csecret.jpg',
  ])('refuses %s', async (path) => {
    const r = await rawGet(path)
    expect(r.status).toBe(404)
    expect(r.body).not.toContain('SECRET')
  })
})
