/**
 * Page-test kit of the detail pages of majors and jobs: opens them on the demo's methods under fake
 * timers with a stubbed layout (heights by data-testid, or by `layout.rect` for any element).
 */
import { vi } from 'vitest'
import type { Harness } from '@/platform/testing'
import type { ProfessionDetailRecord } from '@/common/majors/records'
import { list } from '@server/core/reply'
import { majorDetail } from '@server/data/majorDetails'
import { DETAIL, openPage, type Opened } from '../majorTestKit'

/** Heights the stubbed layout reports by data-testid; `rect` answers first for any element it knows. */
export const layout: { heights: Record<string, number>; rect: (element: HTMLElement) => { top?: number; height?: number; width?: number } | null } = {
  heights: {},
  rect: () => null,
}

/** Fake timers and the stubbed layout: the panes are 375 px wide unless `layout.rect` says otherwise; everything else has no width. */
export function stubLayout(heights: Record<string, number>): void {
  vi.useFakeTimers()
  layout.heights = heights
  layout.rect = () => null
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const own = layout.rect(this)
    const height = own?.height ?? layout.heights[this.dataset.testid ?? ''] ?? 0
    const top = own?.top ?? 0
    const width = own?.width ?? (this.dataset.testid === 'tab-pager-panes' ? 375 : 0)
    return { width, height, top, left: 0, right: width, bottom: top + height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
}

export async function openDetail(query: Record<string, string>, storage: Record<string, unknown> = {}, script?: (app: Harness) => void): Promise<Opened> {
  stubLayout({ 'information-tab': 1600, 'employment-tab': 1100, 'universities-tab': 2400 })
  return openPage(DETAIL, query, storage, script)
}

/** Runs the 2000 ms and 500 ms steps after the last answer. */
export async function finishLoad(app: Harness): Promise<void> {
  await app.advance(2500)
}

/** Answers `Get_MBC_Detail` with the demo record of `id` changed by `fields`. */
export function withRecord(id: string, fields: Partial<ProfessionDetailRecord> | Record<string, string>) {
  return (app: Harness) => app.server.on('svcProfession', 'Get_MBC_Detail', () => list([{ ...majorDetail(id), MBCCOUNT: '0', ...fields }]))
}
