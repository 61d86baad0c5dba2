/**
 * The university comparison's reads: the alternative-university browser (`GetMAAList_22_03`, four
 * filters, pages of 10), the two name searches of the comparison (`GetMAAListSEARCH_22_03`,
 * `Get_MBC_SEARCH_22_02`), and the comparison table's years, basic facts and admission facts.
 *
 * Browse and search rows carry the listed mark `HBDBXID` of the list the request is about (list 1
 * for universities, the `sKEY` sent for majors). Fields the client must send as numbers
 * (`sPageNumber`, `sKEY`) answer HTTP 400 when they come as anything else.
 */
import { answer, type MethodTable, type WireAnswer, type WireRequest } from '../core/methods'
import { imageAddress, text } from '../core/fields'
import { list, type ListReply } from '../core/reply'
import type { DemoStore } from '../store'
import { DEMO_MAJORS } from '../data/majors'
import {
  ADMISSION_YEARS,
  COMPARED_UNIVERSITIES,
  admissionFacts,
  basicFacts,
  comparedUniversity,
  type ComparedUniversity,
} from '../data/comparisonUniversities'
import { listedMark } from './comparison'

export const PAGE_SIZE = 10

function badRequest(store: DemoStore, request: WireRequest, reason: string): WireAnswer {
  store.log(`!! BAD REQUEST ${request.service}.${request.method}: ${reason}`)
  return answer(400, { error: 'bad request', reason })
}

/** A browse or search row: the list fields of the catalogue and the mark of list 1. */
function universityRow(store: DemoStore, request: WireRequest, university: ComparedUniversity): Record<string, string> {
  const { row } = university
  return {
    ...row,
    MAALOGO: row.MAALOGO === '' ? '' : imageAddress(request, row.MAALOGO),
    HBDBXID: listedMark(store, text(request.body, 'sHAAMSID'), 1, row.MAAMSID),
  }
}

/** The browser's four filters; "" lets everything through. */
function matches(university: ComparedUniversity, filters: { province: string; batch: string; type: string; ownership: string }): boolean {
  if (filters.province !== '' && university.province !== filters.province) return false
  if (filters.batch === '1' && !university.undergraduate) return false
  if (filters.batch === '2' && !university.vocational) return false
  if (filters.batch !== '' && filters.batch !== '1' && filters.batch !== '2') return false
  if (filters.type !== '' && String(university.type) !== filters.type) return false
  const ownership = university.row.MAABXXZ === '民办' ? '1' : '0'
  return filters.ownership === '' || filters.ownership === ownership
}

/** The ids of a comma-joined `sID`, in request order (an empty text asks for none). */
function requestedIds(request: WireRequest): string[] {
  const joined = text(request.body, 'sID')
  return joined === '' ? [] : joined.split(',')
}

export function register(methods: MethodTable, store: DemoStore): void {
  methods.service('svcUniversity', {
    GetMAAList_22_03: (request): ListReply | WireAnswer => {
      const page = request.body.sPageNumber
      if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) return badRequest(store, request, 'sPageNumber must be a whole number')
      const filters = {
        province: text(request.body, 'sPADSTAC'),
        batch: text(request.body, 'sBATCH'),
        type: text(request.body, 'sMAAYXLB'),
        ownership: text(request.body, 'sBXXZ'),
      }
      const found = COMPARED_UNIVERSITIES.filter((university) => matches(university, filters))
      return list(found.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((university) => universityRow(store, request, university)))
    },

    GetMAAListSEARCH_22_03: (request): ListReply => {
      const word = text(request.body, 'sMAANAME').trim()
      if (word === '') return list([])
      return list(COMPARED_UNIVERSITIES.filter((university) => university.row.MAANAME.includes(word)).map((university) => universityRow(store, request, university)))
    },

    GetMGB_ZSNF: (): ListReply => list(ADMISSION_YEARS.map((year) => ({ MGBZSNF: year }))),

    Get_Detailes_MGA__MAA_22_03: (request): ListReply => list(requestedIds(request).map((id) => basicFacts(comparedUniversity(id)))),

    Get_Detailes_MGB_22_03: (request): ListReply => {
      const query = {
        year: text(request.body, 'sZSNF'),
        type: text(request.body, 'sZSLX'),
        firstSubject: text(request.body, 'sWLQF'),
        batch: text(request.body, 'sZBQF'),
      }
      return list(requestedIds(request).map((id) => admissionFacts(comparedUniversity(id), query)))
    },
  })

  methods.on('svcMajor', 'Get_MBC_SEARCH_22_02', (request): ListReply | WireAnswer => {
    const kind = request.body.sKEY
    if (kind !== 2 && kind !== 3) return badRequest(store, request, 'sKEY must be the number 2 or 3')
    const word = text(request.body, 'sMBCZYMC').trim()
    if (word === '') return list([])
    const userId = text(request.body, 'sHAAMSID')
    return list(
      DEMO_MAJORS.filter((major) => major.MBCZYMC.includes(word)).map((major) => ({
        MBCMSID: major.MBCMSID,
        MBCZYMC: major.MBCZYMC,
        MBCZYCC: major.MBCZYCC,
        HBDBXID: listedMark(store, userId, kind, major.MBCMSID),
      })),
    )
  })
}
