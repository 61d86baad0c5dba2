/**
 * The home tab's function grid: which entries it shows (the visitor's, or a signed-in user's from
 * the server, which are stored for the grid manager) and how they are paged. Part of start-up: the
 * grid of a home tab being created is asked for before the tab's code has arrived.
 */
import { model } from '../model'
import { records } from '../reply'
import { serviceRequest } from '../service'
import type { FunctionNode } from './records'

/** Page n holds entries 8n … 8n + 7, the last page the rest. */
export function setGrids<T>(entries: readonly T[], size = 8): T[][] {
  const pages: T[][] = []
  for (let at = 0; at < entries.length; at += size) pages.push(entries.slice(at, at + size))
  return pages
}

/** The visitor grid: the stored one when it holds entries, else the built-in grid. */
export function visitorGrid(): FunctionNode[] {
  const stored = model.getFunctionNode()
  return stored.length > 0 ? stored : model.getFunctionNodeNormal()
}

/**
 * The grid of the current user, as the home tab shows it on each show. A signed-in user's lists
 * are stored for the grid manager: `KKDT0` shown, `KKDT1` hidden; a failure stores two empty lists.
 */
export async function loadGrid(): Promise<FunctionNode[]> {
  if (!model.isLoggedIn()) return visitorGrid()
  const [failure, answer] = await serviceRequest('svcSearch', 'GetApplicationList', { sHAAID: model.getMSID() })
  if (failure || answer.status !== 200) {
    model.setFunctionNodeUsing([])
    model.setFunctionNodeAbandon([])
    return visitorGrid()
  }
  const using = records<FunctionNode>(answer.body, 'KKDT0')
  const abandon = records<FunctionNode>(answer.body, 'KKDT1')
  model.setFunctionNodeUsing(using)
  model.setFunctionNodeAbandon(abandon)
  if (using.length === 0 && abandon.length === 0) return visitorGrid()
  // A user who hid every entry still has "更多" to bring them back.
  return [...using, model.moreFunctionNode('user')]
}
