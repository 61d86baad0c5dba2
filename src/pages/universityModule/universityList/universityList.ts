/**
 * The filtered university list's request: `GetUniversitList` with its fields in the server's
 * order, the page as a number, and the custom range (sent without the "s" prefix).
 */
import { model } from '@/common/model'
import { serviceRequest } from '@/common/service'
import type { ServicePair } from '@/common/envelope'
import type { ListFilters } from '../universityEntries'

export interface RankRange {
  begin: string
  end: string
}

export interface UniversityListFields {
  sHAAMSID: string
  sHAALGID: string
  sPADSTAC: string
  sBATCH: string
  sLEVEL: string
  sRANKING: string
  sMAAYXLB: string
  sMAANAME: string
  sMAABXXZ: string
  sPageNumber: number
  beginMADZDWC: string
  endMADZDWC: string
}

export function universityListFields(filters: ListFilters, range: RankRange, page: number): UniversityListFields {
  return {
    sHAAMSID: model.getMSID(),
    sHAALGID: model.getLGID(),
    sPADSTAC: filters.sPADSTAC,
    sBATCH: filters.sBATCH,
    sLEVEL: filters.sLEVEL,
    sRANKING: filters.sRANKING,
    sMAAYXLB: filters.sMAAYXLB,
    sMAANAME: '',
    sMAABXXZ: '',
    sPageNumber: page,
    beginMADZDWC: range.begin,
    endMADZDWC: range.end,
  }
}

export function requestUniversityList(filters: ListFilters, range: RankRange, page: number): Promise<ServicePair> {
  return serviceRequest('svcUniversity', 'GetUniversitList', universityListFields(filters, range, page))
}

const DIGITS = /^[0-9]+$/

/** The range a route hands over: only for the custom-range key and only when both ends are digits. */
export function routeRange(type: string, begin: string | undefined, end: string | undefined): RankRange {
  if (type === 'zdywccx' && begin !== undefined && end !== undefined && DIGITS.test(begin) && DIGITS.test(end)) return { begin, end }
  return { begin: '', end: '' }
}
