/*
 * Runs the first-run consent step on a fake platform made anew for each case, then reads back what
 * the step resolved to, which dialog configs were recorded and whether the app was ended. The
 * cases follow the step's two early returns in order, first the end-to-end build check and then
 * the platform check. A config is recorded only when neither returns early, so the length of that
 * list tells whether the user was asked.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fakes'
import { config } from '@/common/config'
import { ensurePrivacyConsent } from './privacyConsent'

/**
 * With testBuild false the route and the query are not read, so the platform alone decides.
 */
const app = { testBuild: false, startRoute: null, search: '' }

describe('first-run privacy step', () => {
  it('asks on Android with the dialog of version "1", its texts, styles and links', async () => {
    const services = createFakePlatform({ platformName: 'android' })
    await expect(ensurePrivacyConsent(services, app)).resolves.toBe('accepted')
    expect(services.privacyDialog.configs).toHaveLength(1)
    const [dialog] = services.privacyDialog.configs
    // Compares the whole config, so any changed text, colour or link fails here.
    expect(dialog).toEqual({
      version: '1',
      title: '用户服务协议和隐私政策',
      message:
        '请您务必审慎阅读、充分理解《用户服务协议》和《隐私政策》各项条款，包括但不限于：为向您提供内容分享、即时通讯等相关服务，我们需要获取您的操作日志、设备信息等个人信息。未经您同意，我们不会与第三方共享或对外提供您的个人信息。\n请您阅读完整版《用户服务协议》和《隐私政策》，了解详细条款。如您同意，请点击“同意”，开始接受我们的服务。',
      buttonAccept: '同意',
      buttonRefuse: '暂不使用',
      second: { title: '确认提示', message: '　　进入应用前，您需先同意《用户服务协议》和《隐私政策》，否则将退出应用。', buttonAccept: '同意并继续', buttonRefuse: '退出应用' },
      styles: { backgroundColor: '#F7F7F7', borderRadius: '5px', title: { color: '#333333' }, buttonAccept: { color: '#aa2116' }, buttonRefuse: { color: '#333333' } },
      links: { '《用户服务协议》': `${config.CompanionSite}/#/pages/index/agreement`, '《隐私政策》': `${config.CompanionSite}/#/pages/index/privacyPolicy` },
    })
    expect(services.device.exited).toBe(false)
  })

  it('ends the app when the user leaves from the second dialog', async () => {
    const services = createFakePlatform({ platformName: 'android' })
    // On this answer the step itself calls exitApp and still resolves with 'exit'.
    services.privacyDialog.answer = 'exit'
    await expect(ensurePrivacyConsent(services, app)).resolves.toBe('exit')
    expect(services.device.exited).toBe(true)
  })

  // The last row shows that a start route outweighs `firstRun=1`: either a route or a missing flag
  // is enough to skip the dialog.
  it.each([
    ['on iOS', 'ios', app],
    ['in the end-to-end build by default', 'android', { testBuild: true, startRoute: null, search: '' }],
    ['in the end-to-end build opening a route directly', 'android', { testBuild: true, startRoute: '/pages/home/home', search: '?firstRun=1' }],
  ] as const)('does not ask %s', async (_name, platformName, options) => {
    const services = createFakePlatform({ platformName })
    await expect(ensurePrivacyConsent(services, options)).resolves.toBe('accepted')
    expect(services.privacyDialog.configs).toEqual([])
  })

  it('asks in the end-to-end build when the address asks for the first run', async () => {
    const services = createFakePlatform({ platformName: 'android' })
    await ensurePrivacyConsent(services, { testBuild: true, startRoute: null, search: '?firstRun=1' })
    expect(services.privacyDialog.configs).toHaveLength(1)
  })
})
