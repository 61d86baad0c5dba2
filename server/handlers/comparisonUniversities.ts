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
import { text } from '../core/fields'
import { list, type ListReply } from '../core/reply'
import type { DemoStore } from '../store'
import { DEMO_MAJORS } from '../data/majors'
import { catalogue, type CatalogueUniversity } from '../data/universityCatalogue'
import { ADMISSION_YEARS, admissionFacts, basicFacts, comparedUniversity } from '../data/comparisonUniversities'
import { listedMark } from './comparison'
import { byName, inBatch, inRegion, wireListRow } from './universityLists'

export const PAGE_SIZE = 10

function badRequest(store: DemoStore, request: WireRequest, reason: string): WireAnswer {
  store.log(`!! BAD REQUEST ${request.service}.${request.method}: ${reason}`)
  return answer(400, { error: 'bad request', reason })
}

/** A browse or search row: the catalogue's list row and the mark of list 1. */
function universityRow(store: DemoStore, request: WireRequest, row: CatalogueUniversity) {
  return { ...wireListRow(request, row), HBDBXID: listedMark(store, text(request.body, 'sHAAMSID'), 1, row.MAAMSID) }
}

/** "办学性质": "0" 公办, "1" 民办 (a Sino-foreign university is neither). */
function ofOwnership(row: CatalogueUniversity, code: string): boolean {
  if (code === '') return true
  return (code === '0' && row.MAABXXZ === '公办') || (code === '1' && row.MAABXXZ === '民办')
}

/** The ids of a comma-joined `sID`, in request order (an empty text asks for none). */
function requestedIds(request: WireRequest): string[] {
  const joined = text(request.body, 'sID')
  return joined === '' ? [] : joined.split(',')
}

export function register(methods: MethodTable, store: DemoStore): void {
  methods.service('svcUniversity', {
    GetMAAList_22_03: (request) => {
      const page = request.body.sPageNumber
      if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) return badRequest(store, request, 'sPageNumber must be a whole number')
      const { body } = request
      const province = text(body, 'sPADSTAC')
      const batch = text(body, 'sBATCH')
      const category = text(body, 'sMAAYXLB')
      const ownership = text(body, 'sBXXZ')
      // The browser offers provinces and the two batches only.
      const found = catalogue.filter(
        (row) =>
          (province === '' || (/^\d{5}$/.test(province) && inRegion(row, province))) &&
          (batch === '' || batch === '1' || batch === '2') &&
          inBatch(row, batch) &&
          (category === '' || row.MAAYXLB === category) &&
          ofOwnership(row, ownership),
      )
      return list(found.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((row) => universityRow(store, request, row)))
    },

    GetMAAListSEARCH_22_03: (request) => {
      return list(byName(text(request.body, 'sMAANAME')).map((row) => universityRow(store, request, row)))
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
