import { describe, expect, it } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { beginFirstDrawing, switchTab, type DrawingScheduler } from '@/platform/framework'
import { KEY } from '@/common/model'
import { scriptHomeTab } from './homeTestKit'

const HOME = '/pages/home/home'
const USER = { [KEY.MSID]: '0000000001', [KEY.LGID]: '13800000001', [KEY.ISCS]: '0' }

/**
 * The calls the home tab sends on its own (no application object around it) as it loads and first
 * shows, in the order it sends them: the tab-page behaviour's load (version check, mourning day),
 * the page's load (dictionaries, carousel), the behaviour's show (the red dot's three), the page's
 * show (cards, picked articles, grid, headlines, header icon).
 */
const IN_ORDER = {
  user: ['GetVersionList', 'GetADR', 'Get_PAB', 'Get_PAC', 'GetGKNF', 'Get_INI', 'Get_INI', 'Get_INI', 'GetRotationChart', 'getMyMessageNUM', 'GetOpinionList', 'GetVersionList', 'Get_EAB_25_12', 'Get_EAA_RED_22_03', 'GetApplicationList', 'GetHomeNews', 'GetVersionList', 'GetDeepSeekAI_ByHAAID'],
  visitor: ['GetVersionList', 'GetADR', 'Get_PAB', 'Get_PAC', 'GetGKNF', 'Get_INI', 'Get_INI', 'Get_INI', 'GetRotationChart', 'Get_EAB_25_12', 'Get_EAA_RED_22_03', 'GetHomeNews', 'GetVersionList', 'GetDeepSeekAI_ByHAAID'],
}
/** While start-up's first screen is not drawn yet, only these go out; the rest follow it in their order. */
const FIRST_SCREEN = ['GetADR', 'GetRotationChart', 'Get_EAB_25_12', 'GetApplicationList', 'GetHomeNews']
const atOnce = (kind: 'user' | 'visitor') => IN_ORDER[kind].filter((method) => FIRST_SCREEN.includes(method))
const afterDrawing = (kind: 'user' | 'visitor') => IN_ORDER[kind].filter((method) => !FIRST_SCREEN.includes(method))
/** What only a signed-in user's home tab asks. */
const USER_ONLY = ['GetApplicationList', 'getMyMessageNUM', 'GetOpinionList']

/** Start-up's wait for the first drawing, stepped by the test: nothing deferred runs until `draw`. */
function heldDrawing() {
  const waiting: Array<() => void> = []
  const scheduler: DrawingScheduler = {
    afterPaint: (run) => void waiting.push(run),
    idle: (run) => void waiting.push(run),
    later: () => () => {},
    // A task of its own comes soon, drawn or not.
    nextTask: (run) => queueMicrotask(run),
  }
  return {
    scheduler,
    /** Paints, idle periods and later tasks, until the page asks for no more. */
    async draw(settle: () => Promise<void>) {
      for (;;) {
        while (waiting.length) waiting.shift()!()
        await settle()
        if (!waiting.length) return
      }
    },
  }
}

interface Start {
  app: Harness
  /** Each call as it was sent: method, fields, and whether the home tab had run its load hook by then. */
  sent: Array<{ method: string; body: unknown; pageLoaded: boolean }>
  draw(): Promise<void>
}

/**
 * The home tab opened first, as start-up opens it: the work that waits for the first drawing waits,
 * and with `earlyLoads` the tab's requests go out when it is created rather than when it mounts.
 */
async function startHome(options: { earlyLoads: boolean; user: boolean; drawn?: boolean; script?: (app: Harness) => void }): Promise<Start> {
  const drawing = heldDrawing()
  const sent: Start['sent'] = []
  const app = await mountApp({
    route: HOME,
    earlyLoads: options.earlyLoads ? 'real pages' : 'none',
    storage: options.user ? USER : {},
    platform: { platformName: 'android' },
    beforeStart(harness) {
      scriptHomeTab(harness)
      options.script?.(harness)
      const respond = harness.server.responder
      harness.platform.http.respond((request) => {
        const method = request.url.split('.svc/')[1] ?? request.url
        sent.push({ method, body: request.body, pageLoaded: harness.framework.top?.loaded ?? false })
        return respond(request)
      })
      // Drawn: the first screen of this start was another page's, drawn already (a sign-in on the way).
      if (!options.drawn) beginFirstDrawing({ scheduler: drawing.scheduler })
    },
  })
  return {
    app,
    sent,
    async draw() {
      await drawing.draw(() => app.settle())
    },
  }
}

/** What the home tab shows: its text, its slides, grid entries and cards, and the toast up. */
function screen(app: Harness) {
  return {
    text: app.text(),
    slides: app.findAll('[data-testid="carousel-slide"]').map((slide) => slide.getAttribute('src')),
    grid: app.findAll('[data-testid="grid-entry"]').map((entry) => entry.textContent?.trim()),
    cards: app.findAll('[data-testid="core-card"]').length,
    toast: app.toast(),
  }
}

const methods = (start: Start) => start.sent.map((call) => call.method)

describe('the home tab opened first: its requests leave when start-up creates it', () => {
  it.each([
    ['a signed-in user', 'user', false],
    ['a visitor', 'visitor', false],
    ['a signed-in user, after an earlier page was drawn', 'user', true],
    ['a visitor, after an earlier page was drawn', 'visitor', true],
  ] as const)('for %s: the same requests in the same order and the same screen as when the page sends them itself, sent before the page has loaded', async (_who, kind, drawn) => {
    const starts: Array<Start & { shown?: ReturnType<typeof screen> }> = []
    for (const earlyLoads of [false, true]) {
      const start = await startHome({ earlyLoads, user: kind === 'user', drawn })
      expect(methods(start)).toEqual(drawn ? IN_ORDER[kind] : atOnce(kind))
      await start.draw()
      expect(methods(start)).toEqual(drawn ? IN_ORDER[kind] : [...atOnce(kind), ...afterDrawing(kind)])
      // Read now: the next start replaces this app.
      starts.push(Object.assign(start, { shown: screen(start.app) }))
    }
    const [own, early] = starts
    expect(early.sent.map(({ method, body }) => [method, body])).toEqual(own.sent.map(({ method, body }) => [method, body]))
    expect(early.shown).toEqual(own.shown)
    expect(early.shown?.slides).toHaveLength(4)
    expect(early.shown?.grid.length).toBeGreaterThan(0)
    // Sent by start-up while the page had not loaded yet; on its own the page sends them once it has.
    // (The AI question follows the answer to the version question, whenever that comes.)
    const first = (start: Start) => start.sent.slice(0, drawn ? IN_ORDER[kind].length : atOnce(kind).length).filter((call) => call.method !== 'GetDeepSeekAI_ByHAAID')
    expect(first(early).map((call) => call.pageLoaded)).toEqual(first(early).map(() => false))
    expect(first(own).map((call) => call.pageLoaded)).toEqual(first(own).map(() => true))
  })

  it('hands the page a failed carousel and a late headline answer as it would meet them itself: the toast, then the headlines when they come', async () => {
    const shown = []
    for (const earlyLoads of [false, true]) {
      const start = await startHome({
        earlyLoads,
        user: true,
        script: (app) => {
          app.server.fail('svcNews', 'GetRotationChart')
          app.server.hold('svcSearch', 'GetHomeNews')
        },
      })
      await start.draw()
      const before = screen(start.app)
      expect(before.toast).toBe('网络加载异常')
      expect(before.slides).toEqual([])
      expect(start.app.find('[data-testid="home-marquee"]')).toBeNull()
      expect(start.app.server.held.map((call) => call.method)).toEqual(['GetHomeNews'])
      start.app.server.held[0].release()
      await start.app.settle()
      expect(start.app.find('.home__headline')?.textContent).toBe('辽宁省2027年普通高校招生录取控制分数线发布')
      shown.push([before, screen(start.app), methods(start)])
    }
    expect(shown[1]).toEqual(shown[0])
  })

  it("sends none of a signed-in user's requests for a visitor, and only one of each of the home's requests", async () => {
    const start = await startHome({ earlyLoads: true, user: false })
    await start.draw()
    expect(methods(start).filter((method) => USER_ONLY.includes(method))).toEqual([])
    for (const method of atOnce('visitor').filter((name) => name !== 'GetADR')) expect(methods(start).filter((name) => name === method), method).toHaveLength(1)
  })

  it('sends a later show its own requests, and the other tabs their own mourning-day question', async () => {
    const start = await startHome({ earlyLoads: true, user: true })
    await start.draw()
    switchTab('/pages/news/news')
    await start.app.settle()
    switchTab(HOME)
    await start.app.settle()
    for (const method of ['Get_EAB_25_12', 'GetApplicationList', 'GetHomeNews']) expect(methods(start).filter((name) => name === method), method).toHaveLength(2)
    expect(methods(start).filter((name) => name === 'GetRotationChart')).toHaveLength(1)
    // The home tab's and the news tab's.
    expect(methods(start).filter((name) => name === 'GetADR')).toHaveLength(2)
  })
})
