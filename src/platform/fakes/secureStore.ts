import type { SecureStorePort } from '../types'

/** The credential store as memory; `raw()` shows what it holds. */
export class FakeSecureStore implements SecureStorePort {
  readonly mode = 'memory' as const
  private readonly entries = new Map<string, string>()
  /** How often start-up decrypted the store. */
  initCount = 0

  async init(): Promise<void> {
    this.initCount++
  }

  get(name: string): string {
    return this.entries.get(name) ?? ''
  }

  set(name: string, value: string): void {
    this.entries.set(name, String(value))
  }

  remove(name: string): void {
    this.entries.delete(name)
  }

  async flush(): Promise<void> {}

  // --- test controls

  raw(): Record<string, string> {
    return Object.fromEntries(this.entries)
  }
}
