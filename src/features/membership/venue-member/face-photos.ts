// The visitor's face photos for the venue's face door: up to nine, each shown by its local
// file (or the stored face) and saved by its store path; "暂存" sends the store paths.
import type { FaceUpload } from '@/core/endpoint-types/venue-member'
import type { VisitorMember } from '@/core/records/venue-services'

export const MAX_FACES = 9
export const MAX_FACE_BYTES = 10 * 1024 * 1024
export const TOO_LARGE_TEXT = '图片大小不能超过10M'
export const SAVED_TEXT = '上传成功'
export const SAVE_FAILED_TEXT = '上传失败'

export interface FacePhotos {
  /** What each tile shows. */
  shown: string[]
  /** The store path of each, in the same order. */
  saved: string[]
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The photos the page starts with: the face registered at the venue, when there is one. */
export function startingPhotos(record: VisitorMember | null | undefined): FacePhotos {
  const face = text(record?.faceUrl)
  return text(record?.faceGuid) && face ? { shown: [face], saved: [face] } : { shown: [], saved: [] }
}

export const freeSlots = (p: FacePhotos) => Math.max(0, MAX_FACES - p.shown.length)

export const withPhoto = (p: FacePhotos, local: string, stored: string): FacePhotos =>
  freeSlots(p) > 0 ? { shown: [...p.shown, local], saved: [...p.saved, stored] } : p

export const withoutPhoto = (p: FacePhotos, i: number): FacePhotos => ({ shown: p.shown.filter((_, k) => k !== i), saved: p.saved.filter((_, k) => k !== i) })

export function faceUpload(memberId: string, record: VisitorMember | null | undefined, p: FacePhotos): FaceUpload {
  return { memberId, faceUrl: p.saved.join(','), personGuid: text(record?.personGuid), faceGuid: text(record?.faceGuid) }
}
