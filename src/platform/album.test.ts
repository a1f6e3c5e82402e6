import { afterEach, describe, expect, it, vi } from 'vitest'

// The browser's album: the module as it loads, before any test backend is set.
async function browserAlbum() {
  vi.resetModules()
  return import('./album')
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('album in a browser', () => {
  it('downloads the picture and hands it to the browser as a file named by its kind', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } })))
    const { downloadFile, saveImageToPhotosAlbum } = await browserAlbum()
    const clicked: { href: string; download: string }[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    const file = await downloadFile('/store/app/poster/class/51/w1.svg')
    expect(file).toMatch(/^blob:/)
    await saveImageToPhotosAlbum(file)
    expect(click).toHaveBeenCalledOnce()
    expect(clicked[0]).toEqual({ href: file, download: expect.stringMatching(/\.svg$/) })
  })

  it('a picture the server did not give is no download; a path that was not downloaded is not saved', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })))
    const { downloadFile, saveImageToPhotosAlbum } = await browserAlbum()
    await expect(downloadFile('/store/app/poster/none.svg')).rejects.toThrow('downloadFile:fail')
    await expect(saveImageToPhotosAlbum('https://example.invalid/x.png')).rejects.toThrow('saveImageToPhotosAlbum:fail')
  })
})
