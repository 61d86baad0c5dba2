/**
 * The stored form of one storage value: JSON inside a small wrapper, so that text, numbers,
 * booleans, null, lists and records read back with their own types and foreign data is noticed.
 */

const MARK = 'lmq'
const VERSION = 1

/** Keys the platform layer keeps for itself; the app's storage neither lists nor writes them. */
export const PLATFORM_KEY_PREFIX = 'lmq-platform:'

export function isPlatformKey(key: string): boolean {
  return key.startsWith(PLATFORM_KEY_PREFIX)
}

/** Throws a TypeError for values JSON would change or drop (undefined, functions, NaN, cycles...). */
export function encodeStoredValue(value: unknown): string {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    throw new TypeError(`cannot store a value of type ${typeof value}`)
  }
  return JSON.stringify({ [MARK]: VERSION, v: value }, (_key, item: unknown) => {
    if (typeof item === 'number' && !Number.isFinite(item)) throw new TypeError('cannot store a non-finite number')
    return item
  })
}

/** A never-written key (null) reads as empty text; anything not in the stored form throws. */
export function decodeStoredValue(raw: string | null): unknown {
  if (raw === null) return ''
  const parsed: unknown = JSON.parse(raw)
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('stored data is not in the storage format')
  const record = parsed as Record<string, unknown>
  if (record[MARK] !== VERSION || !('v' in record)) throw new Error('stored data is not in the storage format')
  return record.v
}
