/** The checks of the candidate-information page that run before and after the lowest total is known. */
import { MAX_SINGLE_SCORE, MAX_TOTAL, isDigits, totalRangeMessage } from '@/common/account/candidateFacts'

/** Steps before `GetMinimumScore`: two further subjects, then the total. */
export function localRefusal(furtherMarked: number, total: string): string | null {
  if (furtherMarked < 2) return '请选择两门再选科目'
  if (total.trim() === '') return '请输入总分'
  if (!isDigits(total)) return '总分只能输入数字'
  if (total === '0') return '请输入总分'
  return null
}

/** Steps after it: the total against `MINFS`–750, then 语文, 数学 and 外语 (each may be empty). */
export function scoreRefusal(total: string, minimum: number, singles: readonly [string, string, string]): string | null {
  const value = Number.parseInt(total, 10)
  if (value < minimum || value > MAX_TOTAL) return totalRangeMessage(minimum)
  for (const score of singles) {
    if (score === '') continue
    if (!isDigits(score)) return '单科分数只能输入数字'
    if (Number.parseInt(score, 10) > MAX_SINGLE_SCORE) return `输入的单科分数需在0~${MAX_SINGLE_SCORE}分范围内`
  }
  return null
}
