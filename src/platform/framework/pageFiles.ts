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
