/** The news columns of `Get_EAAZXLXLIST_22_01`, shared by the news tab and the column management page. */
import { model } from '@/common/model'
import { countedRecords } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import type { ServiceFailure } from '@/common/envelope'
import type { DictItem } from '@/common/home/records'

export type ColumnsAnswer = { kind: 'failure'; failure: ServiceFailure } | { kind: 'columns'; columns: DictItem[] }

/** The columns in the server's order; none for an answer of another status or without its list. */
export async function requestColumns(): Promise<ColumnsAnswer> {
  const [failure, answer] = await serviceRequest('svcNews', 'Get_EAAZXLXLIST_22_01', { sHAALGID: model.getLGID() })
  if (failure) return { kind: 'failure', failure }
  return { kind: 'columns', columns: answer.status === 200 ? countedRecords<DictItem>(answer.body) : [] }
}
