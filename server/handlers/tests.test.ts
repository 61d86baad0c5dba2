// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMethods } from './index'
import { DemoStore } from '../store'
import { accounts } from '../accounts'
import type { MethodTable } from '../core/methods'
import { inclinationResultOf, restrictionTestOf } from './planningReports'
import { DEMO_TESTS } from '../data/tests'
import { majorById } from '../data/majors'

/**
 * Runs the method table in-process: a request names a service and method, and the cases check the
 * wire reply, the state left in the store, or both. Every case gets a new store and clock, so a
 * case that reads a report or a flag must first make the call that files it. Answer lists are
 * built from the `GetTest` reply, as a client would do it, and then go through the same checks as
 * any submission.
 */
type Row = Record<string, string>
/**
 * One shape serves all replies: a method fills `KKSTR` or some of the tables, so every member is
 * optional and the cases read them with `?.` or `?? []`.
 */
type Body = Record<string, unknown> & { KKSTR?: string; KKDT?: Row[]; KKDT0?: Row[]; KKDT1?: Row[]; KKDT2?: Row[]; KKDT3?: Row[]; KKDT4?: Row[]; KKDT5?: Row[] }

/**
 * Both values name one account and are not interchangeable: the hand-in methods find it by phone
 * in `sHAALGID`, while the report list and detail take the id in `sHAAMSID`. The cases also rely
 * on it starting with no reports and `LIMITTEST` "0".
 */
const USER = { id: '0000000009', phone: '13800000009' }
const FIELDS = ['CACMSID', 'CACCAAI', 'CACWTID', 'CACXXMC', 'CACXXDF', 'CACXXGJ'] as const

let store: DemoStore
let methods: MethodTable
beforeEach(() => {
  // Months count from 0, so this is 20 May 2026, 09:30 local time. The report list case expects
  // exactly this moment in `CBAINDT`.
  store = new DemoStore({ now: () => new Date(2026, 4, 20, 9, 30, 0) })
  methods = createMethods(store)
})

/**
 * Leaves the status unchecked so that the HTTP 400 cases can use it; `call` is for the rest, where
 * even a refused submission comes back as 200 with "N".
 */
async function handle(service: string, method: string, body: Record<string, unknown>) {
  const answer = await methods.handle({ service, method, body })
  // The JSON round trip drops undefined properties and detaches the reply from the store's
  // objects, so assertions see what a client would receive.
  return { status: answer.status, body: JSON.parse(JSON.stringify(answer.body)) as Body }
}

async function call(service: string, method: string, body: Record<string, unknown>): Promise<Body> {
  const answer = await handle(service, method, body)
  expect(answer.status).toBe(200)
  return answer.body
}

/** The answer list of a test as the app sends it: option `pick(question)` of each question, `job` for the job question. */
async function answerList(testId: string, pick: (options: Row[], index: number) => Row | undefined, job = '0000000001'): Promise<string> {
  // Option ids are numbered across all tests, so they are read from the reply instead of being
  // written out here.
  const test = await call('svcSearch', 'GetTest', { sHAALGID: USER.phone, sCAAMSID: testId })
  const answers = (test.KKDT0 ?? []).map((question, index) => {
    // The job question has no options to pick from. `markAnswers` wants `CACMSID` "0" and a
    // catalogue job id in `CACXXGJ`; it does not compare `CACCAAI`, so the fixed "011" does no
    // harm for another test.
    if (question.CABWTID === '0') return { CACMSID: '0', CACCAAI: '011', CACWTID: '0', CACXXMC: '', CACXXDF: '0', CACXXGJ: job }
    // `KKDT1` is one flat list for the whole test, so each question's options are filtered out by
    // question id. The index passed on is the question's position, counted from 0.
    const option = pick((test.KKDT1 ?? []).filter((row) => row.CACWTID === question.CABWTID), index)
    // If `pick` returns nothing, the six fields become empty text and the entry no longer matches
    // its question.
    return Object.fromEntries(FIELDS.map((field) => [field, option?.[field] ?? '']))
  })
  return JSON.stringify(answers)
}

const first = (options: Row[]) => options[0]

describe('the test list and questions', () => {
  it('lists the ten tests with their texts, a picture of the image store and the takers as digits', async () => {
    const reply = await call('svcSearch', 'GetTestList', { sHAALGID: '' })
    // The handler keeps the order of `DEMO_TESTS`, so this sequence pins the display order, which
    // is not the order of the ids.
    expect(reply.KKDT?.map((test) => test.CAAMSID)).toEqual(['004', '005', '011', '001', '008', '002', '006', '003', '007', '009'])
    for (const test of reply.KKDT ?? []) {
      // `toEqual` also fails on an additional field. The requests here carry no host, so the
      // picture address is expected as a bare path.
      expect(test).toEqual({ CAAMSID: expect.any(String), CAANAME: expect.any(String), CAACPRS: expect.stringMatching(/^\d+$/), CAATTL1: expect.any(String), CAACPJS: expect.stringContaining('\n'), CAAIMG2: `/images/tests/${test.CAAMSID}.svg` })
    }
  })

  it('every test has questions, every ordinary question scored options of its own, the job question none', async () => {
    for (const { CAAMSID } of DEMO_TESTS) {
      const reply = await call('svcSearch', 'GetTest', { sHAALGID: USER.phone, sCAAMSID: CAAMSID })
      const questions = reply.KKDT0 ?? []
      expect(questions.length).toBeGreaterThan(0)
      for (const question of questions) {
        const options = (reply.KKDT1 ?? []).filter((option) => option.CACWTID === question.CABWTID)
        if (question.CABWTID === '0') expect(options).toEqual([])
        else expect(options.length).toBeGreaterThanOrEqual(2)
        // Scores travel as text, and `scoresOf` turns them back with `Number`; the pattern rules
        // out negative and fractional values. For the job question the list is empty and `every`
        // holds.
        expect(options.every((option) => option.CACCAAI === CAAMSID && /^\d+$/.test(option.CACXXDF))).toBe(true)
      }
    }
    // `map` yields a new array, so the sort below does not reorder `DEMO_TESTS`, where "011"
    // stands before "008".
    const withJob = DEMO_TESTS.filter((test) => test.questions.some((question) => question.id === '0')).map((test) => test.CAAMSID)
    expect(withJob.sort()).toEqual(['008', '011'])
  })
})

describe('CreateLimitReport', () => {
  // A test finished with no finding is filed as "0", which keeps it apart from undefined, the
  // value for an account that has not taken the test.
  it.each([
    ['two findings', '0201,0801', '0201,0801'],
    ['no finding', '', '0'],
  ])('%s: files them for the limited-majors report and marks the account done', async (_case, keys, filed) => {
    expect(restrictionTestOf(store, USER.id)).toBeUndefined()
    expect((await call('svcUsers', 'CreateLimitReport', { sHAALGID: USER.phone, sHBBCKEY: keys })).KKSTR).toBe('Y')
    expect(restrictionTestOf(store, USER.id)).toBe(filed)
    expect(accounts(store).byPhone(USER.phone)?.record.LIMITTEST).toBe('1')
    const report = await call('svcProfession', 'GetLimitedMajor', { sHAALGID: USER.phone, flag: '1' })
    expect(report.KKDT1).toEqual([{ HBBCKEY: filed }])
  })

  // The handler does its checks before its first write, so a refusal leaves no partial result.
  // Positions must rise strictly: "0801,0201" is refused although both ids are known, and a
  // repeated id would be too.
  it.each([
    ['an unknown finding', { sHAALGID: USER.phone, sHBBCKEY: '0201,9999' }],
    ['findings out of question order', { sHAALGID: USER.phone, sHBBCKEY: '0801,0201' }],
    ['an unknown account', { sHAALGID: '13900000000', sHBBCKEY: '0201' }],
  ])('%s answers "N" and changes nothing', async (_case, body) => {
    expect((await call('svcUsers', 'CreateLimitReport', body)).KKSTR).toBe('N')
    expect(restrictionTestOf(store, USER.id)).toBeUndefined()
    expect(accounts(store).byPhone(USER.phone)?.record.LIMITTEST).toBe('0')
  })

  it('a sign-in after the test carries LIMITTEST "1"', async () => {
    await call('svcUsers', 'CreateLimitReport', { sHAALGID: USER.phone, sHBBCKEY: '' })
    const login = await call('svcUsers', 'Login', { sHAALGID: USER.phone, sHAAPSWD: 'Abc123' })
    expect(login.KKDT?.[0]?.LIMITTEST).toBe('1')
  })
})

describe('CreateInclinationReport', () => {
  it('files the majors of the two strongest fields for the recommended-majors page', async () => {
    // The highest rating on every question of information technology and medicine, the lowest elsewhere.
    const test = await call('svcSearch', 'GetTest', { sHAALGID: USER.phone, sCAAMSID: '005' })
    // These are dimension keys. A question belongs to the dimension named in `CACXXGJ` of its
    // options, so looking at the first option is enough to choose the rating.
    const strong = new Set(['IT', 'MD'])
    const json = await answerList('005', (options) => (strong.has(options[0].CACXXGJ) ? options[0] : options.at(-1)))
    expect(test.KKDT0?.length).toBe(12)
    expect((await call('svcUsers', 'CreateInclinationReport', { sHAALGID: USER.phone, jsonRequst: json })).KKSTR).toBe('Y')
    // The order matters: majors come dimension by dimension, each once. Both strong fields reach
    // 10, and the stable sort keeps tied dimensions in the test's order, so the computing majors
    // precede the medical ones.
    const names = (inclinationResultOf(store, USER.id) ?? []).map((id) => majorById(id)?.MBCZYMC)
    expect(names).toEqual(['计算机科学与技术', '软件工程', '人工智能', '数据科学与大数据技术', '软件技术', '大数据技术', '计算机应用技术', '临床医学', '口腔医学', '护理学', '药学', '护理', '医学检验技术', '康复治疗技术'])
    const page = await call('svcMajor', 'GetRecommendMajor', { sHAAMSID: USER.id, sCAAMSID: '005' })
    expect(page.KKDT?.length).toBe(names.length)
  })
})

describe('CreateTestReport and the reports', () => {
  it('makes a report from the answers, with "Y" + its id, listed first and read back with its six tables', async () => {
    const json = await answerList('011', first, '0000000033')
    const created = await call('svcUsers', 'CreateTestReport', { sHAALGID: USER.phone, sCAAMSID: '011', jsonRequst: json })
    expect(created.KKSTR).toMatch(/^Y\d{10}$/)
    const id = created.KKSTR!.slice(1)

    const listed = await call('svcUsers', 'GetTestReportList', { sHAAMSID: USER.id })
    // Exactly one row, since this account has no seeded reports.
    expect(listed.KKDT).toEqual([{ CAAMSID: '011', CBAMSID: id, CAANAME: '理想职业匹配测评', CBAINDT: '2026-05-20 09:30:00' }])

    const detail = await call('svcUsers', 'GetTestReportDetail', { sHAAMSID: USER.id, sCAAMSID: '011', sCBAMSID: id })
    // `CAATXT1` goes out with its `{0}` still in place. Names are joined with commas and
    // descriptions with `^`, so the four parts of each pair up by position.
    expect(detail.KKDT0?.[0]).toEqual(expect.objectContaining({ CAAWDZG: '10', dimension: '兴趣契合,能力契合,性格契合,价值观契合', CAATXT1: expect.stringContaining('{0}') }))
    expect(detail.KKDT0?.[0]?.dimensionDes.split('^')).toHaveLength(4)
    // Every first option is the highest rating: full marks everywhere.
    expect(detail.KKDT2).toEqual(['兴趣契合', '能力契合', '性格契合', '价值观契合'].map((CADNAME) => ({ CADNAME, CBCWDDF: '10.0' })))
    expect(detail.KKDT4?.[0]?.CADNOTE).toMatch(/^说明/)
    // This table and `KKDT4` are filled just for test "011"; the job is the one named in the
    // answer to question "0".
    expect(detail.KKDT5).toEqual([{ ZACZYNM: '中学语文教师', CBBXXGJ: '0000000033' }])
    expect((detail.KKDT3 ?? []).length).toBeGreaterThan(0)
    expect((detail.KKDT1 ?? []).every((job) => /^\d{10}$/.test(job.ZACMSID))).toBe(true)
  })

  it('scores each dimension as its share of the reachable points, one decimal, 0 to 10', async () => {
    // Holland: the second rating (2 of 3) on the first six questions, the lowest (0) on the rest.
    const json = await answerList('001', (options, index) => (index < 6 ? options[1] : options[3]))
    const id = (await call('svcUsers', 'CreateTestReport', { sHAALGID: USER.phone, sCAAMSID: '001', jsonRequst: json })).KKSTR!.slice(1)
    const detail = await call('svcUsers', 'GetTestReportDetail', { sHAAMSID: USER.id, sCAAMSID: '001', sCBAMSID: id })
    expect(detail.KKDT2?.map((row) => row.CBCWDDF)).toEqual(['3.3', '3.3', '3.3', '3.3', '3.3', '3.3'])
  })

  // The answers are made by functions because this table is built before `beforeEach` has created
  // `methods`. Dropping an answer breaks the length check; copying the second answer over the
  // first keeps the length but puts a wrong question id at position 0. An object is valid JSON yet
  // no list, so it gets "N", not HTTP 400.
  it.each([
    ['too few answers', async () => JSON.stringify(JSON.parse(await answerList('001', first)).slice(1))],
    ['an option of another question', async () => JSON.stringify((JSON.parse(await answerList('001', first)) as Row[]).map((answer, index, all) => (index === 0 ? all[1] : answer)))],
    ['a job that is not in the catalogue', () => answerList('011', first, '0000099999')],
    ['no list', async () => '{"CACMSID":"1"}'],
  ])('%s answers "N" and files no report', async (_case, make) => {
    // The test is chosen by the word "job" in the case name, so renaming a case can change which
    // test it submits.
    const testId = _case.includes('job') ? '011' : '001'
    expect((await call('svcUsers', 'CreateTestReport', { sHAALGID: USER.phone, sCAAMSID: testId, jsonRequst: await make() })).KKSTR).toBe('N')
    expect((await call('svcUsers', 'GetTestReportList', { sHAAMSID: USER.id })).KKDT).toEqual([])
  })

  // Both an array in place of JSON text and text that does not parse count as the wrong kind. This
  // is decided before the account is looked up.
  it.each([
    ['CreateTestReport', { sHAALGID: USER.phone, sCAAMSID: '001', jsonRequst: [] }],
    ['CreateInclinationReport', { sHAALGID: USER.phone, jsonRequst: 'not json' }],
    ['CreateLimitReport', { sHAALGID: USER.phone, sHBBCKEY: ['0201'] }],
  ])('%s with a field of the wrong kind is HTTP 400', async (method, body) => {
    expect((await handle('svcUsers', method, body)).status).toBe(400)
  })

  it('the candidate 0000000001 starts with three reports, newest first; another user reads none of them', async () => {
    const listed = await call('svcUsers', 'GetTestReportList', { sHAAMSID: '0000000001' })
    expect(listed.KKDT?.map((report) => [report.CAAMSID, report.CAANAME])).toEqual([
      ['011', '理想职业匹配测评'],
      ['008', '职业能力倾向测评'],
      ['001', '霍兰德职业兴趣测评'],
    ])
    // The report id is searched among the asking user's own reports, so another user's id finds
    // nothing and the reply is six empty tables.
    const detail = await call('svcUsers', 'GetTestReportDetail', { sHAAMSID: USER.id, sCAAMSID: '001', sCBAMSID: '0000000101' })
    expect([detail.KKDT0, detail.KKDT2, detail.KKDT5]).toEqual([[], [], []])
  })

  it('a handed-in test counts one more taker', async () => {
    // Reads the count anew on each call and converts it, because `CAACPRS` is text and adding 1 to
    // it would append a digit.
    const takers = async () => Number((await call('svcSearch', 'GetTestList', { sHAALGID: '' })).KKDT?.find((test) => test.CAAMSID === '004')?.CAACPRS)
    const before = await takers()
    await call('svcUsers', 'CreateLimitReport', { sHAALGID: USER.phone, sHBBCKEY: '' })
    expect(await takers()).toBe(before + 1)
  })
})
