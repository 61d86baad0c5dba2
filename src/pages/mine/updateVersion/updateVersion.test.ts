/*
 * Runs the current-version page, the history and the notes page against a scripted version list,
 * with the clock faked so that time passes only when a case advances it. `open` answers
 * GetVersionList with the case's list or a default one, lets a script override that answer, and
 * then navigates from the about page. The version page judges by the first entry of the list. From
 * there the platform code travels to the history as query text, and a history row passes its
 * record to the notes page as JSON.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateBack } from '@/platform/framework'
import { config } from '@/common/config'
import { KEY, model } from '@/common/model'
import type { ClickStat, VersionRecord } from '@/common/home/records'
import { versionList } from '@server/data/shell'

const PAGE = 'pages/mine/updateVersion/updateVersion'
const HISTORY = 'pages/mine/updateVersion/updateHistory'
const DETAIL = 'pages/mine/updateVersion/updateVersionDetail'
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' }

/**
 * What a case may vary. Left out, `versions` falls back to the 'optional' demo list and `storage`
 * to the signed-in USER; an explicit {} makes a visitor and an explicit [] stays an empty list.
 */
interface Scene {
  versions?: ReadonlyArray<Partial<VersionRecord>>
  platformName?: 'ios' | 'android'
  storage?: Record<string, unknown>
  script?: (app: Harness) => void
}

/** The version page above the about page (a stand-in for the mine tab beneath). */
async function open(route: string, options: Scene = {}): Promise<Harness> {
  const versions = options.versions ?? versionList('optional')
  const app = await mountApp({
    route: '/pages/mine/aboutUs/aboutUs',
    storage: options.storage ?? USER,
    platform: { platformName: options.platformName },
    beforeStart: (harness) => {
      // The count goes out as text beside the rows. The script runs after this line, so a case can
      // still replace the answer with a failure.
      harness.server.on('svcVersion', 'GetVersionList', { KKDTCOUNT: String(versions.length), KKDT: versions })
      options.script?.(harness)
    },
  })
  app.framework.navigateTo('/' + route)
  await app.settle()
  return app
}

beforeEach(() => {
  vi.useFakeTimers()
})

const state = (app: Harness) => app.find('[data-testid="update-state"]')?.textContent

describe('the current-version page', () => {
  // Parts are compared as numbers: 2.8.10 and 2.10.0 count as newer than 2.8.5, though comparing
  // them as text would put both below it. Blanks around the number are ignored, 3.0 may have fewer
  // parts, and a text without numbers counts as not newer.
  it.each([
    ['2.8.6', '升级到新版本'],
    [' 2.8.6 ', '升级到新版本'],
    ['2.10.0', '升级到新版本'],
    ['3.0', '升级到新版本'],
    ['2.8.5', '已是最新版本'],
    ['2.8.4', '已是最新版本'],
    ['2.8.10', '升级到新版本'],
    ['新版本', '已是最新版本'],
  ])('installed 2.8.5 against the newest %j reads %s', async (newest, text) => {
    // The version under test stands first because the page takes the first entry as the newest.
    // The second entry equals the installed version and must not sway the result.
    const app = await open(PAGE, { versions: [{ VERBMBH: newest }, { VERBMBH: '2.8.5' }] })
    expect(state(app)).toBe(text)
    expect(app.find('[data-testid="version-number"]')?.textContent).toBe('版本号:2.8.5')
    expect(app.toast()).toBeNull()
  })

  it.each([
    ['an empty list', (app: Harness) => void app.server.on('svcVersion', 'GetVersionList', { KKDTCOUNT: '0', KKDT: [] })],
    ['HTTP 500', (app: Harness) => void app.server.status('svcVersion', 'GetVersionList', 500)],
    ['a failed request', (app: Harness) => void app.server.fail('svcVersion', 'GetVersionList')],
  ])('%s shows "网络连接失败。" and the page behaves as up to date', async (_case, script) => {
    const app = await open(PAGE, { script })
    expect(app.toast()).toBe('网络连接失败。')
    expect(state(app)).toBe('已是最新版本')
    expect(app.loadingShown()).toBe(false)
    // Moves the clock on after the first toast, so that the message read next is the one raised by
    // the tap.
    await app.advance(1600)
    await app.tap('[data-testid="check-update"]')
    expect(app.toast()).toBe('当前已是最新版本。')
  })

  // The code is 1 on Android and 0 on iOS. A visitor sends an empty login and still gets the
  // check.
  it.each([
    ['android', USER, 1, '13800000001'],
    ['ios', USER, 0, '13800000001'],
    ['android', {}, 1, ''],
  ] as const)('on %s sends the platform code as a number, once', async (platformName, storage, type, login) => {
    const app = await open(PAGE, { platformName, storage })
    expect(app.server.requests('svcVersion', 'GetVersionList').map((call) => call.body)).toEqual([{ sHAALGID: login, type }])
    await app.tap('[data-testid="history"]')
    await app.settle()
    navigateBack()
    await app.settle()
    // The same code appears twice, first as a number from the version page and then as text from
    // the history, because it passed through a route query. Two entries in all also show that
    // coming back sends no third request.
    expect(app.server.requests('svcVersion', 'GetVersionList').map((call) => call.body.type)).toEqual([type, String(type)])
  })

  // Each row names what all three outlets received, so opening the right place and a second one as
  // well would fail too.
  it.each([
    ['iOS', 'ios', false, { store: [config.AppStoreUrl], market: [], browser: [] }],
    ['Android with the Tencent market', 'android', true, { store: [], market: [{ url: 'market://details?id=com.velquor.lmq', packageName: 'com.tencent.android.qqdownloader' }], browser: [] }],
    ['Android without it', 'android', false, { store: [], market: [], browser: [config.CompanionDownloadPage] }],
  ] as const)('a newer version on %s opens the right place', async (_case, platformName, market, opened) => {
    const app = await open(PAGE, {
      platformName,
      script: ({ platform }) => {
        // The package manager is present in every row. What separates the two Android rows is
        // whether the market app is among the installed packages; without it the download page
        // opens in the browser.
        platform.appStore.packageManager = 'available'
        if (market) platform.appStore.installedPackages.add('com.tencent.android.qqdownloader')
      },
    })
    await app.tap('[data-testid="check-update"]')
    expect({ store: app.platform.appStore.opened, market: app.platform.appStore.packageOpens, browser: app.platform.device.openedUrls }).toEqual(opened)
  })

  it('counts the history row in the signed-in buffer, opens the history with the code as text, and the footer links', async () => {
    // No ids are stored, yet the click must still land in the buffer that getStatisticsUser reads.
    const app = await open(PAGE, { storage: {} })
    await app.tap('[data-testid="history"]')
    expect(app.routes().at(-1)).toBe(HISTORY)
    // No platform was chosen, so the default applies, and its code is the Android one, written as
    // text.
    expect(app.framework.top?.query).toEqual({ type: '1' })
    const buffer = model.getStatisticsUser() as ClickStat[]
    expect(buffer.map((entry) => [entry.ADOSTAT, entry.ADOBTN1, entry.ADOBTN2, entry.ADOCLIK])).toEqual([['我的', '当前版本', '版本更新日志', 1]])
    navigateBack()
    await app.settle()

    // Both links open the same reading page, and only the flag tells it which text to show. Going
    // back at the end of each round puts the next link on the top page again.
    for (const [link, flag] of [['agreement', '0'], ['privacy', '1']]) {
      await app.tap(`[data-testid="${link}"]`)
      expect([app.routes().at(-1), app.framework.top?.query]).toEqual(['pages/login/agreement/readingAgree', { flag }])
      navigateBack()
      await app.settle()
    }
    expect(app.find('[data-testid="icp"]')?.textContent).toBe(config.Registrations.icp)
    expect(app.find('[data-testid="copyright"]')?.textContent).toBe(config.CopyrightLine)
    await app.tap('[data-testid="icp"]')
    await app.tap('[data-testid="icp-query"]')
    // The number and the query link beside it lead to the same address, so two taps leave two
    // equal entries.
    expect(app.platform.device.openedUrls).toEqual([config.IcpQueryUrl, config.IcpQueryUrl])
  })
})

describe('the history and the notes', () => {
  async function history(type: string, script?: (app: Harness) => void): Promise<Harness> {
    const app = await open(`${HISTORY}?type=${type}`, { script })
    return app
  }

  it('lists the versions as received and opens a row\'s notes, titled by the version name', async () => {
    const app = await history('0')
    // The '0' comes from the route and not from the platform, whose default code would be 1 here.
    expect(app.server.last('svcVersion', 'GetVersionList')).toEqual({ sHAALGID: '13800000001', type: '0' })
    const rows = app.findAll('[data-testid="version-row"]').map((row) => [...row.children].map((line) => line.textContent).join(' '))
    expect(rows).toEqual(['鹿鸣桥 2.9.0 2025-06-10', '鹿鸣桥 2.8.5 2025-03-18', '鹿鸣桥 2.8.0 2024-12-02', '鹿鸣桥 2.7.3 2024-06-20'])

    await app.tap(app.findAll('[data-testid="version-row"]')[1])
    expect(app.routes().at(-1)).toBe(DETAIL)
    // The row hands over its record as JSON, and only the version number is checked, so further
    // fields in the record do not matter.
    expect(JSON.parse(app.framework.top?.query.item ?? '')).toMatchObject({ VERBMBH: '2.8.5' })
    expect(app.framework.top?.bar.title).toBe('鹿鸣桥 2.8.5')
    expect(app.find('[data-testid="time"]')?.textContent).toBe('2025-03-18')
    expect(app.find('[data-testid="content"]')?.textContent).toBe('1. 新增艺体志愿助手\n2. 专业对比支持六个专业同屏\n3. 优化客服消息提醒')
  })

  it('draws release notes as text, markup and all', async () => {
    // The JSON holds quotes, spaces and equals signs, so it is encoded to pass through the query
    // as one value.
    const app = await open(`${DETAIL}?item=${encodeURIComponent(JSON.stringify({ VERBBMC: '鹿鸣桥 3.0', VERINDT: '2025-09-01', VERBEIK: '<img src=x onerror=alert(1)>修复' }))}`)
    expect(app.find('[data-testid="content"]')?.textContent).toBe('<img src=x onerror=alert(1)>修复')
    // The text comparison alone could not rule out an image element built from the notes, so its
    // absence is checked as well.
    expect(app.findAll('.notes img')).toHaveLength(0)
  })

  // versionOfRoute gives null for all three in different ways: the first does not parse, while the
  // other two parse into an array and a string, neither of which is a plain record.
  it.each([['not json'], ['[1,2]'], ['"text"']])('an item %j leaves the page empty with its own title', async (item) => {
    const app = await open(`${DETAIL}?item=${encodeURIComponent(item)}`)
    expect(app.framework.top?.bar.title).toBe('功能更新介绍')
    expect(app.find('.notes')?.textContent).toBe('')
  })

  it.each([
    ['an empty list', (app: Harness) => void app.server.on('svcVersion', 'GetVersionList', { KKDTCOUNT: '0', KKDT: [] })],
    ['a failed request', (app: Harness) => void app.server.fail('svcVersion', 'GetVersionList')],
  ])('%s: "网络连接失败。" and no rows', async (_case, script) => {
    const app = await history('1', script)
    expect(app.toast()).toBe('网络连接失败。')
    expect(app.findAll('[data-testid="version-row"]')).toHaveLength(0)
  })
})
