// Where the browser tests' build is written (e2e/global-setup.ts) and served from.
import { join } from 'node:path'

export const E2E_DIST = join(new URL('..', import.meta.url).pathname, 'dist-e2e')
