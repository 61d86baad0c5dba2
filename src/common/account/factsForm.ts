/**
 * `useFactsForm`: the form both builders of `CandidateFacts` show (the candidate-information page
 * and the wizard's facts step): subjects from the store once, when the page is created; the sex
 * from the store and everything loaded again on every `load()`, so unsaved typing is replaced;
 * the chips, pickers and keystroke checks; the record's input and the store after a save.
 */
import { computed, reactive } from 'vue'
import { showPicker } from '@/platform/framework'
import { kklib } from '../kklib'
import { model } from '../model'
import { useIndicatorLoad } from '../pageLoad'
import { textOf } from '../reply'
import type { DictItem } from '../home/records'
import type { ChoiceChip } from '@/common/choiceChip'
import {
  FURTHER_SUBJECTS,
  builtInNations,
  firstSubjectFromStore,
  furtherFromStore,
  hasNonDigit,
  loadFactsForm,
  nationPosition,
  offered,
  sexPosition,
  tapFirst,
  tapFurther,
  type CandidateFacts,
  type ChoiceLists,
  type FactsForm,
  type FactsReadMethod,
  type FurtherSubjectKey,
  type StoredFacts,
} from './candidateFacts'

export interface FactsFormOptions {
  /** The method that reads the stored facts back. */
  readMethod: FactsReadMethod
  /** Whether the total is read from the store again on every load (else once, when the page is created). */
  totalOnEveryLoad: boolean
  /** The further subjects' chip labels, in their fixed order, when the page names them its own way. */
  furtherLabels?: Readonly<Record<FurtherSubjectKey, string>>
  /** Written behind each oral-grade label. */
  gradeSuffix?: string
}

/** The code of the entry equal to the stored one, or empty text when no entry has it. */
function codeIn(entries: readonly DictItem[], stored: unknown): string {
  const wanted = textOf(stored)
  return wanted !== '' && entries.some((entry) => textOf(entry.INIKEY2) === wanted) ? wanted : ''
}

export function useFactsForm(options: FactsFormOptions) {
  const loading = useIndicatorLoad()
  const form = reactive({
    first: firstSubjectFromStore(model.getSXKM()),
    further: furtherFromStore(model.getZXK1(), model.getZXK2()),
    total: model.getYGFS(),
    sexArr: [] as DictItem[],
    sexIndex: 0,
    nations: builtInNations(),
    nationIndex: 0,
    languages: [] as DictItem[],
    languageCode: '',
    grades: [] as DictItem[],
    gradeCode: '',
    singles: { chinese: '0', maths: '0', foreign: '0' },
    height: '',
  })

  const sexLabel = computed(() => form.sexArr[form.sexIndex]?.INIDISP ?? '')
  const nationLabel = computed(() => form.nations[form.nationIndex]?.INIDISP ?? '')
  const nationCode = computed(() => textOf(form.nations[form.nationIndex]?.INIKEY2))

  const firstChips = computed<ChoiceChip[]>(() => [
    { key: 'wuli', label: '物理', on: form.first.wuli, testid: 'subject-wuli' },
    { key: 'lishi', label: '历史', on: form.first.lishi, testid: 'subject-lishi' },
  ])
  const furtherChips = computed<ChoiceChip[]>(() =>
    FURTHER_SUBJECTS.map((subject) => ({ key: subject.key, label: options.furtherLabels?.[subject.key] ?? subject.label, on: form.further[subject.key], testid: `subject-${subject.key}` })),
  )
  const languageChips = computed<ChoiceChip[]>(() => offered(form.languages).map((entry) => ({ key: entry.INIKEY2, label: entry.INIDISP, on: entry.INIKEY2 === form.languageCode })))
  const gradeChips = computed<ChoiceChip[]>(() =>
    offered(form.grades).map((entry) => ({ key: entry.INIKEY2, label: `${entry.INIDISP}${options.gradeSuffix ?? ''}`, on: entry.INIKEY2 === form.gradeCode })),
  )

  /**
   * `Get_INI_List`, then the stored facts, under the indicator; the lists and facts are put in
   * place. Null when nothing came to apply: a failure (its toast shown), an older load, a closed page.
   */
  async function load(): Promise<{ lists: ChoiceLists; facts: StoredFacts | null } | null> {
    form.sexArr = model.getSexArr()
    form.sexIndex = sexPosition(model.getUSEX(), form.sexArr.length)
    if (options.totalOnEveryLoad) form.total = model.getYGFS()
    form.nations = builtInNations()
    const answer = await loading.run(() => loadFactsForm(options.readMethod, model.getLGID()))
    if (!answer.current) return null
    if (answer.value.kind === 'failure') {
      kklib.showToast('网络加载异常')
      return null
    }
    const { lists, facts } = answer.value
    if (lists.nations) form.nations = lists.nations
    if (lists.languages) {
      form.languages = lists.languages
      form.languageCode = ''
    }
    if (lists.grades) {
      form.grades = lists.grades
      form.gradeCode = ''
    }
    if (facts) {
      form.nationIndex = nationPosition(form.nations, facts.HAAMINZ, form.nationIndex)
      form.singles.chinese = textOf(facts.HAAYUWN)
      form.singles.maths = textOf(facts.HAASUXE)
      form.singles.foreign = textOf(facts.HAAWAIY)
      form.languageCode = codeIn(form.languages, facts.HAAWYYZ)
      form.gradeCode = codeIn(form.grades, facts.HAAWYKS)
      form.height = textOf(facts.HAASGAO)
    }
    return { lists, facts }
  }

  function selectItem(key: string): void {
    if (key === 'wuli' || key === 'lishi') Object.assign(form.first, tapFirst(key))
    else if (FURTHER_SUBJECTS.some((subject) => subject.key === key)) form.further = tapFurther(form.further, key as FurtherSubjectKey)
  }

  async function toChangeSex(): Promise<void> {
    if (form.sexArr.length === 0) return
    const picked = await showPicker({ columns: [form.sexArr.map((entry) => entry.INIDISP)], value: [form.sexIndex] })
    if (picked) form.sexIndex = picked[0]
  }

  async function toChangeNation(): Promise<void> {
    const picked = await showPicker({ columns: [form.nations.map((entry) => entry.INIDISP)], value: [form.nationIndex] })
    if (picked) form.nationIndex = picked[0]
  }

  /** After a keystroke in the total or a single score. */
  function onKeyInput(value: string): void {
    if (hasNonDigit(value)) kklib.showToast('请输入有效的成绩')
  }

  /** After a keystroke in the height. */
  function onKeyInputSG(): void {
    if (hasNonDigit(form.height)) kklib.showToast('请输入有效的身高')
  }

  /** What the record is built from. */
  function recordInput(): FactsForm {
    return {
      loginId: model.getLGID(),
      sexPosition: form.sexIndex,
      nationCode: nationCode.value,
      height: form.height,
      languageCode: form.languageCode,
      physics: form.first.wuli,
      further: form.further,
      total: form.total,
      chinese: form.singles.chinese,
      maths: form.singles.maths,
      foreign: form.singles.foreign,
      gradeCode: form.gradeCode,
    }
  }

  /** The store after a save: the first subject and further subjects as numbers, the total as typed, the sex position. */
  function storeSaved(facts: CandidateFacts): void {
    model.setSXKM(facts.HAASXKM === '1' ? 1 : 0)
    model.setZXK1(Number(facts.HAAZXK1))
    model.setZXK2(Number(facts.HAAZXK2))
    model.setYGFS(facts.HAAYGFS)
    model.setUSEX(form.sexIndex)
  }

  // Reactive, so a page reads `facts.sexLabel` in its template as it reads `facts.form.total`.
  return reactive({
    form,
    sexLabel,
    nationLabel,
    nationCode,
    firstChips,
    furtherChips,
    languageChips,
    gradeChips,
    load,
    selectItem,
    toSelectedLanguage: (code: string) => void (form.languageCode = code),
    toSelectedLanguageGrades: (code: string) => void (form.gradeCode = code),
    toChangeSex,
    toChangeNation,
    onKeyInput,
    onKeyInputSG,
    recordInput,
    storeSaved,
  })
}

export type FactsFormState = ReturnType<typeof useFactsForm>
