import type { Component } from 'vue'

/** Every page file's loader, by file (see pageFiles.ts: a chunk of its own, off the start-up path). */
export const pageFiles = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')
