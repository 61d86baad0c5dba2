import type { WebViewPort } from '../types'
import { webViewAllows } from './addresses'

export class BrowserWebView implements WebViewPort {
  constructor(private readonly companionSite: string) {}

  allows(url: string): boolean {
    return webViewAllows(url, this.companionSite)
  }

  /** Framed pages keep the browser's own cache, which a page cannot clear. */
  clearCache(): void {}
}
