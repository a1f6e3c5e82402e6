// Every app test starts on a fresh in-memory platform and a clean app context.
import { beforeEach } from 'vitest'
import { freshApp } from './fresh-app'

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

beforeEach(() => {
  freshApp()
})
