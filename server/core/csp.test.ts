// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, sourceOf, SELF } from './csp'

/**
 * Maps each directive name to its list of sources, so "frame-src https: x" becomes frame-src with
 * ["https:", "x"]; comparisons therefore also check the order of sources.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]))

describe('the app\'s Content-Security-Policy', () => {
  // Without keepPath only the origin survives, dropping path and query; with it, "/docs" gains a
  // closing slash, while a bare host stays a plain origin. "javascript:" parses as a URL but fails
  // the scheme list, whereas "not an address" fails to parse; both give null.
  it.each([
    ['https://api.example.cn/', false, 'https://api.example.cn'],
    ['wss://chat.example.cn:8086/Handler1.ashx?user=', false, 'wss://chat.example.cn:8086'],
    ['https://site.example.cn/docs', true, 'https://site.example.cn/docs/'],
    ['https://site.example.cn', true, 'https://site.example.cn'],
    [SELF, true, SELF],
    ['javascript:alert(1)', false, null],
    ['not an address', false, null],
  ])('%s is the source %s', (address, keepPath, source) => {
    expect(sourceOf(address, keepPath)).toBe(source)
  })

  it('connects only to the configured server, socket and AI service, and frames only https and the companion site', () => {
    // The companion is plain http, which the general "https:" source would not cover, so it must
    // appear by itself in frame-src, with its folder.
    const policy = directives(contentSecurityPolicy({ server: 'https://api.example.cn', socket: 'wss://chat.example.cn:8086/Handler1.ashx?user=', ai: 'https://ai.example.cn/', companion: 'http://site.example.cn/app' }))
    expect(policy.get('connect-src')).toEqual([SELF, 'https://api.example.cn', 'wss://chat.example.cn:8086', 'https://ai.example.cn'])
    expect(policy.get('frame-src')).toEqual(['https:', 'http://site.example.cn/app/'])
    expect(policy.get('script-src')).toEqual([SELF])
    expect(policy.get('worker-src')).toEqual([SELF])
    expect(policy.get('style-src')).toEqual([SELF])
    expect(policy.get('style-src-attr')).toEqual(["'unsafe-inline'"])
    expect(policy.get('object-src')).toEqual(["'none'"])
    expect(policy.get('base-uri')).toEqual(["'none'"])
    expect(policy.get('img-src')).toEqual([SELF, 'http:', 'https:', 'data:', 'blob:'])
  })

  it('names each source once and drops a setting that is no address', () => {
    const policy = directives(contentSecurityPolicy({ server: SELF, socket: SELF, ai: 'ftp://x', companion: SELF }))
    expect(policy.get('connect-src')).toEqual([SELF])
    expect(policy.get('frame-src')).toEqual(['https:', SELF])
  })
})
