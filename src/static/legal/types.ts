/**
 * A legal document as plain blocks: the app's local document pages and the companion-site stand-in
 * of the demo server draw the same texts. Pure data, no imports, so both sides can read it.
 */
export type LegalBlock =
  /** A short header line ("应用名称：鹿鸣桥"). */
  | { kind: 'line'; text: string }
  /** A bold section heading. */
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  /** The paragraph that ends with the customer-service number, drawn as a tappable link. */
  | { kind: 'contact'; before: string; after: string }

export interface LegalDocument {
  /** The document's own title, as the companion site shows it. */
  title: string
  /** A first, centred line above the blocks (empty for none). */
  heading: string
  blocks: readonly LegalBlock[]
}

export const APP_NAME = '鹿鸣桥'
export const DEVELOPER_NAME = '辽宁鹿鸣桥教育科技有限公司'

export const line = (text: string): LegalBlock => ({ kind: 'line', text })
export const heading = (text: string): LegalBlock => ({ kind: 'heading', text })
export const paragraph = (text: string): LegalBlock => ({ kind: 'paragraph', text })
