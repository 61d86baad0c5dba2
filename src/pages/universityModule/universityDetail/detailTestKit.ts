/**
 * Page-test kit of the university detail page: opens it on the scripted server with the demo's
 * university loads, under fake timers, with a stubbed layout and a log of every toast shown.
 */
import { vi } from 'vitest'
import { watch } from 'vue'
import { mountApp, type Harness } from '@/platform/testing'
import { feedbackState } from '@/platform/framework'
import { KEY } from '@/common/model'
import type { UniversityRecord } from '@/common/universities/records'
import { list } from '@server/core/reply'
import { register as registerUniversities } from '@server/handlers/universities'
import { DemoStore } from '@server/store'
import { ID } from '@server/data/universities'

export const DETAIL = 'pages/universityModule/universityDetail/universityDetail'
export const LOGIN = 'pages/login/login'
export const USER_ID = '0000000001'
export const SIGNED_IN = { [KEY.MSID]: USER_ID, [KEY.LGID]: '13800000001' }
export const LOAD = ['GetUniversitDetails', 'Get_MBE', 'Get_MYA', 'Get_MYB', 'Get_MYC', 'Get_MAC', 'Get_MAE_YEAR', 'Get_MAD', 'GetMAW']
export const DLUT = { MAAMSID: ID.dlut, MAANAME: '大连理工大学' }

/**
 * The stubbed layout: heights by data-testid, and for anything else `rect(element)` when it
 * answers (tops of blocks, heights of boxes inside a block). Widths: the pane area is 375 px.
 */
export const layout: { heights: Record<string, number>; rect: (element: HTMLElement) => { top?: number; height?: number } | null } = {
  heights: {},
  rect: () => null,
}

export interface Opened extends Harness {
  /** Every toast shown since the page opened, in order. */
  toasts: string[]
}

export async function openDetail(query: Record<string, string>, storage: Record<string, unknown> = {}, script?: (app: Harness) => void): Promise<Opened> {
  vi.useFakeTimers()
  layout.heights = { 'overview-tab': 1800, 'rules-tab': 600, 'signed-in-tab-2': 900, 'signed-in-tab-3': 1200, 'signed-in-tab-4': 700 }
  layout.rect = () => null
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const own = layout.rect(this)
    const height = own?.height ?? layout.heights[this.dataset.testid ?? ''] ?? 0
    const top = own?.top ?? 0
    const width = this.dataset.testid === 'tab-pager-panes' ? 375 : 0
    return { width, height, top, left: 0, right: width, bottom: top + height, x: 0, y: top, toJSON: () => ({}) } as DOMRect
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
    route: `/${DETAIL}?${new URLSearchParams(query).toString()}`,
    storage,
    beforeStart: (harness) => {
      registerUniversities(harness.server.methods, new DemoStore())
      script?.(harness)
    },
  })
  return Object.assign(app, { toasts })
}

/** Runs the three 500 ms steps of the load. */
export async function finishLoad(app: Harness): Promise<void> {
  await app.advance(1500)
}

/** Answers `GetUniversitDetails` with this record (the rest of the load answers from the demo data). */
export function withRecord(fields: Partial<UniversityRecord>, base: Partial<UniversityRecord> = { MAAMSID: ID.dlut, MAANAME: '大连理工大学' }) {
  return (app: Harness) => app.server.on('svcUniversity', 'GetUniversitDetails', () => list([{ ...base, ...fields }]))
}
