/**
 * The find-university grid's entry keys and what each sets in the filtered list: one table read
 * by the grid (labels, statistics sub-labels, login gates, pictures) and by the list (the filter
 * code and the menu preselected), plus the list's four filter menus and the range checks both
 * pages make. Pure: no request, no storage.
 */
// Relative and type-only, so that the demo server's tests read the same table.
import type { FilterEntry, FilterMenu } from '../../components/filterMenu'

export type EntryBlock = 'top' | 'strength' | 'region' | 'level' | 'rank' | 'custom' | 'type'

/** The filter codes of `GetUniversitList` a key may set. */
export type FilterField = 'sPADSTAC' | 'sMAAYXLB' | 'sBATCH' | 'sRANKING' | 'sLEVEL'

export interface UniversityEntry {
  key: string
  /** The text on the button. */
  label: string
  /** The statistics sub-label. */
  countLabel: string
  block: EntryBlock
  /** Visitors go to the login page. */
  needsAccount: boolean
  /** The filter code the key sets in the list, if any. */
  sets: readonly [field: FilterField, code: string] | null
  /** An entry the region menu gains for this key (and preselects). */
  extraRegion?: FilterEntry
  /** The picture of a picture button: its colour and the short text drawn on it. */
  art?: { color: string; mark: string }
}

type Spec = readonly [key: string, label: string, countLabel: string | null, sets: UniversityEntry['sets'], art?: readonly [color: string, mark: string]]

function block(name: EntryBlock, needsAccount: boolean, specs: readonly Spec[]): UniversityEntry[] {
  return specs.map(([key, label, countLabel, sets, art]) => ({ key, label, countLabel: countLabel ?? label, block: name, needsAccount, sets, ...(art ? { art: { color: art[0], mark: art[1] } } : {}) }))
}

/** Every button of the grid, in screen order. */
export const UNIVERSITY_ENTRIES: readonly UniversityEntry[] = Object.freeze([
  ...block('top', false, [
    ['allUni', '全部大学', null, null, ['#E60012', '全部']],
    ['ordUni', '按学科排名选大学', null, null, ['#F08300', '学科']],
  ]),
  ...block('strength', false, [
    ['doubleUni', '双一流', null, ['sLEVEL', '5'], ['#C81623', '双一流']],
    ['985Uni', '985', null, ['sLEVEL', '1'], ['#D4380D', '985']],
    ['211Uni', '211', null, ['sLEVEL', '2'], ['#D46B08', '211']],
    ['zuoyueUni', '卓越', null, ['sLEVEL', '3'], ['#389E0D', '卓越']],
    ['gspgzUni', '高水平高职', null, ['sLEVEL', '6'], ['#08979C', '高职']],
    ['gspgyUni', '高水平专业群', null, ['sLEVEL', '7'], ['#096DD9', '专业群']],
    ['gjsfgzUni', '国家示范高职', null, ['sLEVEL', '8'], ['#1D39C4', '示范']],
    ['gjggggUni', '国家骨干高职', null, ['sLEVEL', '9'], ['#531DAB', '骨干']],
  ]),
  ...block('region', false, [
    ['bsUni', '本省', null, ['sPADSTAC', '00006'], ['#E60012', '本省']],
    ['zbdsUni', '周边地区', null, ['sPADSTAC', '1'], ['#F08300', '周边']],
    ['bsgUni', '北上广', null, ['sPADSTAC', '2'], ['#096DD9', '北上广']],
    ['qgUni', '全国', null, null, ['#389E0D', '全国']],
  ]),
  ...block('level', false, [
    ['bkpUni', '本科批', null, ['sBATCH', '1'], ['#C81623', '本科']],
    ['zkpUni', '专科批', null, ['sBATCH', '2'], ['#D46B08', '专科']],
    ['gzdzUni', '高职单招', null, ['sBATCH', '3'], ['#08979C', '单招']],
    ['zwhzbxUni', '中外合作办学', null, ['sBATCH', '4'], ['#1D39C4', '合作']],
  ]),
  ...block('rank', true, [
    ['5000ynUni', '5000以内', null, ['sRANKING', '1']],
    ['5000-1Uni', '5000～1万', '5000~1万', ['sRANKING', '2']],
    ['1-2Uni', '1万～2万', '1万~2万', ['sRANKING', '3']],
    ['2-4Uni', '2万～4万', '2万~4万', ['sRANKING', '4']],
    ['4-6Uni', '4万～6万', '4万~6万', ['sRANKING', '5']],
    ['6-8Uni', '6万～8万', '6万~8万', ['sRANKING', '6']],
    ['8Uni', '8万以后', null, ['sRANKING', '7']],
  ]),
  ...block('custom', true, [['zdywccx', '查询', '自定义位次-查询', ['sRANKING', '8']]]),
  ...block('type', false, [
    ['zhUni', '综合', null, ['sMAAYXLB', '1']],
    ['lgUni', '工科', null, ['sMAAYXLB', '2']],
    ['nlUni', '农业', '农林', ['sMAAYXLB', '4']],
    ['linyeUni', '林业', null, ['sMAAYXLB', '10']],
    ['yiyaoUni', '医药', null, ['sMAAYXLB', '9']],
    ['sfUni', '师范', null, ['sMAAYXLB', '3']],
    ['yyUni', '语言', null, ['sMAAYXLB', '7']],
    ['caijingUni', '财经', null, ['sMAAYXLB', '11']],
    ['mzUni', '民族', null, ['sMAAYXLB', '6']],
    ['zfUni', '政法', null, ['sMAAYXLB', '8']],
    ['jsUni', '军事', null, ['sMAAYXLB', '5']],
    ['yishuUni', '艺术', null, ['sMAAYXLB', '12']],
    ['tiyuUni', '体育', null, ['sMAAYXLB', '13']],
  ]),
]).map((entry) => {
  if (entry.key === 'zbdsUni') return { ...entry, extraRegion: { name: '周边省市', value: '1' } }
  if (entry.key === 'bsgUni') return { ...entry, extraRegion: { name: '北上广', value: '2' } }
  return entry
})

const BY_KEY = new Map(UNIVERSITY_ENTRIES.map((entry) => [entry.key, entry]))

/** The entry of a key; null for any other text (the list then sets no filter). */
export function entryOf(key: string): UniversityEntry | null {
  return BY_KEY.get(key) ?? null
}

// --- the list's menus

const PROVINCE_NAMES = [
  '北京市', '天津市', '河北省', '山西省', '内蒙古自治区', '辽宁省', '吉林省', '黑龙江省', '上海市', '江苏省', '浙江省',
  '安徽省', '福建省', '江西省', '山东省', '河南省', '湖北省', '湖南省', '广东省', '广西壮族自治区', '海南省', '重庆市',
  '四川省', '贵州省', '云南省', '西藏自治区', '陕西省', '甘肃省', '青海省', '宁夏回族自治区', '新疆维吾尔自治区',
] as const

/** The 31 provinces with codes "00001" … "00031", after a first entry of the given name and an empty value. */
export function provinceMenuEntries(first: string): FilterEntry[] {
  return [{ name: first, value: '' }, ...PROVINCE_NAMES.map((name, index) => ({ name, value: String(index + 1).padStart(5, '0') }))]
}

const entries = (pairs: ReadonlyArray<readonly [string, string]>): FilterEntry[] => pairs.map(([name, value]) => ({ name, value }))

/** Menu order of the list's bar. */
export const MENU = { region: 0, type: 1, batch: 2, rank: 3 } as const
/** The titles of the four menus while at their first entry. */
export const MENU_TITLES = ['地区', '类型', '批次', '位次'] as const
const MENU_FIELDS: readonly FilterField[] = ['sPADSTAC', 'sMAAYXLB', 'sBATCH', 'sRANKING']

/** The list's four menus, a fresh copy per call (an entry added for one visit reaches no other). */
export function universityFilterMenu(): FilterMenu {
  return [
    { type: 'hierarchy', submenu: provinceMenuEntries('不限') },
    {
      type: 'hierarchy',
      submenu: entries([
        ['全部', ''], ['综合', '1'], ['工科', '2'], ['师范', '3'], ['农业', '4'], ['军事', '5'], ['民族', '6'],
        ['语言', '7'], ['政法', '8'], ['医药', '9'], ['林业', '10'], ['财经', '11'], ['艺术', '12'], ['体育', '13'],
      ]),
    },
    { type: 'hierarchy', submenu: entries([['全部', ''], ['本科批', '1'], ['专科批', '2']]) },
    {
      type: 'hierarchy',
      submenu: entries([
        ['全部', ''], ['自定义', '8'], ['5000以内', '1'], ['5000-1万', '2'], ['1万-2万', '3'], ['2万-4万', '4'],
        ['4万-6万', '5'], ['6万-8万', '6'], ['8万以后', '7'],
      ]),
    },
  ]
}

/** The filter codes of the list; empty text is no filter. */
export type ListFilters = Record<FilterField, string>

export interface InitialMenu {
  filters: ListFilters
  menus: FilterMenu
  /** Position of each menu (region, type, batch, rank). */
  positions: number[]
}

/** The position of the entry whose value is `code`: the last match wins; none leaves 0. */
function positionOf(entries: readonly FilterEntry[], code: string): number {
  let position = 0
  entries.forEach((entry, index) => {
    if (entry.value === code) position = index
  })
  return position
}

/** `initMenu`: the filters and menus a key opens the list with. */
export function initMenu(key: string): InitialMenu {
  const entry = entryOf(key)
  const filters: ListFilters = { sPADSTAC: '', sMAAYXLB: '', sBATCH: '', sRANKING: '', sLEVEL: '' }
  const menus = universityFilterMenu()
  const positions = [0, 0, 0, 0]
  if (entry?.extraRegion) menus[MENU.region].submenu.push({ ...entry.extraRegion })
  if (entry?.sets) {
    const [field, code] = entry.sets
    filters[field] = code
    const menu = MENU_FIELDS.indexOf(field)
    if (menu >= 0) positions[menu] = positionOf(menus[menu].submenu, code)
  }
  return { filters, menus, positions }
}

// --- the custom range

export type RangeCheck = { ok: true } | { ok: false; message: string }

/** The five checks of a typed rank range, in order; the first that fails gives its message. `digits` is `regExps.allNumber`. */
export function checkRange(begin: string, end: string, digits: RegExp): RangeCheck {
  if (begin === '') return { ok: false, message: '请输入开始位次' }
  if (end === '') return { ok: false, message: '请输入截止位次' }
  if (!digits.test(begin)) return { ok: false, message: '开始位次请输入数字' }
  if (!digits.test(end)) return { ok: false, message: '截止位次请输入数字' }
  if (Number.parseInt(begin, 10) >= Number.parseInt(end, 10)) return { ok: false, message: '结束位次大于开始位次' }
  return { ok: true }
}
