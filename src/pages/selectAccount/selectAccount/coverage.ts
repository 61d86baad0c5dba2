/**
 * The coverage table's rules: the picked combinations as they travel in the route, and a
 * coverage figure split for display.
 */
import { textOf } from '@/common/reply'

/** One record of the coverage reply. */
export interface CoverageRow {
  /** The combination. */
  XAAXKZH: string
  /** Universities open to it: count, "/", share. */
  XAAYXFG: string
  /** Majors open to it, in the same form. */
  XAAZYFG: string
}

/** The route's `sureResult`: a JSON array of texts; anything else (bad JSON, another shape) is null. */
export function parseSureResult(value: string | undefined): string[] | null {
  if (value === undefined) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return null
  }
  return Array.isArray(parsed) && parsed.every((item) => typeof item === 'string') ? parsed : null
}

/** A figure split at its first "/": the count and the share; without "/" the whole text and nothing. */
export function splitFigure(value: unknown): [count: string, share: string] {
  const text = textOf(value)
  const at = text.indexOf('/')
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)]
}
