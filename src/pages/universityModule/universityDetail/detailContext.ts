/**
 * What the tabs of the university detail page read of the page, as one typed provide/inject. The
 * page provides it read-only; a tab calls `useUniversityDetail()` in its setup and reads the fields
 * live (they fill in when the load has answered). Tabs send their own requests with `sMAAMSID`.
 */
import { inject, provide, readonly, type InjectionKey } from 'vue'
import type { AdmissionRuleDoc, EmployerRow, SpecialMajorItem, UniversityRecord } from '@/common/universities/records'

/** A row of a list the page hands on without reading it (`Get_MAE_YEAR`, `Get_MAD`). */
export type DetailListRow = Record<string, unknown>

export interface UniversityDetailState {
  /** The university's id from the route. */
  sMAAMSID: string
  /** The route's `MAANAME`, never changed (the score-line tab marks its codes by it). */
  maan: string
  /** The name in the title and in the chat share: the route's `MAANAME`, then the record's. */
  strMAANAME: string
  /**
   * The score-line tab's level: the integer the route's `zbqf` spells, else (once the record is in)
   * the record's `MAABKTF` as text ("1", "0" or ""); "" before that.
   */
  zbqf: number | string
  /** Presets of the score-line tab: year, subject-category code, batch code; all "" unless the route gave `one`. */
  one: string
  two: string
  three: string
  /** The record with its derived fields; every field empty until the load has answered. */
  uniData: UniversityRecord
  arrMBEList: SpecialMajorItem[]
  arrMYAList: SpecialMajorItem[]
  arrMYBList: SpecialMajorItem[]
  arrMYCList: SpecialMajorItem[]
  arrMACList: AdmissionRuleDoc[]
  arrMAEList: DetailListRow[]
  arrMADList: DetailListRow[]
  arrMAWList: EmployerRow[]
  /** A login id is stored; decided each time the page shows (tabs 2–4 exist only then). */
  signedIn: boolean
}

export interface UniversityDetailContext extends Readonly<UniversityDetailState> {
  /** Re-measures the current tab and sizes the tab area to it (`getSwiperHeight`). */
  getSwiperHeight(): void
}

const KEY: InjectionKey<UniversityDetailContext> = Symbol('universityDetail')

/** The page's side: its reactive state goes out read-only. */
export function provideUniversityDetail(state: UniversityDetailState, getSwiperHeight: () => void): void {
  const view = readonly(state)
  const context = { getSwiperHeight }
  // Getters over the read-only view: a tab reads every field live and can change none.
  for (const name of Object.keys(state) as Array<keyof UniversityDetailState>) {
    Object.defineProperty(context, name, { get: () => view[name], enumerable: true })
  }
  provide(KEY, context as UniversityDetailContext)
}

/** A tab's side; only inside the detail page. */
export function useUniversityDetail(): UniversityDetailContext {
  const context = inject(KEY, null)
  if (!context) throw new Error('useUniversityDetail() outside the university detail page')
  return context
}
