import type { Component } from 'vue'
import type { PageRow } from './pageTableTypes'

/**
 * Page components by route, found by file convention: route `pages/home/home` is the file
 * src/pages/home/home.vue. A new page needs no registry edit; every page loads lazily.
 *
 * The table of every page file (its loaders and what each chunk needs beside it) is a chunk of its
 * own (pageFileTable.ts), loaded after the first screen is drawn or when a page outside it opens. The
 * pages start-up can open first — the entry page and the tab pages — keep their loaders here, so
 * the first page's code starts loading without waiting for that table.
 */
const firstPageFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/intro/intro.vue',
  '/src/pages/news/news.vue',
  '/src/pages/mine/test/test.vue',
  '/src/pages/home/home.vue',
  '/src/pages/class/class.vue',
  '/src/pages/mine/mine.vue',
])

/** A route's page component; null when the route has no page file. */
export type PageLoader = () => Promise<Component | null>

type FileTable = Record<string, () => Promise<{ default: Component }>>

export function routeOfFile(file: string): string {
  return file.replace(/^\/src\//, '').replace(/\.vue$/, '')
}

function fileOfRoute(route: string): string {
  return `/src/${route}.vue`
}

let fileTable: Promise<FileTable> | null = null

/** Every page file's loader, by file; the table's chunk loads once. */
export function pageFileTable(): Promise<FileTable> {
  if (!fileTable) {
    const loading = import('./pageFileTable').then((module) => module.pageFiles)
    // A failed download is tried again by the next page that needs the table.
    loading.catch(() => {
      if (fileTable === loading) fileTable = null
    })
    fileTable = loading
  }
  return fileTable
}

/** The routes start-up can open first (the entry page, the tab pages): their code needs no table. */
export const firstPageRoutes: readonly string[] = Object.keys(firstPageFiles).map(routeOfFile)

function loadPageFile(route: string): Promise<Component | null> {
  const file = fileOfRoute(route)
  const first = Object.hasOwn(firstPageFiles, file) ? firstPageFiles[file] : undefined
  if (first) return first().then((module) => module.default)
  return pageFileTable().then((table) => (Object.hasOwn(table, file) ? table[file]().then((module) => module.default) : null))
}

/** A loader for every page of the table and every sub-window its rows declare. */
export function pageLoadersOf(rows: ReadonlyMap<string, PageRow>): Record<string, PageLoader> {
  const loaders: Record<string, PageLoader> = {}
  for (const row of rows.values()) {
    loaders[row.path] = () => loadPageFile(row.path)
    for (const window of row.subWindows) loaders[window.path] = () => loadPageFile(window.path)
  }
  return loaders
}

/** Starts loading a page's code ahead of opening it (the first page, while start-up runs). */
export function preloadPage(route: string): void {
  const path = route.replace(/^\//, '').split('?')[0]
  // Loading is only begun here; a failure shows when the page opens.
  loadPageFile(path).catch(() => {})
}

/** Loads the table of page files ahead of the first page that needs it (after the first screen). */
export function preloadPageFileTable(): void {
  pageFileTable().catch(() => {})
}
