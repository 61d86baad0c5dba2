/*
 * Exercises BrowserDevice and its pure helpers against a DOM whose window, screen and navigator
 * values are replaced by spies. Most tests share one device, which keeps its measured sizes
 * between them, so a test that changes the window has to send a resize event before it reads
 * again. The caching test builds its own device to start with nothing measured. Dialling is
 * observed through a click listener on the document, the other actions through what they leave in
 * the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BrowserDevice, keyboardHeight, networkTypeOf, SPLASH_ELEMENT_ID } from './device'

const device = new BrowserDevice({ platformName: 'ios', appName: '鹿鸣桥', appVersion: '2.8.5', appVersionCode: 285 })

describe('BrowserDevice', () => {
  beforeEach(() => document.body.replaceChildren())
  afterEach(() => vi.unstubAllGlobals())

  it('reports the window and the app from its settings', () => {
    const info = device.getSystemInfo()
    expect(info).toMatchObject({ platform: 'ios', appName: '鹿鸣桥', appVersion: '2.8.5', appVersionCode: 285 })
    expect(info.safeArea.width).toBe(info.windowWidth - info.safeAreaInsets.left - info.safeAreaInsets.right)
    expect(info.statusBarHeight).toBe(info.safeAreaInsets.top)
    // The probe element that measured the insets must be out of the page again.
    expect(document.body.children).toHaveLength(0)
  })

  it.each([
    ['a phone', 375, 375, 375],
    ['a desktop browser', 1280, 1920, 430],
  ])('on %s reports the phone-width column as the window and the screen', (_name, innerWidth, screenWidth, expected) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(innerWidth)
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(screenWidth)
    // The shared device may still hold sizes measured by an earlier test; the event drops them, so
    // the stubbed widths are read.
    window.dispatchEvent(new Event('resize'))
    const info = device.getSystemInfo()
    expect([info.windowWidth, info.screenWidth, info.safeArea.width]).toEqual([expected, expected, expected])
  })

  it('measures the page once, and again after the window was resized; callers get their own copy', () => {
    const fresh = new BrowserDevice({ platformName: 'android', appName: '鹿鸣桥', appVersion: '2.8.5', appVersionCode: 285 })
    const probes = vi.spyOn(document.body, 'appendChild')
    const first = fresh.getSystemInfo()
    // Writes to the returned object on purpose: if it were the cached one, the next call would
    // report 99.
    first.safeAreaInsets.top = 99
    expect(fresh.getSystemInfo().safeAreaInsets.top).not.toBe(99)
    expect(probes).toHaveBeenCalledTimes(1)
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(500)
    // A changed innerHeight alone goes unnoticed, since the cached reading answers until a resize
    // event arrives.
    expect(fresh.getSystemInfo().windowHeight).not.toBe(500)
    window.dispatchEvent(new Event('resize'))
    expect(fresh.getSystemInfo().windowHeight).toBe(500)
    expect(probes).toHaveBeenCalledTimes(2)
    expect(fresh.platformName).toBe('android')
  })

  // Refused are text without a digit, separators alone, anything after the number such as
  // ';ext=1', other schemes and full-width digits.
  it.each([
    ['13800138000', true],
    ['+86 138-0013-8000', true],
    ['400-800-1234', true],
    ['', false],
    ['+- ', false],
    ['10086;ext=1', false],
    ['javascript:alert(1)', false],
    ['１３８', false],
  ])('dials %j: %s', async (number, opens) => {
    const clicks: string[] = []
    const onClick = (event: Event) => {
      clicks.push((event.target as HTMLAnchorElement).href)
      // Keeps the test page from following the tel: link; the click still bubbles up from the link
      // to the document.
      event.preventDefault()
    }
    document.addEventListener('click', onClick)
    const result = await device.call(number)
    document.removeEventListener('click', onClick)
    expect(result).toStrictEqual(opens ? { kind: 'opened' } : { kind: 'refused' })
    // Spaces go but hyphens stay: '+86 138-0013-8000' is dialled as 'tel:+86138-0013-8000'.
    expect(clicks).toStrictEqual(opens ? [`tel:${number.replace(/ /g, '')}`] : [])
  })

  // A type of wifi wins over the speed class beside it; 'cellular' decides nothing itself and
  // falls through to effectiveType.
  it.each<[string, { type?: string; effectiveType?: string }, string]>([
    ['wifi', { type: 'wifi', effectiveType: '4g' }, 'wifi'],
    ['ethernet', { type: 'ethernet' }, 'ethernet'],
    ['cellular 3g', { type: 'cellular', effectiveType: '3g' }, '3g'],
    ['slow 2g', { effectiveType: 'slow-2g' }, '2g'],
    ['4g speed only', { effectiveType: '4g' }, '4g'],
    ['nothing known', {}, 'unknown'],
  ])('maps a %s connection', (_name, connection, expected) => {
    expect(networkTypeOf(connection)).toBe(expected)
  })

  // Scrolled up: 812 - 512 - 40 = 260. Zoomed: 812 - 900 = -88, which is reported as 0.
  it.each([
    ['closed', 812, 812, 0, 0],
    ['open over the page', 812, 512, 0, 300],
    ['open with the view scrolled up', 812, 512, 40, 260],
    ['the window itself shrank', 512, 512, 0, 0],
    ['zoomed in beyond the window', 812, 900, 0, 0],
  ])('keyboard %s: window %i, viewport %i at %i → %i px', (_name, windowHeight, viewportHeight, top, expected) => {
    expect(keyboardHeight(windowHeight, viewportHeight, top)).toBe(expected)
  })

  it('reports no network when the browser is offline, unknown without connection info', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    expect(await device.getNetworkType()).toBe('none')
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true)
    expect(await device.getNetworkType()).toBe('unknown')
  })

  it('closes the splash, blurs the focused field and draws the end screen', () => {
    const splash = document.createElement('div')
    splash.id = SPLASH_ELEMENT_ID
    const field = document.createElement('input')
    document.body.append(splash, field)
    device.closeSplash()
    expect(document.getElementById(SPLASH_ELEMENT_ID)).toBeNull()
    // A second call finds no splash and must pass without an error.
    device.closeSplash()
    field.focus()
    expect(document.activeElement).toBe(field)
    device.hideKeyboard()
    expect(document.activeElement).not.toBe(field)
    device.exitApp()
    expect(document.body.textContent).toBe('应用已退出')
  })
})
