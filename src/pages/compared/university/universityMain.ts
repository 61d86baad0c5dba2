/**
 * The alternative-university browser "添加备选院校": four filter menus, the universities of
 * `GetMAAList_22_03` page by page, and their listed marks for list 1.
 */
import { onUnload, onShow } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { countedRecords } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import { usePagedList } from '@/common/pagedList'
import { NETWORK_FAILURE, toggleListed } from '@/common/comparison/alternatives'
import type { ComparisonUniversityRow } from '@/common/comparison/records'
import type { FilterEntry, FilterMenu } from '@/components/filterMenu'
import type { FilterSelection, GuideStepConfig } from '@/components'
import { reactive, ref } from 'vue'

const entries = (pairs: ReadonlyArray<readonly [name: string, value: string]>): FilterEntry[] => pairs.map(([name, value]) => ({ name, value }))

/** The provinces of the "地区" menu, in code order (the browser's own list, not the catalogue's). */
const PROVINCES = [
  '北京市', '天津市', '河北省', '山西省', '内蒙古自治区', '辽宁省', '吉林省', '黑龙江省', '上海市', '江苏省', '浙江省', '安徽省', '福建省', '江西省',
  '山东省', '河南省', '湖北省', '湖南省', '广东省', '广西壮族自治区', '海南省', '重庆市', '四川省', '贵州省', '云南省', '西藏自治区', '陕西省',
  '甘肃省', '青海省', '宁夏回族自治区', '新疆维吾尔自治区',
]

/** The four menus, a fresh copy per page (the component is handed the page's own). */
export function browserMenus(): FilterMenu {
  return [
    { type: 'hierarchy', submenu: entries([['全部', ''], ['本科批', '1'], ['专科批', '2']]) },
    { type: 'hierarchy', submenu: [{ name: '不限', value: '' }, ...PROVINCES.map((name, index) => ({ name, value: String(index + 1).padStart(5, '0') }))] },
    {
      type: 'hierarchy',
      submenu: entries([
        ['全部', ''], ['综合', '1'], ['工科', '2'], ['师范', '3'], ['农业', '4'], ['军事', '5'], ['民族', '6'], ['语言', '7'],
        ['政法', '8'], ['医药', '9'], ['林业', '10'], ['财经', '11'], ['艺术', '12'], ['体育', '13'],
      ]),
    },
    { type: 'hierarchy', submenu: entries([['全部', ''], ['公办', '0'], ['民办', '1']]) },
  ]
}

export const MENU_TITLES = ['批次', '地区', '类型', '办学性质']
/** The menus reach the component this long after mount, and their headers are named this long after that. */
export const MENUS_AFTER_MS = 100
export const TITLES_AFTER_MS = 200
export const PAGE_SIZE = 10

const STEP_STYLE = 'border-radius:8rpx;margin:0'

export const BROWSER_GUIDE: GuideStepConfig = {
  name: 'workbenchKey70',
  guideList: [
    { el: '.Step1', tips: '在这里选择院校的招生批次、所在地区、类型和办学性质，缩小院校范围', style: STEP_STYLE },
    { el: '.Step2', tips: '快来添加你喜欢的院校吧！', style: STEP_STYLE },
    { el: '.Step3', tips: '这里也可以添加院校哦', style: STEP_STYLE },
    { el: '.Step4', tips: '进入“选择对比院校”页。', style: STEP_STYLE },
  ],
}

/** The page's filter fields, "" while a menu stands on its first entry. */
export interface BrowserFilters {
  strBATCH: string
  strPADSTAC: string
  strMAAYXLB: string
  strRANKING: string
}

/** `GetMAAList_22_03` with its fields in the server's order; `sPageNumber` a number. */
export function browseRequest(filters: BrowserFilters, page: number) {
  return serviceRequest('svcUniversity', 'GetMAAList_22_03', {
    sHAAMSID: model.getMSID(),
    sHAALGID: model.getLGID(),
    sPADSTAC: filters.strPADSTAC,
    sBATCH: filters.strBATCH,
    sLEVEL: '',
    sMAAYXLB: filters.strMAAYXLB,
    sMAANAME: '',
    sMAABXXZ: '',
    sBXXZ: filters.strRANKING,
    sPageNumber: page,
    beginMADZDWC: '',
    endMADZDWC: '',
  })
}

/** `area`: the browser's scroll area (a screen its first rows do not fill asks the next page at once). */
export function useUniversityBrowser(area?: () => HTMLElement | null) {
  const filters = reactive<BrowserFilters>({ strBATCH: '', strPADSTAC: '', strMAAYXLB: '', strRANKING: '' })
  /** A first page came back without rows; cleared on each show. */
  const isNoDate = ref(false)
  const menus = ref<FilterMenu>([])
  const positions = ref<number[]>([])
  const titles = ref<string[]>([])
  const timers: Array<ReturnType<typeof setTimeout>> = []

  const list = usePagedList<ComparisonUniversityRow>({
    request: (page) => browseRequest(filters, page),
    // Another status than 200 is a failed load (its toast, the rows kept); a missing list an empty one.
    read: (answer) => (answer.status === 200 ? countedRecords<ComparisonUniversityRow>(answer.body) : null),
    pageSize: PAGE_SIZE,
    indicator: true,
    area,
    onEmpty: () => {
      kklib.showToast('没有数据了!')
      if (list.rows.value.length === 0) isNoDate.value = true
    },
    onFailure: () => kklib.showToast(NETWORK_FAILURE),
  })

  /** The line under the rows: only for a further page, while one may follow. */
  const showLoadMore = () => list.page.value !== 0 && list.state.value !== 'ended'

  /** Hands the component its menus, each on its first entry, then names the headers. */
  function setUpMenus(): void {
    timers.push(
      setTimeout(() => {
        menus.value = browserMenus()
        positions.value = [0, 0, 0, 0]
        titles.value = ['', '', '', '']
        timers.push(setTimeout(() => (titles.value = [...MENU_TITLES]), TITLES_AFTER_MS))
      }, MENUS_AFTER_MS),
    )
  }

  function confirm(selection: FilterSelection[]): void {
    filters.strBATCH = selection[0]?.value ?? ''
    filters.strPADSTAC = selection[1]?.value ?? ''
    filters.strMAAYXLB = selection[2]?.value ?? ''
    filters.strRANKING = selection[3]?.value ?? ''
    void list.reload()
  }

  onShow(() => {
    isNoDate.value = false
    void list.reload()
  })
  onUnload(() => {
    for (const timer of timers) clearTimeout(timer)
  })

  return {
    filters,
    isNoDate,
    menus,
    positions,
    titles,
    list,
    showLoadMore,
    setUpMenus,
    confirm,
    add: (row: ComparisonUniversityRow) => toggleListed(1, row),
  }
}
