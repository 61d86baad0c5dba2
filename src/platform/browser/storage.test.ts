/*
 * Runs BrowserStorage over localStorage, emptied before each test, mostly by writing or planting
 * an entry and then reading it back. Values travel inside the codec's JSON wrapper, so the cases
 * check that types survive, that text outside that wrapper is refused, and that values it cannot
 * hold are rejected.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { BrowserStorage } from './storage'
import { PLATFORM_KEY_PREFIX } from './storageCodec'

describe('BrowserStorage', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['text', 'hello 鹿鸣桥'],
    ['empty text', ''],
    ['text that looks like a number', '42'],
    ['integer', 42],
    ['zero', 0],
    ['fraction', -3.25],
    ['true', true],
    ['false', false],
    ['null', null],
    ['list', [1, 'two', false, null, [3]]],
    ['empty list', []],
    ['record', { id: 'u1', score: 612, tags: ['a'], nested: { ok: true } }],
  ])('keeps %s with its type across a reload', (_name, value) => {
    // Separate instances share nothing but localStorage, which is what imitates a reload. The
    // wrapper keeps look-alikes apart: the text is stored as {"lmq":1,"v":"42"} and the integer as
    // {"lmq":1,"v":42}.
    new BrowserStorage().set('com.lmq.value', value)
    expect(new BrowserStorage().get('com.lmq.value')).toStrictEqual(value)
  })

  it('reads a never-written key as empty text', () => {
    expect(new BrowserStorage().get('com.lmq.missing')).toBe('')
  })

  it.each([
    ['bad JSON', '{not json'],
    ['bare JSON text from elsewhere', '"abc"'],
    ['a foreign record', '{"a":1}'],
    ['a list', '[1,2]'],
    ['plain text', 'hello'],
  ])('throws on unreadable stored data: %s', (_name, raw) => {
    // Planted directly to bypass the encoder. Some rows fail in JSON.parse, while "abc" and [1,2]
    // parse but are not records, and {"a":1} lacks the mark.
    localStorage.setItem('com.lmq.broken', raw)
    expect(() => new BrowserStorage().get('com.lmq.broken')).toThrow()
  })

  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
    ['NaN', NaN],
    ['Infinity inside a record', { score: Infinity }],
    ['a cycle', (() => { const cycle: Record<string, unknown> = {}; cycle.self = cycle; return cycle })()],
  ])('refuses to write %s and keeps the previous value', (_name, value) => {
    const storage = new BrowserStorage()
    storage.set('com.lmq.value', 'before')
    // Encoding finishes before setItem is called, so a value that throws there leaves the old
    // entry untouched.
    expect(() => storage.set('com.lmq.value', value)).toThrow(TypeError)
    expect(storage.get('com.lmq.value')).toBe('before')
  })

  it('throws when the browser refuses the write', () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError')
      },
    } as unknown as Storage
    expect(() => new BrowserStorage(full).set('com.lmq.value', 'x')).toThrow('quota')
  })

  it('lists and removes the app keys but never the platform layer’s own', () => {
    const storage = new BrowserStorage()
    storage.set('com.lmq.a', 1)
    storage.set('guideFlag', true)
    // Written straight to localStorage, since set() throws for this prefix.
    localStorage.setItem(`${PLATFORM_KEY_PREFIX}secure`, 'sealed')
    expect(storage.keys().sort()).toEqual(['com.lmq.a', 'guideFlag'])
    expect(() => storage.set(`${PLATFORM_KEY_PREFIX}secure`, 'x')).toThrow()
    // Removing a reserved key is silently ignored, unlike setting one.
    storage.remove(`${PLATFORM_KEY_PREFIX}secure`)
    storage.remove('com.lmq.a')
    expect(localStorage.getItem(`${PLATFORM_KEY_PREFIX}secure`)).toBe('sealed')
    expect(storage.get('com.lmq.a')).toBe('')
  })
})
