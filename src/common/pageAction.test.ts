/*
 * Checks that a save answered late still stores its result but leaves the screen alone, and that a
 * second tap sends no second save. Each case opens a page over the settings page, holds the
 * server's answer, taps the button that saves and releases the answer at a chosen moment. The
 * table runs one scenario over several pages, so a row supplies only its route, its service call,
 * its taps and the value it stores.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { navigateBack } from '@/platform/framework'
import { KEY, model } from '@/common/model'
import type { FunctionNode } from '@/common/home/records'

const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001', [KEY.NAME]: '林晓' }
const ENTRY: FunctionNode = { appId: '1', appOrde: '1', appName: '找大学', appIcon: '', appLink: 'queryByGrade/queryByGrade', flag: '0' }
const BELOW = 'pages/mine/setting/setting'

interface LateSave {
  page: string
  route: string
  service: string
  method: string
  /** Sends the save. */
  act: (app: Harness) => Promise<void>
  /** The answer that announces it done. */
  done: Record<string, unknown>
  /** What the Part stores from it, stored even though the page was left. */
  stored: () => unknown
  expected: unknown
}

const saves: LateSave[] = [
  {
    page: 'nickname',
    route: '/pages/mine/userInfo/updateUserInfo',
    service: 'svcUsers',
    method: 'UpdateUserName',
    act: async (app) => {
      await app.type('[data-testid="nickname-input"]', '小林')
      await app.tap('[data-testid="confirm"]')
    },
    done: { KKSTR: 'Y' },
    // A function, because the value has to be read after the release, not when the table is built.
    stored: () => model.getNAME(),
    expected: '小林',
  },
  {
    page: 'password change',
    route: '/pages/mine/setting/setPassword',
    service: 'svcUsers',
    method: 'UpdateUserPassword',
    act: async (app) => {
      await app.type('[data-testid="passwordOld"]', 'Abc123')
      await app.type('[data-testid="passwordNew"]', 'Xyz789a')
      await app.type('[data-testid="passwordCheck"]', 'Xyz789a')
      await app.tap('[data-testid="confirm"]')
    },
    done: { KKSTR: 'Y' },
    stored: () => model.getPASS(),
    expected: 'Xyz789a',
  },
  {
    page: 'grid manager',
    route: '/pages/home/moreFunction/moreFunction',
    service: 'svcSearch',
    method: 'UpdApplicationPosition',
    act: (app) => app.tap('[data-testid="more-done"]'),
    done: { KKSTR: 'Y' },
    stored: () => model.getFunctionNodeUsing().map((entry) => entry.appId),
    expected: ['1'],
  },
]

describe('a save answered after its page was closed', () => {
  it.each(saves)('$page: stores what the Part stores, and neither toasts nor closes the page beneath', async (row) => {
    // The seeded password is what the password row types as the old one, and the single grid entry
    // is what the grid manager row expects back.
    const app = await mountApp({ route: `/${BELOW}`, storage: { ...USER, [KEY.functionNodeUsing]: [ENTRY] }, secure: { 'com.lmq.PASS': 'Abc123' } })
    app.framework.navigateTo(row.route)
    await app.settle()
    // The hold comes before the taps, so the request stays out until `release` and the page can be
    // closed in between.
    app.server.hold(row.service, row.method)
    await row.act(app)
    expect(app.server.held).toHaveLength(1)
    expect(app.loadingShown()).toBe(true)

    navigateBack()
    await app.settle()
    expect(app.routes()).toEqual([BELOW])
    // The indicator of the save went with its page.
    expect(app.loadingShown()).toBe(false)

    app.server.held[0].release(row.done)
    await app.settle()
    expect(row.stored()).toEqual(row.expected)
    // The settings page is on top now, so a step back made by the late answer would act on it.
    expect(app.routes()).toEqual([BELOW])
    expect(app.toast()).toBeNull()
    expect(app.modal()).toBeNull()
  })

  it('one save at a time: a second tap while the first is out sends nothing', async () => {
    const app = await mountApp({ route: `/${BELOW}`, storage: USER })
    app.framework.navigateTo('/pages/mine/userInfo/updateUserInfo')
    await app.settle()
    app.server.hold('svcUsers', 'UpdateUserName')
    await app.type('[data-testid="nickname-input"]', '小林')
    await app.tap('[data-testid="confirm"]')
    // The first save is still held here, so the count below must stay at 1.
    await app.tap('[data-testid="confirm"]')
    expect(app.server.count('svcUsers', 'UpdateUserName')).toBe(1)
    app.server.held[0].release({ KKSTR: 'Y' })
    await app.settle()
    expect(app.toast()).toBe('更新成功')
    // With the page still open the answer both toasts and closes it, the opposite of the late case
    // above.
    expect(app.routes()).toEqual([BELOW])
  })
})
