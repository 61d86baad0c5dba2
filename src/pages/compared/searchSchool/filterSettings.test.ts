/*
 * Runs the filter functions on plain values, with no page mounted and no server asked. Choice
 * groups are built from small province and dictionary fixtures, changed by taps or saved text, and
 * then read back as ticked labels or as the value that would be sent. The later blocks do the same
 * for the two subject slots and the score interval, and the last one puts the pieces together into
 * the two records. Groups are never changed in place, so cases can share one starting group.
 */
import { describe, expect, it } from 'vitest'
import type { DictItem } from '@/common/home/records'
import type { ProvinceRecord } from '@/static/data/volunteer'
import {
  areaGroup,
  categoryGroup,
  enrolmentRecord,
  fitInterval,
  groupValue,
  offeringRecord,
  ownershipGroup,
  restoreFlags,
  restoreKeys,
  restoreSlots,
  restoreTuition,
  savedFirst,
  strengthGroup,
  tapFurther,
  tapMulti,
  tuitionGroup,
  tuitionValue,
  type ChoiceGroup,
  type Interval,
  type Slots,
} from './filterSettings'

/**
 * The area options take their key from PAAMSID and their label from the short name PAANMJC; the
 * other two fields are there to satisfy the record type.
 */
const provinces = [
  { PAAMSID: '00001', PAAQHDM: '110000', PAANAME: '北京市', PAANMJC: '北京' },
  { PAAMSID: '00006', PAAQHDM: '210000', PAANAME: '辽宁省', PAANMJC: '辽宁' },
  { PAAMSID: '00009', PAAQHDM: '310000', PAANAME: '上海市', PAANMJC: '上海' },
] satisfies ProvinceRecord[]
/**
 * Of these fields the groups read INIKEY2 as the key and INIDISP as the label, so the rest can
 * stay constant.
 */
const dict = (key: string, entries: Array<[string, string]>): DictItem[] =>
  entries.map(([code, label]) => ({ INIKEY1: key, INIKEY2: code, INIKEY3: '0', ININAME: '', INIDISP: label, INIVAR1: '', INIVAR2: '' }))

const ticks = (group: ChoiceGroup) => group.filter((option) => option.on).map((option) => option.label)

describe('the groups', () => {
  it('puts "不限" first in every group, ticked alone', () => {
    // The category entries include their own "全部", which is relabelled, while the ownership
    // entries start at "1" and get "不限" put in front. Both must end with key "0" first.
    const categories = categoryGroup(dict('10005', [['0', '全部'], ['1', '综合类'], ['2', '理工类']]))
    const ownership = ownershipGroup(dict('10006', [['1', '公办'], ['2', '民办']]))
    expect(areaGroup(provinces).map((option) => [option.key, option.label, option.on])).toEqual([['', '不限', true], ['00001', '北京', false], ['00006', '辽宁', false], ['00009', '上海', false]])
    expect(ownership.map((option) => [option.key, option.label])).toEqual([['0', '不限'], ['1', '公办'], ['2', '民办']])
    expect(categories.map((option) => [option.key, option.label])).toEqual([['0', '不限'], ['1', '综合类'], ['2', '理工类']])
    expect(strengthGroup().map((option) => option.label)).toEqual(['不限', '双一流', '985院校', '211院校', '教育部直属院校', '卓越工程师培养院校', '小211院校', '高水平高职', '高水平专业群高职', '国家示范高职院校', '国家骨干高职院校'])
    expect(ticks(tuitionGroup())).toEqual(['不限'])
  })

  // Shared by all cases below; tapping and restoring return new groups, so no case sees another's
  // ticks.
  const areas = areaGroup(provinces)
  // Taps 2 then 1 tick 辽宁 before 北京, yet the value is "00001,00006", because keys are joined in
  // group order and not in tap order. Tapping 3 twice leaves nothing ticked, as "不限" does not come
  // back by itself, and the value is still empty.
  it.each([
    ['two areas', [2, 1], ['北京', '辽宁'], '00001,00006'],
    ['two areas, then "不限"', [2, 1, 0], ['不限'], ''],
    ['"不限" twice', [0, 0], ['不限'], ''],
    ['an area on and off again', [3, 3], [], ''],
  ])('ticks %s', (_case, taps, ticked, value) => {
    const group = taps.reduce<ChoiceGroup>((current, index) => tapMulti(current, index), areas)
    expect([ticks(group), groupValue(group)]).toEqual([ticked, value])
  })

  // "不限" has the empty key here, and loses its tick once another option matches. "00031" matches
  // no option, so the starting ticks stay.
  it.each([
    ['keys of the saved text, "不限" cleared', '00009,00001', ['北京', '上海']],
    ['an empty text: "不限" kept', '', ['不限']],
    ['keys that are not options', '00031', ['不限']],
  ])('restores %s', (_case, saved, ticked) => {
    expect(ticks(restoreKeys(areas, saved))).toEqual(ticked)
  })

  it('restores the features whose flag is "1"', () => {
    // Flag n belongs to option n, since option 0 is "不限": the ones at positions 1, 3 and 10 tick
    // those features. An empty flag counts as not set.
    expect(ticks(restoreFlags(strengthGroup(), ['1', '0', '1', '', '0', '0', '0', '0', '0', '1']))).toEqual(['双一流', '211院校', '国家骨干高职院校'])
    expect(ticks(restoreFlags(strengthGroup(), Array(10).fill('0')))).toEqual(['不限'])
  })

  // Amounts are compared as numbers, so "30000.0" finds the option keyed "30000". "25000" equals
  // no ceiling: nothing is ticked, and the value is the same empty text "不限" gives.
  it.each([
    ['30000', ['3万元以下'], 30000],
    ['30000.0', ['3万元以下'], 30000],
    ['25000', [], ''],
    ['', ['不限'], ''],
  ])('restores the saved ceiling %j', (saved, ticked, value) => {
    const group = restoreTuition(tuitionGroup(), saved)
    expect([ticks(group), tuitionValue(group)]).toEqual([ticked, value])
  })
})

describe('the subjects', () => {
  // The expected value is either the new slots or the refusal text; the `in` check below picks the
  // member to compare. With both slots empty the subject goes to slot 2.
  it.each<[string, Slots, Parameters<typeof tapFurther>[1], Slots | '最多选择两个再选科目']>([
    ['a third subject', ['化学', '生物'], '地理', '最多选择两个再选科目'],
    ['a chosen subject in slot 1', ['化学', '生物'], '化学', ['', '生物']],
    ['a chosen subject in slot 2', ['化学', '生物'], '生物', ['化学', '']],
    ['a subject with slot 1 empty', ['', '生物'], '地理', ['地理', '生物']],
    ['a subject with slot 2 empty', ['化学', ''], '地理', ['化学', '地理']],
    ['a subject with both empty', ['', ''], '生物', ['', '生物']],
  ])('tapping %s', (_case, slots, subject, expected) => {
    const result = tapFurther(slots, subject)
    expect('refused' in result ? result.refused : result.slots).toEqual(expected)
  })

  const profile = { first: '历史', further: ['政治', '地理'] } as const
  // Any non-empty text other than "0" reads as 物理, even "x"; the profile's 历史 answers for the
  // empty text alone.
  it.each([
    ['0', '历史'],
    ['1', '物理'],
    ['x', '物理'],
    ['', '历史'],
  ] as const)('reads a saved first subject %j as %s', (saved, subject) => {
    expect(savedFirst(saved, profile.first)).toBe(subject)
  })

  // Each slot falls back separately to the profile's subject at the same position. An empty slot 1
  // beside 生物 therefore gives 政治 and 生物, and 音乐, which is not offered, is treated like an empty
  // value.
  it.each([
    [{ JBAZXK1: '化学', JBAZXK2: '思想政治' }, ['化学', '政治']],
    [{ JBAZXK1: '', JBAZXK2: '生物' }, ['政治', '生物']],
    [{ JBAZXK1: '', JBAZXK2: '' }, ['政治', '地理']],
    [{ JBAZXK1: '音乐', JBAZXK2: '生物' }, ['政治', '生物']],
  ])('restores the slots from %j', (saved, slots) => {
    expect(restoreSlots(saved, { first: profile.first, further: [...profile.further] })).toEqual(slots)
  })
})

describe('the score interval', () => {
  // For [500, 650] in [660, 700] the low end rises to 660 and the high end, still 650, is then
  // lifted to 660. In [300, 450] the high end drops to 450 and pulls the low end down with it.
  it.each<[string, Interval, Interval, Interval]>([
    ['bounds inside the first interval', [0, 700], [420, 690], [420, 690]],
    ['an upper bound above it', [0, 700], [420, 720], [420, 700]],
    ['a saved interval and a higher lower bound', [500, 650], [520, 700], [520, 650]],
    ['bounds wholly above it', [500, 650], [660, 700], [660, 660]],
    ['bounds wholly below it', [500, 650], [300, 450], [450, 450]],
  ])('fits %s', (_case, interval, bounds, fitted) => {
    expect(fitInterval(interval, bounds)).toEqual(fitted)
  })
})

describe('the records', () => {
  it('writes the past-enrolment filter in the order the server reads it, numbers as numbers', () => {
    // Options 2 and 10 set the second and tenth flags, TJBW and JGGZ, which are the two ones
    // expected below.
    const strengths = tapMulti(tapMulti(strengthGroup(), 2), 10)
    const record = enrolmentRecord({
      first: '历史',
      slots: ['政治', '地理'],
      interval: [480, 620],
      areas: tapMulti(tapMulti(areaGroup(provinces), 3), 1),
      ownership: ownershipGroup(dict('10006', [['1', '公办']])),
      categories: [],
      strengths,
      tuition: restoreTuition(tuitionGroup(), '50000'),
    })
    // Comparing entries instead of the object makes field order part of the check; object equality
    // would ignore it. The areas were tapped 3 then 1 but come out in group order, and the empty
    // category group gives empty text.
    expect(Object.entries(record)).toStrictEqual([
      ['sJBASXKM', 0], ['sJBAZXK1', '政治'], ['sJBAZXK2', '地理'], ['sJBAQJZ1', 480], ['sJBAQJZ2', 620],
      ['sJBAYXDY', '00001,00009'], ['sJBABXXZ', ''], ['sJBAYXLB', ''],
      ['sJBASYLU', 0], ['sJBATJBW', 1], ['sJBATEYY', 0], ['sJBAJYZS', 0], ['sJBASFZY', 0], ['sJBAXTEY', 0], ['sJBAGSPI', 0], ['sJBAZYGZ', 0], ['sJBAGFGZ', 0], ['sJBAJGGZ', 1],
      ['sJBAXFFW', 50000],
    ])
  })

  it('writes the offering filter: the three texts, then the flags', () => {
    // Keys alone are compared, which fixes both the field order and the absence of subject, score
    // and tuition fields in this record.
    expect(Object.keys(offeringRecord({ areas: areaGroup(provinces), ownership: [], categories: [], strengths: strengthGroup() }))).toEqual([
      'sJBBYXDY', 'sJBBBXXZ', 'sJBBYXLB', 'sJBBSYLU', 'sJBBTJBW', 'sJBBTEYY', 'sJBBJYZS', 'sJBBSFZY', 'sJBBXTEY', 'sJBBGSPI', 'sJBBZYGZ', 'sJBBGFGZ', 'sJBBJGGZ',
    ])
  })
})
