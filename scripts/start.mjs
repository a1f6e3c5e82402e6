// The demo: the stand-in server and the app's dev server, one command.
import { spawn } from 'node:child_process'

const port = process.env.STANDIN_PORT || '8787'
const appPort = process.env.APP_PORT || '5173'
const bin = (name) => new URL(`../node_modules/${name}`, import.meta.url).pathname
const children = []

function run(args, env) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(child)
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM')
    process.exit(code ?? 0)
  })
  return child
}

run([bin('tsx/dist/cli.mjs'), 'server/main.ts'], { STANDIN_PORT: port })
// Mode "demo": the dev server reads the demo's own settings from .env.demo.
run([bin('vite/bin/vite.js'), '--mode', 'demo', '--port', appPort, '--strictPort', '--host', '127.0.0.1'], {
  API_PROXY_TARGET: `http://127.0.0.1:${port}`,
})

setTimeout(() => {
  console.log(`\n  打开 http://127.0.0.1:${appPort}/ （手机尺寸浏览更佳）\n  短信验证码打印在本窗口中（[短信] …）\n`)
}, 1500)

for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => children.forEach((c) => c.kill('SIGTERM')))
