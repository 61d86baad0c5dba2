/*
 * Checks that BrowserCache measures and clears what lies in Cache Storage while passing over
 * caches whose names start with the app-files prefix. A map in memory stands in for Cache Storage,
 * and the test looks into that same map afterwards to see which caches are left.
 */
import { describe, expect, it } from 'vitest'
import { BrowserCache } from './cache'

/** Cache Storage with named caches of entries (address → body). */
function cacheStorage(contents: Record<string, Record<string, string>>) {
  const names = new Map(Object.entries(contents).map(([name, entries]) => [name, new Map(Object.entries(entries))]))
  return {
    names,
    storage: {
      keys: async () => [...names.keys()],
      delete: async (name: string) => names.delete(name),
      open: async (name: string) => {
        const entries = names.get(name) ?? new Map<string, string>()
        return {
          keys: async () => [...entries.keys()].map((url) => new Request(url)),
          match: async (request: Request) => (entries.has(request.url) ? new Response(entries.get(request.url)) : undefined),
        }
      },
    } as unknown as CacheStorage,
  }
}

describe('BrowserCache', () => {
  it('counts and clears what the app cached, never the app\'s own files that the service worker keeps', async () => {
    const { names, storage } = cacheStorage({
      'lmq-app-precache-v2-http://127.0.0.1:8080/': { 'http://127.0.0.1:8080/assets/index-Ab12.js': 'x'.repeat(5000) },
      'pictures': { 'http://127.0.0.1:8080/images/hba/1.png': 'y'.repeat(300) },
    })
    const cache = new BrowserCache({ storage: { length: 0, key: () => null, getItem: () => null } as unknown as Storage, caches: storage })
    // 300 is the body of the one picture: the 5000 characters of the precache are skipped and the
    // empty storage adds 0.
    expect(await cache.size()).toBe(300)
    await cache.clear()
    expect([...names.keys()]).toEqual(['lmq-app-precache-v2-http://127.0.0.1:8080/'])
    // The precache still exists at this point, so 0 shows that size() leaves it out, not that it
    // is gone.
    expect(await cache.size()).toBe(0)
  })
})
