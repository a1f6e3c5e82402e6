// A message channel between an opener and the page it opened. Each side emits to the other;
// emits made before the other side listens are kept and delivered when it does.
type Fn = (...args: unknown[]) => void

class Inbox {
  listeners = new Map<string, { fn: Fn; once: boolean }[]>()
  queued = new Map<string, unknown[][]>()

  deliver(name: string, args: unknown[]): void {
    const list = this.listeners.get(name)
    if (!list?.length) {
      const q = this.queued.get(name) ?? []
      q.push(args)
      this.queued.set(name, q)
      return
    }
    for (const l of [...list]) {
      if (l.once) this.remove(name, l.fn)
      l.fn(...args)
    }
  }

  add(name: string, fn: Fn, once: boolean): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once })
    this.listeners.set(name, list)
    const q = this.queued.get(name)
    if (q) {
      this.queued.delete(name)
      for (const args of q) this.deliver(name, args)
    }
  }

  remove(name: string, fn?: Fn): void {
    if (!fn) return void this.listeners.delete(name)
    const list = this.listeners.get(name)
    if (list) this.listeners.set(name, list.filter((l) => l.fn !== fn))
  }
}

export class EventChannel {
  constructor(
    private own: Inbox,
    private peer: Inbox,
  ) {}
  emit(name: string, ...args: unknown[]): void {
    this.peer.deliver(name, args)
  }
  on(name: string, fn: Fn): void {
    this.own.add(name, fn, false)
  }
  once(name: string, fn: Fn): void {
    this.own.add(name, fn, true)
  }
  off(name: string, fn?: Fn): void {
    this.own.remove(name, fn)
  }
}

/** [the opener's end, the opened page's end] */
export function createChannelPair(): [EventChannel, EventChannel] {
  const a = new Inbox()
  const b = new Inbox()
  return [new EventChannel(a, b), new EventChannel(b, a)]
}
