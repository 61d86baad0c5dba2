import type { CachePort } from '../types'
import { APP_FILES_CACHE_ID } from './appWorkerNames'

/** The service worker's copy of the app is the app itself, as installed, not its cache. */
const isAppFiles = (name: string) => name.startsWith(`${APP_FILES_CACHE_ID}-`)

export interface BrowserCacheOptions {
  storage?: Storage
  caches?: CacheStorage | null
}

/**
 * The app's cache: its storage entries count towards the size; only Cache Storage is cleared, apart
 * from the app's own files that the service worker keeps (they are what opens the app offline).
 */
export class BrowserCache implements CachePort {
  private readonly storage: Storage | null
  private readonly caches: CacheStorage | null

  constructor(options: BrowserCacheOptions = {}) {
    this.storage = options.storage ?? (typeof localStorage === 'undefined' ? null : localStorage)
    this.caches = options.caches === undefined ? (typeof caches === 'undefined' ? null : caches) : options.caches
  }

  async size(): Promise<number> {
    return this.storageBytes() + (await this.cacheStorageBytes())
  }

  /** The user's storage is data, not cache: it is never cleared here. */
  async clear(): Promise<void> {
    if (!this.caches) return
    try {
      const names = (await this.caches.keys()).filter((name) => !isAppFiles(name))
      await Promise.all(names.map((name) => this.caches!.delete(name)))
    } catch {
      // Best effort: a cache that cannot be opened cannot be cleared either.
    }
  }

  private storageBytes(): number {
    const storage = this.storage
    if (!storage) return 0
    const encoder = new TextEncoder()
    let bytes = 0
    try {
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index)
        if (key === null) continue
        bytes += encoder.encode(key).length + encoder.encode(storage.getItem(key) ?? '').length
      }
    } catch {
      // Storage blocked by the browser: nothing to count.
    }
    return bytes
  }

  private async cacheStorageBytes(): Promise<number> {
    if (!this.caches) return 0
    let bytes = 0
    try {
      for (const name of await this.caches.keys()) {
        if (isAppFiles(name)) continue
        const cache = await this.caches.open(name)
        for (const request of await cache.keys()) {
          const response = await cache.match(request)
          if (response) bytes += (await response.blob()).size
        }
      }
    } catch {
      // Best effort: what was counted so far stands.
    }
    return bytes
  }
}
