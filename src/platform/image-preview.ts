// The full-screen picture preview, with a long-press menu.
import { showActionSheet } from './ui'

export const LONG_PRESS_ITEMS = ['发送给朋友', '保存图片', '收藏']

export interface PreviewImageOptions {
  urls: string[]
  /** Index of the picture shown first. */
  current?: number
  longPressActions?: { itemList: string[]; success?: (index: number) => void }
}

export interface ImagePreviewBackend {
  show(o: { images: string[]; startPosition: number; onLongPress: () => void }): void
}

let backend: ImagePreviewBackend | null = null
/**
 * Vant is imported on demand by the first preview; a backend set beforehand means it isn't loaded
 * at all.
 */
let loadBrowser: (() => Promise<ImagePreviewBackend>) | null = () => import('./image-preview-vant').then((m) => m.vantPreview)

export function setImagePreviewBackend(b: ImagePreviewBackend): void {
  backend = b
  loadBrowser = null
}

async function current(): Promise<ImagePreviewBackend> {
  // The non-null assertion holds because the setter clears the loader only after it has set a
  // backend, and then the right side isn't evaluated.
  backend ??= await loadBrowser!()
  return backend
}

export function previewImage(o: PreviewImageOptions): void {
  const images = o.urls
  const last = Math.max(0, images.length - 1)
  // A missing or non-numeric index becomes 0 and the rest is clamped: with three urls, 5 gives 2,
  // -1 gives 0 and 1.7 gives 1. An empty list gives 0.
  const startPosition = Math.min(Math.max(0, Math.trunc(Number(o.current) || 0)), last)
  const actions = o.longPressActions ?? { itemList: LONG_PRESS_ITEMS }
  // The menu's choices do nothing beyond the caller's own handler.
  const onLongPress = () =>
    void showActionSheet({ itemList: actions.itemList }).then((i) => {
      // A negative index counts as no choice made.
      if (i >= 0) actions.success?.(i)
    })
  void current().then((b) => b.show({ images, startPosition, onLongPress }))
}
