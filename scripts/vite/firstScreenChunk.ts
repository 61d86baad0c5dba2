/**
 * One chunk for a first screen: the page file and every module it imports statically (Vant parts,
 * widgets, shared helpers) that the entry does not hold already, so that the page arrives in one
 * fetch beside the entry instead of as a wave of small shared chunks. A page opened later that
 * shares one of those modules imports it from this chunk, which is normally loaded by then.
 *
 * Two groups: the entry's own modules (its static imports) stay in the entry, and the page's group
 * takes the rest of what the page reaches. Without the first, the page's group would pull shared
 * modules out of the entry (Vue itself) as dependencies of its own. The import graph is read once it
 * is complete (`buildEnd`); the chunking that follows asks each group's test per module.
 *
 * index.html then names the chunk (and the chunks it imports, and `alsoPreload`) as module
 * preloads and its styles as a preload: they download beside the entry instead of after it has run.
 * Nothing of it runs before the app asks for the page.
 */
import type { Plugin } from 'vite'
import type { HtmlTagDescriptor } from 'vite'

interface GraphReader {
  getModuleIds(): IterableIterator<string>
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null
}

/** Vant's index re-exports every part; what a module takes from it shows in the part styles vantParts adds. */
const VANT_BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const VANT_PART_STYLE = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][a-z-]+)([\\/])style[\\/]index\.mjs$/
/** The bundler's own helpers: with the entry, which needs them first. */

/**
 * Every module reached from `roots` through static imports, the roots included. Vant's index is not
 * followed (it names every part); a part is reached through the style module its importer got.
 */
export function staticClosure(graph: GraphReader, roots: readonly string[]): Set<string> {
  const seen = new Set<string>()
  const pending = [...roots]
  while (pending.length) {
    const id = pending.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (VANT_BARREL.test(next)) continue
      pending.push(next)
      const part = VANT_PART_STYLE.exec(next)
      if (part) pending.push(`${part[1]}${part[2]}index.mjs`)
    }
  }
  return seen
}

interface BundleChunk {
  type: 'chunk'
  name: string
  fileName: string
  imports: readonly string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}

/** The preload tags of the named chunks and of what they import statically (the entry aside). */
export function preloadTags(bundle: Record<string, { type: string }>, names: readonly string[], base = '/'): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk') as BundleChunk[]
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const add = (chunk: BundleChunk | undefined) => {
    if (!chunk || chunk.isEntry || scripts.has(chunk.fileName)) return
    scripts.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
    for (const file of chunk.imports) add(byFile.get(file))
  }
  for (const name of names) for (const chunk of chunks.filter((item) => item.name === name)) add(chunk)
  return [
    ...[...scripts].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
    ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
  ]
}

export function firstScreenChunk(options: { name: string; page: RegExp; alsoPreload?: readonly string[] }): Plugin {
  let base = '/'
  let entryModules = new Set<string>()
  let pageModules = new Set<string>()
  return {
    name: 'lmq-first-screen-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  { name: 'index', test: (id: string) => entryModules.has(id), priority: 2 },
                  { name: options.name, test: (id: string) => pageModules.has(id), priority: 1 },
                ],
              },
            },
          },
        },
      }
    },
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const page = ids.find((id) => options.page.test(id))
      entryModules = staticClosure(this, ids.filter((id) => this.getModuleInfo(id)?.isEntry))
      pageModules = page ? new Set([...staticClosure(this, [page])].filter((id) => !entryModules.has(id))) : new Set()
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        return context.bundle ? preloadTags(context.bundle, [options.name, ...(options.alsoPreload ?? [])], base) : []
      },
    },
  }
}
