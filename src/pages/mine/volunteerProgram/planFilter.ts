/**
 * What the three filter pages of a plan's list (院校城市, 筛选专业, 招生计划) share: the list they
 * narrow, read from the editor's query items, and the hand-back once the server has accepted a
 * choice — the caption and flag of the filter's entry in the editor beneath, the editor's `isQR`
 * 1 and filtered mode, its reload, one page back.
 */
import { fieldsOf, getCurrentPages, navigateBack, type Query } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { EDITOR_ROUTE, captionLevel, type PlanEditorFields, type TierIndex } from './volunteerProgramT'

/** The list a filter page narrows: the plan, the level code ("1" 本科, "0" 专科), the tier code and the filter's flag, as texts. */
export interface FilterList {
  planId: string
  level: string
  tier: string
  isQR: string
}

export function filterList(query: Query): FilterList {
  return { planId: query.sKCAID ?? '', level: query.sKDDHYPC ?? '', tier: query.sCWB ?? '', isQR: query.isQR ?? '' }
}

/** A flag of the server (`isCHECK`) compared loosely with 1: 1, "1" and " 1" count. */
export function isOn(flag: unknown): boolean {
  return (typeof flag === 'number' || typeof flag === 'string' || typeof flag === 'boolean') && Number(flag) === 1
}

/** The filters in the order of the editor's filter bar (their place in a `showList` entry). */
export type FilterPlace = 0 | 1 | 2
export const CITY_FILTER: FilterPlace = 0
export const MAJOR_FILTER: FilterPlace = 1
export const PLAN_FILTER: FilterPlace = 2

/** The editor right beneath the filter page `pageId`; null when the page beneath is another one. */
function editorBeneath(pageId: number | undefined): PlanEditorFields | null {
  const pages = getCurrentPages()
  const at = pages.findIndex((page) => page.id === pageId)
  return at > 0 ? fieldsOf(pages[at - 1], EDITOR_ROUTE) : null
}

function tierOf(tier: string): TierIndex | null {
  return tier === '1' || tier === '2' || tier === '3' ? (Number(tier) as TierIndex) : null
}

export interface HandBack {
  list: FilterList
  place: FilterPlace
  /** The new caption of the filter's button; left out, the caption stays. */
  caption?: string
  /** The filter page (its id among the open pages). */
  pageId: number | undefined
  /** Hides the indicator the filter page showed for its update. */
  hideOwnIndicator(): void
}

/**
 * After a "Y": writes the choice into the editor beneath and starts its reload, then goes back one
 * page. The loading indicator is up before the page goes, and the editor's reload takes it over
 * (hiding it on every outcome); without an editor beneath nothing would hide it, so none is left.
 */
export function handBack({ list, place, caption, pageId, hideOwnIndicator }: HandBack): void {
  const editor = editorBeneath(pageId)
  const tier = tierOf(list.tier)
  const level = list.level === '1' ? 1 : list.level === '0' ? 0 : null
  const entry = editor && tier !== null && level !== null ? editor.showList[captionLevel(level)]?.[tier - 1]?.[place] : undefined
  hideOwnIndicator()
  if (editor && entry) {
    if (caption !== undefined) entry.name = caption
    entry.isQR = 1
    editor.isQR = 1
    editor.isFiltrate = true
    editor.reload++
    kklib.showLoading()
  }
  navigateBack()
}
