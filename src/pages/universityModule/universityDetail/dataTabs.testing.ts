/**
 * Page tests of the detail page's data tabs: the detail page itself, opened for a signed-in user
 * over the demo server's methods, on the tab under test (each test file registers only its own tab
 * in `detailTabs`, so the requests a test reads are that tab's). Helpers read toasts, pickers,
 * chips and tables.
 */
import { watch } from 'vue'
import { vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { feedbackState } from '@/platform/framework'
import { KEY } from '@/common/model'
import { register as registerReference } from '@server/handlers/reference'
import { register as registerUniversities } from '@server/handlers/universities'
import { register as registerScores } from '@server/handlers/universityScores'
import { DemoStore } from '@server/store'

export const DETAIL = 'pages/universityModule/universityDetail/universityDetail'
export const USER_ID = '0000000042'
export const LOGIN_ID = '13800000001'
/** The page's own nine loads, which come before any tab's. */
const PAGE_LOADS = new Set(['GetUniversitDetails', 'Get_MBE', 'Get_MYA', 'Get_MYB', 'Get_MYC', 'Get_MAC', 'Get_MAE_YEAR', 'Get_MAD', 'GetMAW'])

export interface TabOptions {
  /** The tab opened first: 2 计划, 3 分数线, 4 就业. */
  tab: 2 | 3 | 4
  /** Route items beside the university: `MAANAME`, `zbqf`, `one`, `two`, `three`. */
  query?: Record<string, string>
  /** The university (the demo's 大连理工大学 by default). */
  university?: string
  /** The stored first subject ("1" physics, "0" history). */
  firstSubject?: string
  script?: (app: Harness) => void
}

export interface OpenedTab extends Harness {
  /** Every toast shown since the page opened, in order. */
  toasts: string[]
  /** The tab's requests (the page's own loads left out), oldest first. */
  calls(): Harness['server']['calls']
  methods(): string[]
}

/** Opens the detail page, signed in, and waits until its tabs are shown and the load has ended. */
export async function openTab(options: TabOptions): Promise<OpenedTab> {
  vi.useFakeTimers()
  const toasts: string[] = []
  watch(
    () => feedbackState.overlay,
    (overlay) => {
      if (overlay?.kind === 'toast') toasts.push(overlay.title)
    },
    { flush: 'sync' },
  )
  const query = new URLSearchParams({ MAAMSID: options.university ?? '0000000001', MAANAME: '大连理工大学', uniIndex: String(options.tab), ...options.query })
  const app = await mountApp({
    route: `/${DETAIL}?${query.toString()}`,
    storage: { [KEY.MSID]: USER_ID, [KEY.LGID]: LOGIN_ID, [KEY.SXKM]: options.firstSubject ?? '1' },
    beforeStart: (harness) => {
      const store = new DemoStore()
      registerReference(harness.server.methods, store)
      registerUniversities(harness.server.methods, store)
      registerScores(harness.server.methods)
      options.script?.(harness)
    },
  })
  // The nine loads answer one after another; the tabs show 500 ms after the last, the load ends 1000 ms later.
  for (let round = 0; round < 20 && !app.server.calls.some((call) => call.method === 'GetMAW'); round++) await app.settle()
  await app.advance(1500)
  const calls = () => app.server.calls.filter((call) => !PAGE_LOADS.has(call.method))
  return Object.assign(app, { toasts, calls, methods: () => calls().map((call) => call.method) })
}

/** The pane of the tab under test. */
export function pane(app: Harness, tab: number): HTMLElement {
  const element = app.find(`[data-testid="tab-pager-pane-${tab}"]`)
  if (!element) throw new Error(`no pane ${tab}`)
  return element
}

/** Labels of the four pickers: year, type, category, batch. */
export function pickerLabels(app: Harness): string[] {
  return app.findAll('[data-testid^="condition-picker-"]').map((picker) => picker.textContent?.trim() ?? '')
}

/** Opens picker `which` and confirms entry `index`. */
export async function pick(app: Harness, which: number, index: number): Promise<void> {
  await app.tap(`[data-testid="condition-picker-${which}"]`)
  const picker = feedbackState.picker
  if (!picker) throw new Error(`picker ${which} did not open`)
  picker.value = [index]
  await app.answerPicker(true)
}

export function chips(app: Harness): Array<{ label: string; marked: boolean }> {
  return app.findAll('[data-testid="code-chip"]').map((chip) => ({ label: chip.textContent?.trim() ?? '', marked: chip.getAttribute('aria-pressed') === 'true' }))
}

/** Column headings of the table under `selector`. */
export function headings(app: Harness, selector: string): string[] {
  return app.findAll(`${selector} [role="columnheader"]`).map((cell) => cell.textContent ?? '')
}

/** Rows of the table under `selector`, each its cell texts. */
export function tableRows(app: Harness, selector: string): string[][] {
  return app.findAll(`${selector} [role="row"][data-testid="table-row"]`).map((row) => [...row.querySelectorAll('[role="cell"]')].map((cell) => cell.textContent?.trim() ?? ''))
}

export function isShown(element: HTMLElement | null): boolean {
  return element !== null && element.style.display !== 'none'
}

/** The held requests of one method, oldest first. */
export function heldOf(app: Harness, method: string) {
  return app.server.held.filter((call) => call.method === method)
}
