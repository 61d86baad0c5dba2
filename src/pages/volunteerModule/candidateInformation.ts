/** The checks of the wizard's facts step, before and after the lowest accepted total is known. */
import { MAX_SINGLE_SCORE, MAX_TOTAL, isDigits, totalRangeMessage } from '@/common/account/candidateFacts'
import type { NoviceGuideRecord } from '@/components'

const INCOMPLETE = '请补全考生基本信息'

/** Steps before `GetMinimumScore`: two further subjects, then the total. */
export function refusalBeforeMinimum(furtherMarked: number, total: string): string | null {
  if (furtherMarked < 2) return '请选择两门再选科目'
  if (total.trim() === '') return INCOMPLETE
  if (!isDigits(total)) return '高考成绩只能输入数字'
  return null
}

export interface FactsAnswers {
  total: string
  /** 语文, 数学, 外语 as typed. */
  singles: readonly [string, string, string]
  languageCode: string
  gradeCode: string
  height: string
}

/** Steps after it, in order: the total's range, the single scores, their sums, language, grade, height. */
export function refusalAfterMinimum(form: FactsAnswers, minimum: number): string | null {
  const total = Number.parseInt(form.total, 10)
  if (total < minimum || total > MAX_TOTAL) return totalRangeMessage(minimum)
  if (form.singles.some((score) => score.trim() === '')) return INCOMPLETE
  if (form.singles.some((score) => !isDigits(score))) return '单科成绩只能输入数字'
  const scores = form.singles.map((score) => Number.parseInt(score, 10))
  if (scores.some((score) => score > MAX_SINGLE_SCORE)) return `输入的单科成绩需在0~${MAX_SINGLE_SCORE}分范围内`
  const sum = scores.reduce((all, score) => all + score, 0)
  if (sum > total) return '请输入准确的成绩'
  if (total - sum > 300) return '请输入准确的成绩'
  if (form.languageCode === '') return INCOMPLETE
  if (form.gradeCode === '') return INCOMPLETE
  if (form.height.trim() === '') return INCOMPLETE
  if (!isDigits(form.height)) return '身高只能输入数字'
  if (form.height.length === 1 || form.height.length > 3) return '请输入有效的身高'
  return null
}

/** `HAALNZX` as stored: 1 or "1" is 1, anything else 0. */
export function specialPlanFlag(value: unknown): 0 | 1 {
  return value === 1 || value === '1' ? 1 : 0
}

const CAREFULLY = '请考生务必依据自身实际状况如实填报。\n特别提醒：部分院校及专业在考生的单科成绩、外语语种、口语水平、性别、民族、身高信息设有专门的报考要求 。'

export const FACTS_GUIDE: NoviceGuideRecord = {
  name: 'zyzntjKey01',
  guideList: [
    { el: '.Step0', tips: '为确保为您生成精准且有效的志愿推荐方案，请您务必如实填写本页面各项信息。', next: '我知道了', type: '01' },
    { el: '.Step1', tips: '选择首选科目及再选科目。', next: '我知道了', type: '' },
    { el: '.Step2', tips: '填写或修改考生成绩。\n在高考正式公布成绩前，您可在此处填写模拟考试成绩或预估分数。', next: '我知道了', type: '' },
    { el: '.Step3', tips: CAREFULLY, next: '我知道了', type: '' },
    { el: '.Step4', tips: CAREFULLY, next: '我知道了', type: '' },
  ],
}
