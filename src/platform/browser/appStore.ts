import { UNAVAILABLE, type AppStorePort, type Unavailable } from '../types'
import { openHttpAddress } from './device'

export class BrowserAppStore implements AppStorePort {
  /** The store page opens like any outside address; store-only schemes are refused. */
  async openAppStore(url: string): Promise<{ kind: 'opened' } | Unavailable> {
    return openHttpAddress(url) ? { kind: 'opened' } : UNAVAILABLE
  }

  /** A page cannot see the phone's installed packages. */
  async isInstalled(_packageName: string): Promise<boolean | Unavailable> {
    return UNAVAILABLE
  }

  async openInPackage(_url: string, _packageName: string): Promise<{ kind: 'opened' } | Unavailable> {
    return UNAVAILABLE
  }
}
