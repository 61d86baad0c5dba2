/*
 * Tests the step from a major's record to chart data on plain objects, without a page or a server.
 * The cases cover which members are taken and in what order, how shares are ranked, how a rate
 * becomes a fraction and what malformed text turns into. One case hands the prepared ring on to
 * `centreAfterTap`, because the indexes of a tap refer to that array's order.
 */
import { describe, expect, it } from 'vitest'
import { centreAfterTap } from '@/components/chart/options'
import { prepareMajorEmployment } from './employment'

const keys = (lines: Array<{ key: string }>) => lines.map((line) => line.key)

describe('major employment preparation', () => {
  it('walks the members in record order, the first matching code deciding, skipping empty ones and the years from 2020', () => {
    // The members are deliberately out of year order: 2019 precedes 2017 in the result because the
    // record lists it first. The empty MBUJY18 and MBUJYDQ2 leave no entry, and MBUJY20 is left
    // out because it does not contain "MBUJY1".
    const data = prepareMajorEmployment({
      MBCZYMC: '计算机科学与技术',
      MBUJY19: '95%',
      MBUHYFB1: '互联网：27.5%',
      MBUJY17: '80%～85%',
      MBUJYDQ1: '北京：18.5%',
      MBUJY18: '',
      MBUJY20: '96%～97%',
      MBUGZGW1: '软件开发：42%',
      MBUJYDQ2: '',
    })
    expect(data.arcbar).toEqual([
      { name: '95%', caption: '2019', color: '#3884F5', value: 0.95 },
      { name: '80%～85%', caption: '2017', color: '#3884F5', value: 0.8 },
    ])
    expect(data.areaList).toEqual([{ key: '北京', value: '18.5%', data: '18.5', width: 18.5 }])
    expect(data.jobList).toEqual([{ key: '互联网', value: '27.5%', data: '27.5', width: 27.5 }])
    expect(data.ring).toEqual([{ name: '软件开发', value: 42 }])
  })

  // Ties must keep the record's order, so B stays ahead of C at 35%. In the last row a comparison
  // as text would put "9.75" above "10".
  it.each<[string, Record<string, string>, string[]]>([
    ['equal shares keep their record order', { MBUJYDQ1: 'A：12%', MBUJYDQ2: 'B：35%', MBUJYDQ3: 'C：35%' }, ['B', 'C', 'A']],
    ['a lower share after equal ones', { MBUJYDQ1: 'A：12%', MBUJYDQ2: 'B：30%', MBUJYDQ3: 'C：12%', MBUJYDQ4: 'D：5%' }, ['B', 'A', 'C', 'D']],
    ['decimals compare as numbers', { MBUJYDQ1: 'A：9.5%', MBUJYDQ2: 'B：10%', MBUJYDQ3: 'C：9.75%' }, ['B', 'C', 'A']],
  ])('ranks regions largest first: %s', (_name, record, order) => {
    expect(keys(prepareMajorEmployment(record).areaList)).toEqual(order)
  })

  // Only the part before the tilde is read: "90%～95%" gives 90, then 0.9. "～95%" has nothing there
  // and gives 0, and "120%" would be 1.2 but is held to 1.
  it.each<[string, string, number]>([
    ['a range takes its lower end', '90%～95%', 0.9],
    ['a single rate', '93.5%', 0.935],
    ['no number', '暂无', 0],
    ['beyond 100 %', '120%', 1],
    ['a range without a number before the tilde', '～95%', 0],
  ])('arc fraction of %s', (_name, text, fraction) => {
    expect(prepareMajorEmployment({ MBUJY18: text }).arcbar[0]).toMatchObject({ name: text, caption: '2018', value: fraction })
  })

  it('keeps malformed shares as entries: the whole text as name, 0 as value, the bar empty and last', () => {
    // Text after a second colon is dropped, and 150% keeps its value while its bar stops at 100.
    // The two industries without a number rank last, in record order.
    const data = prepareMajorEmployment({
      MBUHYFB1: '制造业：35.2%',
      MBUHYFB2: '其他行业',
      MBUHYFB3: '教育：待统计',
      MBUHYFB4: '金融：150%：注',
      MBUGZGW1: '研发',
      MBUGZGW2: '管理：%',
    })
    expect(data.jobList).toEqual([
      { key: '金融', value: '150%', data: '150', width: 100 },
      { key: '制造业', value: '35.2%', data: '35.2', width: 35.2 },
      { key: '其他行业', value: '', data: '', width: 0 },
      { key: '教育', value: '待统计', data: '待统计', width: 0 },
    ])
    expect(data.ring).toEqual([
      { name: '研发', value: 0 },
      { name: '管理', value: 0 },
    ])
    // With both posts at 0 neither becomes the centre, which then reads the same as for a record
    // without posts.
    expect(data.centre).toEqual({ title: '', subtitle: '0%' })
  })

  it('centres the ring on the first strictly largest post, and only a legend tap off every segment moves it', () => {
    const { ring, centre } = prepareMajorEmployment({ MBUGZGW1: '研发：20%', MBUGZGW2: '销售：35.5%', MBUGZGW3: '管理：35.5%' })
    expect(centre).toEqual({ title: '销售', subtitle: '35.5%' })
    // An index of -1 means that part was not hit. A tap that hits a segment as well as a legend
    // entry counts as a segment tap and gives null, as does legend index 9 in a ring of three.
    const tap = (segment: number, legend: number) => centreAfterTap({ segment, legend, name: '', items: ring })
    expect(tap(-1, 0)).toEqual({ title: '研发', subtitle: '20%' })
    expect(tap(2, -1)).toBeNull()
    expect(tap(1, 1)).toBeNull()
    expect(tap(-1, 9)).toBeNull()
  })

  it('gives nothing for a record without employment members', () => {
    expect(prepareMajorEmployment({ MBCZYMC: '哲学', MBCJYFX: '' })).toEqual({ arcbar: [], areaList: [], jobList: [], ring: [], centre: { title: '', subtitle: '0%' } })
  })
})
