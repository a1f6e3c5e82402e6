// The object store's upload endpoint (see ../features/upload.ts).
import { UPLOAD_PATH, handleUpload } from '../features/upload.ts'
import type { Part } from './part.ts'

/**
 * Hands upload requests to handleUpload, passing url as a function because the address is known
 * only once the server listens.
 */
export const uploadPart: Part = {
  name: 'upload',
  takes: (pathname) => pathname === UPLOAD_PATH,
  handle: (req, res, { query }, { uploadsDir, state, url, log }) => handleUpload(req, res, query, { uploadsDir, state, serverUrl: url, log }),
}
