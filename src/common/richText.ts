/**
 * `richText`: server HTML made safe to draw with v-html. DOMPurify with an allow-list of text,
 * lists, tables, images and links; then the same allow-list is checked once more on an inert copy,
 * so that markup outside it never survives even where the sanitiser misreads the document. Links
 * and pictures keep only http and https addresses; links open without access back to the app.
 */
import DOMPurify from 'dompurify'

declare const richTextBrand: unique symbol

/** Sanitised HTML: the only kind of string the app hands to v-html. */
export type RichHtml = string & { readonly [richTextBrand]: true }

const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'sub', 'sup', 'small', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'img', 'a', 'figure', 'figcaption', 'section', 'article',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'style']
/** Elements whose content is not text to show: dropped whole rather than unwrapped. */
const DROPPED_WHOLE = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'noscript', 'template', 'svg', 'math', 'form', 'input', 'textarea', 'select', 'button', 'link', 'meta', 'base', 'title', 'head'])

const TAGS = new Set(ALLOWED_TAGS)
const ATTRS = new Set(ALLOWED_ATTR)
const HTTP_ADDRESS = /^https?:\/\//i

function cleanElement(element: Element): void {
  for (const attribute of [...element.attributes]) {
    const name = attribute.name.toLowerCase()
    if (!ATTRS.has(name)) element.removeAttribute(attribute.name)
    else if ((name === 'href' || name === 'src') && !HTTP_ADDRESS.test(attribute.value.trim())) element.removeAttribute(attribute.name)
    // A style that loads or scripts anything is not kept.
    else if (name === 'style' && /url\s*\(|expression\s*\(|javascript:/i.test(attribute.value)) element.removeAttribute(attribute.name)
  }
  if (element.tagName.toLowerCase() === 'a' && element.hasAttribute('href')) {
    element.setAttribute('target', '_blank')
    element.setAttribute('rel', 'noopener noreferrer')
  }
}

function enforce(parent: ParentNode): void {
  for (const node of [...parent.childNodes]) {
    if (node.nodeType === 3) continue
    if (node.nodeType !== 1) {
      node.parentNode?.removeChild(node)
      continue
    }
    const element = node as Element
    const tag = element.tagName.toLowerCase()
    if (DROPPED_WHOLE.has(tag)) {
      element.parentNode?.removeChild(element)
      continue
    }
    enforce(element)
    if (TAGS.has(tag)) cleanElement(element)
    else element.replaceWith(...element.childNodes)
  }
}

/** The HTML with everything outside the allow-list removed; empty text for a missing value. */
export function richText(html: unknown): RichHtml {
  if (typeof html !== 'string' || html === '') return '' as RichHtml
  const purified = DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
  // An inert document: nothing in it loads or runs while it is checked.
  const inert = document.implementation.createHTMLDocument('')
  const box = inert.createElement('div')
  box.innerHTML = purified
  enforce(box)
  return box.innerHTML as RichHtml
}
