// Browser picture preview on Vant.
import { showImagePreview, type ImagePreviewOptions } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'
import type { ImagePreviewBackend } from './image-preview'

export const vantPreview: ImagePreviewBackend = {
  show({ images, startPosition, onLongPress }) {
    // The function form passes its options to the component, listeners included.
    showImagePreview({ images, startPosition, closeable: true, onLongPress } as ImagePreviewOptions)
  },
}
