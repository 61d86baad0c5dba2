/**
 * The choices of the two filter pages (筛选设置) as pure functions: the choice groups with their
 * "不限" option, ticking, restoring a saved filter, the further-subject slots, fitting the score
 * interval into its bounds, and the record "确定" sends. The page keeps the state and asks the
 * server (see useFilterSettings.ts).
 */
import type { ChoiceChip } from '@/common/choiceChip'
import type { DictItem } from '@/common/home/records'
import type { EnrolmentFilter, OfferingFilter } from '@/common/comparison/records'
import type { ProvinceRecord } from '@/static/data/volunteer'
import { integerOf } from '@/common/numbers'
import { textOf } from '@/common/reply'
import type { FirstSubjectName, FurtherSubjectName, ProfileSubjects } from '@/common/account/profileSubjects'

/** A group of options; the first is always "不限". */
export type ChoiceGroup = readonly ChoiceChip[]

const UNRESTRICTED = '不限'

function chip(key: string, label: string, on: boolean): ChoiceChip {
  return { key, label, on }
}

/** Areas: the page's own "不限" (no province id) before the provinces, labelled by their short names. */
export function areaGroup(provinces: readonly ProvinceRecord[]): ChoiceGroup {
  return [chip('', UNRESTRICTED, true), ...provinces.map((province) => chip(textOf(province.PAAMSID), textOf(province.PAANMJC), false))]
}

/** Ownership: the page's own "不限" entry (code "0" of group 10006) before the group's entries. */
export function ownershipGroup(entries: readonly DictItem[]): ChoiceGroup {
  return [chip('0', UNRESTRICTED, true), ...entries.map((entry) => chip(textOf(entry.INIKEY2), textOf(entry.INIDISP), false))]
}

/** Categories: group 10005 with its first entry ("全部") relabelled "不限", its code kept. */
export function categoryGroup(entries: readonly DictItem[]): ChoiceGroup {
  return entries.map((entry, index) => chip(textOf(entry.INIKEY2), index === 0 ? UNRESTRICTED : textOf(entry.INIDISP), index === 0))
}

/** The ten strength features in screen order; the one at position n (from 1) sets the n-th flag. */
export const FEATURES = ['双一流', '985院校', '211院校', '教育部直属院校', '卓越工程师培养院校', '小211院校', '高水平高职', '高水平专业群高职', '国家示范高职院校', '国家骨干高职院校'] as const

/** The flags' field names after `JBA` / `JBB`, in the features' order. */
export const FEATURE_FIELDS = ['SYLU', 'TJBW', 'TEYY', 'JYZS', 'SFZY', 'XTEY', 'GSPI', 'ZYGZ', 'GFGZ', 'JGGZ'] as const

export function strengthGroup(): ChoiceGroup {
  return [chip('0', UNRESTRICTED, true), ...FEATURES.map((label, index) => chip(String(index + 1), label, false))]
}

/** Tuition ceilings (compareFilter1, one chosen): "不限" sends empty text. */
export const TUITIONS: ReadonlyArray<readonly [label: string, amount: number | '']> = [
  [UNRESTRICTED, ''],
  ['1万元以下', 10000],
  ['3万元以下', 30000],
  ['5万元以下', 50000],
  ['8万元以下', 80000],
  ['12万元以下', 120000],
]

export function tuitionGroup(): ChoiceGroup {
  return TUITIONS.map(([label, amount], index) => chip(String(amount), label, index === 0))
}

/** A tap in a multi-choice group: "不限" ticks alone (also when it was ticked); another option flips and unticks "不限". */
export function tapMulti(group: ChoiceGroup, index: number): ChoiceGroup {
  if (index === 0) return group.map((option, at) => ({ ...option, on: at === 0 }))
  return group.map((option, at) => (at === 0 ? { ...option, on: false } : at === index ? { ...option, on: !option.on } : option))
}

/** A tap in the single-choice tuition group: that option alone. */
export function tapSingle(group: ChoiceGroup, index: number): ChoiceGroup {
  return group.map((option, at) => ({ ...option, on: at === index }))
}

/** Only "不限" ticked (the reset). */
export function unrestricted(group: ChoiceGroup): ChoiceGroup {
  return group.map((option, at) => ({ ...option, on: at === 0 }))
}

/** A saved text of keys cut at every ",": each option whose key is a piece is ticked; a tick on any but the first takes it from "不限". */
export function restoreKeys(group: ChoiceGroup, saved: string): ChoiceGroup {
  const pieces = new Set(saved.split(','))
  let restored = group.map((option) => (saved !== '' && pieces.has(option.key) ? { ...option, on: true } : option))
  if (restored.some((option, at) => at > 0 && option.on)) restored = restored.map((option, at) => (at === 0 ? { ...option, on: false } : option))
  return restored
}

/** The saved flags in the features' order: "1" ticks the feature and takes the tick from "不限". */
export function restoreFlags(group: ChoiceGroup, flags: readonly string[]): ChoiceGroup {
  const restored = group.map((option, at) => (at > 0 && flags[at - 1] === '1' ? { ...option, on: true } : option))
  return restored.some((option, at) => at > 0 && option.on) ? restored.map((option, at) => (at === 0 ? { ...option, on: false } : option)) : restored
}

/** The saved ceiling: the option of that amount (compared as numbers) is chosen; none equal leaves none ticked ("不限" is still sent). */
export function restoreTuition(group: ChoiceGroup, saved: string): ChoiceGroup {
  if (saved.trim() === '') return tapSingle(group, 0)
  const amount = Number(saved)
  return group.map((option, at) => ({ ...option, on: at > 0 && Number(option.key) === amount }))
}

/** "" when "不限" is ticked or nothing is; else the ticked keys joined by "," in the group's order. */
export function groupValue(group: ChoiceGroup): string {
  if (group[0]?.on) return ''
  return group
    .filter((option) => option.on)
    .map((option) => option.key)
    .join(',')
}

/** The ten flags as the numbers 1 and 0. */
export function featureFlags(group: ChoiceGroup): number[] {
  return FEATURES.map((_label, index) => (group[index + 1]?.on ? 1 : 0))
}

/** The chosen ceiling as a number, or "" for "不限" (also when no option is ticked). */
export function tuitionValue(group: ChoiceGroup): number | '' {
  const chosen = group.findIndex((option) => option.on)
  return chosen > 0 ? TUITIONS[chosen][1] : ''
}

// --- subjects

/** The further subjects as the slots hold them and the screen shows them ("思想政治" is the subject 政治). */
export const FURTHER_OPTIONS: ReadonlyArray<readonly [subject: FurtherSubjectName, label: string]> = [
  ['化学', '化学'],
  ['生物', '生物'],
  ['政治', '思想政治'],
  ['地理', '地理'],
]

/** Two slots, each a subject or empty. */
export type Slots = readonly [FurtherSubjectName | '', FurtherSubjectName | '']

export const SUBJECTS_FULL = '最多选择两个再选科目'
export const SUBJECTS_MISSING = '请选择两门再选科目'

/** A tap on a further subject: a slot holding it empties; both full refuse; else the empty slot, slot 2 when both are empty. */
export function tapFurther(slots: Slots, subject: FurtherSubjectName): { slots: Slots } | { refused: typeof SUBJECTS_FULL } {
  const [first, second] = slots
  if (first === subject) return { slots: ['', second] }
  if (second === subject) return { slots: [first, ''] }
  if (first !== '' && second !== '') return { refused: SUBJECTS_FULL }
  return { slots: second === '' ? [first, subject] : [subject, second] }
}

const FURTHER_BY_NAME: ReadonlyMap<string, FurtherSubjectName> = new Map([
  ['化学', '化学'],
  ['生物', '生物'],
  ['政治', '政治'],
  ['思想政治', '政治'],
  ['地理', '地理'],
])

/** A saved further subject, else the profile's (a name the page does not offer counts as none). */
function savedFurther(saved: string, profile: FurtherSubjectName): FurtherSubjectName {
  return FURTHER_BY_NAME.get(saved.trim()) ?? profile
}

/** The first subject of a saved filter: "0" 历史, any other non-empty value 物理, empty the profile's. */
export function savedFirst(saved: string, profile: FirstSubjectName): FirstSubjectName {
  const text = saved.trim()
  if (text === '') return profile
  return text === '0' ? '历史' : '物理'
}

export function restoreSlots(saved: Pick<EnrolmentFilter, 'JBAZXK1' | 'JBAZXK2'>, profile: ProfileSubjects): Slots {
  return [savedFurther(textOf(saved.JBAZXK1), profile.further[0]), savedFurther(textOf(saved.JBAZXK2), profile.further[1])]
}

// --- the score interval

export type Interval = readonly [low: number, high: number]

/** The interval before any bounds are known, and the bounds before the first answer. */
export const FIRST_INTERVAL: Interval = [0, 700]
export const FIRST_BOUNDS: Interval = [0, 600]

/**
 * Fits the interval into new bounds: the low end moves up to the lower bound when that is at or
 * above it, the high end down to the upper bound when that is at or below it; then the low end is
 * kept at or below the upper bound and the high end at or above the low end, so the interval never
 * inverts or leaves the bounds.
 */
export function fitInterval([low, high]: Interval, [lower, upper]: Interval): Interval {
  let fittedLow = lower >= low ? lower : low
  let fittedHigh = upper <= high ? upper : high
  fittedLow = Math.min(fittedLow, upper)
  fittedHigh = Math.max(fittedHigh, fittedLow)
  return [fittedLow, fittedHigh]
}

/** The saved ends as whole numbers; the first interval when either is none. */
export function savedInterval(saved: Pick<EnrolmentFilter, 'JBAQJZ1' | 'JBAQJZ2'>): Interval {
  const low = integerOf(saved.JBAQJZ1)
  const high = integerOf(saved.JBAQJZ2)
  return low === null || high === null ? FIRST_INTERVAL : [low, high]
}

/** The bounds of a `Get_JAC` row, or null when either is no whole number. */
export function boundsOf(row: Record<string, unknown> | undefined): Interval | null {
  if (!row) return null
  const lower = integerOf(row.JACQJZ1)
  const upper = integerOf(row.JACQJZ2)
  return lower === null || upper === null ? null : [lower, upper]
}

// --- the records "确定" sends

export interface UniversityChoices {
  areas: ChoiceGroup
  ownership: ChoiceGroup
  categories: ChoiceGroup
  strengths: ChoiceGroup
}

export interface EnrolmentChoices extends UniversityChoices {
  first: FirstSubjectName
  slots: Slots
  interval: Interval
  tuition: ChoiceGroup
}

function flagsFor(prefix: 'JBA' | 'JBB', group: ChoiceGroup): Record<string, number> {
  const flags = featureFlags(group)
  return Object.fromEntries(FEATURE_FIELDS.map((field, index) => [`s${prefix}${field}`, flags[index]]))
}

/** `Save_JBA`'s fields in the order they go out (after `sHAALGID`). */
export function enrolmentRecord(choices: EnrolmentChoices): Record<string, string | number> {
  return {
    sJBASXKM: choices.first === '物理' ? 1 : 0,
    sJBAZXK1: choices.slots[0],
    sJBAZXK2: choices.slots[1],
    sJBAQJZ1: choices.interval[0],
    sJBAQJZ2: choices.interval[1],
    sJBAYXDY: groupValue(choices.areas),
    sJBABXXZ: groupValue(choices.ownership),
    sJBAYXLB: groupValue(choices.categories),
    ...flagsFor('JBA', choices.strengths),
    sJBAXFFW: tuitionValue(choices.tuition),
  }
}

/** `Save_JBB`'s fields: the three texts, then the flags. */
export function offeringRecord(choices: UniversityChoices): Record<string, string | number> {
  return {
    sJBBYXDY: groupValue(choices.areas),
    sJBBBXXZ: groupValue(choices.ownership),
    sJBBYXLB: groupValue(choices.categories),
    ...flagsFor('JBB', choices.strengths),
  }
}

/** The groups of a saved filter of either kind (`JBA` or `JBB` fields). */
export function restoreUniversityChoices(choices: UniversityChoices, saved: EnrolmentFilter | OfferingFilter, prefix: 'JBA' | 'JBB'): UniversityChoices {
  const field = (name: string) => textOf((saved as unknown as Record<string, unknown>)[prefix + name])
  return {
    areas: restoreKeys(choices.areas, field('YXDY')),
    ownership: restoreKeys(choices.ownership, field('BXXZ')),
    categories: restoreKeys(choices.categories, field('YXLB')),
    strengths: restoreFlags(choices.strengths, FEATURE_FIELDS.map(field)),
  }
}
