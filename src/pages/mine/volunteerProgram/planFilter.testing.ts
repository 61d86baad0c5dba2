/**
 * For the filter pages' tests: the real plan editor open above the mine tab with a plan of both
 * levels, and one of its filter pages opened from the editor's filter bar for a level and tier.
 */
import { defineComponent, h } from 'vue'
import { feedbackState, fieldsOf, findPage } from '@/platform/framework'
import { mountApp, type Harness } from '@/platform/testing'
import { KEY } from '@/common/model'
import type { PlanEntry } from '@/common/planning/records'
import { EDITOR_ROUTE, type FilterKind, type LevelId, type PlanEditorFields, type TierIndex } from './volunteerProgramT'

export const EDITOR = EDITOR_ROUTE
export const MINE = 'pages/mine/mine'
export const USER_ID = '0000000001'
export const PLAN = '0000001001'
export const FILTER_ROUTES: Readonly<Record<FilterKind, string>> = {
  CS: 'pages/mine/volunteerProgram/searchYXCS',
  ZY: 'pages/mine/volunteerProgram/searchSXZY',
  JH: 'pages/mine/volunteerProgram/searchZSJH',
}

const LIST = 'pages/mine/volunteerProgram/volunteerProgram'
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
const STORAGE = { [KEY.MSID]: USER_ID, [KEY.LGID]: '13800000001', zyzntjKey04: 'true' }

type Counts = [number, number, number]

/** Entries numbered across the plan, 本科 then 专科, by tier; each is named by its place ("本稳2"). */
export function planEntries(bk: Counts = [2, 3, 1], zk: Counts = [1, 2, 2]): PlanEntry[] {
  const made: PlanEntry[] = []
  for (const [level, counts] of [['1', bk], ['0', zk]] as const) {
    counts.forEach((count, tier) => {
      for (let at = 0; at < count; at++) {
        const number = String(made.length + 1)
        made.push({ KDBCNTO: number, KDBZYPC: level, KDBTJLX: String(tier + 1), KDBMAAI: `u${number}`, KDBMAAD: `c${number}`, KDBMAAN: `${level === '1' ? '本' : '专'}${'冲稳保'[tier]}${at + 1}` })
      }
    })
  }
  return made
}

/** The editor's load answer: the entries and the plan record of both levels. */
export function planReply(rows: PlanEntry[] = planEntries()) {
  return {
    KKDTCOUNT0: String(rows.length),
    KKDT0: rows,
    KKDTCOUNT1: '1',
    KKDT1: [{ KCAMSID: PLAN, KCAZYMC: '志愿推荐方案1', KCAKSFS: '585', KCAKSWC: '10230', KCAZXKM_N: '历史/地理/政治', KCAZYPC: '2', KCAZYPC_N: '本科、专科', KCASXKM_N: '历史类', KCAZYLX: '1', KCASXYX: 'D7' }],
  }
}

export interface FilterOptions {
  level?: LevelId
  tier?: TierIndex
  /** Scripts the server before the app starts (the filter's own methods, say). */
  script?: (app: Harness) => void
}

/** The editor with its plan shown, then the filter of `kind` opened from its bar for the level and tier (本科 稳 by default). */
export async function openFilter(kind: FilterKind, options: FilterOptions = {}): Promise<Harness> {
  const app = await mountApp({
    route: '/' + MINE,
    storage: STORAGE,
    pages: { [MINE]: Stub, [LIST]: Stub },
    beforeStart: (harness) => {
      harness.server.on('svcKCA', 'GetSearchDetail', planReply())
      options.script?.(harness)
    },
  })
  app.framework.navigateTo(`/${EDITOR}?KCAMSID=${PLAN}&isQR=A`)
  await app.settle()
  await app.advance(8000)
  if (options.level === 0) {
    await app.tap('[data-testid="level-picker"]')
    feedbackState.picker!.value = [1]
    await app.answerPicker(true)
    await app.advance(2000)
  }
  if (options.tier !== undefined && options.tier !== 2) {
    await app.tap(`[data-testid="tier-${options.tier}"]`)
    await app.advance(2000)
  }
  await app.tap(`[data-testid="filter-${kind}"]`)
  return app
}

/** The fields the editor beneath exposes. */
export function editorFields(): PlanEditorFields {
  return fieldsOf(findPage(EDITOR), EDITOR)!
}

/** The university names of the list the editor shows. */
export const shownNames = (app: Harness) => app.findAll('.plan-row__name--university').map((name) => name.textContent)

/** Whether a check box or chip (role checkbox, or a pressed button) is on. */
export const isTicked = (element: HTMLElement) => (element.getAttribute('aria-checked') ?? element.getAttribute('aria-pressed')) === 'true'
