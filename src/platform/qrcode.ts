// QR code drawing: a text as a QR code of a given size with a white margin, optionally with a
// picture over its centre, onto a canvas or as a PNG data URL. Tests set a fake backend.
import QRCode from 'qrcode'

export interface QrDrawOptions {
  text: string
  /** Side of the picture, in CSS pixels. */
  size: number
  /** White border around the code, in CSS pixels. */
  margin?: number
  /** Picture drawn over the centre (same-origin or CORS-enabled address). */
  logo?: string
  /** Side of the centre picture; a fifth of the code when not given. */
  logoSize?: number
  foreground?: string
  background?: string
  /** Device pixels per CSS pixel; the screen's (at most 3) when not given. */
  pixelRatio?: number
}

export interface QrBackend {
  /** Sizes the canvas to the picture and draws it. */
  drawOnCanvas(canvas: HTMLCanvasElement, o: QrDrawOptions): Promise<void>
  toDataUrl(o: QrDrawOptions): Promise<string>
}

export class QrDrawError extends Error {}

/** The options checked and completed; throws QrDrawError for what cannot be drawn. */
export function normalizeQrOptions(o: QrDrawOptions): Required<Omit<QrDrawOptions, 'logo' | 'logoSize'>> & Pick<QrDrawOptions, 'logo' | 'logoSize'> {
  const text = typeof o.text === 'string' ? o.text : ''
  if (!text) throw new QrDrawError('nothing to draw')
  const size = Number(o.size)
  const margin = o.margin === undefined ? 0 : Number(o.margin)
  if (!Number.isFinite(size) || size <= 0) throw new QrDrawError('bad size')
  if (!Number.isFinite(margin) || margin < 0 || margin * 2 >= size) throw new QrDrawError('bad margin')
  const screen = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1
  const ratio = o.pixelRatio && o.pixelRatio > 0 ? o.pixelRatio : Math.min(3, Math.max(1, screen))
  return {
    text,
    size,
    margin,
    logo: o.logo || undefined,
    logoSize: o.logoSize,
    foreground: o.foreground || '#000000',
    background: o.background || '#ffffff',
    pixelRatio: ratio,
  }
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    // A logo that does not load leaves the code without it.
    img.onerror = () => resolve(null)
    img.src = src
  })
}

async function render(canvas: HTMLCanvasElement, options: QrDrawOptions): Promise<void> {
  const o = normalizeQrOptions(options)
  // A centre picture hides modules: draw with the highest error correction then.
  const qr = QRCode.create(o.text, { errorCorrectionLevel: o.logo ? 'H' : 'M' })
  const n = qr.modules.size
  const px = Math.round(o.size * o.pixelRatio)
  const edge = Math.round(o.margin * o.pixelRatio)
  canvas.width = px
  canvas.height = px
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new QrDrawError('no canvas')
  ctx.fillStyle = o.background
  ctx.fillRect(0, 0, px, px)
  ctx.fillStyle = o.foreground
  const inner = px - 2 * edge
  // Whole-pixel module edges keep the code sharp at any size.
  const at = (i: number) => edge + Math.round((i * inner) / n)
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (qr.modules.get(row, col)) ctx.fillRect(at(col), at(row), at(col + 1) - at(col), at(row + 1) - at(row))
    }
  }
  if (o.logo) {
    const img = await loadImage(o.logo)
    if (img) {
      const side = Math.round((o.logoSize ?? (o.size - 2 * o.margin) / 5) * o.pixelRatio)
      const pad = Math.max(2, Math.round(side / 10))
      const x = Math.round((px - side) / 2)
      ctx.fillStyle = o.background
      ctx.fillRect(x - pad, x - pad, side + 2 * pad, side + 2 * pad)
      ctx.drawImage(img, x, x, side, side)
    }
  }
}

export const canvasQrBackend: QrBackend = {
  drawOnCanvas: render,
  async toDataUrl(o) {
    const canvas = document.createElement('canvas')
    await render(canvas, o)
    try {
      return canvas.toDataURL('image/png')
    } catch (err) {
      // A centre picture served without CORS taints the canvas: the code still counts, so it
      // is drawn again without the picture rather than not at all.
      if (!o.logo) throw err
      const plain = document.createElement('canvas')
      await render(plain, { ...o, logo: undefined })
      return plain.toDataURL('image/png')
    }
  },
}

let backend: QrBackend = canvasQrBackend

/** Tests set a fake; null goes back to the canvas drawing. */
export function setQrBackend(b: QrBackend | null): void {
  backend = b ?? canvasQrBackend
}

/** Draws onto `canvas` (its pixel size is set to the picture's). */
export function drawQrCode(canvas: HTMLCanvasElement, o: QrDrawOptions): Promise<void> {
  return Promise.resolve().then(() => backend.drawOnCanvas(canvas, o))
}

/** The code as a PNG data URL, drawn on an off-screen canvas. */
export function qrCodeDataUrl(o: QrDrawOptions): Promise<string> {
  return Promise.resolve().then(() => backend.toDataUrl(o))
}
