/**
 * Toasts, the loading indicator, modal dialogs, action sheets and pickers. The state lives here and
 * is drawn by FeedbackLayer.vue with Vant's components, so every page shares one visual language.
 *
 * Toast and loading indicator share one slot, as on the phone: a toast takes the indicator's place,
 * showing the indicator twice changes nothing, and the indicator stays up across a page change.
 */
import { reactive } from 'vue'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** An image shown instead of the icon. */
  image?: string
  duration?: number
  /** Blocks touches while the toast shows. */
  mask?: boolean
  position?: 'top' | 'middle' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  cancelText?: string
  title?: string
}

export interface PickerOptions {
  columns: string[][]
  /** Selected index per column. */
  value?: number[]
  title?: string
  confirmText?: string
  cancelText?: string
  /** A move in one column; return new columns to replace them (a cascading picker). */
  onColumnChange?: (column: number, index: number, value: number[]) => string[][] | void
}

type Overlay =
  | { kind: 'toast'; id: number; title: string; icon: ToastIcon; image: string; mask: boolean; position: 'top' | 'middle' | 'bottom' }
  | { kind: 'loading'; id: number; title: string; mask: boolean }

interface ModalEntry {
  id: number
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
  cancelColor: string
  confirmColor: string
  resolve: (answer: ModalAnswer) => void
}

interface SheetEntry {
  id: number
  itemList: string[]
  itemColor: string
  cancelText: string
  title: string
  resolve: (tapIndex: number | null) => void
}

interface PickerEntry {
  id: number
  columns: string[][]
  value: number[]
  title: string
  confirmText: string
  cancelText: string
  onColumnChange?: PickerOptions['onColumnChange']
  resolve: (value: number[] | null) => void
}

export const feedbackState = reactive({
  overlay: null as Overlay | null,
  modals: [] as ModalEntry[],
  sheet: null as SheetEntry | null,
  picker: null as PickerEntry | null,
})

let nextId = 1
let toastTimer: ReturnType<typeof setTimeout> | null = null

function clearToastTimer(): void {
  if (toastTimer !== null) clearTimeout(toastTimer)
  toastTimer = null
}

export function showToast(options: ToastOptions): void {
  clearToastTimer()
  const id = nextId++
  feedbackState.overlay = {
    kind: 'toast',
    id,
    title: options.title,
    icon: options.icon ?? 'none',
    image: options.image ?? '',
    mask: options.mask ?? false,
    position: options.position ?? 'middle',
  }
  toastTimer = setTimeout(() => {
    if (feedbackState.overlay?.id === id) feedbackState.overlay = null
    toastTimer = null
  }, options.duration ?? 1500)
}

export function hideToast(): void {
  if (feedbackState.overlay?.kind === 'toast') {
    clearToastTimer()
    feedbackState.overlay = null
  }
}

/** Shows the indicator; returns its id, the same while the indicator shown stays (showing it again changes nothing). */
export function showLoading(options: { title?: string; mask?: boolean } = {}): number {
  const current = feedbackState.overlay
  const title = options.title ?? ''
  const mask = options.mask ?? true
  if (current?.kind === 'loading' && current.title === title && current.mask === mask) return current.id
  clearToastTimer()
  const id = nextId++
  feedbackState.overlay = { kind: 'loading', id, title, mask }
  return id
}

/** Hides the indicator; given an id, only while that indicator still shows (not one shown since, nor a toast in its place). */
export function hideLoading(id?: number): void {
  const current = feedbackState.overlay
  if (current?.kind === 'loading' && (id === undefined || current.id === id)) feedbackState.overlay = null
}

export function isLoadingShown(): boolean {
  return feedbackState.overlay?.kind === 'loading'
}

export function showModal(options: ModalOptions): Promise<ModalAnswer> {
  return new Promise((resolve) => {
    feedbackState.modals.push({
      id: nextId++,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      cancelColor: options.cancelColor ?? '#000000',
      confirmColor: options.confirmColor ?? '#576B95',
      resolve,
    })
  })
}

/** Answers the dialog in front (the view calls this; tests may too). */
export function answerModal(confirm: boolean): void {
  const entry = feedbackState.modals.shift()
  entry?.resolve({ confirm, cancel: !confirm })
}

export function showActionSheet(options: ActionSheetOptions): Promise<number | null> {
  feedbackState.sheet?.resolve(null)
  return new Promise((resolve) => {
    feedbackState.sheet = {
      id: nextId++,
      itemList: [...options.itemList],
      itemColor: options.itemColor ?? '#000000',
      cancelText: options.cancelText ?? '取消',
      title: options.title ?? '',
      resolve,
    }
  })
}

export function answerActionSheet(tapIndex: number | null): void {
  const entry = feedbackState.sheet
  feedbackState.sheet = null
  entry?.resolve(tapIndex)
}

export function showPicker(options: PickerOptions): Promise<number[] | null> {
  feedbackState.picker?.resolve(null)
  return new Promise((resolve) => {
    feedbackState.picker = {
      id: nextId++,
      columns: options.columns.map((column) => [...column]),
      value: options.columns.map((column, i) => clampIndex(options.value?.[i] ?? 0, column.length)),
      title: options.title ?? '',
      confirmText: options.confirmText ?? '确定',
      cancelText: options.cancelText ?? '取消',
      onColumnChange: options.onColumnChange,
      resolve,
    }
  })
}

/** A move in one picker column; cascading pickers replace their columns here. */
export function movePicker(column: number, index: number): void {
  const entry = feedbackState.picker
  if (!entry) return
  entry.value[column] = clampIndex(index, entry.columns[column]?.length ?? 0)
  const replaced = entry.onColumnChange?.(column, entry.value[column], [...entry.value])
  if (replaced) {
    entry.columns = replaced.map((list) => [...list])
    entry.value = entry.columns.map((list, i) => clampIndex(i > column ? 0 : entry.value[i] ?? 0, list.length))
  }
}

export function answerPicker(confirm: boolean): void {
  const entry = feedbackState.picker
  feedbackState.picker = null
  entry?.resolve(confirm ? [...entry.value] : null)
}

function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0
  return Math.min(Math.max(0, Math.floor(index) || 0), length - 1)
}

/** Clears every toast, dialog, sheet and picker (tests, relaunch of the app). */
export function resetFeedback(): void {
  clearToastTimer()
  feedbackState.overlay = null
  for (const modal of feedbackState.modals.splice(0)) modal.resolve({ confirm: false, cancel: true })
  answerActionSheet(null)
  answerPicker(false)
}
