// The demo as a newcomer runs it: the dev server in mode "demo", nothing optimised yet.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import { standin, useFreshApp } from './harness'
import { SHANGHAI } from '../scripts/phone.ts'

const fresh = useFreshApp()
const root = new URL('..', import.meta.url).pathname
let vite: ViteDevServer | undefined
let cacheDir = ''
let origin = ''

beforeAll(async () => {
  // A new, empty cache directory leaves Vite no earlier optimised dependencies to reuse, so every
  // run begins like a first start.
  cacheDir = mkdtempSync(join(tmpdir(), 'vite-cache-'))
  process.env.API_PROXY_TARGET = standin.url
  vite = await createServer({ root, configFile: join(root, 'vite.config.ts'), mode: 'demo', cacheDir, logLevel: 'silent', server: { port: 0, strictPort: false } })
  await vite.listen()
  origin = vite.resolvedUrls!.local[0].replace(/\/$/, '')
})

afterAll(async () => {
  await vite?.close()
  delete process.env.API_PROXY_TARGET
  if (cacheDir) rmSync(cacheDir, { recursive: true, force: true })
})

describe('the demo dev server', () => {
  it('loads a first visit once, without reloading while it optimises the dependencies', async () => {
    const a = await fresh.open({ origin, geolocation: SHANGHAI })
    // Starts at 1 because open() returns after the first load event, before this listener exists.
    // One reload would make it 2.
    let loads = 1
    a.page.on('load', () => loads++)
    await a.page.locator('[data-test="banner"]').first().waitFor({ timeout: 30000 })
    // A reload for late-found dependencies comes right after the first page has run.
    await a.page.waitForTimeout(3000)
    expect(loads).toBe(1)
  })

  it('shows the demo’s own contacts on the About page', async () => {
    const a = await fresh.open({ origin, path: '/pages/setting/platform/asQuinInfo' })
    const sub = (row: string) => a.page.locator(`[data-row="${row}"] .about__sub`).textContent()
    await expect.poll(() => sub('site'), { timeout: 30000 }).toBe('www.example.com')
    // Read once without polling: the wait for the site row above has already covered the slow
    // first start.
    expect([await sub('email'), await sub('phone')]).toEqual(['service@example.com', '400-000-0000'])
  })
})
