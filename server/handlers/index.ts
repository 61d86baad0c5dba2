import { MethodTable } from '../core/methods'
import { DemoStore } from '../store'
import * as accountPages from './accountPages'
import * as byMajor from './byMajor'
import * as classVideo from './classVideo'
import * as collections from './collections'
import * as comparison from './comparison'
import * as comparisonUniversities from './comparisonUniversities'
import * as comparisonMajors from './comparisonMajors'
import * as customService from './customService'
import * as feedback from './feedback'
import * as home from './home'
import * as inquiries from './inquiries'
import * as planning from './planning'
import * as majors from './majors'
import * as majorColleges from './majorColleges'
import * as artSports from './artSports'
import * as jobs from './jobs'
import * as planningReports from './planningReports'
import * as homeTab from './homeTab'
import * as messages from './messages'
import * as news from './news'
import * as reference from './reference'
import * as scores from './scores'
import * as statistics from './statistics'
import * as users from './users'
import * as usersSideRoads from './usersSideRoads'
import * as shell from './shell'
import * as subjectChoice from './subjectChoice'
import * as tests from './tests'
import * as universityScores from './universityScores'
import * as universities from './universities'
import * as universityLists from './universityLists'

/** An area of the app: registers its methods, keeping what its pages write in the store. */
export interface Area {
  register(methods: MethodTable, store: DemoStore): void
}

/**
 * Every area the demo server answers for; a new area adds its module here, one line each.
 * `usersSideRoads` comes after `users`: its new-device gate stands in front of the sign-in
 * area's `Login`.
 */
const areas: readonly Area[] = [
  reference,
  home,
  homeTab,
  statistics,
  accountPages,
  planning,
  planningReports,
  users,
  usersSideRoads,
  shell,
  messages,
  feedback,
  comparison,
  comparisonUniversities,
  comparisonMajors,
  byMajor,
  collections,
  universityScores,
  universities,
  customService,
  universityLists,
  scores,
  news,
  majors,
  majorColleges,
  artSports,
  jobs,
  subjectChoice,
  classVideo,
  inquiries,
  tests,
]

/** Every method the demo server answers, over a fresh store (one per server, test or e2e spec). */
export function createMethods(store: DemoStore = new DemoStore()): MethodTable {
  const methods = new MethodTable()
  for (const area of areas) area.register(methods, store)
  return methods
}
