/**
 * Prop and event types of the shared widgets, for the pages that place them. Each widget only
 * draws what its properties say and reports taps; the page owns data, requests and visibility.
 */

/** A tab of `TabsSticky` / `TabsStickyCount`. */
export interface StickyTab {
  name: string
}

export interface TabsStickyProps {
  tabs: readonly StickyTab[]
  /** Index of the current tab; bound both ways (`v-model:value`, or `:value` with `@input`). */
  value?: number
  /** Pinned to the top of the page's window while the page scrolls. */
  fixed?: boolean
}

/** Both strips send `input` and then `change` with the tapped index, only for a tab other than the current one. */
export interface TabsStickyEmits {
  (event: 'input', index: number): void
  (event: 'update:value', index: number): void
  (event: 'change', index: number): void
}

/** One count per tab, in the order of `tabs`. */
export interface TabCount {
  JAASTATCount: number | string
}

export interface TabsStickyCountProps extends TabsStickyProps {
  tabCountArr: readonly TabCount[]
}

/** A tab of the scrolling strip: a dictionary entry's label. */
export interface ScrollTab {
  INIDISP: string
}

export interface TabsStickyScrollProps {
  tabs: readonly ScrollTab[]
  value?: number
  /** Starting horizontal scroll offset in px. */
  scrollLift?: number
}

export interface TitlesProps {
  /** The title (the property's name is the pages' own). */
  tittle?: string
}

export interface SearchBoxProps {
  placeholder?: string
  isCloseVisible?: boolean
  /** The results pages' bar: the word shown, no typing; a tap on the field reports `searchNow`. */
  readonly?: boolean
}

export interface SearchBoxEmits {
  (event: 'searchNow'): void
  (event: 'clear'): void
  (event: 'back'): void
  (event: 'updateValue', input: Event): void
}

/** What a page reaches through its reference to `SearchBack` / `SearchTab`: the box's text. */
export interface SearchBoxExposed {
  ipt: string
}

export interface ShareCellProps {
  isShow?: boolean
}

export interface ShareCellEmits {
  (event: 'shareWeChat'): void
  (event: 'shareFreundeskreis'): void
  /** The sheet closes itself by clearing the owner's flag (`v-model:isShow`). */
  (event: 'update:isShow', shown: false): void
}

export interface SunuiGrandProps {
  content?: string
  /** Lines shown while folded. */
  clamp?: number | string
  color?: string
  bg?: string
  expandText?: string
  shinkText?: string
}

/** Operations a page calls on `sunui-grand` through its reference. */
export interface SunuiGrandExposed {
  initSunui(): Promise<void>
  show(): void
  hide(): void
}

/** One step of `guideStep`. */
export interface GuideStepItem {
  /** Selector of the element to light up (the first match). */
  el: string
  tips: string
  /** Style added to the highlight box. */
  style?: string
  // The measured rectangle, merged in while the step shows.
  width?: number
  height?: number
  left?: number
  top?: number
}

export interface GuideStepConfig {
  /** The guide's name, also its storage key (without the "com.lmq." prefix). */
  name: string
  guideList: GuideStepItem[]
}

export interface GuideStepProps {
  step: GuideStepConfig
}

/** What `FilterDropdown` reports for one menu on a choice: its chosen position and that entry's value. */
export interface FilterSelection {
  index: number
  value: string
}

export interface FilterDropdownEmits {
  /** A menu's title was tapped open. */
  (event: 'togglePage', menu: number): void
  /** An entry was chosen: every menu's position and value, in bar order. */
  (event: 'confirm', selection: FilterSelection[]): void
}

export interface VirtualRowsProps<T> {
  /** The whole list; replace it in one assignment (measured heights start over). */
  items: readonly T[]
  /** The known height of a row in px (convert rpx with `rpx()`); a drawn row is measured. */
  rowHeight: number
  /** Rows drawn beyond each end of the view. */
  overscan?: number
  /** The scrolling element; default the nearest scrolling ancestor, else the page body. */
  scroller?: HTMLElement | null
  /** A stable key per row; default its index. */
  itemKey?: (item: T, index: number) => string | number
}
