/*
 * Checks the documentation checker against small throwaway projects on disk. Before each test a
 * fresh temporary folder gets a `package.json`, empty source files and one area page; the test
 * adds its own Markdown and compares the complete list of problems `checkDocs` returns. The folder
 * is removed afterwards, so no test sees another's files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { checkDocs, looksLikePath } from './check-docs.mjs'

let root = ''

function write(path: string, text: string) {
  // `recursive` creates missing parent folders and also accepts ones that already exist, so calls
  // may come in any order.
  mkdirSync(dirname(join(root, path)), { recursive: true })
  writeFileSync(join(root, path), text)
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'check-docs-'))
  // One package in each dependency group, so the acceptance test covers both lists.
  write('package.json', JSON.stringify({ dependencies: { echarts: '1' }, devDependencies: { '@axe-core/playwright': '1' } }))
  write('src/common/model.ts', '')
  write('src/pages/news/news.vue', '')
  write('src/pages/news/listen.ts', '')
  write('server/core/methods.ts', '')
  write('docs/areas/news.md', '# News\n')
})

afterEach(() => rmSync(root, { recursive: true, force: true }))

describe('check-docs', () => {
  it('tells paths from code and patterns', () => {
    expect(['common/model.ts', 'listen.ts', 'pages/news/news', 'e2e/', 'docs/bench.md'].every(looksLikePath)).toBe(true)
    const notPaths = ['kklib.showLoading', "'vant'", 'e2e/<file>.e2e.ts', '/WCF/svc', 'vant/es/*', 'a / b', '@/', 'KKDT0', 'https://example.org/x.ts']
    expect(notPaths.filter(looksLikePath)).toEqual([])
  })

  it('accepts paths from the root, from src/, from the section heading, routes and dependencies', () => {
    // `pages/news/news` has to match `src/pages/news/news.vue` without its extension, and `#top`
    // passes although `news.md` has no such heading.
    write(
      'docs/architecture.md',
      [
        'See `server/core/methods.ts`, `common/model.ts`, `pages/news/news` and [news](areas/news.md#top).',
        '`echarts/core` and `@axe-core/playwright` are packages; `dist-test/bench/x.html` is written by a run.',
        '```',
        '`not/checked/in/a/fence.ts`',
        '```',
        '## News (src/pages/news)',
        '`listen.ts` sits beside the page.',
      ].join('\n'),
    )
    expect(checkDocs(root)).toEqual([])
  })

  it('names every path and link that points at nothing, with its file and line', () => {
    write(
      'docs/architecture.md',
      ['# Map', '`common/gone.ts` moved; `listen.ts` is not beside this heading.', 'See [the area](areas/missing.md) and README.'].join('\n'),
    )
    write('README.md', 'Run `scripts/missing.mjs`.\n')
    expect(checkDocs(root)).toEqual([
      { file: 'README.md', line: 1, text: 'scripts/missing.mjs', problem: 'names no file or folder' },
      { file: 'docs/architecture.md', line: 2, text: 'common/gone.ts', problem: 'names no file or folder' },
      { file: 'docs/architecture.md', line: 2, text: 'listen.ts', problem: 'names no file or folder' },
      { file: 'docs/architecture.md', line: 3, text: 'areas/missing.md', problem: 'links to no file' },
    ])
  })

  it('reads a heading\'s folders only for its own section', () => {
    write('docs/areas/news.md', ['## News (src/pages/news)', '`listen.ts`', '## Other', '`listen.ts`'].join('\n'))
    expect(checkDocs(root)).toEqual([{ file: 'docs/areas/news.md', line: 4, text: 'listen.ts', problem: 'names no file or folder' }])
  })
})
