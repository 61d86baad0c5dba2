import type { CachePort } from '../types'

export class FakeCache implements CachePort {
  /** The size the cache reports; clearing empties it. */
  bytes = 0
  clears = 0

  async size(): Promise<number> {
    return this.bytes
  }

  async clear(): Promise<void> {
    this.clears++
    this.bytes = 0
  }
}
