/*
 * Answers the app's questions about its device and carries out device actions with browser APIs.
 * The measured sizes are the state that matters: the first getSystemInfo call starts listening for
 * resize and rotation, either event drops the reading, and the next call measures afresh. Phone
 * numbers and addresses are tested before anything is opened, and those that fail come back as
 * refused. The functions below the class turn raw browser values, such as CSS lengths and the user
 * agent, into the app's own and keep nothing between calls.
 */
import type { DevicePort, Disposer, NetworkType, PlatformName, SafeArea, SystemInfo } from '../types'
import { PHONE_COLUMN_MAX_WIDTH } from '../phoneColumn'
import { isDialableNumber, isHttpAddress } from './addresses'
import { element } from './dom'

export interface BrowserDeviceOptions {
  platformName: PlatformName
  appName: string
  appVersion: string
  appVersionCode: number
}

export const SPLASH_ELEMENT_ID = 'lmq-splash'

export class BrowserDevice implements DevicePort {
  readonly platformName: PlatformName
  /** Reading the sizes measures the page (a probe element and its computed style): once, and again after a resize. */
  private cached: SystemInfo | null = null
  /**
   * Set on the first getSystemInfo call, so the window gets one pair of listeners per device
   * however often the sizes are read. They are not removed again.
   */
  private watching = false

  constructor(private readonly options: BrowserDeviceOptions) {
    this.platformName = options.platformName
  }

  getSystemInfo(): SystemInfo {
    // Guards against running without a DOM, where the listeners and the probe below would fail
    // with a less telling error.
    if (typeof window === 'undefined') throw new Error('system information is not available')
    if (!this.watching) {
      this.watching = true
      const forget = () => {
        this.cached = null
      }
      window.addEventListener('resize', forget)
      window.addEventListener('orientationchange', forget)
    }
    this.cached ??= this.readSystemInfo()
    // Callers get a copy, so one that changes an inset cannot alter what the next caller reads.
    return structuredClone(this.cached)
  }

  private readSystemInfo(): SystemInfo {
    // On a desktop screen the app is a phone-width column: that column is the phone's window and screen.
    const windowWidth = Math.min(window.innerWidth, PHONE_COLUMN_MAX_WIDTH)
    const windowHeight = window.innerHeight
    const insets = measureSafeAreaInsets()
    // right and bottom are coordinates from the window's top left corner, not distances from its
    // edges. A 375 × 812 window with insets of 47 at the top and 34 at the bottom gives bottom 778
    // and height 731. Width and height stop at 0 if the insets exceed the window.
    const safeArea: SafeArea = {
      top: insets.top,
      left: insets.left,
      right: windowWidth - insets.right,
      bottom: windowHeight - insets.bottom,
      width: Math.max(0, windowWidth - insets.left - insets.right),
      height: Math.max(0, windowHeight - insets.top - insets.bottom),
    }
    const userAgent = navigator.userAgent
    return {
      platform: this.options.platformName,
      screenWidth: Math.min(window.screen?.width || windowWidth, PHONE_COLUMN_MAX_WIDTH),
      screenHeight: window.screen?.height || windowHeight,
      windowWidth,
      windowHeight,
      // A browser draws no status bar over the page, except on a notched phone in full screen.
      statusBarHeight: insets.top,
      safeArea,
      safeAreaInsets: insets,
      appName: this.options.appName,
      appVersion: this.options.appVersion,
      appVersionCode: this.options.appVersionCode,
      system: systemOf(this.options.platformName, userAgent),
      brand: '',
      model: modelOf(userAgent),
      language: navigator.language || 'zh-CN',
    }
  }

  /**
   * 'opened' means the link was clicked; whether a dialler appeared is not known here.
   */
  async call(phoneNumber: string): Promise<{ kind: 'opened' } | { kind: 'refused' }> {
    if (!isDialableNumber(phoneNumber)) return { kind: 'refused' }
    // A tel: address is followed through a real link, put into the page for the click and taken
    // out right after it. Unlike assigning an address to the window, this keeps to the ordinary
    // link behaviour of the browser.
    const link = element('a', { display: 'none' })
    link.href = `tel:${phoneNumber.replace(/ /g, '')}`
    document.body.appendChild(link)
    link.click()
    link.remove()
    return { kind: 'opened' }
  }

  async openBrowser(url: string): Promise<{ kind: 'opened' } | { kind: 'refused' }> {
    return openHttpAddress(url) ? { kind: 'opened' } : { kind: 'refused' }
  }

  vibrate(durationMs: number): void {
    if (typeof navigator.vibrate !== 'function') return
    try {
      // A negative duration counts as 0, which by the Vibration API stops a vibration that is
      // running.
      navigator.vibrate(Math.max(0, durationMs))
    } catch {
      // Some browsers refuse vibration without a recent user gesture.
    }
  }

  /**
   * The on-screen keyboard belongs to the focused field, so taking the focus away closes it.
   */
  hideKeyboard(): void {
    const active = document.activeElement
    if (active instanceof HTMLElement) active.blur()
  }

  onKeyboardHeightChange(listener: (height: number) => void): Disposer {
    const viewport = window.visualViewport
    // Without a visual viewport no height can be measured: the listener is not called and the
    // disposer does nothing.
    if (!viewport) return () => {}
    // The height at subscription is the baseline. A keyboard that is already open is not
    // announced; the listener hears of the next change.
    let last = keyboardHeight(window.innerHeight, viewport.height, viewport.offsetTop)
    const onResize = () => {
      const height = keyboardHeight(window.innerHeight, viewport.height, viewport.offsetTop)
      // Resize and scroll events often arrive in bursts with the same result; the listener is
      // called when the rounded height differs.
      if (height === last) return
      last = height
      listener(height)
    }
    viewport.addEventListener('resize', onResize)
    // Scrolling moves the viewport's offsetTop, which enters the height even when its size stays
    // the same.
    viewport.addEventListener('scroll', onResize)
    return () => {
      viewport.removeEventListener('resize', onResize)
      viewport.removeEventListener('scroll', onResize)
    }
  }

  async getNetworkType(): Promise<NetworkType> {
    // Checked first, because connection info may still name a link type while the browser is
    // offline.
    if (navigator.onLine === false) return 'none'
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection
    // Several browsers do not offer navigator.connection; online without it is 'unknown'.
    return connection ? networkTypeOf(connection) : 'unknown'
  }

  closeSplash(): void {
    document.getElementById(SPLASH_ELEMENT_ID)?.remove()
  }

  exitApp(): void {
    const screen = element(
      'div',
      { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100vh', color: '#666', fontSize: '16px', background: '#fff' },
      '应用已退出',
    )
    // Replaces everything in the body, the app's root element included, as a page generally cannot
    // close its own tab.
    document.body.replaceChildren(screen)
  }
}

/** Opens an http or https address in a new browsing context without a link back to the app. */
export function openHttpAddress(url: string): boolean {
  if (!isHttpAddress(url)) return false
  // With noopener, window.open returns null even on success, so the result of this function tells
  // that the address was accepted, not that a window appeared.
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}

/**
 * The keyboard's height: what the visual viewport leaves uncovered of the layout viewport. Browsers
 * that shrink the whole window for the keyboard report 0, as the page then already fits above it.
 */
export function keyboardHeight(windowHeight: number, viewportHeight: number, viewportTop: number): number {
  // Example: an 812 px window with a 512 px viewport scrolled by 40 leaves 812 - 512 - 40 = 260
  // px. Rounding removes the fractions that zooming brings.
  const covered = Math.round(windowHeight - viewportHeight - viewportTop)
  return Number.isFinite(covered) && covered > 0 ? covered : 0
}

interface NetworkInformationLike {
  type?: string
  effectiveType?: string
}

/**
 * type is asked first, as it names the link itself. A 'cellular' or absent type leaves the switch
 * and is judged by effectiveType, so a connection known only as fast is reported as '4g'.
 */
export function networkTypeOf(connection: NetworkInformationLike): NetworkType {
  switch (connection.type) {
    case 'wifi':
      return 'wifi'
    case 'ethernet':
      return 'ethernet'
    case 'none':
      return 'none'
  }
  // The kind of a cellular link is only known through its effective speed class.
  switch (connection.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g'
    case '3g':
      return '3g'
    case '4g':
      return '4g'
  }
  return 'unknown'
}

/** The safe-area insets the browser reports through env(), measured on a hidden probe. */
function measureSafeAreaInsets(): { top: number; bottom: number; left: number; right: number } {
  const probe = element('div', { position: 'fixed', top: '0', left: '0', width: '0', height: '0', visibility: 'hidden', pointerEvents: 'none' })
  probe.style.setProperty('padding-top', 'env(safe-area-inset-top, 0px)')
  probe.style.setProperty('padding-bottom', 'env(safe-area-inset-bottom, 0px)')
  probe.style.setProperty('padding-left', 'env(safe-area-inset-left, 0px)')
  probe.style.setProperty('padding-right', 'env(safe-area-inset-right, 0px)')
  document.body.appendChild(probe)
  // The computed padding is env() resolved to pixels, which needs the probe attached to the page;
  // finally takes it out even if reading throws.
  try {
    const style = getComputedStyle(probe)
    return {
      top: pixels(style.paddingTop),
      bottom: pixels(style.paddingBottom),
      left: pixels(style.paddingLeft),
      right: pixels(style.paddingRight),
    }
  } finally {
    probe.remove()
  }
}

/**
 * Turns a computed length such as '47px' into 47; empty, unreadable or negative values become 0.
 */
function pixels(value: string): number {
  const number = parseFloat(value)
  return Number.isFinite(number) && number > 0 ? number : 0
}

/**
 * The platform comes from the settings, the version from the user agent. 'OS 17_4_1 like Mac OS X'
 * gives 'iOS 17.4.1'; if the agent belongs to another system, the bare platform name is returned.
 */
function systemOf(platform: PlatformName, userAgent: string): string {
  if (platform === 'ios') {
    const version = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent)?.[1]
    return version ? `iOS ${version.replace(/_/g, '.')}` : 'iOS'
  }
  const version = /Android ([\d.]+)/.exec(userAgent)?.[1]
  return version ? `Android ${version}` : 'Android'
}

/**
 * For Android the model is the text between the version and the closing bracket, without a build
 * suffix: 'Android 13; ABC-1 Build/XY)' gives 'ABC-1'. An agent of another shape gives an empty
 * string.
 */
function modelOf(userAgent: string): string {
  if (/iPhone/.test(userAgent)) return 'iPhone'
  if (/iPad/.test(userAgent)) return 'iPad'
  return /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(userAgent)?.[1] ?? ''
}
