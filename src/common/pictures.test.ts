/*
 * Checks the two steps a server picture goes through before it is drawn: `pictureOr` decides
 * between the address and the default, and `stampedAddress` adds the stamp that forces a fresh
 * fetch.
 */
import { describe, expect, it } from 'vitest'
import { config } from './config'
import { pictureOr, stampedAddress } from './pictures'

describe('pictureOr', () => {
  // The last column says whether the value itself is drawn. Accepted rows carry no outer spaces,
  // because `pictureOr` returns the trimmed text while the expectation is the value as written.
  it.each<[string, unknown, boolean]>([
    ['an https address', 'https://img.example.cn/logo.png', true],
    ['an http address', 'http://img.example.cn/logo.png', true],
    ['a picture of the image store', `${config.ImageStore}/home/logo-0000000001.png`, true],
    ['a path of the app', '/static/public/normalCollege.svg', true],
    ['empty text', '', false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>', false],
    ['a protocol-relative address', '//evil.example/x.png', false],
    ['a bare word', 'logo.png', false],
    ['not text', 12, false],
  ])('%s', (_name, value, used) => {
    expect(pictureOr(value, 'default.svg')).toBe(used ? String(value) : 'default.svg')
  })
})

describe('stampedAddress', () => {
  // The stamp is an argument, so no clock is involved. "head?size=120" already holds a "?", so its
  // stamp joins with "&".
  it.each([
    ['http://127.0.0.1/images/avatar/a.png', 'http://127.0.0.1/images/avatar/a.png?t=1700000000000'],
    ['https://img.example.cn/head?size=120', 'https://img.example.cn/head?size=120&t=1700000000000'],
    ['', ''],
  ])('%j is drawn as %j', (address, stamped) => {
    expect(stampedAddress(address, 1700000000000)).toBe(stamped)
  })
})
