/**
 * 全部开设院校: every university in the country that offers the chosen majors, under the user's
 * offering filter; nothing here depends on the candidate's score. Opened with `type` 0 "保存" saves
 * the query as a report of kind "4"; a saved report (`type` 1) has no control at the right.
 */
import { getApp } from '@/common/application'
import { navigateTo } from '@/platform/framework'
import { chosenMajors, shownOfferingRow, type ShownOfferingRow } from '@/common/comparison/byMajor'
import { saveReport } from '@/common/comparison/reports'
import { useByMajorList } from './byMajorResults'

export const TITLE = '全部开设院校'
export const TAB_NAMES = ['本科', '专科'] as const
export const NOTICE = '※ 本页面检索结果为用户所查询专业在全国范围内开设的全部院校，与考生的分数、位次、选考科目等无关。'
export const EMPTY_TEXT = '您所选择的专业或筛选设置下，无全国开设院校数据'
/** What an offering row measures before it is drawn, px. */
export const ROW_HEIGHT = 150

/** The bar under the status band: `CustomBar` less `StatusBar`. */
export function barHeight(): number {
  const app = getApp()
  return Math.max(0, app.CustomBar - app.StatusBar)
}

export function useOfferings() {
  const list = useByMajorList<ShownOfferingRow>({
    method: 'Get_MBG_List',
    texts: { title: TITLE, barHeight: barHeight(), tabNames: TAB_NAMES, notice: NOTICE, emptyText: EMPTY_TEXT },
    derive: shownOfferingRow,
    tabIndicator: false,
    guideAfter: null,
  })
  return {
    ...list,
    save(): void {
      void saveReport('4', { condition: chosenMajors(list.state.ids) })
    },
    openFilter(): void {
      navigateTo('/pages/compared/searchSchool/compareFilter2')
    },
  }
}
