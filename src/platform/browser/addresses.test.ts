/*
 * Runs one table of addresses through the device, the app store and the web view, so that the
 * three are held to the same rules side by side. `window.open` is replaced by a spy in every case:
 * the outcome alone would not show whether a window was really asked for, or with which arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UNAVAILABLE } from '../types'
import { BrowserAppStore } from './appStore'
import { BrowserDevice } from './device'
import { BrowserWebView } from './webView'

/**
 * Plain http with a path and no closing slash, so the table can tell a page under the site from a
 * sibling path that merely begins with the same letters.
 */
const COMPANION = 'http://127.0.0.1:8080/companion'

// address, opened by openBrowser/openAppStore, allowed in the web view
const ADDRESSES: [string, boolean, boolean][] = [
  ['https://www.example.com/a?b=1#c', true, true],
  ['HTTPS://EXAMPLE.COM', true, true],
  ['http://www.example.com/', true, false],
  [`${COMPANION}/#/pages/index/agreement?t=1`, true, true],
  [COMPANION, true, true],
  ['http://127.0.0.1:8080/companionship', true, false],
  ['http://127.0.0.1:8080/other', true, false],
  ['http://127.0.0.1:9090/companion/', true, false],
  ['javascript:alert(1)', false, false],
  ['JavaScript:alert(1)', false, false],
  ['data:text/html,<script>1</script>', false, false],
  ['file:///etc/passwd', false, false],
  ['itms-apps://itunes.apple.com/app/id1', false, false],
  ['tel:10086', false, false],
  ['/pages/home/home', false, false],
  ['www.example.com', false, false],
  ['', false, false],
  ['::garbage::', false, false],
]

describe('outside address rules', () => {
  let open: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockImplementation(() => null)
  })
  // Each case needs a fresh spy, since the call counts below start from zero.
  afterEach(() => open.mockRestore())

  const device = new BrowserDevice({ platformName: 'android', appName: 'a', appVersion: '2.8.5', appVersionCode: 285 })
  const appStore = new BrowserAppStore()
  const webView = new BrowserWebView(COMPANION)

  it.each(ADDRESSES)('%s: browser %s, web view %s', async (url, opens, framed) => {
    expect(await device.openBrowser(url)).toStrictEqual(opens ? { kind: 'opened' } : { kind: 'refused' })
    expect(await appStore.openAppStore(url)).toStrictEqual(opens ? { kind: 'opened' } : UNAVAILABLE)
    expect(webView.allows(url)).toBe(framed)
    if (opens) {
      // One call from the device and one from the store; asking the web view opens nothing.
      expect(open).toHaveBeenCalledTimes(2)
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer')
    } else {
      expect(open).not.toHaveBeenCalled()
    }
  })

  it('allows only https when the companion site setting is unusable', () => {
    // https is accepted before the site is looked at; an http address needs a site to compare
    // with, and this one does not parse.
    const misconfigured = new BrowserWebView('not a url')
    expect(misconfigured.allows('https://a.test/')).toBe(true)
    expect(misconfigured.allows('http://a.test/')).toBe(false)
  })
})
