// App-wide events, delivered synchronously to every listener in the order they subscribed.
type Listener = (payload?: unknown) => void

export class Emitter {
  private map = new Map<string, Listener[]>()

  on(name: string, fn: Listener): () => void {
    const list = this.map.get(name) ?? []
    list.push(fn)
    this.map.set(name, list)
    return () => this.off(name, fn)
  }

  once(name: string, fn: Listener): () => void {
    const wrap: Listener = (p) => {
      this.off(name, wrap)
      fn(p)
    }
    return this.on(name, wrap)
  }

  off(name: string, fn?: Listener): void {
    if (!fn) {
      this.map.delete(name)
      return
    }
    const list = this.map.get(name)
    if (!list) return
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  }

  /** Whether anyone hears `name` now (a hand-back with no page left to take it goes nowhere). */
  listens(name: string): boolean {
    return (this.map.get(name)?.length ?? 0) > 0
  }

  emit(name: string, payload?: unknown): void {
    for (const fn of [...(this.map.get(name) ?? [])]) fn(payload)
  }

  clear(): void {
    this.map.clear()
  }
}

/** The app's global channel ("selectAddr", "UniLocations", ...). */
export const appEvents = new Emitter()
export const $on = appEvents.on.bind(appEvents)
export const $once = appEvents.once.bind(appEvents)
export const $off = appEvents.off.bind(appEvents)
export const $emit = appEvents.emit.bind(appEvents)
