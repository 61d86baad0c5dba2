/*
 * Checks the join behind the job catalogue with small hand-made replies. One-line builders make
 * the rows, the tests share three fixture lists, and the joined sub-groups are reduced to plain
 * arrays for comparison. Some fixture ids match nothing, so both what is filed and what falls out
 * are covered. The last two tests guard copying: neither an edited column nor a new selection may
 * reach the data it came from.
 */
import { describe, expect, it } from 'vitest'
import type { JobGroup, JobRecord, JobSubgroup } from '@/common/majors/records'
import { joinCatalogue, selectGroup, subgroupsOf } from './jobCatalogue'

const group = (ZAAMSID: string, ZAAFZNM: string): JobGroup => ({ ZAAMSID, ZAAFZNM })
const subgroup = (ZABMSID: string, ZABZAAI: string, ZABSZNM: string): JobSubgroup => ({ ZABMSID, ZABZAAI, ZABSZNM })
/**
 * An undefined ZACZABI leaves the key out of the row, as in a reply without that field;
 * joinCatalogue skips such a job before filing.
 */
const job = (ZACMSID: string, ZACZABI: string | undefined, ZACZYNM: string): JobRecord => (ZACZABI === undefined ? { ZACMSID, ZACZYNM } : { ZACMSID, ZACZABI, ZACZYNM })

const GROUPS = [group('g1', '信息技术'), group('g2', '医疗卫生'), group('g3', '教育培训')]
/**
 * s5 points at g9, which is not among the groups, and s4 gets no job below, so one sub-group falls
 * out and another is listed empty.
 */
const SUBGROUPS = [
  subgroup('s1', 'g1', '软件开发'),
  subgroup('s2', 'g2', '临床医疗'),
  subgroup('s3', 'g1', '网络与信息安全'),
  subgroup('s4', 'g3', '教育研究'),
  subgroup('s5', 'g9', '无主分组'),
]
/**
 * Three of the seven reach no column: j5 names an unknown s9, j6 names no sub-group, and j7 sits
 * in s5, which itself has no group.
 */
const JOBS = [
  job('j1', 's1', '软件开发工程师'),
  job('j2', 's2', '临床医师'),
  job('j3', 's1', '测试工程师'),
  job('j4', 's3', '运维工程师'),
  job('j5', 's9', '碳排放管理员'),
  job('j6', undefined, '没有分组的职业'),
  job('j7', 's5', '无主分组的职业'),
]

const shown = (rows: ReturnType<typeof subgroupsOf>) => rows.map((row) => [row.ZABSZNM, row.show, row.arrZAC.map((entry) => entry.ZACZYNM)])

describe('job catalogue join', () => {
  it.each<[string, JobGroup[], JobSubgroup[], JobRecord[], (string | boolean)[][], [string, string, (string | boolean | string[])[][]][]]>([
    [
      'the full catalogue',
      GROUPS,
      SUBGROUPS,
      JOBS,
      [
        ['信息技术', true],
        ['医疗卫生', false],
        ['教育培训', false],
      ],
      [
        ['g1', '信息技术', [['软件开发', false, ['软件开发工程师', '测试工程师']], ['网络与信息安全', false, ['运维工程师']]]],
        ['g2', '医疗卫生', [['临床医疗', false, ['临床医师']]]],
        // A sub-group without jobs is listed with none.
        ['g3', '教育培训', [['教育研究', false, []]]],
      ],
    ],
    ['no jobs: every sub-group without jobs', GROUPS.slice(0, 1), SUBGROUPS, [], [['信息技术', true]], [['g1', '信息技术', [['软件开发', false, []], ['网络与信息安全', false, []]]]]],
    ['no sub-groups', GROUPS.slice(0, 2), [], JOBS, [['信息技术', true], ['医疗卫生', false]], [['g1', '信息技术', []]]],
    ['no groups', [], SUBGROUPS, JOBS, [], []],
  ])('%s', (_name, groups, subgroups, jobs, expectedGroups, expectedColumns) => {
    const catalogue = joinCatalogue(groups, subgroups, jobs)
    expect(catalogue.groups.map((row) => [row.ZAAFZNM, row.SELECT])).toEqual(expectedGroups)
    // The group passed in is a new object without SELECT: subgroupsOf matches by ZAAMSID alone.
    for (const [id, name, column] of expectedColumns) expect(shown(subgroupsOf(catalogue, group(id, name)))).toEqual(column)
    // The right column at load: the first group's sub-groups; with no groups, none.
    expect(shown(subgroupsOf(catalogue, catalogue.groups[0]))).toEqual(expectedColumns[0]?.[2] ?? [])
  })

  it('leaves out what matches nothing: a job of an unknown or missing sub-group, a sub-group of an unknown group', () => {
    const catalogue = joinCatalogue(GROUPS, SUBGROUPS, JOBS)
    const everyColumn = GROUPS.flatMap((row) => subgroupsOf(catalogue, row))
    expect(everyColumn.map((row) => row.ZABSZNM)).not.toContain('无主分组')
    const listed = everyColumn.flatMap((row) => row.arrZAC.map((entry) => entry.ZACZYNM))
    // j1 and j3 under s1, j2 under s2 and j4 under s3 make four. The count also covers j7, which
    // is not named below.
    expect(listed).toHaveLength(4)
    expect(listed).not.toContain('碳排放管理员')
    expect(listed).not.toContain('没有分组的职业')
  })

  it('gives fresh closed copies on every call, so opening one column’s row changes neither the catalogue nor the replies', () => {
    const jobs = JOBS.map((row) => ({ ...row }))
    const catalogue = joinCatalogue(GROUPS, SUBGROUPS, jobs)
    const column = subgroupsOf(catalogue, GROUPS[0])
    column[0].show = true
    // Needs the job rows copied as well: a copy of the sub-group alone would still share arrZAC,
    // and the new name would show up in the next call.
    column[0].arrZAC[0].ZACZYNM = '改过'
    expect(shown(subgroupsOf(catalogue, GROUPS[0]))[0]).toEqual(['软件开发', false, ['软件开发工程师', '测试工程师']])
    expect(jobs[0].ZACZYNM).toBe('软件开发工程师')
    expect(subgroupsOf(catalogue, undefined)).toEqual([])
  })

  it('selects only the tapped group, without changing the list it was given', () => {
    const groups = joinCatalogue(GROUPS, [], []).groups
    expect(selectGroup(groups, 2).map((row) => row.SELECT)).toEqual([false, false, true])
    expect(selectGroup(groups, 0).map((row) => row.SELECT)).toEqual([true, false, false])
    expect(groups.map((row) => row.SELECT)).toEqual([true, false, false])
  })
})
