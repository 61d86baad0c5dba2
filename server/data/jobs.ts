/**
 * The demo's jobs (occupations), as the major pages list them: id and name. A job's id is its
 * place in `JOB_NAMES` (from 1), so new jobs are appended and every id stays; the job catalogue
 * adds its groups, sub-groups and description texts in modules of its own, keyed by `ZACMSID`.
 */
import { tenDigitId } from '../store'

export interface DemoJob {
  ZACMSID: string
  ZACZYNM: string
}

const JOB_NAMES: readonly string[] = [
  // Computing and electronics (1–16)
  '软件开发工程师',
  'Java开发工程师',
  '前端开发工程师',
  '测试工程师',
  '算法工程师',
  '数据分析师',
  '大数据开发工程师',
  '运维工程师',
  '网络工程师',
  '信息安全工程师',
  '嵌入式软件工程师',
  '产品经理',
  '系统架构师',
  '数据库管理员',
  '硬件工程师',
  '通信工程师',
  // Medicine and care (17–24)
  '临床医师',
  '外科医师',
  '内科医师',
  '口腔医师',
  '护士',
  '药剂师',
  '医学检验技师',
  '康复治疗师',
  // Finance and business (25–32)
  '会计',
  '审计师',
  '出纳',
  '税务专员',
  '财务分析师',
  '银行柜员',
  '证券分析师',
  '风险控制专员',
  // Teaching, writing and law (33–40)
  '中学语文教师',
  '小学教师',
  '幼儿教师',
  '编辑',
  '文案策划',
  '律师',
  '法务专员',
  '公务员',
  // Engineering (41–48)
  '机械设计工程师',
  '电气工程师',
  '自动化工程师',
  '土木工程师',
  '建筑设计师',
  '造价工程师',
  '施工员',
  '船舶驾驶员',
]

export const DEMO_JOBS: readonly DemoJob[] = Object.freeze(JOB_NAMES.map((name, index) => Object.freeze({ ZACMSID: tenDigitId(index + 1), ZACZYNM: name })))

const BY_NAME = new Map(DEMO_JOBS.map((job) => [job.ZACZYNM, job]))

export function jobById(id: string): DemoJob | undefined {
  return DEMO_JOBS.find((job) => job.ZACMSID === id)
}

/** The jobs of these names, in the order given; a name the table lacks is a fault of the data. */
export function jobsNamed(names: readonly string[]): DemoJob[] {
  return names.map((name) => {
    const job = BY_NAME.get(name)
    if (!job) throw new Error(`no job ${name} in the demo jobs`)
    return job
  })
}
