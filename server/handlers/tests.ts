/**
 * The test area: the list of tests and their questions (`svcSearch`), the three ways a finished
 * test is handed in and the reports it leaves (`svcUsers`).
 *
 * A submission is checked against the test it names: one answer per question in question order,
 * each an option of its question (or, for the job question, a job of the catalogue); anything else
 * answers "N". The major-restriction test files its findings where the limited-majors report reads
 * them and marks the account's `LIMITTEST` "1"; the inclination test files its recommended majors
 * for the recommended-majors page; every other test becomes a report of its own, answered as
 * "Y" + its id. Fields of the wrong JS type answer HTTP 400.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { imageAddress, isRecord, jsonText, text } from '../core/fields'
import { badRequest, list, numbered, status, type ListReply, type NumberedReply, type StatusReply } from '../core/reply'
import { slot, tenDigitId, timestampText, type DemoStore } from '../store'
import { accounts } from '../accounts'
import { DEMO_JOBS, jobById } from '../data/jobs'
import { majorByName } from '../data/majors'
import { DEMO_TESTS, SEEDED_REPORTS, demoTest, type DemoDimension, type DemoTest } from '../data/tests'
import { recordInclinationResult, recordRestrictionTest } from './planningReports'

/** A dimension's full score on the reports. */
const FULL_SCORE = 10

export interface WireOption {
  CACMSID: string
  CACCAAI: string
  CACWTID: string
  CACXXMC: string
  CACXXDF: string
  CACXXGJ: string
}

/** The options of every test as the wire carries them, with ids numbered across all tests. */
const OPTIONS: ReadonlyMap<string, readonly WireOption[]> = (() => {
  let sequence = 0
  return new Map(
    DEMO_TESTS.map((test) => [
      test.CAAMSID,
      test.questions.flatMap((question) =>
        question.options.map((option) => ({
          CACMSID: tenDigitId(++sequence),
          CACCAAI: test.CAAMSID,
          CACWTID: question.id,
          CACXXMC: option.text,
          CACXXDF: String(option.score),
          CACXXGJ: option.key,
        })),
      ),
    ]),
  )
})()

export function optionsOf(testId: string): readonly WireOption[] {
  return OPTIONS.get(testId) ?? []
}

interface StoredReport {
  CBAMSID: string
  CAAMSID: string
  CBAINDT: string
  scores: Readonly<Record<string, number>>
  namedJobId?: string
}

/** Every user's reports, newest last. */
const reports = slot(
  'testReports',
  () => new Map<string, StoredReport[]>(SEEDED_REPORTS.reduce((byUser, { userId, ...report }) => byUser.set(userId, [...(byUser.get(userId) ?? []), report]), new Map<string, StoredReport[]>())),
)
/** Tests handed in since the demo started, by test id (the takers' counts grow with them). */
const handedIn = slot('testsHandedIn', () => new Map<string, number>())
const HIGHEST_SEEDED_REPORT = Math.max(...SEEDED_REPORTS.map((report) => Number(report.CBAMSID)))

function reportsOf(store: DemoStore, userId: string): StoredReport[] {
  const all = store.get(reports)
  let own = all.get(userId)
  if (!own) {
    own = []
    all.set(userId, own)
  }
  return own
}

function countHandIn(store: DemoStore, testId: string): void {
  const counts = store.get(handedIn)
  counts.set(testId, (counts.get(testId) ?? 0) + 1)
}

/** What a checked answer list holds: the points of each option chosen and the job named. */
interface Marked {
  points: WireOption[]
  namedJobId?: string
}

/** The answer list of a submission against its test, or null when it does not fit. */
function markAnswers(test: DemoTest, value: unknown): Marked | null {
  if (!Array.isArray(value) || value.length !== test.questions.length) return null
  const options = optionsOf(test.CAAMSID)
  const marked: Marked = { points: [] }
  for (const [index, question] of test.questions.entries()) {
    const answer: unknown = value[index]
    if (!isRecord(answer)) return null
    const field = (name: keyof WireOption) => (typeof answer[name] === 'string' ? answer[name] : null)
    if (field('CACWTID') !== question.id) return null
    if (question.id === '0') {
      const job = jobById(field('CACXXGJ') ?? '')
      if (field('CACMSID') !== '0' || !job) return null
      marked.namedJobId = job.ZACMSID
      continue
    }
    const option = options.find((candidate) => candidate.CACMSID === field('CACMSID') && candidate.CACWTID === question.id)
    if (!option) return null
    marked.points.push(option)
  }
  return marked
}

/** Each dimension's score: its share of the points it could reach, 0 to 10 with one decimal. */
function scoresOf(test: DemoTest, points: readonly WireOption[]): Record<string, number> {
  const scores: Record<string, number> = {}
  for (const dimension of test.dimensions) {
    const possible = test.questions.reduce((sum, question) => (question.options.some((option) => option.key === dimension.key) ? sum + Math.max(...question.options.map((option) => option.score)) : sum), 0)
    const reached = points.filter((option) => option.CACXXGJ === dimension.key).reduce((sum, option) => sum + Number(option.CACXXDF), 0)
    scores[dimension.key] = possible > 0 ? Math.round((reached / possible) * FULL_SCORE * 10) / 10 : 0
  }
  return scores
}

/** The dimensions by score, highest first (ties in the test's order). */
function ranked(test: DemoTest, scores: Readonly<Record<string, number>>): DemoDimension[] {
  return [...test.dimensions].sort((a, b) => (scores[b.key] ?? 0) - (scores[a.key] ?? 0))
}

/** The majors the two strongest dimensions recommend, each once, as the wire carries them. */
function recommendedMajors(top: readonly DemoDimension[]): Array<{ MBCMSID: string; MBCZYMC: string; MBCZYCC: string }> {
  const seen = new Set<string>()
  return top.flatMap((dimension) =>
    dimension.majors.flatMap(([name, level]) => {
      const major = majorByName(name, level)
      if (!major || seen.has(major.MBCMSID)) return []
      seen.add(major.MBCMSID)
      return [{ MBCMSID: major.MBCMSID, MBCZYMC: major.MBCZYMC, MBCZYCC: major.MBCZYCC }]
    }),
  )
}

function recommendedJobs(top: readonly DemoDimension[]): Array<{ ZACMSID: string; ZACZYNM: string }> {
  const names = [...new Set(top.flatMap((dimension) => dimension.jobs))]
  return names.flatMap((name) => {
    const job = DEMO_JOBS_BY_NAME.get(name)
    return job ? [{ ZACMSID: job.ZACMSID, ZACZYNM: job.ZACZYNM }] : []
  })
}

const DEMO_JOBS_BY_NAME = new Map(DEMO_JOBS.map((job) => [job.ZACZYNM, job]))

/** The six tables of a report. */
export function reportTables(test: DemoTest, report: Pick<StoredReport, 'scores' | 'namedJobId'>): NumberedReply {
  const order = ranked(test, report.scores)
  const top = order.slice(0, 2)
  const named = report.namedJobId ? jobById(report.namedJobId) : undefined
  const isJobMatch = test.CAAMSID === '011'
  return numbered(
    [
      {
        CAAMSID: test.CAAMSID,
        CAANAME: test.CAANAME,
        CAATXT1: test.result(order[0], order[1] ?? order[0]),
        CAATXT2: test.note,
        dimension: test.dimensions.map((dimension) => dimension.name).join(','),
        dimensionDes: test.dimensions.map((dimension) => dimension.description).join('^'),
        CAAWDZG: String(FULL_SCORE),
      },
    ],
    recommendedJobs(top),
    test.dimensions.map((dimension) => ({ CADNAME: dimension.name, CBCWDDF: (report.scores[dimension.key] ?? 0).toFixed(1) })),
    recommendedMajors(top),
    isJobMatch && test.explanation ? [{ CADNOTE: test.explanation }] : [],
    isJobMatch && named ? [{ ZACZYNM: named.ZACZYNM, CBBXXGJ: named.ZACMSID }] : [],
  )
}

function testRecord(request: WireRequest, store: DemoStore, test: DemoTest) {
  return {
    CAAMSID: test.CAAMSID,
    CAANAME: test.CAANAME,
    CAACPRS: String(test.takers + (store.get(handedIn).get(test.CAAMSID) ?? 0)),
    CAATTL1: test.CAATTL1,
    CAACPJS: test.CAACPJS,
    CAAIMG2: imageAddress(request, `tests/${test.CAAMSID}.svg`),
  }
}

export function register(methods: MethodTable, store: DemoStore): void {
  const book = accounts(store)

  methods.service('svcSearch', {
    GetTestList: (request): ListReply => list(DEMO_TESTS.map((test) => testRecord(request, store, test))),

    GetTest: ({ body }): NumberedReply => {
      const test = demoTest(text(body, 'sCAAMSID'))
      if (!test) return numbered([], [])
      return numbered(
        test.questions.map((question) => ({ CABWTID: question.id, CABWTMC: question.text })),
        optionsOf(test.CAAMSID).map((option) => ({ ...option })),
      )
    },
  })

  methods.service('svcUsers', {
    CreateLimitReport: (request) => {
      const keys = request.body.sHBBCKEY
      if (typeof keys !== 'string') return badRequest(store, request, 'sHBBCKEY is not text')
      const account = book.byPhone(text(request.body, 'sHAALGID'))
      const test = demoTest('004')
      if (!account || !test) return status('N')
      const ids = keys === '' ? [] : keys.split(',')
      const order = test.questions.map((question) => question.id)
      // Question ids of the findings, each once, in question order.
      const positions = ids.map((id) => order.indexOf(id))
      if (positions.some((at, index) => at < 0 || (index > 0 && at <= positions[index - 1]))) return status('N')
      recordRestrictionTest(store, account.record.HAAMSID, ids.length ? ids.join(',') : '0')
      book.update(account, { LIMITTEST: '1' })
      countHandIn(store, test.CAAMSID)
      return status('Y')
    },

    CreateInclinationReport: (request): StatusReply | ReturnType<typeof badRequest> => {
      const answers = jsonText(request.body, 'jsonRequst')
      if (!answers.ok) return badRequest(store, request, 'jsonRequst is not JSON text')
      const account = book.byPhone(text(request.body, 'sHAALGID'))
      const test = demoTest('005')
      const marked = test ? markAnswers(test, answers.value) : null
      if (!account || !test || !marked) return status('N')
      const top = ranked(test, scoresOf(test, marked.points)).slice(0, 2)
      recordInclinationResult(
        store,
        account.record.HAAMSID,
        recommendedMajors(top).map((major) => major.MBCMSID),
      )
      countHandIn(store, test.CAAMSID)
      return status('Y')
    },

    CreateTestReport: (request): StatusReply | ReturnType<typeof badRequest> => {
      const answers = jsonText(request.body, 'jsonRequst')
      if (!answers.ok) return badRequest(store, request, 'jsonRequst is not JSON text')
      const account = book.byPhone(text(request.body, 'sHAALGID'))
      const test = demoTest(text(request.body, 'sCAAMSID'))
      const marked = test && test.kind === 'report' ? markAnswers(test, answers.value) : null
      if (!account || !test || !marked) return status('N')
      const id = store.nextId('CBA', HIGHEST_SEEDED_REPORT)
      reportsOf(store, account.record.HAAMSID).push({
        CBAMSID: id,
        CAAMSID: test.CAAMSID,
        CBAINDT: timestampText(store.now()),
        scores: scoresOf(test, marked.points),
        namedJobId: marked.namedJobId,
      })
      countHandIn(store, test.CAAMSID)
      return status('Y' + id)
    },

    GetTestReportList: ({ body }): ListReply =>
      list(
        reportsOf(store, text(body, 'sHAAMSID'))
          .map((report) => ({ CAAMSID: report.CAAMSID, CBAMSID: report.CBAMSID, CAANAME: demoTest(report.CAAMSID)?.CAANAME ?? '', CBAINDT: report.CBAINDT }))
          .reverse(),
      ),

    GetTestReportDetail: ({ body }): NumberedReply => {
      const testId = text(body, 'sCAAMSID')
      const report = reportsOf(store, text(body, 'sHAAMSID')).find((candidate) => candidate.CBAMSID === text(body, 'sCBAMSID') && candidate.CAAMSID === testId)
      const test = demoTest(testId)
      if (!report || !test) return numbered([], [], [], [], [], [])
      return reportTables(test, report)
    },
  })
}
