/**
 * The two subject-strength tables (the universities of a subject, the subjects of a university):
 * one load on the page's load, the rows shown only once they have arrived and been laid out, and
 * the route item of a university row read in a guard.
 */
import { nextTick, ref } from 'vue'
import { kklib } from '@/common/kklib'
import { useIndicatorLoad } from '@/common/pageLoad'
import { countedRecords } from '@/common/reply'
import type { ServicePair } from '@/common/envelope'
import type { UniversityRecord } from '@/common/universities/records'

/** A row of either table: flags are "1" for yes, anything else no. */
export interface SubjectStrengthRow {
  MKBYJMC: string
  MKBSYLX?: string
  MKBGJZD?: string
  MKBXKDJ?: string
  /** The university's name (rows of one subject). */
  MAANAME?: string
}

/** A search-result row as `subjectRankingCollege` gets it in `item`. */
export interface RankingUniversity extends UniversityRecord {
  MAAshili?: string[]
}

export function useStrengthTable() {
  const rows = ref<SubjectStrengthRow[]>([])
  /** False until the first answer's rows are laid out: the page shows nothing before. */
  const loaded = ref(false)
  const indicator = useIndicatorLoad()

  async function show(list: SubjectStrengthRow[]): Promise<void> {
    rows.value = list
    await nextTick()
    loaded.value = true
  }

  /** The page's request; null sends nothing and shows the empty table. */
  async function load(request: (() => Promise<ServicePair>) | null): Promise<void> {
    if (!request) {
      kklib.showToast('暂无相关信息')
      await show([])
      return
    }
    const result = await indicator.run(request)
    if (!result.current) return
    const [failure, answer] = result.value
    if (failure || !answer) {
      kklib.showToast('网络连接失败，请检查网络')
      return
    }
    const list = answer.status === 200 ? countedRecords<SubjectStrengthRow>(answer.body) : []
    if (list.length === 0) kklib.showToast('暂无相关信息')
    await show(list)
  }

  return { rows, loaded, load }
}

/** The route item `item`: the JSON text of one university row; null when it is not JSON of a record with an id. */
export function parseRankingItem(item: string | undefined): RankingUniversity | null {
  if (typeof item !== 'string' || item === '') return null
  let value: unknown
  try {
    value = JSON.parse(item)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  if (typeof record.MAAMSID !== 'string' || record.MAAMSID === '') return null
  const text = (field: unknown) => (typeof field === 'string' ? field : '')
  const tags = Array.isArray(record.MAAshili) ? record.MAAshili.filter((tag): tag is string => typeof tag === 'string') : []
  return { ...record, MAAMSID: record.MAAMSID, MAANAME: text(record.MAANAME), MAALOGO: text(record.MAALOGO), MAAshili: tags }
}
