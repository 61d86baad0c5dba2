/**
 * `buildStrengthTags`: the ordered tag list of a university (`StrengthTags`), built from its
 * strength flags and designation texts. Lists show each tag through `textConversion`; the list
 * itself keeps the three distinct 双一流 texts.
 */
import type { UniversityRecord } from './records'

/** An ordered list of short texts, at most eight. */
export type StrengthTags = string[]

/** `full`: flags, then the designation texts; `flags`: the flags only (the early-batch results). */
export type StrengthTagForm = 'full' | 'flags'

/** The record fields the rule reads; any of them may be missing or not text. */
export type StrengthFields = Pick<
  UniversityRecord,
  'MAATSYL' | 'MAATSYB' | 'MAAXKYL' | 'MAATJBW' | 'MAATEYY' | 'MAAXTEY' | 'MGAGSPI' | 'MGAZYGZ' | 'MGAGSGZ' | 'MGAGGGZ'
>

type Flag = keyof Pick<StrengthFields, 'MAATSYL' | 'MAATSYB' | 'MAAXKYL' | 'MAATJBW' | 'MAATEYY' | 'MAAXTEY'>

/** The three 双一流 tags exclude each other: the first flag set, in this order, wins. */
const DOUBLE_FIRST_CLASS: ReadonlyArray<readonly [Flag, string]> = [
  ['MAATSYL', '双一流院校A'],
  ['MAATSYB', '双一流院校B'],
  ['MAAXKYL', '双一流学科'],
]

/** Independent of each other and of the 双一流 group. */
const PROJECT_FLAGS: ReadonlyArray<readonly [Flag, string]> = [
  ['MAATJBW', '985'],
  ['MAATEYY', '211'],
  ['MAAXTEY', '小211'],
]

const DESIGNATIONS = ['MGAGSPI', 'MGAZYGZ', 'MGAGSGZ', 'MGAGGGZ'] as const

function isSet(record: StrengthFields, flag: Flag): boolean {
  // Flags are text; a server that sends the number 1 means the same.
  return String(record[flag] ?? '') === '1'
}

/** The record's `StrengthTags` in the given form; neither form sorts, removes duplicates or changes a text. */
export function buildStrengthTags(record: StrengthFields | null | undefined, form: StrengthTagForm = 'full'): StrengthTags {
  if (!record || typeof record !== 'object') return []
  const tags: StrengthTags = []
  const group = DOUBLE_FIRST_CLASS.find(([flag]) => isSet(record, flag))
  if (group) tags.push(group[1])
  for (const [flag, tag] of PROJECT_FLAGS) if (isSet(record, flag)) tags.push(tag)
  if (form === 'full') {
    for (const field of DESIGNATIONS) {
      const value = record[field]
      if (typeof value === 'string' && value !== '') tags.push(value)
    }
  }
  return tags
}
