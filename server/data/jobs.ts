/**
 * The demo's jobs (occupations) and the job catalogue they are filed in: groups, their sub-groups
 * and the jobs of each sub-group. A job's id is its place in `JOB_TABLE` (from 1), so new jobs are
 * appended and every id stays; the same holds for the groups and sub-groups in their tables. The
 * description texts and the related majors and jobs are in `jobDetails.ts`, keyed by the job.
 *
 * Two rows show the catalogue's join rules: the sub-group "教育研究" has no jobs, and
 * "碳排放管理员" is filed under a sub-group the catalogue no longer lists (found by name only).
 */
import type { JobGroup, JobSubgroup } from '../../src/common/majors/records'
import { tenDigitId } from '../store'

export interface DemoJob {
  ZACMSID: string
  ZACZYNM: string
}

/** A job as the catalogue and the name search list it. */
export interface CatalogueJob extends DemoJob {
  ZACZABI: string
}

/** Groups, in display order; a group's id is its place (from 1). */
const GROUP_NAMES: readonly string[] = [
  '信息技术',
  '医疗卫生',
  '金融财会',
  '教育培训',
  '法律与公共服务',
  '建筑工程',
  '制造与能源',
  '文化传媒',
  '交通物流',
  '商务服务',
]

/** Sub-groups [name, group place], in display order; a sub-group's id is its place (from 1). */
const SUBGROUP_TABLE: ReadonlyArray<readonly [name: string, group: number]> = [
  ['软件开发', 1], // 1
  ['数据与人工智能', 1], // 2
  ['网络与信息安全', 1], // 3
  ['电子与通信', 1], // 4
  ['临床医疗', 2], // 5
  ['医技与药学', 2], // 6
  ['护理与康复', 2], // 7
  ['会计审计', 3], // 8
  ['银行证券', 3], // 9
  ['保险', 3], // 10
  ['基础教育', 4], // 11
  ['职业培训', 4], // 12
  ['教育研究', 4], // 13: no jobs filed yet
  ['法律服务', 5], // 14
  ['公共管理与社会服务', 5], // 15
  ['建筑与规划设计', 6], // 16
  ['土木施工', 6], // 17
  ['工程造价与监理', 6], // 18
  ['机械制造', 7], // 19
  ['电气与自动化', 7], // 20
  ['能源化工', 7], // 21
  ['新闻出版', 8], // 22
  ['广告与策划', 8], // 23
  ['影视与视觉设计', 8], // 24
  ['航运航空', 9], // 25
  ['轨道交通', 9], // 26
  ['仓储物流', 9], // 27
  ['市场销售', 10], // 28
  ['人力行政', 10], // 29
  ['酒店旅游与会展', 10], // 30
]

/** A sub-group place that no row of `SUBGROUP_TABLE` has: the jobs filed there are listed by name only. */
export const RETIRED_SUBGROUP = SUBGROUP_TABLE.length + 1

/** Jobs [name, sub-group place]; a job's id is its place (from 1). */
const JOB_TABLE: ReadonlyArray<readonly [name: string, subgroup: number]> = [
  // 1–16: the jobs the major pages name first.
  ['软件开发工程师', 1],
  ['Java开发工程师', 1],
  ['前端开发工程师', 1],
  ['测试工程师', 1],
  ['算法工程师', 2],
  ['数据分析师', 2],
  ['大数据开发工程师', 2],
  ['运维工程师', 3],
  ['网络工程师', 3],
  ['信息安全工程师', 3],
  ['嵌入式软件工程师', 4],
  ['产品经理', 1],
  ['系统架构师', 1],
  ['数据库管理员', 2],
  ['硬件工程师', 4],
  ['通信工程师', 4],
  // 17–24
  ['临床医师', 5],
  ['外科医师', 5],
  ['内科医师', 5],
  ['口腔医师', 5],
  ['护士', 7],
  ['药剂师', 6],
  ['医学检验技师', 6],
  ['康复治疗师', 7],
  // 25–32
  ['会计', 8],
  ['审计师', 8],
  ['出纳', 8],
  ['税务专员', 8],
  ['财务分析师', 8],
  ['银行柜员', 9],
  ['证券分析师', 9],
  ['风险控制专员', 9],
  // 33–40
  ['中学语文教师', 11],
  ['小学教师', 11],
  ['幼儿教师', 11],
  ['编辑', 22],
  ['文案策划', 23],
  ['律师', 14],
  ['法务专员', 14],
  ['公务员', 15],
  // 41–48
  ['机械设计工程师', 19],
  ['电气工程师', 20],
  ['自动化工程师', 20],
  ['土木工程师', 17],
  ['建筑设计师', 16],
  ['造价工程师', 18],
  ['施工员', 17],
  ['船舶驾驶员', 25],
  // 49–56: information technology
  ['移动应用开发工程师', 1],
  ['游戏开发工程师', 1],
  ['人工智能训练师', 2],
  ['机器学习工程师', 2],
  ['网络安全渗透测试工程师', 3],
  ['云计算工程师', 3],
  ['集成电路设计工程师', 4],
  ['物联网工程师', 4],
  // 57–63: medicine and care
  ['儿科医师', 5],
  ['全科医师', 5],
  ['医学影像技师', 6],
  ['临床药师', 6],
  ['营养师', 6],
  ['助产士', 7],
  ['养老护理员', 7],
  // 64–70: finance
  ['注册会计师', 8],
  ['客户经理', 9],
  ['基金经理', 9],
  ['理财规划师', 9],
  ['保险代理人', 10],
  ['保险精算师', 10],
  ['核保理赔专员', 10],
  // 71–75: teaching and training
  ['中学数学教师', 11],
  ['中学英语教师', 11],
  ['特殊教育教师', 11],
  ['职业技能培训师', 12],
  ['企业培训师', 12],
  // 76–79: law and public service
  ['法官助理', 14],
  ['知识产权代理人', 14],
  ['社会工作者', 15],
  ['社区工作者', 15],
  // 80–85: construction
  ['室内设计师', 16],
  ['城乡规划师', 16],
  ['结构工程师', 17],
  ['工程测量员', 17],
  ['工程监理', 18],
  ['安全工程师', 18],
  // 86–92: manufacturing and energy
  ['数控机床操作工', 19],
  ['模具设计师', 19],
  ['工业机器人运维员', 20],
  ['电工', 20],
  ['化工工艺工程师', 21],
  ['光伏电站运维工程师', 21],
  ['新能源汽车检测维修技师', 21],
  // 93–100: media
  ['记者', 22],
  ['校对员', 22],
  ['新媒体运营', 23],
  ['广告策划', 23],
  ['品牌策划', 23],
  ['平面设计师', 24],
  ['视频剪辑师', 24],
  ['动画设计师', 24],
  // 101–108: transport and logistics
  ['民航飞行员', 25],
  ['空中乘务员', 25],
  ['轮机员', 25],
  ['动车组司机', 26],
  ['城市轨道交通调度员', 26],
  ['物流专员', 27],
  ['供应链管理师', 27],
  ['快递员', 27],
  // 109–117: business services
  ['销售代表', 28],
  ['市场专员', 28],
  ['电子商务运营', 28],
  ['人力资源专员', 29],
  ['行政专员', 29],
  ['招聘专员', 29],
  ['酒店前厅经理', 30],
  ['导游', 30],
  ['会展策划师', 30],
  // 118: a new occupation, filed under a sub-group the catalogue no longer lists
  ['碳排放管理员', RETIRED_SUBGROUP],
]

export const JOB_GROUPS: readonly JobGroup[] = Object.freeze(GROUP_NAMES.map((name, index) => Object.freeze({ ZAAMSID: tenDigitId(index + 1), ZAAFZNM: name })))

export const JOB_SUBGROUPS: readonly JobSubgroup[] = Object.freeze(
  SUBGROUP_TABLE.map(([name, group], index) => Object.freeze({ ZABMSID: tenDigitId(index + 1), ZABZAAI: tenDigitId(group), ZABSZNM: name })),
)

/** Every job with its sub-group id, in display order. */
export const CATALOGUE_JOBS: readonly CatalogueJob[] = Object.freeze(
  JOB_TABLE.map(([name, subgroup], index) => Object.freeze({ ZACMSID: tenDigitId(index + 1), ZACZABI: tenDigitId(subgroup), ZACZYNM: name })),
)

/** Every job as the major pages list it: id and name. */
export const DEMO_JOBS: readonly DemoJob[] = Object.freeze(CATALOGUE_JOBS.map(({ ZACMSID, ZACZYNM }) => Object.freeze({ ZACMSID, ZACZYNM })))

const BY_ID = new Map(CATALOGUE_JOBS.map((job) => [job.ZACMSID, job]))
const BY_NAME = new Map(DEMO_JOBS.map((job) => [job.ZACZYNM, job]))

export function jobById(id: string): CatalogueJob | undefined {
  return BY_ID.get(id)
}

/** The sub-group a job is filed under, or undefined when the catalogue does not list it. */
export function subgroupOf(job: CatalogueJob): JobSubgroup | undefined {
  return JOB_SUBGROUPS.find((subgroup) => subgroup.ZABMSID === job.ZACZABI)
}

/** The jobs of these names, in the order given; a name the table lacks is a fault of the data. */
export function jobsNamed(names: readonly string[]): DemoJob[] {
  return names.map((name) => {
    const job = BY_NAME.get(name)
    if (!job) throw new Error(`no job ${name} in the demo jobs`)
    return job
  })
}
