// A QR picture drawn under the loading box: the box shows while it draws and goes with the page
// if the member leaves first. A drawing that fails, or a code that is empty, gives no picture;
// only the newest drawing is kept.
import { ref, type Ref } from 'vue'
import { qrCodeDataUrl, type QrDrawOptions } from '@/platform/qrcode'
import { hideLoading, showLoading } from '@/platform/ui'
import { onPageEnd } from './page-end'

export type QrCodeOptions = Omit<QrDrawOptions, 'text'> & { delayMs?: number }

export interface QrDrawing {
  /** The picture's data address; '' until drawn, or when there is nothing to draw. */
  readonly src: Ref<string>
  /**
   * Draws `text` with the box titled `title`; resolves with the picture ('' on failure). With
   * `delayMs` the box shows at once and the drawing starts that much later (a page that draws
   * once it is on screen); leaving meanwhile draws nothing.
   */
  draw(text: string, title: string, options: QrCodeOptions): Promise<string>
  /** Takes the picture away (a code that went). */
  clear(): void
}

export function useQrCode(): QrDrawing {
  const src = ref('')
  let drawing = 0
  let latest = 0
  let gone = false

  function endBox() {
    if (drawing === 0) return
    drawing = 0
    hideLoading()
  }
  onPageEnd(() => {
    gone = true
    endBox()
  })

  async function draw(text: string, title: string, { delayMs = 0, ...options }: QrCodeOptions): Promise<string> {
    const mine = ++latest
    if (!text) {
      src.value = ''
      return ''
    }
    if (drawing++ === 0) showLoading({ title, mask: true })
    let url = ''
    try {
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs))
      if (!gone && mine === latest) url = await qrCodeDataUrl({ ...options, text })
    } catch {
      url = ''
    } finally {
      if (drawing > 0 && --drawing === 0) hideLoading()
    }
    if (gone || mine !== latest) return url
    src.value = url
    return url
  }

  return {
    src,
    draw,
    clear: () => {
      latest++
      src.value = ''
    },
  }
}
