// Device key-value storage. Values keep their type: each is kept as JSON text.
import { log } from './log'

export interface KeyValueStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

function memoryStore(): KeyValueStore {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
}

function defaultBackend(): KeyValueStore {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // storage can be blocked (private mode); fall back to memory
  }
  return memoryStore()
}

let backend: KeyValueStore = defaultBackend()

export function useStorageBackend(custom: KeyValueStore | null): void {
  backend = custom ?? defaultBackend()
}

export function createMemoryStore(): KeyValueStore {
  return memoryStore()
}

const ABSENT = Symbol('absent')

function read(key: string): unknown {
  const raw = backend.getItem(key)
  if (raw === null) return ABSENT
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return ABSENT
  }
}

/** The stored value, or undefined when nothing (or nothing readable) is stored. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  const value = read(key)
  return value === ABSENT ? undefined : (value as T)
}

/** The stored value as text: absent reads as "". */
export function getStorageText(key: string): string {
  const value = getStorageSync(key)
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : String(value)
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend.setItem(key, JSON.stringify(value === undefined ? null : value))
  } catch (err) {
    log.error('setStorage failed', key, String(err))
  }
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key)
}

export function clearStorageSync(): void {
  backend.clear()
}

/** Async read: fails when nothing is stored under the key. */
export function getStorage<T = unknown>(key: string): Promise<T> {
  const value = read(key)
  return value === ABSENT
    ? Promise.reject(new Error(`getStorage:fail data not found: ${key}`))
    : Promise.resolve(value as T)
}

/** Async write: the value is visible to readers once the promise settles. */
export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}
