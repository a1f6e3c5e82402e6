/*
 * Checks how picture and video fields become display addresses, how a preview opens, and how an
 * upload sends its file and reports the outcome. The address cases compare returned strings; the
 * preview and upload cases run the functions of `./media` and then read what the global `fake`
 * recorded. They take the first record or expect none at all, so the records must be empty when
 * each test starts. A special upload answer has to be scripted with `fake.upload.next` before
 * `upload` is called.
 */
import { describe, expect, it, vi } from 'vitest'
import { app } from './app-context'
import { settings } from './settings'
import {
  COACH_VIDEO_FOLDER,
  IMAGE_STYLE,
  MEMBER_FACE_FOLDER,
  UPLOAD_FOLDERS,
  previewImage,
  previewList,
  showImageUrl,
  PLACEHOLDER_IMAGE,
  showVideoUrl,
  upload,
} from './media'
import { setStorageSync } from '../platform/storage'
import { settle } from '@tests/mount'

const store = settings.storeOrigin

describe('display addresses', () => {
  // Columns are the path, its picture address and its video address. Only the stored path gets the
  // origin, and only as a picture the style suffix. The `file:` path passes unchanged because it
  // contains `_doc/`, not because of its scheme.
  it.each([
    ['/app/upload/a.png', store + '/app/upload/a.png' + IMAGE_STYLE, store + '/app/upload/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['file:///var/_doc/uniapp_temp/a.png', 'file:///var/_doc/uniapp_temp/a.png', 'file:///var/_doc/uniapp_temp/a.png'],
    ['wxfile://tmp_a.png', 'wxfile://tmp_a.png', 'wxfile://tmp_a.png'],
    ['blob:http://localhost/4b1e', 'blob:http://localhost/4b1e', 'blob:http://localhost/4b1e'],
    ['data:image/png;base64,iVBO', 'data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
    ['', '', ''],
  ])('%s', (path, image, video) => {
    expect(showImageUrl(path)).toBe(image)
    expect(showVideoUrl(path)).toBe(video)
  })

  // The huge text is 10,000 characters, over the 2048 limit, so it counts as no path just like the
  // values that are not text. Pictures then get the placeholder; videos have none and give ''.
  it.each([
    ['a number', 12],
    ['a record', { url: '/a.png' }],
    ['a list', ['/a.png']],
    ['true', true],
    ['a huge text', '/a'.repeat(5000)],
  ])('shows the placeholder for %s in a picture field, never throwing', (_name, value) => {
    expect(showImageUrl(value)).toBe(store + PLACEHOLDER_IMAGE + IMAGE_STYLE)
    expect(showVideoUrl(value)).toBe('')
  })

  // At 20,022 characters this is far over the limit, but the `data:` prefix exempts it. It also
  // gets no style suffix, which would corrupt the data.
  it('keeps a picture drawn here, however long', () => {
    const qr = 'data:image/png;base64,' + 'A'.repeat(20000)
    expect(showImageUrl(qr)).toBe(qr)
  })

  it('gives nothing for a missing path', () => {
    expect(showImageUrl(undefined)).toBe('')
    expect(showVideoUrl(null)).toBe('')
  })

  // A text is cut at every comma once it contains ",/" or ",http" anywhere. 'a.png,b.png' contains
  // neither, so it stays one path and gets a leading "/".
  it.each([
    ['a list, each entry converted', ['/a.png', 'https://x/b.png'], [store + '/a.png' + IMAGE_STYLE, 'https://x/b.png']],
    ['a text split at ",/"', '/a.png,/b.png', [store + '/a.png' + IMAGE_STYLE, store + '/b.png' + IMAGE_STYLE]],
    ['a text split at ",http"', '/a.png,https://x/b.png', [store + '/a.png' + IMAGE_STYLE, 'https://x/b.png']],
    ['commas without "/" or "http" after them: one path', 'a.png,b.png', [store + '/a.png,b.png' + IMAGE_STYLE]],
    ['a picked file', 'blob:http://localhost/1', ['blob:http://localhost/1']],
  ])('preview list of %s', (_name, images, expected) => {
    expect(previewList(images)).toEqual(expected)
  })
})

describe('previewImage', () => {
  it('opens at the given picture, and the long-press menu does nothing', async () => {
    // The index counts from 0, so 2 is the last of the three pictures. `previewImage` returns
    // nothing to await, hence the `settle` after it.
    previewImage(['/a.png', '/b.png', '/c.png'], 2)
    await settle()
    const [shown] = fake.preview.shown
    expect(shown.images).toHaveLength(3)
    expect(shown.startPosition).toBe(2)
    shown.longPress()
    await settle()
    expect(fake.sheets[0].itemList).toEqual(['发送给朋友', '保存图片', '收藏'])
    // Counted once the menu is open, so the comparison below covers only requests caused by the
    // choice.
    const before = fake.requests.length
    fake.sheets[0].choose(1)
    await settle()
    expect(fake.requests.length).toBe(before)
    expect(fake.toasts).toEqual([])
  })

  it('starts at the first picture without an index', async () => {
    previewImage('/a.png,/b.png')
    await settle()
    expect(fake.preview.shown[0].startPosition).toBe(0)
  })
})

describe('upload', () => {
  // `upload` refuses any folder whose entry here differs from the given kind, so this table
  // decides what may be sent. Adding a folder means changing the count.
  it('has the eight folders, only the coach video folder holding videos', () => {
    expect(Object.keys(UPLOAD_FOLDERS)).toHaveLength(8)
    expect(Object.entries(UPLOAD_FOLDERS).filter(([, k]) => k === 'video').map(([f]) => f)).toEqual([COACH_VIDEO_FOLDER])
  })

  it('sends the file to the upload address with the login token and hands back both paths', async () => {
    setStorageSync('user_token', 'tok')
    const ok = vi.fn()
    const progress = vi.fn()
    const r = await upload('blob:http://localhost/1', MEMBER_FACE_FOLDER, 'img', ok, undefined, progress)
    const [sent] = fake.upload.sent
    // Encoding turns each "/" of the folder into "%2F". This address applies only while
    // `settings.uploadUrl` is empty.
    expect(sent.url).toBe(app.siteBaseUrl + '/api/upload?folder=' + encodeURIComponent(MEMBER_FACE_FOLDER))
    expect(sent.filePath).toBe('blob:http://localhost/1')
    expect(sent.header).toEqual({ Authorization: 'bearer tok' })
    // No answer was scripted, so this is the path the fake returns by default.
    const rel = '/app/upload/member/face/2020/10/27/160379190925427028.jpg'
    expect(r).toEqual({ relativePath: rel, fullPath: store + rel })
    expect(ok).toHaveBeenCalledExactlyOnceWith(r)
    expect(progress).toHaveBeenCalled()
  })

  it('keeps the token from an upload address of another origin', async () => {
    setStorageSync('user_token', 'tok')
    const saved = settings.uploadUrl
    // `uploadAddress` reads the setting on each call, so changing the shared object is enough.
    settings.uploadUrl = 'https://upload.other.example/put'
    try {
      await upload('blob:x', MEMBER_FACE_FOLDER, 'img')
    } finally {
      // Restored even when the upload throws; otherwise later tests would send to the other
      // origin.
      settings.uploadUrl = saved
    }
    expect(fake.upload.sent[0].url).toMatch(/^https:\/\/upload\.other\.example\/put\?folder=/)
    expect(fake.upload.sent[0].header).toEqual({})
  })

  // Each answer is wrapped in a function so that it is queued inside its own test, not while the
  // table is built.
  it.each([
    ['a refused upload', () => fake.upload.next({ statusCode: 400, data: { message: '不支持的上传目录' } })],
    ['an answer without a path', () => fake.upload.next({ statusCode: 200, data: 'ok' })],
    ['a transport failure', () => fake.upload.next({ errMsg: 'uploadFile:fail' })],
  ])('fails on %s, never rejecting', async (_name, script) => {
    script()
    const ok = vi.fn()
    const fail = vi.fn()
    // Failure arrives as null plus one `fail` call, so a caller awaiting `upload` needs no catch.
    // Status 200 alone is not success: the data must carry a non-empty `relativePath`.
    await expect(upload('blob:x', MEMBER_FACE_FOLDER, 'img', ok, fail)).resolves.toBeNull()
    expect(ok).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledOnce()
  })

  // Both rows stop at the folder check, before any request. `as const` keeps 'img' a literal, as
  // the `kind` parameter requires.
  it.each([
    ['an unknown folder', 'app/upload/other/', 'img'],
    ['a picture into the video folder', COACH_VIDEO_FOLDER, 'img'],
  ] as const)('sends nothing for %s', async (_name, folder, kind) => {
    const fail = vi.fn()
    expect(await upload('blob:x', folder, kind, undefined, fail)).toBeNull()
    expect(fake.upload.sent).toEqual([])
    expect(fail).toHaveBeenCalledOnce()
  })
})
