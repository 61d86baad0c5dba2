// Fails on an import circle in src/ or server/: static imports and re-exports, type-only ones
// included (a type used both ways belongs in a module of its own). Lazy `import()` calls are left
// out: they are how the page table and the chart loader defer code, not a dependency at load.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const ALIASES = { '@/': join(root, 'src/'), '@server/': join(root, 'server/') }
const EXTENSIONS = ['', '.ts', '.vue', '.mjs', '.js', '/index.ts', '/index.mjs']
const SOURCE = /\.(ts|vue|mjs)$/
const IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g

function filesBelow(folder) {
  const found = []
  for (const name of readdirSync(folder)) {
    if (name === 'node_modules' || name.startsWith('.')) continue
    const path = join(folder, name)
    if (statSync(path).isDirectory()) found.push(...filesBelow(path))
    else if (SOURCE.test(name) && !name.endsWith('.d.ts')) found.push(path)
  }
  return found
}

function resolveImport(from, specifier) {
  let base = null
  for (const [alias, target] of Object.entries(ALIASES)) if (specifier.startsWith(alias)) base = target + specifier.slice(alias.length)
  if (base === null && specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  if (base === null) return null
  for (const extension of EXTENSIONS) {
    const candidate = base + extension
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

function codeOf(path) {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n')
}

/** Every file's imports inside the tree. */
export function importGraph(folders = ['src', 'server']) {
  const graph = new Map()
  for (const folder of folders) {
    for (const file of filesBelow(join(root, folder))) {
      const targets = new Set()
      const code = codeOf(file).replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')
      for (const match of code.matchAll(IMPORT)) {
        const target = resolveImport(file, match[1])
        if (target) targets.add(target)
      }
      graph.set(file, targets)
    }
  }
  return graph
}

/** The strongly connected groups of more than one file (Tarjan), each as a list of files. */
export function circles(graph) {
  let counter = 0
  const index = new Map()
  const low = new Map()
  const stack = []
  const onStack = new Set()
  const groups = []
  function visit(node) {
    index.set(node, counter)
    low.set(node, counter++)
    stack.push(node)
    onStack.add(node)
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue
      if (!index.has(next)) {
        visit(next)
        low.set(node, Math.min(low.get(node), low.get(next)))
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)))
    }
    if (low.get(node) === index.get(node)) {
      const group = []
      let member
      do {
        member = stack.pop()
        onStack.delete(member)
        group.push(member)
      } while (member !== node)
      if (group.length > 1 || graph.get(node)?.has(node)) groups.push(group)
    }
  }
  for (const node of graph.keys()) if (!index.has(node)) visit(node)
  return groups
}

/** One path round a group: from its first file along imports inside the group back to it. */
function loopThrough(graph, group) {
  const members = new Set(group)
  const start = group[group.length - 1]
  const seen = new Map([[start, null]])
  const queue = [start]
  while (queue.length) {
    const node = queue.shift()
    for (const next of graph.get(node)) {
      if (next === start) {
        const path = [node]
        for (let at = seen.get(node); at; at = seen.get(at)) path.unshift(at)
        return [...path, start]
      }
      if (members.has(next) && !seen.has(next)) {
        seen.set(next, node)
        queue.push(next)
      }
    }
  }
  return group
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const graph = importGraph()
  const found = circles(graph)
  if (found.length === 0) {
    console.log(`no import circle in ${graph.size} files of src/ and server/`)
  } else {
    for (const group of found) {
      console.error(`import circle (${group.length} files): ${loopThrough(graph, group).map((file) => relative(root, file)).join(' → ')}`)
    }
    process.exit(1)
  }
}
