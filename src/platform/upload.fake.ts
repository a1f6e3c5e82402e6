// Recorded uploads for tests. Unless scripted, an upload is stored under its folder.
import { setUploadBackend, type UploadFailure, type UploadRequest, type UploadResponse } from './upload'

/**
 * Creating it replaces the upload backend for the whole module, until another is set.
 */
export function createFakeUpload() {
  const sent: UploadRequest[] = []
  const answers: (UploadResponse | UploadFailure)[] = []
  setUploadBackend({
    upload(r) {
      sent.push(r)
      // Scripted answers are used up in order, one per upload; once none is left, the default
      // success below applies.
      const a = answers.shift()
      if (a && 'errMsg' in a) return Promise.reject({ ...a })
      if (a) return Promise.resolve(a)
      // The base lets a relative address parse. With "folder=a/" the stored path starts "/a/";
      // without a folder it starts at "/".
      const folder = new URL(r.url, 'http://localhost').searchParams.get('folder') ?? ''
      r.onProgress?.({ progress: 100, totalBytesSent: 1, totalBytesExpectedToSend: 1 })
      return Promise.resolve({ statusCode: 200, data: { relativePath: `/${folder}2020/10/27/160379190925427028.jpg` } })
    },
  })
  return {
    sent,
    next(a: UploadResponse | UploadFailure) {
      answers.push(a)
    },
  }
}

export type FakeUpload = ReturnType<typeof createFakeUpload>
