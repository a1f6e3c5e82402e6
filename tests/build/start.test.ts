import { afterEach, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { resolve } from 'node:path'

const root = resolve(__dirname, '../..')

/**
 * Listening on port 0 makes the system pick an unused port. The promise settles only once the
 * socket is closed, so the demo can bind that port itself.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = createServer()
    s.once('error', fail)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number }
      s.close(() => done(port))
    })
  })
}

let demo: ChildProcess | undefined
// A negative pid signals the whole process group, which exists because the demo is spawned
// detached. The exitCode check skips a demo that has already exited by itself.
afterEach(() => {
  // The demo and the two servers it started.
  if (demo?.pid && demo.exitCode === null) process.kill(-demo.pid, 'SIGTERM')
})

describe('npm start', () => {
  it('prints the demo’s addresses with the ports it was given', async () => {
    const [app, standin] = [await freePort(), await freePort()]
    demo = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      detached: true,
      env: { ...process.env, APP_PORT: String(app), STANDIN_PORT: String(standin), API_PROXY_TARGET: 'http://127.0.0.1:1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let out = ''
    demo.stdout!.on('data', (d) => (out += d))
    demo.stderr!.on('data', (d) => (out += d))
    // The servers take time to come up, so the output is polled for this text, and the addresses
    // are picked out only afterwards.
    await expect.poll(() => out, { timeout: 30000, interval: 200 }).toContain('短信验证码')
    const addresses = out.match(/http:\/\/127\.0\.0\.1:\d+\/\S*/g) ?? []
    expect(addresses).toContain(`http://127.0.0.1:${app}/`)
    expect(addresses).toContain(`http://127.0.0.1:${app}/#/pages/home/home?indexPage=teaching`)
    expect(addresses).toContain(`http://127.0.0.1:${standin}/`)
    // 5173 is Vite's default port; seeing it would mean the given port was ignored.
    expect(out).not.toContain(':5173')
    // The dev server forwards to the stand-in the demo started, whatever the environment said.
    const reply = await fetch(`http://127.0.0.1:${app}/__standin/clock`)
    expect(reply.status).toBe(200)
  }, 40000)
})
