/**
 * The job list of the job service (`Get_ZAC_List` of svcJob), shared by the job catalogue, the job
 * search results and the job-name tips of the test answering page, and the one way to open the
 * job detail page. The server decides how a name matches; every caller sends its text unchanged
 * ("" asks for every job).
 */
import { buildRoute, navigateTo } from '@/platform/framework'
import { model } from '../model'
import { answerRecords } from '../reply'
import { serviceRequest } from '../service'
import type { ServicePair } from '../envelope'
import type { JobRecord } from './records'

export const JOB_DETAIL_ROUTE = '/pages/jobModule/jobDetail/jobDetail'

export interface JobListFields {
  /** The user id; "" for a visitor. */
  sHAAMSID: string
  /** The name text as the caller has it; "" asks for every job. */
  sZACZYNM: string
}

/** `Get_ZAC_List` with the stored user id and `name` as given. */
export function jobListRequest(name: string): Promise<ServicePair> {
  const fields: JobListFields = { sHAAMSID: model.getMSID(), sZACZYNM: name }
  return serviceRequest('svcJob', 'Get_ZAC_List', fields)
}

export type JobList = { kind: 'failure' } | { kind: 'jobs'; jobs: JobRecord[] }

/**
 * `Get_ZAC_List` read as an ordinary load: the counted rows of a 200 answer in reply order (none
 * for a count of 0, a missing list or another status), or a transport failure.
 */
export async function requestJobList(name: string): Promise<JobList> {
  const [failure, answer] = await jobListRequest(name)
  if (failure) return { kind: 'failure' }
  return { kind: 'jobs', jobs: answerRecords<JobRecord>(answer) }
}

/** Pushes the job detail page of `job` with its id and name. */
export function openJobDetail(job: Pick<JobRecord, 'ZACMSID' | 'ZACZYNM'>): void {
  navigateTo(buildRoute(JOB_DETAIL_ROUTE, { ZACMSID: job.ZACMSID, ZACZYNM: job.ZACZYNM }))
}
