import { UNAVAILABLE, type AppStorePort, type Unavailable } from '../types'
import { isHttpAddress } from '../browser/addresses'

export class FakeAppStore implements AppStorePort {
  /** Store pages opened (only http and https addresses are). */
  readonly opened: string[] = []
  /** 'available' plays an Android phone whose installed packages can be asked for. */
  packageManager: 'available' | 'unavailable' = 'unavailable'
  readonly installedPackages = new Set<string>()
  readonly packageOpens: { url: string; packageName: string }[] = []

  async openAppStore(url: string): Promise<{ kind: 'opened' } | Unavailable> {
    if (!isHttpAddress(url)) return UNAVAILABLE
    this.opened.push(url)
    return { kind: 'opened' }
  }

  async isInstalled(packageName: string): Promise<boolean | Unavailable> {
    if (this.packageManager === 'unavailable') return UNAVAILABLE
    return this.installedPackages.has(packageName)
  }

  /** Opens only in an installed package, as the phone would. */
  async openInPackage(url: string, packageName: string): Promise<{ kind: 'opened' } | Unavailable> {
    if (this.packageManager === 'unavailable' || !this.installedPackages.has(packageName)) return UNAVAILABLE
    this.packageOpens.push({ url, packageName })
    return { kind: 'opened' }
  }
}
