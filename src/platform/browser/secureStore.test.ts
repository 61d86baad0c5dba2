/*
 * Checks the secure store in its two modes by writing entries, flushing, and opening a second
 * store over the same `localStorage` and key keeper, which stands for the next start of the app.
 * The encrypted group covers what is stored, how often the key is made, writes that overlap
 * start-up, and copies that can no longer be decrypted. The memory group covers surroundings that
 * give no usable key, where entries must stay readable without anything being written. `flush` is
 * awaited before storage is inspected, because writes finish asynchronously.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { BrowserSecureStore, SECURE_STORE_KEY, type KeyKeeper } from './secureStore'

/** Stands in for IndexedDB, which happy-dom lacks; the key itself is a real non-extractable CryptoKey. */
class MemoryKeyKeeper implements KeyKeeper {
  key: CryptoKey | null = null
  /**
   * Counts saves, so a test can tell a key that was reused from one made again.
   */
  saves = 0
  async load() {
    return this.key
  }
  async save(key: CryptoKey) {
    this.saves++
    this.key = key
  }
}

const CREDENTIAL = 'S3cret-Pa55'

/**
 * Joins all keys and values, so a credential that leaked under some other key would be found too.
 */
function allStoredText(): string {
  let text = ''
  for (let index = 0; index < localStorage.length; index++) {
    const key = localStorage.key(index)!
    text += key + localStorage.getItem(key)
  }
  return text
}

describe('BrowserSecureStore, encrypted', () => {
  let keeper: MemoryKeyKeeper
  // The keeper and `localStorage` outlive each store, so calling this again acts as a restart.
  const open = async () => {
    const store = new BrowserSecureStore({ keyKeeper: keeper, subtle: crypto.subtle })
    await store.init()
    return store
  }

  beforeEach(() => {
    localStorage.clear()
    keeper = new MemoryKeyKeeper()
  })

  it('keeps entries encrypted at rest and decrypts them on the next start', async () => {
    const store = await open()
    expect(store.mode).toBe('encrypted')
    store.set('PASS', CREDENTIAL)
    expect(store.get('PASS')).toBe(CREDENTIAL)
    await store.flush()

    const stored = allStoredText()
    expect(localStorage.getItem(SECURE_STORE_KEY)).not.toBeNull()
    expect(stored).not.toContain(CREDENTIAL)
    // Base64 alone would hide the credential from the check above, so that form is looked for as
    // well.
    expect(stored).not.toContain(btoa(CREDENTIAL))
    expect(keeper.key?.extractable).toBe(false)

    const restarted = await open()
    expect(restarted.get('PASS')).toBe(CREDENTIAL)
    // Still one save after two starts: the second loaded the existing key.
    expect(keeper.saves).toBe(1)
  })

  it('does not wait for the key store at a start with nothing kept; the key is made once, meanwhile', async () => {
    let answer: (key: CryptoKey | null) => void = () => {}
    const loads: Array<Promise<CryptoKey | null>> = []
    // `load` stays pending until the test calls `answer`, so an `init` that waited for the key
    // would hang here. The executor runs at once, which makes `answer` the resolver of the latest
    // load.
    const slow: KeyKeeper = { load: () => (loads.push(new Promise((resolve) => (answer = resolve))), loads.at(-1)!), save: (key) => keeper.save(key) }
    const store = new BrowserSecureStore({ keyKeeper: slow, subtle: crypto.subtle })
    await store.init()
    store.set('PASS', CREDENTIAL)
    answer(null)
    await store.flush()
    // One load and one save: neither the `set` nor the `flush` asked for the key again or made a
    // second one.
    expect([loads.length, keeper.saves]).toEqual([1, 1])
    expect((await open()).get('PASS')).toBe(CREDENTIAL)
  })

  it('keeps the entries kept earlier when one is set while start-up still decrypts', async () => {
    const first = await open()
    first.set('PASS', CREDENTIAL)
    first.set('OTHER', 'kept')
    await first.flush()
    const restarted = new BrowserSecureStore({ keyKeeper: keeper, subtle: crypto.subtle })
    const starting = restarted.init()
    // Set after `init` began but before it finished. The new value must win over the decrypted
    // 'PASS', while 'OTHER', known only from the stored copy, must survive the write.
    restarted.set('PASS', 'newer')
    await starting
    await restarted.flush()
    const again = await open()
    expect([again.get('PASS'), again.get('OTHER')]).toEqual(['newer', 'kept'])
  })

  it('uses a fresh IV for every write', async () => {
    const store = await open()
    store.set('PASS', CREDENTIAL)
    await store.flush()
    const first = localStorage.getItem(SECURE_STORE_KEY)
    store.set('PASS', CREDENTIAL)
    await store.flush()
    // Key and plaintext are the same both times, so an identical stored text would mean the IV was
    // reused.
    expect(localStorage.getItem(SECURE_STORE_KEY)).not.toBe(first)
  })

  it('lands the last of a burst of writes', async () => {
    const store = await open()
    // None of these writes is awaited; whatever order the encryptions finish in, the last value
    // has to be the one stored.
    for (let index = 0; index < 5; index++) store.set('PASS', `pass-${index}`)
    store.remove('OTHER')
    store.set('OTHER', 'kept')
    await store.flush()
    const restarted = await open()
    expect(restarted.get('PASS')).toBe('pass-4')
    expect(restarted.get('OTHER')).toBe('kept')
  })

  it('removes the stored copy once the last entry is gone', async () => {
    const store = await open()
    store.set('PASS', CREDENTIAL)
    await store.flush()
    store.remove('PASS')
    expect(store.get('PASS')).toBe('')
    await store.flush()
    expect(localStorage.getItem(SECURE_STORE_KEY)).toBeNull()
  })

  it.each([
    ['the key was lost', async () => { keeper.key = null }],
    ['the copy is damaged', async () => localStorage.setItem(SECURE_STORE_KEY, '{"v":1,"iv":"AAAA","data":"!!"}')],
    ['the copy is not in the format', async () => localStorage.setItem(SECURE_STORE_KEY, 'plain')],
  ])('drops a copy that cannot be decrypted (%s) without throwing', async (_name, damage) => {
    const store = await open()
    store.set('PASS', CREDENTIAL)
    await store.flush()
    // Comes after the flush, so no pending write can put a good copy back over the damage.
    await damage()
    const restarted = await open()
    expect(restarted.get('PASS')).toBe('')
    expect(localStorage.getItem(SECURE_STORE_KEY)).toBeNull()
    // Dropping the old copy must leave the store usable: a new entry is written and survives
    // another start.
    restarted.set('PASS', 'new')
    await restarted.flush()
    expect((await open()).get('PASS')).toBe('new')
  })
})

describe('BrowserSecureStore, memory only', () => {
  beforeEach(() => localStorage.clear())

  // The first two cases lack a part outright. In the third both are there, but `load` rejects,
  // while `save` would succeed, so the refused load alone has to bring about memory mode.
  it.each([
    ['no WebCrypto', { subtle: null, keyKeeper: new MemoryKeyKeeper() }],
    ['no key store', { subtle: crypto.subtle, keyKeeper: null }],
    [
      'a key store that refuses',
      { subtle: crypto.subtle, keyKeeper: { load: () => Promise.reject(new Error('blocked')), save: () => Promise.resolve() } },
    ],
  ])('with %s keeps entries in memory and writes nothing', async (_name, options) => {
    const store = new BrowserSecureStore(options)
    await store.init()
    store.set('PASS', CREDENTIAL)
    await store.flush()
    expect(store.mode).toBe('memory')
    expect(store.get('PASS')).toBe(CREDENTIAL)
    // Storage was cleared before the test, so zero entries means that neither `set` nor `flush`
    // wrote anything, not even an encrypted copy.
    expect(localStorage.length).toBe(0)
  })
})
