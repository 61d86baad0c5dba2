// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { universities as searchUniversities } from '../data/searchCatalog'
import { ID, UNKNOWN_UNIVERSITY_ID } from '../data/universities'
import { UNIVERSITY_ENTRIES } from '../../src/pages/universityModule/universityEntries'

/**
 * Checks the university methods against one running test server that all cases share. Most
 * requests go through `records`, which verifies the status and the row count before handing back
 * the rows; calls that answer `KKSTR`, or belong to another service, use the server directly.
 * Follow state lives on between cases, so the case that follows a university also takes the follow
 * back.
 */
type Row = Record<string, string>

let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(async () => {
  // If the start failed, `server` is still undefined; the `?.` keeps a second error from covering
  // the first.
  await server?.close()
})

/**
 * Suits only replies with a `KKDT` table. The count travels as text and must equal the number of
 * rows, so an empty answer has to say "0".
 */
async function records(method: string, body: Record<string, unknown>): Promise<Row[]> {
  const reply = await server.call('svcUniversity', method, body)
  expect(reply.status).toBe(200)
  const envelope = reply.body as { KKDTCOUNT: string; KKDT: Row[] }
  expect(envelope.KKDTCOUNT).toBe(String(envelope.KKDT.length))
  return envelope.KKDT
}

/**
 * Gives undefined when the id has no record, so a case about an unknown id calls `records` itself
 * and compares with an empty list.
 */
const detail = async (id: string) => (await records('GetUniversitDetails', { sHAAMSID: '', sMAAMSID: id }))[0]

describe('university detail loads', () => {
  it('answers every home-search university with its own id, name and flags, and no record for an unknown id', async () => {
    for (const row of searchUniversities) {
      const record = await detail(row.MAAMSID)
      // The expected values come from the search catalogue, so this fails when the search list and
      // the detail record drift apart. Further fields of the record are ignored.
      expect(record).toMatchObject({ MAAMSID: row.MAAMSID, MAANAME: row.MAANAME, MAATSYL: row.MAATSYL, MAATJBW: row.MAATJBW, PAANMJC: row.PAANMJC })
    }
    expect(await records('GetUniversitDetails', { sHAAMSID: '', sMAAMSID: UNKNOWN_UNIVERSITY_ID })).toEqual([])
  })

  it('gives 清华大学, 北京大学 and every university on the first page of each find-university list a full record', async () => {
    const firstPages = await Promise.all(
      UNIVERSITY_ENTRIES.map(async (entry) => {
        const filters: Record<string, unknown> = { sHAAMSID: '', sPageNumber: 0, sPADSTAC: '', sMAAYXLB: '', sBATCH: '', sRANKING: '', sLEVEL: '' }
        // An entry's `sets` is a field and its value, laid over the neutral filters; an entry
        // without it asks for the unfiltered list. Value "8" additionally sends a range.
        if (entry.sets) filters[entry.sets[0]] = entry.sets[1]
        if (entry.sets?.[1] === '8') Object.assign(filters, { beginMADZDWC: 1, endMADZDWC: 200000 })
        return (await records('GetUniversitList', filters)).map((row) => row.MAAMSID)
      }),
    )
    // The first pages overlap, so the set keeps each id once. The two named universities are added
    // explicitly, whether or not a first page shows them.
    const ids = new Set([ID.thu, ID.pku, ...firstPages.flat()])
    // Guards the loop below: with short or empty lists it would pass after checking hardly
    // anything.
    expect(ids.size).toBeGreaterThan(150)
    for (const id of ids) {
      const record = await detail(id)
      // Passed as the assertion message, so a failure among the many ids names its university.
      const where = `${record.MAANAME} (${id})`
      expect(record.MAAXXGK.length, where).toBeGreaterThan(40)
      // A trailing part in full-width brackets is cut first, since the text may use the short
      // name: 中国石油大学（北京） is looked for as 中国石油大学.
      expect(record.MAAXXGK, where).toContain(record.MAANAME.replace(/（.*）$/, ''))
      expect(record.MAACJSJ, where).toMatch(/^(1[89]|20)\d\d年$/)
      for (const site of [record.MAAGFWZ, record.MAAZSWZ]) expect(new URL(/^https?:/.test(site) ? site : `https://${site}`).hostname, where).toMatch(/\.(edu\.cn|cn|edu|com\.cn|org\.cn)$/)
      // One of the six ranking fields starting with a digit is enough; the others may hold other
      // text.
      expect(Object.entries(record).some(([name, value]) => /MAW(RKPM|XYPM|QLPM|QSPM|USNW|TWPM)/.test(name) && /^\d/.test(value)), where).toBe(true)
    }
    // The record of a university further down (沈阳工业大学) stays plain.
    expect(await detail('0000000010')).toMatchObject({ MAAXXGK: '', MAAGFWZ: '', MAACJSJ: '' })
  })

  it('gives the undergraduate sample every block: rankings in a mixed order, five-plus disciplines, two phones, a tour with its own query', async () => {
    const record = await detail(ID.dlut)
    // String keys keep their insertion order, also through JSON, so the first entry shows the
    // order in which the server wrote the rankings.
    const rankings = Object.keys(record).filter((name) => /MAW(RKPM|XYPM|QLPM|QSPM|USNW|TWPM)/.test(name))
    expect(rankings[0]).toBe('MAWQSPM')
    expect(rankings).toHaveLength(6)
    // Disciplines are separated by a space plus a line break, phones by the mark 、; splitting on
    // anything else would give one single part.
    expect(record.MAAZDXK.split(' \n').length).toBeGreaterThanOrEqual(5)
    expect(record.MAALXDH.split('、')).toHaveLength(2)
    expect(new URL(record.MAAVARU).protocol).toBe('https:')
    expect(new URL(record.MAAVARU).search).not.toBe('')
    expect(record.MABTZLB).toBe('1')
    expect(record.MEASLPH).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//)
    // The address must be absolute with the server's own port, and fetching it proves that the
    // picture is really served there.
    const cover = await fetch(record.MEASLPH)
    expect(cover.status).toBe(200)
  })

  it('has a record without phones or tour, and a vocational one with its two major lists', async () => {
    expect(await detail(ID.dmu)).toMatchObject({ MAALXDH: '暂无', MAAVARU: '' })
    expect(await detail(ID.dlvtc)).toMatchObject({ MAABKTF: '0' })
    // Each list method takes the university id in a field named after itself, here `sMYBMAAI` and
    // below `sMYCMAAI`.
    expect((await records('Get_MYB', { sHAAMSID: '', sMYBMAAI: ID.dlvtc })).length).toBeGreaterThan(4)
    expect((await records('Get_MYC', { sHAAMSID: '', sMYCMAAI: ID.dlvtc })).length).toBeGreaterThan(0)
  })

  it.each([
    ['Get_MBE', 'sMBEMAAI', 'MBEMBCN'],
    ['Get_MYA', 'sMYAMAAI', 'MYAMBCN'],
  ])('%s reads its own id field and answers rows with the name in %s', async (method, field, name) => {
    const rows = await records(method, { sHAAMSID: '', [field]: ID.dlut })
    expect(rows.length).toBeGreaterThan(0)
    // The id column is derived from the name column by changing the last letter: `MBEMBCN` gives
    // `MBEMBCI`, `MYAMBCN` gives `MYAMBCI`.
    expect(rows.every((row) => row[name] !== '' && /^\d{10}$/.test(row[name.replace(/N$/, 'I')]))).toBe(true)
    // Another university's id field is not read.
    expect(await records(method, { sHAAMSID: '', sMAAMSID: ID.dlut })).toEqual([])
  })

  it('lists the rule documents, and answers a document with its body: its pictures as addresses, a wide table', async () => {
    const rows = await records('Get_MAC', { sHAAMSID: '', sMACMAAI: ID.dlut })
    expect(rows.map((row) => row.MACZCMC)).toEqual(['大连理工大学2025年本科招生章程', '大连理工大学2025年高校专项计划招生简章'])
    // The list leaves the body out; it is fetched separately with the `MACMSID` of a listed row.
    expect(rows[0]).not.toHaveProperty('MACZCNR')
    const [document] = await records('Get_MACZCNR', { sHAAMSID: '', sMACMSID: rows[0].MACMSID })
    expect(document.MACNAME).toBe('大连理工大学')
    expect(document.MACZCNR).toContain('<table')
    expect(document.MACZCNR).toContain('<ol>')
    expect(document.MACZCNR).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/images\/home\/news-schedule\.png"/)
    expect(await records('Get_MACZCNR', { sHAAMSID: '', sMACMSID: '0000000999' })).toEqual([])
  })

  it('answers the employers, plan years and codes by the university id', async () => {
    const employers = await records('GetMAW', { sHAAMSID: '', sMAAMSID: ID.dlut })
    expect(employers.length).toBeGreaterThan(3)
    expect(employers[0]).toEqual({ MAWXHAO: '1', MAWJYDW: '中国船舶集团有限公司', MAWJYRS: '168' })
    expect((await records('Get_MAE_YEAR', { sHAAMSID: '', sMAEMAAI: ID.dlut, sYEAR: '2025' })).length).toBeGreaterThan(0)
    // One university can have several codes, and a code may end in a letter, so codes must stay
    // text.
    expect((await records('Get_MAD', { sHAAMSID: '', sMADMAAI: ID.dlut })).map((row) => row.MADMAAD)).toEqual(['10141', '10141A'])
  })
})

describe('follow state in the detail record', () => {
  it('reflects the user\'s collections: followed after Add_Del_HAE, listed by Get_Collect, not for another user', async () => {
    const user = '0000000001'
    expect((await detail(ID.lnu)).HAESCBS).toBe('FALSE')
    // The call is a toggle: this one adds the follow, and the identical call further down removes
    // it. An extra call in between would reverse the states expected after it.
    const reply = await server.call('svcUniversity', 'Add_Del_HAE', { sHAAID: user, sMAAID: ID.lnu, sSCLX: '0' })
    expect(reply.body).toEqual({ KKSTR: 'Y' })
    expect((await records('GetUniversitDetails', { sHAAMSID: user, sMAAMSID: ID.lnu }))[0].HAESCBS).toBe('TRUE')
    expect((await records('GetUniversitDetails', { sHAAMSID: '', sMAAMSID: ID.lnu }))[0].HAESCBS).toBe('FALSE')
    const followed = (await server.call('svcCollect', 'Get_Collect', { sHAALGID: user, sHAESCLX: '0', sSEARCH: '辽宁' })).body as { KKDT: Row[] }
    // Exactly one row is expected, so this user must follow no other university that the search
    // text matches.
    expect(followed.KKDT.map((row) => row.MAANAME)).toEqual(['辽宁大学'])
    expect(followed.KKDT[0].MAALOGO).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/home\/logo-0000000003\.png$/)
    await server.call('svcUniversity', 'Add_Del_HAE', { sHAAID: user, sMAAID: ID.lnu, sSCLX: '0' })
    expect((await records('GetUniversitDetails', { sHAAMSID: user, sMAAMSID: ID.lnu }))[0].HAESCBS).toBe('FALSE')
    // An id the catalogue does not know cannot be followed.
    expect((await server.call('svcUniversity', 'Add_Del_HAE', { sHAAID: user, sMAAID: UNKNOWN_UNIVERSITY_ID, sSCLX: '0' })).body).toEqual({ KKSTR: 'N' })
  })
})
