// A recording album for tests: what was downloaded and saved; a download or a save can be made to fail.
import { setAlbumBackend } from './album'

export function createFakeAlbum() {
  const album = {
    downloads: [] as string[],
    saved: [] as string[],
    /** The next downloads fail. */
    failDownload: false,
    /** The album refuses the next saves. */
    refuseSave: false,
  }
  setAlbumBackend({
    async downloadFile(url) {
      album.downloads.push(url)
      if (album.failDownload) throw new Error('downloadFile:fail')
      return `tmp://downloaded/${album.downloads.length}`
    },
    async saveImageToPhotosAlbum(filePath) {
      if (album.refuseSave) throw new Error('saveImageToPhotosAlbum:fail auth deny')
      album.saved.push(filePath)
    },
  })
  return album
}

export type FakeAlbum = ReturnType<typeof createFakeAlbum>
