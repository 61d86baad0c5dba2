/*
 * Checks that every icon the app can draw has a shape in `iconShapes`, and that `AppIcon` renders
 * those shapes properly. The coverage half reads the source text under `src/` instead of mounting
 * pages: `sourceFiles` lists the files, `iconNamesIn` pulls literal names out of icon tags, and
 * `vantGlyphs` supplies the icons that Vant parts draw by themselves. The rendering half mounts
 * `AppIcon` alone and inspects the resulting element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import AppIcon from './AppIcon.vue'
import { iconShapes, type IconName } from './shapes'
import { vantStylePart, vantValueImports } from '../../../scripts/vite/vantParts'

const srcRoot = join(__dirname, '..', '..')

/**
 * Walks the folder recursively and returns full paths. Test files are left out, so sample markup
 * like the one below never counts as the app's own use.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/** The opening tag that starts at `start`, up to its `>` outside quotes. */
function openingTag(source: string, start: number): string {
  // Holds the quote character that is open, or '' outside quotes. Only the same character closes
  // it, so in `:name="on ? 'a' : 'b'"` the single quotes change nothing and a `>` in a handler
  // such as `() => a > b` does not end the tag.
  let quote = ''
  for (let i = start; i < source.length; i++) {
    const char = source[i]
    if (quote) {
      if (char === quote) quote = ''
    } else if (char === '"' || char === "'") quote = char
    else if (char === '>') return source.slice(start, i + 1)
  }
  // A tag that is never closed yields the rest of the source.
  return source.slice(start)
}

/** Every icon name written in a template: `name="x"` and the quoted texts of `:name="…"`. */
function iconNamesIn(source: string): string[] {
  const names: string[] = []
  for (const match of source.matchAll(/<(app-icon|AppIcon|van-icon|VanIcon|icon-button|IconButton)\b/g)) {
    const tag = openingTag(source, match.index)
    // The whitespace demanded before the name keeps attributes such as `icon-name="x"` from
    // matching. Group 2 is set only for a bound attribute.
    for (const attribute of tag.matchAll(/(^|\s)(:|v-bind:)?name="([^"]*)"/g)) {
      // A bound value is an expression, so each single-quoted text in it counts, even one that is
      // merely compared. An expression without such a text, like `:name="icon"`, adds no name.
      if (attribute[2]) names.push(...[...attribute[3].matchAll(/'([^']*)'/g)].map((literal) => literal[1]))
      else names.push(attribute[3])
    }
  }
  return names
}

/**
 * The icons each Vant part draws by itself with its default props (a cell's arrow, a field's
 * clear cross, a toast's tick). A part missing here must be added with its glyphs before use.
 */
const vantGlyphs = new Map<string, readonly IconName[]>([
  ['action-sheet', ['cross']], ['back-top', ['back-top']], ['badge', []], ['button', []], ['cascader', ['cross', 'success']],
  ['cell', ['arrow', 'arrow-left', 'arrow-up', 'arrow-down']], ['cell-group', []], ['checkbox', ['success']], ['checkbox-group', []],
  ['circle', []], ['col', []], ['collapse', []], ['collapse-item', ['arrow']], ['config-provider', []], ['count-down', []],
  ['date-picker', []], ['dialog', []], ['divider', []], ['dropdown-item', ['success']], ['dropdown-menu', []], ['empty', []],
  ['field', ['clear']], ['form', []], ['grid', []], ['grid-item', []], ['highlight', []], ['icon', []], ['image', ['photo', 'photo-fail']],
  ['image-preview', ['clear']], ['index-anchor', []], ['index-bar', []], ['list', []], ['loading', []], ['nav-bar', ['arrow-left']],
  ['notice-bar', ['cross', 'arrow']], ['overlay', []], ['picker', []], ['picker-group', []], ['popover', []], ['popup', ['cross']],
  ['progress', []], ['pull-refresh', []], ['radio', ['success']], ['radio-group', []], ['rate', ['star', 'star-o']], ['row', []],
  ['search', ['search', 'clear']], ['sidebar', []], ['sidebar-item', []], ['skeleton', []], ['slider', []], ['space', []],
  ['step', ['checked']], ['steps', []], ['stepper', []], ['sticky', []], ['swipe', []], ['swipe-cell', []], ['swipe-item', []],
  ['switch', []], ['tab', []], ['tabbar', []], ['tabbar-item', []], ['tabs', []], ['tag', ['cross']], ['text-ellipsis', []],
  ['time-picker', []], ['toast', ['success', 'fail']], ['uploader', ['photograph', 'cross', 'clear', 'description']],
])

describe('the icon registry covers every icon the app draws', () => {
  const files = sourceFiles(srcRoot)

  it('finds the names written in templates', () => {
    // Both branches of the conditional are expected, while the name on the plain `<i>` is not,
    // since that is no icon tag.
    const sample = `<app-icon name="arrow" /><AppIcon :name="on ? 'eye-o' : 'closed-eye'" @click="() => a > b" /><van-icon class="x" name="cross" size="18" /><i name="no">`
    expect(iconNamesIn(sample)).toEqual(['arrow', 'eye-o', 'closed-eye', 'cross'])
  })

  it('knows every name a template of src/ asks for', () => {
    // `Object.hasOwn` ignores inherited keys, so a name like `constructor` is reported as unknown.
    const unknown = files.flatMap((file) =>
      iconNamesIn(readFileSync(file, 'utf8'))
        .filter((name) => !Object.hasOwn(iconShapes, name))
        .map((name) => `${relative(srcRoot, file)}: ${name}`),
    )
    // Comparing with an empty list makes a failure print each file with its unknown name.
    expect(unknown).toEqual([])
  })

  it('knows the icons of every Vant part src/ imports', () => {
    const parts = new Set(files.flatMap((file) => vantValueImports(readFileSync(file, 'utf8')).map((name) => vantStylePart(name))).filter((part) => part !== null))
    // With no parts found, the check for unlisted parts would pass without testing anything.
    expect(parts.size).toBeGreaterThan(0)
    const unlisted = [...parts].filter((part) => !vantGlyphs.has(part))
    expect(unlisted, 'add these Vant parts to vantGlyphs with the icons they draw').toEqual([])
    // Goes through the whole map, not just the imported parts, so a glyph listed for an unused
    // part needs a shape too.
    const missing = [...vantGlyphs].flatMap(([part, glyphs]) => glyphs.filter((glyph) => !Object.hasOwn(iconShapes, glyph)).map((glyph) => `${part}: ${glyph}`))
    expect(missing).toEqual([])
  })
})

describe('AppIcon', () => {
  // Bare numbers and numeric strings become pixels, a value with its own unit is kept, and no size
  // leaves the inline style unset.
  it.each([
    [20, '20px'],
    ['18', '18px'],
    ['1.5em', '1.5em'],
    [undefined, ''],
  ])('size %s is drawn as font size %s', (size, fontSize) => {
    const wrapper = mount(AppIcon, { props: { name: 'arrow', size } })
    expect((wrapper.element as HTMLElement).style.fontSize).toBe(fontSize)
  })

  it('draws the registered shape in the given colour, with Vant\'s classes and the caller\'s attributes', async () => {
    let taps = 0
    const wrapper = mount(AppIcon, { props: { name: 'clear', color: '#c8c9cc' }, attrs: { class: 'field__clear', 'data-testid': 'clear', onClick: () => taps++ } })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['van-icon', 'van-icon-clear', 'field__clear']))
    expect((wrapper.element as HTMLElement).style.color).toBe('#c8c9cc')
    expect(wrapper.find('svg').attributes('aria-hidden')).toBe('true')
    expect(wrapper.findAll('path').map((path) => path.attributes('d'))).toEqual(iconShapes.clear.fill)
    // A count of exactly one also shows that the caller's listener is not attached twice.
    await wrapper.trigger('click')
    expect(taps).toBe(1)
  })

  it('draws outline shapes as strokes and filled ones as fills', () => {
    const outline = mount(AppIcon, { props: { name: 'eye-o' } })
    expect(outline.findAll('path').every((path) => path.attributes('fill') === 'none' && path.attributes('stroke') === 'currentColor')).toBe(true)
    // `every` is true for an empty list, so the count is what proves that paths were drawn.
    expect(outline.findAll('path')).toHaveLength(iconShapes['eye-o'].line.length)
  })

  it('draws a picture address handed over by a Vant part (a toast\'s picture) as a picture, and an unknown name as an empty box', () => {
    const picture = mount(AppIcon, { props: { name: '/static/toast/done.png' as IconName } })
    expect(picture.find('img').attributes('src')).toBe('/static/toast/done.png')
    expect(picture.find('svg').exists()).toBe(false)
    // `constructor` exists on every plain object through its prototype, so a lookup by bare key
    // would find a function instead of nothing.
    const unknown = mount(AppIcon, { props: { name: 'constructor' as IconName } })
    expect(unknown.find('svg').exists()).toBe(false)
    expect(unknown.classes()).toContain('van-icon')
  })
})
