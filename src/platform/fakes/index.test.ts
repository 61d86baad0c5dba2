/*
 * Checks what createFakePlatform passes on to the fakes it builds: the default phone, overridden
 * sizes and the companion site. It works through the assembled platform, not through single fakes.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from './index'

describe('createFakePlatform', () => {
  it('plays a 375×812 Android phone of app version 2.8.5 by default', () => {
    // The safe area starts below the status bar: 812 - 20 gives the height of 792. Fields not
    // listed here are not compared.
    expect(createFakePlatform().device.getSystemInfo()).toMatchObject({
      platform: 'android',
      screenWidth: 375,
      screenHeight: 812,
      windowWidth: 375,
      windowHeight: 812,
      statusBarHeight: 20,
      appVersion: '2.8.5',
      appVersionCode: 285,
      safeAreaInsets: { top: 20, bottom: 0, left: 0, right: 0 },
      safeArea: { top: 20, bottom: 812, left: 0, right: 375, width: 375, height: 792 },
    })
  })

  it('derives the safe area from overridden sizes and hands out copies', () => {
    const platform = createFakePlatform({ platformName: 'ios', systemInfo: { windowHeight: 700, statusBarHeight: 44 } })
    const info = platform.device.getSystemInfo()
    expect(info.platform).toBe('ios')
    // Top is the status bar's 44 and bottom the window's 700, so the height is 700 - 44 = 656; the
    // width keeps its default of 375.
    expect(info.safeArea).toStrictEqual({ top: 44, bottom: 700, left: 0, right: 375, width: 375, height: 656 })
    // Changing the returned object must not reach the device; if both shared it, the next read
    // would give 0 instead of 44.
    info.safeArea.top = 0
    expect(platform.device.getSystemInfo().safeArea.top).toBe(44)
  })

  it('keeps the browser’s address rules in the device, app store and web view', async () => {
    const { device, appStore, webView } = createFakePlatform({ companionSite: 'http://127.0.0.1:9000/site' })
    await device.openBrowser('https://a.test/')
    await device.openBrowser('javascript:alert(1)')
    expect([device.openedUrls, device.refusedUrls]).toStrictEqual([['https://a.test/'], ['javascript:alert(1)']])
    expect(await appStore.openAppStore('itms-apps://x')).toStrictEqual({ kind: 'unavailable' })
    expect(await device.call('10086;1')).toStrictEqual({ kind: 'refused' })
    // The path counts as well as the origin: the second address has the same host and port but
    // lies outside /site.
    expect([webView.allows('http://127.0.0.1:9000/site/#/pages/index/ai'), webView.allows('http://127.0.0.1:9000/')]).toStrictEqual([true, false])
  })
})
