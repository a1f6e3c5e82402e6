// Taking one photo with the camera only (the album is not offered): in a browser a file input
// with capture. The size is handed back with the photo so that the caller can refuse it.
import { chooseImage, type PickedFile } from './media-pick'

/** The photo taken, or null when none was (cancelled or refused by the phone). */
export async function takePhoto(): Promise<PickedFile | null> {
  try {
    const r = await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['camera'], maxSize: Number.POSITIVE_INFINITY })
    return r.tempFiles[0] ?? null
  } catch {
    return null
  }
}
