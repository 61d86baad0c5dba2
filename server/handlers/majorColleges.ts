/**
 * Universities by major (`svcProfession`): the categories and disciplines of every first-subject
 * and level pair with the user's saved pair, its write, the majors of a discipline and by name under
 * a pair, and for one major the score-band counts and the universities that enrolled it.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { text } from '../core/fields'
import { empty, list, numbered, status } from '../core/reply'
import { slot, type DemoStore } from '../store'
import { bandCounts, collegeRow, disciplineMajorRow, disciplineMajors, enrollingUniversities, majorUnder, majorsNamed, pairCategories, pairDisciplines, pairOf, type FilterPair } from '../data/majorColleges'

/** The saved pair of each user: [first subject, level]. The second demo candidate starts on 历史 and 本科. */
const savedPairs = slot('savedMajorFilter', () => new Map<string, readonly [string, string]>([['0000000004', ['0', '1']]]))

const pairFields = (request: WireRequest): FilterPair | null => pairOf(text(request.body, 'sZUASXKM'), text(request.body, 'sZUAZBQF'))

/** `Get_ZUA_MBA`: `KKDT0` the user's saved pair (empty texts when none; no record for a visitor), `KKDT1` the categories of every pair. */
function categories(request: WireRequest, store: DemoStore) {
  const user = text(request.body, 'sHAAMSID')
  const saved = store.get(savedPairs).get(user)
  const pair = user === '' ? [] : [{ HAAMSID: user, HAAZUSX: saved?.[0] ?? '', HAAZUZB: saved?.[1] ?? '' }]
  return numbered(pair, pairCategories())
}

/** `UPD_HAA_ZUA`: keeps a signed-in user's pair; "N" for a visitor or a key that is no "1" or "0". */
function savePair(request: WireRequest, store: DemoStore) {
  const user = text(request.body, 'sHAAMSID')
  const subject = text(request.body, 'sHAAZUSX')
  const level = text(request.body, 'sHAAZUZB')
  if (user === '' || !pairOf(subject, level)) return status('N')
  store.get(savedPairs).set(user, [subject, level])
  return status('Y')
}

/** A method over one major under the request's pair; an unknown major or pair answers none. */
function ofMajor<T extends object>(answer: (rows: { major: NonNullable<ReturnType<typeof majorUnder>>; pair: FilterPair }) => readonly T[]) {
  return (request: WireRequest) => {
    const pair = pairFields(request)
    const major = pair && majorUnder(text(request.body, 'sMBCID'), pair)
    return pair && major ? list(answer({ major, pair })) : empty()
  }
}

export function register(methods: MethodTable, store: DemoStore): void {
  methods.service('svcProfession', {
    Get_ZUA_MBA: (request) => categories(request, store),
    Get_ZUA_MBB: () => list(pairDisciplines()),
    UPD_HAA_ZUA: (request) => savePair(request, store),
    Get_ZUA_MBC_MBB: (request) => {
      const pair = pairFields(request)
      return pair ? list(disciplineMajors(text(request.body, 'sMBCMBBI'), pair).map(disciplineMajorRow)) : empty()
    },
    Get_ZUA_MBC: (request) => {
      const pair = pairFields(request)
      return pair ? list(majorsNamed(text(request.body, 'sMBCZYMC'), pair).map((major) => ({ MBCMSID: major.MBCMSID, MBCZYMC: major.MBCZYMC }))) : empty()
    },
    Get_ZUA_DrawZB: ofMajor(({ major, pair }) => [bandCounts(major, pair.subject)]),
    Get_ZUA_List: ofMajor(({ major, pair }) => enrollingUniversities(major, pair.subject).map((university, index) => collegeRow(major, university, pair.subject, index + 1))),
  })
}
