import type { DevicePort, Disposer, NetworkType, PlatformName, SystemInfo } from '../types'
import { createEmitter } from '../browser/emitter'
import { isDialableNumber, isHttpAddress } from '../browser/addresses'

/** The phone the fakes pretend to be unless a test says otherwise. */
export function fakeSystemInfo(platform: PlatformName = 'android', overrides: Partial<SystemInfo> = {}): SystemInfo {
  const base = {
    platform,
    screenWidth: 375,
    screenHeight: 812,
    windowWidth: 375,
    windowHeight: 812,
    statusBarHeight: 20,
    appName: '鹿鸣桥',
    appVersion: '2.8.5',
    appVersionCode: 285,
    system: platform === 'ios' ? 'iOS 17.0' : 'Android 13',
    brand: platform === 'ios' ? 'apple' : 'fake',
    model: platform === 'ios' ? 'iPhone' : 'Fake Phone',
    language: 'zh-CN',
    ...overrides,
  }
  // Insets and the safe area follow the (possibly overridden) window and status bar unless given.
  const insets = overrides.safeAreaInsets ?? { top: base.statusBarHeight, bottom: 0, left: 0, right: 0 }
  const safeArea = overrides.safeArea ?? {
    top: insets.top,
    left: insets.left,
    right: base.windowWidth - insets.right,
    bottom: base.windowHeight - insets.bottom,
    width: base.windowWidth - insets.left - insets.right,
    height: base.windowHeight - insets.top - insets.bottom,
  }
  return { ...base, safeAreaInsets: { ...insets }, safeArea: { ...safeArea } }
}

export class FakeDevice implements DevicePort {
  systemInfo: SystemInfo
  /** getSystemInfo throws while set. */
  systemInfoFails = false
  networkType: NetworkType = 'wifi'
  /** Numbers the dialer was opened with. */
  readonly dialled: string[] = []
  /** Addresses opened in the system browser (only http and https get here). */
  readonly openedUrls: string[] = []
  /** Addresses refused by the browser rule. */
  readonly refusedUrls: string[] = []
  readonly vibrations: number[] = []
  keyboardHides = 0
  splashClosed = false
  exited = false

  constructor(systemInfo: SystemInfo) {
    this.systemInfo = systemInfo
  }

  get platformName(): PlatformName {
    return this.systemInfo.platform
  }

  getSystemInfo(): SystemInfo {
    if (this.systemInfoFails) throw new Error('system information is not available')
    return structuredClone(this.systemInfo)
  }

  async call(phoneNumber: string): Promise<{ kind: 'opened' } | { kind: 'refused' }> {
    if (!isDialableNumber(phoneNumber)) return { kind: 'refused' }
    this.dialled.push(phoneNumber)
    return { kind: 'opened' }
  }

  async openBrowser(url: string): Promise<{ kind: 'opened' } | { kind: 'refused' }> {
    if (!isHttpAddress(url)) {
      this.refusedUrls.push(url)
      return { kind: 'refused' }
    }
    this.openedUrls.push(url)
    return { kind: 'opened' }
  }

  vibrate(durationMs: number): void {
    this.vibrations.push(durationMs)
  }

  hideKeyboard(): void {
    this.keyboardHides++
  }

  private readonly keyboard = createEmitter<[number]>()

  onKeyboardHeightChange(listener: (height: number) => void): Disposer {
    return this.keyboard.on(listener)
  }

  async getNetworkType(): Promise<NetworkType> {
    return this.networkType
  }

  /** The soft keyboard opens to this height, or closes with 0. */
  setKeyboardHeight(height: number): void {
    this.keyboard.emit(height)
  }

  closeSplash(): void {
    this.splashClosed = true
  }

  exitApp(): void {
    this.exited = true
  }
}
