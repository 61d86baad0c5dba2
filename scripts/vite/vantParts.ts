/**
 * Vant, one part at a time:
 *  - every named value import from 'vant' in our code brings that component's own styles (the
 *    `vant/es/<part>/style` module), so no file imports Vant's full style sheet;
 *  - Vant's icon font never loads: its icon module and icon styles resolve to our inline-SVG icon,
 *    for our templates and for the icons Vant's components draw themselves.
 */
import { existsSync, realpathSync } from 'node:fs'
import { dirname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const vantEs = realpathSync(join(root, 'node_modules', 'vant', 'es'))
const ourIconModule = join(root, 'src', 'components', 'icon', 'vantIcon.ts')
const ourIconStyles = join(root, 'src', 'components', 'icon', 'icon.css')

const kebab = (name: string): string => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
const hasStyle = (part: string): boolean => existsSync(join(vantEs, part, 'style', 'index.mjs'))

/**
 * The Vant part whose styles an export needs: `SwipeItem` → swipe-item, `showConfirmDialog` →
 * dialog, `closeToast` → toast; null for exports without styles (`Lazyload`, `Locale`).
 */
export function vantStylePart(exported: string, partExists: (part: string) => boolean = hasStyle): string | null {
  const words = kebab(exported).split('-')
  for (let start = 0; start < words.length; start++) {
    const part = words.slice(start).join('-')
    if (partExists(part)) return part
  }
  return words.find((word) => partExists(word)) ?? null
}

const vantImport = /\bimport\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]vant['"]/g

/** The value names a module imports from 'vant' (type-only imports and specifiers left out). */
export function vantValueImports(code: string): string[] {
  const names: string[] = []
  for (const match of code.matchAll(vantImport)) {
    if (match[1]) continue
    for (const specifier of match[2].split(',')) {
      const trimmed = specifier.trim()
      if (!trimmed || trimmed.startsWith('type ')) continue
      names.push(trimmed.split(/\s+as\s+/)[0].trim())
    }
  }
  return names
}

const insideVant = (file: string | undefined): boolean => !!file && file.startsWith(vantEs + sep)

export function vantParts(): Plugin {
  return {
    name: 'lmq-vant-parts',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!insideVant(importer?.split('?')[0])) return null
      const target = resolve(dirname(importer!.split('?')[0]), source)
      if (target === join(vantEs, 'icon', 'index.mjs')) return ourIconModule
      if (target === join(vantEs, 'icon', 'index.css')) return ourIconStyles
      return null
    },
    // After the Vue plugin, so that a .vue file arrives as the script it compiles to.
    transform: {
      order: 'post',
      handler(code, id) {
        const [file, query = ''] = id.split('?')
        if (file.includes(`${sep}node_modules${sep}`) || !/\.(vue|ts|js|mjs)$/.test(file)) return null
        if (query.includes('type=style') || !code.includes('vant')) return null
        const parts = new Set<string>()
        for (const name of vantValueImports(code)) {
          const part = vantStylePart(name)
          if (part) parts.add(part)
        }
        if (parts.size === 0) return null
        const styles = [...parts].map((part) => `import 'vant/es/${part}/style/index.mjs';`).join('\n')
        return { code: `${styles}\n${code}`, map: null }
      },
    },
  }
}
