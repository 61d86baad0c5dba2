/**
 * The major catalogue and the major detail loads (`svcProfession`): categories, disciplines, hot
 * majors, the majors of a discipline, the name search, and the detail record with its related
 * majors, jobs and offering universities. The detail's `MBCCOUNT` is read from the asking user's
 * collections, and the majors are the collections' source of kind "1".
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { storePicture, text } from '../core/fields'
import { empty, list, type ListReply } from '../core/reply'
import type { DemoStore } from '../store'
import { arrMBA, arrMBB } from '../../src/static/data/planningCatalogue'
import { DEMO_MAJORS, majorById, majorByName, type DemoMajor } from '../data/majors'
import { jobsOf, majorDetail, majorRow, offeringUniversities, placeOf, relatedMajors } from '../data/majorDetails'
import { isCollected, provideCollectionSource } from './collections'
import { wireListRow } from './universityLists'

/**
 * Majors the server counts among the hot ones of the moment but has not marked yet: their rows
 * come with an empty `MBCRZZY`, which the catalogue must not show.
 */
const UNMARKED_HOT: ReadonlyArray<readonly [name: string, level: '1' | '0']> = [
  ['网络与新媒体', '1'],
  ['跨境电子商务', '0'],
]

const listed = (major: DemoMajor) => {
  const { MBCMSID, MBCZYMC, MBCZYCC, MBCRZZY } = majorRow(major)
  return { MBCMSID, MBCZYMC, MBCZYCC, MBCRZZY }
}

/** `Get_MBCHot`: the hot majors of both levels, then the unmarked rows. */
function hotMajors(): ListReply<ReturnType<typeof listed>> {
  const unmarked = UNMARKED_HOT.map(([name, level]) => majorByName(name, level)).filter((major): major is DemoMajor => major !== undefined)
  return list([...DEMO_MAJORS.filter((major) => major.MBCRZZY !== ''), ...unmarked].map(listed))
}

/** `Get_MBC_MBB` {sMBCMBBI}: the discipline's majors with length of study, offering count and the discipline's names. */
function disciplineMajors(request: WireRequest) {
  const discipline = text(request.body, 'sMBCMBBI')
  const majors = DEMO_MAJORS.filter((major) => major.MBCMBBI === discipline)
  return list(
    majors.map((major) => {
      const { MBBXKMC, MBBXKDM, MBAMLMC } = placeOf(major)
      const { MBCMSID, MBCZYMC, MBCZYCC, MBCZYXZ } = majorRow(major)
      return { MBCMSID, MBCZYMC, MBCZYCC, MBCZYXZ, MBGCount: String(offeringUniversities(major).length), MBBXKMC, MBBXKDM, MBAMLMC }
    }),
  )
}

/** `Get_MBC` {sMBCZYMC}: the majors whose name holds the word (blanks around it ignored); none for a blank word. */
function byName(request: WireRequest) {
  const word = text(request.body, 'sMBCZYMC').trim()
  if (word === '') return empty()
  return list(DEMO_MAJORS.filter((major) => major.MBCZYMC.includes(word)).map(listed))
}

const PICTURES = ['URL', 'MEASLPH'] as const

/** `Get_MBC_Detail` {sHAAMSID, sMBCMSID}: the record, pictures as addresses, `MBCCOUNT` "1" when that user follows it. */
function detail(request: WireRequest, store: DemoStore) {
  const id = text(request.body, 'sMBCMSID')
  const record = majorDetail(id)
  if (!record) return empty()
  const answered: Record<string, string> = { ...record }
  for (const field of PICTURES) answered[field] = storePicture(request, answered[field] ?? '')
  answered.MBCCOUNT = isCollected(store, text(request.body, 'sHAAMSID'), '1', id) ? '1' : '0'
  return list([answered])
}

/** A list method over one major, by `sMBCMSID`; an unknown id answers none. */
function ofMajor<T extends object>(rows: (major: DemoMajor, request: WireRequest) => readonly T[]) {
  return (request: WireRequest): ListReply<T> => {
    const major = majorById(text(request.body, 'sMBCMSID'))
    return major ? list(rows(major, request)) : empty()
  }
}

export function register(methods: MethodTable, store: DemoStore): void {
  provideCollectionSource(store, '1', {
    record: (id) => {
      const major = majorById(id)
      if (!major) return undefined
      const { MBCZYXZ, MBCZYXW } = majorRow(major)
      return { ...listed(major), MBCZYXZ, MBCZYXW }
    },
    name: (row) => row.MBCZYMC,
  })
  methods.service('svcProfession', {
    Get_MBA: () => list(arrMBA()),
    Get_MBB: () => list(arrMBB()),
    Get_MBCHot: hotMajors,
    Get_MBC_MBB: disciplineMajors,
    Get_MBC: byName,
    Get_MBC_Detail: (request) => detail(request, store),
    Get_MBC_Related: ofMajor((major) => relatedMajors(major).map(listed)),
    Get_ZAC: ofMajor((major) => jobsOf(major)),
    Get_MBCMAA: ofMajor((major, request) => offeringUniversities(major).map((university) => wireListRow(request, university))),
  })
}
