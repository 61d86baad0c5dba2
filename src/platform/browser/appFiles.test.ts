/*
 * Checks how the app's service worker is registered and updated, with a fake container in place of
 * the browser's. The fake writes every `register` and `update` into one log, so the tests can
 * compare both the result of `keep` and the order of the calls behind it, including the cases
 * where no call may happen.
 */
import { describe, expect, it } from 'vitest'
import { BrowserAppFiles } from './appFiles'

/** A service-worker container that records what it was asked; `active` says whether a worker was already in charge. */
function container(options: { active?: boolean; registerFails?: boolean; updateFails?: boolean } = {}) {
  const log: string[] = []
  const registration = {
    active: options.active ? {} : null,
    update: async () => {
      log.push('update')
      if (options.updateFails) throw new TypeError('Failed to update a ServiceWorker: network error')
    },
  }
  const fake = {
    register: async (url: string, init: RegistrationOptions) => {
      log.push(`register ${url} ${JSON.stringify(init)}`)
      // The expected result holds only the message, without the error's name, which
      // `String(error)` would have put in front.
      if (options.registerFails) throw new DOMException('The script has an unsupported MIME type', 'SecurityError')
      return registration
    },
  } as unknown as ServiceWorkerContainer
  return { fake, log }
}

const WORKER = { url: '/sw.js', scope: '/' }

describe('BrowserAppFiles', () => {
  it('registers the worker only once the page has loaded, its own file never from the HTTP cache', async () => {
    const { fake, log } = container()
    let loaded: () => void = () => {}
    const files = new BrowserAppFiles({ worker: WORKER, container: fake, loaded: () => new Promise((resolve) => (loaded = resolve)) })
    const result = files.keep()
    // `keep` has already run up to its wait, so `loaded` now holds the real resolver; this extra
    // turn gives a registration that did not wait the chance to show in the log.
    await Promise.resolve()
    expect(log).toEqual([])
    loaded()
    expect(await result).toEqual({ kind: 'kept' })
    // A first start: the new worker fetches the app itself; nothing to look for yet.
    expect(log).toEqual(['register /sw.js {"scope":"/","updateViaCache":"none"}'])
  })

  it.each([
    ['a worker in charge looks for a new version', { active: true }, { kind: 'kept' }, ['register', 'update']],
    ['without the network the kept version runs', { active: true, updateFails: true }, { kind: 'kept' }, ['register', 'update']],
    ['a refused registration is reported, nothing else tried', { registerFails: true }, { kind: 'failed', message: 'The script has an unsupported MIME type' }, ['register']],
  ])('%s', async (_case, options, expected, calls) => {
    const { fake, log } = container(options)
    const files = new BrowserAppFiles({ worker: WORKER, container: fake, loaded: async () => {} })
    expect(await files.keep()).toEqual(expected)
    // Only the first word of each entry is compared, as the arguments of `register` are pinned by
    // the test above.
    expect(log.map((line) => line.split(' ')[0])).toEqual(calls)
  })

  it('is unavailable without a worker (the development server) or without service workers', async () => {
    const { fake, log } = container()
    expect(await new BrowserAppFiles({ worker: null, container: fake, loaded: async () => {} }).keep()).toEqual({ kind: 'unavailable' })
    // The container is null, not left out: an omitted one would fall back to the browser's own.
    expect(await new BrowserAppFiles({ worker: WORKER, container: null, loaded: async () => {} }).keep()).toEqual({ kind: 'unavailable' })
    expect(log).toEqual([])
  })
})
