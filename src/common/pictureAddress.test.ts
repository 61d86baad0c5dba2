/*
 * Runs `pictureAddress` over addresses it keeps, app pictures it moves under the app's base, and
 * values it replaces with the caller's default.
 */
import { describe, expect, it } from 'vitest'
import { appPicture, pictureAddress } from './pictureAddress'

const FALLBACK = 'default.png'

describe('pictureAddress', () => {
  // The app rows get their expectation from `appPicture`, so they hold under whatever base the
  // build uses. "static/../secret.png" already fails the pattern, whose folder names admit no dot.
  it.each([
    ['http://127.0.0.1:8080/images/chat/1.jpg', 'http://127.0.0.1:8080/images/chat/1.jpg'],
    [' https://img.example.cn/a.png ', 'https://img.example.cn/a.png'],
    ['static/mine/loadFail.png', appPicture('static/mine/loadFail.png')],
    ['/static/mine/loadFail.png', appPicture('static/mine/loadFail.png')],
    ['static/../secret.png', FALLBACK],
    ['javascript:alert(1)', FALLBACK],
    ['data:image/png;base64,AAAA', FALLBACK],
    ['//img.example.cn/a.png', FALLBACK],
    ['images/a.png', FALLBACK],
    ['', FALLBACK],
    [null, FALLBACK],
    [42, FALLBACK],
  ])('%j draws %j', (value, expected) => {
    expect(pictureAddress(value, FALLBACK)).toBe(expected)
  })
})
