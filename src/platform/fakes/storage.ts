import type { StoragePort } from '../types'
import { decodeStoredValue, encodeStoredValue } from '../browser/storageCodec'

/** In-memory storage with the browser adapter's typing rules, and switches for failures. */
export class FakeStorage implements StoragePort {
  private readonly entries = new Map<string, string>()
  private readonly unreadable = new Set<string>()
  private failingWrites = 0

  get(key: string): unknown {
    if (this.unreadable.has(key)) throw new Error(`stored data under ${key} cannot be read`)
    return decodeStoredValue(this.entries.get(key) ?? null)
  }

  set(key: string, value: unknown): void {
    const encoded = encodeStoredValue(value)
    if (this.failingWrites > 0) {
      this.failingWrites--
      throw new DOMException('storage quota exceeded', 'QuotaExceededError')
    }
    this.entries.set(key, encoded)
    this.unreadable.delete(key)
  }

  remove(key: string): void {
    this.entries.delete(key)
    this.unreadable.delete(key)
  }

  keys(): string[] {
    return [...new Set([...this.entries.keys(), ...this.unreadable])]
  }

  // --- test controls

  /** Every stored value, decoded with its type. */
  raw(): Record<string, unknown> {
    const dump: Record<string, unknown> = {}
    for (const [key, encoded] of this.entries) dump[key] = decodeStoredValue(encoded)
    return dump
  }

  /** The next `count` writes throw as a full quota would; nothing is stored. */
  failNextWrite(count = 1): void {
    this.failingWrites += count
  }

  /** Reads of the key throw, as damaged data would, until the key is written or removed. */
  failReadOf(key: string): void {
    this.unreadable.add(key)
  }
}
