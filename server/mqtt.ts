// The MQTT broker that carries payment results to the app, over WebSocket on "/mqtt".
// Clients log in with their bearer token as password, may subscribe only to the topics of
// their own orders and may publish nothing: results come from the server alone.
import Aedes, { type AuthenticateError, type Client } from 'aedes'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, createWebSocketStream } from 'ws'
import type { State } from './state.ts'

export const MQTT_PATH = '/mqtt'

/** `<kind>.<orderNo>`: the topic of one order's payment result. */
const ORDER_TOPIC = /^(vipcard|course|appointCourse|cycle)\.([A-Za-z0-9_-]+)$/

const BAD_USERNAME_OR_PASSWORD = 4

/** The table of broker events (kept with the state, so a reset empties it). */
export const BROKER_EVENTS = 'brokerEvents'

export interface BrokerEvent {
  /** Epoch ms, the machine's own clock. */
  at: number
  type: 'connect' | 'subscribe' | 'disconnect'
  clientId: string
  topic?: string
  qos?: number
}

export interface Broker {
  broker: Aedes
  /** Takes over an HTTP upgrade request for the MQTT path. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void
  publish(topic: string, payload: string): Promise<void>
  close(): Promise<void>
}

export function createBroker(state: State, log: (line: string) => void): Broker {
  const userOf = new WeakMap<Client, number>()
  // What clients did, in order, for browser tests that check when a page listened and let go:
  // connects, granted subscriptions and disconnects.
  const events = () => state.table<BrokerEvent>(BROKER_EVENTS)

  const broker = new Aedes({
    authenticate(client, _username, password, done) {
      const user = state.userOfToken(password?.toString('utf8'))
      if (!user) {
        const err = Object.assign(new Error('bad user name or password'), {
          returnCode: BAD_USERNAME_OR_PASSWORD,
        }) as AuthenticateError
        done(err, false)
        return
      }
      userOf.set(client, user.id)
      done(null, true)
    },
    authorizePublish(client, packet, done) {
      // The server's own messages never pass here; any client publish is refused.
      log(`[mqtt] publish refused: ${client?.id ?? '?'} -> ${packet.topic}`)
      done(new Error('publishing is not allowed'))
    },
    authorizeSubscribe(client, sub, done) {
      const userId = userOf.get(client)
      const m = ORDER_TOPIC.exec(sub.topic)
      const own = m !== null && userId !== undefined && state.orders.some((o) => o.orderNo === m[2] && o.userId === userId)
      if (!own) log(`[mqtt] subscribe refused: ${client.id} -> ${sub.topic}`)
      else events().push({ at: Date.now(), type: 'subscribe', clientId: client.id, topic: sub.topic, qos: sub.qos })
      // A null subscription is answered with the failure code 128 in the SUBACK.
      done(null, own ? sub : null)
    },
  })

  broker.on('client', (client) => void events().push({ at: Date.now(), type: 'connect', clientId: client.id }))
  broker.on('clientDisconnect', (client) => void events().push({ at: Date.now(), type: 'disconnect', clientId: client.id }))

  const wss = new WebSocketServer({ noServer: true })
  wss.on('connection', (ws, req) => {
    const stream = createWebSocketStream(ws)
    stream.on('error', () => stream.destroy())
    broker.handle(stream, req)
  })

  return {
    broker,
    upgrade(req, socket, head) {
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
    },
    publish(topic, payload) {
      return new Promise((done, failed) => {
        broker.publish(
          { cmd: 'publish', topic, payload: Buffer.from(payload, 'utf8'), qos: 2, retain: false, dup: false },
          (err) => (err ? failed(err) : done()),
        )
      })
    },
    async close() {
      for (const ws of wss.clients) ws.terminate()
      await new Promise<void>((done) => wss.close(() => done()))
      await new Promise<void>((done) => broker.close(() => done()))
    },
  }
}
