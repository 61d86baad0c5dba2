/*
 * Checks the advert slot counters and the search for the stored column on small hand-built lists.
 */
import { describe, expect, it } from 'vitest'
import type { DictItem } from '@/common/home/records'
import { adSlotCounters, storedColumnIndex } from './news'

const list = (length: number, slots: number[]) => Array.from({ length }, (_, index) => ({ EAAMSID: slots.includes(index) ? '' : `00000000${String(index).padStart(2, '0')}` }))

describe('adSlotCounters', () => {
  // With slots at 4 and 9 of 12, 12 − 9 − 1 = 2 entries follow the last one. Without a slot the
  // last index stays 0, which gives 11, the same as a slot at 0.
  it.each([
    ['12 entries with slots at 4 and 9', list(12, [4, 9]), { sNumber: 2, sPosition: 2 }],
    ['12 entries without a slot', list(12, []), { sNumber: 0, sPosition: 11 }],
    ['12 entries with one slot at 0', list(12, [0]), { sNumber: 1, sPosition: 11 }],
    ['a slot at the end', list(5, [4]), { sNumber: 1, sPosition: 0 }],
    ['an entry without an id counts as a slot', [{ EAAMSID: '0000000001' }, {} as { EAAMSID: string }], { sNumber: 1, sPosition: 0 }],
  ])('%s', (_case, items, counters) => {
    expect(adSlotCounters(items)).toEqual(counters)
  })
})

describe('storedColumnIndex', () => {
  const columns = ['1', '2', '3', '2'].map((code): DictItem => ({ INIKEY2: code, INIDISP: `栏目${code}` }))
  // Code 2 stands at 1 and 3, and the last match wins.
  it.each([
    ['3', 2],
    ['2', 3],
    ['9', null],
    ['', null],
  ])('%j finds %j', (stored, index) => {
    expect(storedColumnIndex(columns, stored)).toBe(index)
  })
})
