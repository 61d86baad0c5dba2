/**
 * The load of a discipline page (the majors of one discipline, drawn by `DisciplineMajors`): one
 * request under the masked loading indicator; rows under a count above 0 become the list; no rows
 * (a count of 0, no list, or an answer that is not 200) is "数据加载失败请重试", a transport failure
 * "网络连接失败，请检查网络". Nothing after the page has closed.
 */
import { ref, type Ref } from 'vue'
import { kklib } from '../kklib'
import { useIndicatorLoad } from '../pageLoad'
import { answerRecords } from '../reply'
import type { ServicePair } from '../envelope'

export type DisciplineLoadOutcome = 'rows' | 'empty' | 'failed' | 'closed'

export interface DisciplineMajorsLoad<R> {
  /** The majors, in reply order; empty until rows came. */
  rows: Ref<R[]>
  load(): Promise<DisciplineLoadOutcome>
}

/** Call during the page's setup; `request` sends the page's own method. */
export function useDisciplineMajors<R extends object>(request: () => Promise<ServicePair>): DisciplineMajorsLoad<R> {
  const rows = ref<R[]>([]) as Ref<R[]>
  const indicator = useIndicatorLoad()

  async function load(): Promise<DisciplineLoadOutcome> {
    const result = await indicator.run(request)
    if (!result.current) return 'closed'
    const [failure, answer] = result.value
    if (failure) {
      kklib.showToast('网络连接失败，请检查网络')
      return 'failed'
    }
    const found = answerRecords<R>(answer)
    if (found.length === 0) {
      kklib.showToast('数据加载失败请重试')
      return 'empty'
    }
    rows.value = found
    return 'rows'
  }

  return { rows, load }
}
