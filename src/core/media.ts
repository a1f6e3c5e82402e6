// Display addresses for stored images and videos, the picture preview and uploads.
import { settings } from './settings'
import { app } from './app-context'
import { getStorageSync } from '../platform/storage'
import { previewImage as platformPreview } from '../platform/image-preview'
import { uploadFile, type UploadProgress } from '../platform/upload'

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

/** The picture shown where a reply's picture field holds no usable path. */
export const PLACEHOLDER_IMAGE = '/app/static/image/noImg.png'

/** The pin drawn before an address. */
export const ADDRESS_ICON = '/app/static/image/address.png'

/** Longest path taken as a picture's; anything longer is no path a server sends. */
const MAX_PATH = 2048

/**
 * A picture field as a path: texts as they are; numbers, records, lists and huge texts are none.
 * A picture drawn here (a data or blob address, a QR code say) is as long as it is.
 */
function pathOf(value: unknown): string | null {
  if (typeof value !== 'string') return null
  return value.length <= MAX_PATH || value.startsWith('data:') || value.startsWith('blob:') ? value : null
}

/**
 * The display address of a stored picture. No picture ('' or none) stays ''; a value that is
 * no usable path (a number, a record, a list, a huge text) shows the placeholder picture.
 */
export function showImageUrl(value?: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const path = pathOf(value)
  if (path === null) return storeUrl(PLACEHOLDER_IMAGE) + IMAGE_STYLE
  return passesThrough(path) ? path : storeUrl(path) + IMAGE_STYLE
}

export function showVideoUrl(value?: unknown): string {
  const path = pathOf(value)
  if (!path) return ''
  return passesThrough(path) ? path : storeUrl(path)
}

/** The list of display addresses a preview opens with. */
export function previewList(images: unknown): string[] {
  if (Array.isArray(images)) return images.map((i) => showImageUrl(i))
  const text = typeof images === 'string' ? images : ''
  if (text.includes(',/') || text.includes(',http')) return text.split(',').map(showImageUrl)
  return [showImageUrl(text)]
}

/** Opens the full-screen preview over one picture, a comma-joined text of them, or a list. */
export function previewImage(images: string | string[] | null | undefined, current?: number): void {
  platformPreview({ urls: previewList(images), current: current ?? 0 })
}

// ---- uploads

/**
 * What the upload helper is handed. The app holds no object-store key: the upload address
 * (the server's upload endpoint, or a signing service in front of the store) decides where
 * and what may be stored.
 */
export const UPLOAD_SETTINGS = {
  uploadImageUrl: settings.storeOrigin + '/',
  /** ms */
  timeout: 87600,
}

export type UploadKind = 'img' | 'video'

export const MEMBER_FACE_FOLDER = 'app/upload/member/face/'
export const COACH_HEADIMG_FOLDER = 'app/upload/coach/headimg/'
export const COACH_DATAIMG_FOLDER = 'app/upload/coach/dataimg/'
export const COACH_VIDEO_FOLDER = 'app/upload/coach/video/'
export const COACH_TEACHING_FOLDER = 'app/upload/coach/teaching/'
export const PSC_EVALUATE_FOLDER = 'app/upload/psc/evaluate/'
export const USER_HEADIMG_FOLDER = 'app/upload/user/headimg/'
export const AEROBICS_EVALUATE_FOLDER = 'app/upload/aerobics/evaluate/'

/** Every folder an upload may go to, with the kind of file it holds. */
export const UPLOAD_FOLDERS: Readonly<Record<string, UploadKind>> = {
  [MEMBER_FACE_FOLDER]: 'img',
  [COACH_HEADIMG_FOLDER]: 'img',
  [COACH_DATAIMG_FOLDER]: 'img',
  [COACH_VIDEO_FOLDER]: 'video',
  [COACH_TEACHING_FOLDER]: 'img',
  [PSC_EVALUATE_FOLDER]: 'img',
  [USER_HEADIMG_FOLDER]: 'img',
  [AEROBICS_EVALUATE_FOLDER]: 'img',
}

export const UPLOAD_FAILED_TEXT = '上传失败,请重试'

export interface UploadResult {
  /** Path in the store, beginning with "/": records and request bodies carry this. */
  relativePath: string
  /** Full display address of the object. */
  fullPath: string
}

/** The upload result of a stored object's path. */
export function uploadResult(relativePath: string): UploadResult {
  const rel = relativePath.startsWith('/') ? relativePath : '/' + relativePath
  return { relativePath: rel, fullPath: settings.storeOrigin + rel }
}

export function uploadAddress(folder: string): string {
  const base = settings.uploadUrl || app.siteBaseUrl + '/api/upload'
  return base + (base.includes('?') ? '&' : '?') + 'folder=' + encodeURIComponent(folder)
}

function sameOrigin(a: string, b: string): boolean {
  try {
    return new globalThis.URL(a).origin === new globalThis.URL(b).origin
  } catch {
    return false
  }
}

/**
 * Uploads a local file into a store folder. Calls `ok` with the result or `fail` with the
 * error, and resolves with the result or null; never rejects.
 */
export async function upload(
  localPath: string,
  folder: string,
  kind: UploadKind,
  ok?: (r: UploadResult) => void,
  fail?: (err: unknown) => void,
  progress?: (p: UploadProgress) => void,
): Promise<UploadResult | null> {
  const failed = (err: unknown) => {
    fail?.(err)
    return null
  }
  if (UPLOAD_FOLDERS[folder] !== kind) return failed({ errMsg: 'uploadFile:fail unknown folder' })
  const url = uploadAddress(folder)
  const header: Record<string, string> = {}
  const token = getStorageSync<string>('user_token')
  // The login token goes only to the app's own server.
  if (token && sameOrigin(url, app.siteBaseUrl)) header.Authorization = 'bearer ' + token
  let res
  try {
    res = await uploadFile({ url, filePath: localPath, header, timeout: UPLOAD_SETTINGS.timeout, onProgress: progress })
  } catch (err) {
    return failed(err)
  }
  const rel = (res.data as { relativePath?: unknown } | null)?.relativePath
  if (res.statusCode !== 200 || typeof rel !== 'string' || !rel) return failed({ errMsg: 'uploadFile:fail', statusCode: res.statusCode, data: res.data })
  const result = uploadResult(rel)
  ok?.(result)
  return result
}
