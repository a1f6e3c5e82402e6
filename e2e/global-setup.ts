// Builds the app once for the browser tests; each worker serves it from its own stand-in
// (e2e/harness.ts).
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { campaignSettings } from './demo-settings.ts'
import { E2E_DIST } from './build-dir.ts'

const root = new URL('..', import.meta.url).pathname

export function setup(): void {
  // Each group of the suite runs this setup; the first one builds for all.
  if (process.env.E2E_BUILT === '1') return
  process.env.E2E_BUILT = '1'
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(E2E_DIST, 'index.html'))) return
  const started = Date.now()
  execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', E2E_DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_HOOKS: '1', VITE_PAY_RESULT_TIMEOUT_MS: '8000', ...campaignSettings(readFileSync(join(root, '.env.demo'), 'utf8')) },
  })
  console.log(`e2e build: ${((Date.now() - started) / 1000).toFixed(1)} s`)
}
