/*
 * Runs scanCode through the camera backend with the camera and the browser's code detector
 * replaced by fakes, then checks the answer, the overlay, the track and the prompts. Each test
 * sets up its fakes first, starts a scan and moves fake time forward, since frames are read
 * FRAME_GAP_MS apart. The overlay shows only after the camera has answered, so pending promises
 * must run before a test looks for it. Modals and opened settings are read from the `fake`
 * recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cameraScanBackend } from './camera-scan'
import { scanCode, setScanBackend } from '../scan'
import { checkAppCamera } from '../permissions'
import { CAMERA_PROMPT, interceptorChooseImage } from '../../core/permission-prompts'
import { settle } from '@tests/mount'

/**
 * The error's name is the answer itself, which is what openCamera branches on: NotAllowedError
 * becomes "camera denied", NotFoundError "no camera".
 */
function fakeCamera(answer: 'granted' | 'NotAllowedError' | 'NotFoundError') {
  const track = { stop: vi.fn() }
  const stream = new MediaStream()
  // An own property shadows the stream's getTracks, so the backend's closing loop stops this spy.
  Object.defineProperty(stream, 'getTracks', { value: () => [track] })
  const getUserMedia = vi.fn(() => (answer === 'granted' ? Promise.resolve(stream) : Promise.reject(new DOMException('no', answer))))
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
  return { track, getUserMedia }
}

/** A detector that sees nothing for `blank` frames, then the code. */
function fakeDetector(blank: number, text: string, formats = ['qr_code', 'ean_13']) {
  const asked: string[][] = []
  class Detector {
    static getSupportedFormats = () => Promise.resolve(formats)
    constructor(o: { formats: string[] }) {
      asked.push(o.formats)
    }
    /**
     * The counter falls with each read: with `blank` 2, reads one and two find nothing and the
     * third, about 240 ms after the first, returns the text.
     */
    detect = () => Promise.resolve(blank-- > 0 ? [] : [{ format: 'qr_code', rawValue: text }])
  }
  vi.stubGlobal('BarcodeDetector', Detector)
  return asked
}

const overlay = () => document.querySelector('[data-test="scan-overlay"]')

beforeEach(() => {
  vi.useFakeTimers()
  // happy-dom plays no video: let it count as showing frames.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  setScanBackend(cameraScanBackend)
  interceptorChooseImage()
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.useRealTimers()
  // unstubAllGlobals does not undo defineProperty; deleting works because the property was made
  // configurable.
  Reflect.deleteProperty(navigator, 'mediaDevices')
})

describe('the camera scanner', () => {
  it('reads QR codes only, from the camera, and closes the camera once a code is read', async () => {
    const camera = fakeCamera('granted')
    const asked = fakeDetector(2, 'user#123#9')
    const scan = scanCode({ onlyFromCamera: true })
    await vi.advanceTimersByTimeAsync(0)
    expect(overlay()?.textContent).toContain('取消')
    await vi.advanceTimersByTimeAsync(1000)
    await expect(scan).resolves.toEqual({ result: 'user#123#9', scanType: 'QR_CODE' })
    // The detector also supports ean_13, yet only qr_code may be requested.
    expect(asked).toEqual([['qr_code']])
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false })
    expect(camera.track.stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
    expect(checkAppCamera()).toBe(true)
    expect(fake.modals).toEqual([])
  })

  it('cancel closes the camera and answers a cancel, with no permission prompt', async () => {
    const camera = fakeCamera('granted')
    fakeDetector(1e9, 'never')
    const scan = scanCode()
    // Attached before the click, so the rejection has a handler when it comes.
    const heard = scan.catch((e) => e)
    await vi.advanceTimersByTimeAsync(500)
    ;(overlay()!.querySelector('button') as HTMLButtonElement).click()
    expect(await heard).toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(camera.track.stop).toHaveBeenCalled()
    expect(overlay()).toBeNull()
    await settle()
    expect(fake.modals).toEqual([])
  })

  it('the back gesture cancels as the button does', async () => {
    fakeCamera('granted')
    fakeDetector(1e9, 'never')
    const heard = scanCode().catch((e) => e)
    await vi.advanceTimersByTimeAsync(200)
    // The scanner listens for popstate on window while it is open, so a plain event stands for the
    // gesture.
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(await heard).toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(overlay()).toBeNull()
  })

  // openCamera rejects before readUntilFound runs, so no overlay is mounted and the detector stays
  // unused.
  it.each([
    ['refused camera', 'NotAllowedError', 'scanCode:fail camera denied', [CAMERA_PROMPT]],
    // never allowed either: the member is sent to the settings all the same
    ['no camera', 'NotFoundError', 'scanCode:fail no camera', [CAMERA_PROMPT]],
  ] as const)('%s: no overlay, the failure prompt offers the settings', async (_name, answer, errMsg, prompts) => {
    fakeCamera(answer)
    fakeDetector(0, 'x')
    await expect(scanCode()).rejects.toEqual({ errMsg })
    await settle()
    expect(overlay()).toBeNull()
    expect(fake.modals.map((m) => [m.content, m.confirmText])).toEqual(prompts.map((p) => [p, '前往设置']))
    fake.modals[0].close(true)
    await settle()
    expect(fake.permissions.opened).toEqual(['app'])
  })
})

describe('one scan at a time', () => {
  it('a second scan while one is under way is refused without a prompt; the first still answers', async () => {
    fakeCamera('granted')
    fakeDetector(3, 'venue#55')
    const first = scanCode()
    // The first call sets `scanning` before it first waits, so this one is refused at once. That
    // throw comes before scanCode's try, so no hook runs and the first scan's flag stays set.
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail busy' })
    await vi.advanceTimersByTimeAsync(1000)
    await expect(first).resolves.toMatchObject({ result: 'venue#55' })
    await settle()
    expect(fake.modals).toEqual([])
    expect(document.querySelectorAll('[data-test="scan-overlay"]')).toHaveLength(0)
    // once it has answered, the next scan runs
    fakeDetector(0, 'venue#56')
    const next = scanCode()
    await vi.advanceTimersByTimeAsync(500)
    await expect(next).resolves.toMatchObject({ result: 'venue#56' })
  })
})
