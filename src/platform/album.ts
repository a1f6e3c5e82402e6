// Pictures into the phone's photo album: download the file, then save it. A browser has no album:
// saving hands the downloaded picture to the browser as a file download, in a kind an album
// takes (an SVG is drawn as PNG first). Tests set a fake.
import { drawnAsPng } from './raster'
export interface AlbumBackend {
  /** Fetches the picture; answers a local path to it, or rejects when it could not be had. */
  downloadFile(url: string): Promise<string>
  /** Saves a downloaded picture; rejects when the album refused it. */
  saveImageToPhotosAlbum(filePath: string): Promise<void>
}

/** How long a downloaded picture stays addressable after saving: the browser reads it meanwhile. */
const KEEP_MS = 60_000

/** The kinds of picture a phone album takes, by their file ending. */
const ALBUM_KINDS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp', 'image/gif': 'gif' }
const kinds = new Map<string, string>()

const browserBackend: AlbumBackend = {
  async downloadFile(url) {
    const res = await fetch(url)
    if (!res.ok) throw new Error(`downloadFile:fail HTTP ${res.status}`)
    const blob = await res.blob()
    const path = URL.createObjectURL(blob)
    kinds.set(path, blob.type.split(';')[0])
    return path
  },
  async saveImageToPhotosAlbum(filePath) {
    if (!filePath.startsWith('blob:')) throw new Error('saveImageToPhotosAlbum:fail not a downloaded file')
    const ending = ALBUM_KINDS[kinds.get(filePath) ?? '']
    let saved = filePath
    if (!ending) {
      try {
        saved = URL.createObjectURL(await drawnAsPng(await (await fetch(filePath)).blob()))
      } catch (err) {
        throw new Error('saveImageToPhotosAlbum:fail not a picture an album takes', { cause: err })
      }
    }
    const a = document.createElement('a')
    a.href = saved
    a.download = `picture-${Date.now()}.${ending ?? 'png'}`
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => {
      URL.revokeObjectURL(filePath)
      if (saved !== filePath) URL.revokeObjectURL(saved)
      kinds.delete(filePath)
    }, KEEP_MS)
  },
}

let backend: AlbumBackend = browserBackend

export function setAlbumBackend(b: AlbumBackend): void {
  backend = b
}

export const downloadFile = (url: string) => backend.downloadFile(url)
export const saveImageToPhotosAlbum = (filePath: string) => backend.saveImageToPhotosAlbum(filePath)
