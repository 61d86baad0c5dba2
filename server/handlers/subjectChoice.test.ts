// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMethods } from './index'
import { DemoStore } from '../store'
import { majorById, majorByName } from '../data/majors'
import { catalogue } from '../data/universityCatalogue'

/**
 * Shared by the tests that use `methods`. Those that compare the whole array empty it first,
 * because earlier requests may have logged lines.
 */
const log: string[] = []
/**
 * One store serves most tests here. A test that changes stored state or needs a fixed clock builds
 * its own table instead.
 */
const methods = createMethods(new DemoStore({ log: (line) => log.push(line) }))

type Row = Record<string, string>

/**
 * The order matters: the coverage test joins the answered rows with commas and compares the result
 * with this very text.
 */
const ALL = '物+化+生,物+化+地,物+化+政,物+生+地,物+生+政,物+政+地,历+化+生,历+化+地,历+化+政,历+生+地,历+生+政,历+政+地'

/** A body with every doubled field also under its grade-10 name. */
function doubled(fields: Record<string, unknown>): Record<string, unknown> {
  // A blank login id by default; a `sHAALGID` in `fields` overwrites it.
  const body: Record<string, unknown> = { sHAALGID: '' }
  for (const [name, value] of Object.entries(fields)) {
    body[name] = value
    // `sXAAXKZH` also goes out as `sXGAXKZH`, and `sXBBXKZH` as `sXHBXKZH`; names such as `sNAME`
    // stay single. The mapping is spelled out instead of calling `twinOf`, so a change to the
    // handler's naming shows up here as a 400.
    if (/^sX[AB]/.test(name)) body[name.replace(/^sXA/, 'sXG').replace(/^sXB/, 'sXH')] = value
  }
  return body
}

/**
 * Takes the grade-12 field names for either service, since the handlers read those names in both
 * families. It also checks on each call that the count is the row count as text.
 */
async function rows(service: string, method: string, fields: Record<string, unknown>): Promise<Row[]> {
  const answer = await methods.handle({ service, method, body: doubled(fields) })
  expect(answer.status).toBe(200)
  const reply = answer.body as { KKDTCOUNT: string; KKDT: Row[] }
  expect(reply.KKDTCOUNT).toBe(String(reply.KKDT.length))
  return reply.KKDT
}

/**
 * Matches "12/34.56%". Up to three digits before the point leave room for 100.00%.
 */
const FIGURE = /^\d+\/\d{1,3}\.\d{2}%$/

describe('coverage in both families', () => {
  it('answers every combination asked, in the order asked, as "count/percent%", each family with its own figures', async () => {
    const twelve = await rows('svcXaa', 'Get_XAA', { sXAAXKZH: ALL, sXAAFSZB: '1' })
    // Coverage is the one method whose grade-10 name is not the base name plus "_GY".
    const ten = await rows('svcXGA', 'Get_XGA', { sXAAXKZH: ALL, sXAAFSZB: '1' })
    expect(twelve.map((row) => row.XAAXKZH).join(',')).toBe(ALL)
    expect(ten.map((row) => row.XAAXKZH).join(',')).toBe(ALL)
    for (const row of [...twelve, ...ten]) {
      expect(row.XAAYXFG).toMatch(FIGURE)
      expect(row.XAAZYFG).toMatch(FIGURE)
    }
    // The announced requirements are stricter: fewer majors open to the history group.
    const openMajors = (list: Row[], combination: string) => Number(list.find((row) => row.XAAXKZH === combination)?.XAAZYFG.split('/')[0])
    // `openMajors` takes the number before the slash, so this compares counts of majors and not
    // percentages.
    expect(openMajors(ten, '历+政+地')).toBeLessThan(openMajors(twelve, '历+政+地'))
    expect(twelve.map((row) => row.XAAZYFG)).not.toEqual(ten.map((row) => row.XAAZYFG))
    // Physics with chemistry opens more than history with politics and geography.
    expect(openMajors(twelve, '物+化+生')).toBeGreaterThan(openMajors(twelve, '历+政+地'))
  })

  it('gives no rows for a batch that is neither "1" nor "0", or for texts that are no combination', async () => {
    expect(await rows('svcXaa', 'Get_XAA', { sXAAXKZH: '物+化+生', sXAAFSZB: '' })).toEqual([])
    // Neither text survives the comma split: the first repeats a subject, and the second keeps its
    // leading space, which makes it differ from the listed combination.
    expect(await rows('svcXaa', 'Get_XAA', { sXAAXKZH: '物+物+生, 物+化+生', sXAAFSZB: '0' })).toEqual([])
  })
})

describe('the doubled-field check', () => {
  // Each body lacks exactly one name, twice the grade-10 twin in a grade-12 call, once the
  // reverse. Blank ids count as present, because the check asks whether the key exists and not
  // what it holds.
  it.each([
    ['svcXaa', 'Get_XAA', { sHAALGID: '', sXAAXKZH: '物+化+生', sXAAFSZB: '1', sXGAFSZB: '1' }, 'sXGAXKZH'],
    ['svcXGA', 'UniversityContrast_GY', { sHAALGID: '', sXGBZSPC: '1', sXACXKZH: '物+化+生', sXGCXKZH: '物+化+生', sXABMAAI: '', sXGBMAAI: '' }, 'sXABZSPC'],
    ['svcXaa', 'GetMajorList', { sHAALGID: '', sMBCZYMC: '法学', sXBAZSPC: 1 }, 'sXHAZSPC'],
    ['svcXGA', 'GetUniversitMajorInfo_GY', { sHAALGID: '', sMAAID: '0000000001', sXADXKZH: '物+化+生' }, 'sXGDXKZH'],
  ])('%s.%s without %s answers 400 with an error envelope and logs the field', async (service, method, body, field) => {
    log.length = 0
    // Calls `handle` directly, since `rows` would fill in the missing twin.
    const answer = await methods.handle({ service, method, body })
    expect(answer.status).toBe(400)
    expect(answer.body).toMatchObject({ KKSTR: 'E', KKDTCOUNT: '0', KKDT: [] })
    expect(log).toEqual([expect.stringContaining(`${service}.${method}: the doubled field ${field} is missing`)])
  })
})

describe('university comparison', () => {
  it('shows five universities of the home province on a first view, every combination with every university', async () => {
    const got = await rows('svcXaa', 'UniversityContrast', { sXABZSPC: '1', sXACXKZH: '物+化+生,历+政+地', sXABMAAI: '' })
    // Two combinations times five universities. Combinations form the outer loop, so the first
    // five rows all belong to 物+化+生.
    expect(got).toHaveLength(10)
    expect(got.slice(0, 5).map((row) => row.MAANAME)).toEqual(['大连理工大学', '东北大学', '辽宁大学', '大连海事大学', '中国医科大学'])
    expect(got.map((row) => row.XACXKZH)).toEqual([...Array(5).fill('物+化+生'), ...Array(5).fill('历+政+地')])
    // A blank share is a valid answer, distinct from "0.00".
    for (const row of got) expect(row.CNT).toMatch(/^(\d{1,3}\.\d{2})?$/)
  })

  it('answers the chosen universities in their order; unknown ids and universities not enrolling at the batch give no rows', async () => {
    // The search looks at the vocational flag alone. The test also relies on this university not
    // enrolling at batch "1"; otherwise a third row would appear below.
    const vocational = catalogue.find((university) => university.MAAZKTF === '1')!
    // Four ids give two rows: 0000009999 is not in the catalogue and the vocational one is dropped
    // at this batch. The others keep the order sent, not that of their ids.
    const got = await rows('svcXGA', 'ChangeInstitutions_GY', { sXABZSPC: '1', sXACXKZH: '历+政+地', sXABMAAI: `0000000017,0000009999,${vocational.MAAMSID},0000000001` })
    expect(got.map((row) => [row.XACMAAI, row.MAANAME])).toEqual([
      ['0000000017', '北京大学'],
      ['0000000001', '大连理工大学'],
    ])
    // An engineering university admitting physics candidates only leaves no share for history.
    expect(got[1].CNT).toBe('')
    // Rules out a blank share as well, since `Number('')` is 0.
    expect(Number(got[0].CNT)).toBeGreaterThan(0)
  })
})

describe('major comparison', () => {
  it('shows five much-asked majors of the level on a first view, with shares and blanks', async () => {
    const got = await rows('svcXaa', 'MajorContrast', { sXBAZSPC: '1', sXBBXKZH: '物+化+生,历+政+地', sXBAMBCI: '' })
    expect(got.slice(0, 5).map((row) => row.MBCZYMC)).toEqual(['计算机科学与技术', '临床医学', '电气工程及其自动化', '会计学', '汉语言文学'])
    const clinical = got.filter((row) => row.MBCZYMC === '临床医学')
    // One row per combination, in the order asked: the full share for 物+化+生, then a blank for
    // 历+政+地.
    expect(clinical.map((row) => row.CNT)).toEqual(['100.00', ''])
  })

  it('answers the chosen majors in their order, only at the batch level', async () => {
    const law = majorByName('法学', '1')!
    const nursing = majorByName('护理', '0')!
    // Nursing comes first but belongs to level "0", so batch "1" leaves law alone. This method
    // reads its batch from `sXBBZSPC`, whereas the first view uses `sXBAZSPC`.
    const got = await rows('svcXGA', 'ChangeMajor_GY', { sXBBZSPC: '1', sXBBXKZH: '物+生+地', sXBBMBCI: `${nursing.MBCMSID},${law.MBCMSID}` })
    expect(got.map((row) => row.MBCZYMC)).toEqual(['法学'])
  })
})

describe('the name searches', () => {
  it('finds universities by part of the name within the batch, all of them before a batch was chosen', async () => {
    const undergraduate = await rows('svcXaa', 'GetUniversitList', { sNAME: '大连', sXABZSPC: 1 })
    expect(undergraduate.map((row) => row.MAANAME)).toContain('大连理工大学')
    expect(undergraduate.map((row) => row.MAANAME)).not.toContain('大连职业技术学院')
    // The batch is the number 0 here. It has to be read as "0" and not as blank, because a blank
    // batch lets in universities of both levels.
    const vocational = await rows('svcXGA', 'GetUniversitList_GY', { sNAME: '大连', sXABZSPC: 0 })
    expect(vocational.every((row) => row.MAAZKTF === '1')).toBe(true)
    const any = await rows('svcXaa', 'GetUniversitList', { sNAME: '大连', sXABZSPC: '' })
    // The sum holds as long as each matching university enrols at exactly one level; one with both
    // flags would be counted twice on the right.
    expect(any).toHaveLength(undergraduate.length + vocational.length)
  })

  it('finds majors by part of the name at the batch level', async () => {
    const got = await rows('svcXaa', 'GetMajorList', { sMBCZYMC: '医学', sXBAZSPC: 1 })
    expect(got.map((row) => row.MBCZYMC)).toContain('临床医学')
    expect(got.every((row) => row.MBCZYCC === '1' && row.MBCZYMC.includes('医学'))).toBe(true)
    // An unmatched word is an ordinary empty list with status 200, which `rows` checks.
    expect(await rows('svcXGA', 'GetMajorList_GY', { sMBCZYMC: '不存在的专业', sXBAZSPC: 0 })).toEqual([])
  })
})

type Numbered = { KKDTCOUNT0: string; KKDT0: Row[]; KKDTCOUNT1: string; KKDT1: Row[] }

/**
 * Counterpart of `rows` for replies with two lists, each with its own count. `store` is a method
 * table, by default the shared one; pass another to keep changes or a clock apart.
 */
async function numberedRows(service: string, method: string, fields: Record<string, unknown>, store = methods): Promise<Numbered> {
  const answer = await store.handle({ service, method, body: doubled(fields) })
  expect(answer.status).toBe(200)
  const reply = answer.body as Numbered
  expect([reply.KKDTCOUNT0, reply.KKDTCOUNT1]).toEqual([String(reply.KKDT0.length), String(reply.KKDT1.length)])
  return reply
}

describe('majors open at one university', () => {
  const fields = { sHAALGID: '13800000001', sMAAID: '0000000001', sZSPC: '1', sXKZH: '物+化+生' }

  it('answers the header with the follow state of the shared collections, and the majors open to the combination', async () => {
    // The toggle below writes to the store, so a table of its own keeps the follow state out of
    // the other tests.
    const own = createMethods(new DemoStore())
    const before = await numberedRows('svcXaa', 'GetRegisteredMajor', fields, own)
    expect(before.KKDT0).toEqual([expect.objectContaining({ MAANAME: '大连理工大学', MAATSYL: '1', HAESCBS: 'FALSE' })])
    expect(before.KKDT1.map((row) => row.XADZYMC)).toContain('计算机科学与技术')
    // Following is recorded under the user id, while the header is asked for with the login id in
    // `fields`. The test therefore depends on both naming the same account. `sSCLX` "0" is the
    // kind the header looks up.
    const toggled = await own.handle({ service: 'svcUniversity', method: 'Add_Del_HAE', body: { sHAAID: '0000000001', sMAAID: '0000000001', sSCLX: '0' } })
    expect(toggled.body).toEqual({ KKSTR: 'Y' })
    // Asked through the other family on purpose: requirements differ between the two, the follow
    // state does not.
    expect((await numberedRows('svcXGA', 'GetRegisteredMajor_GY', fields, own)).KKDT0[0].HAESCBS).toBe('TRUE')
    // A physics-only engineering university opens nothing to history.
    expect((await numberedRows('svcXaa', 'GetRegisteredMajor', { ...fields, sXKZH: '历+政+地' }, own)).KKDT1).toEqual([])
  })

  it('gives the header alone at a level the university does not enrol at, and nothing for an unknown university', async () => {
    // The header does not depend on the level, so an empty list of majors still comes with a
    // university.
    expect((await numberedRows('svcXaa', 'GetRegisteredMajor', { ...fields, sZSPC: '0' })).KKDT1).toEqual([])
    const unknown = await numberedRows('svcXaa', 'GetRegisteredMajor', { ...fields, sMAAID: '0000009999' })
    expect([unknown.KKDT0, unknown.KKDT1]).toEqual([[], []])
  })
})

describe('universities and majors open to a combination', () => {
  // Blank filters let everything through. `sPageNumber` is a number, as the handler refuses text.
  const fields = { sHAALGID: '0000000001', sZSPC: '1', sXKZH: '物+化+生', sPADSTAC: '', sMAAYXLB: '', sMAABXXZ: '', sMBAID: '', sPageNumber: 0 }
  const page = (extra: Record<string, unknown>, method = 'GetUniversitMajor', service = 'svcXaa') => numberedRows(service, method, { ...fields, ...extra })

  it('pages both lists by ten under one counter, until each runs out', async () => {
    const first = await page({})
    expect([first.KKDT0.length, first.KKDT1.length]).toEqual([10, 10])
    // `toEqual` pins the full set of fields. The last one is a count sent as text, and its pattern
    // excludes "0".
    expect(first.KKDT1[0]).toEqual({ MBCMSID: expect.stringMatching(/^\d{10}$/), MBCZYMC: '哲学', MBCZYXZ: '四年', MBCZYXW: '哲学学士', MBCZYCC: '1', XBBXKZY: expect.stringMatching(/^[1-9]\d*$/) })
    // Page 1 covers positions 10 to 19, so the first university of page 0 cannot be on it.
    const second = await page({ sPageNumber: 1 })
    expect(second.KKDT0.map((row) => row.MAAMSID)).not.toContain(first.KKDT0[0].MAAMSID)
    // Page 30 starts at position 300, past the end of the majors; a page beyond the end is empty,
    // not an error.
    const far = await page({ sPageNumber: 30 })
    expect(far.KKDT1).toEqual([])
  })

  it.each([
    ['region', { sPADSTAC: '00006' }, (row: Row) => row.PAANMJC === '辽宁'],
    ['category', { sMAAYXLB: '9' }, (row: Row) => row.MAAYXLB === '9'],
    ['public', { sMAABXXZ: '0' }, (row: Row) => row.MAABXXZ === '公办'],
    ['private', { sMAABXXZ: '1' }, (row: Row) => row.MAABXXZ !== '公办'],
  ])('honours the %s filter on the universities', async (_name, filter, holds) => {
    const got = await page(filter)
    // Needed because `every` holds for an empty list, so a filter that dropped everything would
    // otherwise pass.
    expect(got.KKDT0.length).toBeGreaterThan(0)
    expect(got.KKDT0.every(holds)).toBe(true)
  })

  it('honours the major category, whose entries come from GetMajorTypeName of the level', async () => {
    const categories = (await rows('svcXaa', 'GetMajorTypeName', { sHAALGID: '', sMBAZYCC: '1' })) as Array<{ name: string; value: string }>
    // Categories without a major in the catalogue are left out, so adding or removing majors can
    // change this list.
    expect(categories.map((entry) => entry.name)).toEqual(['哲学', '经济学', '法学', '教育学', '文学', '历史学', '理学', '工学', '农学', '医学', '管理学', '艺术学'])
    const medicine = categories.find((entry) => entry.name === '医学')!
    const got = await page({ sMBAID: medicine.value })
    // Looks at page 0, so 临床医学 has to be among the first ten open majors of its category.
    expect(got.KKDT1.map((row) => row.MBCZYMC)).toContain('临床医学')
    // The rows carry no category, hence the lookup by id.
    expect(got.KKDT1.every((row) => majorById(row.MBCMSID)?.MBCMBAI === medicine.value)).toBe(true)
    const vocational = (await rows('svcXGA', 'GetMajorTypeName_GY', { sHAALGID: '', sMBAZYCC: '0' })) as Array<{ name: string }>
    expect(vocational.map((entry) => entry.name)).toContain('医药卫生大类')
    // A blank level gives no categories, unlike the name searches, where a blank batch means no
    // restriction.
    expect(await rows('svcXaa', 'GetMajorTypeName', { sHAALGID: '', sMBAZYCC: '' })).toEqual([])
  })

  it('answers each family from its own requirements', async () => {
    const count = async (service: string, method: string) => {
      let total = 0
      // No upper bound: the loop ends at the first page without universities. Adding up the pages
      // is necessary, as two full first pages would both show 10 and hide the difference.
      for (let number = 0; ; number++) {
        const got = await page({ sXKZH: '历+政+地', sPageNumber: number }, method, service)
        if (got.KKDT0.length === 0) return total
        total += got.KKDT0.length
      }
    }
    expect(await count('svcXGA', 'GetUniversitMajor_GY')).toBeLessThan(await count('svcXaa', 'GetUniversitMajor'))
  })

  it('answers 400 for a page number that is not a whole number, and nothing for a text that is no combination', async () => {
    log.length = 0
    // "0" looks like a page number but is text, and the handler checks the type before anything
    // else.
    const answer = await methods.handle({ service: 'svcXaa', method: 'GetUniversitMajor', body: { ...fields, sPageNumber: '0' } })
    expect(answer.status).toBe(400)
    expect(log).toEqual([expect.stringContaining('sPageNumber must be a whole number')])
    // Two subjects are not one of the twelve combinations. That gives two empty lists with status
    // 200, not an error.
    const none = await page({ sXKZH: '物+化' })
    expect([none.KKDT0, none.KKDT1]).toEqual([[], []])
  })
})

describe('the subject-requirement lookup', () => {
  it('finds universities by part of the name with the year and the count of majors enrolled; a blank word finds none', async () => {
    // `XABYEAR` comes from the store's clock. A date in mid-year gives 2025 in whatever time zone
    // the test runs.
    const pinned = createMethods(new DemoStore({ now: () => new Date('2025-06-01T08:00:00+08:00') }))
    // The spaces around the word are trimmed before matching.
    const answer = await pinned.handle({ service: 'svcXaa', method: 'GetUniversitNameList', body: { sHAALGID: '', sNAME: ' 大连理工 ' } })
    const found = (answer.body as { KKDT: Row[] }).KKDT
    expect(found).toEqual([expect.objectContaining({ XABMAAI: '0000000001', MAANAME: '大连理工大学', XABYEAR: '2025', MAATJBW: '1', XABYXGS: expect.stringMatching(/^[1-9]\d*$/) })])
    // Without the handler's early return, the trimmed word would be an empty string, which every
    // name contains.
    expect(await rows('svcXGA', 'GetUniversitNameList_GY', { sHAALGID: '', sNAME: '  ' })).toEqual([])
  })

  it('marks the majors recommended to a user after a test, with the requirements of every major open to the combination', async () => {
    const body = { sHAALGID: '13800000001', sMAAID: '0000000002', sXADXKZH: '物+化+生' }
    const tested = await numberedRows('svcXaa', 'GetUniversitMajorInfo', body)
    // The header is built for the same login id, so this also expects that the user does not
    // follow 0000000002 in the shared store.
    expect(tested.KKDT0).toEqual([expect.objectContaining({ MAANAME: '东北大学', MAAYXLB_N: '理工类', HAESCBS: 'FALSE' })])
    const computing = tested.KKDT1.find((row) => row.XADZYMC === '计算机科学与技术')
    expect(computing).toMatchObject({ XADSXYQ: '物理', GLFLG: '1' })
    // Keeps the mark meaningful: some open majors must remain without it.
    expect(tested.KKDT1.filter((row) => row.GLFLG === '1').length).toBeLessThan(tested.KKDT1.length)
    expect(tested.KKDT1.every((row) => row.XADSXYQ !== '' && row.XADZXYQ !== '')).toBe(true)
    // Same request for another account, so the difference in `GLFLG` comes from the user alone.
    const untested = await numberedRows('svcXaa', 'GetUniversitMajorInfo', { ...body, sHAALGID: '13800000003' })
    expect(untested.KKDT1.every((row) => row.GLFLG === '0')).toBe(true)
    // A visitor is looked up with 历+政+政: only majors without a further requirement (or with politics) at a university admitting history.
    const visitor = await numberedRows('svcXGA', 'GetUniversitMajorInfo_GY', { sHAALGID: '', sMAAID: '0000000003', sXADXKZH: '历+政+政' })
    // 历+政+政 is not among the twelve combinations; this method accepts it through
    // `isCheckableCombination`. Requiring rows also keeps the `every` below from passing on an
    // empty list.
    expect(visitor.KKDT1.length).toBeGreaterThan(0)
    expect(visitor.KKDT1.every((row) => row.XADSXYQ !== '物理' && ['不限', '思想政治'].includes(row.XADZXYQ))).toBe(true)
  })
})
