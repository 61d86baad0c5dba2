/**
 * The job service (`svcJob`): the catalogue's groups, sub-groups and jobs, and the name search.
 * Nothing here depends on the asker; `sHAAMSID` is read by no method.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { text } from '../core/fields'
import { list } from '../core/reply'
import type { DemoStore } from '../store'
import { CATALOGUE_JOBS, JOB_GROUPS, JOB_SUBGROUPS } from '../data/jobs'

/** `Get_ZAC_List` {sZACZYNM}: "" gives every job, otherwise those whose name holds the text without its outer blanks. */
function jobList(request: WireRequest) {
  const word = text(request.body, 'sZACZYNM').trim()
  return list(CATALOGUE_JOBS.filter((job) => job.ZACZYNM.includes(word)))
}

export function register(methods: MethodTable, _store: DemoStore): void {
  methods.service('svcJob', {
    Get_ZAA: () => list(JOB_GROUPS),
    Get_ZAB: () => list(JOB_SUBGROUPS),
    Get_ZAC_List: jobList,
  })
}
