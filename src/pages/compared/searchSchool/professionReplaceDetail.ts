/**
 * 往年在辽宁招生院校: the universities that admitted the chosen majors here last year, with the
 * candidate's distance to each row's lowest score and rank. Opened with `type` 0 the rows stand in
 * the drag list and "保存" saves the user's order as a report of kind "3"; with `type` 1 (a saved
 * report) they stand in a fixed list and the download shares the list as an Excel file.
 */
import { buildRoute, navigateTo } from '@/platform/framework'
import { chosenMajors, orderList, shownPastRow, type ShownPastRow } from '@/common/comparison/byMajor'
import { saveReport } from '@/common/comparison/reports'
import { exportPastEnrolment, PAST_ENROLMENT_TITLE } from '@/common/planning/planShare'
import type { GuideStepConfig } from '@/components'
import { useByMajorList } from './byMajorResults'

export const TITLE = PAST_ENROLMENT_TITLE
export const TAB_NAMES = ['本科 ', '专科 '] as const
export const NOTICE =
  '※ 本页面检索结果系根据上一年度辽宁省招生录取大数据和用户筛选条件设置生成，未匹配本年度招生计划、考生体检结论、单科成绩、外语语种等因素，仅供划范围使用，不作为最终志愿方案。欲生成志愿方案，请点击首页“志愿智能推荐”模块。 '
export const EMPTY_TEXT = '您所选择的专业或筛选设置下，上一年度在辽宁省或者所选科目组合下无招生院校'
/** The bar under the status band. */
export const BAR_HEIGHT = 50
/** Rows of the drag list, px. */
export const DRAG_ROW_HEIGHT = 260

const STEP = 'border-radius:8rpx;margin:0'

/** Shown 500 ms after an answer while the list has rows; a step without its element (mode 1's save) is passed over. */
export const RESULTS_GUIDE: GuideStepConfig = {
  name: 'workbenchKey18',
  guideList: [
    { el: '.uni-major-row__place', tips: '点击可查看院校详细信息。', style: STEP },
    { el: '.uni-major-row__major', tips: '点击可查看专业完整内容。', style: STEP },
    { el: '.by-major__save', tips: '本次查询结果可在“我的”页面的“数据报告”中查看。', style: STEP },
    { el: '.by-major__filter', tips: '进入“院校筛选设置”页。', style: STEP },
  ],
}

export function usePastEnrolment() {
  const list = useByMajorList<ShownPastRow>({
    method: 'Get_JAA_List',
    texts: { title: TITLE, barHeight: BAR_HEIGHT, tabNames: TAB_NAMES, notice: NOTICE, emptyText: EMPTY_TEXT },
    derive: shownPastRow,
    tabIndicator: true,
    guideAfter: 500,
  })
  const { state, rows, keptOrders } = list
  return {
    ...list,
    save(): void {
      void saveReport('3', { condition: chosenMajors(state.ids), orderlist: orderList(keptOrders(), rows.value) })
    },
    download(): void {
      if (state.noResults) return
      void exportPastEnrolment(state.ids, list.isOpen, list.indicator)
    },
    openFilter(): void {
      navigateTo(buildRoute('/pages/compared/searchSchool/compareFilter1', { zbqf: list.levelFlag() }))
    },
  }
}
