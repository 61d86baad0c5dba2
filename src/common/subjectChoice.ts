/**
 * Subject choice (the 3+1+2 model): the query mode, the one request builder of every subject-choice
 * page, and the text forms of a subject combination.
 *
 * Two families of server methods answer the same questions: the grade-12 query (`svcXaa`, the base
 * method names) and the grade-10 choice (`svcXGA`, the base names + "_GY"; the coverage method is
 * `Get_XGA`). The stored mode `GYSUBJECTS` decides, each time a request is built, which family is
 * asked. A request field named after a grade-12 table (`sXA…`, `sXB…`) also goes under its grade-10
 * name (`sXG…`, `sXH…`) with the same value, whatever the mode: a page writes it once under the
 * grade-12 name and `subjectChoiceCall` adds the twin.
 */
import { model } from './model'
import { firstSubjectName, furtherSubjectName } from './account/profileSubjects'
import { serviceRequest, type ServiceName } from './service'
import type { ServicePair } from './envelope'

// --- combinations

export type FirstSubject = '物' | '历'
export type FurtherSubject = '化' | '生' | '政' | '地'

/** The twelve combinations in the order every list of them follows. */
export const SUBJECT_COMBINATIONS = [
  '物+化+生',
  '物+化+地',
  '物+化+政',
  '物+生+地',
  '物+生+政',
  '物+政+地',
  '历+化+生',
  '历+化+地',
  '历+化+政',
  '历+生+地',
  '历+生+政',
  '历+政+地',
] as const

/** A first subject and two different further subjects joined by "+" ("物+化+生"). */
export type SubjectCombination = (typeof SUBJECT_COMBINATIONS)[number]

/** Within a combination the further subjects stand in this order. */
const FURTHER_ORDER: readonly FurtherSubject[] = ['化', '生', '政', '地']

/** The combination of a first subject and two further ones, the further pair in their fixed order; null for a pair that is not two different subjects. */
export function subjectCombination(first: FirstSubject, further: readonly [FurtherSubject, FurtherSubject]): SubjectCombination | null {
  if (further[0] === further[1]) return null
  const pair = [...further].sort((a, b) => FURTHER_ORDER.indexOf(a) - FURTHER_ORDER.indexOf(b))
  const text = `${first}+${pair[0]}+${pair[1]}`
  return isSubjectCombination(text) ? text : null
}

export function isSubjectCombination(value: unknown): value is SubjectCombination {
  return typeof value === 'string' && (SUBJECT_COMBINATIONS as readonly string[]).includes(value)
}

/**
 * `CombinationList`: the picked combinations joined by "," without blanks, in the order of the
 * twelve whatever the order they were picked in ("物+化+生,历+政+地").
 */
export function combinationList(picked: Iterable<SubjectCombination>): string {
  const chosen = new Set<string>(picked)
  return SUBJECT_COMBINATIONS.filter((combination) => chosen.has(combination)).join(',')
}

/**
 * The combination a route carries as a JSON string ("\"物+化+生\""), read in a guard: anything but
 * the JSON text of one of the twelve is null.
 */
export function combinationOfRoute(value: string | undefined): SubjectCombination | null {
  if (value === undefined) return null
  try {
    const parsed: unknown = JSON.parse(value)
    return isSubjectCombination(parsed) ? parsed : null
  } catch {
    return null
  }
}

/**
 * The user's combination written from the stored exam profile (first subject `SXKM`, further ones
 * `ZXK1` and `ZXK2`), the further pair in profile order: "历" for a first subject 0 or empty, else
 * "物"; a further subject 2 化, 3 生, 4 地, anything else 政. An empty profile gives "历+政+政",
 * which is no combination of the twelve but is what the server is asked with.
 */
export function profileCombination(first: unknown, further1: unknown, further2: unknown): string {
  // The one-character names are the first characters of the full ones (历史 → 历, 政治 → 政).
  return `${firstSubjectName(first)[0]}+${furtherSubjectName(further1)[0]}+${furtherSubjectName(further2)[0]}`
}

/** `profileCombination` of the profile stored now. */
export function storedProfileCombination(): string {
  return profileCombination(model.getSXKM(), model.getZXK1(), model.getZXK2())
}

// --- the two families

/** Whether the stored mode is the grade-10 choice: any non-empty `GYSUBJECTS` (empty, missing or unreadable is the grade-12 query). */
export function isGradeTenMode(): boolean {
  return model.getGYSUBJECTS() !== ''
}

/** The value the entry page stores for each mode. */
export const QUERY_MODE_VALUES = Object.freeze({ gradeTen: '高一选科', gradeTwelve: '' })

/** The batch as the requests carry it: the route's text, or what `getBatch` gives on the results pages. */
export type BatchValue = string | number

/** The fields of each method under their grade-12 names; doubled fields get their twins when the request is built. */
export interface SubjectChoiceFields {
  /** Coverage of the combinations (grade-10 name `Get_XGA`). */
  Get_XAA: { sHAALGID: string; sXAAXKZH: string; sXAAFSZB: string }
  UniversityContrast: { sHAALGID: string; sXABZSPC: string; sXACXKZH: string; sXABMAAI: string }
  ChangeInstitutions: { sHAALGID: string; sXABZSPC: string; sXACXKZH: string; sXABMAAI: string }
  GetUniversitList: { sHAALGID: string; sNAME: string; sXABZSPC: BatchValue }
  MajorContrast: { sHAALGID: string; sXBAZSPC: string; sXBBXKZH: string; sXBAMBCI: string }
  ChangeMajor: { sHAALGID: string; sXBBZSPC: string; sXBBXKZH: string; sXBBMBCI: string }
  GetMajorList: { sHAALGID: string; sMBCZYMC: string; sXBAZSPC: BatchValue }
  GetRegisteredMajor: { sHAALGID: string; sMAAID: string; sZSPC: string; sXKZH: string }
  GetMajorTypeName: { sHAALGID: string; sMBAZYCC: string }
  GetUniversitMajor: {
    sHAALGID: string
    sZSPC: string
    sXKZH: string
    sPADSTAC: string
    sMAAYXLB: string
    sMAABXXZ: string
    sMBAID: string
    /** The page counter, from 0, as a number. */
    sPageNumber: number
  }
  GetUniversitNameList: { sHAALGID: string; sNAME: string }
  GetUniversitMajorInfo: { sHAALGID: string; sMAAID: string; sXADXKZH: string }
}

export type SubjectChoiceMethod = keyof SubjectChoiceFields

/** Method names of the two families; every other method is the base name, and the base name + "_GY". */
const METHOD_NAMES: ReadonlyMap<SubjectChoiceMethod, { gradeTwelve: string; gradeTen: string }> = new Map([['Get_XAA', { gradeTwelve: 'Get_XAA', gradeTen: 'Get_XGA' }]])

/** The grade-12 name of a doubled field and its grade-10 twin ("XA" → "XG", "XB" → "XH"). */
export const DOUBLED_FIELDS = Object.freeze({
  sXAAXKZH: 'sXGAXKZH',
  sXAAFSZB: 'sXGAFSZB',
  sXACXKZH: 'sXGCXKZH',
  sXABZSPC: 'sXGBZSPC',
  sXABMAAI: 'sXGBMAAI',
  sXBBXKZH: 'sXHBXKZH',
  sXBAZSPC: 'sXHAZSPC',
  sXBBZSPC: 'sXHBZSPC',
  sXBAMBCI: 'sXHAMBCI',
  sXBBMBCI: 'sXHBMBCI',
  sXADXKZH: 'sXGDXKZH',
} as const)

export type DoubledField = keyof typeof DOUBLED_FIELDS

const TWINS: ReadonlyMap<string, string> = new Map(Object.entries(DOUBLED_FIELDS))

/** A request as it will be sent: the family's service and method, and the body with every twin. */
export interface SubjectChoiceRequest {
  service: Extract<ServiceName, 'svcXaa' | 'svcXGA'>
  method: string
  body: Record<string, string | number>
}

/** Builds a request of `base` for the mode stored now. */
export function buildSubjectChoiceRequest<M extends SubjectChoiceMethod>(base: M, fields: SubjectChoiceFields[M]): SubjectChoiceRequest {
  const gradeTen = isGradeTenMode()
  const names = METHOD_NAMES.get(base) ?? { gradeTwelve: base, gradeTen: `${base}_GY` }
  const body: Record<string, string | number> = {}
  for (const [name, value] of Object.entries(fields) as Array<[string, string | number]>) {
    body[name] = value
    const twin = TWINS.get(name)
    if (twin) body[twin] = value
  }
  return gradeTen ? { service: 'svcXGA', method: names.gradeTen, body } : { service: 'svcXaa', method: names.gradeTwelve, body }
}

/** Sends a request of subject choice to the family of the stored mode (read as the request is built). */
export function subjectChoiceCall<M extends SubjectChoiceMethod>(base: M, fields: SubjectChoiceFields[M]): Promise<ServicePair> {
  const request = buildSubjectChoiceRequest(base, fields)
  return serviceRequest(request.service, request.method, request.body)
}
