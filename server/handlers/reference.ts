/**
 * Reference lists that the app loads in the background and keeps: the served province's cities
 * and districts, the exam years and the dictionary.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { text } from '../core/fields'
import { list, type ListReply } from '../core/reply'
import type { DemoStore } from '../store'
import { cities, districts, type CityRecord, type DistrictRecord } from '../data/areas'
import { dictionaryGroup, type DictItem } from '../data/dictionary'

export interface ExamYearRecord {
  YEAR: string
  /** "Y" on the year to preselect, "N" on the others. */
  Default: 'Y' | 'N'
}

/**
 * The exam year a candidate is preparing for on a given day: the examination is in June and
 * admissions end in August, so from September on it is next year's.
 */
export function currentExamYear(day: Date): number {
  return day.getMonth() >= 8 ? day.getFullYear() + 1 : day.getFullYear()
}

/** Two years either side of the current exam year, oldest first, the current one preselected. */
export function examYears(day: Date): ExamYearRecord[] {
  const current = currentExamYear(day)
  const years: ExamYearRecord[] = []
  for (let year = current - 2; year <= current + 2; year++) years.push({ YEAR: String(year), Default: year === current ? 'Y' : 'N' })
  return years
}

/** `Get_INI`: one group by `sKYE1`, narrowed by `sKYE2` (entry code) and `sKYE3` when they are given. */
export function dictionaryReply({ body }: WireRequest): ListReply<DictItem> {
  const code = text(body, 'sKYE2')
  const sub = text(body, 'sKYE3')
  const entries = dictionaryGroup(text(body, 'sKYE1')).filter((entry) => (!code || entry.INIKEY2 === code) && (!sub || entry.INIKEY3 === sub))
  return list(entries.map((entry) => ({ ...entry })))
}

export function register(methods: MethodTable, store: DemoStore): void {
  methods.service('svcReset', {
    Get_PAB: (): ListReply<CityRecord> => list(cities.map((city) => ({ ...city }))),
    Get_PAC: (): ListReply<DistrictRecord> => list(districts.map((district) => ({ ...district }))),
  })
  methods.on('svcSearch', 'GetGKNF', (): ListReply<ExamYearRecord> => list(examYears(store.now())))
  methods.on('svcPublic', 'Get_INI', dictionaryReply)
}
