// The MQTT connection that brings payment results: MQTT.js over WebSocket, behind a swappable
// backend, and the channel object that the `mqtt` component and purchases drive.
import { platformConfig } from './config'
import { getStorageSync } from './storage'

export const MQTT_PATH = '/mqtt'
export const CLIENT_ID_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'
export const CLIENT_ID_LENGTH = 32

export interface MqttOptions {
  wsOptions: Record<string, unknown>
  protocolVersion: 4
  clientId: string
  keepalive: number
  keepAliveInterval: number
  clean: boolean
  username?: string
  password?: string
  reconnectPeriod: number
  connectTimeout: number
  resubscribe: boolean
}

export const DEFAULT_OPTIONS: Readonly<MqttOptions> = Object.freeze({
  wsOptions: {},
  protocolVersion: 4,
  clientId: '',
  keepalive: 60,
  keepAliveInterval: 10,
  clean: true,
  reconnectPeriod: 1000,
  connectTimeout: 30000,
  resubscribe: true,
})

/** The part of an MQTT.js client the channel uses. */
export interface MqttClientLike {
  readonly connected: boolean
  on(event: 'connect' | 'reconnect' | 'close' | 'offline', fn: () => void): unknown
  on(event: 'error', fn: (err: Error) => void): unknown
  on(event: 'message', fn: (topic: string, payload: Uint8Array | string) => void): unknown
  subscribe(topic: string, opts: { qos: 0 | 1 | 2 }, cb: (err?: Error | null, granted?: unknown) => void): unknown
  unsubscribe(topic: string, cb: (err?: Error | null) => void): unknown
  publish(topic: string, message: string, cb: (err?: Error | null) => void): unknown
  end(force?: boolean): unknown
}

export interface MqttBackend {
  connect(url: string, options: MqttOptions): MqttClientLike | Promise<MqttClientLike>
}

/** MQTT.js itself, loaded with the first connection so that it stays out of the start bundle. */
export const mqttJsBackend: MqttBackend = {
  async connect(url, options) {
    const { connect } = await import('mqtt')
    return connect(url, options as unknown as Parameters<typeof connect>[1]) as unknown as MqttClientLike
  },
}

let backend: MqttBackend = mqttJsBackend

export function setMqttBackend(b: MqttBackend): void {
  backend = b
}

/** 32 characters, each drawn uniformly from the alphabet. */
export function randomClientId(): string {
  const n = CLIENT_ID_ALPHABET.length
  // Bytes at or above the largest multiple of n are drawn again so that no character is favoured.
  const limit = 256 - (256 % n)
  let id = ''
  const buf = new Uint8Array(CLIENT_ID_LENGTH * 2)
  while (id.length < CLIENT_ID_LENGTH) {
    crypto.getRandomValues(buf)
    for (const b of buf) {
      if (b >= limit) continue
      id += CLIENT_ID_ALPHABET[b % n]
      if (id.length === CLIENT_ID_LENGTH) break
    }
  }
  return id
}

export interface BrokerAddress {
  host: string
  path: string
  /** "wss" unless given; "ws" only for a broker on a plain-http origin. */
  protocol?: 'ws' | 'wss'
}

/** platformConfig.mqttUrl, else the app's own origin: wss behind https, ws on a local http origin. */
export function brokerUrl(serve?: BrokerAddress): string {
  if (serve?.host) return `${serve.protocol ?? 'wss'}://${serve.host}${serve.path || MQTT_PATH}`
  if (platformConfig.mqttUrl) return platformConfig.mqttUrl
  const loc = typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location : null
  const host = loc?.host || '127.0.0.1'
  return `${loc?.protocol === 'http:' ? 'ws' : 'wss'}://${host}${MQTT_PATH}`
}

function hostOf(url: string): string {
  try {
    return new URL(url).host
  } catch {
    return ''
  }
}

/** The server's host and the app's own: the only ones handed the login token. */
function ownHosts(): string[] {
  const hosts = [hostOf(platformConfig.siteBaseUrl)]
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) hosts.push(location.host)
  return hosts.filter((h) => h !== '')
}

/**
 * The broker login: the settings, else the member's login token as password, but only for a
 * broker on the server's or the app's own host.
 */
export function brokerLogin(url: string = brokerUrl()): { username?: string; password?: string } {
  if (platformConfig.mqttUsername || platformConfig.mqttPassword) {
    return { username: platformConfig.mqttUsername || undefined, password: platformConfig.mqttPassword || undefined }
  }
  const token = getStorageSync<string>('user_token')
  if (!token) return {}
  const host = hostOf(url)
  if (!host || !ownHosts().includes(host)) return {}
  // MQTT 3.1.1 sends no password without a user name; the broker reads only the password.
  const info = getStorageSync<{ id?: unknown }>('login_info')
  const id = info ? info.id : undefined
  return { username: id !== undefined && id !== null && id !== '' ? String(id) : 'member', password: token }
}

export interface MqttMessage {
  topic: string
  message: string
}

export interface ConnectFailure {
  code: 1
  error: unknown
}

const decoder = typeof TextDecoder !== 'undefined' ? new TextDecoder() : null

function payloadText(p: Uint8Array | string): string {
  if (typeof p === 'string') return p
  return decoder ? decoder.decode(p) : String(p)
}

export interface MqttChannelOptions {
  serve?: BrokerAddress
  options?: Partial<MqttOptions>
}

/**
 * One screen's broker connection: at most one client, ended by `unconnect` when connected or by
 * `end` in any state (a client left connecting or reconnecting would retry for ever).
 */
export class MqttChannel {
  private client: MqttClientLike | null = null
  /** Bumped whenever the client is dropped, so a connection still being set up knows it is stale. */
  private generation = 0
  private listeners = new Set<(m: MqttMessage) => void>()

  constructor(private readonly config: MqttChannelOptions = {}) {}

  onMessage(fn: (m: MqttMessage) => void): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  connect(clientId?: string): Promise<void> {
    if (this.client?.connected) {
      // Already connected: that connection serves.
      console.log('请勿重复连接!')
      return Promise.resolve()
    }
    this.drop()
    const gen = this.generation
    const url = brokerUrl(this.config.serve)
    const options: MqttOptions = {
      ...DEFAULT_OPTIONS,
      wsOptions: {},
      ...brokerLogin(url),
      ...this.config.options,
      clientId: clientId || randomClientId(),
    }
    return new Promise<void>((resolve, reject) => {
      Promise.resolve()
        .then(() => backend.connect(url, options))
        .then(
          (client) => {
            if (gen !== this.generation) {
              client.end(true)
              reject({ code: 1, error: new Error('connection ended') } satisfies ConnectFailure)
              return
            }
            this.client = client
            let attached = false
            const onConnect = () => {
              // Reconnects fire "connect" again; one message handler per client is enough.
              if (!attached) {
                attached = true
                client.on('message', (topic, payload) => this.emit({ topic, message: payloadText(payload) }))
              }
              resolve()
            }
            client.on('connect', onConnect)
            client.on('reconnect', () => console.log('正在重连'))
            client.on('error', (error) => {
              console.log('连接失败!')
              reject({ code: 1, error } satisfies ConnectFailure)
            })
            // A backend may hand over a client that has connected already.
            if (client.connected) onConnect()
          },
          (error: unknown) => reject({ code: 1, error } satisfies ConnectFailure),
        )
    })
  }

  subscribe(topic: string, qos: 0 | 1 | 2 = 2): Promise<unknown> {
    const c = this.connectedClient()
    if (!c) return Promise.reject()
    return new Promise((resolve, reject) => {
      c.subscribe(topic, { qos }, (err, granted) => (err ? reject(err) : resolve(granted)))
    })
  }

  publish(topic: string, message: string): Promise<void> {
    const c = this.connectedClient()
    if (!c) return Promise.reject()
    return new Promise((resolve, reject) => {
      c.publish(topic, message, (err) => (err ? reject(err) : resolve()))
    })
  }

  unsubscribe(topic: string): Promise<void> {
    const c = this.connectedClient()
    if (!c) return Promise.reject()
    return new Promise((resolve, reject) => {
      c.unsubscribe(topic, (err) => (err ? reject(err) : resolve()))
    })
  }

  /** Ends a connected client; rejects and changes nothing otherwise. */
  unconnect(): Promise<void> {
    if (!this.client?.connected) return Promise.reject()
    this.drop()
    return Promise.resolve()
  }

  /** Ends the client whatever its state. */
  end(): void {
    this.drop()
  }

  isConnected(): boolean {
    if (this.client?.connected) return true
    console.log('客户端未连接到服务器！')
    return false
  }

  private connectedClient(): MqttClientLike | null {
    return this.client?.connected ? this.client : null
  }

  private drop(): void {
    this.generation++
    const c = this.client
    this.client = null
    if (c) {
      try {
        // A connected client says goodbye; one still connecting or reconnecting is cut off.
        c.end(!c.connected)
      } catch (err) {
        console.warn('mqtt end failed', err)
      }
    }
  }

  private emit(m: MqttMessage): void {
    for (const fn of [...this.listeners]) {
      try {
        fn(m)
      } catch (err) {
        console.error('mqtt message handler failed', err)
      }
    }
  }
}

export function createMqttChannel(config?: MqttChannelOptions): MqttChannel {
  return new MqttChannel(config)
}
