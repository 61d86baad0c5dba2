/**
 * The two filter pages (筛选设置) as one page configured per filter: compareFilter1 edits the
 * past-enrolment filter (score interval, subjects, groups, tuition; guide workbenchKey19),
 * compareFilter2 the offering filter (the groups only). Both load once on open — the two dictionary
 * groups, the saved filter and the provinces, each after the previous — and write the whole filter
 * on "确定", going back only once the server took it.
 */
import { nextTick, reactive, shallowRef } from 'vue'
import { navigateBack, onLoad } from '@/platform/framework'
import { kklib } from '@/common/kklib'
import { model } from '@/common/model'
import { createBusy } from '@/common/busy'
import { useIndicatorLoad } from '@/common/pageLoad'
import { usePageLife } from '@/common/pageLife'
import { usePageTimers } from '@/common/pageTimers'
import { storedProfileSubjects, type FirstSubjectName, type FurtherSubjectName } from '@/common/account/profileSubjects'
import { records } from '@/common/reply'
import { requestInTurn } from '@/common/requestInTurn'
import { serviceRequest } from '@/common/service'
import type { DictItem } from '@/common/home/records'
import type { EnrolmentFilter, OfferingFilter } from '@/common/comparison/records'
import type { ProvinceRecord } from '@/static/data/volunteer'
import type { GuideStepConfig } from '@/components'
import {
  areaGroup,
  boundsOf,
  categoryGroup,
  enrolmentRecord,
  FIRST_BOUNDS,
  FIRST_INTERVAL,
  fitInterval,
  offeringRecord,
  ownershipGroup,
  restoreSlots,
  restoreTuition,
  restoreUniversityChoices,
  savedFirst,
  savedInterval,
  strengthGroup,
  SUBJECTS_MISSING,
  tapFurther,
  tapMulti,
  tapSingle,
  tuitionGroup,
  unrestricted,
  type ChoiceGroup,
  type Interval,
  type Slots,
  type UniversityChoices,
} from './filterSettings'

export type FilterKind = 'enrolment' | 'offering'

export const FILTER_FAILURE = '网络连接失败'

const STEP = 'border-radius:8rpx;margin:0'

/** compareFilter1's guide, 500 ms after the page opens (it does not wait for the loads). */
export const FILTER_GUIDE: GuideStepConfig = {
  name: 'workbenchKey19',
  guideList: [
    { el: '.filter-page__interval', tips: '可手动划定院校分数区间。', style: STEP },
    { el: '.filter-page__subjects', tips: '默认显示考生基本信息中的三科，可进行修改。', style: STEP },
    { el: '.filter-page__confirm', tips: '查看手动筛选设置后的查询结果。', style: STEP },
  ],
}

/**
 * Read and save methods are kept in pairs per filter, so one `kind` cannot load one filter and
 * overwrite the other.
 */
const METHODS: Readonly<Record<FilterKind, { read: 'Get_JBA' | 'Get_JBB'; save: 'Save_JBA' | 'Save_JBB'; prefix: 'JBA' | 'JBB' }>> = {
  enrolment: { read: 'Get_JBA', save: 'Save_JBA', prefix: 'JBA' },
  offering: { read: 'Get_JBB', save: 'Save_JBB', prefix: 'JBB' },
}

/**
 * Starts as 'loading' and moves once, to 'ready' or 'failed'. The load runs only when the page
 * opens, so 'failed' lasts until the page is opened again, and `confirm` writes in 'ready' alone.
 */
type LoadState = 'loading' | 'ready' | 'failed'

export function useFilterSettings(kind: FilterKind) {
  const methods = METHODS[kind]
  const state = reactive({
    load: 'loading' as LoadState,
    /** The level flag of the results page, sent as received. */
    zbqf: '',
    first: '物理' as FirstSubjectName,
    slots: ['', ''] as Slots,
    interval: FIRST_INTERVAL as Interval,
    bounds: FIRST_BOUNDS as Interval,
    /** The slider is taken down while its bounds change and built again at the next screen update. */
    sliderShown: false,
    guideReady: false,
  })
  // Shallow refs notice only a new `.value`. Changing a group in place would not redraw the page,
  // so every edit below assigns a new object or list.
  const groups = shallowRef<UniversityChoices>({ areas: [], ownership: [], categories: [], strengths: [] })
  const tuition = shallowRef<ChoiceGroup>([])
  const life = usePageLife()
  const timers = usePageTimers()
  const boundsLoad = useIndicatorLoad()
  const busy = createBusy()
  const login = () => model.getLGID()

  // Fetches the score limits for the current first subject and level flag, then fits the chosen
  // interval into them. It runs after the saved filter is applied, after a change of first subject
  // and after a reset; 物理 is sent as 1, any other first subject as 0.
  async function loadBounds(): Promise<void> {
    const result = await boundsLoad.run(() => serviceRequest('svcHBD', 'Get_JAC', { sHAALGID: login(), sJACZBQF: state.zbqf, sJACSXKM: state.first === '物理' ? 1 : 0 }))
    // A result that is no longer current is dropped before it touches the state, without a toast.
    if (!result.current) return
    const [failure, answer] = result.value
    // A failed request, a status other than 200 and a record without usable bounds all end as
    // null. The old bounds and interval then stay, and so does the slider, which is still hidden
    // if no bounds ever arrived.
    const bounds = !failure && answer.status === 200 ? boundsOf(records<Record<string, unknown>>(answer.body)[0]) : null
    if (!bounds) {
      kklib.showToast(FILTER_FAILURE)
      return
    }
    // Vue gathers changes made in one tick into one update. Without the `nextTick` below, false
    // and true would fall into the same update and the slider would keep its old instance instead
    // of being built with the new bounds.
    state.sliderShown = false
    state.bounds = bounds
    state.interval = fitInterval(state.interval, bounds)
    await nextTick()
    // The page may have been left during the wait.
    if (life.alive) state.sliderShown = true
  }

  // Needs the groups and the tuition list already filled, because the restore functions work on
  // those lists. `saved` is undefined when the user has no filter yet; the freshly built choices
  // then stand.
  function applySaved(saved: Record<string, unknown> | undefined): void {
    if (kind === 'offering') {
      if (saved) groups.value = restoreUniversityChoices(groups.value, saved as unknown as OfferingFilter, 'JBB')
      return
    }
    const profile = storedProfileSubjects()
    const filter = saved as unknown as EnrolmentFilter | undefined
    // Without a saved filter the subjects come from the candidate's stored profile. With one, the
    // profile is still passed along beside the saved values.
    state.first = filter ? savedFirst(String(filter.JBASXKM ?? ''), profile.first) : profile.first
    state.slots = filter ? restoreSlots(filter, profile) : profile.further
    if (filter) {
      state.interval = savedInterval(filter)
      groups.value = restoreUniversityChoices(groups.value, filter, 'JBA')
      tuition.value = restoreTuition(tuition.value, String(filter.JBAXFFW ?? ''))
    }
    // Comes last because the request sends `state.first` and its answer is fitted to
    // `state.interval`; started earlier, it would ask for the default subject.
    void loadBounds()
  }

  async function load(): Promise<void> {
    const fields = { sHAALGID: login() }
    // Returns a function rather than a running request, so that `requestInTurn` decides when each
    // one starts.
    const dictionary = (group: string) => () => serviceRequest('svcPublic', 'Get_INI', { ...fields, sKYE1: group, sKYE2: '', sKYE3: '' })
    life.indicator.show()
    const outcome = await requestInTurn(
      [dictionary('10005'), dictionary('10006'), () => serviceRequest('svcHBD', methods.read, fields), () => serviceRequest('svcHBD', 'Get_PAA', fields)],
      () => life.alive,
    )
    if (outcome.kind === 'abandoned') return
    life.indicator.hide()
    // All or nothing: one answer other than 200 among the four leaves every group empty and the
    // page unable to save.
    if (outcome.kind === 'failed' || outcome.answers.some((answer) => answer.status !== 200)) {
      state.load = 'failed'
      kklib.showToast(FILTER_FAILURE)
      return
    }
    // The names follow the order of the request list above: group 10005 holds the categories,
    // 10006 the ownership, then the saved filter and the provinces. Moving a request means moving
    // its name here too.
    const [categories, ownership, saved, provinces] = outcome.answers.map((answer) => answer.body)
    groups.value = {
      areas: areaGroup(records<ProvinceRecord>(provinces)),
      ownership: ownershipGroup(records<DictItem>(ownership)),
      categories: categoryGroup(records<DictItem>(categories)),
      strengths: strengthGroup(),
    }
    tuition.value = tuitionGroup()
    state.load = 'ready'
    // A list holding the saved filter; an empty list (or an empty text) when the user has none.
    applySaved(records<Record<string, unknown>>(saved)[0])
  }

  onLoad((query) => {
    state.zbqf = query.zbqf ?? ''
    if (kind === 'enrolment') timers.after('guide', 500, () => (state.guideReady = true))
    void load()
  })

  // Replaces one group and carries the other three over: a tap in `areas` leaves `ownership`,
  // `categories` and `strengths` as the same lists.
  function tapGroup(name: keyof UniversityChoices, index: number): void {
    groups.value = { ...groups.value, [name]: tapMulti(groups.value[name], index) }
  }

  async function confirm(): Promise<void> {
    // Defaults built from empty groups must never overwrite a saved filter.
    if (state.load !== 'ready') {
      // A tap during loading is ignored silently; after a failed load it repeats the failure
      // message.
      if (state.load === 'failed') kklib.showToast(FILTER_FAILURE)
      return
    }
    // Both further subjects are required, so one filled slot and one empty slot are refused before
    // anything is sent. The offering filter has no subjects and passes.
    if (kind === 'enrolment' && (state.slots[0] === '' || state.slots[1] === '')) {
      kklib.showToast(SUBJECTS_MISSING)
      return
    }
    await busy.run(async () => {
      life.indicator.show()
      const record = kind === 'enrolment' ? enrolmentRecord({ ...groups.value, first: state.first, slots: state.slots, interval: state.interval, tuition: tuition.value }) : offeringRecord(groups.value)
      const [failure, answer] = await serviceRequest('svcHBD', methods.save, { sHAALGID: login(), ...record })
      // The user may have left while the save was under way. Going back at that point would close
      // whichever page is then on top.
      if (!life.alive) return
      life.indicator.hide()
      // Only HTTP 200 counts as saved; the choices stay on the page otherwise.
      if (!failure && answer.status === 200) navigateBack()
      else kklib.showToast(FILTER_FAILURE)
    })
  }

  // Changes only what the page shows; the saved filter stays as it is until `confirm`. The local
  // `reset` is a snapshot of the groups from which all four new lists are built.
  function reset(): void {
    const reset = groups.value
    groups.value = { areas: unrestricted(reset.areas), ownership: unrestricted(reset.ownership), categories: unrestricted(reset.categories), strengths: unrestricted(reset.strengths) }
    if (kind === 'offering') return
    tuition.value = tapSingle(tuition.value, 0)
    // Takes the full known range at once, so the reset is visible before the new bounds arrive and
    // still holds if that request fails.
    state.interval = state.bounds
    const profile = storedProfileSubjects()
    state.first = profile.first
    state.slots = profile.further
    // The profile may have brought back another first subject, whose bounds differ from those on
    // the page.
    void loadBounds()
  }

  return {
    state,
    groups,
    tuition,
    tapGroup,
    tapTuition(index: number): void {
      tuition.value = tapSingle(tuition.value, index)
    },
    // The bounds depend on the first subject, so they are fetched again; until they arrive the
    // slider keeps the previous ones.
    chooseFirst(subject: FirstSubjectName): void {
      state.first = subject
      void loadBounds()
    },
    // The call inside reaches the imported function, not this method, since a shorthand method
    // does not bind its own name. A refusal carries its message and leaves both slots unchanged.
    tapFurther(subject: FurtherSubjectName): void {
      const result = tapFurther(state.slots, subject)
      if ('refused' in result) kklib.showToast(result.refused)
      else state.slots = result.slots
    },
    confirm,
    reset,
  }
}
