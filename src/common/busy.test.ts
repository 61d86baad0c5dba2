/*
 * Checks that one flag admits a single task at a time, using a promise the test settles itself to
 * keep the first task open while a second is tried. The flag must come free after a result or a
 * throw, yet stay set after `lock()`.
 */
import { describe, expect, it } from 'vitest'
import { createBusy } from './busy'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

describe('createBusy', () => {
  it('ignores a second task while the first runs, and takes the next one after it ended', async () => {
    const busy = createBusy()
    const first = deferred<string>()
    // Not awaited: the task stays pending until `first.resolve` further down, so waiting here
    // would hang the test.
    const running = busy.run(() => first.promise)
    expect(busy.busy).toBe(true)
    let secondRan = false
    expect(
      await busy.run(async () => {
        secondRan = true
        return 'second'
      }),
    ).toBeUndefined()
    expect(secondRan).toBe(false)
    first.resolve('first')
    expect(await running).toBe('first')
    expect(busy.busy).toBe(false)
    expect(await busy.run(async () => 'third')).toBe('third')
  })

  it('is free again after a task that threw', async () => {
    const busy = createBusy()
    await expect(busy.run(() => Promise.reject(new Error('no answer')))).rejects.toThrow('no answer')
    expect(busy.busy).toBe(false)
  })

  it('stays set for good once locked, also after the running task ended', async () => {
    const busy = createBusy()
    // Locking from inside the task shows that the task's end clears the running state but not the
    // lock.
    await busy.run(async () => busy.lock())
    expect(busy.busy).toBe(true)
    let ran = false
    await busy.run(async () => {
      ran = true
    })
    expect(ran).toBe(false)
  })
})
