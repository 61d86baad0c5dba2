/**
 * Route texts: "pages/a/b?x=1", "/pages/a/b", "../c/d?y=2", "./e", "f".
 * Every query value is encoded once by `buildRoute` and decoded once by `parseRoute`.
 */

export type Query = Record<string, string>

export interface ParsedRoute {
  /** Path from the root without a leading "/", e.g. "pages/home/home". */
  path: string
  query: Query
}

/** Decodes a percent-encoded value; a malformed one is kept as it came rather than thrown on. */
export function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** Parses "a=1&b=2" into text values. Repeated names keep the last value; names without "=" read as empty text. */
export function parseQuery(text: string): Query {
  const query: Query = {}
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    const name = safeDecode(at < 0 ? part : part.slice(0, at))
    if (!name) continue
    query[name] = at < 0 ? '' : safeDecode(part.slice(at + 1))
  }
  return query
}

export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** Builds a route text with every query value encoded; null and undefined items are left out. */
export function buildRoute(path: string, query: QueryInput = {}): string {
  const items = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  return items.length ? `${path}?${items.join('&')}` : path
}

/** The folder of a page path: "pages/mine/setting/setting" → "pages/mine/setting". */
export function folderOf(path: string): string {
  const at = path.lastIndexOf('/')
  return at < 0 ? '' : path.slice(0, at)
}

/**
 * Resolves a route text against the path of the calling page. Absolute routes start with "/";
 * others are relative to the caller's folder. Returns null when the text climbs above the root.
 */
export function parseRoute(url: string, fromPath = ''): ParsedRoute | null {
  const trimmed = url.trim()
  if (!trimmed) return null
  const at = trimmed.indexOf('?')
  const pathText = at < 0 ? trimmed : trimmed.slice(0, at)
  const query = parseQuery(at < 0 ? '' : trimmed.slice(at + 1))
  const absolute = pathText.startsWith('/')
  const segments = absolute ? [] : folderOf(fromPath).split('/').filter(Boolean)
  for (const segment of pathText.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') {
      if (segments.length === 0) return null
      segments.pop()
      continue
    }
    segments.push(segment)
  }
  if (segments.length === 0) return null
  return { path: segments.join('/'), query }
}
