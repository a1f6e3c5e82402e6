// An in-memory broker connection for tests. A client connects at once unless `hold` is set;
// the test drives it further (errors, lost connections, messages).
import { setMqttBackend, type MqttClientLike, type MqttOptions } from './mqtt'

type Handler = (...args: never[]) => void

/**
 * Records what the channel asks of it and fires the registered handlers when the test calls the
 * methods further down. Commands are not checked against the connection state; only deliver looks
 * at connected.
 */
export class FakeMqttClient implements MqttClientLike {
  connected = false
  ended = false
  subscriptions: { topic: string; qos: number }[] = []
  published: { topic: string; message: string }[] = []
  private handlers = new Map<string, Handler[]>()

  constructor(
    readonly url: string,
    readonly options: MqttOptions,
    private readonly refuse: Set<string>,
  ) {}

  on(event: string, fn: Handler): this {
    // A new array is stored each time, so a handler added while an event is being fired first
    // hears the next one.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn])
    return this
  }

  private fire(event: string, ...args: unknown[]): void {
    for (const fn of this.handlers.get(event) ?? []) (fn as (...a: unknown[]) => void)(...args)
  }

  listenerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0
  }

  subscribe(topic: string, opts: { qos: 0 | 1 | 2 }, cb: (err?: Error | null, granted?: unknown) => void): this {
    // The answer comes in a microtask, after subscribe has returned. The refusal is looked up then
    // too, and a refused topic is not recorded.
    queueMicrotask(() => {
      if (this.refuse.has(topic)) return cb(Object.assign(new Error('Subscribe error: Unspecified error'), { code: 128 }))
      this.subscriptions.push({ topic, qos: opts.qos })
      cb(null, [{ topic, qos: opts.qos }])
    })
    return this
  }

  unsubscribe(topic: string, cb: (err?: Error | null) => void): this {
    // The topic is gone at once; only the callback waits for a microtask.
    this.subscriptions = this.subscriptions.filter((s) => s.topic !== topic)
    queueMicrotask(() => cb(null))
    return this
  }

  publish(topic: string, message: string, cb: (err?: Error | null) => void): this {
    this.published.push({ topic, message })
    queueMicrotask(() => cb(null))
    return this
  }

  end(): this {
    this.ended = true
    this.connected = false
    return this
  }

  // ---- driven by the test

  acceptConnect(): void {
    // A client ended before its queued connect runs stays unconnected and fires nothing.
    if (this.ended) return
    this.connected = true
    this.fire('connect')
  }

  failConnect(error: Error = new Error('Connection refused: Bad username or password')): void {
    this.fire('error', error)
  }

  /** The connection drops and comes back, as MQTT.js reports it. */
  reconnect(): void {
    // Recorded subscriptions stay as they are, and connected is true again before the connect
    // handlers run.
    this.connected = false
    this.fire('offline')
    this.fire('reconnect')
    this.connected = true
    this.fire('connect')
  }

  /** A message from the broker (delivered only while connected). */
  deliver(topic: string, payload: string): void {
    if (!this.connected) return
    // Handlers get bytes, not a string, so the channel has to decode them; an empty payload
    // arrives as an empty array.
    this.fire('message', topic, new TextEncoder().encode(payload))
  }
}

export function createFakeMqtt() {
  const clients: FakeMqttClient[] = []
  // One set shared by all clients, so a topic refused later also applies to clients that already
  // exist.
  const refuse = new Set<string>()
  const settings = { hold: false }
  setMqttBackend({
    connect(url, options) {
      const c = new FakeMqttClient(url, options, refuse)
      clients.push(c)
      // The microtask gives the caller time to register its handlers on the returned client before
      // connect fires. The hold setting is read at this moment, so changing it later does not
      // affect this client.
      if (!settings.hold) queueMicrotask(() => c.acceptConnect())
      return c
    },
  })
  return {
    clients,
    /** The most recent client. */
    get last(): FakeMqttClient | undefined {
      // Looked up on every access, so it follows later connects; it is undefined before the first
      // one.
      return clients[clients.length - 1]
    },
    /** Later clients wait for acceptConnect / failConnect. */
    hold(on = true) {
      settings.hold = on
    },
    refuseSubscribe(topic: string) {
      refuse.add(topic)
    },
  }
}

export type FakeMqtt = ReturnType<typeof createFakeMqtt>
