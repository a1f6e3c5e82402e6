/*
 * Covers the yes/no permission checks, the prompt chosen when a pick or scan fails, and the limits
 * `chooseImage` puts on its result. Tests steer the global `fake`: permission states, the platform
 * and queued pick results go in; modals, picker requests and opened settings are read back. The
 * failure hooks run beside the caller's rejected promise, so `interceptorChooseImage` has to be
 * called before the pick or scan, and `settle` has to run before the modals are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ALBUM_PROMPT, CAMERA_PROMPT, imagePickPrompt, interceptorChooseImage } from './permission-prompts'
import {
  browserPermissionsBackend,
  checkAppCamera,
  checkAppLocation,
  checkAppPush,
  checkSystemLocation,
  permissionsReady,
  setPermissionsBackend,
  type PermissionKind,
  type PermissionStatus,
} from '../platform/permissions'
import { chooseImage, MAX_IMAGE_BYTES } from '../platform/media-pick'
import { scanCode } from '../platform/scan'
import { settle } from '@tests/mount'

describe('permission checks', () => {
  // Keyed by `PermissionKind`, so a new kind fails type checking here until it gets a check
  // function.
  const check: Record<PermissionKind, () => boolean> = { location: checkAppLocation, camera: checkAppCamera, push: checkAppPush }

  it.each([
    // not yet asked: location counts as allowed, the camera and notifications do not
    ['location', 'prompt', true],
    ['location', 'granted', true],
    ['location', 'denied', false],
    ['camera', 'prompt', false],
    ['camera', 'granted', true],
    ['camera', 'denied', false],
    ['push', 'prompt', false],
    ['push', 'granted', true],
    ['push', 'denied', false],
  ] as [PermissionKind, PermissionStatus, boolean][])('%s %s → %s', (kind, status, expected) => {
    fake.permissions.set(kind, status)
    expect(check[kind]()).toBe(expected)
  })

  it('system location is on until reported off', () => {
    expect(checkSystemLocation()).toBe(true)
    fake.permissions.setSystemLocation(false)
    expect(checkSystemLocation()).toBe(false)
  })
})

describe('browser permission states', () => {
  // Restores the real `navigator` and `Notification` even after a failed expectation, so the stubs
  // cannot leak into later tests.
  afterEach(() => vi.unstubAllGlobals())

  it('answers from the states read at start and follows their changes', async () => {
    // `query` hands out these very objects, so the test can later change a `state` and fire the
    // `onchange` that the backend has put on it.
    const statuses: Record<string, { state: string; onchange: null | (() => void) }> = {
      geolocation: { state: 'denied', onchange: null },
      camera: { state: 'granted', onchange: null },
      notifications: { state: 'prompt', onchange: null },
    }
    vi.stubGlobal('navigator', {
      ...navigator,
      permissions: { query: ({ name }: { name: string }) => (name in statuses ? Promise.resolve(statuses[name]) : Promise.reject(new TypeError())) },
    })
    // Disagrees on purpose with the queried `prompt` state: push is expected to be false below, so
    // the queried state decides, not `Notification.permission`.
    vi.stubGlobal('Notification', { permission: 'granted' })
    setPermissionsBackend(browserPermissionsBackend)
    // The queries answer through promises, so the states read from them can be relied on only
    // after this wait.
    await permissionsReady()
    expect([checkAppLocation(), checkAppCamera(), checkAppPush()]).toEqual([false, true, false])
    statuses.geolocation.state = 'granted'
    // Changing `state` notifies nobody, so the event is fired by hand. The `!` makes the test
    // throw if no handler was attached.
    statuses.geolocation.onchange!()
    expect(checkAppLocation()).toBe(true)
  })

  it('keeps the defaults when the browser cannot tell', async () => {
    vi.stubGlobal('navigator', { ...navigator, permissions: { query: () => Promise.reject(new TypeError('unknown name')) } })
    setPermissionsBackend(browserPermissionsBackend)
    await permissionsReady()
    // With each query rejected, the answers equal the `prompt` rows of the first table: location
    // allowed, camera not.
    expect([checkAppLocation(), checkAppCamera()]).toEqual([true, false])
  })
})

describe('image pick failures', () => {
  // `code` counts only on Android, where 11 means the camera and any other value, or none, means
  // the album. The filming refusal is read from the separate `errCode`, must be 2, and works on
  // both platforms.
  it.each([
    ['android', { errMsg: 'chooseImage:fail No Permission', code: 11 }, CAMERA_PROMPT],
    ['android', { errMsg: 'chooseImage:fail No Permission', code: 12 }, ALBUM_PROMPT],
    ['android', { errMsg: 'chooseImage:fail No Permission' }, ALBUM_PROMPT],
    ['ios', { errMsg: 'chooseImage:fail No Permission', code: 11 }, null],
    ['ios', { errMsg: 'chooseImage:fail No filming permission', errCode: 2 }, CAMERA_PROMPT],
    ['android', { errMsg: 'chooseImage:fail No filming permission', errCode: 2 }, CAMERA_PROMPT],
    ['ios', { errMsg: 'chooseImage:fail No filming permission', errCode: 1 }, null],
    ['android', { errMsg: 'chooseImage:fail cancel' }, null],
  ])('%s %j → %s', (platform, err, expected) => {
    expect(imagePickPrompt(err, platform)).toBe(expected)
  })

  it('prompts on a refused album, offers the settings, and the caller still hears of the failure', async () => {
    // The hook reads the platform when the failure arrives; on iOS this same error would give null
    // and no modal.
    fake.setSystemInfo({ platform: 'android' })
    interceptorChooseImage()
    fake.media.next({ errMsg: 'chooseImage:fail No Permission', code: 12 })
    // The hook only observes the failure, so the rejection still reaches whoever called
    // `chooseImage`.
    await expect(chooseImage()).rejects.toMatchObject({ errMsg: 'chooseImage:fail No Permission' })
    await settle()
    expect(fake.modals.map((m) => [m.content, m.confirmText])).toEqual([[ALBUM_PROMPT, '前往设置']])
    // Confirming resumes the waiting `prompt`, which then opens the app settings; that
    // continuation is asynchronous, hence the second `settle`.
    fake.modals[0].close(true)
    await settle()
    expect(fake.permissions.opened).toEqual(['app'])
  })

  it('shows nothing for a cancelled pick, nor twice when installed twice', async () => {
    interceptorChooseImage()
    // The second call first removes the hooks of the first. Without that, the refusal below would
    // open two modals.
    interceptorChooseImage()
    await expect(chooseImage()).rejects.toMatchObject({ errMsg: 'chooseImage:fail cancel' })
    fake.setSystemInfo({ platform: 'android' })
    fake.media.next({ errMsg: 'chooseImage:fail No Permission', code: 11 })
    await chooseImage().catch(() => {})
    await settle()
    // One entry proves both halves of the test: none came from the cancel, and just one from the
    // refusal.
    expect(fake.modals.map((m) => m.content)).toEqual([CAMERA_PROMPT])
  })
})

describe('scan failures', () => {
  // The scan rejects with the same cancel message in all three rows, so the hook can tell a
  // refusal only by asking `checkAppCamera`, for which `prompt` is not yet allowed.
  it.each([
    ['camera refused', 'denied', [CAMERA_PROMPT]],
    ['camera never asked', 'prompt', [CAMERA_PROMPT]],
    ['camera allowed (a cancel)', 'granted', []],
  ] as const)('%s', async (_name, camera, prompts) => {
    interceptorChooseImage()
    fake.permissions.set('camera', camera)
    await expect(scanCode()).rejects.toMatchObject({ errMsg: 'scanCode:fail cancel' })
    await settle()
    expect(fake.modals.map((m) => m.content)).toEqual(prompts)
  })
})

describe('chooseImage', () => {
  it('hands back blob paths with sizes, at most `count` pictures', async () => {
    // Three files are queued against a `count` of 2, so `c.jpg` must be missing from the result.
    fake.media.next([fake.media.file('a.png', 'image/png', 100), fake.media.file('b.jpg', 'image/jpeg', 200), fake.media.file('c.jpg', 'image/jpeg')])
    const r = await chooseImage({ count: 2, sourceType: ['camera'] })
    expect(r.tempFiles.map((f) => [f.name, f.size])).toEqual([
      ['a.png', 100],
      ['b.jpg', 200],
    ])
    expect(r.tempFilePaths).toEqual(r.tempFiles.map((f) => f.path))
    expect(r.tempFilePaths.every((p) => p.startsWith('blob:'))).toBe(true)
    // The camera as sole source becomes `capture: true`, and a count above one goes with
    // `multiple: true`.
    expect(fake.media.requests[0]).toEqual({ accept: 'image/*', multiple: true, capture: true })
  })

  it('refuses a picture over 10 MB', async () => {
    // One byte over the limit is the smallest size that must fail.
    fake.media.next([fake.media.file('big.jpg', 'image/jpeg', MAX_IMAGE_BYTES + 1)])
    await expect(chooseImage()).rejects.toMatchObject({ errMsg: 'chooseImage:fail file too large', maxSize: MAX_IMAGE_BYTES })
  })
})
