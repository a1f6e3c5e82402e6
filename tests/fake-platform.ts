// The in-memory platform for tests: storage, scripted server replies by endpoint key,
// recorded toasts, dialogs and loading, a switchable network and recorded device calls.
import { memoryBackend, setStorageBackend } from '@/platform/storage'
import { setHttpBackend, toQueryString, type HttpRequest, type HttpResponse } from '@/platform/http'
import { setNetworkBackend, type NetworkStatus } from '@/platform/network'
import { setUiBackend, type ModalOptions, type ModalResult, type ToastOptions, type ActionSheetOptions } from '@/platform/ui'
import { setDeviceBackend } from '@/platform/device'
import { setShareBackend, type ChatShare } from '@/platform/share'
import { setSystemInfoOverride } from '@/platform/system'
import { ENDPOINTS, endpointKeysOfPath, type EndpointKey } from '@/core/endpoints'
import type { ReplyOf } from '@/core/endpoint-types'
import type { Reply } from '@/core/reply'
import { createFakeLocation } from '@/platform/location.fake'
import { createFakePermissions } from '@/platform/permissions.fake'
import { createFakeMediaPick } from '@/platform/media-pick.fake'
import { createFakeImagePreview } from '@/platform/image-preview.fake'
import { createFakeUpload } from '@/platform/upload.fake'
import { createFakeScan } from '@/platform/scan.fake'
import { createFakeCropper } from '@/platform/cropper.fake'
import { createFakePayment } from '@/platform/payment.fake'
import { createFakeMqtt } from '@/platform/mqtt.fake'
import { createFakeAlbum } from '@/platform/album.fake'

export interface ScriptedReply<Body = unknown> {
  /** HTTP status, 200 unless given. */
  status?: number
  body?: Body
  /** Milliseconds before the answer (works with fake timers). */
  delay?: number
  /** No answer at all: a transport failure. */
  fail?: boolean
  /** Never answers (until the request's own time-out). */
  hang?: boolean
}

/** An endpoint key of the table, or the path of a request to an address outside it. */
export type ScriptKey = EndpointKey | `/${string}`

/** The `data` a key answers (anything for a path outside the table). */
export type DataOf<K extends ScriptKey> = K extends EndpointKey ? ReplyOf<K> : unknown

/** A reply in the server's envelope carrying `data` of type T. */
export type EnvelopeReply<T> = ScriptedReply<Reply<T>>

/**
 * What a key may be scripted with: a reply of its data type, or one made from the request. An
 * address outside the table answers in no envelope of ours, so anything goes there.
 */
export type ScriptFor<K extends ScriptKey> = K extends EndpointKey
  ? EnvelopeReply<DataOf<K>> | ((r: SentRequest) => EnvelopeReply<DataOf<K>>)
  : RawScript

/** Any reply at all, the broken ones included: for `replyRaw`. */
export type RawScript = ScriptedReply | ((r: SentRequest) => ScriptedReply)

export interface SentRequest {
  key: EndpointKey | undefined
  url: string
  path: string
  method: string
  headers: Record<string, string>
  body: unknown
}

export interface OpenModal extends ModalOptions {
  close(confirm?: boolean): void
}

const ID_METHODS: readonly string[] = ['GET_ID', 'POST_ID']
function idKeysOfPath(path: string): EndpointKey[] {
  const cut = path.lastIndexOf('/')
  return cut > 0 ? endpointKeysOfPath(path.slice(0, cut)).filter((k) => ID_METHODS.includes(ENDPOINTS[k].method)) : []
}

export function createFakePlatform() {
  const storage = memoryBackend()
  const scripts = new Map<string, RawScript[]>()
  const defaults = new Map<string, RawScript>()
  const requests: SentRequest[] = []
  // Requests that nothing scripted: each one fails the test (see tests/setup.ts).
  const unscripted: SentRequest[] = []
  // Answers still on their way; a test that ends drops them, so none lands in the next test.
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      pending.delete(t)
      fn()
    }, ms)
    pending.add(t)
  }
  const toasts: ToastOptions[] = []
  const modals: OpenModal[] = []
  const sheets: (ActionSheetOptions & { choose(i: number): void })[] = []
  const loading = { visible: false, shown: 0, title: '' }
  const device = { calls: [] as string[], clipboard: [] as string[], vibrations: 0 }
  const network = { type: 'wifi', listeners: [] as ((s: NetworkStatus) => void)[] }

  setStorageBackend(storage)
  setSystemInfoOverride({ platform: 'ios', statusBarHeight: 44, windowWidth: 375, windowHeight: 812 })

  setHttpBackend({
    request(r: HttpRequest): Promise<HttpResponse> {
      const u = new URL(r.url, 'http://localhost')
      if (r.method === 'GET' && r.data && typeof r.data === 'object') u.search = toQueryString(r.data)
      // Two keys may name one path ("register" and "visitorRegister"): the one a test scripted takes it.
      const keys = endpointKeysOfPath(u.pathname)
      // A path + "/" + id belongs to the key of the path without its last segment.
      if (!keys.length) keys.push(...idKeysOfPath(u.pathname))
      const sent: SentRequest = {
        key: keys.find((k) => scripts.get(k)?.length || defaults.has(k)) ?? keys[0],
        url: u.toString(),
        path: u.pathname,
        method: r.method,
        headers: { ...r.header },
        body: r.method === 'GET' ? Object.fromEntries(u.searchParams) : r.data,
      }
      requests.push(sent)
      const key = sent.key ?? sent.path
      const queue = scripts.get(key)
      let spec = queue?.length ? queue.shift()! : defaults.get(key)
      if (!spec) {
        unscripted.push(sent)
        spec = { fail: true }
      }
      if (typeof spec === 'function') spec = spec(sent)
      const s = spec
      return new Promise((resolve, reject) => {
        if (s.hang) {
          later(() => reject(new Error('request:fail timeout')), r.timeout ?? 30000)
          return
        }
        const answer = () => (s.fail ? reject(new Error('request:fail')) : resolve({ statusCode: s.status ?? 200, data: s.body === undefined ? '' : s.body }))
        if (s.delay) later(answer, s.delay)
        else queueMicrotask(answer)
      })
    },
  })

  setNetworkBackend({
    getNetworkType: () => Promise.resolve({ networkType: network.type }),
    onChange: (fn) => void network.listeners.push(fn),
  })

  setUiBackend({
    showToast: (o) => void toasts.push(o),
    hideToast: () => {},
    showLoading: (o) => {
      loading.visible = true
      loading.shown++
      loading.title = o.title ?? ''
    },
    hideLoading: () => {
      loading.visible = false
    },
    showModal: (o) =>
      new Promise<ModalResult>((resolve) => {
        const m: OpenModal = {
          ...o,
          close: (confirm = true) => {
            modals.splice(modals.indexOf(m), 1)
            resolve({ confirm, cancel: !confirm })
          },
        }
        modals.push(m)
      }),
    showActionSheet: (o) =>
      new Promise<number>((resolve) => {
        const s = { ...o, choose: (i: number) => (sheets.splice(sheets.indexOf(s), 1), resolve(i)) }
        sheets.push(s)
      }),
  })

  // Every card sent to a chat conversation, in order.
  const shares: ChatShare[] = []
  setShareBackend({ share: async (o) => void shares.push(o) })

  setDeviceBackend({
    makePhoneCall: (n) => void device.calls.push(n),
    setClipboardData: async (t) => void device.clipboard.push(t),
    vibrateShort: () => void device.vibrations++,
  })

  const devices = {
    location: createFakeLocation(),
    permissions: createFakePermissions(),
    media: createFakeMediaPick(),
    preview: createFakeImagePreview(),
    upload: createFakeUpload(),
    scan: createFakeScan(),
    cropper: createFakeCropper(),
    payment: createFakePayment(),
    mqtt: createFakeMqtt(),
    album: createFakeAlbum(),
  }

  return {
    ...devices,
    storage,
    requests,
    toasts,
    modals,
    sheets,
    loading,
    device,
    shares,
    /** Answers the next request(s) to an endpoint key (or path) in order, each a reply of the key's data type. */
    reply<K extends ScriptKey>(key: K, ...specs: ScriptFor<K>[]) {
      this.replyRaw(key, ...(specs as RawScript[]))
    },
    /** Answers every request to a key the same way, once the scripted ones are used up. */
    replyAlways<K extends ScriptKey>(key: K, spec: ScriptFor<K>) {
      this.replyAlwaysRaw(key, spec as RawScript)
    },
    /** `reply` with any body at all: for tests that send a broken reply on purpose. */
    replyRaw(key: ScriptKey, ...specs: RawScript[]) {
      if (specs.some((s) => !s)) throw new Error(`fake.reply('${key}'): a reply is missing`)
      scripts.set(key, [...(scripts.get(key) ?? []), ...specs])
    },
    /** `replyAlways` with any body at all: for tests that send a broken reply on purpose. */
    replyAlwaysRaw(key: ScriptKey, spec: RawScript) {
      if (!spec) throw new Error(`fake.replyAlways('${key}'): the reply is missing`)
      defaults.set(key, spec)
    },
    /** Requests that no reply was scripted for (they failed in transport). */
    unscripted,
    /** Drops the answers still on their way (the test has ended). */
    close() {
      for (const t of pending) clearTimeout(t)
      pending.clear()
    },
    /** Queued replies that no request took, by key. */
    unusedReplies() {
      return [...scripts].filter(([, q]) => q.length).map(([k, q]) => `${k} (${q.length})`)
    },
    /** `replyAlways` for a key that has no lasting reply yet: a fixture's fallback. */
    replyUnlessScripted<K extends ScriptKey>(key: K, spec: ScriptFor<K>) {
      if (!defaults.has(key)) this.replyAlways(key, spec)
    },
    sent(key: ScriptKey) {
      return requests.filter((r) => r.key === key)
    },
    setNetwork(type: string) {
      network.type = type
      for (const fn of network.listeners) fn({ isConnected: type !== 'none', networkType: type })
    },
    setSystemInfo: setSystemInfoOverride,
  }
}

export type FakePlatform = ReturnType<typeof createFakePlatform>
