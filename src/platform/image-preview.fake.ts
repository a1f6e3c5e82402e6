// Recorded previews for tests; `longPress()` presses on the last one.
import { setImagePreviewBackend } from './image-preview'

export function createFakeImagePreview() {
  const shown: { images: string[]; startPosition: number; longPress: () => void }[] = []
  setImagePreviewBackend({
    show: (o) => void shown.push({ images: o.images, startPosition: o.startPosition, longPress: o.onLongPress }),
  })
  return { shown }
}

export type FakeImagePreview = ReturnType<typeof createFakeImagePreview>
