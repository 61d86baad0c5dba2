/*
 * Mounts pages over the demo server's handlers and spoils chosen requests, to check what a page
 * shows when a load brings no list or fails. The `loads` table names a request, its page and the
 * expected results, and each entry is run against both answers without a list and against a failed
 * request. Two further tests cover an error status that still carries records, and requests that
 * fail after their page was closed by a relaunch.
 */
import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { feedbackState } from '@/platform/framework'
import { register as registerHomeTab } from '@server/handlers/homeTab'
import { register as registerShell } from '@server/handlers/shell'
import { DemoStore } from '@server/store'

/** A page over the demo's home-tab and tab-page methods, with the current version published. */
async function open(route: string, script: (app: Harness) => void): Promise<Harness> {
  return mountApp({
    route,
    beforeStart(app) {
      // A new store for each mount keeps tests from sharing data, while both handler sets work on
      // the same one.
      const store = new DemoStore()
      registerHomeTab(app.server.methods, store)
      registerShell(app.server.methods, store)
      // These loads get valid empty lists, and the script runs after them so that its answers have
      // the last word.
      for (const method of ['Get_PAB', 'Get_PAC']) app.server.on('svcReset', method, { KKDTCOUNT: '0', KKDT: [] })
      app.server.on('svcSearch', 'GetGKNF', { KKDTCOUNT: '0', KKDT: [] })
      app.server.on('svcPublic', 'Get_INI', { KKDTCOUNT: '0', KKDT: [] })
      script(app)
    },
  })
}

const HOME = '/pages/home/home'
/**
 * Tests for presence in the document, not for visibility.
 */
const shown = (app: Harness, testId: string) => app.find(`[data-testid="${testId}"]`) !== null

interface LoadCase {
  load: string
  route: string
  service: string
  method: string
  /** What the page shows for an answer without its list: its empty state. */
  empty: (app: Harness) => void
  /** The toast the Part gives such an answer (none, except where the Part's empty case has one). */
  emptyToast: string | null
  /** The toast of a failed request. */
  failureToast: string
}

/**
 * Toasts are compared as whole strings, and some differ only slightly: one load ends its message
 * with a full stop where another goes on with a request to check the network.
 */
const loads: LoadCase[] = [
  { load: 'home carousel', route: HOME, service: 'svcNews', method: 'GetRotationChart', empty: (app) => expect(shown(app, 'home-carousel')).toBe(false), emptyToast: null, failureToast: '网络加载异常' },
  { load: 'picked articles', route: HOME, service: 'svcNews', method: 'Get_EAA_RED_22_03', empty: (app) => expect(shown(app, 'home-picked')).toBe(false), emptyToast: null, failureToast: '网络错误。' },
  { load: 'core cards', route: HOME, service: 'svcNews', method: 'Get_EAB_25_12', empty: (app) => expect(shown(app, 'home-core')).toBe(false), emptyToast: null, failureToast: '网络错误。' },
  // The header icon's Part gives an answer without a record its toast, and the icon stays.
  { load: 'header icon', route: HOME, service: 'svcCom', method: 'GetDeepSeekAI_ByHAAID', empty: (app) => expect(shown(app, 'home-ai')).toBe(true), emptyToast: '网络加载异常', failureToast: '网络加载异常' },
  {
    load: 'home search results',
    route: '/pages/home/homeSearch/homeSearchResults?sSearch=大学',
    service: 'svcSearch',
    method: 'GetUniversit_Major_List',
    empty: (app) => expect(shown(app, 'results-empty')).toBe(true),
    emptyToast: null,
    failureToast: '网络连接失败，请检查网络',
  },
  {
    load: 'subject-prep list',
    route: '/pages/home/subjectList/subjectList?id=1',
    service: 'svcSearch',
    method: 'GetEAAXKBKList',
    // The title is checked too, since it must appear even though the list did not arrive.
    empty: (app) => {
      expect(shown(app, 'subject-empty')).toBe(true)
      expect(app.find('[data-testid="title-text"]')?.textContent?.trim()).toBe('语文')
    },
    emptyToast: null,
    failureToast: '网络连接失败。',
  },
]

/**
 * The first answer has an error status and no records given; the second succeeds but carries no
 * `KKDT`.
 */
const answersWithoutList: Array<[string, (app: Harness, service: string, method: string) => void]> = [
  ['an error page (status 500)', (app, service, method) => void app.server.status(service, method, 500)],
  ['a 200 answer that lacks the list', (app, service, method) => void app.server.on(service, method, { KKSTR: 'N' })],
]

describe('ordinary loads answered without their list', () => {
  describe.each(loads)('$load', (row) => {
    it.each(answersWithoutList)('%s shows the empty state as the Part writes it', async (_answer, script) => {
      const app = await open(row.route, (harness) => script(harness, row.service, row.method))
      // Without this check an empty state could pass merely because the page never sent the
      // request.
      expect(app.server.count(row.service, row.method)).toBeGreaterThan(0)
      row.empty(app)
      expect(app.toast()).toBe(row.emptyToast)
    })

    it('a failed request shows the failure toast', async () => {
      // Here no answer arrives at all, unlike the status 500 above, which counts as an answer and
      // leads to the empty state.
      const app = await open(row.route, (harness) => void harness.server.fail(row.service, row.method))
      expect(app.toast()).toBe(row.failureToast)
    })
  })

  it('reads an answer whatever its status: an error status carrying the records is shown', async () => {
    const app = await open(HOME, (harness) => {
      harness.server.status('svcCom', 'GetDeepSeekAI_ByHAAID', 500, { KKDTCOUNT: '1', KKDT: [{ SHOWTYPE: '' }] })
      harness.server.status('svcNews', 'Get_EAB_25_12', 500, { KKDTCOUNT: '2', KKDT: [{ EABEAAI: '院校对比', EABPATH: 'a.png' }, { EABEAAI: '专业对比', EABPATH: 'b.png' }] })
    })
    expect(shown(app, 'home-service')).toBe(true)
    expect(app.findAll('[data-testid="core-card"]')).toHaveLength(2)
    // The error status alone raises no toast as long as the records can be read.
    expect(app.toast()).toBeNull()
  })
})

describe('home tab closed by a relaunch while its loads are out', () => {
  const LOADS: [string, string][] = [
    ['svcNews', 'GetRotationChart'],
    ['svcNews', 'Get_EAB_25_12'],
    ['svcNews', 'Get_EAA_RED_22_03'],
    ['svcVersion', 'GetVersionList'],
  ]

  it('shows no toast or dialog over the new page when they fail late', async () => {
    const app = await open(HOME, (harness) => {
      for (const [service, method] of LOADS) harness.server.hold(service, method)
    })
    // Proves that the four requests were out before the relaunch; otherwise failing them later
    // would test nothing.
    for (const [, method] of LOADS) expect(app.server.held.some((held) => held.method === method)).toBe(true)
    app.framework.reLaunch('/pages/mine/aboutUs/aboutUs')
    await app.settle()
    const seen: string[] = []
    // Watching starts once the new page has settled, so only overlays raised by the late failures
    // are recorded. The kind is not filtered, so dialogs count as well as toasts, and clearing the
    // overlay adds nothing.
    const stop = watch(() => feedbackState.overlay, (overlay) => void (overlay && seen.push(overlay.title)), { flush: 'sync' })
    // Walks a copy, so that a change to the held list during the loop cannot make it skip a
    // request.
    for (const held of [...app.server.held]) held.fail()
    await app.settle()
    // The watcher was created outside a component, so nothing else would stop it.
    stop()
    expect(seen).toEqual([])
    expect(app.modal()).toBeNull()
    expect(app.routes()).toEqual(['pages/mine/aboutUs/aboutUs'])
  })
})
