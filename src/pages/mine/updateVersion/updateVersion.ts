/** Logic of the version pages beyond glue. */
import { textOf } from '@/common/reply'

/** The texts of a version's notes page. */
export interface VersionNotes {
  VERBBMC: string
  VERINDT: string
  VERBEIK: string
}

/** The record a history row hands over as JSON in `item`; null when it is no JSON object. */
export function versionOfRoute(item: unknown): VersionNotes | null {
  if (typeof item !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(item)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const record = parsed as Record<string, unknown>
  return { VERBBMC: textOf(record.VERBBMC), VERINDT: textOf(record.VERINDT), VERBEIK: textOf(record.VERBEIK) }
}
