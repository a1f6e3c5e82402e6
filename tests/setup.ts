// Every app test starts on a fresh in-memory platform and a clean app context.
import { afterEach, beforeEach, vi } from 'vitest'
import { endTest, freshApp } from './fresh-app'
import { captureConsole, untakenProblems } from './console'

// What the app loads on demand, in place before a test, so that a test's settling needs no module load.
await Promise.all([import('@/core/payment'), import('@/core/purchase')])

// happy-dom answers nodeName from Node.prototype with "" for elements; DOMPurify reads it there.
if (typeof Node !== 'undefined') {
  const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let o = Object.getPrototypeOf(this); o && o !== Node.prototype; o = Object.getPrototypeOf(o)) {
        const own = Object.getOwnPropertyDescriptor(o, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return baseNodeName.get!.call(this)
    },
  })
}

// Pages in frames load an empty document: a test has no network, and happy-dom would print an
// error for every frame otherwise.
const testWindow = window
const happyDom = (window as unknown as { happyDOM?: { settings: { enableIframePageLoading: boolean; fetch: { interceptor: unknown } } } }).happyDOM
if (happyDom) {
  happyDom.settings.enableIframePageLoading = true
  happyDom.settings.fetch.interceptor = {
    beforeAsyncRequest: async ({ window: from }: { window: Window }) =>
      from === testWindow ? undefined : new Response('<!doctype html><title></title>', { headers: { 'content-type': 'text/html' } }),
  }
}

beforeEach(() => {
  captureConsole()
  freshApp()
})

// After each test: answers still on their way are dropped and what it mounted goes; then it
// fails on what it didn't expect. A request it didn't script is a test that doesn't know what its
// page asks for.
afterEach(() => {
  fake.close()
  vi.useRealTimers()
  endTest()
  const keys = [...new Set(fake.unscripted.map((r) => r.key ?? r.path))]
  if (keys.length) throw new Error(`requests with no scripted reply: ${keys.join(', ')} (script them with fake.reply / fake.replyAlways)`)
  // A reply scripted for a request that never came: the page no longer asks what the test thinks.
  const unused = fake.unusedReplies()
  if (unused.length) throw new Error(`scripted replies no request took: ${unused.join(', ')}`)
  const problems = untakenProblems()
  if (problems.length) throw new Error(`logged and not expected (take them with takeLogged):\n${problems.join('\n')}`)
})
