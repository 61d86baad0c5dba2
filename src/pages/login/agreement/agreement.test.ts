/*
 * Checks two sources of legal text: a viewer that frames a companion-site page chosen by `flag`,
 * and pages that hold their text in the app. The viewer cases set the clock, open the route and
 * compare the frame's address exactly, because the current time is part of it. Whether a frame
 * appears also depends on the companion site given to the platform, so the cases that expect one
 * pass the configured site. The local pages are mounted directly and read for their headings and
 * lines.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '@/platform/testing'
import { navigateBack, navigateTo } from '@/platform/framework'
import { config } from '@/common/config'
import { FAKE_COMPANION_SITE } from '@/platform/fakes'
import { documentAddress } from './readingAgree'

describe('legal-document viewer', () => {
  it.each([
    ['0', '/#/pages/index/agreement', '用户服务协议'],
    ['1', '/#/pages/index/privacyPolicy', '隐私政策'],
    ['2', '/#/pages/index/ai', '使用须知与免责声明'],
    ['3', '/#/pages/index/commonBill', '第三方信息共享清单'],
  ])('shows flag %s as the companion site page %s with the time as t, titled %s', async (flag, page, title) => {
    // Only `Date` is faked: the address needs a fixed time, while real timers go on running for
    // whatever waits on them during mounting.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1767225600123)
    const app = await mountApp({ route: `/pages/login/agreement/readingAgree?flag=${flag}`, platform: { companionSite: config.CompanionSite } })
    expect(app.find('[data-testid="reading-view"]')?.getAttribute('src')).toBe(`${config.CompanionSite}${page}?t=1767225600123`)
    expect(app.find('[data-testid="reading-view"]')?.getAttribute('title')).toBe(title)
  })

  // "constructor" is a name that plain objects inherit, so a bare lookup would find something;
  // `Object.hasOwn` is what turns it away. The undefined row leaves the query out altogether.
  it.each([['4'], ['constructor'], [undefined]])('shows an empty page for flag %s', async (flag) => {
    const app = await mountApp({ route: `/pages/login/agreement/readingAgree${flag === undefined ? '' : `?flag=${flag}`}` })
    expect(app.find('[data-testid="reading-view"]')).toBeNull()
  })

  it('asks for a fresh address at each opening', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1000)
    const app = await mountApp({ route: '/pages/login/login', platform: { companionSite: config.CompanionSite } })
    const addresses: Array<string | null | undefined> = []
    // An address worked out once and kept would show t=2000 on both passes.
    for (const time of [2000, 3000]) {
      vi.setSystemTime(time)
      navigateTo('/pages/login/agreement/readingAgree?flag=1')
      await app.settle()
      addresses.push(app.find('[data-testid="reading-view"]')?.getAttribute('src'))
      // Closing the viewer makes the next pass a new opening rather than a second viewer above the
      // first.
      navigateBack()
      await app.settle()
    }
    expect(addresses).toEqual([`${config.CompanionSite}/#/pages/index/privacyPolicy?t=2000`, `${config.CompanionSite}/#/pages/index/privacyPolicy?t=3000`])
  })

  it('frames only what the web view allows', async () => {
    // `documentAddress` builds an address for whatever site it is given, so the refusal below has
    // to come from the page and not from this function.
    expect(documentAddress('0', 5, 'http://other.test/site')).toBe('http://other.test/site/#/pages/index/agreement?t=5')
    // The demo's companion site is plain http: framed only while it is the configured site.
    const app = await mountApp({ route: '/pages/login/agreement/readingAgree?flag=0', platform: { companionSite: FAKE_COMPANION_SITE + '/elsewhere' } })
    expect(app.find('[data-testid="reading-view"]')).toBeNull()
  })
})

describe('local legal documents', () => {
  it('holds the privacy policy in the app: header, eight sections, the kit list as text, and the number it dials', async () => {
    const app = await mountApp({ route: '/pages/login/agreement/privacyPolicy' })
    expect(app.server.calls).toEqual([])
    expect(app.findAll('.legal__section').map((node) => node.textContent)).toEqual([
      '1.我们收集的信息',
      '2.信息的存储',
      '3.信息安全',
      '4.我们如何使用信息',
      '5.对外提供',
      '6.注销账号',
      '7.变更',
      '8.联系我们',
    ])
    const lines = app.findAll('.legal__line').map((node) => node.textContent ?? '')
    expect(lines.slice(0, 3)).toEqual(['应用名称：鹿鸣桥', '开发者名称：辽宁鹿鸣桥教育科技有限公司', '版本更新日期：2021年9月2日'])
    expect(lines.filter((line) => line.startsWith('版本更新日期：'))).toHaveLength(1)
    expect(lines.filter((line) => line.startsWith('官网链接：'))).toHaveLength(4)
    expect(lines.filter((line) => /^所属(公司|机构)：/.test(line)).map((line) => line.slice(0, 5))).toEqual(['所属公司：', '所属公司：', '所属公司：', '所属机构：'])
    // The four website lines are therefore plain text and lead nowhere when tapped.
    expect(app.topElement().querySelectorAll('a')).toHaveLength(0)
    expect(app.text()).toContain('“我的”--“系统设置”--“注销账户”')
    expect(app.text()).toContain(`请拨打客服电话${config.ServicePhone}，与我们联系。`)

    // The heading is tapped first to show that dialling belongs to the number alone.
    await app.tap('.legal__section')
    expect(app.platform.device.dialled).toEqual([])
    await app.tap('[data-testid="legal-phone"]')
    expect(app.platform.device.dialled).toEqual([config.ServicePhone])
  })

  it('holds the user-service agreement: its heading line and eleven sections', async () => {
    const app = await mountApp({ route: '/pages/login/agreement/agreement' })
    expect(app.find('.legal__heading')?.textContent).toBe('《鹿鸣桥》用户服务协议')
    expect(app.findAll('.legal__section').map((node) => node.textContent)).toEqual([
      '1.知识产权',
      '2.服务内容',
      '3.使用规则',
      '4.隐私保护',
      '5.免责声明',
      '6.服务变更、中断或终止',
      '7.违约赔偿',
      '8.修改协议',
      '9.法律管辖',
      '10.通知和送达',
      '11.其他规定',
    ])
    expect(app.text()).toContain('3.4 ')
    expect(app.text()).toContain('(a) ')
  })
})
