/**
 * The sample plans of the demo's second candidate (周雨桐, 历史类 585 with 地理 and 政治): plans
 * kept from mock exams of different totals, so that every level and every bound of the smart
 * recommendation (本科 113–200, 专科 61–120 entries) can be tried: an empty plan, one of eight
 * entries, counts just inside and just outside each bound, one of 760 entries; and plans the smart
 * recommendation made: of both levels close to the 本科 line, of 本科 alone, of 专科 alone close to
 * the 专科 line, of both levels without a 本科 entry, and one of 200 entries.
 */
import type { MajorType } from '../../src/common/planning/records'

export const SAMPLE_PLAN_OWNER = '0000000004'

export interface SamplePlanSpec {
  KCAMSID: string
  KCAZYMC: string
  /** The total the plan was built for. */
  total: number
  scope: MajorType
  /** Entries per level. */
  undergraduate: number
  vocational: number
  /** "1" a plan of the wizard, "0" one the smart recommendation made. */
  kind: '1' | '0'
  /** Its Excel export answers no file. */
  exportsNothing?: boolean
  /** The server fixes its enrolment-plan types: their filter refuses with "E". */
  planTypesFixed?: boolean
  /** The batch-line code where the levels alone do not tell it ("D10": close to the 专科 line). */
  batchLine?: string
}

const plan = (KCAMSID: string, KCAZYMC: string, total: number, scope: MajorType, undergraduate: number, vocational: number, extra: Partial<SamplePlanSpec> = {}): SamplePlanSpec => ({
  KCAMSID,
  KCAZYMC,
  total,
  scope,
  undergraduate,
  vocational,
  kind: '1',
  ...extra,
})

/** Oldest first, as the plans of a user are kept. */
export const SAMPLE_PLANS: readonly SamplePlanSpec[] = Object.freeze([
  plan('0000000901', '空白方案', 585, 1, 0, 0),
  plan('0000000902', '少量志愿', 585, 1, 8, 0, { exportsNothing: true, planTypesFixed: true }),
  plan('0000000903', '本科113条', 585, 1, 113, 0),
  plan('0000000904', '本科112条', 585, 1, 112, 0),
  plan('0000000905', '本科200条', 585, 1, 200, 0),
  plan('0000000906', '本科201条', 585, 1, 201, 0),
  plan('0000000907', '专科61条', 330, 3, 0, 61),
  plan('0000000908', '专科60条', 330, 3, 0, 60),
  plan('0000000909', '专科120条', 330, 3, 0, 120),
  plan('0000000910', '专科121条', 330, 3, 0, 121),
  plan('0000000911', '本专科方案', 410, 2, 150, 90),
  plan('0000000912', '本科760条', 585, 1, 760, 0),
  plan('0000000913', '智能推荐方案1', 410, 2, 112, 60, { kind: '0' }),
  plan('0000000914', '智能推荐方案2', 585, 1, 112, 0, { kind: '0' }),
  plan('0000000915', '智能推荐方案3', 330, 3, 0, 60, { kind: '0', batchLine: 'D10' }),
  plan('0000000916', '智能推荐方案4', 410, 2, 0, 60, { kind: '0' }),
  plan('0000000917', '智能推荐方案5', 585, 1, 200, 0, { kind: '0' }),
])

/** Plan ids the samples use; new plans are numbered above them. */
export const SAMPLE_PLAN_IDS_END = 1000
