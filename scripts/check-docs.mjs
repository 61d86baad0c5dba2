// Fails when the docs name a file that is not there: every backticked path in README.md and the
// .md files under docs/, and every relative markdown link.
//
// A backticked text is a path when it has no blanks or code marks in it and either holds a "/" or
// ends in a file extension of the house (.ts, .vue, .md, …). It may be written
// - from the repository's root (`server/core/methods.ts`, `e2e/support.ts`);
// - from src/ when it starts with one of src's folders (`common/model.ts`, `pages/news/news`);
// - from a folder its section's heading names in parentheses ("## News (src/pages/news)" lets
//   the section write `listen.ts`; a file named there stands for its folder);
// - as a page route, without the extension of its file (`pages/login/login`).
// A package's own path (`echarts/core`, `@axe-core/playwright`) names a dependency in
// package.json, and what the builds and the bench write is left out (it exists only after a run).
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, posix, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const SRC_FOLDERS = ['app/', 'common/', 'components/', 'pages/', 'platform/', 'static/']
const EXTENSIONS = ['ts', 'vue', 'mjs', 'js', 'json', 'css', 'svg', 'md', 'html', 'png', 'webm', 'mp3', 'yml', 'yaml']
const FILE_NAME = new RegExp(`\\.(${EXTENSIONS.join('|')})$`)
/** Written by a build or a run: named in the docs, absent from a fresh checkout. */
const WRITTEN_BY_RUNS = ['dist/', 'dist-test/', 'dist-bench/', 'node_modules/']
/** Characters that make a backticked text code or a pattern rather than a path. */
const NOT_A_PATH = /[\s'"`<>{}()[\]*?=|,;:…#$+!^~&\\]/

/** The text in backticks on a line, code spans only (a fenced block is skipped by the caller). */
function spans(line) {
  return [...line.matchAll(/`([^`]+)`/g)].map((match) => match[1])
}

/** Folders a heading names in its parentheses: `## News (src/pages/news)`. */
function headingBases(heading) {
  const bases = []
  for (const group of heading.matchAll(/\(([^)]*)\)/g)) {
    for (const piece of group[1].split(/[,;]\s*|\s+and\s+/)) {
      const name = piece.trim().replace(/`/g, '')
      if (!name || NOT_A_PATH.test(name) || !name.includes('/')) continue
      bases.push(FILE_NAME.test(name) ? posix.dirname(name) : name.replace(/\/$/, ''))
    }
  }
  return bases
}

export function looksLikePath(text) {
  if (NOT_A_PATH.test(text) || text.startsWith('/') || text.startsWith('.') || text.startsWith('-')) return false
  if (/^https?:/.test(text) || /^\d/.test(text) || /^@[\w-]*\/$/.test(text)) return false
  return text.includes('/') || FILE_NAME.test(text)
}

function dependencies(root) {
  const path = join(root, 'package.json')
  if (!existsSync(path)) return new Set()
  const manifest = JSON.parse(readFileSync(path, 'utf8'))
  return new Set([...Object.keys(manifest.dependencies ?? {}), ...Object.keys(manifest.devDependencies ?? {})])
}

function packageOf(text) {
  const parts = text.split('/')
  return text.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]
}

/** Whether `text`, written in a section with `bases`, names something in the tree at `root`. */
export function pathExists(root, text, bases = [], packages = new Set()) {
  if (WRITTEN_BY_RUNS.some((prefix) => text.startsWith(prefix))) return true
  if (packages.has(packageOf(text))) return true
  const clean = text.replace(/\/$/, '')
  const inSrc = (name) => SRC_FOLDERS.some((folder) => `${name}/`.startsWith(folder))
  const starts = ['', ...bases.map((base) => (inSrc(base) ? `src/${base}` : base))]
  if (inSrc(clean)) starts.push('src')
  for (const start of starts) {
    const base = join(root, start, clean)
    // A route names its page file without the extension; a module may be named without its own.
    for (const candidate of [base, `${base}.vue`, `${base}.ts`, `${base}.mjs`]) {
      if (existsSync(candidate)) return true
    }
  }
  return false
}

function markdownFiles(root) {
  const found = []
  if (existsSync(join(root, 'README.md'))) found.push(join(root, 'README.md'))
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name)
      if (statSync(path).isDirectory()) walk(path)
      else if (name.endsWith('.md')) found.push(path)
    }
  }
  if (existsSync(join(root, 'docs'))) walk(join(root, 'docs'))
  return found
}

/** Every problem of the docs under `root`: `{ file, line, text, problem }`. */
export function checkDocs(root) {
  const problems = []
  const packages = dependencies(root)
  for (const file of markdownFiles(root)) {
    const name = relative(root, file)
    let bases = []
    let fenced = false
    readFileSync(file, 'utf8').split('\n').forEach((line, index) => {
      if (line.startsWith('```')) fenced = !fenced
      if (fenced) return
      if (line.startsWith('#')) bases = headingBases(line)
      for (const text of spans(line)) {
        if (looksLikePath(text) && !pathExists(root, text, bases, packages)) {
          problems.push({ file: name, line: index + 1, text, problem: 'names no file or folder' })
        }
      }
      for (const match of line.matchAll(/\]\(([^)\s]+)\)/g)) {
        const target = match[1].split('#')[0]
        if (!target || /^[a-z]+:/.test(target)) continue
        if (!existsSync(resolve(dirname(file), target))) {
          problems.push({ file: name, line: index + 1, text: match[1], problem: 'links to no file' })
        }
      }
    })
  }
  return problems
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  const problems = checkDocs(root)
  for (const { file, line, text, problem } of problems) console.error(`${file}:${line}: \`${text}\` ${problem}`)
  if (problems.length > 0) {
    console.error(`\n${problems.length} name(s) in the docs point at nothing.`)
    process.exit(1)
  }
  console.log('Every path and link in the docs names something that exists.')
}
