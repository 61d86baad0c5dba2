/** The progress run of the recommendation: its length, its stages and where it ends. */
import { buildRoute } from '@/platform/framework'

export const STAGES = ['检索意向信息', '排除限报专业', '匹配可报院校', '生成志愿方案'] as const

/** The percentage the run starts at and never passes: it counts up to 99 and never shows 100. */
export const START_PERCENT = 30
export const END_PERCENT = 99

/** Whole seconds of the run: 6 + round(6r), halves upward, so 6 and 12 come half as often as 7 to 11. */
export function countdownOf(random: number): number {
  return 6 + Math.floor(random * 6 + 0.5)
}

/** The page the run opens: type 1 (compared by value) the recommended-plan viewer, anything else the plan editor. */
export function targetOf(planId: string, type: string | undefined): string {
  const page = type !== undefined && type.trim() === '1' ? 'volunteerProgramY' : 'volunteerProgramT'
  return buildRoute(`/pages/mine/volunteerProgram/${page}`, { KCAMSID: planId, isQR: 'A' })
}

/** How high the wave stands in the gauge: from the lower half at the start to the top at 99. */
export function waveLevel(percent: number): number {
  const share = (Math.min(Math.max(percent, START_PERCENT), END_PERCENT) - START_PERCENT) / (END_PERCENT - START_PERCENT)
  return 50 + share * 50
}
