/*
 * Checks the MQTT channel and the component built on it against an in-memory broker. The first
 * groups cover what goes into a connection: the client id, the address and the login, including
 * which hosts may receive the login token. The channel group then walks through the states of a
 * connection, from calls made while unconnected to errors, reconnects and replaced clients. Tests
 * reach the broker's side through the fake's latest client and use hold() when a connection must
 * stay pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { CLIENT_ID_ALPHABET, brokerLogin, brokerUrl, createMqttChannel, randomClientId } from './mqtt'
import { setStorageSync } from './storage'
import { platformConfig as settings } from './config'
import Mqtt from '../components/mqtt/Mqtt.vue'

/**
 * The settings are one object shared with the code under test, so whatever a test assigns is put
 * back from this copy afterwards.
 */
const saved = { ...settings }
afterEach(() => Object.assign(settings, saved))

describe('client id', () => {
  it('has 32 characters of the 48-character alphabet, fresh each time', () => {
    expect(CLIENT_ID_ALPHABET).toHaveLength(48)
    expect(new Set(CLIENT_ID_ALPHABET).size).toBe(48)
    // These 14 characters are the ones left out of the 62 letters and digits, which gives the 48.
    for (const c of 'ILOUVgloquv019') expect(CLIENT_ID_ALPHABET).not.toContain(c)
    const ids = Array.from({ length: 200 }, randomClientId)
    for (const id of ids) expect(id).toMatch(/^[ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678]{32}$/)
    expect(new Set(ids).size).toBe(ids.length)
    // Over 6400 draws every character turns up.
    expect(new Set(ids.join('')).size).toBe(48)
  })

  it('is drawn anew for every connect without one, and taken when given', async () => {
    const ch = createMqttChannel()
    await ch.connect()
    // The channel must be ended first, because connect on a connected channel opens no new client
    // and no second id would be drawn.
    ch.end()
    await ch.connect()
    ch.end()
    await ch.connect('given-id')
    const [a, b, c] = fake.mqtt.clients.map((x) => x.options.clientId)
    expect(a).toHaveLength(32)
    expect(b).toHaveLength(32)
    expect(a).not.toBe(b)
    expect(c).toBe('given-id')
  })
})

describe('broker address and login', () => {
  // Each row holds settings, the optional serve and the expected address. An empty mqttUrl falls
  // back to the page's own host, and a given serve decides host and path even when mqttUrl is set.
  it.each([
    [{ mqttUrl: 'wss://broker.example/mqtt' }, undefined, 'wss://broker.example/mqtt'],
    [{ mqttUrl: '' }, undefined, `ws://${location.host}/mqtt`],
    [{ mqttUrl: 'wss://broker.example/mqtt' }, { host: 'b.example:8084', path: '/mqtt' }, 'wss://b.example:8084/mqtt'],
  ])('%o %o → %s', (s, serve, url) => {
    Object.assign(settings, s)
    expect(brokerUrl(serve)).toBe(url)
  })

  // The token and login id are stored in both rows, so the first shows that configured credentials
  // win over them. The numeric id 7 is expected as the text "7".
  it.each([
    ['settings', { mqttUsername: 'u', mqttPassword: 'p' }, { username: 'u', password: 'p' }],
    ['the login token', { mqttUsername: '', mqttPassword: '' }, { username: '7', password: 'T1' }],
  ])('takes %s', (_n, s, login) => {
    Object.assign(settings, s)
    setStorageSync('user_token', 'T1')
    setStorageSync('login_info', { id: 7 })
    expect(brokerLogin()).toEqual(login)
  })

  // The token counts as the server's secret: it goes along when the broker is on the host of
  // siteBaseUrl or of the page itself, and stays out for any other, whether that host comes from
  // mqttUrl or from serve.
  it.each([
    ['a broker of another host', { mqttUrl: 'wss://broker.example/mqtt' }, undefined, {}],
    ['a placed broker of another host', { mqttUrl: '' }, { host: 'b.example:8084', path: '/mqtt' }, {}],
    ['the server\'s broker', { mqttUrl: 'wss://api.example/mqtt', siteBaseUrl: 'https://api.example' }, undefined, { username: '7', password: 'T1' }],
    ['the app origin\'s broker', { mqttUrl: '' }, undefined, { username: '7', password: 'T1' }],
  ])('hands the login token only to its own hosts: %s', async (_n, s, serve, login) => {
    Object.assign(settings, { mqttUsername: '', mqttPassword: '', ...s })
    setStorageSync('user_token', 'T1')
    setStorageSync('login_info', { id: 7 })
    await createMqttChannel({ serve }).connect()
    const o = fake.mqtt.last!.options
    // Only non-empty fields are copied, so an absent login compares equal to {} whether the
    // options leave it out, undefined or empty.
    expect({ ...(o.username ? { username: o.username } : {}), ...(o.password ? { password: o.password } : {}) }).toEqual(login)
  })

  it('connects with the options the app uses', async () => {
    Object.assign(settings, { mqttUsername: 'u', mqttPassword: 'p' })
    await createMqttChannel().connect()
    // A partial match, since the options also carry a client id drawn afresh for each connect.
    expect(fake.mqtt.last!.options).toMatchObject({
      wsOptions: {},
      protocolVersion: 4,
      keepalive: 60,
      keepAliveInterval: 10,
      clean: true,
      username: 'u',
      password: 'p',
      reconnectPeriod: 1000,
      connectTimeout: 30000,
      resubscribe: true,
    })
  })
})

describe('channel', () => {
  it('rejects subscribe, publish, unsubscribe and unconnect when not connected, changing nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const ch = createMqttChannel()
    // The rejection carries no reason, so callers can't read an error from it.
    await expect(ch.subscribe('vipcard.A1')).rejects.toBeUndefined()
    await expect(ch.publish('t', 'x')).rejects.toBeUndefined()
    await expect(ch.unsubscribe('t')).rejects.toBeUndefined()
    await expect(ch.unconnect()).rejects.toBeUndefined()
    expect(ch.isConnected()).toBe(false)
    expect(log).toHaveBeenCalledWith('客户端未连接到服务器！')
    expect(fake.mqtt.clients).toHaveLength(0)
  })

  it('rejects connect with {code: 1, error} when the client reports an error', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Without the hold the fake would accept the connection by itself before the test could fail
    // it.
    fake.mqtt.hold()
    const ch = createMqttChannel()
    const p = ch.connect()
    // Lets connect() create its client before the test reaches for the latest one.
    await flushPromises()
    const err = new Error('refused')
    fake.mqtt.last!.failConnect(err)
    await expect(p).rejects.toEqual({ code: 1, error: err })
  })

  it('hands on each message once, also after a reconnect, and subscribes at QoS 2', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const ch = createMqttChannel()
    const seen = vi.fn()
    ch.onMessage(seen)
    await ch.connect()
    await ch.subscribe('vipcard.A1')
    const c = fake.mqtt.last!
    expect(c.subscriptions).toEqual([{ topic: 'vipcard.A1', qos: 2 }])
    // Each reconnect fires connect again on the same client. If the message handler were added on
    // every connect, it would be registered three times by now and each message would be handed on
    // three times.
    c.reconnect()
    c.reconnect()
    c.deliver('vipcard.A1', '77')
    // An empty message is still a message and must be handed on as "".
    c.deliver('vipcard.A1', '')
    expect(seen.mock.calls).toEqual([[{ topic: 'vipcard.A1', message: '77' }], [{ topic: 'vipcard.A1', message: '' }]])
  })

  it('does not open a second connection while connected', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const ch = createMqttChannel()
    await ch.connect()
    await ch.connect()
    expect(fake.mqtt.clients).toHaveLength(1)
    expect(log).toHaveBeenCalledWith('请勿重复连接!')
  })

  it('replaces a client that is still connecting, ending it', async () => {
    fake.mqtt.hold()
    const ch = createMqttChannel()
    // The first connect is abandoned on purpose; the empty catch keeps a rejection of it from
    // surfacing as unhandled.
    void ch.connect().catch(() => {})
    await flushPromises()
    void ch.connect().catch(() => {})
    await flushPromises()
    // Clients are listed in order of creation: the first was ended, the second is still waiting.
    expect(fake.mqtt.clients.map((c) => c.ended)).toEqual([true, false])
  })

  it('rejects a refused subscription', async () => {
    fake.mqtt.refuseSubscribe('vipcard.B2')
    const ch = createMqttChannel()
    await ch.connect()
    // The broker's error is passed on as it came, so its code stays readable to the caller.
    await expect(ch.subscribe('vipcard.B2')).rejects.toMatchObject({ code: 128 })
  })
})

describe('mqtt component', () => {
  // Names the methods the component exposes to its parent, which the type of w.vm doesn't show.
  type Api = { connect(): Promise<void>; subscribe(t: string): Promise<unknown> }

  it('emits every message as onMessage', async () => {
    const onMessage = vi.fn()
    // Vue builds a listener's name from "on" and the capitalised event name, so the event
    // onMessage needs onOnMessage.
    const w = mount(Mqtt, { attrs: { onOnMessage: onMessage } })
    const api = w.vm as unknown as Api
    await api.connect()
    await api.subscribe('course.X')
    fake.mqtt.last!.deliver('course.X', '12')
    expect(onMessage).toHaveBeenCalledWith({ topic: 'course.X', message: '12' })
    w.unmount()
    expect(fake.mqtt.last!.ended).toBe(true)
  })

  it('ends a client that is still connecting when it unmounts', async () => {
    fake.mqtt.hold()
    const w = mount(Mqtt)
    void (w.vm as unknown as Api).connect().catch(() => {})
    await flushPromises()
    w.unmount()
    expect(fake.mqtt.last!.ended).toBe(true)
    // Plays a broker answer that arrives after the unmount; the ended client must not come to
    // life.
    fake.mqtt.last!.acceptConnect()
    expect(fake.mqtt.last!.connected).toBe(false)
  })
})
