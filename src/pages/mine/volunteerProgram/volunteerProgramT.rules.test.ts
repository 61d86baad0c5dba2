/*
 * Checks the editor's rules as plain functions, without mounting a page. A plan's levels come as a
 * text, "1" for 本科, "3" for 专科 and "2" for both, while its lists are keyed by level id, 1 or 0,
 * and then by tier 1 to 3. Entries take the path of a real plan: `filePools` splits them by level,
 * `fileTiers` by tier, and `entryNumbers` joins the tiers again for the save.
 */
import { describe, expect, it } from 'vitest'
import type { PlanEntry } from '@/common/planning/records'
import { barLabels, editorGuide, emptyLists, entryNumbers, fileTiers, filePools, hideDelay, isEmptyPlan, jumpTarget, recommendationRefusal, type LevelLists } from './volunteerProgramT'

/**
 * The lower bound itself is refused and the upper one accepted: 112 本科 entries still get this text
 * and 113 pass, 200 pass and 201 do not. For 专科 the accepted counts are 61 to 120.
 */
const FEW_BK = '当前本科志愿数量少于112个，如需使用志愿智能推荐功能，请调整意向专业或院校地域。'
const MANY_BK = '当前本科志愿数量多于200个，如需使用志愿智能推荐功能，请调整意向专业或院校地域。'
const FEW_ZK = '当前专科志愿数量少于60个，如需使用志愿智能推荐功能，请调整意向专业或院校地域。'
const MANY_ZK = '当前专科志愿数量多于120个，如需使用志愿智能推荐功能，请调整意向专业或院校地域。'
/**
 * The joint texts end without a full stop, and the upper one says 大于 where the single-level texts
 * say 多于, so they can't be put together from the others.
 */
const FEW_BOTH = '您当前的志愿数不符合（本科志愿数量少于112个，专科志愿数量少于60个），如需使用志愿智能推荐功能，请调整意向专业或院校地域'
const MANY_BOTH = '您当前的志愿数不符合（本科志愿数量大于200个，专科志愿数量大于120个），如需使用志愿智能推荐功能，请调整意向专业或院校地域'

describe('the smart recommendation’s bounds', () => {
  // With levels "2" the joint text needs both counts to miss on the same side. When they miss on
  // opposite sides the shown level decides: 100 and 121 give the 本科 text with level 1 shown and
  // the 专科 text with level 0 shown. When one count misses, its own text comes up whichever level
  // is shown.
  it.each([
    // levels, shown level id, 本科 count, 专科 count, message
    ['1', 1, 112, 0, FEW_BK],
    ['1', 1, 113, 0, null],
    ['1', 1, 200, 0, null],
    ['1', 1, 201, 0, MANY_BK],
    ['1', 1, 150, 500, null],
    ['3', 0, 0, 60, FEW_ZK],
    ['3', 0, 0, 61, null],
    ['3', 0, 0, 120, null],
    ['3', 0, 0, 121, MANY_ZK],
    ['2', 1, 100, 30, FEW_BOTH],
    ['2', 0, 100, 30, FEW_BOTH],
    ['2', 1, 112, 60, FEW_BOTH],
    ['2', 1, 201, 121, MANY_BOTH],
    ['2', 0, 201, 121, MANY_BOTH],
    ['2', 1, 150, 30, FEW_ZK],
    ['2', 1, 150, 121, MANY_ZK],
    ['2', 1, 100, 90, FEW_BK],
    ['2', 1, 250, 90, MANY_BK],
    ['2', 0, 250, 30, FEW_ZK],
    ['2', 0, 250, 90, MANY_BK],
    ['2', 0, 100, 121, MANY_ZK],
    ['2', 1, 100, 121, FEW_BK],
    ['2', 0, 150, 90, null],
    ['4', 1, 0, 0, null],
    ['', 1, 0, 0, null],
  ] as const)('levels %j shown %d with %d 本科 and %d 专科: %s', (levels, shown, undergraduate, vocational, message) => {
    expect(recommendationRefusal(levels, shown, undergraduate, vocational)).toBe(message)
  })
})

describe('the index bar and the indicator', () => {
  // After a fixed "1" the labels are multiples of a step, a fifth of the count rounded down: 37
  // gives 7, so 7, 14, 21 and 28. Long lists round the step further: 749 gives 149 and then 100,
  // 750 gives 150 and then 200.
  it.each([
    [0, [], 0],
    [9, [], 0],
    [10, ['1', '2', '4', '6', '8'], 0],
    [11, ['1', '2', '4', '6', '8'], 2000],
    [37, ['1', '7', '14', '21', '28'], 2000],
    [99, ['1', '19', '38', '57', '76'], 2000],
    [100, ['1', '20', '40', '60', '80'], 5000],
    [199, ['1', '39', '78', '117', '156'], 5000],
    [200, ['1', '40', '80', '120', '160'], 6000],
    [399, ['1', '79', '158', '237', '316'], 7000],
    [505, ['1', '100', '200', '300', '400'], 8000],
    [749, ['1', '100', '200', '300', '400'], 8000],
    [600, ['1', '100', '200', '300', '400'], 8000],
    [750, ['1', '200', '400', '600', '800'], 8000],
    [760, ['1', '200', '400', '600', '800'], 8000],
    [7500, ['1', '2000', '4000', '6000', '8000'], 8000],
  ])('%d entries give the labels %j and hide the indicator after %d ms', (n, labels, delay) => {
    expect(barLabels(n)).toEqual(labels)
    expect(hideDelay(n)).toBe(delay)
  })

  // Places count from 0, so a list of 760 ends at 759 and the label "760" is already past it. An
  // accepted label comes back as a number.
  it.each([
    ['1', 37, 1],
    ['28', 37, 28],
    ['600', 760, 600],
    ['800', 760, ''],
    ['760', 760, ''],
    ['', 37, ''],
  ])('label %j on a list of %d jumps to %j', (label, n, target) => {
    expect(jumpTarget(label, n)).toBe(target)
  })
})

function entry(KDBCNTO: string, KDBZYPC: string, KDBTJLX: string): PlanEntry {
  return { KDBCNTO, KDBZYPC, KDBTJLX }
}

describe('filing a plan', () => {
  it('files by level and tier in reply order, leaving out other codes, and saves each level 冲, 稳, 保', () => {
    // Entry 4 is dropped here for its level code. Entry 5 has a known level and stays in the pool;
    // its tier code "4" drops it in `fileTiers`.
    const pools = filePools([entry('1', '1', '2'), entry('2', '0', '1'), entry('3', '1', '1'), entry('4', '2', '1'), entry('5', '1', '4'), entry('6', '1', '2'), entry('7', '0', '3')])
    expect(pools[1].map((row) => row.KDBCNTO)).toEqual(['1', '3', '5', '6'])
    expect(pools[1].every((row) => row.showall === false)).toBe(true)
    const lists: LevelLists = { 1: fileTiers(pools[1]), 0: fileTiers(pools[0]) }
    expect([lists[1][1], lists[1][2], lists[1][3]].map((tier) => tier.map((row) => row.KDBCNTO))).toEqual([['3'], ['1', '6'], []])
    expect(entryNumbers(lists[1])).toEqual(['3', '1', '6'])
    expect(entryNumbers(lists[0])).toEqual(['2', '7'])
  })

  it.each([
    ['1', [1, 0], false],
    ['1', [0, 3], true],
    ['3', [3, 0], true],
    ['3', [0, 1], false],
    ['2', [0, 1], false],
    ['2', [0, 0], true],
    ['9', [0, 0], false],
  ])('refuses to save a plan of levels %j with [本科, 专科] %j entries: %s', (levels, [undergraduate, vocational], refused) => {
    const lists = emptyLists()
    lists[1][3] = Array.from({ length: undergraduate }, (_, at) => entry(String(at), '1', '3'))
    lists[0][1] = Array.from({ length: vocational }, (_, at) => entry(String(at), '0', '1'))
    expect(isEmptyPlan(levels, lists)).toBe(refused)
  })

  // One 稳 list decides the length: that of 本科 for levels "1" and "2", that of 专科 for "3". Entries
  // in the other level's list change nothing.
  it.each([
    ['1', 1, 0, 14],
    ['1', 0, 5, 7],
    ['2', 1, 0, 14],
    ['2', 0, 5, 7],
    ['3', 0, 2, 14],
    ['3', 4, 0, 7],
  ])('gives levels %j with %d 本科 and %d 专科 稳 entries a guide of %d steps', (levels, steadyUndergraduate, steadyVocational, steps) => {
    const lists = emptyLists()
    lists[1][2] = Array.from({ length: steadyUndergraduate }, (_, at) => entry(String(at), '1', '2'))
    lists[0][2] = Array.from({ length: steadyVocational }, (_, at) => entry(String(at), '0', '2'))
    const guide = editorGuide(levels, lists)
    expect([guide.name, guide.guideList?.length]).toEqual(['zyzntjKey04', steps])
  })

  it('keeps the short guide to steps 1, 2, 7, 8, 9, 10 and 11 of the full one, unchanged', () => {
    const full = editorGuide('1', { ...emptyLists(), 1: { 1: [], 2: [entry('1', '1', '2')], 3: [] } }).guideList!
    const short = editorGuide('1', emptyLists()).guideList!
    expect(short).toEqual([0, 1, 6, 7, 8, 9, 10].map((at) => full[at]))
    expect(full.map((step) => [step.el, step.type, step.style])).toEqual([
      ['.Step0', '', 'width:75%'],
      ['.Step1', '03', ''],
      ['.Step2', '03', undefined],
      ['.Step3', '03', ''],
      ['.Step13', '03', ''],
      ['.Step4', '03', undefined],
      ['.Step5', '03', undefined],
      ['.Step6', '', 'width:calc(92% - 60rpx)'],
      ['.Step7', '', 'width:calc(92% - 60rpx)'],
      ['.Step8', '030', undefined],
      ['.Step9', '03', undefined],
      ['.Step10', '03', undefined],
      ['.Step11', '03', undefined],
      ['.Step12', '03', undefined],
    ])
    expect(full.every((step) => step.next === '我知道了')).toBe(true)
  })
})
