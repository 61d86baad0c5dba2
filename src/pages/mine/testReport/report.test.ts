/*
 * Pins down how a service reply becomes a report and how names and scores become bars and a radar.
 * Small builders make the reply tables, `readReport` turns each reply into a report, and the
 * result is compared with the fields a case names. The chart cases pass names and scores in by
 * hand, without `readReport`, so a failure there cannot come from reading or sorting a reply.
 * Radar points are checked by arithmetic alone; nothing is rendered. The cases share no mutable
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { parseDimensionData, readReport, shortScore, type TestReport } from './report'
import { barLength, barRows, radarLayout, radarMaximum, radarOption, radarPoints, touchedPoint } from './reportCharts'

const answer = (body: Record<string, unknown>, status = 200) => ({ status, body, raw: body })
const dims = (...rows: Array<[string, string]>) => rows.map(([CADNAME, CBCWDDF]) => ({ CADNAME, CBCWDDF }))
/**
 * The given fields are spread last, so they override the defaults. A case that leaves out
 * `CAAWDZG` gets a maximum of 10; the case about a missing maximum has to blank it explicitly.
 */
const test = (fields: Record<string, string>) => [{ CAATXT1: '', CAATXT2: '', dimension: '', dimensionDes: '', CAAWDZG: '10', ...fields }]

describe('the report derivations', () => {
  // Each row holds a title, the reply's tables, the test id and the expected part of the report.
  // The id matters because `readReport` reads `KKDT4` and `KKDT5` for "011" alone.
  it.each<[string, Record<string, unknown>, string, Partial<TestReport>]>([
    ['scores sorted as numbers, highest first, each shortened', { KKDT0: test({}), KKDT2: dims(['A', '6.0'], ['B', '9.0'], ['C', '7.5']) }, '001', { names: ['B', 'C', 'A'], scores: ['9', '7.5', '6'] }],
    ['equal scores keep the server order; 10 outranks 9 (not compared as text)', { KKDT2: dims(['甲', '8.0'], ['乙', '10.0'], ['丙', '8.0'], ['丁', '9.5']) }, '001', { names: ['乙', '丁', '甲', '丙'], scores: ['10', '9.5', '8', '8'] }],
    ['a score that is no number goes last', { KKDT2: dims(['A', ''], ['B', '3.0']) }, '001', { names: ['B', 'A'], scores: ['3', ''] }],
    ['the result text of another test: only what comes before "{0}"', { KKDT0: test({ CAATXT1: '你偏向{0}类型' }) }, '001', { parts: ['你偏向', '类型'], namedJob: null }],
    [
      '"011": the named job and the explanation',
      { KKDT0: test({ CAATXT1: '理想职业是{0}，契合度高' }), KKDT4: [{ CADNOTE: '说明' }], KKDT5: [{ ZACZYNM: '教师', CBBXXGJ: '0000000034' }] },
      '011',
      { parts: ['理想职业是', '，契合度高'], namedJob: { ZACZYNM: '教师', ZACMSID: '0000000034' }, note: '说明' },
    ],
    ['"011" without its tables: no job, no explanation', { KKDT0: test({ CAATXT1: '理想职业是{0}' }) }, '011', { namedJob: null, note: '' }],
    ['the job tables of another test are not read', { KKDT4: [{ CADNOTE: '说明' }], KKDT5: [{ ZACZYNM: '教师', CBBXXGJ: '1' }] }, '001', { namedJob: null, note: '' }],
    [
      'majors split by level in reply order: "1" 本科, anything else 专科',
      { KKDT3: [{ MBCMSID: '1', MBCZYMC: '软件工程', MBCZYCC: '1' }, { MBCMSID: '2', MBCZYMC: '软件技术', MBCZYCC: '0' }, { MBCMSID: '3', MBCZYMC: '护理', MBCZYCC: '' }, { MBCMSID: '4', MBCZYMC: '法学', MBCZYCC: '1' }] },
      '001',
      {
        undergraduate: [{ MBCMSID: '1', MBCZYMC: '软件工程', MBCZYCC: '1' }, { MBCMSID: '4', MBCZYMC: '法学', MBCZYCC: '1' }],
        vocational: [{ MBCMSID: '2', MBCZYMC: '软件技术', MBCZYCC: '0' }, { MBCMSID: '3', MBCZYMC: '护理', MBCZYCC: '' }],
      },
    ],
    [
      'the dimension data: titles at ",", explanations at "^", the note',
      { KKDT0: test({ CAATXT2: '注', dimension: '甲,乙,丙', dimensionDes: '说甲^说乙' }) },
      '001',
      { dimensions: { note: '注', title: ['甲', '乙', '丙'], description: ['说甲', '说乙'] } },
    ],
    ['a maximum that is no number is none', { KKDT0: test({ CAAWDZG: '' }) }, '001', { maximum: null }],
    ['no KKDT0: no text, no dimension data, no maximum', { KKDT2: dims(['A', '1.0']) }, '001', { parts: [], maximum: null, dimensions: { note: '', title: [], description: [] } }],
    ['another status: all empty', { KKDT0: test({ CAATXT1: '结果' }), KKDT2: dims(['A', '1.0']) }, '001', { parts: [], names: [], jobs: [] }],
  ])('%s', (_case, body, testId, expected) => {
    // The status hangs on the title's first words: renaming that row would send it with 200, and
    // its filled tables would then show up in the report.
    const status = _case.startsWith('another status') ? 500 : 200
    // Fields a row does not list go unchecked, but a listed array must match in length and order,
    // so `names: []` really demands an empty list.
    expect(readReport(answer(body, status), testId)).toMatchObject(expected)
  })

  it.each([
    ['8.0', '8'],
    ['9.00', '9'],
    ['7.5', '7.5'],
    ['7.05', '7.05'],
    ['10.0', '10'],
    ['10', '10'],
  ])('the score %s shows as %s', (score, shown) => {
    // Just a point followed by nothing but zeros up to the end is cut. In "7.05" a 5 follows the
    // zero, and "10" has no point, so both stay whole.
    expect(shortScore(score)).toBe(shown)
  })

  it.each([
    ['the page\'s object', JSON.stringify({ note: '注', title: ['甲'], description: ['说'] }), { note: '注', title: ['甲'], description: ['说'] }],
    ['members of the wrong kind read as empty', JSON.stringify({ note: 3, title: 'x' }), { note: '3', title: [], description: [] }],
    ['bad JSON', '{"note":', null],
    ['a list', '[]', null],
    ['nothing', undefined, null],
  ])('dataArr: %s', (_case, text, expected) => {
    // The number 3 survives as the text "3", while a string where a list belongs becomes an empty
    // list. A JSON list needs its own case because `typeof` calls it an object too.
    expect(parseDimensionData(text)).toEqual(expected)
  })
})

describe('the bars of test "008"', () => {
  it.each([
    ['9', 10, 234],
    ['7.5', 10, 182],
    ['6', 10, 156],
    ['12', 10, 260],
    ['-2', 10, 0],
    ['9', 0, 0],
    ['9', null, 0],
    ['', 10, 0],
  ])('a score of %s of %s is %s px of a 260 px unit (the integer part, clamped to the unit)', (score, maximum, length) => {
    // The fraction is dropped before scaling: "7.5" counts as 7, so 260 × 7 / 10 = 182, not 195.
    // "12" would give 312 and is cut to 260, "-2" would give -52 and is raised to 0. Closeness
    // rather than equality allows for floating-point rounding.
    expect(barLength(score, maximum, 260)).toBeCloseTo(length, 6)
  })

  it('one row per dimension in the order given (highest first): the name, the px length, the score + "分"', () => {
    // Names and scores are paired by index. The label keeps the fraction that the length ignores:
    // "7.5" reads 7.5分 beside a bar of 182 px.
    expect(barRows({ names: ['B', 'C', 'A'], scores: ['9', '7.5', '6'], maximum: 10, unit: 260 })).toEqual([
      { name: 'B', length: 234, label: '9分' },
      { name: 'C', length: 182, label: '7.5分' },
      { name: 'A', length: 156, label: '6分' },
    ])
  })
})

describe('the radar', () => {
  it('takes the settings: font 14, grey ground, legend without symbol, two rings, the categories at the maximum, one red circle-point series with values', () => {
    const option = radarOption({ names: ['B', 'C', 'A'], scores: ['9', '7.5', '6'], maximum: 10, width: 375, height: 250 })
    // The centre and radius are left out of this match because they depend on the size and names;
    // the touch case below compares them with the layout.
    expect(option).toMatchObject({
      animation: true,
      backgroundColor: '#CCCCCC',
      textStyle: { fontSize: 14 },
      legend: { show: true, padding: 5, icon: 'none', textStyle: { lineHeight: 24 } },
      radar: {
        splitNumber: 2,
        indicator: [
          { name: 'B', max: 10 },
          { name: 'C', max: 10 },
          { name: 'A', max: 10 },
        ],
      },
      series: [{ type: 'radar', name: '', color: '#D90303', symbol: 'circle', label: { show: true }, data: [{ name: '', value: [9, 7.5, 6] }] }],
    })
    // The tooltip shows only for a touched point.
    expect(option.tooltip).toMatchObject({ triggerOn: 'none' })
  })

  it.each([
    [10, ['9', '3'], 10],
    [0, ['9', '3'], 9],
    [null, ['0.5'], 1],
    [null, [], 1],
  ])('the maximum of CAAWDZG %s with scores %j is %s', (maximum, scores, expected) => {
    // A maximum of 0 is treated like a missing one, so the highest score, 9, takes over. The floor
    // of 1 covers both "0.5" and an empty list, which keeps the later division by the maximum
    // valid.
    expect(radarMaximum(maximum, scores)).toBe(expected)
  })

  it('finds the touched point where the radar draws it: the first straight up, the next counter-clockwise; a touch far from all picks none', () => {
    const layout = radarLayout(375, 250, ['a', 'b', 'c', 'd'])
    // Drawing and touch must use the same centre and radius, or a touch would pick a point away
    // from where it is seen.
    expect(radarOption({ names: ['a', 'b', 'c', 'd'], scores: [], maximum: 10, width: 375, height: 250 }).radar).toMatchObject({ center: [layout.cx, layout.cy], radius: layout.radius })
    // With four axes the angles are 90°, 180°, 270° and 360°: up, left, down, right. Scores of 10,
    // 5, 0 and 10 then lie at the full radius, half of it, the centre and the full radius.
    const points = radarPoints(layout, ['10', '5', '0', '10'], 10)
    expect(points[0].x).toBeCloseTo(layout.cx)
    expect(points[0].y).toBeCloseTo(layout.cy - layout.radius)
    expect(points[1].x).toBeCloseTo(layout.cx - layout.radius / 2)
    expect(points[1].y).toBeCloseTo(layout.cy)
    expect(points[3].x).toBeCloseTo(layout.cx + layout.radius)
    // The touch is off by 5 px each way, about 7.1 px in all, well within the default reach of 24.
    expect(touchedPoint(points, points[1].x + 5, points[1].y - 5)).toBe(1)
    // This is the end of the downward axis, whose score is 0, so no point lies there. The nearest
    // is the one at the centre, a whole radius (about 80 px) away and out of reach.
    expect(touchedPoint(points, layout.cx, layout.cy + layout.radius)).toBe(-1)
    // The zero score sits at the centre.
    expect(touchedPoint(points, layout.cx + 2, layout.cy)).toBe(2)
  })
})
