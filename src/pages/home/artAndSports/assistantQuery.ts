/**
 * The three queries of the art/sports assistant as the results page receives them: the query
 * object of each type (members in their order; the first subject a number), written as JSON and
 * URI-encoded by the form, then put into the route (whose builder encodes once more).
 */
import { buildRoute } from '@/platform/framework'
import { textOf } from '@/common/reply'
import type { DictItem } from '@/common/home/records'
import type { Track } from './compositeInput'

export const RESULT_ROUTE = '/pages/home/artAndSports/artAndSportsResult'

export interface QueryState {
  typeId: Track
  /** 1 物理, 0 历史. */
  subjectId: 1 | 0
  /** The chosen entries of the score query's batches, the plan query's batches and years (undefined while a list is empty). */
  zb0: DictItem | undefined
  zb: DictItem | undefined
  year: DictItem | undefined
  /** The names typed for the score and the plan query. */
  lqfsValue: string
  zsjhValue: string
}

export type QueryType = 1 | 2 | 3

export type AssistantQuery =
  | { sYTQF: Track; sWLQF: 1 | 0; sZBQF: string; sMAAN: string }
  | { sYTQF: Track; sWLQF: 1 | 0; sZBQF: string; sMAAN: string; sYEAR: string }
  | { sYTQF: Track; sWLQF: 1 | 0 }

export type QueryCheck = { toast: string } | { route: string; obj: AssistantQuery }

function objectOf(type: QueryType, state: QueryState): AssistantQuery | null {
  const base = { sYTQF: state.typeId, sWLQF: state.subjectId }
  if (type === 3) return base
  const name = type === 1 ? state.lqfsValue : state.zsjhValue
  if (name.trim() === '') return null
  if (type === 1) return { ...base, sZBQF: textOf(state.zb0?.INIKEY2), sMAAN: name }
  return { ...base, sZBQF: textOf(state.zb?.INIKEY2), sMAAN: name, sYEAR: textOf(state.year?.INIDISP) }
}

/** Actions 1–3: the results route with `type` and `obj`, or the toast of an empty name (queries 1 and 2). */
export function assistantQuery(type: QueryType, state: QueryState): QueryCheck {
  const obj = objectOf(type, state)
  if (!obj) return { toast: '请输入院校或专业名称' }
  return { obj, route: buildRoute(RESULT_ROUTE, { type: String(type), obj: encodeURIComponent(JSON.stringify(obj)) }) }
}
