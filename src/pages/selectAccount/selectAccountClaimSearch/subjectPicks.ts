/**
 * The subjects page's choices: one first subject, two further subjects and one batch, each a
 * list of buttons with a ticked flag, and the combination they make.
 */
import type { FirstSubject, FurtherSubject, SubjectCombination } from '@/common/subjectChoice'

export interface Choice<V> {
  label: string
  value: V
  ticked: boolean
}

export type FirstChoice = Choice<0 | 1> & { subject: FirstSubject }
export type FurtherChoice = Choice<0 | 1 | 2 | 3> & { subject: FurtherSubject }
export type BatchChoice = Choice<1 | 0>

/** Fresh lists for an opening of the page: "本科" ticked, nothing else. */
export function freshChoices(): { first: FirstChoice[]; further: FurtherChoice[]; batch: BatchChoice[] } {
  return {
    first: [
      { label: '物理', value: 0, subject: '物', ticked: false },
      { label: '历史', value: 1, subject: '历', ticked: false },
    ],
    further: [
      { label: '化学', value: 0, subject: '化', ticked: false },
      { label: '生物', value: 1, subject: '生', ticked: false },
      { label: '思想政治', value: 2, subject: '政', ticked: false },
      { label: '地理', value: 3, subject: '地', ticked: false },
    ],
    batch: [
      { label: '本科', value: 1, ticked: true },
      { label: '专科', value: 0, ticked: false },
    ],
  }
}

/** First subject and batch: a tap ticks the entry alone, or unticks the ticked one (none left chosen). */
export function tapOne(list: Array<Choice<unknown>>, index: number): void {
  const tapped = list[index]
  if (!tapped) return
  const tick = !tapped.ticked
  list.forEach((choice, at) => (choice.ticked = at === index ? tick : false))
}

export const FURTHER_LIMIT_MESSAGE = '最多选择两门再选科目'

/** Further subjects: a ticked one unticks; another ticks while fewer than two are; else the limit's message. */
export function tapFurther(list: FurtherChoice[], index: number): 'changed' | 'full' {
  const tapped = list[index]
  if (!tapped) return 'changed'
  if (!tapped.ticked && list.filter((choice) => choice.ticked).length >= 2) return 'full'
  tapped.ticked = !tapped.ticked
  return 'changed'
}

/** The first failing test of "确定", in order, or null when the choices are complete. */
export function sureProblem(first: readonly FirstChoice[], further: readonly FurtherChoice[], batch: readonly BatchChoice[]): string | null {
  if (!first.some((choice) => choice.ticked)) return '至少选择一门首选科目'
  if (further.filter((choice) => choice.ticked).length < 2) return '至少选择两门再选科目'
  if (!batch.some((choice) => choice.ticked)) return '请选择招生批次'
  return null
}

/** The combination of complete choices: the further subjects in the order of the buttons, not of the taps. */
export function pickedCombination(first: readonly FirstChoice[], further: readonly FurtherChoice[]): SubjectCombination {
  const head = first.find((choice) => choice.ticked)?.subject === '历' ? '历' : '物'
  const pair = further.filter((choice) => choice.ticked).map((choice) => choice.subject)
  return `${head}+${pair.join('+')}` as SubjectCombination
}
