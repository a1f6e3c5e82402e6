// Picture cropping on an <img>: a crop frame, then the cropped picture as a file.
export interface CropSession {
  rotate(degrees: number): void
  /** The cropped picture (JPEG). */
  crop(): Promise<Blob>
  destroy(): void
}

export interface CropperOptions {
  /** Width / height of the frame; none: free. */
  aspectRatio?: number
  onReady?: () => void
}

export interface CropperBackend {
  attach(img: HTMLImageElement, o: CropperOptions): Promise<CropSession>
}

// Big enough for a profile or face photo, small enough to upload quickly.
export const CROP_MAX_SIDE = 1080
export const CROP_QUALITY = 0.9

const cropperjsBackend: CropperBackend = {
  async attach(img, o) {
    const [{ default: Cropper }] = await Promise.all([import('cropperjs'), import('cropperjs/dist/cropper.css')])
    const c = new Cropper(img, {
      aspectRatio: o.aspectRatio ?? NaN,
      viewMode: 1,
      dragMode: 'move',
      autoCropArea: 0.85,
      background: false,
      toggleDragModeOnDblclick: false,
      ready: () => o.onReady?.(),
    })
    return {
      rotate: (d) => void c.rotate(d),
      crop: () =>
        new Promise<Blob>((resolve, reject) => {
          const canvas = c.getCroppedCanvas({ maxWidth: CROP_MAX_SIDE, maxHeight: CROP_MAX_SIDE, fillColor: '#fff' })
          if (!canvas) return reject(new Error('nothing to crop'))
          canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('crop failed'))), 'image/jpeg', CROP_QUALITY)
        }),
      destroy: () => c.destroy(),
    }
  },
}

let backend: CropperBackend = cropperjsBackend

export function setCropperBackend(b: CropperBackend): void {
  backend = b
}

export const attachCropper = (img: HTMLImageElement, o: CropperOptions) => backend.attach(img, o)
