/**
 * Subject choice, in both families: the grade-12 query (`svcXaa`, base method names) and the
 * grade-10 choice (`svcXGA`, base names + "_GY", coverage `Get_XGA`). Each family answers from its
 * own requirements (server/data/subjectChoice.ts), so their figures differ.
 *
 * Every doubled field must come under both of its names (`sXAAXKZH` and `sXGAXKZH`…); a request
 * that lacks one answers HTTP 400 with an error envelope and a log line naming the field.
 */
import { answer, type Handler, type MethodTable, type WireAnswer, type WireRequest } from '../core/methods'
import { text } from '../core/fields'
import { badRequest, list, numbered, type ListReply, type NumberedReply } from '../core/reply'
import type { DemoStore } from '../store'
import { accounts } from '../accounts'
import { arrMBA } from '../../src/static/data/planningCatalogue'
import { catalogue, type CatalogueUniversity } from '../data/universityCatalogue'
import { DEMO_MAJORS, majorById, type DemoMajor } from '../data/majors'
import { degreeOf, yearsOf } from '../data/majorDetails'
import {
  coverage,
  defaultMajors,
  defaultUniversities,
  enrolledMajorCount,
  enrolsAt,
  isCheckableCombination,
  majorShare,
  openMajorsAt,
  openToCombination,
  recommendedAfterTest,
  requirementAt,
  requirementText,
  universitiesOffering,
  universityShare,
  type Family,
  type Level,
} from '../data/subjectChoice'
import { collectedFlag, isCollectedByLogin } from './collections'
import { wireListRow } from './universityLists'

/** The twelve combinations a request may name. */
const COMBINATIONS = new Set(['物+化+生', '物+化+地', '物+化+政', '物+生+地', '物+生+政', '物+政+地', '历+化+生', '历+化+地', '历+化+政', '历+生+地', '历+生+政', '历+政+地'])

/** The grade-10 twin of a grade-12 field name. */
export function twinOf(name: string): string {
  return name.replace(/^sXA/, 'sXG').replace(/^sXB/, 'sXH')
}

interface FamilyService {
  service: 'svcXaa' | 'svcXGA'
  family: Family
  method(base: string): string
}

const FAMILIES: readonly FamilyService[] = [
  { service: 'svcXaa', family: 'twelve', method: (base) => base },
  { service: 'svcXGA', family: 'ten', method: (base) => (base === 'Get_XAA' ? 'Get_XGA' : `${base}_GY`) },
]

export type FamilyHandler = (request: WireRequest, family: Family) => unknown

/**
 * Registers a method in both families. `doubled` names its doubled fields under their grade-12
 * names; a request missing either name of one gets the error envelope.
 */
export function registerInBothFamilies(methods: MethodTable, store: DemoStore, base: string, doubled: readonly string[], handler: FamilyHandler): void {
  for (const { service, family, method } of FAMILIES) {
    const guarded: Handler = (request) => {
      for (const name of doubled) {
        for (const field of [name, twinOf(name)]) {
          if (!(field in request.body)) return missingField(store, request, field)
        }
      }
      return handler(request, family)
    }
    methods.on(service, method(base), guarded)
  }
}

function missingField(store: DemoStore, request: WireRequest, field: string): WireAnswer {
  // Names the field, never a value.
  store.log(`!! BAD REQUEST ${request.service}.${request.method}: the doubled field ${field} is missing`)
  return answer(400, { KKSTR: 'E', KKDTCOUNT: '0', KKDT: [], error: `missing ${field}` })
}

/** The combinations of a `CombinationList`, in the order sent; texts that are no combination are left out. */
function combinationsOf(value: string): string[] {
  return value.split(',').filter((combination) => COMBINATIONS.has(combination))
}

function levelOf(value: string): Level | null {
  return value === '1' || value === '0' ? value : null
}

const UNIVERSITY_BY_ID = new Map(catalogue.map((university) => [university.MAAMSID, university]))

interface CoverageRow {
  XAAXKZH: string
  XAAYXFG: string
  XAAZYFG: string
}

interface UniversityContrastRow {
  XACXKZH: string
  XACMAAI: string
  MAANAME: string
  CNT: string
}

interface MajorContrastRow {
  XBBXKZH: string
  XBBMBCI: string
  MBCZYMC: string
  CNT: string
}

function coverageRows(request: WireRequest, family: Family): ListReply<CoverageRow> {
  const level = levelOf(text(request.body, 'sXAAFSZB'))
  if (!level) return list([])
  return list(
    combinationsOf(text(request.body, 'sXAAXKZH')).map((combination) => {
      const figures = coverage(level, combination, family)
      return { XAAXKZH: combination, XAAYXFG: figures.universities, XAAZYFG: figures.majors }
    }),
  )
}

function universityRows(combinations: readonly string[], universities: readonly CatalogueUniversity[], level: Level, family: Family): UniversityContrastRow[] {
  return combinations.flatMap((combination) =>
    universities.map((university) => ({ XACXKZH: combination, XACMAAI: university.MAAMSID, MAANAME: university.MAANAME, CNT: universityShare(university, level, combination, family) })),
  )
}

/** The first view (no ids: the server's choice) or the chosen universities, in the order of the ids; ones not enrolling at the batch give no rows. */
function universityContrast(request: WireRequest, family: Family): ListReply<UniversityContrastRow> {
  const level = levelOf(text(request.body, 'sXABZSPC'))
  if (!level) return list([])
  const ids = text(request.body, 'sXABMAAI')
  const universities =
    ids === ''
      ? defaultUniversities(level)
      : ids.split(',').flatMap((id) => {
          const university = UNIVERSITY_BY_ID.get(id)
          return university && enrolsAt(university, level) ? [university] : []
        })
  return list(universityRows(combinationsOf(text(request.body, 'sXACXKZH')), universities, level, family))
}

function majorRows(combinations: readonly string[], majors: readonly DemoMajor[], family: Family): MajorContrastRow[] {
  return combinations.flatMap((combination) => majors.map((major) => ({ XBBXKZH: combination, XBBMBCI: major.MBCMSID, MBCZYMC: major.MBCZYMC, CNT: majorShare(major, combination, family) })))
}

/** Majors of the batch's level that some university offers; others give no rows. */
function offeredMajors(ids: string, level: Level): DemoMajor[] {
  return ids.split(',').flatMap((id) => {
    const major = majorById(id)
    return major && major.MBCZYCC === level && universitiesOffering(major).length > 0 ? [major] : []
  })
}

function majorContrast(request: WireRequest, family: Family, batchField: string, idsField: string): ListReply<MajorContrastRow> {
  const level = levelOf(text(request.body, batchField))
  if (!level) return list([])
  const ids = text(request.body, idsField)
  const majors = ids === '' ? defaultMajors(level) : offeredMajors(ids, level)
  return list(majorRows(combinationsOf(text(request.body, 'sXBBXKZH')), majors, family))
}

/** The batch of a results page: "1" 本科, "0" 专科, empty before any confirmation (every level). */
function inBatch(flags: { MAABKTF: string; MAAZKTF: string }, batch: string): boolean {
  if (batch === '') return true
  const level = levelOf(batch)
  return level === '1' ? flags.MAABKTF === '1' : level === '0' ? flags.MAAZKTF === '1' : false
}

// --- one university, one combination

/** The header record of one university: the list row, its category's name and the user's follow state. */
function universityHeader(request: WireRequest, store: DemoStore, university: CatalogueUniversity) {
  const followed = isCollectedByLogin(store, text(request.body, 'sHAALGID'), '0', university.MAAMSID)
  return { ...wireListRow(request, university), HAESCBS: collectedFlag(followed) }
}

/** `GetRegisteredMajor` {`sHAALGID` login id, `sMAAID`, `sZSPC` batch, `sXKZH` combination}: the header and the majors open to the combination at the batch. */
function registeredMajors(request: WireRequest, store: DemoStore, family: Family): NumberedReply {
  const university = UNIVERSITY_BY_ID.get(text(request.body, 'sMAAID'))
  if (!university) return numbered([], [])
  const level = levelOf(text(request.body, 'sZSPC'))
  const combination = text(request.body, 'sXKZH')
  const majors = level && COMBINATIONS.has(combination) ? openMajorsAt(university, combination, family, level) : []
  return numbered([universityHeader(request, store, university)], majors.map((major) => ({ XADMBCI: major.MBCMSID, XADZYMC: major.MBCZYMC })))
}

/** `GetUniversitMajorInfo` {`sHAALGID` login id, `sMAAID`, `sXADXKZH` combination}: the header and the requirement of every major open to it; the user's test-recommended majors carry `GLFLG` "1". */
function universityMajorInfo(request: WireRequest, store: DemoStore, family: Family): NumberedReply {
  const university = UNIVERSITY_BY_ID.get(text(request.body, 'sMAAID'))
  if (!university) return numbered([], [])
  const combination = text(request.body, 'sXADXKZH')
  const userId = accounts(store).byPhone(text(request.body, 'sHAALGID'))?.record.HAAMSID ?? ''
  const majors = isCheckableCombination(combination) ? openMajorsAt(university, combination, family) : []
  return numbered(
    [universityHeader(request, store, university)],
    majors.map((major) => {
      const requirement = requirementText(requirementAt(university, major, family))
      return { XADMBCI: major.MBCMSID, XADZYMC: major.MBCZYMC, XADSXYQ: requirement.first, XADZXYQ: requirement.further, GLFLG: recommendedAfterTest(userId, major) ? '1' : '0' }
    }),
  )
}

/** `GetUniversitNameList` {`sHAALGID`, `sNAME`}: universities whose name holds the word, with the year's count of majors enrolled in the province. */
function universityNames(request: WireRequest, store: DemoStore): ListReply {
  const word = text(request.body, 'sNAME').trim()
  if (word === '') return list([])
  const year = String(store.now().getFullYear())
  return list(
    catalogue
      .filter((university) => university.MAANAME.includes(word))
      .map((university) => {
        const { MAAMSID, MAALOGO: _logo, ...row } = wireListRow(request, university)
        return { XABMAAI: MAAMSID, ...row, XABYEAR: year, XABYXGS: String(enrolledMajorCount(university)) }
      }),
  )
}

// --- universities and majors open to a combination

const RESULTS_PAGE_SIZE = 10

/** The major categories of a level with majors in the catalogue, as filter entries. */
function majorCategories(level: Level): Array<{ name: string; value: string }> {
  const withMajors = new Set(DEMO_MAJORS.filter((major) => major.MBCZYCC === level).map((major) => major.MBCMBAI))
  return arrMBA()
    .filter((category) => category.MBCZYCC === level && withMajors.has(category.MBAMSID))
    .map((category) => ({ name: category.MBAMLMC, value: category.MBAMSID }))
}

/** The ownership filter: "0" public, "1" any other (private, Sino-foreign). */
function ofOwnership(university: CatalogueUniversity, value: string): boolean {
  if (value === '') return true
  return value === '0' ? university.MAABXXZ === '公办' : value === '1' ? university.MAABXXZ !== '公办' : false
}

/**
 * `GetUniversitMajor` {`sHAALGID` user id, `sZSPC`, `sXKZH`, `sPADSTAC` region, `sMAAYXLB`
 * category, `sMAABXXZ` ownership, `sMBAID` major category, `sPageNumber`}: one page of each list,
 * the universities under the three university filters, the majors under the major category.
 */
function universitiesAndMajors(request: WireRequest, store: DemoStore, family: Family): NumberedReply | WireAnswer {
  const page = request.body.sPageNumber
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) return badRequest(store, request, 'sPageNumber must be a whole number from 0')
  const level = levelOf(text(request.body, 'sZSPC'))
  const combination = text(request.body, 'sXKZH')
  if (!level || !COMBINATIONS.has(combination)) return numbered([], [])
  const region = text(request.body, 'sPADSTAC')
  const category = text(request.body, 'sMAAYXLB')
  const ownership = text(request.body, 'sMAABXXZ')
  const majorCategory = text(request.body, 'sMBAID')
  const open = openToCombination(level, combination, family)
  const universities = open.universities.filter(
    (university) => (region === '' || university.province === region) && (category === '' || university.MAAYXLB === category) && ofOwnership(university, ownership),
  )
  const majors = open.majors.filter(({ major }) => majorCategory === '' || major.MBCMBAI === majorCategory)
  const slice = <T>(rows: readonly T[]) => rows.slice(page * RESULTS_PAGE_SIZE, (page + 1) * RESULTS_PAGE_SIZE)
  return numbered(
    slice(universities).map((university) => wireListRow(request, university)),
    slice(majors).map(({ major, universities: count }) => ({
      MBCMSID: major.MBCMSID,
      MBCZYMC: major.MBCZYMC,
      MBCZYXZ: yearsOf(major),
      MBCZYXW: degreeOf(major),
      MBCZYCC: major.MBCZYCC,
      XBBXKZY: String(count),
    })),
  )
}

export function register(methods: MethodTable, store: DemoStore): void {
  registerInBothFamilies(methods, store, 'GetRegisteredMajor', [], (request, family) => registeredMajors(request, store, family))
  registerInBothFamilies(methods, store, 'GetUniversitMajorInfo', ['sXADXKZH'], (request, family) => universityMajorInfo(request, store, family))
  registerInBothFamilies(methods, store, 'GetUniversitNameList', [], (request) => universityNames(request, store))
  registerInBothFamilies(methods, store, 'GetMajorTypeName', [], (request) => {
    const level = levelOf(text(request.body, 'sMBAZYCC'))
    return list(level ? majorCategories(level) : [])
  })
  registerInBothFamilies(methods, store, 'GetUniversitMajor', [], (request, family) => universitiesAndMajors(request, store, family))
  registerInBothFamilies(methods, store, 'Get_XAA', ['sXAAXKZH', 'sXAAFSZB'], coverageRows)
  registerInBothFamilies(methods, store, 'UniversityContrast', ['sXABZSPC', 'sXACXKZH', 'sXABMAAI'], universityContrast)
  registerInBothFamilies(methods, store, 'ChangeInstitutions', ['sXABZSPC', 'sXACXKZH', 'sXABMAAI'], universityContrast)
  registerInBothFamilies(methods, store, 'MajorContrast', ['sXBAZSPC', 'sXBBXKZH', 'sXBAMBCI'], (request, family) => majorContrast(request, family, 'sXBAZSPC', 'sXBAMBCI'))
  registerInBothFamilies(methods, store, 'ChangeMajor', ['sXBBZSPC', 'sXBBXKZH', 'sXBBMBCI'], (request, family) => majorContrast(request, family, 'sXBBZSPC', 'sXBBMBCI'))
  registerInBothFamilies(methods, store, 'GetUniversitList', ['sXABZSPC'], (request) => {
    const word = text(request.body, 'sNAME')
    const batch = text(request.body, 'sXABZSPC')
    return list(catalogue.filter((university) => university.MAANAME.includes(word) && inBatch(university, batch)).map((university) => wireListRow(request, university)))
  })
  registerInBothFamilies(methods, store, 'GetMajorList', ['sXBAZSPC'], (request) => {
    const word = text(request.body, 'sMBCZYMC')
    const batch = text(request.body, 'sXBAZSPC')
    return list(
      DEMO_MAJORS.filter((major) => major.MBCZYMC.includes(word) && (batch === '' || major.MBCZYCC === batch)).map(({ MBCMSID, MBCZYMC, MBCZYCC }) => ({ MBCMSID, MBCZYMC, MBCZYCC })),
    )
  })
}
