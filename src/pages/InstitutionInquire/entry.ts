/**
 * The entry pages of the art-category and early-batch inquiries ("艺术类", "提前批"): two tabs of
 * single-choice option groups — one year list shared by both tabs, the other groups each tab's
 * own — and a drop-down select over the second list the server gives (art majors, enrolment
 * types). The load asks for the years, then for that list, under the loading indicator, which goes
 * 500 ms after the second answer; one "网络加载异常" covers a failure of either, and the lists stay
 * empty. Nothing is chosen when the page opens, and nothing stored is read back.
 */
import { computed, reactive, ref } from 'vue'
import { onLoad, showModal } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { usePageLife } from '@/common/pageLife'
import { answerRecords } from '@/common/reply'
import { requestInTurn } from '@/common/requestInTurn'
import { serviceRequest } from '@/common/service'
import { chooseOption, chosenValues, optionsOf, type ChoiceOption, type Code } from './inquiryRows'

export interface EntryGroup {
  title: string
  columns: number
  options: ChoiceOption[]
}

export interface InquiryEntryOptions {
  years: { method: 'Get_YAANIAN' | 'Get_YBANIAN'; field: 'YAANIAN' | 'YBANIAN' }
  /** The list of the drop-down select. */
  list: { method: 'Get_YAAZYMC' | 'Get_YBAYXBQ'; field: 'YAAZYMC' | 'YBAYXBQ' }
  /** The groups after the years, each tab getting its own copy. */
  groups: ReadonlyArray<{ title: string; columns: number; options: ReadonlyArray<readonly [Code, string]> }>
}

export const FIRST_SUBJECTS: ReadonlyArray<readonly [Code, string]> = [
  [0, '历史'],
  [1, '物理'],
]

/** A grid of options draws at most this many (a server list). */
const MOST_OPTIONS = 50

export function useInquiryEntry(options: InquiryEntryOptions) {
  const years = reactive<EntryGroup>({ title: '年份', columns: 3, options: [] })
  /** Each tab's groups; the year group is the same object in both. */
  const tabGroups: [EntryGroup[], EntryGroup[]] = [0, 1].map(() => [
    years,
    ...options.groups.map((group) => reactive<EntryGroup>({ title: group.title, columns: group.columns, options: optionsOf(group.options) })),
  ]) as [EntryGroup[], EntryGroup[]]
  const entries = ref<string[]>([])
  const current = ref(0)
  const life = usePageLife()

  async function intData(): Promise<void> {
    life.indicator.show()
    const ask = (method: string) => () => serviceRequest('svcUniversity', method, { sHAALGID: model.getMSID() })
    const outcome = await requestInTurn([ask(options.years.method), ask(options.list.method)], () => life.alive)
    if (outcome.kind === 'abandoned') return
    if (outcome.kind === 'failed') {
      kklib.showToast('网络加载异常')
    } else {
      const [yearAnswer, listAnswer] = outcome.answers
      years.options = answerRecords<Record<string, unknown>>(yearAnswer)
        .map((row) => row[options.years.field])
        .filter((value): value is Code => typeof value === 'string' || typeof value === 'number')
        .slice(0, MOST_OPTIONS)
        .map((value) => ({ value, label: String(value), checked: false }))
      entries.value = answerRecords<Record<string, unknown>>(listAnswer)
        .map((row) => row[options.list.field])
        .filter((value): value is string => typeof value === 'string')
      current.value = 0
    }
    life.later(500, () => life.indicator.hide())
  }
  onLoad(() => void intData())

  return {
    tabGroups,
    /** The texts of the drop-down select, in reply order. */
    entries,
    /** The index of the current entry (the first after loading). */
    current,
    /** The current entry, or "" while the list is empty. */
    currentEntry: computed(() => entries.value[current.value] ?? ''),
    choose(group: EntryGroup, value: Code): void {
      group.options = chooseOption(group.options, value)
    },
    /** The select reports an index: its entry becomes the current one. */
    pick(index: number): void {
      if (Number.isInteger(index) && index >= 0 && index < entries.value.length) current.value = index
    },
    /** The chosen value of each group of a tab; when one group has none, the dialog `message` and null. */
    async chosen(tab: 0 | 1, message: string): Promise<Code[] | null> {
      const values = chosenValues(tabGroups[tab].map((group) => group.options))
      if (values) return values
      await showModal({ title: '', content: message, showCancel: false })
      return null
    },
  }
}
