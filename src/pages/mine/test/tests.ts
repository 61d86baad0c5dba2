/**
 * The tests: their records as the server sends them, and the rules of the test tab, the answering
 * page and the report submission (pure functions, so the pages only wire them to the screen).
 */
import { parseRoute, buildRoute } from '@/platform/framework'
import { pageRows } from '@/pageTable'
import { tranNumber } from '@/common/filters'
import { kkstr, textOf, yValue } from '@/common/reply'
import type { ServiceAnswer } from '@/common/envelope'
import type { JobRecord } from '@/common/majors/records'

/** One test of `GetTestList`. The record travels whole (every field as received) to the answering page. */
export interface TestItem {
  /** Test id, three digits: "004" major restriction, "005" major inclination. */
  CAAMSID?: string
  CAANAME?: string
  /** How many people took the test (digits). */
  CAACPRS?: string
  /** One-line subtitle of the card. */
  CAATTL1?: string
  /** Description; paragraphs are separated by "\n". */
  CAACPJS?: string
  /** Picture at the top of the description page. */
  CAAIMG2?: string
}

/** One question of `GetTest` (`KKDT0`). */
export interface TestQuestionItem {
  /** Question id; "0" is the job-name question. */
  CABWTID: string
  CABWTMC: string
}

/** One option of `GetTest` (`KKDT1`), fields in their wire order. */
export interface TestOption {
  CACMSID: string
  /** The test the option belongs to. */
  CACCAAI: string
  /** The question the option belongs to. */
  CACWTID: string
  CACXXMC: string
  /** Score; "0" means none. */
  CACXXDF: string
  /** Key value passed on with the answer. */
  CACXXGJ: string
}

/** A question with its options attached. */
export interface TestQuestion extends TestQuestionItem {
  options: TestOption[]
}

/** The answer to one question: empty until chosen, then the six option fields. */
export type AnswerRecord = Partial<TestOption>

export const RESTRICTION_TEST = '004'
export const INCLINATION_TEST = '005'
export const JOB_QUESTION = '0'
export const TEST_CARD_COUNT = 8

// --- the test tab and the description page

/** A card of the test tab: the record's texts as shown, or an inert placeholder before any list came. */
export interface TestCard {
  test: TestItem | null
  name: string
  /** The count through `tranNumber`; empty for a placeholder. */
  count: string
  subtitle: string
}

/** The eight cards laid out before the first list arrives: no name, no number, nothing to open. */
export function placeholderCards(): TestCard[] {
  return Array.from({ length: TEST_CARD_COUNT }, () => ({ test: null, name: '', count: '', subtitle: '' }))
}

/** The cards of a list: one per record, at most eight. */
export function testCards(list: readonly TestItem[]): TestCard[] {
  return list.slice(0, TEST_CARD_COUNT).map((test) => ({
    test,
    name: textOf(test.CAANAME),
    count: tranNumber(textOf(test.CAACPRS)),
    subtitle: textOf(test.CAATTL1),
  }))
}

/** The record of a test id in a list; with duplicates the last one found. */
export function lastMatching(list: readonly TestItem[], id: string): TestItem | null {
  let found: TestItem | null = null
  for (const test of list) if (textOf(test.CAAMSID) === id) found = test
  return found
}

/** The description's paragraphs: one per "\n"-separated piece (two line feeds give an empty one). */
export function paragraphs(description: unknown): string[] {
  return textOf(description).split('\n')
}

/** The `item` of the answering page: a JSON object, else null. */
export function parseTestItem(text: string | undefined): TestItem | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as TestItem) : null
  } catch {
    return null
  }
}

// --- answering

const OPTION_FIELDS = ['CACMSID', 'CACCAAI', 'CACWTID', 'CACXXMC', 'CACXXDF', 'CACXXGJ'] as const

function optionOf(row: Record<string, unknown>): TestOption {
  return Object.fromEntries(OPTION_FIELDS.map((field) => [field, textOf(row[field])])) as unknown as TestOption
}

/** The questions in the order received, each with its options in the order received; options of no question are dropped. */
export function assembleQuestions(questions: ReadonlyArray<Record<string, unknown>>, options: ReadonlyArray<Record<string, unknown>>): TestQuestion[] {
  const all = options.map(optionOf)
  return questions.map((row) => {
    const id = textOf(row.CABWTID)
    return { CABWTID: id, CABWTMC: textOf(row.CABWTMC), options: all.filter((option) => option.CACWTID === id) }
  })
}

/** The answer record of a chosen option: its six fields, in their order. */
export function answerOf(option: TestOption): AnswerRecord {
  return optionOf(option as unknown as Record<string, unknown>)
}

/** The answer record of a picked job, whatever test is being answered. */
export function jobAnswer(job: Pick<JobRecord, 'ZACMSID'>): AnswerRecord {
  return { CACMSID: '0', CACCAAI: '011', CACWTID: JOB_QUESTION, CACXXMC: '', CACXXDF: '0', CACXXGJ: textOf(job.ZACMSID) }
}

export function isAnswered(answer: AnswerRecord | undefined): boolean {
  return answer?.CACMSID !== undefined
}

export type ButtonRow = 'none' | 'next' | 'previousAndNext' | 'previousAndSubmit'

/**
 * The buttons under a question: the last one has "上一题" and "提交"; the first one "下一题" alone,
 * or nothing when it is the job-name question (a picked job moves on); the others both.
 */
export function buttonRow(position: number, questions: readonly TestQuestionItem[]): ButtonRow {
  if (questions.length === 0) return 'none'
  if (position === questions.length - 1) return 'previousAndSubmit'
  if (position === 0) return questions[0].CABWTID === JOB_QUESTION ? 'none' : 'next'
  return 'previousAndNext'
}

// --- submission

/** The question ids of the answers that scored, in question order, joined by ","; empty text for none. */
export function restrictionKeys(answers: readonly AnswerRecord[]): string {
  return answers
    .filter((answer) => answer.CACXXDF !== '0')
    .map((answer) => textOf(answer.CACWTID))
    .join(',')
}

/** The answer list as the JSON text the server reads: one object per question, six text values in their order. */
export function answerJson(answers: readonly AnswerRecord[]): string {
  return JSON.stringify(answers.map((answer) => Object.fromEntries(OPTION_FIELDS.map((field) => [field, textOf(answer[field])]))))
}

export type Submission =
  | { method: 'CreateLimitReport'; fields: { sHAALGID: string; sHBBCKEY: string } }
  | { method: 'CreateInclinationReport'; fields: { sHAALGID: string; jsonRequst: string } }
  | { method: 'CreateTestReport'; fields: { sHAALGID: string; sCAAMSID: string; jsonRequst: string } }

/** The request of `svcUsers` that creates the report of a test. */
export function submissionFor(testId: string, answers: readonly AnswerRecord[], loginId: string): Submission {
  if (testId === RESTRICTION_TEST) return { method: 'CreateLimitReport', fields: { sHAALGID: loginId, sHBBCKEY: restrictionKeys(answers) } }
  if (testId === INCLINATION_TEST) return { method: 'CreateInclinationReport', fields: { sHAALGID: loginId, jsonRequst: answerJson(answers) } }
  return { method: 'CreateTestReport', fields: { sHAALGID: loginId, sCAAMSID: testId, jsonRequst: answerJson(answers) } }
}

/**
 * Whether the report was created: a 200 answer with `KKSTR` "Y" — for a report of its own, "Y"
 * followed by the new report's id. Null when it was not.
 */
export function createdReport(method: Submission['method'], answer: ServiceAnswer): { reportId: string } | null {
  if (answer.status !== 200) return null
  const value = kkstr(answer.body)
  if (method !== 'CreateTestReport') return value === 'Y' ? { reportId: '' } : null
  const id = yValue(value)
  return id ? { reportId: id } : null
}

export const SUCCESS_ROUTE = '/pages/mine/test/testSuccess'

/** The success page of a created report: the test's name, the mine tab's entry it is filed under, the result page. */
export function successRoute(test: TestItem, reportId: string): string {
  const testId = textOf(test.CAAMSID)
  if (testId === RESTRICTION_TEST) {
    return buildRoute(SUCCESS_ROUTE, { successTitle: '专业受限测评', successText: '受限报告', successUrl: buildRoute('/pages/mine/limitedMajor/limitedMajor', { flag: '1' }) })
  }
  if (testId === INCLINATION_TEST) {
    return buildRoute(SUCCESS_ROUTE, { successTitle: '专业倾向测评', successText: '推荐专业', successUrl: '/pages/mine/recommendMajor/recommendMajor' })
  }
  return buildRoute(SUCCESS_ROUTE, {
    successTitle: textOf(test.CAANAME),
    successText: '测评报告',
    successUrl: buildRoute('/pages/mine/testReport/testReport', { caaId: testId, cbaId: reportId }),
  })
}

/** The result page a success page names, when it is a route of the page table; else null. */
export function resultRoute(successUrl: string | undefined, fromPath: string): string | null {
  const parsed = successUrl ? parseRoute(successUrl, fromPath) : null
  if (!parsed || !pageRows.has(parsed.path)) return null
  return buildRoute('/' + parsed.path, parsed.query)
}
