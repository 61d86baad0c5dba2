/*
 * Checks the demo majors against the built-in catalogue and then exercises their lookups. The
 * catalogue's discipline and category rows are indexed by id once, at load, and each major is
 * resolved through both maps. The middle cases look only at DEMO_MAJORS itself: ids, uniqueness,
 * order and hot majors per level. The last case uses a name that both levels share.
 */
import { describe, expect, it } from 'vitest'
import { arrMBA, arrMBB } from '../../src/static/data/planningCatalogue'
import { DEMO_MAJORS, majorById, majorByName } from './majors'

const disciplines = new Map(arrMBB().map((row) => [row.MBBMSID, row]))
const categories = new Map(arrMBA().map((row) => [row.MBAMSID, row]))

describe('demo majors', () => {
  it('falls under a discipline and category of the built-in catalogue at its own level, its code beginning with the discipline code', () => {
    // Collecting the offenders makes a failure print the misfiled majors themselves.
    const misfiled = DEMO_MAJORS.filter((major) => {
      const discipline = disciplines.get(major.MBCMBBI)
      const category = categories.get(major.MBCMBAI)
      // The missing-row tests come first, so the later comparisons can read both rows.
      return !discipline || !category || discipline.MBBMBAI !== category.MBAMSID || discipline.MBCZYCC !== major.MBCZYCC || !major.MBCZYDM.startsWith(discipline.MBBXKDM)
    })
    expect(misfiled).toEqual([])
  })

  it('keeps ids unique ten-digit text, and codes and names unique within a level', () => {
    expect(new Set(DEMO_MAJORS.map((major) => major.MBCMSID)).size).toBe(DEMO_MAJORS.length)
    expect(DEMO_MAJORS.every((major) => /^\d{10}$/.test(major.MBCMSID))).toBe(true)
    for (const level of ['1', '0']) {
      const rows = DEMO_MAJORS.filter((major) => major.MBCZYCC === level)
      expect(new Set(rows.map((major) => major.MBCZYDM)).size).toBe(rows.length)
      expect(new Set(rows.map((major) => major.MBCZYMC)).size).toBe(rows.length)
    }
  })

  it('lists 本科 first, each level in code order, with hot majors at both levels', () => {
    const levels = DEMO_MAJORS.map((major) => major.MBCZYCC)
    // Without any '0' row, indexOf gives -1 and this fails too.
    expect(levels.lastIndexOf('1')).toBeLessThan(levels.indexOf('0'))
    for (const level of ['1', '0']) {
      const codes = DEMO_MAJORS.filter((major) => major.MBCZYCC === level).map((major) => major.MBCZYDM)
      // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
      expect(codes).toEqual([...codes].sort())
      expect(DEMO_MAJORS.some((major) => major.MBCZYCC === level && major.MBCRZZY !== '')).toBe(true)
    }
  })

  it('finds a major by id and by name and level, telling the two levels apart', () => {
    const undergraduate = majorByName('临床医学', '1')
    const vocational = majorByName('临床医学', '0')
    expect(undergraduate?.MBCZYDM).toBe('100201K')
    expect(vocational?.MBCZYDM).toBe('520101K')
    expect(majorById(undergraduate?.MBCMSID ?? '')).toBe(undergraduate)
    expect(majorById('0000000000')).toBeUndefined()
  })
})
