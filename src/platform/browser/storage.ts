/*
 * Stores typed values in localStorage, encoding them on the way in and decoding them on the way
 * out. Keys with the platform layer's prefix share the same store, so writing, removing and
 * listing each check for it.
 */
import type { StoragePort } from '../types'
import { decodeStoredValue, encodeStoredValue, isPlatformKey } from './storageCodec'

/** Synchronous key-value storage over localStorage. */
export class BrowserStorage implements StoragePort {
  constructor(private readonly store: Storage = localStorage) {}

  get(key: string): unknown {
    return decodeStoredValue(this.store.getItem(key))
  }

  set(key: string, value: unknown): void {
    if (isPlatformKey(key)) throw new Error(`storage key ${key} is reserved by the platform layer`)
    // setItem throws on a full quota; the caller's fallback handles it.
    this.store.setItem(key, encodeStoredValue(value))
  }

  remove(key: string): void {
    if (isPlatformKey(key)) return
    this.store.removeItem(key)
  }

  keys(): string[] {
    const keys: string[] = []
    // Walks live indexes: removing entries inside this loop would shift later ones and skip some.
    for (let index = 0; index < this.store.length; index++) {
      const key = this.store.key(index)
      if (key !== null && !isPlatformKey(key)) keys.push(key)
    }
    return keys
  }
}
