// The demo: the stand-in server and the app's dev server, one command. It reads APP_PORT and
// STANDIN_PORT; the dev server's API_PROXY_TARGET is the stand-in it starts.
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

// A few pages of docs/demo-data.md, whose addresses all follow the app's own.
const PAGES = [
  ['私教课', '#/pages/home/home?indexPage=teaching'],
  ['我的私教课', '#/pagesPSC/Details/privateCourse/myPrivateList?userId=10001'],
  ['教练报名', '#/pages/groupClassRegistration/coachSignUp'],
  ['积分商城', '#/pagesigl/pointsCenter/pointsCenter'],
]

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) })
    return true
  } catch {
    return false
  }
}

// The addresses once both servers answer, with the ports they are on.
const app = `http://127.0.0.1:${appPort}/`
const standin = `http://127.0.0.1:${port}/`
for (let tries = 0; tries < 120 && !((await answers(app)) && (await answers(standin))); tries++) {
  await new Promise((r) => setTimeout(r, 250))
}
console.log(
  [
    '',
    `  打开 ${app} （手机尺寸浏览更佳）`,
    `  演示数据（docs/demo-data.md）的页面地址都接在 ${app} 之后，例如：`,
    ...PAGES.map(([name, path]) => `    ${name}  ${app}${path}`),
    `  替身服务器 ${standin}`,
    '  短信验证码打印在本窗口中（[短信] …）',
    '',
  ].join('\n'),
)

for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => children.forEach((c) => c.kill('SIGTERM')))
