// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startStandin, type StandinServer } from '../app.ts'
import { UPLOAD_LIMITS } from './upload.ts'
import { chinaText } from '../../src/core/dates.ts'

let root: string
let srv: StandinServer
let token: string

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'standin-upload-'))
  srv = await startStandin({ port: 0, quiet: true, dataDir: root })
  token = srv.state.issueToken(srv.state.userForLogin('13900000001').id)
})

afterAll(async () => {
  await srv?.close()
  rmSync(root, { recursive: true, force: true })
})

const PNG = Buffer.from('89504e470d0a1a0a0000', 'hex')

function upload(query: string, body: Buffer = PNG, headers: Record<string, string> = {}, auth: string | null = token) {
  return fetch(`${srv.url}/api/upload?${query}`, {
    method: 'POST',
    headers: { 'content-type': 'image/png', ...(auth ? { authorization: 'bearer ' + auth } : {}), ...headers },
    body: new Uint8Array(body),
  })
}

/** Every file under the uploads folder, as paths relative to it. */
function storedFiles(): string[] {
  const base = join(root, 'uploads')
  try {
    return (readdirSync(base, { recursive: true, withFileTypes: true }) as import('node:fs').Dirent[])
      .filter((d) => d.isFile())
      .map((d) => join(d.parentPath, d.name).slice(base.length))
  } catch {
    return []
  }
}

describe('upload endpoint', () => {
  it('stores a picture under its folder and date with a numeric name, served back from /store', async () => {
    const res = await upload('folder=' + encodeURIComponent('app/upload/member/face/'), PNG, { 'x-file-name': '../../evil.sh' })
    expect(res.status).toBe(200)
    const out = (await res.json()) as { relativePath: string; fullPath: string }
    // Filed under the day in China, whatever the machine's own time zone.
    expect(out.relativePath).toMatch(new RegExp(`^/app/upload/member/face/${chinaText(srv.state.now(), 'YYYY/M/D')}/\\d{18}\\.png$`))
    expect(out.fullPath).toBe(srv.url + '/store' + out.relativePath)
    const back = await fetch(out.fullPath + '?x-oss-process=style/image_zip')
    expect(Buffer.from(await back.arrayBuffer())).toEqual(PNG)
  })

  it('takes a whitelisted extension only when the type says nothing', async () => {
    const video = 'folder=' + encodeURIComponent('app/upload/coach/video/')
    const ok = await upload(video + '&ext=mp4', PNG, { 'content-type': 'application/octet-stream' })
    expect(((await ok.json()) as { relativePath: string }).relativePath).toMatch(/\.mp4$/)
    for (const ext of ['html', 'mp4/../../x', 'png']) {
      expect((await upload(video + '&ext=' + encodeURIComponent(ext), PNG, { 'content-type': 'application/octet-stream' })).status).toBe(415)
    }
  })

  it.each([
    ['an unknown folder', 'folder=' + encodeURIComponent('app/upload/other/'), 400],
    ['a folder climbing out', 'folder=' + encodeURIComponent('app/upload/member/face/../../../../'), 400],
    ['an absolute folder', 'folder=' + encodeURIComponent('/etc/'), 400],
    ['a folder without its last slash', 'folder=' + encodeURIComponent('app/upload/member/face'), 400],
    ['no folder', '', 400],
    ['a picture into the video folder', 'folder=' + encodeURIComponent('app/upload/coach/video/'), 415],
  ])('refuses %s and stores nothing', async (_name, query, status) => {
    const before = storedFiles()
    expect((await upload(query)).status).toBe(status)
    expect(storedFiles()).toEqual(before)
  })

  it.each([
    ['without a login', () => upload('folder=' + encodeURIComponent('app/upload/user/headimg/'), PNG, {}, null), 401],
    ['with an unknown token', () => upload('folder=' + encodeURIComponent('app/upload/user/headimg/'), PNG, {}, 'nope'), 401],
    ['a page as a picture', () => upload('folder=' + encodeURIComponent('app/upload/user/headimg/'), PNG, { 'content-type': 'text/html' }), 415],
    ['an empty file', () => upload('folder=' + encodeURIComponent('app/upload/user/headimg/'), Buffer.alloc(0)), 400],
    ['a picture over 10 MB', () => upload('folder=' + encodeURIComponent('app/upload/user/headimg/'), Buffer.alloc(UPLOAD_LIMITS.img + 1)), 413],
  ])('refuses %s', async (_name, send, status) => {
    expect((await send()).status).toBe(status)
  })
})
