// A picture drawn anew as PNG in the browser: phone albums take PNG and JPEG, not SVG.

/** Album pictures are looked at full-screen on a phone: drawn at twice their own size. */
const SCALE = 2

/** The picture of `blob` drawn as PNG; rejects when the browser cannot draw it. */
export async function drawnAsPng(blob: Blob): Promise<Blob> {
  const url = URL.createObjectURL(blob)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    if (!img.naturalWidth || !img.naturalHeight) throw new Error('drawnAsPng: the picture has no size')
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth * SCALE
    canvas.height = img.naturalHeight * SCALE
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('drawnAsPng: no canvas')
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
    return await new Promise<Blob>((resolve, reject) => canvas.toBlob((png) => (png ? resolve(png) : reject(new Error('drawnAsPng: not drawn'))), 'image/png'))
  } finally {
    URL.revokeObjectURL(url)
  }
}
