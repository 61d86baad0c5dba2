/*
 * Runs the university detail page in a mounted app, from its nine chained requests through the
 * timed steps that bring in the tabs, and then its header, follow, telephone and share actions. A
 * script handed to the opening helper prepares the server or the device before the page starts,
 * and tests that touch the tabs first let the timers finish. The three tabs for signed-in users
 * are replaced by small components that print the page's shared context as JSON, so that context
 * is read back through the DOM. Results are compared as route stacks, recorded server calls,
 * toasts and what the fake platform was asked to do.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, watch } from 'vue'
import { answer, mountApp, type Harness } from '@/platform/testing'
import { feedbackState, navigateBack, navigateTo } from '@/platform/framework'
import { config } from '@/common/config'
import { KEY } from '@/common/model'
import type { UniversityRecord } from '@/common/universities/records'
import { register as registerComparison } from '@server/handlers/comparison'
import { register as registerUniversities } from '@server/handlers/universities'
import { list, status } from '@server/core/reply'
import { DemoStore } from '@server/store'
import { ID, UNKNOWN_UNIVERSITY_ID } from '@server/data/universities'
import { useUniversityDetail } from './detailContext'
import { DETAIL, DLUT, LOAD, LOGIN, SIGNED_IN, USER_ID, finishLoad, openDetail as open, withRecord } from './detailTestKit'

// Stand-ins for the signed-in tabs: each shows what it reads of the page, 500 px high.
vi.mock('./detailTabs', () => {
  const tab = (index: number) =>
    defineComponent({
      setup() {
        const detail = useUniversityDetail()
        // The fields are read inside the render function, so the printed JSON follows later
        // changes of the context; read in setup, they would be frozen at their first values.
        return () =>
          h('div', { 'data-testid': `signed-in-tab-${index}` }, [
            h('span', { 'data-testid': 'context' }, JSON.stringify({ sMAAMSID: detail.sMAAMSID, maan: detail.maan, strMAANAME: detail.strMAANAME, zbqf: detail.zbqf, one: detail.one, two: detail.two, three: detail.three, lists: [detail.arrMAEList.length, detail.arrMADList.length, detail.arrMAWList.length], name: detail.uniData.MAANAME })),
            h('button', { 'data-testid': 'try-write', onClick: () => Reflect.set(detail, 'sMAAMSID', 'x') }),
          ])
      },
    })
  // The keys are tab positions. Tabs 0 and 1 are open to visitors as well and are not replaced
  // here.
  return { signedInTabs: { 2: tab(2), 3: tab(3), 4: tab(4) } }
})

/**
 * Parses what the replaced tab printed. JSON keeps the number 0 and the text "0" apart, which the
 * zbqf cases depend on. A tab that is absent raises an error naming it, instead of a failure on
 * null.
 */
function context(app: Harness, tab: number): Record<string, unknown> {
  const element = app.find(`[data-testid="signed-in-tab-${tab}"] [data-testid="context"]`)
  if (!element) throw new Error(`no tab ${tab}`)
  return JSON.parse(element.textContent ?? '{}') as Record<string, unknown>
}

/**
 * Gives undefined as long as the pager's panes are not drawn, and otherwise the inline height with
 * its unit.
 */
function panesHeight(app: Harness): string | undefined {
  return app.find('[data-testid="tab-pager-panes"]')?.style.height
}

describe('university detail page: the load', () => {
  // The year sent is INIVAR1 of the first stored plan year, 2025 here; with nothing stored it is
  // an empty text, as is the visitor's user id.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a visitor', {}, '', ''],
    ['a signed-in user with stored plan years', { ...SIGNED_IN, [KEY.planYears]: [{ INIKEY2: '1', INIDISP: '2025年', INIVAR1: '2025' }, { INIKEY2: '2', INIDISP: '2024年', INIVAR1: '2024' }] }, USER_ID, '2025'],
  ])('sends the nine requests for %s, each only after the previous one answered', async (_name, storage, userId, year) => {
    const app = await open(DLUT, storage, (harness) => {
      // Holding each method parks its request until the test releases it, which makes the order of
      // the chain observable.
      for (const method of LOAD) harness.server.hold('svcUniversity', method)
    })
    // Before each release, the calls so far must be exactly the first step + 1 methods: one at
    // step 0, nine at step 8. A request sent early would lengthen the list and fail here.
    for (let step = 0; step < LOAD.length; step++) {
      expect(app.server.calls.map((call) => call.method)).toEqual(LOAD.slice(0, step + 1))
      app.server.held[0].release()
      await app.settle()
    }
    // Runs parallel to LOAD: entry n is the field under which request n sends the university's id.
    // The first and the last request share a field name, and only Get_MAE_YEAR adds sYEAR.
    const ownField = ['sMAAMSID', 'sMBEMAAI', 'sMYAMAAI', 'sMYBMAAI', 'sMYCMAAI', 'sMACMAAI', 'sMAEMAAI', 'sMADMAAI', 'sMAAMSID']
    expect(app.server.calls.map((call) => call.body)).toEqual(
      ownField.map((field, index) => ({ sHAAMSID: userId, [field]: ID.dlut, ...(LOAD[index] === 'Get_MAE_YEAR' ? { sYEAR: year } : {}) })),
    )
    expect(app.server.calls.every((call) => call.service === 'svcUniversity' && Object.values(call.body).every((value) => typeof value === 'string'))).toBe(true)
    // Nothing is shown before the last answer.
    expect(app.find('[data-testid="detail-name"]')?.textContent).toBe('大连理工大学')
  })

  it('shows nothing of the answers until the last one is in', async () => {
    // GetMAW closes the chain, so the record itself has long been answered while the name is still
    // blank.
    const app = await open(DLUT, SIGNED_IN, (harness) => harness.server.hold('svcUniversity', 'GetMAW'))
    expect(app.find('[data-testid="detail-name"]')?.textContent).toBe('')
    app.server.held[0].release()
    await app.settle()
    expect(app.find('[data-testid="detail-name"]')?.textContent).toBe('大连理工大学')
    expect(app.framework.top?.bar.title).toBe('大连理工大学')
  })

  // Covers the first, a middle and the last request. A failure does not cut the chain short: all
  // nine are still sent, but the answers are dropped together and reported by a single toast.
  it.each(['GetUniversitDetails', 'Get_MAC', 'GetMAW'])('a transport failure of %s: one "网络加载异常", nothing applied, the tabs still come and the indicator closes', async (method) => {
    const app = await open({ MAAMSID: ID.dlut, MAANAME: '大工' }, SIGNED_IN, (harness) => harness.server.fail('svcUniversity', method))
    expect(app.server.calls.map((call) => call.method)).toEqual(LOAD)
    expect(app.toasts).toEqual(['网络加载异常'])
    // The route says 大工 and the record 大连理工大学, so the unchanged bar shows that the record was not
    // applied even when only a later request failed.
    expect(app.framework.top?.bar.title).toBe('大工')
    expect(app.find('[data-testid="detail-name"]')?.textContent).toBe('')
    expect(app.findAll('[data-testid="detail-tag"]')).toHaveLength(0)
    expect(app.find('[data-testid="detail-banner"]')?.getAttribute('src')).toBe('/static/uniMain/uniDefault2.svg')
    await finishLoad(app)
    expect(app.find('[data-testid="tab-pager-panes"]')).not.toBeNull()
    expect(app.findAll('[data-testid="rule-row"]')).toHaveLength(0)
    expect(app.loadingShown()).toBe(false)
    expect(app.toasts).toEqual(['网络加载异常'])
  })

  // A record that arrives with status 500 is treated like no record at all, and neither case
  // counts as a transport failure, so no toast appears.
  it.each<[string, (app: Harness) => void]>([
    ['no record', (app) => app.server.on('svcUniversity', 'GetUniversitDetails', () => list([]))],
    ['a record answered with another status', (app) => app.server.on('svcUniversity', 'GetUniversitDetails', () => answer(500, list([{ MAAMSID: ID.dlut, MAANAME: '大连理工大学' }])))],
  ])('%s: the empty state "暂无数据" without toast, share sheet, consult button or tabs', async (_name, script) => {
    const app = await open(DLUT, SIGNED_IN, script)
    expect(app.find('[data-testid="detail-empty"]')?.textContent).toContain('暂无数据')
    expect(app.find('[data-testid="detail-card"]')).toBeNull()
    // The indicator still waits for the full 1500 ms, although there are no tabs to bring in.
    await app.advance(1499)
    expect(app.loadingShown()).toBe(true)
    await app.advance(1)
    expect(app.loadingShown()).toBe(false)
    expect(app.find('[data-testid="tab-pager"]')).toBeNull()
    expect(app.find('[data-testid="consult-button"]')).toBeNull()
    // The user is signed in, so the login page cannot be what keeps the sheet away; the button
    // does nothing because there is no record to share.
    app.framework.top!.emit('navigationBarButtonTap', { index: 0 })
    await app.settle()
    expect(app.find('[data-testid="share-cell"]')).toBeNull()
    expect(app.routes()).toEqual([DETAIL])
    expect(app.toasts).toEqual([])
  })

  it('the demo answers no record for an unknown id', async () => {
    const app = await open({ MAAMSID: UNKNOWN_UNIVERSITY_ID, MAANAME: '某大学' })
    expect(app.find('[data-testid="detail-empty"]')).not.toBeNull()
  })

  // A bad status is milder than a transport failure: it empties only its own list, while the
  // record and the other answers are applied and nothing is reported.
  it('a list answered with another status stays empty, the record is still shown', async () => {
    const app = await open(DLUT, SIGNED_IN, (harness) => harness.server.status('svcUniversity', 'Get_MAC', 502))
    await finishLoad(app)
    expect(app.find('[data-testid="detail-name"]')?.textContent).toBe('大连理工大学')
    await app.tap('[data-testid="tab-pager-tab-1"]')
    expect(app.findAll('[data-testid="rule-row"]')).toHaveLength(0)
    expect(app.toasts).toEqual([])
  })

  it('runs the three 500 ms steps: tabs, folds, then the measure and the indicator', async () => {
    const app = await open(DLUT, SIGNED_IN)
    expect(app.loadingShown()).toBe(true)
    // Stopping at 499 ms and adding 1 ms pins the first step to exactly 500 ms; the later steps
    // follow at 1000 ms and 1500 ms.
    await app.advance(499)
    expect(app.find('[data-testid="tab-pager-panes"]')).toBeNull()
    await app.advance(1)
    expect(app.find('[data-testid="overview-tab"]')).not.toBeNull()
    // The introduction is still unfolded at the first step, and folding it is the work of the
    // second.
    expect(app.find('[data-testid="grand-shrink"]')).not.toBeNull()
    await app.advance(500)
    // Folded: the introduction (taller than 66 px in no stubbed layout, so no expand label) and the chip boxes.
    expect(app.find('[data-testid="grand-shrink"]')).toBeNull()
    expect(panesHeight(app)).toBe('0px')
    expect(app.loadingShown()).toBe(true)
    await app.advance(500)
    // The height leaves 0px in the same step that closes the indicator, so the user does not see a
    // collapsed pager once the indicator is gone.
    expect(panesHeight(app)).toBe('1800px')
    expect(app.loadingShown()).toBe(false)
  })

  it('ends its timers with the page and acts on no page once it has closed', async () => {
    // The clock is faked before the app mounts, so that every timer the page might set is under
    // the control of advance below.
    vi.useFakeTimers()
    const toasts: string[] = []
    watch(() => feedbackState.overlay, (overlay) => overlay?.kind === 'toast' && toasts.push(overlay.title), { flush: 'sync' })
    // Starts on another page, which leaves the app somewhere to return to when the detail page is
    // closed.
    const app = await mountApp({
      route: '/pages/mine/aboutUs/aboutUs',
      beforeStart: (harness) => {
        registerUniversities(harness.server.methods, new DemoStore())
        harness.server.hold('svcUniversity', 'GetUniversitDetails')
      },
    })
    navigateTo(`/${DETAIL}?MAAMSID=${ID.dlut}&MAANAME=x`)
    await app.settle()
    expect(app.loadingShown()).toBe(true)
    navigateBack()
    await app.settle()
    // The page's indicator went with it.
    expect(app.loadingShown()).toBe(false)
    // Were the chain to go on to Get_MBE after the close, that request would fail and raise a
    // toast, and the checks below would notice it.
    app.server.fail('svcUniversity', 'Get_MBE')
    app.server.held[0].release()
    // 2000 ms is longer than the three steps together, so a timer left running would have fired by
    // now.
    await app.advance(2000)
    expect(app.server.calls.filter((call) => call.service === 'svcUniversity').map((call) => call.method)).toEqual(['GetUniversitDetails'])
    expect(app.routes()).toEqual(['pages/mine/aboutUs/aboutUs'])
    expect(toasts).toEqual([])
    expect(app.loadingShown()).toBe(false)
  })
})

describe('university detail page: presets for the tabs', () => {
  // Only a whole number from 0 to 4 selects a tab. An empty text, 7, -1, 2.5 and a word all fall
  // back to tab 0 instead of leaving the pager without a selection.
  it.each<[string, TabIndex, boolean]>([
    ['3', 3, true],
    ['4', 4, true],
    ['0', 0, false],
    ['', 0, false],
    ['7', 0, false],
    ['-1', 0, false],
    ['2.5', 0, false],
    ['two', 0, false],
  ])('uniIndex %j opens tab %s', async (uniIndex, tab) => {
    const app = await open({ ...DLUT, uniIndex }, SIGNED_IN)
    await finishLoad(app)
    expect(app.find('[aria-selected="true"]')?.textContent).toBe(['简介', '章程', '计划', '分数线', '就业'][tab])
    expect(app.framework.top?.path).toBe(DETAIL)
  })

  // The type tells the source: a value from the route becomes a number, one from the record stays
  // text. Route "0" must win although 0 is falsy, so presence has to be tested rather than truth.
  // An unusable route value falls through to the record, and with neither the result is an empty
  // text.
  it.each<[string, Record<string, string>, Partial<UniversityRecord>, unknown]>([
    ['zbqf "0" wins over the record', { zbqf: '0' }, { MAABKTF: '1' }, 0],
    ['zbqf "1"', { zbqf: '1' }, { MAABKTF: '0' }, 1],
    ['no zbqf: the record\'s MAABKTF as text', {}, { MAABKTF: '1' }, '1'],
    ['a zbqf that is no integer counts as absent', { zbqf: 'x1' }, { MAABKTF: '0' }, '0'],
    ['no zbqf and no level on the record', {}, {}, ''],
  ])('%s', async (_name, query, fields, zbqf) => {
    const app = await open({ ...DLUT, ...query, uniIndex: '3' }, SIGNED_IN, withRecord(fields))
    await finishLoad(app)
    expect(context(app, 3).zbqf).toEqual(zbqf)
  })

  // The presets build on each other: without one, neither two nor three is taken, and an empty one
  // counts as missing. What is not taken reaches the tab as an empty text, not as undefined.
  it.each<[string, Record<string, string>, [string, string, string]]>([
    ['all three', { one: '2024', two: '1', three: '3' }, ['2024', '1', '3']],
    ['one without three', { one: '2024', two: '1' }, ['2024', '1', '']],
    ['two without one is not taken', { two: '1', three: '3' }, ['', '', '']],
    ['an empty one takes none', { one: '', two: '1' }, ['', '', '']],
  ])('score-line presets: %s', async (_name, query, [one, two, three]) => {
    const app = await open({ ...DLUT, MAANAME: '大工', ...query, uniIndex: '3' }, SIGNED_IN)
    await finishLoad(app)
    // maan keeps the route's name, while strMAANAME and name come from the record; the route's
    // shorter name makes the difference visible. zbqf is the record's text because the route has
    // none.
    expect(context(app, 3)).toEqual({ sMAAMSID: ID.dlut, maan: '大工', strMAANAME: '大连理工大学', zbqf: '1', one, two, three, lists: [3, 2, 6], name: '大连理工大学' })
  })

  it('hands the tabs a read-only view', async () => {
    const app = await open({ ...DLUT, uniIndex: '2' }, SIGNED_IN)
    await finishLoad(app)
    // Vue warns in development when a read-only proxy is written to; the warning is expected here
    // and kept out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await app.tap(`[data-testid="signed-in-tab-2"] [data-testid="try-write"]`)
    // The write changes nothing: the tab still prints the original id, so a tab cannot alter the
    // page's state by accident.
    expect(context(app, 2).sMAAMSID).toBe(ID.dlut)
    warn.mockRestore()
  })
})

/**
 * Positions of the five tabs in strip order, from 简介 at 0 to 就业 at 4.
 */
type TabIndex = 0 | 1 | 2 | 3 | 4

describe('university detail page: tabs', () => {
  // Plays a one-finger swipe over the panes: from x = 250 to 50 for left, or to 450 for right. The
  // y value stays at 300, so the movement is purely horizontal.
  function swipeTo(app: Harness, direction: 'left' | 'right'): void {
    const panes = app.find('[data-testid="tab-pager-panes"]')!
    const dx = direction === 'left' ? -200 : 200
    const at = (x: number) => [{ clientX: x, clientY: 300, identifier: 0, target: panes }] as unknown as Touch[]
    panes.dispatchEvent(new TouchEvent('touchstart', { touches: at(250), changedTouches: at(250) }))
    panes.dispatchEvent(new TouchEvent('touchmove', { touches: at(250 + dx), changedTouches: at(250 + dx), cancelable: true }))
    // When the finger lifts, touches is empty and the last position is found only in
    // changedTouches, as in a real browser event.
    panes.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: at(250 + dx) }))
  }

  it('a visitor taps "计划": the login page opens and the strip stays', async () => {
    const app = await open(DLUT)
    await finishLoad(app)
    await app.tap('[data-testid="tab-pager-tab-2"]')
    expect(app.routes()).toEqual([DETAIL, LOGIN])
    navigateBack()
    await app.settle()
    // A tap is stopped before the pager moves, so 简介 is still selected after the return.
    expect(app.find('[aria-selected="true"]')?.textContent).toBe('简介')
  })

  it('a visitor swipes to "计划": the login page opens and the pager stays on the empty item', async () => {
    const app = await open({ ...DLUT, uniIndex: '1' })
    await finishLoad(app)
    swipeTo(app, 'left')
    await app.advance(300)
    expect(app.routes()).toEqual([DETAIL, LOGIN])
    navigateBack()
    await app.settle()
    // Unlike a tap, a swipe has already moved the pager when the login page opens, so 计划 stays
    // selected with nothing in its pane.
    expect(app.find('[aria-selected="true"]')?.textContent).toBe('计划')
    expect(app.find('[data-testid="tab-pager-pane-2"]')?.children).toHaveLength(0)
    // The empty item keeps the height it had.
    expect(panesHeight(app)).toBe('600px')
  })

  // Being opened on a tab that needs a sign-in is not treated as a user action: the page stays,
  // and 3000 px is reserved for the empty item.
  it('a visitor opened on "分数线": the empty item at 3000 px, no login page until a tap or a swipe', async () => {
    const app = await open({ ...DLUT, uniIndex: '3' })
    await finishLoad(app)
    expect(panesHeight(app)).toBe('3000px')
    expect(app.routes()).toEqual([DETAIL])
    expect(app.find('[data-testid="signed-in-tab-3"]')).toBeNull()
  })

  it('a signed-in user has the three tabs; the score-line tab starts at 3000 px and takes its measured height', async () => {
    const app = await open({ ...DLUT, uniIndex: '3' }, SIGNED_IN)
    // 1000 ms covers the first two steps: the tabs exist, but their height is not measured until
    // the third.
    await app.advance(1000)
    expect(app.find('[data-testid="signed-in-tab-2"]')).not.toBeNull()
    expect(app.find('[data-testid="signed-in-tab-4"]')).not.toBeNull()
    await app.advance(500)
    expect(panesHeight(app)).toBe('1200px')
    await app.tap('[data-testid="tab-pager-tab-4"]')
    expect(panesHeight(app)).toBe('700px')
    // The strip is split into five columns of 75 px. The fifth starts at 300 px and its middle
    // lies 37.5 px further; less 12 px, the indicator's left edge is at 325.5px.
    expect(app.find('[data-testid="tab-pager-indicator"]')!.style.left).toBe(`${(375 / 5) * 4 + 375 / 10 - 12}px`)
  })

  it('a visitor back signed in from the login page gets the tabs', async () => {
    const app = await open(DLUT)
    await finishLoad(app)
    await app.tap('[data-testid="tab-pager-tab-2"]')
    expect(app.routes()).toEqual([DETAIL, LOGIN])
    // Writes what a finished login leaves in storage. The page picks it up when it shows again,
    // without repeating its load.
    app.platform.storage.set(KEY.LGID, '13800000001')
    app.platform.storage.set(KEY.MSID, USER_ID)
    navigateBack()
    await app.settle()
    expect(app.find('[data-testid="signed-in-tab-2"]')).not.toBeNull()
    await app.tap('[data-testid="tab-pager-tab-2"]')
    // The same tap that led to the login page before now stays on the detail page and switches the
    // tab.
    expect(app.routes()).toEqual([DETAIL])
    expect(panesHeight(app)).toBe('900px')
  })

  // Both ways end with 计划 selected but empty before the login. Once the tab fills that pane, its
  // height must be taken anew, or the tab would be cut off at the height of the empty item.
  it.each<[string, Record<string, string>, (app: Harness) => void]>([
    ['opened on "计划", taps it', { ...DLUT, uniIndex: '2' }, () => undefined],
    ['swipes from "章程" to "计划"', { ...DLUT, uniIndex: '1' }, (app) => swipeTo(app, 'left')],
  ])('a visitor who %s and comes back signed in sees the whole plan tab', async (_name, query, move) => {
    // A resize observer the test drives, as the browser reports sizes.
    const observers: Array<{ callback: () => void; live: boolean }> = []
    // Has to be in place before the page opens, because components create their observers while
    // mounting.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly entry: { callback: () => void; live: boolean }
        constructor(callback: () => void) {
          this.entry = { callback, live: true }
          observers.push(this.entry)
        }
        /**
         * Reports nothing on its own, so a size change reaches the page only when the test calls
         * the callback.
         */
        observe() {}
        disconnect() {
          this.entry.live = false
        }
      },
    )
    try {
      const app = await open(query)
      await finishLoad(app)
      move(app)
      await app.advance(300)
      // A swipe has already opened the login page, giving two routes. Opened directly on 计划, the
      // visitor is still on one route and has to tap.
      if (app.routes().length === 1) await app.tap('[data-testid="tab-pager-tab-2"]')
      expect(app.routes()).toEqual([DETAIL, LOGIN])
      app.platform.storage.set(KEY.LGID, '13800000001')
      app.platform.storage.set(KEY.MSID, USER_ID)
      navigateBack()
      await app.settle()
      expect(app.find('[data-testid="signed-in-tab-2"]')).not.toBeNull()
      // Disconnected observers are left out, as a browser would not call them either. If the page
      // had dropped its observer for good, the height would not reach 900px.
      for (const observer of observers.filter((entry) => entry.live)) observer.callback()
      await app.settle()
      expect(panesHeight(app)).toBe('900px')
    } finally {
      // In finally, so that a failed expectation does not leave the fake observer in place for
      // later tests.
      vi.unstubAllGlobals()
    }
  })

  // The two limits differ, so 175 px has two outcomes: not pinned on the way down, still pinned on
  // the way back from 176. This keeps the strip from flickering when the scroll position hovers
  // around the limit.
  it.each<[number[], boolean[]]>([[[175, 176, 175, 174], [false, true, true, false]]])('pins the strip past 175 px and releases it at 174 px (%j)', async (offsets, pinned) => {
    const app = await open(DLUT, SIGNED_IN)
    await finishLoad(app)
    const seen: boolean[] = []
    for (const scrollTop of offsets) {
      app.framework.top!.emit('pageScroll', { scrollTop })
      await app.settle()
      seen.push(app.find('[data-testid="tab-pager-strip"]')!.classList.contains('pager__strip--fixed'))
    }
    expect(seen).toEqual(pinned)
    app.framework.top!.emit('pageScroll', { scrollTop: 300 })
    await app.settle()
    // Under the status bar (20 px in the fake phone) and the 44 px title bar.
    expect(app.find('[data-testid="tab-pager-strip"]')!.style.top).toBe('64px')
  })
})

describe('university detail page: header', () => {
  it.each<[string, Partial<UniversityRecord>, string[], Record<string, string> | null, string[]]>([
    ['kind "1" opens the article', { MABTZLB: '1', MABTURL: '0000000003' }, [DETAIL, 'pages/news/newsDetail'], { sEAAMSID: '0000000003' }, []],
    ['kind "2" opens the lecture', { MABTZLB: '2', MABTURL: '0000000012' }, [DETAIL, 'pages/class/classDetails'], { MEAMSID: '0000000012' }, []],
    ['kind "3" opens the address', { MABTZLB: '3', MABTURL: 'https://www.neu.edu.cn/' }, [DETAIL], null, ['https://www.neu.edu.cn/']],
    ['kind "3" with a bare host name', { MABTZLB: '3', MABTURL: 'www.neu.edu.cn' }, [DETAIL], null, ['http://www.neu.edu.cn']],
    ['kind "3" with another scheme opens nothing', { MABTZLB: '3', MABTURL: 'javascript:alert(1)' }, [DETAIL], null, []],
    ['kind "4" does nothing', { MABTZLB: '4', MABTURL: '0000000003' }, [DETAIL], null, []],
  ])('banner: %s', async (_name, fields, stack, query, opened) => {
    const app = await open(DLUT, SIGNED_IN, withRecord(fields))
    await finishLoad(app)
    await app.tap('[data-testid="detail-banner"]')
    expect(app.routes()).toEqual(stack)
    if (query) expect(app.framework.top?.query).toEqual(query)
    // Compared in every row, so the in-app kinds also prove that they did not open the browser.
    expect(app.platform.device.openedUrls).toEqual(opened)
  })

  it('shows the record: banner, logo, name, tags through the filter, category; the title follows the record', async () => {
    // Opened with a shorter name than the record's, so the bar's title can be seen to change once
    // the load is done.
    const app = await open({ MAAMSID: ID.dlut, MAANAME: '大工' }, SIGNED_IN)
    await finishLoad(app)
    expect(app.framework.top?.bar.title).toBe('大连理工大学')
    expect(app.findAll('[data-testid="detail-tag"]').map((tag) => tag.textContent)).toEqual(['双一流', '985', '211'])
    expect(app.find('[data-testid="detail-type"]')?.textContent).toBe('类型:理工类')
    expect(app.find('[data-testid="detail-banner"]')?.getAttribute('src')).toBe('/images/home/header-campus.png')
    expect(app.find('[data-testid="detail-compare"]')?.textContent?.trim()).toBe('对比')
  })

  // The scheme decides the place: https stays in the app on the tour page, http goes to the
  // browser. Only an empty address brings the toast; an unsupported one is silent.
  it.each<[string, string, string[] | null, string[], string | null]>([
    ['an https tour opens the tour page with its address intact', 'https://vr.dlut.edu.cn/tour/index.html?scene=lingshui&from=app', [DETAIL, 'pages/universityModule/universityDetail/schoolVR'], [], null],
    ['an http tour opens in the browser', 'http://vr.dlmu.edu.cn/', [DETAIL], ['http://vr.dlmu.edu.cn/'], null],
    ['another address opens nothing', 'javascript:alert(1)', [DETAIL], [], null],
    ['no tour', '', [DETAIL], [], '暂无VR资源'],
  ])('VR: %s', async (_name, MAAVARU, stack, opened, toast) => {
    const app = await open(DLUT, SIGNED_IN, withRecord({ MAAVARU }))
    await finishLoad(app)
    await app.tap('[data-testid="detail-vr"]')
    expect(app.routes()).toEqual(stack)
    // Checked only where a second page was opened. The tour's own ? and & must still belong to
    // MAAVARU and not become parameters of the route.
    if (stack?.length === 2) expect(app.framework.top?.query).toEqual({ MAANAME: '大连理工大学', MAAVARU })
    expect(app.platform.device.openedUrls).toEqual(opened)
    expect(app.toasts).toEqual(toast ? [toast] : [])
  })

  // The HTTP status outranks the body: "Y" sent with status 500 is a failure, while "Y" and "E"
  // with a good status lead to the same page.
  it.each<[string, () => unknown, string[], string[]]>([
    ['"Y" opens the alternatives page', () => status('Y'), [DETAIL, 'pages/compared/university/universityReplace'], []],
    ['"E" opens it too', () => status('E'), [DETAIL, 'pages/compared/university/universityReplace'], []],
    ['"N" is "加入备选失败"', () => status('N'), [DETAIL], ['加入备选失败']],
    ['another status is "加入备选失败"', () => answer(500, status('Y')), [DETAIL], ['加入备选失败']],
  ])('compare: %s', async (_name, reply, stack, toasts) => {
    const app = await open(DLUT, SIGNED_IN, (harness) => {
      // The selection page that opens loads the user's list from the comparison area.
      registerComparison(harness.server.methods, new DemoStore())
      harness.server.on('svcUniversity', 'Add_HBD_MGB_22_02', reply)
    })
    await finishLoad(app)
    await app.tap('[data-testid="detail-compare"]')
    // sKEY goes out as the number 1, unlike the load requests, whose values are all text.
    expect(app.server.last('svcUniversity', 'Add_HBD_MGB_22_02')).toEqual({ sHAAMSID: USER_ID, sKEY: 1, sMAAID: ID.dlut })
    expect(typeof app.server.last('svcUniversity', 'Add_HBD_MGB_22_02')?.sKEY).toBe('number')
    expect(app.routes()).toEqual(stack)
    expect(app.toasts).toEqual(toasts)
    expect(app.loadingShown()).toBe(false)
  })

  // Comparing does not require a sign-in: the request goes out with an empty user id, and the
  // login page is not opened.
  it('compare: a visitor sends an empty user id; a transport failure is "网络连接失败，请检查网络"', async () => {
    const app = await open(DLUT, {}, (harness) => harness.server.fail('svcUniversity', 'Add_HBD_MGB_22_02'))
    await finishLoad(app)
    await app.tap('[data-testid="detail-compare"]')
    expect(app.server.last('svcUniversity', 'Add_HBD_MGB_22_02')).toEqual({ sHAAMSID: '', sKEY: 1, sMAAID: ID.dlut })
    expect(app.toasts).toEqual(['网络连接失败，请检查网络'])
    expect(app.loadingShown()).toBe(false)
  })

  it('compare: a second tap while the first is out sends nothing', async () => {
    const app = await open(DLUT, SIGNED_IN, (harness) => {
      harness.server.on('svcUniversity', 'Add_HBD_MGB_22_02', () => status('Y'))
      // The first request is never released, so it is still under way at the second tap.
      harness.server.hold('svcUniversity', 'Add_HBD_MGB_22_02')
    })
    await finishLoad(app)
    await app.tap('[data-testid="detail-compare"]')
    await app.tap('[data-testid="detail-compare"]')
    expect(app.server.count('svcUniversity', 'Add_HBD_MGB_22_02')).toBe(1)
  })
})

describe('university detail page: follow', () => {
  const followed = (app: Harness) => app.find('[data-testid="detail-follow"]')?.getAttribute('aria-pressed')

  // Only the exact upper-case "TRUE" counts as followed; lower-case "true" starts as not followed.
  it.each<[string, string, string]>([
    ['"TRUE"', 'TRUE', 'true'],
    ['"FALSE"', 'FALSE', 'false'],
    ['another text', 'true', 'false'],
  ])('starts from the record\'s HAESCBS %s', async (_name, HAESCBS, pressed) => {
    const app = await open(DLUT, SIGNED_IN, withRecord({ HAESCBS }))
    await finishLoad(app)
    expect(followed(app)).toBe(pressed)
  })

  it('a visitor gets the login page and nothing is sent', async () => {
    const app = await open(DLUT)
    await finishLoad(app)
    await app.tap('[data-testid="detail-follow"]')
    expect(app.routes()).toEqual([DETAIL, LOGIN])
    expect(app.server.count('svcUniversity', 'Add_Del_HAE')).toBe(0)
  })

  // The record starts as not followed, so "false" afterwards means that the icon was left alone.
  // It changes only after a "Y" with a good status, not at the tap itself. A refusal and a
  // transport failure have different toasts.
  it.each<[string, (app: Harness) => void, string, string[]]>([
    ['"Y" flips the icon', (app) => app.server.on('svcUniversity', 'Add_Del_HAE', () => status('Y')), 'true', []],
    ['"N" is "关注失败"', (app) => app.server.on('svcUniversity', 'Add_Del_HAE', () => status('N')), 'false', ['关注失败']],
    ['another status is "关注失败"', (app) => app.server.on('svcUniversity', 'Add_Del_HAE', () => answer(500, status('Y'))), 'false', ['关注失败']],
    ['a transport failure', (app) => app.server.fail('svcUniversity', 'Add_Del_HAE'), 'false', ['网络连接失败，请检查网络']],
  ])('%s', async (_name, script, pressed, toasts) => {
    const app = await open(DLUT, SIGNED_IN, script)
    await finishLoad(app)
    await app.tap('[data-testid="detail-follow"]')
    // The same request is expected in all four rows, since the outcome depends on the reply alone.
    expect(app.server.last('svcUniversity', 'Add_Del_HAE')).toEqual({ sHAAID: USER_ID, sMAAID: ID.dlut, sSCLX: '0' })
    expect(followed(app)).toBe(pressed)
    expect(app.toasts).toEqual(toasts)
    expect(app.loadingShown()).toBe(false)
  })
})

describe('university detail page: telephone', () => {
  it('the consult button lists the numbers; a choice dials the number reduced to its dialling signs', async () => {
    const app = await open(DLUT, SIGNED_IN)
    await finishLoad(app)
    await app.tap('[data-testid="consult-button"]')
    expect(app.actionSheet()).toEqual(['0411-84708375', '0411-84707111（招办）'])
    await app.answerActionSheet(1)
    // Entry 1 is listed with its note （招办）, but the note is dropped for dialling and the hyphen is
    // kept.
    expect(app.platform.device.dialled).toEqual(['0411-84707111'])
  })

  it('shows the consult button only on the overview tab, and never without numbers', async () => {
    const app = await open(DLUT, SIGNED_IN)
    await finishLoad(app)
    await app.tap('[data-testid="tab-pager-tab-1"]')
    expect(app.find('[data-testid="consult-button"]')).toBeNull()
    // Opens a second app on a university without numbers. From here on the lookups go through
    // none, because app still belongs to the first page.
    const none = await open({ MAAMSID: ID.dmu, MAANAME: '大连医科大学' }, SIGNED_IN)
    await finishLoad(none)
    expect(none.find('[data-testid="consult-button"]')).toBeNull()
    expect(none.findAll('[data-testid="overview-phone"]')).toHaveLength(0)
  })

  // The starting point is 300 by 700 px unless the window is too small: at 320 by 560 it moves to
  // 260 and 500, which is 60 px inside either edge. At 375 by 812 those edges would be 315 and
  // 752, so the fixed point applies.
  it.each<[string, number, number, string, string]>([
    ['a tall window: at 300 px, 700 px', 375, 812, '300px', '700px'],
    ['a short window: inside it, at its edges', 320, 560, '260px', '500px'],
  ])('the consult button starts %s', async (_name, width, height, left, top) => {
    const app = await open(DLUT, SIGNED_IN, (harness) => {
      // Set in the script, before the page starts, since the button's place depends on the window
      // size. The spread keeps the other system values.
      harness.platform.device.systemInfo = { ...harness.platform.device.systemInfo, windowWidth: width, windowHeight: height }
    })
    await finishLoad(app)
    const button = app.find('[data-testid="consult-button"]')!
    expect([button.style.left, button.style.top]).toEqual([left, top])
  })

  it('an entry without a digit is listed but not dialled', async () => {
    // The sign 、 separates the entries, so this text gives two of them, and index 0 is the one
    // without digits.
    const app = await open(DLUT, SIGNED_IN, withRecord({ MAALXDH: '招生办公室、024-83687331（招办）' }))
    await finishLoad(app)
    await app.tap('[data-testid="consult-button"]')
    await app.answerActionSheet(0)
    expect(app.platform.device.dialled).toEqual([])
  })

  it('the overview\'s numbers open the pop-up " 点击拨打电话 ", whose numbers dial', async () => {
    const app = await open(DLUT, SIGNED_IN)
    await finishLoad(app)
    const numbers = app.findAll('[data-testid="overview-phone"]')
    expect(numbers.map((number) => number.textContent)).toEqual(['0411-84708375', '0411-84707111（招办）'])
    await app.tap(numbers[1])
    // Looked up in the whole document, which also finds a pop-up drawn outside the app's own root
    // element.
    const popup = document.querySelector<HTMLElement>('[data-testid="phone-popup"]')!
    expect(popup.textContent).toContain(' 点击拨打电话 ')
    const entries = [...popup.querySelectorAll<HTMLElement>('[data-testid="phone-popup-number"]')]
    expect(entries.map((entry) => entry.textContent)).toEqual(['0411-84708375', '0411-84707111（招办）'])
    // The second number opened the pop-up, yet the first is dialled: the choice inside the pop-up
    // counts, not the number that opened it.
    await app.tap(entries[0])
    expect(app.platform.device.dialled).toEqual(['0411-84708375'])
  })
})

describe('university detail page: share', () => {
  it('a visitor gets the login page', async () => {
    const app = await open(DLUT)
    await finishLoad(app)
    app.framework.top!.emit('navigationBarButtonTap', { index: 0 })
    await app.settle()
    expect(app.routes()).toEqual([DETAIL, LOGIN])
  })

  // The record's picture is used only for the timeline, where an empty one falls back to the logo.
  // The chat card has the logo in both rows, and its title is the record's name, not the shorter
  // one from the route.
  it.each<[string, Partial<UniversityRecord>, string]>([
    ['the record\'s picture', { URL: 'http://img.example.cn/share/dlut.png' }, 'http://img.example.cn/share/dlut.png'],
    ['the app logo for an empty picture', { URL: '' }, `${config.ImageStore}/logo/lmqLogo.png`],
  ])('shares a mini-program card to a chat and %s to the timeline, "分享成功" each time', async (_name, fields, picture) => {
    const app = await open({ MAAMSID: ID.dlut, MAANAME: '大工' }, SIGNED_IN, withRecord(fields))
    await finishLoad(app)
    app.framework.top!.emit('navigationBarButtonTap', { index: 0 })
    await app.settle()
    await app.tap('[data-testid="share-wechat"]')
    await app.tap('[data-testid="share-moments"]')
    expect(app.platform.wechat.shares).toEqual([
      {
        type: 'miniProgram',
        scene: 'session',
        title: '大连理工大学',
        imageUrl: `${config.ImageStore}/logo/lmqLogo.png`,
        id: config.MiniProgramId,
        path: `pages/universityModule/universityDetail/universityDetail?MAAMSID=${ID.dlut}`,
        webUrl: config.MiniProgramWebUrl,
        miniProgramType: 0,
      },
      { type: 'image', scene: 'timeline', imageUrl: picture },
    ])
    expect(app.toasts).toEqual(['分享成功', '分享成功'])
    // The sheet stays open while WeChat is in front and is closed when the page shows again.
    expect(app.find('[data-testid="share-cell"]')).not.toBeNull()
    navigateTo('/pages/mine/setting/setting')
    await app.settle()
    navigateBack()
    await app.settle()
    expect(app.find('[data-testid="share-cell"]')).toBeNull()
  })

  it('URI-encodes the id in the card\'s path; a failed share shows nothing', async () => {
    // The id contains & and =, which would add a second MAAMSID parameter to the card's path if
    // written unencoded. withRecord answers with a record for it, because without one the share
    // sheet does not open.
    const app = await open({ MAAMSID: '00&MAAMSID=1', MAANAME: '某大学' }, SIGNED_IN, withRecord({}))
    await finishLoad(app)
    // Set before the tap, as the result is given when the share is made. The card is still
    // recorded, but a failed share stays silent while a successful one shows a toast.
    app.platform.wechat.shareResult = { kind: 'failed', message: 'cancelled' }
    app.framework.top!.emit('navigationBarButtonTap', { index: 0 })
    await app.settle()
    await app.tap('[data-testid="share-wechat"]')
    expect(app.platform.wechat.shares[0]).toMatchObject({ path: 'pages/universityModule/universityDetail/universityDetail?MAAMSID=00%26MAAMSID%3D1' })
    expect(app.toasts).toEqual([])
  })
})
