// QR codes read from the camera: the browser's BarcodeDetector where it reads QR codes, else
// jsQR on the camera's frames. The camera's answer also tells the permission checks.
import { createApp, h } from 'vue'
import type { ScanBackend, ScanFailure, ScanResult } from '../scan'
import { reportPermission } from '../permissions'
import ScanOverlay from './ScanOverlay.vue'

/** Reads a QR code off the current video frame; null when none is seen. */
type FrameReader = (video: HTMLVideoElement) => Promise<string | null>

// A phone's frame is far larger than a code needs; reading a smaller copy keeps the page smooth.
const MAX_FRAME_SIDE = 720
const FRAME_GAP_MS = 120

interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string; format: string }[]>
}
interface DetectorClass {
  new (o: { formats: string[] }): DetectorLike
  getSupportedFormats?(): Promise<string[]>
}

async function barcodeDetectorReader(): Promise<FrameReader | null> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Detector) return null
  try {
    const formats = Detector.getSupportedFormats ? await Detector.getSupportedFormats() : ['qr_code']
    if (!formats.includes('qr_code')) return null
    const d = new Detector({ formats: ['qr_code'] })
    return async (video) => (await d.detect(video)).find((c) => c.format === 'qr_code')?.rawValue ?? null
  } catch {
    return null
  }
}

async function jsqrReader(): Promise<FrameReader> {
  const { default: jsQR } = await import('jsqr')
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  return async (video) => {
    const vw = video.videoWidth
    const vh = video.videoHeight
    if (!ctx || !vw || !vh) return null
    const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(vw, vh))
    canvas.width = Math.round(vw * scale)
    canvas.height = Math.round(vh * scale)
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
    const frame = ctx.getImageData(0, 0, canvas.width, canvas.height)
    return jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' })?.data ?? null
  }
}

/** The QR reader this browser offers. */
async function qrFrameReader(): Promise<FrameReader> {
  return (await barcodeDetectorReader()) ?? jsqrReader()
}

const fail = (why: string): ScanFailure => ({ errMsg: 'scanCode:fail ' + why })

async function openCamera(): Promise<MediaStream> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) throw fail('no camera')
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    reportPermission('camera', 'granted')
    return stream
  } catch (e) {
    const name = e instanceof Error || (e && typeof e === 'object' && 'name' in e) ? String((e as { name: unknown }).name) : ''
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      reportPermission('camera', 'denied')
      throw fail('camera denied')
    }
    throw fail('no camera')
  }
}

/** Shows the camera full screen until a QR code is read (its text) or the member cancels. */
function readUntilFound(stream: MediaStream): Promise<ScanResult> {
  return new Promise<ScanResult>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let done = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const finish = (r: ScanResult | ScanFailure) => {
      if (done) return
      done = true
      clearTimeout(timer)
      window.removeEventListener('popstate', onBack)
      overlay.unmount()
      host.remove()
      if ('result' in r) resolve(r)
      else reject(r)
    }
    // The phone's back gesture closes the scanner as the cancel button does.
    const onBack = () => finish(fail('cancel'))
    window.addEventListener('popstate', onBack)
    const start = async (video: HTMLVideoElement) => {
      let read: FrameReader
      try {
        read = await qrFrameReader()
      } catch {
        return finish(fail('no scanner'))
      }
      const tick = async () => {
        if (done) return
        let text: string | null = null
        try {
          text = video.readyState >= 2 ? await read(video) : null
        } catch {
          // A frame that cannot be read is skipped; the next one may be.
        }
        if (text !== null) finish({ result: text, scanType: 'QR_CODE' })
        else if (!done) timer = setTimeout(() => void tick(), FRAME_GAP_MS)
      }
      void tick()
    }
    const overlay = createApp({
      render: () => h(ScanOverlay, { stream, onReady: (v: HTMLVideoElement) => void start(v), onCancel: () => finish(fail('cancel')) }),
    })
    try {
      overlay.mount(host)
    } catch (e) {
      console.error('scanner not shown', e)
      finish(fail('no scanner'))
    }
  })
}

export const cameraScanBackend: ScanBackend = {
  async scan() {
    // Only the camera: an album picture is never offered.
    const stream = await openCamera()
    try {
      return await readUntilFound(stream)
    } finally {
      for (const t of stream.getTracks()) t.stop()
    }
  },
}
