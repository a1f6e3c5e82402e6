// Builds the app for the browser tests and starts the stand-in server that serves it.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { startStandin, type StandinServer } from '../server/app.ts'
import { campaignSettings } from './demo-settings.ts'

const root = new URL('..', import.meta.url).pathname
const outDir = join(root, 'dist-e2e')

let server: StandinServer | undefined

let dataDir = ''

export async function setup(project: TestProject): Promise<void> {
  if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(join(outDir, 'index.html')))) {
    execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_TEST_HOOKS: '1', VITE_PAY_RESULT_TIMEOUT_MS: '8000', ...campaignSettings(readFileSync(join(root, '.env.demo'), 'utf8')) },
    })
  }
  dataDir = mkdtempSync(join(tmpdir(), 'standin-e2e-'))
  server = await startStandin({ port: 0, staticDir: outDir, dataDir, quiet: true })
  project.provide('standinUrl', server.url)
}

export async function teardown(): Promise<void> {
  await server?.close()
  if (dataDir) rmSync(dataDir, { recursive: true, force: true })
}

declare module 'vitest' {
  export interface ProvidedContext {
    standinUrl: string
  }
}
