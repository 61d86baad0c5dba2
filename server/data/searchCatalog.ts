/**
 * Universities and majors the home search finds by name. University rows carry the fields the
 * results list shows and the strength flags and designation texts the app turns into tags. Logos
 * are the app's own monogram drawings in the image store (home/logo-<id>.png); an empty logo shows the
 * default college picture.
 */
import { tenDigitId } from '../store'
import { majorByName } from './majors'

/**
 * Every field is text and always present: a flag or designation that does not apply is an empty
 * string, so readers compare with '1' or test for empty text and need no check for undefined.
 */
export interface SearchUniversity {
  MAAMSID: string
  MAANAME: string
  MAALOGO: string
  PAANMJC: string
  MAABXXZ: string
  MAATSYL: string
  MAATSYB: string
  MAAXKYL: string
  MAATJBW: string
  MAATEYY: string
  MAAXTEY: string
  MGAGSPI: string
  MGAZYGZ: string
  MGAGSGZ: string
  MGAGGGZ: string
}

export interface SearchMajor {
  MBCMSID: string
  MBCZYMC: string
  /** "1" undergraduate, "0" vocational. */
  MBCZYCC: string
}

/**
 * The ten fields a row may set. Leave a mark out rather than giving it as undefined, because the
 * spread in `universities` would copy that undefined over the '' default.
 */
type Marks = Partial<Pick<SearchUniversity, 'MAATSYL' | 'MAATSYB' | 'MAAXKYL' | 'MAATJBW' | 'MAATEYY' | 'MAAXTEY' | 'MGAGSPI' | 'MGAZYGZ' | 'MGAGSGZ' | 'MGAGGGZ'>>

const A_985_211: Marks = { MAATSYL: '1', MAATJBW: '1', MAATEYY: '1' }

/**
 * A row's position decides its id and its logo file name, so add new rows at the end: inserting or
 * reordering shifts the ids of the rows behind and pairs their logos with the wrong university.
 */
const UNIVERSITIES: ReadonlyArray<readonly [name: string, province: string, ownership: string, marks: Marks, logo: boolean]> = [
  ['大连理工大学', '辽宁', '公办', A_985_211, true],
  ['东北大学', '辽宁', '公办', A_985_211, true],
  ['辽宁大学', '辽宁', '公办', { MAAXKYL: '1', MAATEYY: '1' }, true],
  ['大连海事大学', '辽宁', '公办', { MAAXKYL: '1', MAATEYY: '1' }, true],
  ['中国医科大学', '辽宁', '公办', { MAAXTEY: '1' }, true],
  ['沈阳药科大学', '辽宁', '公办', { MAAXKYL: '1' }, true],
  ['大连医科大学', '辽宁', '公办', {}, false],
  ['辽宁师范大学', '辽宁', '公办', {}, true],
  ['东北财经大学', '辽宁', '公办', { MAAXTEY: '1' }, true],
  ['沈阳工业大学', '辽宁', '公办', {}, false],
  ['沈阳航空航天大学', '辽宁', '公办', {}, false],
  ['大连外国语大学', '辽宁', '公办', {}, false],
  ['辽宁石油化工大学', '辽宁', '公办', {}, false],
  ['大连东软信息学院', '辽宁', '民办', {}, false],
  ['大连职业技术学院', '辽宁', '公办', { MGAGSPI: '国家双高计划', MGAGSGZ: '省示范校' }, false],
  ['辽宁省交通高等专科学校', '辽宁', '公办', { MGAGSPI: '国家双高计划', MGAZYGZ: '国家骨干校' }, false],
  ['北京大学', '北京', '公办', A_985_211, true],
  ['清华大学', '北京', '公办', A_985_211, true],
  ['南开大学', '天津', '公办', A_985_211, true],
  ['吉林大学', '吉林', '公办', A_985_211, true],
  ['哈尔滨工业大学', '黑龙江', '公办', A_985_211, true],
  ['大连大学', '辽宁', '公办', {}, false],
]

/**
 * Ids count from 1: 辽宁大学, at index 2, gets tenDigitId(3) and, as its logo flag is true, the image
 * named after that same id. The marks are spread last so that they replace the empty defaults;
 * placed earlier, they would be blanked. Freezing each row as well as the array matters because
 * Object.freeze is shallow.
 */
export const universities: readonly SearchUniversity[] = Object.freeze(
  UNIVERSITIES.map(([name, province, ownership, marks, logo], index) =>
    Object.freeze({
      MAAMSID: tenDigitId(index + 1),
      MAANAME: name,
      MAALOGO: logo ? `home/logo-${tenDigitId(index + 1)}.png` : '',
      PAANMJC: province,
      MAABXXZ: ownership,
      MAATSYL: '',
      MAATSYB: '',
      MAAXKYL: '',
      MAATJBW: '',
      MAATEYY: '',
      MAAXTEY: '',
      MGAGSPI: '',
      MGAZYGZ: '',
      MGAGSGZ: '',
      MGAGGGZ: '',
      ...marks,
    }),
  ),
)

/**
 * Each name and level pair must match an entry that `majorByName` finds, and the order here is the
 * order of `majors`.
 */
const MAJORS: ReadonlyArray<readonly [name: string, level: '1' | '0']> = [
  ['计算机科学与技术', '1'],
  ['软件工程', '1'],
  ['人工智能', '1'],
  ['数据科学与大数据技术', '1'],
  ['电子信息工程', '1'],
  ['通信工程', '1'],
  ['自动化', '1'],
  ['机械设计制造及其自动化', '1'],
  ['土木工程', '1'],
  ['临床医学', '1'],
  ['口腔医学', '1'],
  ['药学', '1'],
  ['护理学', '1'],
  ['法学', '1'],
  ['汉语言文学', '1'],
  ['英语', '1'],
  ['数学与应用数学', '1'],
  ['物理学', '1'],
  ['化学', '1'],
  ['金融学', '1'],
  ['会计学', '1'],
  ['国际经济与贸易', '1'],
  ['航海技术', '1'],
  ['轮机工程', '1'],
  ['建筑学', '1'],
  ['计算机应用技术', '0'],
  ['大数据技术', '0'],
  ['护理', '0'],
  ['船舶工程技术', '0'],
]

/** The majors the search finds, with the ids of the demo's major catalogue. */
export const majors: readonly SearchMajor[] = Object.freeze(
  MAJORS.map(([name, level]) => {
    const major = majorByName(name, level)
    // Runs while the module loads, so a misspelt name or wrong level stops the import at once
    // instead of leaving a search result without an id.
    if (!major) throw new Error(`no major ${name} at level ${level} in the demo majors`)
    return Object.freeze({ MBCMSID: major.MBCMSID, MBCZYMC: name, MBCZYCC: level })
  }),
)
