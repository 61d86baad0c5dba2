/*
 * Checks the about page, mounted once as a visitor and once with stored sign-in values: the
 * registration lines and a phone row are compared with `config`, and the taps on the call buttons
 * with the numbers the fake device recorded.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/platform/testing'
import { config } from '@/common/config'

describe('about page', () => {
  it.each([
    ['a visitor', {}],
    ['a signed-in user', { 'com.lmq.MSID': '0000000001', 'com.lmq.LGID': '13800000001' }],
  ])('for %s shows the registrations with their closing marks, dials the number of each row and asks the server nothing', async (_who, storage) => {
    const app = await mountApp({ route: '/pages/mine/aboutUs/aboutUs', storage })
    const { softwareCopyright, educationApp, networkSecurity, icp } = config.Registrations
    expect(app.findAll('[data-testid^="registration-"]').map((line) => line.textContent)).toEqual([
      `中华人民共和国国家版权局计算机软件著作权登记（证书号：${softwareCopyright}）;`,
      `教育移动互联网应用程序备案（备案号：${educationApp}）;`,
      `网络安全等级保护备案（备案号：${networkSecurity})。`,
      `ICP备案（备案号：${icp});`,
    ])
    expect(app.text()).toContain('鹿鸣桥APP通过了以下认证：')
    expect(app.find('[data-testid="phone-1"]')?.textContent).toContain(config.ContactPhones[1])

    // The second row is tapped first, so a button that dialled a fixed number, or the other row's,
    // would break the expected order.
    await app.tap('[data-testid="call-1"]')
    await app.tap('[data-testid="call-0"]')
    expect(app.platform.device.dialled).toEqual([config.ContactPhones[1], config.ContactPhones[0]])
    expect(app.server.calls).toEqual([])
  })
})
