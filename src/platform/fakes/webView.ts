import type { WebViewPort } from '../types'
import { webViewAllows } from '../browser/addresses'

/** The browser adapter's rule: https, or under the companion site. */
export class FakeWebView implements WebViewPort {
  cacheClears = 0

  constructor(readonly companionSite: string) {}

  allows(url: string): boolean {
    return webViewAllows(url, this.companionSite)
  }

  clearCache(): void {
    this.cacheClears++
  }
}
