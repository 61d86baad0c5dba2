/**
 * The home tab's ways into the other subsystems: the function grid (`functionToPage`, pages of
 * eight), the core-function cards (chosen by their label, shown in pairs) and the planning card
 * (`toPageZYZNTJ`). Grid links come from the server: they open only routes of the page table.
 */
import { buildRoute, navigateTo, parseRoute, switchTab, type NavResult } from '@/platform/framework'
import { pageRows } from '@/pageTable'
import { kklib } from '../kklib'
import { model } from '../model'
import { countedRecords } from '../reply'
import { serviceRequest } from '../service'
import type { AdRecord, FunctionNode } from './records'
import type { PageAction } from '../pageAction'

// The grid's entries load before the home tab's code has arrived (see homeGrid.ts).
export { loadGrid, setGrids, visitorGrid } from './homeGrid'

export const HOME_ROUTE = 'pages/home/home'
export const LOGIN_ROUTE = '/pages/login/login'
export const TEST_TAB_ROUTE = '/pages/mine/test/test'
/** The one grid link that switches to a tab instead of opening a page. */
export const TEST_TAB_LINK = '../mine/test/test'
/** The tab index the home tab's taps are counted under. */
export const HOME_TAB = 2

export type EntryOutcome = 'login' | 'tab' | 'page' | 'refused' | 'none'

function outcome(result: NavResult, kind: EntryOutcome): EntryOutcome {
  return result.ok ? kind : 'refused'
}

/**
 * A link relative to the home folder as a route of the page table, its query encoded once; null
 * when it names no page of the table (a server link is never followed blindly).
 */
export function resolveHomeLink(link: unknown): { route: string; path: string; isTab: boolean } | null {
  if (typeof link !== 'string') return null
  const parsed = parseRoute(link, HOME_ROUTE)
  if (!parsed) return null
  const row = pageRows.get(parsed.path)
  if (!row) return null
  return { route: buildRoute('/' + parsed.path, parsed.query), path: parsed.path, isTab: row.tab !== null }
}

/** Whether a visitor must sign in first: `flag` neither "0" nor empty text (a missing flag counts as set). */
export function needsLogin(flag: unknown): boolean {
  return !(flag === '0' || flag === '')
}

/** A tap on a grid entry. */
export function functionToPage(node: Partial<Pick<FunctionNode, 'appLink' | 'flag' | 'appName'>>): EntryOutcome {
  kklib.countWay(HOME_TAB, typeof node.appName === 'string' ? node.appName : '', '')
  if (!model.isLoggedIn() && needsLogin(node.flag)) return outcome(navigateTo(LOGIN_ROUTE), 'login')
  if (node.appLink === TEST_TAB_LINK) return outcome(switchTab(TEST_TAB_ROUTE), 'tab')
  const target = resolveHomeLink(node.appLink)
  if (!target) {
    console.warn('[home] grid entry names no page of the app')
    return 'refused'
  }
  // A tab page can only be switched to; everything else opens on top of the home tab.
  return target.isTab ? outcome(switchTab(target.route), 'tab') : outcome(navigateTo(target.route), 'page')
}

/** One page of the core-card block: two cards side by side. */
export interface CorePage {
  info: [AdRecord, AdRecord]
}

/** The cards in consecutive pairs; an odd count is doubled first, so A, B, C give (A,B), (C,A), (B,C). */
export function corePages(cards: readonly AdRecord[]): CorePage[] {
  if (cards.length === 0) return []
  const list = cards.length % 2 === 0 ? [...cards] : [...cards, ...cards]
  const pages: CorePage[] = []
  for (let at = 0; at + 1 < list.length; at += 2) pages.push({ info: [list[at], list[at + 1]] })
  return pages
}

/** The page each core card opens, by its label (`EABEAAI`). */
export const CORE_CARD_ROUTES: Readonly<Record<string, string>> = Object.freeze({
  高中智能选科: '/pages/home/selectSubject/selectSubject',
  院校对比: '/pages/compared/university/universityMain',
  专业对比: '/pages/compared/profession/professionMain',
  按专业搜大学: '/pages/compared/searchSchool/professionMain',
  按专业搜院校: '/pages/collegesSearch/collegesSearch',
  艺体志愿助手: '/pages/home/artAndSports/artAndSportsHome',
})

/** A tap on a core card (not counted): a visitor signs in first; any other label does nothing. */
export function toCoreCard(card: Partial<AdRecord> | null | undefined): EntryOutcome {
  if (!model.isLoggedIn()) return outcome(navigateTo(LOGIN_ROUTE), 'login')
  const label = typeof card?.EABEAAI === 'string' ? card.EABEAAI : ''
  const route = Object.hasOwn(CORE_CARD_ROUTES, label) ? CORE_CARD_ROUTES[label] : undefined
  return route ? outcome(navigateTo(route), 'page') : 'none'
}

/** The first record of `GetHAAPower`: whether the wizard is closed and whether the user is staff. */
export interface PowerRecord {
  /** "1" while the wizard is closed outside the application-filling period. */
  COMISHA?: string
  /** "1" for a staff user. */
  HAAISCS?: string
}

export type PlanningOutcome = 'login' | 'closed' | 'test-due' | 'test' | 'cancelled' | 'wizard' | 'failed' | 'nothing' | 'busy' | 'left'

/**
 * A tap on the planning card of one home tab (`action`: that page's, so its busy flag lives and
 * ends with it). One question to the server at a time; a second tap meanwhile does nothing. An
 * answer that comes after the page closed opens nothing and shows nothing ('left').
 */
export async function toPageZYZNTJ(action: PageAction): Promise<PlanningOutcome> {
  kklib.countWay(HOME_TAB, '志愿智能推荐', '')
  if (!model.isLoggedIn()) {
    navigateTo(LOGIN_ROUTE)
    return 'login'
  }
  let outcome: PlanningOutcome = 'busy'
  await action.run(async () => {
    outcome = await planningEntry(action)
  })
  return outcome
}

async function planningEntry(action: PageAction): Promise<PlanningOutcome> {
  const [failure, answer] = await serviceRequest('svcUsers', 'GetHAAPower', { sHAAMSID: model.getMSID() })
  if (!action.open) return 'left'
  if (failure || answer.status !== 200) {
    kklib.hideLoading()
    kklib.showToast('网络加载异常')
    return 'failed'
  }
  const power = countedRecords<PowerRecord>(answer.body)[0]
  if (!power) return 'nothing'
  if (String(power.COMISHA ?? '') === '1' && String(power.HAAISCS ?? '') !== '1') {
    kklib.showToast('填报志愿期间开放')
    return 'closed'
  }
  if (model.getLIMITTEST() === '0') {
    const choice = await kklib.showMessage('请先做完专业受限测评', '提示', true, '取消', '去测评')
    if (choice?.confirm) {
      switchTab(TEST_TAB_ROUTE)
      return 'test'
    }
    return 'cancelled'
  }
  navigateTo('/pages/volunteerModule/candidateInformation')
  return 'wizard'
}
