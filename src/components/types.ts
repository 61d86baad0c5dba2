/**
 * Prop and event types of the shared widgets, for the pages that place them. Each widget only
 * draws what its properties say and reports taps; the page owns data, requests and visibility.
 */
import type { ChoiceChip } from '@/common/choiceChip'
import type { UniversityRecord } from '@/common/universities/records'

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

/**
 * Both strips send `tap` for every tap (the current tab's too), then `input` and `change` with the
 * tapped index, only for a tab other than the current one.
 */
export interface TabsStickyEmits {
  (event: 'tap', index: number): void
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
  /** Width of a tab in px (default 88). */
  cellWidth?: number
  /** Horizontal scroll offset in px the page keeps; every change scrolls the strip there with animation. */
  offset?: number
  /** The current tab carries a bar under its label. */
  underline?: boolean
}

export interface TitlesProps {
  /** The title (the property's name is the pages' own); the slot `title` draws another middle instead. */
  tittle?: string
  /** Height of the bar below the status band, px (default 44). Colours: `--titles-background`, `--titles-color`. */
  height?: number
  /** 'light' (default): dark text on white (or the colour variables); 'red': white text on the app's red. */
  tone?: 'light' | 'red'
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
  /** The whole list; replace it in one assignment (measured heights start over, unless the new list only adds rows after the old ones). */
  items: readonly T[]
  /** The known height of a row in px (convert rpx with `rpx()`); a drawn row is measured. */
  rowHeight: number
  /** Rows drawn beyond each end of the view. */
  overscan?: number
  /** The scrolling element; default the nearest scrolling ancestor, else the page body. */
  scroller?: HTMLElement | null
  /** A stable key per row; default its index. */
  itemKey?: (item: T, index: number) => string | number
  /**
   * Where a list given afresh opens: its first rows (default), or its last with the last row's end at
   * the view's end (a conversation). Rows appended later never move the view.
   */
  opensAt?: 'start' | 'end'
  /** Scrolling and late measurements redraw the window at most once an animation frame (default: at once). */
  perFrame?: boolean
}

/** What a page reaches through its reference to `VirtualRows`. */
export interface VirtualRowsExposed {
  /**
   * Scrolls the row with this index to the view's top (`start`) or its end to the view's end (`end`),
   * drawing the rows around it at once (`perFrame`: in the coming frame, before it is shown); it stays
   * so as they are measured, until the view is scrolled.
   */
  scrollToIndex(index: number, align?: 'start' | 'end'): void
  /**
   * For content above the list that changed size: the list measures its place and its rows again,
   * and when the view's top lay inside the list, what is in view stays where it is.
   */
  remeasure(): void
}

/** `universityCell` / `universityCellZ`: one university row. */
export interface UniversityCellProps {
  uniItem: UniversityRecord
  /** Colour of the tag row (tags and ownership); default grey. */
  tagColor?: string
  /** Draws the location pin also when the record names no province (default: only with one). */
  placeAlways?: boolean
}

export interface UniversityCellEmits {
  (event: 'clickUniversityItem', record: UniversityRecord): void
}

/**
 * A length as the Parts give it: a number of px, or a text of rpx ("284rpx", 750 rpx span the
 * window's width).
 */
export type Length = number | `${number}rpx`

/** `FoldList`: a list that shows its first `limit` entries until it is expanded. */
export interface FoldListProps<T> {
  items: readonly T[]
  /** Entries shown while folded (and the count above which the toggle is offered). */
  limit?: number
  /** A line "..." under the folded entries when some are hidden. */
  ellipsis?: boolean
  /** Expanded state; bind it (`v-model:expanded`) or leave it to the list. */
  expanded?: boolean
  expandText?: string
  shrinkText?: string
}

export interface FoldListEmits {
  (event: 'update:expanded', expanded: boolean): void
  /** After a tap on the toggle, with the new state. */
  (event: 'toggle', expanded: boolean): void
}

/** `ChipBox`: a wrapping box of chips that folds to a fixed height once measured. */
export interface ChipBoxProps<T> {
  items: readonly T[]
  /** The text of a chip. */
  label: (item: T) => string
  /** False: the box never folds and has no toggle (a plain flow of pills); default true. */
  foldable?: boolean
  /** A box measured no higher than this loses its toggle (until it is measured again; foldable boxes). */
  threshold?: Length
  /** Height of the folded box (foldable boxes). */
  foldedHeight?: Length
  /** A box without toggle keeps its natural height instead of the folded one. */
  naturalWithoutToggle?: boolean
  /** Space under a box without toggle. */
  marginWithoutToggle?: Length
  /** At most this many chips are drawn (a server list as a grid: 50); all when left out. */
  max?: number
  expandText?: string
  shrinkText?: string
  /** Colour of the toggle's text (default #3884F5). */
  toggleColor?: string
  /** An arrow after the toggle's text: down while folded, up while unfolded. */
  toggleArrow?: boolean
  /** A box exactly `threshold` high keeps its toggle too (only a lower box loses it); default false. */
  foldReaching?: boolean
  /**
   * The 20-unit space above the first row stands outside the box, so that what is measured and
   * folded is the rows alone (a fold of two rows shows both whole); default false, inside it.
   */
  spaceAboveOutside?: boolean
}

export interface ChipBoxEmits<T> {
  (event: 'chipTap', item: T, index: number): void
  /** After a tap on the toggle, with the new unfolded state. */
  (event: 'toggle', unfolded: boolean): void
}

/** What a page reaches through its reference to `ChipBox`. */
export interface ChipBoxExposed {
  /**
   * Measures the box afresh — unfolded, toggle allowed — (a low box loses its toggle), then folds it;
   * with `keepWhole` a box that shows whole stays whole, keeping a toggle only while it is high.
   */
  measure(options?: { keepWhole?: boolean }): Promise<void>
  /** The box is unfolded (its natural height). */
  readonly unfolded: boolean
  /** Its toggle is offered. */
  readonly toggleOffered: boolean
}

/** How a tab was reached: a tap on its name, or a swipe of the panes. */
export type TabMove = 'tap' | 'swipe'

/** `MeasuredTabPager`: a strip of equal tabs over side-by-side panes sized to the current one. */
export interface MeasuredTabPagerProps {
  tabs: readonly string[]
  /** Current tab (`v-model:current`). */
  current: number
  /** Whether the panes are drawn yet (the strip shows from the start). */
  showPanes?: boolean
  /**
   * The strip's scroll offset m: it pins when the page scrolls past m + 1 px and is released at m
   * or less. Left out, it is 0 until `measureOffset` has measured it.
   */
  pinAfter?: number
  /** Distance of the pinned strip from the top of the window, px. */
  pinnedTop?: number
  /** Height of the strip while pinned, px; left out, it keeps its 80rpx. */
  pinnedHeight?: number
  /** A grey band between the strip (or its stand-in) and the panes, rpx; 0 for none. */
  band?: number
  /** Height of a tab's pane before its first measure, by tab (e.g. a tall table tab). */
  presetHeights?: Readonly<Record<number, number>>
  /**
   * Whether a tab may be entered. A refused tap leaves the current tab; a swipe has already moved
   * the panes, so the tab reached becomes current either way (the gate only reacts).
   */
  gate?: (index: number, move: TabMove) => boolean
}

export interface MeasuredTabPagerEmits {
  (event: 'update:current', index: number): void
  /** The current tab changed, by a tap or a settled swipe. */
  (event: 'change', index: number, move: TabMove): void
}

/** What a page reaches through its reference to `MeasuredTabPager`. */
export interface MeasuredTabPagerExposed {
  /** Sets the panes' height from the current pane's content (`getSwiperHeight`). */
  measure(): Promise<void>
  /** Measures the panes' width (`swiperWidth`). */
  measureWidth(): void
  /** Measures the strip's offset in the page (the scroll at which it reaches `pinnedTop`), for pinning without `pinAfter`. */
  measureOffset(): void
  readonly swiperHeight: number
  readonly swiperWidth: number
  readonly menuLeft: number
  readonly fixedMenu: boolean
}

export interface ChoiceChipsProps {
  chips: readonly ChoiceChip[]
}

export interface ChoiceChipsEmits {
  (event: 'pick', key: string): void
}

export interface FormRowProps {
  label: string
  /** The value the row shows in place of a field; left out when the slot holds the field. */
  value?: string
  valueTestid?: string
  unit?: string
  /** An arrow after the value: a tap on the row picks again. */
  arrow?: boolean
  /** Label and content aligned at the top (a row of chips or several fields). */
  top?: boolean
}

export interface FormRowEmits {
  (event: 'tap'): void
}

/** A column of `BorderedTable`: its heading, the row field it shows and its share of the width. */
export interface BorderedTableColumn {
  title: string
  key: string
  /** Relative width (default 1). */
  width?: number
  /** Text colour of its cells. */
  color?: string
  /** Its cells' alignment (default centred). */
  align?: 'left' | 'center'
  /**
   * The title's words (`headWords` builds both): a header line breaks only between them, each
   * word whole. Left out, the title breaks anywhere.
   */
  words?: readonly string[]
  /** Its cells keep their text on one line (codes), the type smaller where the column is narrow. */
  whole?: boolean
}

export interface BorderedTableProps<Row extends object = object> {
  columns: readonly BorderedTableColumn[]
  rows: readonly Row[]
  /** Draw the header row (default true). */
  header?: boolean
  /** Position of the first row, for the alternating colours (default 0). */
  start?: number
  /** Text colour of the header row (default the cells' dark grey). */
  headColor?: string
  /** 'red' (default): the header on pale red under a red line, rows alternating; 'plain': white, ruled #f3f3f3. */
  tone?: 'red' | 'plain'
  /** Ground of every row, in place of the alternating ones. */
  ground?: string
}

/**
 * `CategoryColumns`: a 240rpx column of categories beside a column of what the selected category
 * holds. The page keeps the selection (a `SELECT` flag on its copies, say) and answers the taps.
 */
export interface CategoryColumnsProps<C, E> {
  categories: readonly C[]
  /** The text of a category row. */
  categoryLabel: (category: C) => string
  /** Whether a row is drawn selected (white, red text, red band at its left edge). */
  isSelected: (category: C, index: number) => boolean
  /** Height of both columns in px; left out, they take their natural height. */
  height?: number
  /** Rows of the right column when no default slot draws it (88rpx, a rule below each). */
  entries?: readonly E[]
  entryLabel?: (entry: E) => string
}

export interface CategoryColumnsEmits<C, E> {
  (event: 'categoryTap', category: C, index: number): void
  (event: 'entryTap', entry: E, index: number): void
}

/** A major card of `DisciplineMajors`: the fields it shows (the discipline's on every row). */
export interface DisciplineMajorRow {
  MBCMSID: string
  MBCZYMC: string
  MBCZYXZ?: string
  MBBXKMC?: string
  MBBXKDM?: string
  MBAMLMC?: string
}

export interface DisciplineMajorsProps<R extends DisciplineMajorRow> {
  /** The majors of one discipline, in reply order; the header reads the first. */
  rows: readonly R[]
  /** Least height of the grey background in px (the page's measured window); natural when left out. */
  minHeight?: number
}

export interface DisciplineMajorsEmits<R extends DisciplineMajorRow> {
  (event: 'majorTap', row: R): void
}

/** What a template ref to `SnapSwipe` offers. */
export interface SnapSwipeExposed {
  /** Scrolls to the page (smoothly unless `immediate`). */
  swipeTo(index: number, options?: { immediate?: boolean }): void
  /** The next page; from the last, round to the first where the swiper loops. */
  next(): void
  /** The page before; from the first, round to the last where the swiper loops. */
  prev(): void
}
