/*
 * Checks the tag builder on small hand-made records, with no server reply involved. Each table row
 * pairs a record with its full tags and its flags-only tags, and one body compares both. Whole
 * arrays are compared, so order and repeats count.
 */
import { describe, expect, it } from 'vitest'
import { buildStrengthTags, type StrengthFields } from './strengthTags'

/**
 * The empty `MGAZYGZ` sits between filled texts, so a blank tag in the middle would fail the last
 * table row.
 */
const designations: StrengthFields = { MGAGSPI: '国家双高计划', MGAZYGZ: '', MGAGSGZ: '省示范校', MGAGGGZ: '骨干校' }

describe('buildStrengthTags', () => {
  it.each<[string, StrengthFields, string[], string[]]>([
    ['nothing set', {}, [], []],
    ['A wins over B and the discipline flag', { MAATSYL: '1', MAATSYB: '1', MAAXKYL: '1' }, ['双一流院校A'], ['双一流院校A']],
    ['B wins over the discipline flag', { MAATSYB: '1', MAAXKYL: '1' }, ['双一流院校B'], ['双一流院校B']],
    ['discipline flag alone', { MAAXKYL: '1' }, ['双一流学科'], ['双一流学科']],
    ['projects are independent of the group and of each other', { MAATSYL: '1', MAATJBW: '1', MAATEYY: '1', MAAXTEY: '1' }, ['双一流院校A', '985', '211', '小211'], ['双一流院校A', '985', '211', '小211']],
    ['only "1" counts as set', { MAATSYL: '0', MAATJBW: 'Y', MAATEYY: '1 ' }, [], []],
    ['designations follow in order, empty ones left out; the flags-only form drops them', { MAATEYY: '1', ...designations }, ['211', '国家双高计划', '省示范校', '骨干校'], ['211']],
  ])('%s', (_name, record, full, flags) => {
    // Omitting the form must equal 'full'.
    expect(buildStrengthTags(record)).toEqual(full)
    expect(buildStrengthTags(record, 'full')).toEqual(full)
    expect(buildStrengthTags(record, 'flags')).toEqual(flags)
  })

  it('keeps duplicate texts and reads a missing record as no tags', () => {
    // The 985 flag adds one entry and the two equal texts add two more, hence three.
    expect(buildStrengthTags({ MAATJBW: '1', MGAGSPI: '985', MGAZYGZ: '985' })).toEqual(['985', '985', '985'])
    expect(buildStrengthTags(null)).toEqual([])
  })
})
