// Sending a local file (a "blob:" path of a picked or cropped file) to an upload address.

export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadRequest {
  url: string
  filePath: string
  header?: Record<string, string>
  /** ms */
  timeout?: number
  onProgress?: (p: UploadProgress) => void
}

export interface UploadResponse {
  statusCode: number
  /** The JSON answer, or its text when it is not JSON. */
  data: unknown
}

export interface UploadFailure {
  errMsg: string
}

export interface UploadBackend {
  /** Resolves on any HTTP answer; rejects with an UploadFailure otherwise. */
  upload(r: UploadRequest): Promise<UploadResponse>
}

const xhrBackend: UploadBackend = {
  async upload(r) {
    let file: Blob
    try {
      // The picker's module comes with the first upload, not with every page that can upload.
      file = await (await import('./media-pick')).readLocalFile(r.filePath)
    } catch {
      throw { errMsg: 'uploadFile:fail file not found' } satisfies UploadFailure
    }
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest()
      xhr.open('POST', r.url)
      xhr.timeout = r.timeout ?? 0
      xhr.setRequestHeader('content-type', file.type || 'application/octet-stream')
      for (const [k, v] of Object.entries(r.header ?? {})) xhr.setRequestHeader(k, v)
      xhr.upload.onprogress = (e) => {
        if (!e.lengthComputable || !r.onProgress) return
        r.onProgress({ progress: Math.round((e.loaded / e.total) * 100), totalBytesSent: e.loaded, totalBytesExpectedToSend: e.total })
      }
      xhr.onload = () => {
        let data: unknown = xhr.responseText
        try {
          data = JSON.parse(xhr.responseText)
        } catch {
          /* not JSON: keep the text */
        }
        resolve({ statusCode: xhr.status, data })
      }
      xhr.onerror = () => reject({ errMsg: 'uploadFile:fail' } satisfies UploadFailure)
      xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout' } satisfies UploadFailure)
      xhr.send(file)
    })
  },
}

let backend: UploadBackend = xhrBackend

export function setUploadBackend(b: UploadBackend): void {
  backend = b
}

export const uploadFile = (r: UploadRequest) => backend.upload(r)
