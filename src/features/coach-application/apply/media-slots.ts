// Picking and uploading the application's pictures and video: the size limits, the dialog
// that refuses a larger file, and the toast of a failed upload.
import { COACH_DATAIMG_FOLDER, COACH_HEADIMG_FOLDER, COACH_VIDEO_FOLDER, UPLOAD_FAILED_TEXT, upload, type UploadKind, type UploadResult } from '@/core/media'
import { MAX_IMAGE_BYTES, MAX_VIDEO_BYTES, chooseImage, chooseVideo, type PickFailure } from '@/platform/media-pick'
import { showModal, showToast } from '@/platform/ui'
import { tooLargeText } from './apply-coach'

export { COACH_DATAIMG_FOLDER, COACH_HEADIMG_FOLDER, COACH_VIDEO_FOLDER }

const SOURCES = ['album', 'camera'] as const

function refused(err: unknown, kind: UploadKind): null {
  if ((err as PickFailure | null)?.maxSize) void showModal({ title: '提示', content: tooLargeText(kind), showCancel: false })
  return null
}

/** One full-size picture of at most 10 MB, as a local path; null when cancelled or refused. */
export async function pickImage(): Promise<string | null> {
  try {
    const r = await chooseImage({ count: 1, sizeType: ['original'], sourceType: [...SOURCES], maxSize: MAX_IMAGE_BYTES })
    return r.tempFilePaths[0] ?? null
  } catch (err) {
    return refused(err, 'img')
  }
}

/** One uncompressed video of at most 20 MB, as a local path; null when cancelled or refused. */
export async function pickVideo(): Promise<string | null> {
  try {
    return (await chooseVideo({ sourceType: [...SOURCES], maxSize: MAX_VIDEO_BYTES })).tempFilePath
  } catch (err) {
    return refused(err, 'video')
  }
}

/** Uploads into `folder`; a failure shows "上传失败,请重试" and gives null. */
export async function uploadInto(localPath: string, folder: string, kind: UploadKind): Promise<UploadResult | null> {
  const result = await upload(localPath, folder, kind)
  if (!result) showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none', duration: 2000 })
  return result
}
