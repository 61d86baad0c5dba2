/*
 * Checks that the loaders built from page rows find their components by file path, and that a
 * missing file ends in null instead of a rejection. The expected component is taken from the full
 * file table; a module is evaluated once, so the same file gives the same object through either
 * table and `toBe` can compare identity.
 */
import { describe, expect, it } from 'vitest'
import { pageRows } from '@/pageTable'
import type { PageRow } from './pageTableTypes'
import { pageLoadersOf } from './pageFiles'
import { pageFiles } from './pageFileTable'

const chatPage = pageRows.get('pages/mine/customService/chatPage') as PageRow
const aboutUs = pageRows.get('pages/mine/aboutUs/aboutUs') as PageRow

describe('page loaders', () => {
  it('loads a first page, a page through the file table and a declared sub-window, each its own component', async () => {
    const loaders = pageLoadersOf(pageRows)
    const cases = [
      ['pages/home/home', '/src/pages/home/home.vue'],
      ['pages/mine/aboutUs/aboutUs', '/src/pages/mine/aboutUs/aboutUs.vue'],
      [chatPage.subWindows[0].path, `/src/${chatPage.subWindows[0].path}.vue`],
    ] as const
    for (const [route, file] of cases) {
      const expected = (await pageFiles[file]()).default
      expect(await loaders[route](), route).toBe(expected)
    }
  })

  it('answers null for a row whose page file does not exist, and has no loader for a path outside the rows', async () => {
    // The row borrows its other fields from a real page; its sub-windows are emptied so that it
    // adds exactly one key to the loaders.
    const rows = new Map<string, PageRow>([['pages/mine/nowhere/nowhere', { ...aboutUs, path: 'pages/mine/nowhere/nowhere', subWindows: [] }]])
    const loaders = pageLoadersOf(rows)
    expect(await loaders['pages/mine/nowhere/nowhere']()).toBeNull()
    expect(Object.keys(loaders)).toEqual(['pages/mine/nowhere/nowhere'])
  })
})
