// Key-value storage with JSON values. A missing key reads as the empty text, as screens expect.
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

function browserBackend(): StorageBackend {
  try {
    // Reading `localStorage` can itself throw when storage is blocked, so the check sits inside
    // the try.
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    /* storage blocked: fall through to memory */
  }
  return memoryBackend()
}

export function memoryBackend(initial: Record<string, unknown> = {}): StorageBackend & { dump(): Record<string, unknown> } {
  // Seeds are stored as JSON text, the form setStorageSync writes, so reads parse them alike.
  const map = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    dump: () => Object.fromEntries([...map].map(([k, v]) => [k, JSON.parse(v)])),
  }
}

let backend: StorageBackend = browserBackend()

export function setStorageBackend(b: StorageBackend): void {
  backend = b
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // Text that is not JSON comes back as it is; raw text such as 12 parses and comes back as a
    // number.
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // Only null and undefined are replaced; 0 and false keep their value.
  backend.setItem(key, JSON.stringify(value ?? ''))
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key)
}

export function getStorage<T = unknown>(key: string): Promise<T | ''> {
  // Running inside `then` turns a throw into a rejection and delays the read until after the
  // current synchronous code.
  return Promise.resolve().then(() => getStorageSync<T>(key))
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}
