// Picking pictures and videos from the album or the camera. Picked files get "blob:" paths
// that the upload and the preview accept; failures run the app's failure hooks first.
import { runChooseImageFailHooks } from './pick-fail-hooks'

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024
export const MAX_VIDEO_BYTES = 20 * 1024 * 1024

export type MediaSource = 'album' | 'camera'

export interface PickedFile {
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: MediaSource[]
  /** Bytes per picture; 10 MB unless given. */
  maxSize?: number
}
export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  /** Bytes; 20 MB unless given. */
  maxSize?: number
}
export interface ChooseVideoResult {
  tempFilePath: string
  size: number
  duration: number
  width: number
  height: number
  name: string
  type: string
}

export interface PickFailure {
  errMsg: string
  code?: number
  errCode?: number
  /** The size limit a refused file went over. */
  maxSize?: number
}

export interface PickRequest {
  accept: string
  multiple: boolean
  /** Camera only. */
  capture: boolean
}

export interface MediaPickBackend {
  /** The chosen files; none when the user cancelled. Rejects with a PickFailure. */
  pick(r: PickRequest): Promise<File[]>
  videoInfo(file: File): Promise<{ duration: number; width: number; height: number }>
}

export { onChooseImageFail, clearChooseImageHooks } from './pick-fail-hooks'

// ---- local files: picked and cropped files, by their path

const localFiles = new Map<string, Blob>()

/** A "blob:" path for a file made or picked in the app. */
export function createLocalPath(file: Blob): string {
  const path = URL.createObjectURL(file)
  localFiles.set(path, file)
  return path
}

/** The file of a local path; rejects when the path names none. */
export async function readLocalFile(path: string): Promise<Blob> {
  const known = localFiles.get(path)
  if (known) return known
  if (!path.startsWith('blob:') && !path.startsWith('data:')) throw new Error('not a local file: ' + path)
  const res = await fetch(path)
  if (!res.ok) throw new Error('local file unreadable: ' + path)
  return res.blob()
}

function request(accept: string, multiple: boolean, sourceType?: MediaSource[]): PickRequest {
  const capture = !!sourceType && sourceType.length > 0 && !sourceType.includes('album')
  return { accept, multiple, capture }
}

function fileRecord(f: File): PickedFile {
  return { path: createLocalPath(f), size: f.size, name: f.name, type: f.type }
}

function failImage(err: PickFailure): never {
  runChooseImageFailHooks(err)
  throw err
}

export async function chooseImage(o: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, o.count ?? 9)
  const maxSize = o.maxSize ?? MAX_IMAGE_BYTES
  let files: File[]
  try {
    files = await backend.pick(request('image/*', count > 1, o.sourceType))
  } catch (e) {
    failImage(e as PickFailure)
  }
  files = files.filter((f) => !f.type || f.type.startsWith('image/')).slice(0, count)
  if (!files.length) failImage({ errMsg: 'chooseImage:fail cancel' })
  if (files.some((f) => f.size > maxSize)) failImage({ errMsg: 'chooseImage:fail file too large', maxSize })
  const tempFiles = files.map(fileRecord)
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

export async function chooseVideo(o: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const maxSize = o.maxSize ?? MAX_VIDEO_BYTES
  const [file] = (await backend.pick(request('video/*', false, o.sourceType))).filter((f) => !f.type || f.type.startsWith('video/'))
  if (!file) throw { errMsg: 'chooseVideo:fail cancel' } satisfies PickFailure
  if (file.size > maxSize) throw { errMsg: 'chooseVideo:fail file too large', maxSize } satisfies PickFailure
  const info = await backend.videoInfo(file).catch(() => ({ duration: 0, width: 0, height: 0 }))
  const rec = fileRecord(file)
  return { tempFilePath: rec.path, size: rec.size, name: rec.name, type: rec.type, ...info }
}

// ---- browser

// Without a "cancel" event, a chooser that gave the window its focus back without a change
// is taken as cancelled after this long.
const CANCEL_AFTER_FOCUS_MS = 1500
const VIDEO_INFO_WAIT_MS = 3000

const browserBackend: MediaPickBackend = {
  pick(r) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = r.accept
      input.multiple = r.multiple
      if (r.capture) input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      document.body.appendChild(input)
      let done = false
      let timer: ReturnType<typeof setTimeout> | undefined
      const finish = () => {
        if (done) return
        done = true
        clearTimeout(timer)
        window.removeEventListener('focus', onFocus)
        const files = [...(input.files ?? [])]
        input.remove()
        resolve(files)
      }
      const onFocus = () => {
        timer = setTimeout(finish, CANCEL_AFTER_FOCUS_MS)
      }
      input.addEventListener('change', finish)
      input.addEventListener('cancel', finish)
      window.addEventListener('focus', onFocus)
      input.click()
    })
  },
  videoInfo(file) {
    return new Promise((resolve, reject) => {
      const v = document.createElement('video')
      const url = URL.createObjectURL(file)
      const end = (ok: boolean) => {
        clearTimeout(timer)
        URL.revokeObjectURL(url)
        if (ok) resolve({ duration: v.duration || 0, width: v.videoWidth, height: v.videoHeight })
        else reject(new Error('no video info'))
      }
      const timer = setTimeout(() => end(false), VIDEO_INFO_WAIT_MS)
      v.preload = 'metadata'
      v.onloadedmetadata = () => end(true)
      v.onerror = () => end(false)
      v.src = url
    })
  },
}

let backend: MediaPickBackend = browserBackend

export function setMediaPickBackend(b: MediaPickBackend): void {
  backend = b
}
