/*
 * Drives the plan list through a mounted app: a stub page sits at the mine route, the list is
 * opened above it, and requests go to a scripted server. `open` builds a separate app for each
 * call, with the demo planning handlers answering unless a script replaces their reply. The checks
 * then read the drawn cards and notices, the route stack and the recorded requests. A navigation
 * has to be followed by `settle`, so that the page's request and redraw are done before anything
 * is read.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { KEY } from '@/common/model'
import { register as registerPlanning } from '@server/handlers/planning'
import { DemoStore } from '@server/store'

const LIST = 'pages/mine/volunteerProgram/volunteerProgram'
const MINE = 'pages/mine/mine'
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
/** The demo candidate who keeps the sample plans. */
const OWNER = { [KEY.MSID]: '0000000004', [KEY.LGID]: '13800000004' }

/**
 * The demo handlers are registered before the script runs, so a script's answer for the same
 * method takes the place of the demo one. The store's clock is pinned to one instant, which keeps
 * whatever it derives from the time the same on every run. Navigating from the stub gives the list
 * a page beneath it to go back to.
 */
async function open(options: { storage?: Record<string, unknown>; script?: (app: Harness) => void } = {}): Promise<Harness> {
  const app = await mountApp({
    route: '/' + MINE,
    storage: options.storage ?? OWNER,
    pages: { [MINE]: Stub },
    beforeStart: (harness) => {
      registerPlanning(harness.server.methods, new DemoStore({ now: () => new Date('2026-06-26T10:00:00+08:00') }))
      options.script?.(harness)
    },
  })
  app.framework.navigateTo('/' + LIST)
  await app.settle()
  return app
}

const cards = (app: Harness) => app.findAll('[data-testid="plan-card"]')
const notices = (app: Harness) => ['暂无志愿方案', '暂无网络', '没有更多数据了'].filter((text) => app.text().includes(text))

describe('the plan list', () => {
  it('asks for the plans once with the user id and draws a card of each, newest first', async () => {
    const app = await open()
    expect(app.server.requests('svcFillOutColApp', 'GetUnivFormList_KCA_2025').map((call) => call.body)).toStrictEqual([{ sHAAMSID: '0000000004' }])
    expect(app.loadingShown()).toBe(false)
    expect(cards(app).length).toBeGreaterThan(3)
    expect([...cards(app)[0].querySelectorAll('span')].map((part) => part.textContent)).toEqual(['考生分数：585', '本科', '历史类', 'No. 智能推荐方案5'])
    expect(notices(app)).toEqual([])
  })

  it.each([
    ['"0" in the viewer with its id alone', '0', 'pages/mine/volunteerProgram/volunteerProgramY', { KCAMSID: '0000000501' }],
    ['"1" in the editor with isQR "0"', '1', 'pages/mine/volunteerProgram/volunteerProgramT', { KCAMSID: '0000000501', isQR: '0' }],
  ])('opens a plan of kind %s', async (_case, kind, route, query) => {
    const app = await open({ script: (h) => void h.server.on('svcFillOutColApp', 'GetUnivFormList_KCA_2025', { KKDTCOUNT: '1', KKDT: [{ KCAMSID: '0000000501', KCAZYLX: kind, KCAZYMC: '方案' }] }) })
    await app.tap(cards(app)[0])
    expect(app.routes()).toEqual([MINE, LIST, route])
    expect(app.framework.top?.query).toEqual(query)
  })

  it('opens nothing for a plan of another kind', async () => {
    const app = await open({ script: (h) => void h.server.on('svcFillOutColApp', 'GetUnivFormList_KCA_2025', { KKDTCOUNT: '1', KKDT: [{ KCAMSID: '0000000501', KCAZYLX: '2' }] }) })
    await app.tap(cards(app)[0])
    expect(app.routes()).toEqual([MINE, LIST])
  })

  // The last two columns are the notices and the toast expected. A 500 status looks like an empty
  // list and raises no toast, while a request without an answer has its own notice and a toast as
  // well.
  it.each([
    ['no plans', (app: Harness) => void app.server.on('svcFillOutColApp', 'GetUnivFormList_KCA_2025', { KKDTCOUNT: '0', KKDT: [] }), ['暂无志愿方案'], null],
    ['another status', (app: Harness) => void app.server.status('svcFillOutColApp', 'GetUnivFormList_KCA_2025', 500), ['暂无志愿方案'], null],
    ['no answer', (app: Harness) => void app.server.fail('svcFillOutColApp', 'GetUnivFormList_KCA_2025'), ['暂无网络'], '网络错误。'],
  ])('shows its notice for %s, which stays when the page shows again', async (_case, script, shown, toast) => {
    const app = await open({ script })
    expect([cards(app).length, notices(app), app.toast()]).toEqual([0, shown, toast])
    app.framework.navigateTo('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    app.framework.navigateBack()
    await app.settle()
    expect(notices(app)).toEqual(shown)
  })

  it('shows the end note once the bottom is reached, and hides it when the page shows again', async () => {
    const app = await open()
    app.framework.top?.emit('reachBottom')
    await app.settle()
    expect(notices(app)).toEqual(['没有更多数据了'])
    app.framework.navigateTo('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    app.framework.navigateBack()
    await app.settle()
    expect(notices(app)).toEqual([])
    // Coming back shows the page again without a second request: the note goes because of the show
    // itself, not because of a reload.
    expect(app.server.count('svcFillOutColApp', 'GetUnivFormList_KCA_2025')).toBe(1)
  })

  it.each([
    ['the arrow', (app: Harness) => app.tap('[data-testid="titles-back"]')],
    ['the back key', (app: Harness) => Promise.resolve(app.framework.backKey('backbutton')).then(() => app.settle())],
  ])('switches to the mine tab by %s', async (_case, back) => {
    const app = await open({ storage: { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001' } })
    expect(notices(app)).toEqual(['暂无志愿方案'])
    await back(app)
    expect(app.routes()).toEqual([MINE])
  })
})
