/*
 * Checks how a subject-choice request picks its service, method and fields, and how subject
 * combinations are built and read. The request tests store a mode, send through the scripted
 * server and compare what arrived: any non-empty stored text selects the grade-10 service,
 * anything else the grade-12 one. Fields with a second name travel under both names in either
 * mode. The remaining groups call the combination functions directly, without a server.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import type { FakePlatform } from '@/platform/fakes'
import { ScriptedServer } from '@/platform/testing'
import { KEY } from './model'
import {
  DOUBLED_FIELDS,
  SUBJECT_COMBINATIONS,
  combinationList,
  combinationOfRoute,
  profileCombination,
  subjectChoiceCall,
  subjectCombination,
  type SubjectChoiceFields,
  type SubjectChoiceMethod,
} from './subjectChoice'

let fake: FakePlatform
let server: ScriptedServer

beforeEach(() => {
  fake = platform() as FakePlatform
  server = new ScriptedServer()
  fake.http.respond(server.responder)
})

function storeMode(value: unknown): void {
  // Removing the key gives a store with nothing in it, a different case from the empty text that
  // another row stores.
  if (value === undefined) fake.storage.remove(KEY.GYSUBJECTS)
  else fake.storage.set(KEY.GYSUBJECTS, value)
}

/** Sends one request and gives what reached the server. */
async function sent<M extends SubjectChoiceMethod>(base: M, fields: SubjectChoiceFields[M]) {
  // Only the request matters here; whatever came back is ignored, and the last call recorded by
  // the server is returned.
  await subjectChoiceCall(base, fields)
  return server.calls.at(-1)
}

/**
 * These field sets differ in what gets doubled: names starting "sXA" or "sXB" have a twin, while
 * `registered` and `paged` hold none and must arrive unchanged. `majors` carries a number in a
 * doubled field, to show that the twin keeps its type.
 */
const coverage = { sHAALGID: '13800000001', sXAAXKZH: '物+化+生,历+政+地', sXAAFSZB: '1' }
const contrast = { sHAALGID: '', sXABZSPC: '0', sXACXKZH: '物+化+生', sXABMAAI: '' }
const change = { sHAALGID: '', sXBBZSPC: '1', sXBBXKZH: '物+化+生', sXBBMBCI: '0000080901,0000080902' }
const majors = { sHAALGID: '', sMBCZYMC: '计算机', sXBAZSPC: 1 }
const registered = { sHAALGID: '', sMAAID: '0000000001', sZSPC: '1', sXKZH: '物+化+生' }
const paged = { sHAALGID: '0000000001', sZSPC: '1', sXKZH: '物+化+生', sPADSTAC: '', sMAAYXLB: '', sMAABXXZ: '', sMBAID: '', sPageNumber: 0 }

describe('subjectChoiceCall: the family rule', () => {
  // A row gives the stored mode, the method asked for with its fields, then the expected service,
  // method and whole body. In grade 10 `Get_XAA` becomes `Get_XGA`, whereas the other methods
  // shown take the ending "_GY"; in grade 12 the name stays as asked.
  it.each([
    ['grade 12 (nothing stored)', undefined, 'Get_XAA', coverage, 'svcXaa', 'Get_XAA', { ...coverage, sXGAXKZH: coverage.sXAAXKZH, sXGAFSZB: '1' }],
    ['grade 12 (empty text)', '', 'UniversityContrast', contrast, 'svcXaa', 'UniversityContrast', { ...contrast, sXGBZSPC: '0', sXGCXKZH: '物+化+生', sXGBMAAI: '' }],
    ['grade 10', '高一选科', 'Get_XAA', coverage, 'svcXGA', 'Get_XGA', { ...coverage, sXGAXKZH: coverage.sXAAXKZH, sXGAFSZB: '1' }],
    ['grade 10', '高一选科', 'UniversityContrast', contrast, 'svcXGA', 'UniversityContrast_GY', { ...contrast, sXGBZSPC: '0', sXGCXKZH: '物+化+生', sXGBMAAI: '' }],
    ['grade 10', '高一选科', 'ChangeMajor', change, 'svcXGA', 'ChangeMajor_GY', { ...change, sXHBZSPC: '1', sXHBXKZH: '物+化+生', sXHBMBCI: change.sXBBMBCI }],
    ['grade 12', '', 'GetMajorList', majors, 'svcXaa', 'GetMajorList', { ...majors, sXHAZSPC: 1 }],
    ['grade 10 (any non-empty text)', 'x', 'GetRegisteredMajor', registered, 'svcXGA', 'GetRegisteredMajor_GY', registered],
    ['grade 12', '', 'GetUniversitMajor', paged, 'svcXaa', 'GetUniversitMajor', paged],
    // A stored value that is not text cannot be read and counts as the grade-12 query.
    ['grade 12 (unreadable)', { bad: true }, 'GetUniversitMajor', paged, 'svcXaa', 'GetUniversitMajor', paged],
  ] as const)('%s: %s goes to %s %s with every twin', async (_mode, stored, base, fields, service, method, body) => {
    storeMode(stored)
    // The rows mix several methods, so the compiler cannot pair each `base` with its own field
    // type; the cast sets that check aside for the table.
    const call = await sent(base, fields as never)
    expect(call?.service).toBe(service)
    expect(call?.method).toBe(method)
    // Same keys and values, same JS types: a number stays a number in both names.
    expect(call?.body).toStrictEqual(body)
  })

  it('reads the mode as each request is built, not once', async () => {
    // Two calls with the mode changed between them: a mode remembered from the first would send
    // the second to the grade-10 method as well.
    storeMode('高一选科')
    expect((await sent('GetMajorTypeName', { sHAALGID: '', sMBAZYCC: '1' }))?.service).toBe('svcXGA')
    storeMode('')
    expect((await sent('GetMajorTypeName', { sHAALGID: '', sMBAZYCC: '1' }))?.method).toBe('GetMajorTypeName')
  })

  it('names every twin by the letter rule: "XA" becomes "XG", "XB" becomes "XH", the rest stays', () => {
    for (const [name, twin] of Object.entries(DOUBLED_FIELDS)) {
      // For example, "sXAAXKZH" gives "sXGAXKZH" and "sXBBXKZH" gives "sXHBXKZH". The patterns are
      // anchored, so the same letters later in a name are left alone.
      expect(twin).toBe(name.replace(/^sXA/, 'sXG').replace(/^sXB/, 'sXH'))
      // A name outside both prefixes would pass the line above unchanged, as its own twin; this
      // catches such an entry.
      expect(twin).not.toBe(name)
    }
  })
})

describe('combinations', () => {
  it('lists picked combinations in the order of the twelve, joined without blanks', () => {
    expect(combinationList(['历+政+地', '物+化+生'])).toBe('物+化+生,历+政+地')
    // The repeated pick appears once in the result.
    expect(combinationList(['物+政+地', '物+化+生', '物+政+地'])).toBe('物+化+生,物+政+地')
    expect(combinationList([])).toBe('')
    // Picking all twelve backwards gives the list's own order, so the order of picking has no
    // influence.
    expect(combinationList([...SUBJECT_COMBINATIONS].reverse()).split(',')).toEqual([...SUBJECT_COMBINATIONS])
  })

  // The further subjects may come in either order and the result still uses the listed spelling: 政
  // then 生 gives 历+生+政. The same subject twice names no combination and gives null.
  it.each([
    ['物', ['生', '化'], '物+化+生'],
    ['历', ['地', '政'], '历+政+地'],
    ['物', ['地', '化'], '物+化+地'],
    ['历', ['政', '生'], '历+生+政'],
    ['物', ['化', '化'], null],
  ] as const)('%s with %j is %s', (first, further, combination) => {
    expect(subjectCombination(first, further)).toBe(combination)
  })
})

describe('the combination of a route', () => {
  // The route value must be JSON, quotes included, and its text must match a listed combination
  // exactly: 历+地+政 holds the same subjects as 历+政+地 and is still refused.
  it.each([
    ['the JSON text of a combination', JSON.stringify('历+政+地'), '历+政+地'],
    ['the bare text, not JSON', '历+政+地', null],
    ['JSON of a text that is no combination', JSON.stringify('历+地+政'), null],
    ['JSON of a list', JSON.stringify(['物+化+生']), null],
    ['broken JSON', '"物+化', null],
    ['nothing', undefined, null],
  ])('%s', (_case, value, combination) => {
    expect(combinationOfRoute(value)).toBe(combination)
  })
})

describe('the combination of the stored exam profile', () => {
  // A first subject of 1 gives 物, and 0 or empty gives 历; further subjects 2, 3 and 4 give 化, 生
  // and 地, and 5 gives 政. Numbers and their text forms count alike. Since the order is kept and a
  // subject may repeat, the result need not be one of the listed combinations: 0, 4, 5 gives
  // 历+地+政, which the route check above refuses.
  it.each([
    // first subject, further 1, further 2, combination
    ['1', '2', '3', '物+化+生'],
    [1, 2, 3, '物+化+生'],
    ['0', '4', '5', '历+地+政'],
    // Further subjects keep the profile's order.
    ['1', '4', '5', '物+地+政'],
    ['1', '3', '2', '物+生+化'],
    // An empty first subject counts as history; an empty or unknown further subject as politics.
    ['', '2', '3', '历+化+生'],
    [0, '', '', '历+政+政'],
    ['1', '9', 'x', '物+政+政'],
    // A visitor: nothing stored.
    ['', '', '', '历+政+政'],
  ])('%j, %j, %j gives %s', (first, further1, further2, combination) => {
    expect(profileCombination(first, further1, further2)).toBe(combination)
  })
})
