import type { BorderedTableColumn } from './types'

/** A header title made of words that a line may break between, never inside (" 专业", "代码 "). */
export function headWords(...words: string[]): Pick<BorderedTableColumn, 'title' | 'words'> {
  return { title: words.join(''), words }
}

/**
 * The columns of an enrolment-plan table (`EnrolmentPlanRow`): the code (12 %, kept whole), the
 * name (40 %), places, required subjects, length of study and tuition (12 % each). `blank` stands
 * on either side of every title.
 */
export function planColumns(blank: '' | ' '): readonly BorderedTableColumn[] {
  const head = (...words: string[]) => headWords(...words.map((word, at) => `${at === 0 ? blank : ''}${word}${at === words.length - 1 ? blank : ''}`))
  return [
    { ...head('专业', '代码'), key: 'MASMBCD', width: 12, whole: true },
    { ...head('专业', '名称'), key: 'MASMBCN', width: 40 },
    { ...head('计划'), key: 'MASJHRS', width: 12 },
    { ...head('再选', '科目'), key: 'MASZXKM', width: 12 },
    { ...head('学制'), key: 'MASYEAR', width: 12 },
    { ...head('学费'), key: 'MASMONY', width: 12 },
  ]
}
