import type { SecureStorePort } from '../types'
import { base64ToBytes, bytesToBase64 } from './base64'
import { PLATFORM_KEY_PREFIX } from './storageCodec'

/** The one localStorage entry holding every secure entry, encrypted together. */
export const SECURE_STORE_KEY = `${PLATFORM_KEY_PREFIX}secure`

/** Keeps the store's encryption key between launches. */
export interface KeyKeeper {
  load(): Promise<CryptoKey | null>
  save(key: CryptoKey): Promise<void>
}

/** Keeps the key in IndexedDB: CryptoKey objects clone into it while staying non-extractable. */
export class IndexedDbKeyKeeper implements KeyKeeper {
  constructor(
    private readonly factory: IDBFactory,
    private readonly databaseName = 'lmq-platform',
    private readonly storeName = 'keys',
    private readonly entryName = 'secure-store',
  ) {}

  async load(): Promise<CryptoKey | null> {
    const result = await this.transact('readonly', (store) => store.get(this.entryName))
    return result instanceof CryptoKey ? result : null
  }

  async save(key: CryptoKey): Promise<void> {
    await this.transact('readwrite', (store) => store.put(key, this.entryName))
  }

  private async transact(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<unknown> {
    const database = await this.open()
    try {
      return await new Promise<unknown>((resolve, reject) => {
        const transaction = database.transaction(this.storeName, mode)
        const request = act(transaction.objectStore(this.storeName))
        transaction.oncomplete = () => resolve(request.result)
        transaction.onerror = () => reject(transaction.error ?? new Error('key store transaction failed'))
        transaction.onabort = () => reject(transaction.error ?? new Error('key store transaction aborted'))
      })
    } finally {
      database.close()
    }
  }

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = this.factory.open(this.databaseName, 1)
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(this.storeName)) request.result.createObjectStore(this.storeName)
      }
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error ?? new Error('key store unavailable'))
      request.onblocked = () => reject(new Error('key store blocked'))
    })
  }
}

export interface BrowserSecureStoreOptions {
  storage?: Storage
  /** null: no WebCrypto (a page that is not a secure context). */
  subtle?: SubtleCrypto | null
  /** null: nowhere to keep the key. */
  keyKeeper?: KeyKeeper | null
}

interface SealedEntries {
  v: 1
  iv: string
  data: string
}

/**
 * The sign-in credential store. Entries live decrypted in memory (so reads are synchronous) and
 * encrypted at rest with an AES-GCM key that script can use but never read. Without WebCrypto or a
 * key store, entries stay in memory only and nothing reaches storage.
 */
export class BrowserSecureStore implements SecureStorePort {
  private readonly storage: Storage | null
  private readonly subtle: SubtleCrypto | null
  private readonly keyKeeper: KeyKeeper | null
  private entries = new Map<string, string>()
  private key: CryptoKey | null = null
  private keyReady: Promise<CryptoKey | null> | null = null
  private currentMode: 'encrypted' | 'memory'
  private initialising: Promise<void> | null = null
  private dirty = false
  private writerActive = false
  private writing: Promise<void> = Promise.resolve()

  constructor(options: BrowserSecureStoreOptions = {}) {
    this.storage = options.storage ?? (typeof localStorage === 'undefined' ? null : localStorage)
    this.subtle = options.subtle === undefined ? defaultSubtle() : options.subtle
    this.keyKeeper = options.keyKeeper === undefined ? defaultKeyKeeper() : options.keyKeeper
    this.currentMode = this.subtle && this.keyKeeper && this.storage ? 'encrypted' : 'memory'
  }

  get mode(): 'encrypted' | 'memory' {
    return this.currentMode
  }

  init(): Promise<void> {
    this.initialising ??= this.load()
    return this.initialising
  }

  get(name: string): string {
    return this.entries.get(name) ?? ''
  }

  set(name: string, value: string): void {
    this.entries.set(name, String(value))
    this.scheduleWrite()
  }

  remove(name: string): void {
    if (this.entries.delete(name)) this.scheduleWrite()
  }

  async flush(): Promise<void> {
    await this.initialising
    while (this.writerActive) await this.writing
  }

  private async load(): Promise<void> {
    const { subtle, keyKeeper, storage } = this
    if (this.currentMode === 'memory' || !subtle || !keyKeeper || !storage) return
    const sealed = readItem(storage, SECURE_STORE_KEY)
    // Nothing kept yet (a new install): start-up does not wait for the key store; the key is made
    // meanwhile, so that it is ready when the first entry is written.
    if (sealed === null) {
      void this.ensureKey()
      return
    }
    if (!(await this.ensureKey())) return
    try {
      const kept = await this.open(sealed)
      // Entries set while start-up was decrypting are newer than the kept ones.
      this.entries = new Map([...kept, ...this.entries])
    } catch {
      // Sealed with a key that is gone, or damaged: it can never be read again.
      removeItem(storage, SECURE_STORE_KEY)
    }
  }

  /** The store's key, loaded or made once; null when the key store refuses (entries then stay in memory). */
  private ensureKey(): Promise<CryptoKey | null> {
    this.keyReady ??= (async () => {
      try {
        let key = await this.keyKeeper!.load()
        if (!key) {
          key = await this.subtle!.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
          await this.keyKeeper!.save(key)
        }
        this.key = key
        return key
      } catch {
        // IndexedDB refused (private browsing, say): keep entries in memory for this session.
        this.currentMode = 'memory'
        return null
      }
    })()
    return this.keyReady
  }

  private scheduleWrite(): void {
    this.dirty = true
    if (this.currentMode === 'memory') return
    this.startWriter()
  }

  private startWriter(): void {
    if (this.writerActive) return
    this.writerActive = true
    this.writing = this.drain()
  }

  /** Writes until the stored copy matches memory; a burst of changes costs one write per round. */
  private async drain(): Promise<void> {
    try {
      // The kept entries are read (and merged) before anything is written over them.
      await this.initialising
      if (!(await this.ensureKey())) return
      while (this.dirty) {
        this.dirty = false
        await this.persist(new Map(this.entries))
      }
    } finally {
      this.writerActive = false
    }
  }

  private async persist(entries: Map<string, string>): Promise<void> {
    const { storage } = this
    if (!storage) return
    try {
      if (entries.size === 0) {
        storage.removeItem(SECURE_STORE_KEY)
        return
      }
      storage.setItem(SECURE_STORE_KEY, await this.seal(entries))
    } catch {
      // A full quota: memory still holds the entries for this session; the next change retries.
    }
  }

  private async seal(entries: Map<string, string>): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const plain = new TextEncoder().encode(JSON.stringify(Object.fromEntries(entries)))
    const cipher = await this.subtle!.encrypt({ name: 'AES-GCM', iv }, this.key!, plain)
    const sealed: SealedEntries = { v: 1, iv: bytesToBase64(iv), data: bytesToBase64(new Uint8Array(cipher)) }
    return JSON.stringify(sealed)
  }

  private async open(text: string): Promise<Map<string, string>> {
    const sealed = JSON.parse(text) as Partial<SealedEntries>
    if (sealed.v !== 1 || typeof sealed.iv !== 'string' || typeof sealed.data !== 'string') throw new Error('unknown format')
    const plain = await this.subtle!.decrypt({ name: 'AES-GCM', iv: base64ToBytes(sealed.iv) }, this.key!, base64ToBytes(sealed.data))
    const record: unknown = JSON.parse(new TextDecoder().decode(plain))
    if (typeof record !== 'object' || record === null || Array.isArray(record)) throw new Error('unknown format')
    const entries = new Map<string, string>()
    for (const [name, value] of Object.entries(record)) {
      if (typeof value === 'string') entries.set(name, value)
    }
    return entries
  }
}

function defaultSubtle(): SubtleCrypto | null {
  // crypto.subtle exists only in secure contexts (https, localhost).
  if (typeof isSecureContext !== 'undefined' && !isSecureContext) return null
  return globalThis.crypto?.subtle ?? null
}

function defaultKeyKeeper(): KeyKeeper | null {
  return typeof indexedDB === 'undefined' ? null : new IndexedDbKeyKeeper(indexedDB)
}

function readItem(storage: Storage, key: string): string | null {
  try {
    return storage.getItem(key)
  } catch {
    return null
  }
}

function removeItem(storage: Storage, key: string): void {
  try {
    storage.removeItem(key)
  } catch {
    // Nothing more to do: the entry stays unreadable either way.
  }
}
