// The stand-in server: the platform's API under "/api", the MQTT broker on "/mqtt", uploaded
// files under "/store", the agreement site under "/site", the built app on "/" and the
// control API under "/__standin". It listens on the loopback interface only.
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type Aedes from 'aedes'
import './features/index.ts'
import { Overrides } from './control.ts'
import { HttpError, sendJson, splitTarget } from './http-util.ts'
import { createBroker } from './mqtt.ts'
import type { Standin } from './router.ts'
import { State } from './state.ts'
import type { Part, PartEnv } from './parts/part.ts'
import { apiPart } from './parts/api.ts'
import { breakPart } from './parts/break.ts'
import { controlPart } from './parts/control.ts'
import { sitePart, staticPart, storePart } from './parts/files.ts'
import { mqttPart } from './parts/mqtt.ts'
import { uploadPart } from './parts/upload.ts'

/** The parts in the order they are asked: the first that takes a path answers it. */
const PARTS: readonly Part[] = [breakPart, uploadPart, apiPart, controlPart, mqttPart, storePart, sitePart, staticPart]

export interface StandinOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number
  /** A loopback address; default 127.0.0.1. */
  host?: string
  /** Runtime data; uploads live in `<dataDir>/uploads`. Default server/data. */
  dataDir?: string
  /** The built app, served on "/". */
  staticDir?: string
  /** No console output. */
  quiet?: boolean
  /** Review account; default env STANDIN_REVIEW_PHONE / STANDIN_REVIEW_CODE, else none. */
  reviewPhone?: string
  reviewCode?: string
}

export interface StandinServer {
  url: string
  port: number
  close(): Promise<void>
  state: State
  broker: Aedes
  publish(topic: string, payload: string): Promise<void>
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1'])
const DEFAULT_DATA_DIR = fileURLToPath(new URL('./data', import.meta.url))

export async function startStandin(opts: StandinOptions = {}): Promise<StandinServer> {
  const host = opts.host ?? '127.0.0.1'
  if (!LOOPBACK_HOSTS.has(host)) throw new Error(`the stand-in server listens on loopback only, not on ${host}`)
  const dataDir = resolve(opts.dataDir ?? DEFAULT_DATA_DIR)
  const uploadsDir = join(dataDir, 'uploads')
  const staticDir = opts.staticDir ? resolve(opts.staticDir) : undefined
  const log = opts.quiet ? () => {} : (line: string) => console.log(line)

  const state = new State()
  const overrides = new Overrides()
  const mq = createBroker(state, log)
  const standin: Standin = {
    publish: mq.publish,
    log,
    dataDir,
    reviewPhone: opts.reviewPhone ?? process.env.STANDIN_REVIEW_PHONE ?? '',
    reviewCode: opts.reviewCode ?? process.env.STANDIN_REVIEW_CODE ?? '',
  }

  const env: PartEnv = {
    state,
    overrides,
    standin,
    log,
    uploadsDir,
    staticDir,
    mq,
    url: () => url,
  }

  const server = createServer((req, res) => {
    const at = splitTarget(req.url)
    const part = PARTS.find((p) => p.handle && p.takes(at.pathname, env, req))
    const work = part?.handle ? part.handle(req, res, at, env) : Promise.reject(new HttpError(404, 'not found'))
    work.catch((e: unknown) => {
      if (res.headersSent) {
        res.destroy()
        return
      }
      if (e instanceof HttpError) sendJson(res, e.status, { message: e.message })
      else {
        log(`[error] ${req.method} ${at.pathname}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`)
        sendJson(res, 500, { message: 'internal error' })
      }
    })
  })

  server.on('upgrade', (req, socket, head) => {
    const { pathname } = splitTarget(req.url)
    const part = PARTS.find((p) => p.upgrade && p.takes(pathname, env, req))
    if (part?.upgrade) part.upgrade(req, socket, head, env)
    else socket.destroy()
  })

  await new Promise<void>((done, failed) => {
    server.once('error', failed)
    server.listen(opts.port ?? 8787, host, () => {
      server.off('error', failed)
      done()
    })
  })
  const port = (server.address() as AddressInfo).port
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`

  return {
    url,
    port,
    state,
    broker: mq.broker,
    publish: mq.publish,
    async close() {
      await mq.close()
      server.closeAllConnections()
      await new Promise<void>((done) => server.close(() => done()))
    },
  }
}
