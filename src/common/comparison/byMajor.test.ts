/*
 * Checks the plain functions behind the by-major results with hand-made records, without mounting
 * a page or calling a server. `shownPastRow` takes a raw record, a level and the stored score and
 * rank and gives a row whose `fs` and `wc` hold the distances; `scoreMark` and `rankMark` turn
 * those into text and tone. The other groups cover tag lines and strengths, the header and level
 * flag, and the page mode, saved order and indicator time.
 */
import { describe, expect, it } from 'vitest'
import { rankMark, scoreMark } from './pastEnrolment'
import type { OfferingRow, PastEnrolmentRow } from '@/common/comparison/records'
import {
  candidateLine,
  distance,
  indicatorHold,
  levelFlag,
  levelLabels,
  orderList,
  resultsMode,
  shownOfferingRow,
  shownPastRow,
  subjectText,
} from './byMajor'

/**
 * A complete record in which the tags and strengths are empty, so a test names just the fields it
 * is about. The changes are spread last and win over the defaults.
 */
function past(changes: Partial<PastEnrolmentRow> = {}): Record<string, unknown> {
  return {
    JAAYXDH: '4101', MAAMSID: '0000000001', MAANAME: '大连理工大学', PAANAME: '辽宁', JAAZYMC: '计算机科学与技术', JAAZSNF: '2025',
    JAASXKM: '物理', JAAZXKM: '化学', JAAZSRS: '45', JAAZDFS: '640', JAAZDWC: '4200',
    JAAZYYS1: '', JAAZYYS2: '', JAAZYYS3: '', JAAZYYS4: '', JAAZYYS5: '', JAAZYYS6: '',
    JAAYXBQ1: '', JAAYXBQ2: '', JAAYXBQ3: '', JAABXXZ_N: '', MGAGSPI: '', MGAZYGZ: '', MGAGSGZ: '', MGAGGGZ: '', JAA_ORDER_ID: '1',
    ...changes,
  }
}

describe('the distances and their marks', () => {
  // Both distances are the stored value minus the row's lowest one, but they read in opposite
  // ways. A score of 652 against 640 gives "+12", blue for ahead; a rank of 5450 against 4200
  // gives 1250, red for behind and without a plus sign. Text after the digits is ignored, so
  // "630分" counts as 630, while a value that does not begin with a number gives an empty mark.
  it.each([
    ['ahead of both', '652', '3900', { JAAZDFS: '640', JAAZDWC: '4200' }, ['+12', 'blue'], ['-300', 'blue']],
    ['behind both', '628', '5450', { JAAZDFS: '640', JAAZDWC: '4200' }, ['-12', 'red'], ['1250', 'red']],
    ['level with both', '640', '4200', { JAAZDFS: '640', JAAZDWC: '4200' }, ['同分', 'orange'], ['同位', 'orange']],
    ['an empty lowest score and rank', '640', '4200', { JAAZDFS: '', JAAZDWC: '' }, ['', 'none'], ['', 'none']],
    ['lowest values with units after the digits', '640', '4200', { JAAZDFS: '630分', JAAZDWC: '+4100位' }, ['+10', 'blue'], ['100', 'red']],
    ['lowest values that do not start with a number', '640', '4200', { JAAZDFS: '—', JAAZDWC: '约4200' }, ['', 'none'], ['', 'none']],
    ['no score or rank stored', '', '', { JAAZDFS: '640', JAAZDWC: '4200' }, ['', 'none'], ['', 'none']],
    ['a signed stored score', '-5', '4200', { JAAZDFS: '-5', JAAZDWC: '4200' }, ['同分', 'orange'], ['同位', 'orange']],
  ])('%s', (_case, score, rank, changes, [scoreText, scoreTone], [rankText, rankTone]) => {
    const row = shownPastRow(past(changes), 0, { score, rank })
    expect([scoreMark(row.fs), rankMark(row.wc)]).toEqual([
      { text: scoreText, tone: scoreTone },
      { text: rankText, tone: rankTone },
    ])
  })

  it('never gives NaN for a value that is no text', () => {
    // Null marks a distance that cannot be worked out, which keeps it apart from 0, the level
    // case. Leading blanks are accepted: " 12" minus "2" is 10.
    expect([distance(null, '600'), distance('600', undefined), distance({}, '1'), distance(' 12', '2')]).toEqual([null, null, null, 10])
  })
})

describe('tag lines and strengths', () => {
  const tags = { JAAYXBQ1: '双一流', JAAYXBQ2: '', JAAYXBQ3: '211', JAABXXZ_N: '公办', MGAGSPI: '国家双高计划', MGAZYGZ: '', MGAGSGZ: '国家示范校', MGAGGGZ: '' }

  // The levels differ in where `JAABXXZ_N` stands: last on level 0, but straight after the three
  // `JAAYXBQ` tags on level 1. Empty tags leave no doubled "/".
  it.each([
    [0, '双一流/211/国家双高计划/国家示范校/公办'],
    [1, '双一流/211/公办/国家双高计划/国家示范校'],
  ] as const)('a past-enrolment row of level %s joins its non-empty tags in that level\'s order, raw', (level, line) => {
    expect(shownPastRow(past(tags), level, { score: '600', rank: '1' }).showSchoolType).toBe(line)
  })

  it.each([
    [0, '双一流院校A/985/211/国家双高计划/民办'],
    [1, '双一流院校A/985/211/民办/国家双高计划'],
  ] as const)('an offering row of level %s the same way, without changing "双一流院校A"', (level, line) => {
    const row: Partial<OfferingRow> = { SYL: '双一流院校A', MAATJBW: '985', MAATEYY: '211', MGAGSPI: '国家双高计划', MAABXXZ_N: '民办' }
    expect(shownOfferingRow(row, level).tags).toBe(line)
  })

  // The third and fifth strengths stay empty from `past`, so the result also shows that gaps close
  // up and the order is kept.
  it('takes the non-empty ones of the six past strengths in order', () => {
    const row = shownPastRow(past({ JAAZYYS1: '', JAAZYYS2: '国家级一流专业', JAAZYYS4: 'A类学科', JAAZYYS6: '省级特色专业' }), 0, { score: '', rank: '' })
    expect(row.arrMBGZYYS).toEqual(['国家级一流专业', 'A类学科', '省级特色专业'])
  })

  // The empty text needs its own case because `''.split(',')` gives one empty string, which would
  // show as a blank strength.
  it.each([
    ['three texts', '国家级一流专业,A类学科,省级特色专业', ['国家级一流专业', 'A类学科', '省级特色专业']],
    ['an empty text', '', []],
    ['a missing member', undefined, []],
  ])('cuts the offering strengths of %s at every ","', (_case, strengths, expected) => {
    const record: Record<string, unknown> = { MBGMAAN: '东北大学' }
    if (strengths !== undefined) record.MBGZYYS = strengths
    expect(shownOfferingRow(record, 0).strengths).toEqual(expected)
  })

  it('reads a number the server sent as its text, and a missing field as empty text', () => {
    const row = shownPastRow({ ...past(), JAAZSRS: 45, JAAZSNF: undefined }, 0, { score: '', rank: '' })
    expect([row.JAAZSRS, row.JAAZSNF]).toEqual(['45', ''])
  })
})

describe('the header and the level flag', () => {
  // A first value of 1 reads 物理, as text or as number, and the others tried read 历史. For the
  // further two, "9" and empty text both fall back to 政治.
  it.each([
    ['1', '2', '3', '物理/化学/生物'],
    [1, 4, 5, '物理/地理/政治'],
    ['0', '3', '9', '历史/生物/政治'],
    ['', '', '', '历史/政治/政治'],
  ])('profile %s %s %s reads %s', (first, further1, further2, text) => {
    expect(subjectText(first, further1, further2)).toBe(text)
  })

  const profile = { score: '598', rank: '12650', subjects: '物理/化学/生物' }
  // With rows of both levels the flag is "2" and score and rank become "-", while the subjects
  // stay. With no rows at all the flag is "1", the same as for 本科 rows alone.
  it.each([
    [true, false, 0, '1', '598', '12650'],
    [false, true, 1, '0', '598', '12650'],
    [true, true, 'both', '2', '-', '-'],
    [false, false, 'none', '1', '598', '12650'],
  ] as const)('本科 rows %s and 专科 rows %s: labels %s, flag %s, score %s, rank %s', (undergraduate, vocational, labels, flag, score, rank) => {
    expect(levelLabels(undergraduate, vocational)).toBe(labels)
    expect(levelFlag(undergraduate, vocational)).toBe(flag)
    expect(candidateLine(profile, undergraduate, vocational)).toEqual({ score, rank, subjects: '物理/化学/生物' })
  })
})

describe('the page mode, the saved order and the indicator hold', () => {
  // The type is read as a number, so " 1" equals 1 and "00" equals 0. Empty text must give
  // 'plain', although `Number('')` is 0 and would lead to 'edit'.
  it.each([
    ['0', 'edit'],
    ['1', 'view'],
    [' 1', 'view'],
    ['00', 'edit'],
    ['', 'plain'],
    [undefined, 'plain'],
    ['2', 'plain'],
    ['x', 'plain'],
  ])('type %j opens %s', (type, mode) => {
    expect(resultsMode(type)).toBe(mode)
  })

  const rows = (...ids: string[]) => ids.map((id) => ({ JAA_ORDER_ID: id }) as PastEnrolmentRow)
  // Each level falls back on its own: with "2", "1" kept for the first level and null for the
  // second, the result is 2, 1 and then the answer's 3, 4. The first level's ids always precede
  // the second's.
  it.each([
    ['no kept order', [null, null], ['1', '2', '3', '4']],
    ['a kept 本科 order', [rows('2', '1'), null], ['2', '1', '3', '4']],
    ['a kept 专科 order', [null, rows('4', '3')], ['1', '2', '4', '3']],
    ['both kept', [rows('2', '1'), rows('4', '3')], ['2', '1', '4', '3']],
  ] as const)('sends the answer order of a level without a kept order: %s', (_case, kept, expected) => {
    expect(orderList(kept, [rows('1', '2'), rows('3', '4')])).toEqual(expected)
  })

  it('sends an empty order when nothing came', () => {
    expect(orderList([null, null], [[], []])).toEqual([])
  })

  // The time grows by 2000 ms per full hundred rows: 250 rows hold two full hundreds and give
  // 4000, while 99 rows give 0.
  it.each([
    [0, 0],
    [99, 0],
    [100, 2000],
    [150, 2000],
    [250, 4000],
    [1000, 20000],
  ])('holds the indicator for %s rows %s ms', (length, ms) => {
    expect(indicatorHold(length)).toBe(ms)
  })
})
