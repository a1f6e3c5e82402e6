// The class poster of the share icon: a code for the class page, then the poster the server
// draws around it. The poster request names the class and the code only; the server draws from
// its own records and opens no address it is sent.
import { isOk, type Reply } from '@/core/reply'
import type { PosterRequest } from '@/core/endpoint-types/class-codes'
import { CLASS_DETAIL_ROUTE } from '@/core/route-table'
import { downloadFile, saveImageToPhotosAlbum } from '@/platform/album'

export const SAVED_TEXT = '保存成功'
export const SAVE_FAILED_TEXT = '保存失败！'
export const POSTER_TOAST_MS = 2000

type Id = string | number

/** The code of the class page, valid as long as the class record says. */
export function posterCodeBody(classId: Id, expirationDate: unknown): { redirectUrl: string; expiration: unknown } {
  return { redirectUrl: CLASS_DETAIL_ROUTE.slice(1) + '?id=' + encodeURIComponent(String(classId)), expiration: expirationDate ?? '' }
}

export function posterBody(classId: Id, code: string): PosterRequest {
  return { className: 'poster', poster: 'class', id: classId, qrCode: code }
}

/** The text `data` of a code or poster reply; null when none came (the flow ends silently). */
export function replyText(reply: Reply<unknown> | null): string | null {
  if (!isOk(reply)) return null
  return typeof reply.data === 'string' && reply.data.trim() !== '' ? reply.data : null
}

export type SaveOutcome = 'saved' | 'refused' | 'notDownloaded'

/** Downloads the picture and puts it into the album. */
export async function savePicture(url: string): Promise<SaveOutcome> {
  let file: string
  try {
    file = await downloadFile(url)
  } catch {
    return 'notDownloaded'
  }
  try {
    await saveImageToPhotosAlbum(file)
    return 'saved'
  } catch {
    return 'refused'
  }
}

/** What a save leads to: the overlay closes with a toast, or (no download) nothing changes. */
export function saveToast(outcome: SaveOutcome): string | null {
  return outcome === 'saved' ? SAVED_TEXT : outcome === 'refused' ? SAVE_FAILED_TEXT : null
}
