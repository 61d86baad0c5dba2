/**
 * The job service (`svcJob`): the catalogue's groups, sub-groups and jobs, the name search, and the
 * job detail loads (the record with its texts, related jobs, the majors that lead to the job).
 * Nothing here depends on the asker; `sHAAMSID` is read by no method.
 */
import type { MethodTable, WireRequest } from '../core/methods'
import { text } from '../core/fields'
import { empty, list, type ListReply } from '../core/reply'
import type { DemoStore } from '../store'
import { CATALOGUE_JOBS, JOB_GROUPS, JOB_SUBGROUPS, jobById, type CatalogueJob } from '../data/jobs'
import { jobDetail, relatedJobs, relatedMajors } from '../data/jobDetails'

/** `Get_ZAC_List` {sZACZYNM}: "" gives every job, otherwise those whose name holds the text without its outer blanks. */
function jobList(request: WireRequest) {
  const word = text(request.body, 'sZACZYNM').trim()
  return list(CATALOGUE_JOBS.filter((job) => job.ZACZYNM.includes(word)))
}

/** A list method over one job, by `sZACMSID`; an unknown id answers none. */
function ofJob<T extends object>(rows: (job: CatalogueJob) => readonly T[]) {
  return (request: WireRequest): ListReply<T> => {
    const job = jobById(text(request.body, 'sZACMSID'))
    return job ? list(rows(job)) : empty()
  }
}

export function register(methods: MethodTable, _store: DemoStore): void {
  methods.service('svcJob', {
    Get_ZAA: () => list(JOB_GROUPS),
    Get_ZAB: () => list(JOB_SUBGROUPS),
    Get_ZAC_List: jobList,
    Get_ZAC_Detail: ofJob((job) => [jobDetail(job)]),
    Get_ZAC_Related: ofJob((job) => relatedJobs(job).map(({ ZACMSID, ZACZYNM }) => ({ ZACMSID, ZACZYNM }))),
    Get_MBC_Related: ofJob(relatedMajors),
  })
}
