// A cropper for tests: ready at once, crops to a small JPEG.
import { setCropperBackend, type CropperOptions } from './cropper'

/**
 * Installs itself as the cropper backend when called; the returned counters fill up as sessions
 * are used.
 */
export function createFakeCropper() {
  const f = { attached: [] as { src: string; options: CropperOptions }[], rotations: 0, destroyed: 0 }
  setCropperBackend({
    async attach(img, o) {
      // The attribute as written, not the resolved address.
      f.attached.push({ src: img.getAttribute('src') ?? '', options: o })
      // Runs before the caller holds the session.
      o.onReady?.()
      return {
        rotate: () => void f.rotations++,
        crop: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
        destroy: () => void f.destroyed++,
      }
    },
  })
  return f
}

export type FakeCropper = ReturnType<typeof createFakeCropper>
