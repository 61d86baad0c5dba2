/**
 * Whether the pane of a `MeasuredTabPager` that holds a component has been in view. A tab that
 * keeps costly content waiting (a chart made only once its tab is first shown) reads it with
 * `usePaneSeen()`, wherever it sits inside the pane; outside any pane it reads true.
 */
import { computed, defineComponent, inject, provide, type InjectionKey, type Ref } from 'vue'

const PANE_SEEN: InjectionKey<Readonly<Ref<boolean>>> = Symbol('paneSeen')

const always = computed(() => true)

export function usePaneSeen(): Readonly<Ref<boolean>> {
  return inject(PANE_SEEN, always)
}

/** Hands its pane's `seen` to what it holds (drawn by `MeasuredTabPager` around each pane's content). */
export const PaneSeenScope = defineComponent({
  name: 'PaneSeenScope',
  props: { seen: { type: Boolean, required: true } },
  setup(props, { slots }) {
    provide(
      PANE_SEEN,
      computed(() => props.seen),
    )
    return () => slots.default?.()
  },
})
