// One part of the stand-in: the requests (or upgrades) it takes and how it answers them.
// startStandin walks its table of parts in order; the first that takes a path answers it.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import type { Overrides } from '../control.ts'
import { HttpError } from '../http-util.ts'
import type { Broker } from '../mqtt.ts'
import type { Standin } from '../router.ts'
import type { State } from '../state.ts'

/** What every part shares, made once per server. */
export interface PartEnv {
  state: State
  overrides: Overrides
  standin: Standin
  log: (line: string) => void
  uploadsDir: string
  /** The built app, if one is served. */
  staticDir?: string
  mq: Broker
  /** The server's own address (known once it listens). */
  url(): string
}

export interface Target {
  pathname: string
  query: URLSearchParams
}

export interface Part {
  name: string
  takes(pathname: string, env: PartEnv, req: IncomingMessage): boolean
  handle?(req: IncomingMessage, res: ServerResponse, at: Target, env: PartEnv): Promise<void>
  upgrade?(req: IncomingMessage, socket: Duplex, head: Buffer, env: PartEnv): void
}

/** The parts serving files answer GET and HEAD only. */
export function readOnly(req: IncomingMessage): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed')
}
