/**
 * The job catalogue joined on the phone: every job filed under the sub-group whose `ZABMSID` is its
 * `ZACZABI`, every sub-group under the group whose `ZAAMSID` is its `ZABZAAI`. A row whose id
 * matches nothing is left out of the catalogue (a job of that kind is still found by name).
 */
import type { JobGroup, JobRecord, JobSubgroup } from '@/common/majors/records'

export interface CatalogueGroup extends JobGroup {
  /** The one selected group. */
  SELECT: boolean
}

export interface CatalogueSubgroup extends JobSubgroup {
  /** Open: its jobs show under it. */
  show: boolean
  /** Its jobs, copies in reply order. */
  arrZAC: JobRecord[]
}

export interface JobCatalogue {
  groups: CatalogueGroup[]
  /** Every sub-group, closed, with its jobs, in reply order. */
  subgroups: CatalogueSubgroup[]
}

/** The three replies joined: the first group selected, every sub-group closed with copies of its jobs. */
export function joinCatalogue(groups: readonly JobGroup[], subgroups: readonly JobSubgroup[], jobs: readonly JobRecord[]): JobCatalogue {
  const bySubgroup = new Map<string, JobRecord[]>()
  for (const job of jobs) {
    if (typeof job.ZACZABI !== 'string') continue
    const filed = bySubgroup.get(job.ZACZABI)
    if (filed) filed.push({ ...job })
    else bySubgroup.set(job.ZACZABI, [{ ...job }])
  }
  return {
    groups: groups.map((group, index) => ({ ...group, SELECT: index === 0 })),
    subgroups: subgroups.map((subgroup) => ({ ...subgroup, show: false, arrZAC: bySubgroup.get(subgroup.ZABMSID) ?? [] })),
  }
}

/** Fresh closed copies of the sub-groups of `group`, in reply order; none without a group. */
export function subgroupsOf(catalogue: JobCatalogue, group: JobGroup | undefined): CatalogueSubgroup[] {
  if (!group) return []
  return catalogue.subgroups.filter((subgroup) => subgroup.ZABZAAI === group.ZAAMSID).map((subgroup) => ({ ...subgroup, show: false, arrZAC: subgroup.arrZAC.map((job) => ({ ...job })) }))
}

/** The groups with only the one at `index` selected. */
export function selectGroup(groups: readonly CatalogueGroup[], index: number): CatalogueGroup[] {
  return groups.map((group, place) => ({ ...group, SELECT: place === index }))
}
