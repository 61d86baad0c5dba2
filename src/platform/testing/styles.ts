/**
 * Component styles in page tests. The unit build drops the style blocks of single-file components,
 * so computed styles there know only inline styles; `applyComponentStyles` compiles a component's
 * own blocks (scoped as the build scopes them) into the test document, so that a test can read the
 * rules that decide how a text is drawn: a label cut with an ellipsis, a cell kept on one line.
 * happy-dom does no layout: what it answers is the cascade, not a width.
 */
import { readFileSync } from 'node:fs'
import { compileStyle, parse } from 'vue/compiler-sfc'
import type { Component } from 'vue'

interface CompiledComponent {
  __file?: string
  __scopeId?: string
}

/** Adds the style blocks of each component (once per document) to the document's head. */
export function applyComponentStyles(...components: Component[]): void {
  for (const component of components) {
    const { __file: file, __scopeId: scopeId } = component as CompiledComponent
    if (!file) throw new Error('applyComponentStyles: the component carries no file name (not a single-file component of the unit build)')
    const key = `${file}#${scopeId ?? ''}`
    if ([...document.head.querySelectorAll('style')].some((style) => style.dataset.component === key)) continue
    const { descriptor } = parse(readFileSync(file, 'utf8'), { filename: file })
    for (const block of descriptor.styles) {
      if (block.scoped && !scopeId) throw new Error(`applyComponentStyles: ${file} has a scoped style but no scope id`)
      const compiled = compileStyle({ source: block.content, filename: file, id: scopeId ?? '', scoped: block.scoped })
      if (compiled.errors.length) throw compiled.errors[0]
      const style = document.createElement('style')
      style.dataset.component = key
      style.textContent = compiled.code
      document.head.append(style)
    }
  }
}

/** How the browser would draw a row's one-line label, read from the cascade. */
export interface LabelCut {
  /** Text standing directly in the row (a flex box would clip it without an ellipsis). */
  bareText: string
  /** The styles of the row's one element child, the label, or null when there is none. */
  label: { display: string; overflow: string; textOverflow: string; whiteSpace: string; minWidth: string } | null
}

export function labelCut(row: Element): LabelCut {
  const bareText = [...row.childNodes]
    .filter((node) => node.nodeType === Node.TEXT_NODE)
    .map((node) => node.textContent ?? '')
    .join('')
    .trim()
  const child = row.children.length === 1 ? row.children[0] : null
  const style = child ? getComputedStyle(child) : null
  return {
    bareText,
    label: style ? { display: style.display, overflow: style.overflow, textOverflow: style.textOverflow, whiteSpace: style.whiteSpace, minWidth: style.minWidth } : null,
  }
}

/** What `labelCut` answers for a label that ends in an ellipsis on one line. */
export const ELLIPSIS_LABEL: LabelCut = {
  bareText: '',
  label: { display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre', minWidth: '0' },
}

/**
 * The pieces a line of `element`'s text may break between, read from the cascade: text whose
 * element does not wrap (`white-space` nowrap or pre) is one piece; wrapping text counts as
 * breakable between any two characters, as Chinese text (and any text under `word-break:
 * break-all`) is. Blanks are left out.
 */
export function breakPieces(element: Element): string[] {
  const pieces: string[] = []
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim()
    if (!text) continue
    const whiteSpace = node.parentElement ? getComputedStyle(node.parentElement).whiteSpace : ''
    if (whiteSpace === 'nowrap' || whiteSpace === 'pre') pieces.push(text)
    else pieces.push(...Array.from(text).filter((character) => character.trim()))
  }
  return pieces
}
