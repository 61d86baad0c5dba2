/**
 * The comparison page of either side: loads the matrix once on load, and again with the chosen
 * universities or majors on every show while the replace page's hand-back mark `pageID` is "2".
 * A failed or empty answer keeps what shows.
 */
import { computed, nextTick, ref, type Ref } from 'vue'
import { buildRoute, definePageFields, elementRect, navigateTo, onLoad, onShow } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { useIndicatorLoad } from '@/common/pageLoad'
import { countedRecords } from '@/common/reply'
import type { ServicePair } from '@/common/envelope'
import { comparedList, emptyTable, firstLoadBlocks, replacementBlocks, type ComparisonBlock, type MatrixEntry } from './blocks'
import { PROFESSION_COMPARED, SCHOOL_COMPARED, type ComparisonMark, type ComparisonSide, type TickedMajor, type TickedUniversity } from './sides'

/** At most this many blocks keep the note pinned to the bottom of the screen. */
export const PINNED_NOTE_BLOCKS = 9

interface ExposedComparison {
  readonly mark: ComparisonMark
  setMark(mark: ComparisonMark): void
  /** The choice handed back, as ids and names in chosen order. */
  chosen(): Array<{ id: string; name: string }>
}

/** The fields the replace page writes: `pageID` and `chooseSchool` / `choosePro`. */
function exposeFields(side: ComparisonSide): ExposedComparison {
  if (side.kind === 'school') {
    const fields = definePageFields(SCHOOL_COMPARED, { pageID: '1', chooseSchool: [] as TickedUniversity[] })
    return {
      get mark() {
        return fields.pageID
      },
      setMark: (mark) => void (fields.pageID = mark),
      chosen: () => fields.chooseSchool.map((record) => ({ id: record.MAAMSID, name: record.MAANAME })),
    }
  }
  const fields = definePageFields(PROFESSION_COMPARED, { pageID: '1', choosePro: [] as TickedMajor[] })
  return {
    get mark() {
      return fields.pageID
    },
    setMark: (mark) => void (fields.pageID = mark),
    chosen: () => fields.choosePro.map((record) => ({ id: record.MBCMSID, name: record.MBCZYMC })),
  }
}

export interface ComparisonMatrix {
  blocks: Ref<ComparisonBlock[]>
  /** False until an answer with records came. */
  shown: Ref<boolean>
  /** Width of one column in px: a quarter of the laid-out table. */
  columnWidth: Ref<number>
  /** The entries of the header row: those of the first block. */
  headerEntries: Readonly<Ref<MatrixEntry[]>>
  notePinned: Readonly<Ref<boolean>>
  openReplace(): void
  openCell(entry: MatrixEntry): void
}

/** Call in the page's setup; `table` is the matrix element, measured once it is laid out. */
export function useComparisonMatrix(side: ComparisonSide, table: Ref<HTMLElement | null>): ComparisonMatrix {
  const fields = exposeFields(side)
  const blocks = ref<ComparisonBlock[]>(emptyTable())
  const shown = ref(false)
  const columnWidth = ref(0)
  let compared: Array<{ id: string; name: string }> = []
  let combinations = ''
  let batch = ''
  const loading = useIndicatorLoad()

  function measure(): void {
    const width = elementRect(table.value)?.width ?? 0
    // A table that cannot be measured yet still gets columns of a quarter of the window.
    columnWidth.value = (width > 0 ? width : kklib.getWindowWidth()) / 4
  }

  async function ask(request: () => Promise<ServicePair>, build: (entries: MatrixEntry[]) => ComparisonBlock[]): Promise<void> {
    const result = await loading.run(request)
    if (!result.current) return
    const [failure, answer] = result.value
    if (failure) {
      kklib.showToast('网络错误。')
      return
    }
    const rows = answer.status === 200 ? countedRecords<Record<string, unknown>>(answer.body) : []
    if (rows.length === 0) {
      kklib.showToast('没有您要的数据')
      return
    }
    const entries = rows.map(side.entry)
    blocks.value = build(entries)
    compared = comparedList(entries)
    shown.value = true
    await nextTick()
    measure()
  }

  onLoad((query) => {
    fields.setMark('1')
    combinations = query.sureResult ?? ''
    batch = query.batchId ?? ''
    void ask(
      () => side.load(combinations, batch),
      (entries) => firstLoadBlocks(entries, side.padFirstLoad),
    )
  })

  // The mark is not reset here: while it is "2" every show reloads the chosen ones.
  onShow(() => {
    if (fields.mark !== '2') return
    const chosen = fields.chosen()
    void ask(
      () => side.change(combinations, batch, chosen.map((item) => item.id).join(',')),
      (entries) =>
        replacementBlocks(
          entries,
          chosen.map((item) => item.name),
        ),
    )
  })

  return {
    blocks,
    shown,
    columnWidth,
    headerEntries: computed(() => blocks.value[0]?.info ?? []),
    notePinned: computed(() => blocks.value.length <= PINNED_NOTE_BLOCKS),
    openReplace() {
      fields.setMark('3')
      const list = compared.map((item) => side.record.plain(item.id, item.name))
      navigateTo(buildRoute(`/${side.replaceRoute}`, { checkbox: JSON.stringify(list) }))
    },
    openCell(entry) {
      if (!side.cellsOpen || entry.CNT === '') return
      fields.setMark('3')
      navigateTo(
        buildRoute('/pages/selectAccount/selectAccount/schoolProfession', {
          XACMAAI: entry.id,
          MAANAME: entry.name,
          sXAAXKZH: entry.combination,
          sXAAFSZB: batch,
        }),
      )
    },
  }
}
