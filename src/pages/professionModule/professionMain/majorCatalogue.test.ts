/*
 * Feeds small hand-built rows to the catalogue's rule functions and compares whole results, with
 * no page or server involved. Results are chained as they are on the page: levelCategories builds
 * a column, selectOnly moves its selection, and entryTarget reads the selection from the column's
 * first row. Row order therefore matters in nearly all of the expectations.
 */
import { describe, expect, it } from 'vitest'
import type { ProfessionCategory, ProfessionDiscipline } from '@/static/data/planningCatalogue'
import type { ProfessionRecord } from '@/common/majors/records'
import { CLASS_ROUTE, DETAIL_ROUTE, entriesOf, entryTarget, hotMajors, levelCategories, parseLevelIndex, selectOnly } from './majorCatalogue'

/**
 * The code is cut from the id's last two characters, so '0000000013' gives '13'. Ids here need at
 * least two characters.
 */
const category = (MBAMSID: string, MBAMLMC: string, MBCZYCC: string): ProfessionCategory => ({ MBAMSID, MBAMLDM: MBAMSID.slice(-2), MBAMLMC, MBCZYCC })
const discipline = (MBBMSID: string, MBBXKMC: string, MBBMBAI: string): ProfessionDiscipline => ({ MBBMSID, MBBXKDM: '', MBBXKMC, MBBMBAI, MBCZYCC: '1' })
const major = (MBCMSID: string, MBCZYMC: string, MBCZYCC: string, MBCRZZY: string): ProfessionRecord => ({ MBCMSID, MBCZYMC, MBCZYCC, MBCRZZY })

describe('major catalogue rules', () => {
  it('splits the categories by level in reply order, drops other levels, and puts "热招专业" selected first in both', () => {
    // The levels are interleaved so that filtering has to keep reply order: rows 1 and 3 are '1',
    // row 2 is '0', and level '2' matches neither list.
    const levels = levelCategories([category('0000000001', '哲学', '1'), category('0000000013', '农林牧渔大类', '0'), category('0000000002', '经济学', '1'), category('0000000099', '其他', '2')])
    expect(levels.undergraduate.map((row) => [row.MBAMLMC, row.SELECT, row.MBCZYCC])).toEqual([['热招专业', true, '1'], ['哲学', false, '1'], ['经济学', false, '1']])
    expect(levels.vocational.map((row) => [row.MBAMLMC, row.SELECT, row.MBCZYCC])).toEqual([['热招专业', true, '0'], ['农林牧渔大类', false, '0']])
    expect(levels.vocational[0]).toMatchObject({ MBAMSID: '0000000000', MBAMLDM: '00' })
    // A level without categories of its own still gets "热招专业"; no categories at all, none.
    expect(levelCategories([category('0000000001', '哲学', '1')]).vocational.map((row) => row.MBAMLMC)).toEqual(['热招专业'])
    expect(levelCategories([])).toEqual({ undergraduate: [], vocational: [] })
  })

  it('keeps the hot majors with a mark, by level in reply order, each named in MBBXKMC', () => {
    // Majors 2 and 5 have an empty MBCRZZY and drop out; the rest split by MBCZYCC into 1 and 4
    // against 3.
    const hot = hotMajors([major('1', '软件工程', '1', '1'), major('2', '网络与新媒体', '1', ''), major('3', '软件技术', '0', '1'), major('4', '金融学', '1', '1'), major('5', '护理', '0', '')])
    expect(hot.undergraduate.map((row) => [row.MBCMSID, row.MBBXKMC])).toEqual([['1', '软件工程'], ['4', '金融学']])
    expect(hot.vocational.map((row) => row.MBBXKMC)).toEqual(['软件技术'])
  })

  it('fills the entry column with the hot majors or the category’s disciplines, and moves the selection alone', () => {
    const disciplines = [discipline('1', '哲学类', '0000000001'), discipline('2', '经济学类', '0000000002'), discipline('3', '财政学类', '0000000002')]
    const hot = hotMajors([major('9', '法学', '1', '1')]).undergraduate
    // The all-zero id belongs to the "热招专业" row, so entriesOf returns the hot list and ignores the
    // disciplines.
    expect(entriesOf('0000000000', hot, disciplines)).toEqual(hot)
    expect(entriesOf('0000000002', hot, disciplines).map((row) => row.MBBXKMC)).toEqual(['经济学类', '财政学类'])
    expect(entriesOf('0000000077', hot, disciplines)).toEqual([])
    const column = levelCategories([category('0000000001', '哲学', '1'), category('0000000002', '经济学', '1')]).undergraduate
    expect(selectOnly(column, '0000000002').map((row) => row.SELECT)).toEqual([false, false, true])
    // selectOnly returns new rows: the column passed in still has its first row selected.
    expect(column.map((row) => row.SELECT)).toEqual([true, false, false])
  })

  it('opens the major while "热招专业" is selected, the discipline otherwise, and nothing without categories', () => {
    const column = levelCategories([category('0000000002', '经济学', '1')]).undergraduate
    // The entry carries the keys of both a major and a discipline, so only the selection can
    // decide which route and query come out.
    const entry = { ...discipline('4', '金融学类', '0000000002'), MBCMSID: '0000000401', MBCZYMC: '金融学' }
    expect(entryTarget(column, entry)).toEqual({ route: DETAIL_ROUTE, query: { MBCMSID: '0000000401', MBCZYMC: '金融学' } })
    expect(entryTarget(selectOnly(column, '0000000002'), entry)).toEqual({ route: CLASS_ROUTE, query: { MBBMSID: '4', MBBXKMC: '金融学类' } })
    expect(entryTarget([], entry)).toBeNull()
  })

  it.each([
    ['1', 1],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    [' 1', 0],
    ['2', 0],
    ['1.0', 0],
  ] as const)('reads tabIndex %j as level %i', (value, level) => {
    // The comparison is exact, without trimming or number parsing, so ' 1' and '1.0' fall back to
    // 0.
    expect(parseLevelIndex(value)).toBe(level)
  })
})
