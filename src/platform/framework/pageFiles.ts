import type { Component } from 'vue'

/**
 * Page components by route, found by file convention: route `pages/home/home` is the file
 * src/pages/home/home.vue. A new page needs no registry edit; every page loads lazily.
 */
const files = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')

export function routeOfFile(file: string): string {
  return file.replace(/^\/src\//, '').replace(/\.vue$/, '')
}

export const pageLoaders: Record<string, () => Promise<Component>> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [routeOfFile(file), () => load().then((module) => module.default)]),
)

/** Starts loading a page's code ahead of opening it (the first page, while start-up runs). */
export function preloadPage(route: string): void {
  const path = route.replace(/^\//, '').split('?')[0]
  const load = Object.hasOwn(pageLoaders, path) ? pageLoaders[path] : undefined
  // Loading is only begun here; a failure shows when the page opens.
  load?.().catch(() => {})
}
