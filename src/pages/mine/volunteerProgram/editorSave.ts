/**
 * The plan editor's save: the six lists' entry numbers sent in their order, then, by the button
 * tapped, the success message and the plan list in the editor's place ("保存本次方案"), the plan's
 * export ("分享") or the smart recommendation, which opens the schedule of the new plan ("志愿智能推荐").
 * One save at a time; after the message the page is being replaced and taps change nothing.
 */
import type { Ref } from 'vue'
import { buildRoute, usePageRouter } from '@/platform/framework'
import { createBusy } from '@/common/busy'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import type { PageLife } from '@/common/pageLife'
import { exportEditorPlan } from '@/common/planning/planShare'
import { answerResult, yTildeValue } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import type { ServiceAnswer } from '@/common/envelope'
import { PLAN_LIST_ROUTE, entryNumbers, isEmptyPlan, recommendationRefusal, type LevelId, type LevelLists } from './volunteerProgramT'

export type SaveMode = 'save' | 'share' | 'ai'

/** An outcome announced as done: a 200 answer whose "…Result" member is "Y". */
export function done(answer: ServiceAnswer, method: string): boolean {
  return answerResult(answer, method) === 'Y'
}

export interface EditorSaveOptions {
  life: PageLife
  planId: () => string
  /** The plan's levels as the server sent them ("1", "0" or both). */
  levels: Readonly<Ref<string>>
  lists: Readonly<Ref<LevelLists>>
  shownLevel: Readonly<Ref<LevelId>>
  /** The page's indicator and the toast that takes its place. */
  showIndicator(): void
  hideIndicator(): void
  toast(text: string): void
}

export function useEditorSave(options: EditorSaveOptions): (mode: SaveMode) => void {
  const { life, levels, lists, showIndicator, hideIndicator, toast } = options
  const router = usePageRouter()
  const saving = createBusy()

  async function save(mode: SaveMode): Promise<void> {
    showIndicator()
    if (isEmptyPlan(levels.value, lists.value)) {
      hideIndicator()
      void kklib.showMessage('没有符合您的志愿，无法保存\n请重新设置专业和院校地域意向', '', false)
      return
    }
    const planId = options.planId()
    const undergraduate = entryNumbers(lists.value[1])
    const vocational = entryNumbers(lists.value[0])
    const [failure, answer] = await serviceRequest('svcKCA', 'Save_Search_List', { sHAAMSID: model.getMSID(), sKCAID: planId, BKlsit: undergraduate, ZKlsit: vocational })
    if (!life.alive) return
    if (failure || !done(answer, 'Save_Search_List')) return toast('网络加载异常')
    if (mode === 'share') {
      // The export hides the indicator or shows its toast in the indicator's place.
      await exportEditorPlan(planId, undergraduate, vocational, () => life.alive, life.indicator)
      if (life.alive) life.indicator.hide()
      return
    }
    if (mode === 'ai') return toCompute(planId, undergraduate, vocational)
    // The page is replaced once the message is closed: the flag stays set.
    saving.lock()
    hideIndicator()
    void kklib.showMessage('成功保存此次方案', '', false).then(promptSuccess)
  }

  function promptSuccess(): void {
    if (life.alive) router.redirectTo(PLAN_LIST_ROUTE)
  }

  async function toCompute(planId: string, undergraduate: string[], vocational: string[]): Promise<void> {
    const refusal = recommendationRefusal(levels.value, options.shownLevel.value, undergraduate.length, vocational.length)
    if (refusal) {
      hideIndicator()
      void kklib.showMessage(refusal, '', false)
      return
    }
    const [failure, answer] = await serviceRequest('svcKCA2025', 'ToDo_Recommend_2502', {
      sHAAMSID: model.getMSID(),
      sKCAID_OLD: planId,
      sKCAZYPC: levels.value,
      sKDBCNTO_BK: undergraduate,
      sKDBCNTO_ZK: vocational,
    })
    if (!life.alive) return
    if (failure) return toast('网络加载异常')
    const newPlan = yTildeValue(answerResult(answer, 'ToDo_Recommend_2502') ?? '')
    if (!newPlan) return toast('算法推荐志愿失败')
    hideIndicator()
    router.navigateTo(buildRoute('/pages/volunteerModule/schedule', { KCAMSID: newPlan, type: '1' }))
  }

  return (mode) => {
    // A tap while a save runs (or after one replaced the page) changes nothing.
    if (saving.busy) return
    void saving.run(() => save(mode))
  }
}
