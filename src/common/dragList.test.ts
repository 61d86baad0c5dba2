/*
 * Runs the two list helpers over tables of cases, building a new four-entry list per case and
 * comparing it again after the call, so a helper that edits its argument in place fails.
 */
import { describe, expect, it } from 'vitest'
import { moveItem, removeItems } from './dragList'

describe('moveItem', () => {
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [-1, 2, ['a', 'b', 'c', 'd']],
    [1, 4, ['a', 'b', 'c', 'd']],
  ])('from %d to %d gives %j and leaves the list it was given', (from, to, expected) => {
    const list = ['a', 'b', 'c', 'd']
    expect(moveItem(list, from, to)).toEqual(expected)
    expect(list).toEqual(['a', 'b', 'c', 'd'])
  })
})

// A negative position is clamped to 0 without shortening the count, so -2 with one row still
// removes "a".
describe('removeItems', () => {
  it.each([
    [0, 30000, []],
    [1, 2, ['a', 'd']],
    [3, 5, ['a', 'b', 'c']],
    [4, 1, ['a', 'b', 'c', 'd']],
    [-2, 1, ['b', 'c', 'd']],
  ])('from %d, %d rows, gives %j and leaves the list it was given', (position, count, expected) => {
    const list = ['a', 'b', 'c', 'd']
    expect(removeItems(list, position, count)).toEqual(expected)
    expect(list).toEqual(['a', 'b', 'c', 'd'])
  })
})
