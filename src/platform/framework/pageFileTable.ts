import type { Component } from 'vue'

/**
 * Every page file's loader, by file (see pageFiles.ts: a chunk of its own, off the start-up path).
 * A page's own parts beside it (named in PascalCase: `EditorHead.vue`) are no page: they come with
 * the page that draws them instead of as chunks of their own, and no route opens one.
 */
export const pageFiles = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/[A-Z]*.vue'])
