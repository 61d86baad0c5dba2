/**
 * The two comparisons by combination — universities and majors — as one set of pages configured
 * by their side: the matrix page, the replace page, the search page and the results page. What
 * differs (methods and their field names, the first load's blanks, tappable cells, texts) is here;
 * what they share is in blocks.ts, matrix.ts and replace.ts.
 */
import { model } from '@/common/model'
import type { ServicePair } from '@/common/envelope'
import { subjectChoiceCall } from '@/common/subjectChoice'
import type { RoutePath } from '@/pageTable'
import type { MatrixEntry } from './blocks'
import { textOf } from '@/common/reply'

/** One record of the university comparison's reply. */
export interface UniversityContrastRow {
  XACXKZH: string
  XACMAAI: string
  MAANAME: string
  CNT: string
}

/** One record of the major comparison's reply. */
export interface MajorContrastRow {
  XBBXKZH: string
  XBBMBCI: string
  MBCZYMC: string
  CNT: string
}

/** A university of the replace list, and of the choice handed back to the comparison. */
export interface TickedUniversity {
  MAAMSID: string
  MAANAME: string
  checked: boolean
}

/** A major of the replace list, and of the choice handed back to the comparison. */
export interface TickedMajor {
  MBCMSID: string
  MBCZYMC: string
  checked: boolean
}

/** "1" loaded, "3" another page opened from here, "2" a choice handed back by the replace page. */
export type ComparisonMark = '1' | '2' | '3'

export const SCHOOL_COMPARED = 'pages/selectAccount/selectAccount/schoolCompared'
export const PROFESSION_COMPARED = 'pages/selectAccount/selectAccount/professionCompared'
export const SCHOOL_REPLACE = 'pages/selectAccount/selectAccount/schoolReplace'
export const PROFESSION_REPLACE = 'pages/selectAccount/selectAccount/professionReplace'

declare module '@/platform/framework' {
  interface PageFieldTypes {
    'pages/selectAccount/selectAccount/schoolCompared': { pageID: ComparisonMark; chooseSchool: TickedUniversity[] }
    'pages/selectAccount/selectAccount/professionCompared': { pageID: ComparisonMark; choosePro: TickedMajor[] }
    'pages/selectAccount/selectAccount/schoolReplace': { checkbox: TickedUniversity[] }
    'pages/selectAccount/selectAccount/professionReplace': { checkbox: TickedMajor[] }
  }
}

/** How a side names the id and name of its list records. */
export interface ListRecordShape<R extends { checked: boolean }> {
  /** The field names of id and name, as the route's JSON carries them. */
  keys: readonly [id: string, name: string]
  idOf(record: R): string
  nameOf(record: R): string
  make(id: string, name: string, checked: boolean): R
  /** The record as the route carries it (no tick). */
  plain(id: string, name: string): Record<string, string>
}

export interface MatrixTexts {
  heading: string
  replaceButton: string
  note: string
}

export interface ReplaceTexts {
  placeholder: string
  heading: string
  overLimit: string
  noneChosen: string
}

interface SideBase<R extends { checked: boolean }> {
  comparisonRoute: typeof SCHOOL_COMPARED | typeof PROFESSION_COMPARED
  replaceRoute: typeof SCHOOL_REPLACE | typeof PROFESSION_REPLACE
  searchRoute: RoutePath
  resultsRoute: RoutePath
  record: ListRecordShape<R>
  /** The first load. */
  load(combinations: string, batch: string): Promise<ServicePair>
  /** The reload with the chosen ids, joined by "," in chosen order. */
  change(combinations: string, batch: string, ids: string): Promise<ServicePair>
  /** The name search of the results page, with the batch as `getBatch` gives it. */
  search(word: string): Promise<ServicePair>
  /** A reply row as a cell's entry. */
  entry(row: Record<string, unknown>): MatrixEntry
  /** Whether the first load fills short blocks up with blanks. */
  padFirstLoad: boolean
  /** Whether a percentage cell opens the majors of that university. */
  cellsOpen: boolean
  texts: MatrixTexts
  replace: ReplaceTexts
  searchPlaceholder: string
}

export type UniversitySide = SideBase<TickedUniversity> & { kind: 'school' }
export type MajorSide = SideBase<TickedMajor> & { kind: 'profession' }
export type ComparisonSide = UniversitySide | MajorSide

export const UNIVERSITY_SIDE: UniversitySide = {
  kind: 'school',
  comparisonRoute: SCHOOL_COMPARED,
  replaceRoute: SCHOOL_REPLACE,
  searchRoute: 'pages/selectAccount/selectAccount/schoolSearch',
  resultsRoute: 'pages/selectAccount/selectAccount/schoolSearchResults',
  record: {
    keys: ['MAAMSID', 'MAANAME'],
    idOf: (record) => record.MAAMSID,
    nameOf: (record) => record.MAANAME,
    make: (MAAMSID, MAANAME, checked) => ({ MAAMSID, MAANAME, checked }),
    plain: (MAAMSID, MAANAME) => ({ MAAMSID, MAANAME }),
  },
  load: (combinations, batch) => subjectChoiceCall('UniversityContrast', { sHAALGID: model.getLGID(), sXABZSPC: batch, sXACXKZH: combinations, sXABMAAI: '' }),
  change: (combinations, batch, ids) => subjectChoiceCall('ChangeInstitutions', { sHAALGID: model.getLGID(), sXABZSPC: batch, sXACXKZH: combinations, sXABMAAI: ids }),
  search: (word) => subjectChoiceCall('GetUniversitList', { sHAALGID: model.getLGID(), sNAME: word, sXABZSPC: model.getBatch() }),
  entry: (row) => ({ combination: textOf(row.XACXKZH), id: textOf(row.XACMAAI), name: textOf(row.MAANAME), CNT: textOf(row.CNT) }),
  padFirstLoad: false,
  cellsOpen: true,
  texts: { heading: '可选报院校对比如下', replaceButton: '更换院校', note: '百分比指某科目组合下,可选报专业占该校全部招生专业的比例' },
  replace: { placeholder: '请添加要对比的院校', heading: '院校对比列表', overLimit: '最多选择6个院校', noneChosen: '请选择要对比的院校' },
  searchPlaceholder: '请输入院校名称',
}

export const MAJOR_SIDE: MajorSide = {
  kind: 'profession',
  comparisonRoute: PROFESSION_COMPARED,
  replaceRoute: PROFESSION_REPLACE,
  searchRoute: 'pages/selectAccount/selectAccount/professionSearch',
  resultsRoute: 'pages/selectAccount/selectAccount/professionSearchResults',
  record: {
    keys: ['MBCMSID', 'MBCZYMC'],
    idOf: (record) => record.MBCMSID,
    nameOf: (record) => record.MBCZYMC,
    make: (MBCMSID, MBCZYMC, checked) => ({ MBCMSID, MBCZYMC, checked }),
    plain: (MBCMSID, MBCZYMC) => ({ MBCMSID, MBCZYMC }),
  },
  load: (combinations, batch) => subjectChoiceCall('MajorContrast', { sHAALGID: model.getLGID(), sXBAZSPC: batch, sXBBXKZH: combinations, sXBAMBCI: '' }),
  change: (combinations, batch, ids) => subjectChoiceCall('ChangeMajor', { sHAALGID: model.getLGID(), sXBBZSPC: batch, sXBBXKZH: combinations, sXBBMBCI: ids }),
  search: (word) => subjectChoiceCall('GetMajorList', { sHAALGID: model.getLGID(), sMBCZYMC: word, sXBAZSPC: model.getBatch() }),
  entry: (row) => ({ combination: textOf(row.XBBXKZH), id: textOf(row.XBBMBCI), name: textOf(row.MBCZYMC), CNT: textOf(row.CNT) }),
  padFirstLoad: true,
  cellsOpen: false,
  texts: { heading: '可选报专业对比如下', replaceButton: '更换专业', note: '百分比指某科目组合下，可选报院校占该专业全部招生院校的比例' },
  replace: { placeholder: '请添加要对比的专业', heading: '专业对比列表', overLimit: '最多选择6个专业', noneChosen: '请选择要对比的专业' },
  searchPlaceholder: '请输入专业名称',
}

/** At most this many entries may be ticked for a comparison. */
export const MOST_COMPARED = 6
