/**
 * The university service's detail loads (`svcUniversity`): the record of the detail page and the
 * eight lists it loads one after another, and the admission-rule documents.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { imageAddress, storePicture as picture, text } from '../core/fields'
import { empty, list, type ListReply } from '../core/reply'
import type { DemoStore } from '../store'
import { collectedFlag, isCollected, provideCollectionSource } from './collections'
import { catalogue } from '../data/universityCatalogue'
import { wireListRow, type ListRow } from './universityLists'
import {
  admissionRuleDocument,
  admissionRules,
  employers,
  enrolmentCodes,
  planYears,
  specialMajors,
  universityDetail,
  type AdmissionRuleDocument,
  type AdmissionRuleRow,
  type EmployerRow,
  type SpecialMajorRow,
  type UniversityDetail,
} from '../data/universities'

const PICTURE_FIELDS = ['MAALOGO', 'MABPATH', 'URL', 'MEASLPH'] as const

/**
 * `GetUniversitDetails` {sHAAMSID, sMAAMSID}: the university's record, or none for an unknown id;
 * `HAESCBS` tells whether that user follows it.
 */
export function universityDetails(request: WireRequest, store: DemoStore): ListReply<UniversityDetail> {
  const id = text(request.body, 'sMAAMSID')
  const record = universityDetail(id)
  if (!record) return empty()
  const answered: Record<string, string> = { ...record }
  for (const field of PICTURE_FIELDS) if (field in answered) answered[field] = picture(request, answered[field])
  if ('HAESCBS' in answered) answered.HAESCBS = collectedFlag(isCollected(store, text(request.body, 'sHAAMSID'), '0', id))
  return list([answered as UniversityDetail])
}

/**
 * A followed university as the collection list shows it: its list row (any university of the
 * lists can be followed on its detail page), with the levels its detail record enrols at.
 */
function followedRow(id: string, request: WireRequest): ListRow | undefined {
  const row = catalogue.find((university) => university.MAAMSID === id)
  if (!row) return undefined
  const detail = universityDetail(id)
  return { ...wireListRow(request, row), MAABKTF: detail?.MAABKTF ?? row.MAABKTF, MAAZKTF: detail?.MAAZKTF ?? row.MAAZKTF }
}

/** The four special-major lists, each keyed by its own id field (`sMBEMAAI` …). */
function specialList(kind: 'MBE' | 'MYA' | 'MYB' | 'MYC') {
  return (request: WireRequest): ListReply<SpecialMajorRow> => list(specialMajors(kind, text(request.body, `s${kind}MAAI`)))
}

/** `Get_MACZCNR` {sHAAMSID, sMACMSID}: one document with its body; its pictures as addresses. */
export function admissionRuleBody(request: WireRequest): ListReply<AdmissionRuleDocument> {
  const document = admissionRuleDocument(text(request.body, 'sMACMSID'))
  if (!document) return empty()
  const body = document.MACZCNR.replace(/src="(?!https?:)([^"]+)"/g, (_whole, path: string) => `src="${imageAddress(request, path)}"`)
  return list([{ ...document, MACZCNR: body, URL: picture(request, document.URL) }])
}

export function register(methods: MethodTable, store: DemoStore): void {
  provideCollectionSource(store, '0', { record: followedRow, name: (row) => row.MAANAME })
  methods.service('svcUniversity', {
    GetUniversitDetails: (request) => universityDetails(request, store),
    Get_MBE: specialList('MBE'),
    Get_MYA: specialList('MYA'),
    Get_MYB: specialList('MYB'),
    Get_MYC: specialList('MYC'),
    Get_MAC: (request): ListReply<AdmissionRuleRow> => list(admissionRules(text(request.body, 'sMACMAAI'))),
    Get_MAE_YEAR: (request) => list(planYears(text(request.body, 'sMAEMAAI'))),
    Get_MAD: (request) => list(enrolmentCodes(text(request.body, 'sMADMAAI'))),
    GetMAW: (request): ListReply<EmployerRow> => list(employers(text(request.body, 'sMAAMSID'))),
    Get_MACZCNR: admissionRuleBody,
  })
}
