/**
 * Saved comparison reports: the one save protocol of the four result pages (`saveReport`), the
 * reader `Get_KMM`, the route that reopens a report (`reportRoute`) and the mine tab's check before
 * it opens the data-report page (`checkReports`).
 *
 * Report kinds are text ("1" to "4"), unlike the numeric list kinds; the id lists go out as JSON
 * arrays of text.
 */
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { count, kkstr, records, textOf } from '@/common/reply'
import { apiRequest, serviceRequest } from '@/common/service'
import { callerPage } from '@/common/callerPage'
import type { SavedReport } from '@/common/comparison/records'
import { api, type ApiPath } from '@/static/network/api'
import { buildRoute, navigateTo } from '@/platform/framework'
import { NETWORK_FAILURE } from './alternatives'

export type ReportKind = '1' | '2' | '3' | '4'

/** What each kind sends beside `sHAAMSID` and `sKEY`. */
export interface ReportBodies {
  /** University comparison: the compared ids and their names, in column order. */
  '1': { condition: readonly string[]; conditionName: readonly string[] }
  /** Major comparison: the compared ids in column order. */
  '2': { condition: readonly string[] }
  /** Past enrolment by majors: the chosen major ids and every row's `JAA_ORDER_ID`, undergraduate first. */
  '3': { condition: readonly string[]; orderlist: readonly string[] }
  /** All universities offering the chosen majors. */
  '4': { condition: readonly string[] }
}

const SAVE_PATHS: ReadonlyMap<ReportKind, ApiPath> = new Map<ReportKind, ApiPath>([
  ['1', api.SAVE_KMM_U],
  ['2', api.SAVE_KMM],
  ['3', api.SAVE_KMM_HBD],
  ['4', api.SAVE_KMM],
])

/** Kinds that refuse to save a comparison without a compared item. */
const NEEDS_ITEMS: ReadonlySet<ReportKind> = new Set<ReportKind>(['1', '2'])

export type SaveOutcome = 'saved' | 'empty' | 'refused' | 'failure'

export const SAVE_DONE = '已成功保存到“我的”—“数据报告”'
export const SAVE_REFUSED = '保存对比信息失败'
export const SAVE_EMPTY = '对比信息不能为空'

/**
 * Saves a report: indicator; kinds "1" and "2" without a compared item stop with
 * "对比信息不能为空" and send nothing; then the request, and "已成功保存到“我的”—“数据报告”" only
 * for HTTP 200 with `KKSTR` "Y". Every tap saves: two taps send two requests.
 */
export async function saveReport<K extends ReportKind>(kind: K, body: ReportBodies[K]): Promise<SaveOutcome> {
  const page = callerPage()
  page.indicator.show()
  if (NEEDS_ITEMS.has(kind) && body.condition.length === 0) {
    kklib.showToast(SAVE_EMPTY)
    return 'empty'
  }
  const fields: Record<string, string | string[]> = { sHAAMSID: model.getMSID(), sKEY: kind }
  for (const [name, list] of Object.entries(body) as Array<[string, readonly string[]]>) fields[name] = [...list]
  const [failure, answer] = await apiRequest(SAVE_PATHS.get(kind) ?? api.SAVE_KMM, fields)
  page.indicator.hide()
  const outcome: SaveOutcome = failure ? 'failure' : answer.status === 200 && kkstr(answer.body) === 'Y' ? 'saved' : 'refused'
  if (page.isOpen()) kklib.showToast(outcome === 'failure' ? NETWORK_FAILURE : outcome === 'saved' ? SAVE_DONE : SAVE_REFUSED)
  return outcome
}

export type ReportsRead = { ok: true; reports: SavedReport[]; count: number } | { ok: false }

/**
 * `Get_KMM`: the user's saved reports in the server's order, with the answer's count. A transport
 * failure or another status than 200 is a failed read; a missing list is an empty one.
 */
export async function readReports(): Promise<ReportsRead> {
  const [failure, answer] = await serviceRequest('svcMajor', 'Get_KMM', { sHAAMSID: model.getMSID() })
  if (failure || answer.status !== 200) return { ok: false }
  const reports = records<Record<string, unknown>>(answer.body).map(
    (record): SavedReport => ({
      INIKEY2: textOf(record.INIKEY2),
      INIDISP: textOf(record.INIDISP),
      KMMBXID_LIST: textOf(record.KMMBXID_LIST),
      KMMBXNM_LIST: textOf(record.KMMBXNM_LIST),
      KMMIND: textOf(record.KMMIND),
    }),
  )
  return { ok: true, reports, count: count(answer.body) }
}

const REOPEN: ReadonlyMap<string, (report: SavedReport) => string> = new Map([
  ['1', (report: SavedReport) => buildRoute('/pages/compared/university/universityReplaceDetail', { HBDBXIDStr: report.KMMBXID_LIST, HBDBXNMList: report.KMMBXNM_LIST ?? '' })],
  ['2', (report: SavedReport) => buildRoute('/pages/compared/profession/professionReplaceDetail', { MBCMSIDStr: report.KMMBXID_LIST })],
  ['3', (report: SavedReport) => buildRoute('/pages/compared/searchSchool/professionReplaceDetail', { MBCMSIDStr: report.KMMBXID_LIST, type: '1' })],
  ['4', (report: SavedReport) => buildRoute('/pages/compared/searchSchool/professionReplaceDetail2', { MBCMSIDStr: report.KMMBXID_LIST, type: '1' })],
])

/** The route that reopens a report with its stored lists; null for a kind the app does not know. */
export function reportRoute(report: SavedReport): string | null {
  return REOPEN.get(report.INIKEY2)?.(report) ?? null
}

/** 'left': the answer came after the asking page had closed, so it acted on nothing. */
export type ReportsCheck = 'opened' | 'none' | 'failed' | 'busy' | 'left'

let checking = false

/**
 * The mine tab's "数据报告" (after its login gate): asks `Get_KMM` and opens the data-report page
 * only when the count is above 0, else shows "暂无您的数据报告"; a failed request shows nothing. The
 * page is never opened before the answer, and a second tap while the first is out does nothing.
 */
export async function checkReports(): Promise<ReportsCheck> {
  if (checking) return 'busy'
  checking = true
  const page = callerPage()
  const read = await readReports().finally(() => {
    checking = false
  })
  if (!read.ok) return 'failed'
  if (!page.isOpen()) return 'left'
  if (read.count > 0) {
    navigateTo('/pages/mine/dataReport/dataReport')
    return 'opened'
  }
  kklib.showToast('暂无您的数据报告')
  return 'none'
}
