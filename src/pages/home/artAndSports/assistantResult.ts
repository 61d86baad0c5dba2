/**
 * What the results page reads from its route: the query object (URI-encoded JSON, decoded and parsed
 * in a guard; anything but an object is none) and the title of each query type.
 */

export type ResultType = '1' | '2' | '3'

/** The query object of the route, or null when it is missing, not URI-decodable, not JSON or not an object. */
export function parseQueryObject(value: string | undefined): Record<string, unknown> | null {
  if (value === undefined) return null
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(value))
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** The page title by query type; the control lines name the track and the first subject (0 历史, anything else 物理). */
export function resultTitle(type: ResultType, obj: Record<string, unknown>): string {
  if (type === '1') return '录取分数查询结果'
  if (type === '2') return '招生计划查询结果'
  const track = obj.sYTQF === 'YS' ? '艺术类' : '体育类'
  return `${track}${obj.sWLQF === 0 ? '历史' : '物理'}学科类`
}
