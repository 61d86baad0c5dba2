// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { DEMO_MAJORS, majorByName } from '../data/majors'
import { arrMBB } from '../../src/static/data/planningCatalogue'

/**
 * Replies are cast to this shape without a check at run time, so a number in a cell would go
 * unnoticed unless a test looks at `typeof`, as the comparison test below does.
 */
type Row = Record<string, string>
let server: TestServer
/**
 * Shared by all tests and not emptied between them, so a test must read its line with `at(-1)`
 * straight after the call that logs it.
 */
const log: string[] = []

/** The demo candidate: 计算机科学与技术, 软件工程, 人工智能 on list 2; 临床医学 and 口腔医学 on list 3. */
const ME = '0000000001'

beforeAll(async () => {
  // One server, and so one store, serves the whole file. The tests here only read; one that
  // changed a list would alter the marks that later tests expect.
  server = await startTestServer({ store: { log: (line: string) => log.push(line) } })
})
afterAll(async () => {
  await server?.close()
})

/**
 * Calls a `svcMajor` method that must succeed and returns its rows. The count travels as text, so
 * three rows must come with "3"; every successful read below gets this check.
 */
async function rows(method: string, body: unknown): Promise<Row[]> {
  const reply = await server.call('svcMajor', method, body)
  expect(reply.status).toBe(200)
  const envelope = reply.body as { KKDTCOUNT: string; KKDT: Row[] }
  expect(envelope.KKDTCOUNT).toBe(String(envelope.KKDT.length))
  return envelope.KKDT
}

/**
 * The level matters because both levels can have a major of the same name under different ids.
 * Undergraduate ("1") is the default.
 */
const idOf = (name: string, level: '1' | '0' = '1') => majorByName(name, level)!.MBCMSID

describe('Get_MBB_22_02', () => {
  it('answers every discipline once, the two levels interleaved, each level in the catalogue order', async () => {
    const found = await rows('Get_MBB_22_02', { sHAAMSID: ME })
    const catalogue = arrMBB()
    expect(found).toHaveLength(catalogue.length)
    expect(found.slice(0, 4).map((row) => [row.MBBXKMC, row.MBAZYCC])).toEqual([
      ['哲学类', '1'],
      ['农业类', '0'],
      ['经济学类', '1'],
      ['林业类', '0'],
    ])
    // Filtering the interleaved reply by level must give back the catalogue's order. The level is
    // `MBCZYCC` in the catalogue but `MBAZYCC` in the reply.
    for (const level of ['1', '0']) {
      const expected = catalogue.filter((row) => row.MBCZYCC === level).map((row) => row.MBBMSID)
      expect(found.filter((row) => row.MBAZYCC === level).map((row) => row.MBBMSID)).toEqual(expected)
    }
    expect(Object.keys(found[0])).toEqual(['MBBMSID', 'MBBXKMC', 'MBAZYCC'])
  })
})

describe('Get_MBC_22_02', () => {
  it('answers every major with its discipline and the mark of the list of the kind sent only', async () => {
    const onTwo = await rows('Get_MBC_22_02', { sHAAMSID: ME, sKEY: 2 })
    const onThree = await rows('Get_MBC_22_02', { sHAAMSID: ME, sKEY: 3 })
    expect(onTwo).toHaveLength(DEMO_MAJORS.length)
    // Pairs each marked name with whether the mark equals the row's own id, so a mark holding some
    // other id shows up as false.
    const marked = (found: Row[]) => found.filter((row) => row.HBDBXID !== '').map((row) => [row.MBCZYMC, row.HBDBXID === row.MBCMSID])
    // Sorting takes the catalogue order out of the comparison; the expected pairs must therefore
    // stand in code unit order.
    expect(marked(onTwo).sort()).toEqual([
      ['人工智能', true],
      ['计算机科学与技术', true],
      ['软件工程', true],
    ])
    expect(marked(onThree).sort()).toEqual([
      ['临床医学', true],
      ['口腔医学', true],
    ])
    const cs = onTwo.find((row) => row.MBCMSID === idOf('计算机科学与技术'))!
    expect(cs.MBCMBBI).toBe(DEMO_MAJORS.find((major) => major.MBCZYMC === '计算机科学与技术')!.MBCMBBI)
    // A visitor has no lists.
    expect((await rows('Get_MBC_22_02', { sHAAMSID: '', sKEY: 2 })).every((row) => row.HBDBXID === '')).toBe(true)
  })

  // The handler compares with `===` against 2 and 3: "2" has the wrong type, 1 is the
  // universities' list, and a missing key is undefined.
  it.each([
    ['the kind as text', { sHAAMSID: ME, sKEY: '2' }],
    ['kind 1', { sHAAMSID: ME, sKEY: 1 }],
    ['no kind', { sHAAMSID: ME }],
  ])('answers HTTP 400 for %s', async (_case, body) => {
    const reply = await server.call('svcMajor', 'Get_MBC_22_02', body)
    expect(reply.status).toBe(400)
    expect(log.at(-1)).toContain('BAD REQUEST svcMajor.Get_MBC_22_02')
  })
})

describe('Get_Contrast_22_02', () => {
  const contrast = (ids: string[]) => rows('Get_Contrast_22_02', { sHAAMSID: ME, sID: ids.join(',') })

  it('answers the known majors in request order with every fact as text', async () => {
    // Four ids go in and three rows come out, because "0000000000" is unknown and is dropped
    // without leaving a gap.
    const found = await contrast([idOf('软件工程'), '0000000000', idOf('计算机应用技术', '0'), idOf('临床医学')])
    expect(found.map((row) => row.MBCZYMC)).toEqual(['软件工程', '计算机应用技术', '临床医学'])
    const [software, vocational, medicine] = found
    expect(software).toMatchObject({ MBCZYDM: '080902', MBCZYCC2: '本科', MBAMLMC: '工学', MBBXKMC: '计算机类', MBCZYXW: '工学学士', MBCZYXZ: '四年' })
    expect(Object.values(software).every((value) => typeof value === 'string')).toBe(true)
    // A vocational major awards no degree.
    expect(vocational).toMatchObject({ MBCZYCC2: '专科', MBAMLMC: '电子与信息大类', MBCZYXW: '', MBCZYXZ: '三年', MBCNVBL: '男68% 女32%', MBCTJYL: '92%', MBCJYGW: '程序开发' })
    expect(medicine).toMatchObject({ MBCZYXZ: '五年', MBCZYXW: '医学学士', MBCJYDQ: '辽宁', MBCJYHY: '卫生和社会工作', MBCJYGW: '临床医师' })
    // The requirements of the offering universities, most common first, long enough to fold.
    expect(medicine.MBCXKYQ).toMatch(/^首选物理，再选化学(和生物)?（\d+所院校）；/)
    expect(medicine.MBCXKYQ.length).toBeGreaterThan(30)
  })

  it('leaves the men/women share of a 特设 major empty', async () => {
    const [ai] = await contrast([idOf('人工智能')])
    expect(ai.MBCZYDM).toBe('080717T')
    expect(ai.MBCNVBL).toBe('')
    // Fixes only the form, two digits and one decimal: "95.3%" passes, "92%" does not.
    expect(ai.MBCTJYL).toMatch(/^\d{2}\.\d%$/)
  })

  it('answers no rows for no known id', async () => {
    // `['']` joins to an empty `sID`, which the handler splits into one empty id that matches no
    // major.
    expect(await contrast([''])).toEqual([])
  })
})
