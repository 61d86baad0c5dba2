/** Small DOM helpers for the few screens the platform layer draws itself (outside the Vue app). */

/** Above the app and its pop-ups. */
export const PLATFORM_LAYER_Z_INDEX = '10000'

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  Object.assign(node.style, style)
  if (text !== undefined) node.textContent = text
  return node
}

/** A full-screen layer fixed over everything. */
export function fullScreenLayer(background: string): HTMLDivElement {
  return element('div', {
    position: 'fixed',
    top: '0',
    left: '0',
    right: '0',
    bottom: '0',
    zIndex: PLATFORM_LAYER_Z_INDEX,
    background,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  })
}
