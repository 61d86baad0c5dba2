/*
 * Tables of sample text pin the phone and password rules at their limits, with no store or server
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { isNewPassword, isSignInPassword, isStrictPhone } from './rules'

describe('phone and password rules', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138-12345678', false],
    [' 13812345678', false],
    ['', false],
  ])('strict phone %j → %s', (text, expected) => {
    expect(isStrictPhone(text)).toBe(expected)
  })

  // Length alone decides a sign-in: 5 and 19 characters fail, 6 and 18 pass, and spaces count. A
  // new password needs that length plus all three character kinds.
  it.each([
    ['12345', false, false],
    ['123456', true, false],
    ['Abc123', true, true],
    ['abc123', true, false],
    ['ABC123', true, false],
    ['Abcdef', true, false],
    ['Abc123 ', true, true],
    ['Abc123456789012345', true, true],
    ['Abc1234567890123456', false, false],
    ['     a', true, false],
  ])('password %j: sign-in %s, new %s', (text, signIn, fresh) => {
    expect(isSignInPassword(text)).toBe(signIn)
    expect(isNewPassword(text)).toBe(fresh)
  })
})
