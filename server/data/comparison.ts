/**
 * Sample state of the comparison area: what the demo candidate (林晓, 13800000001) has on the three
 * alternatives lists and the reports saved earlier. Universities come from the university catalogue,
 * majors from the demo's major catalogue, so their ids are the ones the browse, search and detail
 * pages answer.
 */
import { catalogue as universities } from './universityCatalogue'
import { majorById, majorByName } from './majors'

/** The list kinds: 1 universities to compare, 2 majors to compare, 3 majors to search universities by. */
export type ListKind = 1 | 2 | 3

/** One item on an alternatives list. */
export interface ListedItem {
  id: string
  name: string
}

/** The report kinds: "1" university comparison, "2" major comparison, "3" past enrolment, "4" all offering universities. */
export type ReportKind = '1' | '2' | '3' | '4'

/** One saved report, as `Get_KMM` answers it. */
export interface SavedReportRecord {
  KMMMSID: string
  INIKEY2: ReportKind
  INIDISP: string
  KMMBXID_LIST: string
  KMMBXNM_LIST: string
  KMMIND: string
}

/** The server's own label of each report kind. */
export const REPORT_LABELS: ReadonlyMap<ReportKind, string> = new Map([
  ['1', '院校对比'],
  ['2', '专业对比'],
  ['3', '往年在辽宁招生院校'],
  ['4', '全部开设院校'],
])

function university(name: string): ListedItem {
  const record = universities.find((item) => item.MAANAME === name)
  if (!record) throw new Error(`sample university ${name} is not in the catalogue`)
  return Object.freeze({ id: record.MAAMSID, name: record.MAANAME })
}

/** An undergraduate major of the catalogue by name. */
function major(name: string): ListedItem {
  const record = majorByName(name, '1')
  if (!record) throw new Error(`sample major ${name} is not in the catalogue`)
  return Object.freeze({ id: record.MBCMSID, name: record.MBCZYMC })
}

/** The university of a catalogue id, or null. */
export function universityOf(id: string): ListedItem | null {
  const record = universities.find((item) => item.MAAMSID === id)
  return record ? { id: record.MAAMSID, name: record.MAANAME } : null
}

/** The major of a catalogue id, or null. */
export function majorOf(id: string): ListedItem | null {
  const record = majorById(id)
  return record ? { id: record.MBCMSID, name: record.MBCZYMC } : null
}

/** The user whose lists and reports start filled. */
export const SEEDED_USER = '0000000001'

/** Her lists, in the order she added the items. */
export const SEEDED_LISTS: ReadonlyMap<ListKind, readonly ListedItem[]> = new Map<ListKind, readonly ListedItem[]>([
  [1, [university('东北大学'), university('大连理工大学'), university('辽宁大学')]],
  [2, [major('计算机科学与技术'), major('软件工程'), major('人工智能')]],
  [3, [major('临床医学'), major('口腔医学')]],
])

function report(id: number, kind: ReportKind, items: readonly ListedItem[], savedAt: string): SavedReportRecord {
  return Object.freeze({
    KMMMSID: String(id).padStart(10, '0'),
    INIKEY2: kind,
    INIDISP: REPORT_LABELS.get(kind) ?? '',
    KMMBXID_LIST: items.map((item) => item.id).join(','),
    KMMBXNM_LIST: kind === '1' ? items.map((item) => item.name).join(',') : '',
    KMMIND: reportLine(savedAt, items.map((item) => item.name)),
  })
}

/** The report's second line: when it was saved and what it holds. */
export function reportLine(savedAt: string, names: readonly string[]): string {
  return `${savedAt}  ${names.join('、')}`
}

/** Her saved reports, newest first. */
export const SEEDED_REPORTS: readonly SavedReportRecord[] = Object.freeze([
  report(4, '4', [major('临床医学')], '2025-06-27 21:40'),
  report(3, '3', [major('临床医学'), major('口腔医学')], '2025-06-27 21:32'),
  report(2, '2', [major('计算机科学与技术'), major('软件工程')], '2025-06-26 19:05'),
  report(1, '1', [university('东北大学'), university('大连理工大学')], '2025-06-26 18:47'),
])

/** The highest report id of the sample, so new reports never collide with it. */
export const HIGHEST_SAMPLE_REPORT = SEEDED_REPORTS.length
