/**
 * Readers of request fields. A field arrives as whatever the client put in its JSON (usually
 * text, sometimes a number, sometimes missing or of the wrong kind); these helpers never throw,
 * so a handler reads `text(body, 'sHAALGID')` and works with plain values.
 */
import type { Fields, WireRequest } from './methods'

/** The field as text: text as sent, a finite number in decimal, anything else empty text. */
export function text(body: Fields, name: string): string {
  const value = body[name]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The field as a number: a finite number as sent, or text that is a decimal number; else null. */
export function numeric(body: Fields, name: string): number | null {
  const value = body[name]
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+(?:\.\d+)?\s*$/.test(value)) return Number(value)
  return null
}

/** The result of reading a field that carries JSON text. */
export type JsonField = { ok: true; value: unknown } | { ok: false }

/** A field that carries a list or record as JSON text (`sADOLIST`, `userInfo`), parsed in a guard. */
export function jsonText(body: Fields, name: string): JsonField {
  const value = body[name]
  if (typeof value !== 'string') return { ok: false }
  try {
    return { ok: true, value: JSON.parse(value) as unknown }
  } catch {
    return { ok: false }
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The address of a picture of the image store (`hba/1.png`) as the client can load it: under the
 * address the client reached us by, or root-relative when that is unknown (the page tests).
 */
export function imageAddress(request: WireRequest, path: string): string {
  return `${request.origin ?? ''}/images/${path.replace(/^\/+/, '')}`
}

/** A stored picture (an image-store path, or already an http(s) address) as the client loads it; empty stays empty. */
export function storePicture(request: WireRequest, path: string): string {
  return path === '' || /^https?:\/\//i.test(path) ? path : imageAddress(request, path)
}
