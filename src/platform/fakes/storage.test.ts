/*
 * Exercises the in-memory storage double: values come back with their types, reads give fresh
 * copies, and the failure switches act on writes and reads. Each case builds its own storage, so
 * pending failures and damaged keys do not carry over. The failure cases set a switch, meet the
 * error, then show normal service returning.
 */
import { describe, expect, it } from 'vitest'
import { FakeStorage } from './storage'

describe('FakeStorage', () => {
  it('keeps values with their types and reads a never-written key as empty text', () => {
    const storage = new FakeStorage()
    const values = { text: 'a', number: 612, flag: false, nothing: null, list: [1, 'b'], record: { id: 'u1' } }
    for (const [key, value] of Object.entries(values)) storage.set(key, value)
    expect(storage.raw()).toStrictEqual(values)
    expect(storage.get('number')).toBe(612)
    expect(storage.get('missing')).toBe('')
    expect(() => storage.set('bad', undefined)).toThrow(TypeError)
  })

  it('returns copies, so a caller changing a read record does not change the stored one', () => {
    const storage = new FakeStorage()
    storage.set('record', { list: [1] })
    ;(storage.get('record') as { list: number[] }).list.push(2)
    expect(storage.get('record')).toStrictEqual({ list: [1] })
  })

  it('fails the next writes on request, storing nothing', () => {
    const storage = new FakeStorage()
    storage.set('key', 'old')
    // The count covers writes to any key, so the next two throws use it up and the third write
    // succeeds.
    storage.failNextWrite(2)
    expect(() => storage.set('key', 'new')).toThrow('quota')
    expect(() => storage.set('other', 1)).toThrow('quota')
    storage.set('other', 2)
    expect(storage.raw()).toStrictEqual({ key: 'old', other: 2 })
  })

  it('fails reads of a damaged key until it is written again', () => {
    const storage = new FakeStorage()
    storage.set('key', 'value')
    storage.failReadOf('key')
    // A damaged key is listed by keys() even though nothing was ever stored under it.
    storage.failReadOf('never')
    expect(() => storage.get('key')).toThrow()
    expect(storage.keys().sort()).toStrictEqual(['key', 'never'])
    storage.set('key', 'fresh')
    storage.remove('never')
    expect(storage.get('key')).toBe('fresh')
    expect(storage.get('never')).toBe('')
  })
})
