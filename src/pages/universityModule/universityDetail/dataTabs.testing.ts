/**
 * Page tests of the detail page's data tabs: the detail page opened for a signed-in user over the
 * demo server's methods, with helpers to read toasts, pickers and charts.
 */
import { defineComponent, h, reactive, watch, type Component } from 'vue'
import { vi } from 'vitest'
import { mountApp, type Harness } from '@/platform/testing'
import { feedbackState } from '@/platform/framework'
import { KEY } from '@/common/model'
import type { UniversityRecord } from '@/common/types'
import { register as registerReference } from '@server/handlers/reference'
import { register as registerScores } from '@server/handlers/universityScores'
import { DemoStore } from '@server/store'
import { provideUniversityDetail, type UniversityDetailState } from './detailContext'

export const DETAIL = 'pages/universityModule/universityDetail/universityDetail'
export const USER_ID = '0000000042'
export const LOGIN_ID = '13800000001'

export interface TabOptions {
  tab: Component
  /** What the page hands the tabs (the route's id, name and presets, the record, the lists). */
  page?: Partial<UniversityDetailState>
  /** The stored first subject ("1" physics, "0" history). */
  firstSubject?: string
  script?: (app: Harness) => void
}

export interface OpenedTab extends Harness {
  /** Every toast shown since the page opened, in order. */
  toasts: string[]
  /** The methods asked for, in order. */
  methods(): string[]
}

function pageState(given: Partial<UniversityDetailState>): UniversityDetailState {
  return {
    sMAAMSID: '0000000001',
    maan: '大连理工大学',
    strMAANAME: '大连理工大学',
    zbqf: '',
    one: '',
    two: '',
    three: '',
    uniData: { MAAMSID: '0000000001', MAANAME: '大连理工大学' } as UniversityRecord,
    arrMBEList: [],
    arrMYAList: [],
    arrMYBList: [],
    arrMYCList: [],
    arrMACList: [],
    arrMAEList: [],
    arrMADList: [],
    arrMAWList: [],
    signedIn: true,
    ...given,
  }
}

/** Opens the detail page, signed in, with one data tab in it. */
export async function openTab(options: TabOptions): Promise<OpenedTab> {
  const state = reactive(pageState(options.page ?? {}))
  const Host = defineComponent({
    setup() {
      provideUniversityDetail(state, () => {})
      return () => h('div', { class: 'detail-host' }, [h(options.tab)])
    },
  })
  const toasts: string[] = []
  watch(
    () => feedbackState.overlay,
    (overlay) => {
      if (overlay?.kind === 'toast') toasts.push(overlay.title)
    },
    { flush: 'sync' },
  )
  const app = await mountApp({
    route: `/${DETAIL}`,
    storage: { [KEY.MSID]: USER_ID, [KEY.LGID]: LOGIN_ID, [KEY.SXKM]: options.firstSubject ?? '1' },
    pages: { [DETAIL]: Host },
    beforeStart: (harness) => {
      registerReference(harness.server.methods, new DemoStore())
      registerScores(harness.server.methods)
      options.script?.(harness)
    },
  })
  return Object.assign(app, { toasts, methods: () => app.server.calls.map((call) => call.method) })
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

/** Answers of held requests come back in the order a test releases them. */
export function heldOf(app: Harness, method: string) {
  return app.server.held.filter((call) => call.method === method)
}

/** Stubs layout sizes (happy-dom lays nothing out). */
export function stubLayout(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: 375, height: 0, top: 0, left: 0, right: 375, bottom: 0, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect,
  )
}
