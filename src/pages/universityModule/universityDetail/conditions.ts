/**
 * What the plan and score-line tabs share: the four pickers (year, enrolment type, subject
 * category, batch) with their preselection rules, the reading of a reply's records, and the chip
 * labels of the enrolment codes.
 */
import { textOf } from '@/common/reply'
import type { DictItem } from '@/common/home/records'

/** One picker: its entries, the selected index and the label shown. */
export interface Condition<T extends DictItem = DictItem> {
  list: T[]
  index: number
  label: string
}

export function emptyCondition<T extends DictItem = DictItem>(): Condition<T> {
  return { list: [], index: 0, label: '' }
}

/** The selected entry, or undefined while the list is empty. */
export function selectedEntry<T extends DictItem>(condition: Condition<T>): T | undefined {
  return condition.list[condition.index]
}


/** The last entry that matches; when none does, the selection stays at `current`. */
export function lastMatch<T>(list: readonly T[], matches: (entry: T) => boolean, current: number): number {
  let index = current
  list.forEach((entry, at) => {
    if (matches(entry)) index = at
  })
  return index
}

/** A year whose `INIVAR2` is not empty uses the new header form (3+1+2 tables). */
export function isNewHeaderYear(year: DictItem | undefined): boolean {
  return textOf(year?.INIVAR2) !== ''
}

/** A subject category reads `INIDISP` in the new header form and `INIVAR1` in the old. */
export function categoryLabel(entry: DictItem | undefined, newHeader: boolean): string {
  return textOf(newHeader ? entry?.INIDISP : entry?.INIVAR1)
}

/** The category of the user's first subject, then the preset category when there is one. */
export function categoryIndex(list: readonly DictItem[], firstSubject: string, preset = ''): number {
  let index = lastMatch(list, (entry) => textOf(entry.INIKEY2) === firstSubject, 0)
  if (preset !== '') index = lastMatch(list, (entry) => textOf(entry.INIKEY2) === preset, index)
  return index
}

/**
 * The score-line batch: without a level preset the university's own batch (`MAA_ZBQF` equal to
 * the entry's code); with one "本科" for 1 (number or text) and "专科" otherwise; then the preset
 * batch code when there is one.
 */
export function scoreBatchIndex(list: readonly DictItem[], zbqf: string | number, preset = ''): number {
  let index: number
  if (zbqf === '') index = lastMatch(list, (entry) => textOf(entry.MAA_ZBQF) === textOf(entry.INIKEY2), 0)
  else {
    const label = zbqf === 1 || zbqf === '1' ? '本科' : '专科'
    index = lastMatch(list, (entry) => textOf(entry.INIDISP) === label, 0)
  }
  if (preset !== '') index = lastMatch(list, (entry) => textOf(entry.INIKEY2) === preset, index)
  return index
}

/** A code chip: the name alone in the new header form, the code after it in the old. */
export function chipLabel(name: string, code: string, newHeader: boolean): string {
  return newHeader ? name : `${name}(代号:${code})`
}

/** The three lines of the no-data block. */
export const NO_DATA_LINES = Object.freeze(['无相关数据，原因如下：', '1.该院校在您所选择的省份、年份、招生类别、科类、批次下未招生； ', '2.该院校尚未公布最新数据。'])
