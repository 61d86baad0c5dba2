/**
 * `SearchHistory`: the words a search page remembers, stored as one text joined by "-", newest
 * first, each word once, no limit. A word is added trimmed and only when absent (a word already
 * there keeps its place); clearing asks first. Every search page uses it through
 * `useSearchHistory(entry)` (or `searchHistory(entry)` outside a component).
 */
import { readonly, ref, type Ref } from 'vue'
import { onShow } from '@/platform/framework'
import { kklib } from './kklib'
import { model, type SearchHistoryEntry } from './model'

export type { SearchHistoryEntry }

/** The question asked before a history is cleared (shown without a title). */
export const CLEAR_HISTORY_QUESTION = '您确定清空所有的搜索记录吗？'

const SEPARATOR = '-'

export interface SearchHistory {
  /** The stored words, newest first. */
  load(): string[]
  /** Adds a word (trimmed) in front when it is not there yet; gives the words afterwards. A blank word changes nothing. */
  add(word: string): string[]
  /** Asks, and on "确定" empties the history; resolves whether it was emptied. */
  clear(): Promise<boolean>
}

function getterOf(entry: SearchHistoryEntry): () => string {
  const name = `get${entry.charAt(0).toUpperCase()}${entry.slice(1)}` as `get${Capitalize<SearchHistoryEntry>}`
  return model[name]
}

function setterOf(entry: SearchHistoryEntry): (text: string) => void {
  const name = `set${entry.charAt(0).toUpperCase()}${entry.slice(1)}` as `set${Capitalize<SearchHistoryEntry>}`
  return model[name]
}

/** Splits a stored history into its words; empty pieces (from "a--b" or a trailing "-") are not words. */
export function splitHistory(text: string): string[] {
  return text === '' ? [] : text.split(SEPARATOR).filter((word) => word !== '')
}

/** The history of one search page (or group of pages). */
export function searchHistory(entry: SearchHistoryEntry): SearchHistory {
  const get = getterOf(entry)
  const set = setterOf(entry)
  const load = () => splitHistory(get())
  return {
    load,
    add(word) {
      const words = load()
      const trimmed = word.trim()
      if (trimmed === '' || words.includes(trimmed)) return words
      const next = [trimmed, ...words]
      set(next.join(SEPARATOR))
      return next
    },
    async clear() {
      const answer = await kklib.showMessage(CLEAR_HISTORY_QUESTION, '')
      if (!answer?.confirm) return false
      set('')
      return true
    },
  }
}

export interface UseSearchHistory {
  /** The words shown under the search box, newest first. */
  words: Readonly<Ref<readonly string[]>>
  /** Reads the stored words again (done at every show of the page). */
  reload(): void
  add(word: string): void
  clear(): Promise<boolean>
}

/**
 * The history as a reactive list for a search page: loaded now and again each time the page shows.
 *
 *   const history = useSearchHistory('newsSearch')
 *   function search(word: string) { history.add(word); ... }
 */
export function useSearchHistory(entry: SearchHistoryEntry): UseSearchHistory {
  const store = searchHistory(entry)
  const words = ref<string[]>(store.load())
  const reload = () => {
    words.value = store.load()
  }
  onShow(reload)
  return {
    words: readonly(words),
    reload,
    add(word) {
      words.value = store.add(word)
    },
    async clear() {
      const cleared = await store.clear()
      if (cleared) words.value = []
      return cleared
    },
  }
}
