// Display addresses for stored images and videos.
import { settings } from './settings'

export const IMAGE_STYLE = '?x-oss-process=style/image_zip'

function passesThrough(path: string): boolean {
  return (
    (!!settings.avatarHost && path.includes(settings.avatarHost)) ||
    path.includes('http://tmp/') ||
    path.includes('wxfile://') ||
    path.includes('_doc/') ||
    path.startsWith('http') ||
    // files picked in the browser
    path.startsWith('blob:') ||
    path.startsWith('data:')
  )
}

function storeUrl(path: string): string {
  return settings.storeOrigin + (path.startsWith('/') ? '' : '/') + path
}

export function showImageUrl(path?: string | null): string {
  if (!path) return ''
  return passesThrough(path) ? path : storeUrl(path) + IMAGE_STYLE
}

export function showVideoUrl(path?: string | null): string {
  if (!path) return ''
  return passesThrough(path) ? path : storeUrl(path)
}

/** The list of display addresses a preview opens with. */
export function previewList(images: string | string[] | null | undefined): string[] {
  if (Array.isArray(images)) return images.map(showImageUrl)
  const text = images ?? ''
  if (text.includes(',/') || text.includes(',http')) return text.split(',').map(showImageUrl)
  return [showImageUrl(text)]
}
