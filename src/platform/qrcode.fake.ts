// QR drawing for tests: records every drawing and answers a data URL that carries the text.
import { normalizeQrOptions, QrDrawError, setQrBackend, type QrDrawOptions } from './qrcode'

/** The fake's picture of a text: a plain-text data URL, so a test can read the text back. */
export function fakeQrDataUrl(text: string): string {
  return 'data:text/plain;charset=utf-8,' + encodeURIComponent(text)
}

/** The text a fake picture carries; null for any other address. */
export function textOfFakeQr(src: string | null | undefined): string | null {
  const head = 'data:text/plain;charset=utf-8,'
  return src && src.startsWith(head) ? decodeURIComponent(src.slice(head.length)) : null
}

export function createFakeQrcode() {
  const f = {
    draws: [] as QrDrawOptions[],
    /** Drawings still to fail. */
    failures: 0,
    /** Milliseconds each drawing takes (works with fake timers). */
    delay: 0,
  }
  const draw = async (o: QrDrawOptions) => {
    f.draws.push({ ...o })
    if (f.delay) await new Promise((r) => setTimeout(r, f.delay))
    if (f.failures > 0) {
      f.failures--
      throw new QrDrawError('drawing failed')
    }
    return normalizeQrOptions(o).text
  }
  setQrBackend({
    async drawOnCanvas(canvas, o) {
      const text = await draw(o)
      canvas.dataset.qr = text
    },
    async toDataUrl(o) {
      return fakeQrDataUrl(await draw(o))
    },
  })
  return f
}

export type FakeQrcode = ReturnType<typeof createFakeQrcode>
