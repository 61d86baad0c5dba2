/*
 * Checks the two ways a version text is read and the postponing rule built on them. The joined
 * integer serves only as the installed side of the forced-update threshold, while the newer-than
 * test compares dotted segments. The rule's cases pass the installed number in, so they do not
 * depend on the running app's version.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions, isNewerVersion, mayPostpone, thresholdOf, versionNumber } from './version'

describe('versionNumber', () => {
  // Dots go first, then leading digits are read: "2.9 .1" becomes "29 1" and stops at the blank,
  // giving 29.
  it.each([
    ['2.8.5', 285],
    ['2.10.0', 2100],
    ['2.9.9', 299],
    [' 2.9.0 ', 290],
    ['3.0', 30],
    ['2.9.0beta', 290],
    ['2.9 .1', 29],
    ['V2.9.0', null],
    ['', null],
    ['abc', null],
  ])('%j gives %j', (text, expected) => {
    expect(versionNumber(text)).toBe(expected)
  })
})

describe('compareVersions and isNewerVersion', () => {
  // As joined integers 2.8.10 (2810) would beat 2.9.0 (290); by segments 8 is below 9, so it is
  // older.
  it.each([
    ['2.8.5', ' 2.9.0 ', true],
    ['2.8.5', '2.8.5', false],
    ['2.9.9', '3.0', true],
    ['2.9.0', '2.8.10', false],
    ['2.8.10', '2.9.0', true],
    ['2.10.0', '2.9.9', false],
    ['3', '3.0.0', false],
    ['3.0.0', '3.0.1', true],
    ['2.8.5', 'V3.0', false],
    ['', '9.9.9', false],
    ['2.8.5', '', false],
  ])('installed %j, server %j: newer = %j', (installed, server, newer) => {
    expect(isNewerVersion(installed, server)).toBe(newer)
  })

  it('answers null when either side has no leading digit, and 0 for equal versions of different length', () => {
    expect(compareVersions('x', '1')).toBeNull()
    expect(compareVersions('2.9', '2.9.0')).toBe(0)
    expect(compareVersions('3.1-beta', '3.1')).toBe(0)
  })
})

describe('the forced-update rule', () => {
  // With 285 installed, an empty or null threshold counts as 0 and allows postponing, but a
  // missing one does not. Code 0 reads only `COMTIOS`, so a low `COMANDR` cannot help there.
  it.each([
    [{ COMANDR: 280 }, 1, true],
    [{ COMANDR: 290 }, 1, false],
    [{ COMANDR: '285' }, 1, true],
    [{ COMANDR: '' }, 1, true],
    [{ COMANDR: null }, 1, true],
    [{}, 1, false],
    [{ COMANDR: '2.8.5' }, 1, false],
    [{ COMANDR: 'abc' }, 1, false],
    [{ COMTIOS: 285 }, 0, true],
    [{ COMTIOS: 286, COMANDR: 100 }, 0, false],
    [{ COMANDR: 100 }, 0, false],
  ] as const)('%j on platform code %d may postpone: %j', (record, platformType, expected) => {
    expect(mayPostpone(record, platformType, 285)).toBe(expected)
  })

  it('never allows postponing when the installed version has no number', () => {
    // An explicit null does not trigger the parameter's default, and it fails even against
    // threshold 0.
    expect(mayPostpone({ COMANDR: 0 }, 1, null)).toBe(false)
  })

  it('reads thresholds as plain numbers only', () => {
    // "1e3" is a valid number to JavaScript, yet the plain-digit pattern rejects it.
    expect([thresholdOf(' 290 '), thresholdOf(undefined), thresholdOf(Number.NaN), thresholdOf('1e3')]).toEqual([290, null, null, null])
  })
})
