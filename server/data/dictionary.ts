/**
 * The server's dictionary: groups of `DictItem` entries keyed by `INIKEY1`, answered by `Get_INI`
 * in the order given here (the order pickers show). Codes are what pages send back and compare
 * with stored values, so they follow what the pages expect:
 * - sex: the code is the entry's position ("0" 男, "1" 女), the value the store keeps;
 * - first subject: "1" physics, "0" history; `INIVAR1` is the label of the years before the
 *   3+1+2 model (理工 / 文史);
 * - college category: the first entry stands for "all" (pages relabel it "不限" and keep its code);
 * - ownership: codes from "1", since pages put their own "不限" entry with code "0" in front;
 * - plan and score-line years: the label is the year; `INIVAR2` non-empty marks the years of the
 *   3+1+2 model (tables with the further subjects); `INIVAR1` of a plan year is that year;
 * - score-line enrolment types: `INIVAR2` "NEWHeader" where the per-major table has six columns.
 */

export interface DictItem {
  INIKEY1: string
  INIKEY2: string
  INIKEY3: string
  ININAME: string
  INIDISP: string
  INIVAR1: string
  INIVAR2: string
}

type Entry = readonly [code: string, label: string, var1?: string, var2?: string]

function group(key: string, name: string, entries: readonly Entry[]): readonly DictItem[] {
  return Object.freeze(
    entries.map(([code, label, var1 = '', var2 = '']) =>
      Object.freeze({ INIKEY1: key, INIKEY2: code, INIKEY3: '0', ININAME: name, INIDISP: label, INIVAR1: var1, INIVAR2: var2 }),
    ),
  )
}

function numbered(labels: readonly string[]): Entry[] {
  return labels.map((label, index) => [String(index + 1), label])
}

/** The 56 nations, codes "1" to "56" in this order (not the national standard's numbering). */
export const NATIONS: readonly string[] = Object.freeze([
  '汉族', '满族', '蒙古族', '回族', '朝鲜族', '锡伯族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '布依族', '侗族', '瑶族',
  '白族', '土家族', '哈尼族', '哈萨克族', '傣族', '黎族', '傈僳族', '佤族', '畲族', '高山族', '拉祜族', '水族', '东乡族', '纳西族',
  '景颇族', '柯尔克孜族', '土族', '达斡尔族', '仫佬族', '羌族', '布朗族', '撒拉族', '毛南族', '仡佬族', '阿昌族', '普米族', '塔吉克族', '怒族',
  '乌孜别克族', '俄罗斯族', '鄂温克族', '德昂族', '保安族', '裕固族', '京族', '塔塔尔族', '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
])

const NEW_MODEL = 'NEWHeader'

/** Years of the 3+1+2 model (first examined in the province in 2021) carry the new-form mark. */
function years(from: number, to: number, planYear: boolean): Entry[] {
  const entries: Entry[] = []
  for (let year = to; year >= from; year--) entries.push([String(year), String(year), planYear ? String(year) : '', year >= 2021 ? NEW_MODEL : ''])
  return entries
}

const enrolmentTypes = (newHeader: ReadonlySet<string>): Entry[] =>
  (
    [
      ['1', '普通类'],
      ['2', '国家专项计划'],
      ['3', '地方专项计划'],
      ['4', '高校专项计划'],
      ['5', '中外合作办学'],
      ['6', '少数民族预科班'],
    ] as const
  ).map(([code, label]) => [code, label, '', newHeader.has(code) ? NEW_MODEL : ''])

export const dictionary: Readonly<Record<string, readonly DictItem[]>> = Object.freeze({
  '10005': group('10005', '院校类别', [
    ['0', '全部'],
    ['1', '综合类'],
    ['2', '理工类'],
    ['3', '师范类'],
    ['4', '医药类'],
    ['5', '财经类'],
    ['6', '农林类'],
    ['7', '政法类'],
    ['8', '语言类'],
    ['9', '艺术类'],
    ['10', '体育类'],
    ['11', '民族类'],
    ['12', '军事类'],
  ]),
  '10006': group('10006', '办学性质', numbered(['公办', '民办', '中外合作办学', '内地与港澳台地区合作办学'])),
  '10008': group('10008', '首选科目', [
    ['1', '物理类', '理工'],
    ['0', '历史类', '文史'],
  ]),
  '10009': group('10009', '批次', [
    ['1', '本科提前批', '1'],
    ['2', '本科批', '1'],
    ['3', '专科提前批', '0'],
    ['4', '专科批', '0'],
  ]),
  '10017': group('10017', '性别', [
    ['0', '男'],
    ['1', '女'],
  ]),
  '10022': group('10022', '民族', numbered(NATIONS)),
  '10023': group('10023', '外语语种', numbered(['英语', '日语', '俄语', '德语', '法语', '西班牙语'])),
  '10024': group('10024', '外语口试', numbered(['优', '良', '及格', '不及格'])),
  '10049': group('10049', '计划年份', years(2020, 2026, true)),
  '10050': group('10050', '计划招生类型', enrolmentTypes(new Set())),
  '10051': group('10051', '分数线年份', years(2019, 2026, false)),
  '10052': group('10052', '分数线招生类型', enrolmentTypes(new Set(['1', '2', '3', '5']))),
})

/** One group's entries in display order; an unknown key has none. */
export function dictionaryGroup(key: string): readonly DictItem[] {
  return Object.hasOwn(dictionary, key) ? dictionary[key] : []
}
