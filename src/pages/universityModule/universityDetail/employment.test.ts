/*
 * Checks how `prepareEmployment` turns plain record objects into arcs, bars, a ring and its
 * centre, and when `hasNoEmployment` reports an empty result. The cases pass bare literals, so no
 * page or server is involved. Malformed texts are mixed with good ones to show that their numbers
 * fall back to 0 while the entries stay.
 */
import { describe, expect, it } from 'vitest'
import { hasNoEmployment, prepareEmployment } from './employment'

describe('employment preparation', () => {
  // The 出国深造率 arc comes before 就业率 because the record lists `MAWBYCG` first, although the rate
  // table starts with `MAWBYJY`. `MAWXYPM` contains none of the codes and is skipped.
  it('walks the members in record order, skipping empty ones and the other fields', () => {
    const data = prepareEmployment({ MAANAME: '大连理工大学', MAWBYCG: '12.5%', MAWBYSX: '', MAWBYJY: '96.5%', MAWXYPM: '8', MAWJYDQ1: '辽宁:35%', MAWDWXZ1: '国有企业:30%' })
    expect(data.arcbar).toEqual([
      { name: '12.5%', caption: '出国深造率', color: '#3dccaf', value: 0.125 },
      { name: '96.5%', caption: '就业率', color: '#8e79fe', value: 0.965 },
    ])
    expect(data.areaList).toEqual([{ key: '辽宁', value: '35%', data: '35', width: 35 }])
    expect(data.ring).toEqual([{ name: '国有企业', value: 30 }])
  })

  // "120%" would be 1.2 of the arc and is clamped to 1; "暂无" yields no number and falls back to 0.
  it.each([
    ['no number', '暂无', 0],
    ['above 100 %', '120%', 1],
    ['blanks before the number, text after it', ' 88.2%（2025届）', 0.882],
    ['a number sent as a number', 75, 0.75],
  ])('a rate with %s fills %s of its arc, its text kept as sent', (_name, rate, value) => {
    const [arc] = prepareEmployment({ MAWBYJY: rate }).arcbar
    expect(arc.value).toBeCloseTo(value, 10)
    expect(arc.name).toBe(String(rate))
  })

  // 北京 and 上海 tie at 20% and keep their record order. 150% is capped to a width of 100.
  it('sorts regions by share, largest first and stable, and reads odd shares safely', () => {
    const data = prepareEmployment({
      MAWJYDQ1: '北京:20%',
      MAWJYDQ2: '辽宁:35%',
      MAWJYDQ3: '上海:20%',
      MAWJYDQ4: '广东:约8%',
      MAWJYDQ5: '海外',
      MAWJYDQ6: '江苏:150%:备注',
    })
    expect(data.areaList.map((line) => [line.key, line.value, line.width])).toEqual([
      ['江苏', '150%', 100],
      ['辽宁', '35%', 35],
      ['北京', '20%', 20],
      ['上海', '20%', 20],
      ['广东', '约8%', 0],
      ['海外', '', 0],
    ])
  })

  it.each([
    ['the first of equal largest shares', { MAWDWXZ1: '国有企业:30%', MAWDWXZ2: '民营企业:45%', MAWDWXZ3: '机关事业单位:45%' }, '民营企业', '45%'],
    ['no share above 0', { MAWDWXZ1: '其他:0%' }, '', '0%'],
    ['a kind without ":" and one without a number', { MAWDWXZ1: '三资企业', MAWDWXZ2: '国有企业:较多', MAWDWXZ3: '升学:12.5%' }, '升学', '12.5%'],
  ])('centres the ring on %s', (_name, record, title, subtitle) => {
    expect(prepareEmployment(record).centre).toEqual({ title, subtitle })
  })

  it('keeps every kind in record order, a malformed one as 0', () => {
    expect(prepareEmployment({ MAWDWXZ1: '三资企业', MAWDWXZ2: '国有企业:较多' }).ring).toEqual([
      { name: '三资企业', value: 0 },
      { name: '国有企业', value: 0 },
    ])
  })

  // "其他:0%" still counts as content, because the check looks at list lengths and not at shares.
  it('has nothing to show only without members and without employers', () => {
    const none = prepareEmployment({ MAANAME: '某大学', MAWBYJY: '' })
    expect(hasNoEmployment(none, [])).toBe(true)
    expect(hasNoEmployment(none, [{ MAWXHAO: '1' }])).toBe(false)
    expect(hasNoEmployment(prepareEmployment({ MAWDWXZ1: '其他:0%' }), [])).toBe(false)
  })
})
