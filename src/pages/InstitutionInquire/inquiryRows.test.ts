/*
 * Feeds tables of inputs to the pure rules of the two inquiries and compares the results, without
 * mounting a page or asking a server. The option-group cases pass the list returned by one
 * `chooseOption` call into the next, as successive taps would. Year and code cases mix texts with
 * numbers on purpose, because those rules compare exactly. Service answers and admission rows are
 * built by hand with only the fields that the rule under test needs.
 */
import { describe, expect, it } from 'vitest'
import type { ArtAdmissionRow, EarlyBatchAdmissionRow } from '@/common/majors/records'
import {
  ART_BATCH_LABELS,
  EARLY_BATCH_LABELS,
  SEX_LABELS,
  SUBJECT_LABELS,
  artGroups,
  chooseOption,
  chosenValues,
  enrolmentTypeItem,
  enrolmentTypeOf,
  isNoScore,
  labelOf,
  optionsOf,
  scoreCaption,
  storedChoice,
  yearRows,
  yearsOf,
  type ChoiceOption,
  type Code,
} from './inquiryRows'

/**
 * Gives the chosen values as a list, so an empty group and a group with two choices at once both
 * show up in a comparison.
 */
const checked = (options: ChoiceOption[]) => options.filter((option) => option.checked).map((option) => option.value)

describe('single-choice option groups', () => {
  // One unchosen list can serve several cases because `chooseOption` returns a new array and
  // copies each option it flips. If it changed options in place, a choice would leak into the next
  // case.
  const years = optionsOf([
    ['2026', '2026'],
    ['2025', '2025'],
  ])
  it.each<[string, Code[], Code[]]>([
    ['a tap chooses', ['2025'], ['2025']],
    ['a tap on another moves the choice', ['2025', '2026'], ['2026']],
    ['a second tap on the chosen one empties the group', ['2025', '2025'], []],
    ['values compare exactly: the number 2025 is not the year "2025"', [2025], []],
  ])('%s', (_name, taps, expected) => {
    // For the taps "2025" and then "2026", the first checks 2025 and the second flips both
    // options, which leaves only 2026 checked.
    let options = years
    for (const tap of taps) options = chooseOption(options, tap)
    expect(checked(options)).toEqual(expected)
  })

  it('a numeric code chooses its option and leaves the others', () => {
    const subjects = chooseOption(optionsOf([[0, '历史'], [1, '物理']]), 0)
    expect(checked(chooseOption(subjects, 1))).toEqual([1])
    // The text "0" matches no option, yet the chosen 0 still flips off. A value outside the group
    // therefore clears the choice instead of leaving it alone.
    expect(checked(chooseOption(subjects, '0'))).toEqual([])
  })

  it('takes the chosen value of every group, or nothing when one group is empty', () => {
    const year = chooseOption(years, '2026')
    const subject = chooseOption(optionsOf([[0, '历史'], [1, '物理']]), 1)
    expect(chosenValues([year, subject])).toEqual(['2026', 1])
    expect(chosenValues([year, optionsOf([[1, '本科提前批']])])).toBeNull()
    // A group without options has nothing chosen either, so it blocks the whole result just like
    // an untouched group.
    expect(chosenValues([[], subject])).toBeNull()
  })
})

describe('stored choice', () => {
  it.each<[string, unknown, number, Code[]]>([
    ['three values with their types', ['2026', 0, 1], 3, ['2026', 0, 1]],
    ['four values', ['2025', 1, 2, 0], 4, ['2025', 1, 2, 0]],
    ['nothing stored', '', 3, ['', '', '']],
    ['a list of the wrong length', ['2026', 0], 3, ['', '', '']],
    ['a list holding a record', ['2026', 0, {}], 3, ['', '', '']],
    ['not a list', { 0: '2026' }, 3, ['', '', '']],
  ])('%s', (_name, stored, size, expected) => {
    expect(storedChoice(stored, size)).toStrictEqual(expected)
  })
})

describe('year list', () => {
  // Here `body` and `raw` are the same object, so a case describes its reply once.
  const answer = (status: number, body: Record<string, unknown>) => ({ status, body, raw: body })
  it.each<[string, ReturnType<typeof answer>, Code[]]>([
    ['the years in reply order', answer(200, { KKDTCOUNT: '3', KKDT: [{ YAANIAN: '2026' }, { YAANIAN: '2025' }, { YAANIAN: '2024' }] }), ['2026', '2025', '2024']],
    ['numbers kept as numbers', answer(200, { KKDTCOUNT: 2, KKDT: [{ YAANIAN: 2026 }, { YAANIAN: 2025 }] }), [2026, 2025]],
    ['no rows: 2018 and 2019', answer(200, { KKDTCOUNT: '0', KKDT: [] }), ['2018', '2019']],
    ['a count of 0 over rows: none of them', answer(200, { KKDTCOUNT: '0', KKDT: [{ YAANIAN: '2026' }] }), ['2018', '2019']],
    ['a list missing', answer(200, { KKDTCOUNT: '2' }), ['2018', '2019']],
    ['another status', answer(500, {}), ['2018', '2019']],
  ])('%s', (_name, given, expected) => {
    // The type of each year matters as much as its digits, since the chosen year is later matched
    // against the rows with `===`.
    expect(yearsOf(given, 'YAANIAN')).toStrictEqual(expected)
  })
})

describe('art groups of a year', () => {
  // `YAAMCXS` serves as a marker that tells which row became a title and which rows were
  // collected.
  const row = (YAAMAAI: string, YAANIAN: string, YAAMCXS: string): ArtAdmissionRow => ({ YAAMAAI, YAANIAN, YAAMCXS, YAAYXMC: `院校${YAAMAAI}` })
  const rows = [row('A', '2025', 'a1'), row('B', '2026', 'b1'), row('A', '2026', 'a2'), row('B', '2026', 'b2'), row('A', '2026', 'a3')]
  const shape = (groups: ReturnType<typeof artGroups>) => groups.map((group) => [group.title.YAAMCXS, group.open, group.info.map((item) => item.YAAMCXS)])

  it.each<[string, readonly ArtAdmissionRow[], Code, 'placeholder' | 'none', unknown[]]>([
    ['one group per institution in order of first appearance, titled by its last row', rows, '2026', 'none', [['b2', false, ['b1', 'b2']], ['a3', false, ['a2', 'a3']]]],
    ['only rows of the year', rows, '2025', 'placeholder', [['a1', false, ['a1']]]],
    ['a year without rows: the placeholder titled by the first row received', rows, '2024', 'placeholder', [['a1', false, []]]],
    ['a year without rows: no group', rows, '2024', 'none', []],
    ['the year compares exactly', rows, 2026, 'none', []],
    ['nothing received: an empty placeholder', [], '2026', 'placeholder', [[undefined, false, []]]],
  ])('%s', (_name, given, year, empty, expected) => {
    // For "2026" the kept rows are b1, a2, b2, a3. B comes first because b1 does, and its title
    // moves from b1 to b2 while `info` keeps both.
    expect(shape(artGroups(given, year, empty))).toEqual(expected)
  })
})

describe('early-batch rows of a year and the score caption', () => {
  const rows: EarlyBatchAdmissionRow[] = [
    { YBANIAN: '2026', YBAYXBQ: '公费师范生', YBALQZD_NUM: '598' },
    { YBANIAN: '2025', YBAYXBQ: '公费师范生', YBALQZD_NUM: '590' },
    { YBANIAN: '2026', YBAYXBQ: '国家专项计划', YBALQZD_NUM: '585' },
  ]
  it('keeps the rows of the year in reply order without grouping', () => {
    expect(yearRows(rows, '2026').map((row) => row.YBALQZD_NUM)).toEqual(['598', '585'])
    expect(yearRows(rows, '2024')).toEqual([])
    expect(yearRows(rows, 2026)).toEqual([])
  })
  it.each<[number, string]>([
    [1, '录取分'],
    [2, '公费师范生录取分'],
    [3, '公费师范生录取分'],
  ])('with %i rows in the year the caption reads %s', (count, caption) => {
    // The count is handed in and not derived from the row, so the same row gives both captions: 1
    // leaves its type out, 2 and above put it first.
    expect(scoreCaption(rows[0], count)).toBe(caption)
  })
  it.each<[unknown, boolean]>([
    ['—', true],
    ['——', true],
    ['612', false],
    ['-', false],
    ['', false],
  ])('the score %j is no score: %s', (score, grey) => {
    // Just the single and the double long dash count as no score; a plain hyphen does not.
    expect(isNoScore(score)).toBe(grey)
  })
})

describe('labels of the codes', () => {
  it.each<[string, Parameters<typeof labelOf>[0], unknown, 'stored' | 'route', string]>([
    ['stored subject 0', SUBJECT_LABELS, 0, 'stored', '文史'],
    ['stored subject 1', SUBJECT_LABELS, 1, 'stored', '理工'],
    ['a stored subject as text is no code', SUBJECT_LABELS, '1', 'stored', ''],
    ['route subject "0"', SUBJECT_LABELS, '0', 'route', '文史'],
    ['a route number is no code', SUBJECT_LABELS, 0, 'route', ''],
    ['art batch 3', ART_BATCH_LABELS, 3, 'stored', '本科批第二阶段'],
    ['art batch "2"', ART_BATCH_LABELS, '2', 'route', '本科批第一阶段'],
    ['early batch 2', EARLY_BATCH_LABELS, 2, 'stored', '专科提前批'],
    ['early batch 3 has no label', EARLY_BATCH_LABELS, 3, 'stored', ''],
    ['sex "1"', SEX_LABELS, '1', 'route', '女生'],
    ['an empty value', SEX_LABELS, '', 'stored', ''],
    ['a padded text', SEX_LABELS, ' 1', 'route', ''],
  ])('%s', (_name, table, value, kind, label) => {
    // A stored code must equal the number itself, a route code its decimal text. Nothing is
    // trimmed or converted, so " 1" finds no label.
    expect(labelOf(table, value, kind)).toBe(label)
  })
})

describe('the enrolment type in a route', () => {
  it.each(['公费师范生', '中外合作"2+2"/学分互认=双学位&联合培养', '', '50%'])('travels whole: %j', (type) => {
    // The outer encode and decode stand for the route's own layer. "50%" becomes `%2250%25%22` in
    // the item, is encoded and decoded once more on the way, and `enrolmentTypeOf` then removes
    // the inner layer and the JSON quotes.
    expect(enrolmentTypeOf(decodeURIComponent(encodeURIComponent(enrolmentTypeItem(type))))).toBe(type)
  })
  it.each<[string, string | undefined]>([
    ['missing', undefined],
    ['not JSON', '%E5%85%AC%E8%B4%B9'],
    ['a bad escape', '%E5%85'],
    ['JSON that is no text', encodeURIComponent('["公费师范生"]')],
  ])('reads nothing from an item %s', (_name, item) => {
    // Each item stops at a different step: undefined returns before decoding, the unquoted text
    // decodes but fails to parse, the cut-off escape makes `decodeURIComponent` throw, and the
    // array parses but is no string.
    expect(enrolmentTypeOf(item)).toBeNull()
  })
})
