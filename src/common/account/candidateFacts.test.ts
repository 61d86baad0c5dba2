/*
 * Checks the candidate's exam facts from stored values and form input to the JSON text that is
 * sent, and back from the service's replies. Subject marks, choice lists and the record builder
 * are tested as plain functions. Loading, saving and the minimum score run against a scripted
 * server, so a test can set a reply, force a transport failure and then inspect which calls went
 * out and with what body. Member order, text versus number, and failure versus an answered reply
 * are what most expectations pin down.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import type { FakePlatform } from '@/platform/fakes'
import { ScriptedServer, answer } from '@/platform/testing'
import {
  CANDIDATE_FACTS_MEMBERS,
  buildCandidateFacts,
  builtInNations,
  candidateFactsText,
  firstSubjectFromStore,
  furtherFromStore,
  loadFactsForm,
  markedFurther,
  nationPosition,
  readChoiceLists,
  requestMinimumScore,
  saveCandidateFacts,
  tapFurther,
  type FactsForm,
  type FurtherMarks,
} from './candidateFacts'

let server: ScriptedServer
// A new server for each test keeps recorded calls and scripted replies from leaking; the `count`
// and `calls` expectations below rely on starting from nothing.
beforeEach(() => {
  server = new ScriptedServer()
  ;(platform() as FakePlatform).http.respond(server.responder)
})

/**
 * Shared by several tests, which is fine because `tapFurther` returns a copy and leaves its
 * argument unchanged.
 */
const none: FurtherMarks = { huaxue: false, shengwu: false, dili: false, zhengzhi: false }

/**
 * `maths` and `gradeCode` are empty on purpose: the record must carry them as empty text rather
 * than leave them out.
 */
const form: FactsForm = {
  loginId: '13800000001',
  sexPosition: 1,
  nationCode: '4',
  height: '172',
  languageCode: '1',
  physics: true,
  // Marked in the order 地理 then 化学: the record still names 化学 first.
  further: { ...none, dili: true, huaxue: true },
  total: '598',
  chinese: '118',
  maths: '',
  foreign: '126',
  gradeCode: '',
}

describe('the CandidateFacts record', () => {
  it.each([
    [
      'the candidate-information page',
      { HTYPE: '' } as const,
      [
        ['HAALGID', '13800000001'],
        ['HAAUSEX', '1'],
        ['HAAMINZ', '4'],
        ['HAASGAO', '172'],
        ['HAAWYYZ', '1'],
        ['HAASXKM', '1'],
        ['HAAZXK1', '2'],
        ['HAAZXK2', '4'],
        ['HAAYGFS', '598'],
        ['HAAYUWN', '118'],
        ['HAASUXE', ''],
        ['HAAWAIY', '126'],
        ['HAAWYKS', ''],
        ['HTYPE', ''],
      ],
    ],
    [
      'the planning wizard',
      { HTYPE: 'TJ', HAALNZX: 1 } as const,
      [
        ['HAALGID', '13800000001'],
        ['HAAUSEX', '1'],
        ['HAAMINZ', '4'],
        ['HAASGAO', '172'],
        ['HAAWYYZ', '1'],
        ['HAASXKM', '1'],
        ['HAAZXK1', '2'],
        ['HAAZXK2', '4'],
        ['HAAYGFS', '598'],
        ['HAAYUWN', '118'],
        ['HAASUXE', ''],
        ['HAAWAIY', '126'],
        ['HAAWYKS', ''],
        ['HTYPE', 'TJ'],
        ['HAALNZX', 1],
      ],
    ],
  ])('from %s has its members in wire order, with their JS types', (_from, origin, members) => {
    // Comparing entry pairs as an array checks order too, which comparing two objects with
    // `toEqual` would not. It also tells the number 1 of `HAALNZX` from the text "1" used for the
    // other flags.
    const parsed = JSON.parse(candidateFactsText(buildCandidateFacts(form, origin))) as Record<string, unknown>
    expect(Object.entries(parsed)).toEqual(members)
  })

  it('writes wire order whatever order the object was built in', () => {
    const facts = buildCandidateFacts(form, { HTYPE: 'TJ', HAALNZX: 0 })
    // Reversing the entries puts `HAALNZX` first. Its value 0 also matters: `candidateFactsText`
    // leaves out only undefined members, so a falsy 0 must still appear in the text.
    const shuffled = Object.fromEntries(Object.entries(facts).reverse()) as typeof facts
    expect(Object.keys(JSON.parse(candidateFactsText(shuffled)))).toEqual([...CANDIDATE_FACTS_MEMBERS])
  })

  it('sends "0" as the first subject when neither is marked, and empty further subjects when fewer than two are', () => {
    // Only 思想政治 is marked, so the code list is just "5"; it fills `HAAZXK1`, and `HAAZXK2` falls
    // back to empty text.
    const facts = buildCandidateFacts({ ...form, physics: false, further: { ...none, zhengzhi: true } }, { HTYPE: '' })
    expect([facts.HAASXKM, facts.HAAZXK1, facts.HAAZXK2]).toEqual(['0', '5', ''])
  })

  it('posts the JSON text as the only member of the body and reads KKSTR', async () => {
    server.on('svcKAA', 'Upd_HAA_23_04', { KKSTR: 'E' })
    const facts = buildCandidateFacts(form, { HTYPE: '' })
    // `KKSTR` is handed on as received, without being judged here; the caller has to look at it.
    // Only a transport failure, as forced below, gives `failure`.
    await expect(saveCandidateFacts('Upd_HAA_23_04', facts)).resolves.toEqual({ kind: 'answer', status: 200, KKSTR: 'E', hasStatus: true })
    expect(server.last('svcKAA', 'Upd_HAA_23_04')).toEqual({ userInfo: candidateFactsText(facts) })
    server.fail('svcKAA', 'Upd_HAA_23_04')
    await expect(saveCandidateFacts('Upd_HAA_23_04', facts)).resolves.toEqual({ kind: 'failure' })
  })
})

describe('subjects', () => {
  // Text and number forms must mark the same subject, and an unknown or empty value must mark
  // neither rather than default to 历史.
  it.each([
    ['1', { wuli: true, lishi: false }],
    [1, { wuli: true, lishi: false }],
    ['0', { wuli: false, lishi: true }],
    [0, { wuli: false, lishi: true }],
    ['', { wuli: false, lishi: false }],
    ['2', { wuli: false, lishi: false }],
  ])('the stored first subject %j marks %j', (stored, marks) => {
    expect(firstSubjectFromStore(stored)).toEqual(marks)
  })

  it('marks the stored further subjects by value, text or number', () => {
    // One code is text and the other a number: both are turned into text before they are compared.
    expect(furtherFromStore('2', 4)).toEqual({ huaxue: true, shengwu: false, dili: true, zhengzhi: false })
    expect(furtherFromStore('', '')).toEqual(none)
  })

  it('never marks more than two: with two marked an unmarked chip does nothing and a marked one clears', () => {
    let marks = tapFurther(tapFurther(none, 'huaxue'), 'shengwu')
    // With 化学 and 生物 marked, tapping 地理 changes nothing. The result is a fresh copy, so it is
    // compared by value and not by identity.
    expect(tapFurther(marks, 'dili')).toEqual(marks)
    marks = tapFurther(marks, 'shengwu')
    expect(markedFurther(marks)).toEqual(['2'])
    // Clearing 生物 left one mark, so there is room again and the same tap on 地理 now takes effect.
    marks = tapFurther(marks, 'dili')
    expect(markedFurther(marks)).toEqual(['2', '4'])
    expect(markedFurther(tapFurther(tapFurther(none, 'zhengzhi'), 'zhengzhi'))).toEqual([])
  })
})

describe('choice lists and stored facts', () => {
  it('takes each list only when its count is above 0', () => {
    const entry = { INIKEY1: '10023', INIKEY2: '1', INIDISP: '英语' }
    // Each list covers a different case: a count of "0" hides an entry that is present, a numeric
    // count works like text, and a `KKDT2` that is no array gives null despite its count of "1".
    expect(readChoiceLists({ KKDTCOUNT0: '0', KKDT0: [entry], KKDTCOUNT1: 1, KKDT1: [entry], KKDTCOUNT2: '1', KKDT2: 'x', KKDTCOUNT3: '1', KKDT3: [{ LNZXtitle: 'T', LNZXlist: 'L' }] })).toEqual({
      nations: null,
      languages: [entry],
      grades: null,
      notice: { title: 'T', text: 'L' },
    })
    expect(readChoiceLists({})).toEqual({ nations: null, languages: null, grades: null, notice: null })
  })

  it.each([
    ['the text code', '3', 0, 2],
    ['the number code', 3, 0, 2],
    ['a code no entry has', '99', 5, 5],
    ['no code', '', 5, 5],
    ['a missing code', undefined, 0, 0],
  ])('chooses the nation matching %s', (_name, stored, current, expected) => {
    // The result is a zero-based position, so code 3 is found at 2. With no match the current
    // choice is kept: "99" leaves 5 at 5.
    expect(nationPosition(builtInNations(), stored, current)).toBe(expected)
  })

  it('loads the lists first and the facts second, and fails when either fails in transport', async () => {
    server.on('svcKAA', 'Get_INI_List', { KKDTCOUNT0: '0', KKDT0: [] })
    server.on('svcKAA', 'Get_HAA_23_04', { KKDTCOUNT: '1', KKDT: [{ HAAMINZ: '4', HAASGAO: '172' }] })
    // A zero count leaves the lists null, yet the load is still `ok`: having no lists is not a
    // failure, and the form keeps its defaults.
    await expect(loadFactsForm('Get_HAA_23_04', '13800000001')).resolves.toEqual({
      kind: 'ok',
      lists: { nations: null, languages: null, grades: null, notice: null },
      facts: { HAAMINZ: '4', HAASGAO: '172' },
    })
    expect(server.calls.map((call) => call.method)).toEqual(['Get_INI_List', 'Get_HAA_23_04'])
    expect(server.last('svcKAA', 'Get_HAA_23_04')).toEqual({ sHAALGID: '13800000001' })

    server.fail('svcKAA', 'Get_INI_List')
    await expect(loadFactsForm('Get_HAA', '13800000001')).resolves.toEqual({ kind: 'failure' })
    // The failed list request ends the load early, so the facts request is never sent. `Get_HAA`
    // is used here because the first load called the other read method.
    expect(server.count('svcKAA', 'Get_HAA')).toBe(0)
    // The list request has to work again, otherwise the load would stop there and the facts
    // failure would go untested.
    server.resume('svcKAA', 'Get_INI_List').fail('svcKAA', 'Get_HAA')
    await expect(loadFactsForm('Get_HAA', '13800000001')).resolves.toEqual({ kind: 'failure' })
  })
})

describe('the lowest accepted total', () => {
  // Success needs status 200, a record and a readable number. Empty `MINFS` parses to NaN, which
  // becomes a failure instead of a minimum that no total could be compared with.
  it.each([
    ['a record', { KKDTCOUNT: '1', KKDT: [{ MINFS: '150' }] }, { kind: 'ok', minimum: 150 }],
    ['MINFS as a number', { KKDTCOUNT: 1, KKDT: [{ MINFS: 368 }] }, { kind: 'ok', minimum: 368 }],
    ['no records', { KKDTCOUNT: '0', KKDT: [] }, { kind: 'failure' }],
    ['a MINFS that is no number', { KKDTCOUNT: '1', KKDT: [{ MINFS: '' }] }, { kind: 'failure' }],
    ['an error page', answer(500, '<html/>'), { kind: 'failure' }],
  ])('reads %s', async (_name, reply, expected) => {
    server.on('svcKAA', 'GetMinimumScore', () => reply)
    await expect(requestMinimumScore('0000000001', false)).resolves.toEqual(expected)
    expect(server.last('svcKAA', 'GetMinimumScore')).toEqual({ sHAAMSID: '0000000001', sMFDWLQF: 0 })
  })

  it('sends the number 1 for 物理 and fails on a transport failure', async () => {
    server.fail('svcKAA', 'GetMinimumScore')
    await expect(requestMinimumScore('0000000001', true)).resolves.toEqual({ kind: 'failure' })
    // The body is recorded even though the call fails, so the flag can be checked without
    // scripting a reply.
    expect(server.last('svcKAA', 'GetMinimumScore')).toEqual({ sHAAMSID: '0000000001', sMFDWLQF: 1 })
  })
})
