/*
 * Runs the browser's own album backend from download to save, with the network, the PNG drawing
 * and the anchor click replaced. Each test stubs fetch, loads a new copy of the album module,
 * downloads a picture to a blob address and passes that address on to the save. The list of drawn
 * types is shared between the mock and the tests, so it has to be emptied before each case that
 * reads it. The failing paths are checked by the start of their error messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// The browser draws the picture; here the drawing only says what it was handed.
const drawn = vi.hoisted(() => [] as string[])
// The factory is lifted above the imports, so the list it writes to must come from vi.hoisted; an
// ordinary constant would not be initialised yet.
vi.mock('./raster', () => ({
  drawnAsPng: async (blob: Blob) => {
    drawn.push(blob.type)
    return new Blob(['png'], { type: 'image/png' })
  },
}))

// The browser's album: the module as it loads, before any test backend is set.
async function browserAlbum() {
  // Drops the cached modules so that the import below evaluates the album again, with the browser
  // backend in place and no remembered picture kinds.
  vi.resetModules()
  return import('./album')
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('album in a browser', () => {
  // JPEG and PNG are saved as they came. SVG is not among the kinds an album takes, so it is drawn
  // first and its file ends in png.
  it.each([
    // what the server sends, whether it is drawn anew, the file's ending
    ['image/jpeg', false, 'jpg'],
    ['image/png', false, 'png'],
    ['image/svg+xml', true, 'png'],
  ])('downloads a %s picture and hands it to the browser as a file an album takes', async (type, redrawn, ending) => {
    // Emptied in place: the mock holds on to this very array.
    drawn.length = 0
    // Builds a new Response on each call because a body can be read only once, and the SVG case
    // fetches twice: the picture itself, then its blob address before drawing.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('<svg/>', { headers: { 'content-type': type } })))
    const { downloadFile, saveImageToPhotosAlbum } = await browserAlbum()
    const clicked: { href: string; download: string }[] = []
    // Records the address and file name at the moment of the click, as the anchor is removed right
    // afterwards, and keeps the test document from trying to follow the link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    const file = await downloadFile('/store/app/poster/recruit/51/w1.svg')
    expect(file).toMatch(/^blob:/)
    await saveImageToPhotosAlbum(file)
    expect(click).toHaveBeenCalledOnce()
    expect(drawn).toEqual(redrawn ? ['image/svg+xml'] : [])
    expect(clicked[0]!.download).toMatch(new RegExp(`\\.${ending}$`))
    // An untouched picture is saved under the address the download returned; a redrawn one gets a
    // new address for the PNG.
    expect(clicked[0]!.href === file).toBe(!redrawn)
    click.mockRestore()
  })

  // fetch does not reject on a 404, so the download has to turn that status into an error itself.
  // The save refuses whatever does not start with "blob:" before it fetches or clicks anything.
  it('a picture the server did not give is no download; a path that was not downloaded is not saved', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })))
    const { downloadFile, saveImageToPhotosAlbum } = await browserAlbum()
    await expect(downloadFile('/store/app/poster/none.svg')).rejects.toThrow('downloadFile:fail')
    await expect(saveImageToPhotosAlbum('https://example.invalid/x.png')).rejects.toThrow('saveImageToPhotosAlbum:fail')
  })
})
