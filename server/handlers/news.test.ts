// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { articles as homeArticles, subjectArticles } from '../data/homeTab'
import { AD_TARGETS } from '../data/ads'

/**
 * Checks the news service on one shared test server with a fixed clock: the column lists with
 * their advert slots, the article detail with likes and collections, related articles, the title
 * search and the read-aloud records. The helper rows sends a request and checks the envelope, and
 * page builds on it for the ordinary list. In that list an entry with an empty EAAMSID is an
 * advert slot, which is why many checks first separate the two sorts. Likes, collections and read
 * counts remain on the server between cases.
 */
type Row = Record<string, string>

let server: TestServer
beforeAll(async () => {
  // The fixed time keeps answers that depend on the current date the same on every run.
  server = await startTestServer({ store: { now: () => new Date('2027-06-26T08:00:00+08:00') } })
})
afterAll(async () => {
  await server?.close()
})

const LOGIN = '13800000001'

async function rows(method: string, fields: Record<string, unknown>): Promise<Row[]> {
  const reply = await server.call('svcNews', method, fields)
  expect(reply.status).toBe(200)
  const body = reply.body as { KKDTCOUNT: string; KKDT: Row[] }
  expect(body.KKDTCOUNT).toBe(String(body.KKDT.length))
  return body.KKDT
}

/**
 * Asks for the ordinary list, showType 0; 1 is the random list and 2 the pinned one. The last two
 * arguments are the client's advert counters and can stay 0 where slots do not matter.
 */
const page = (column: string, number: number, position = 0, slots = 0) =>
  rows('Get_EAAList250929', { sHAALGID: '', sEAAZXLX: column, sPageNumber: number, sPosition: position, sNumber: slots, showType: '0' })

/**
 * The content type must match exactly, so an added charset would fail. The body is read last, and
 * just when status and type already fit; an empty file counts as not served.
 */
async function isServed(address: string, type: string): Promise<boolean> {
  const response = await fetch(address)
  return response.status === 200 && response.headers.get('content-type') === type && (await response.arrayBuffer()).byteLength > 0
}

describe('columns and lists', () => {
  it('answers five or more columns, each with pinned, random and first-page lists', async () => {
    const columns = await rows('Get_EAAZXLXLIST_22_01', { sHAALGID: '' })
    expect(columns.length).toBeGreaterThanOrEqual(5)
    for (const column of columns) {
      expect(column.INIDISP).not.toBe('')
      const first = await page(column.INIKEY2, 0)
      // Ten is the number of articles on a page; advert slots come on top of it, so the raw length
      // may be larger.
      expect(first.filter((entry) => entry.EAAMSID !== '')).toHaveLength(10)
      const random = await rows('Get_EAAList250929', { sHAALGID: '', sEAAZXLX: column.INIKEY2, sPageNumber: '0', sPosition: '0', sNumber: '0', showType: '1' })
      expect(random.length).toBeGreaterThan(0)
      for (const entry of random) expect(entry.EAAZXLX).toBe(column.INIKEY2)
    }
    const pinned = await rows('Get_EAAList250929', { sHAALGID: '', sEAAZXLX: '2', sPageNumber: '0', sPosition: '0', sNumber: '0', showType: '2' })
    expect(pinned.map((entry) => entry.EAAMSID)).toEqual(['0000000001', '0000000004'])
  })

  it('pages one column through four pages or more, newest first, without repeating an article, then answers none', async () => {
    const seen: Row[] = []
    let position = 0
    let slots = 0
    let number = 0
    // The loop ends at the first empty page, so number is then the count of pages that had
    // entries. The counters are worked out again from all entries so far before the next request,
    // as a scrolling client would do.
    for (; ; number++) {
      const entries = await page('2', number, position, slots)
      if (entries.length === 0) break
      seen.push(...entries)
      const last = seen.map((entry) => entry.EAAMSID).lastIndexOf('')
      slots = seen.filter((entry) => entry.EAAMSID === '').length
      // Counts the articles after the latest slot. With 11 entries and a slot at index 7, position
      // is 11 - 7 - 1 = 3; the next slot then follows after four more articles, at index 15.
      position = seen.length - (last < 0 ? 0 : last) - 1
    }
    expect(number).toBeGreaterThanOrEqual(4)
    const ids = seen.filter((entry) => entry.EAAMSID !== '').map((entry) => entry.EAAMSID)
    expect(new Set(ids).size).toBe(ids.length)
    const times = seen.filter((entry) => entry.EAAMSID !== '').map((entry) => entry.EAAINDT)
    // Compares the times alone, so articles with an equal time may stand in either order.
    expect([...times].sort().reverse()).toEqual(times)
    // The pinned articles stand only in the pinned list.
    expect(ids).not.toContain('0000000001')
    // Advert slots of kinds 1, 2 and 3, never two with fewer than seven articles between them.
    const slotsSeen = seen.filter((entry) => entry.EAAMSID === '')
    expect(new Set(slotsSeen.map((entry) => entry.EABTZLB))).toEqual(new Set(['1', '2', '3']))
    const at = seen.map((entry, index) => (entry.EAAMSID === '' ? index : -1)).filter((index) => index >= 0)
    // Neighbouring slots lie exactly 8 indexes apart, which leaves seven articles between them,
    // also across a page border. This holds just as long as the counters above are passed on
    // correctly.
    for (let i = 1; i < at.length; i++) expect(at[i] - at[i - 1]).toBe(8)
  })

  it('fills three pages of every column with articles the pinned and random lists above them do not show', async () => {
    const columns = await rows('Get_EAAZXLXLIST_22_01', { sHAALGID: '' })
    for (const { INIKEY2: column, INIDISP: name } of columns) {
      const above = async (showType: string) => (await rows('Get_EAAList250929', { sHAALGID: '', sEAAZXLX: column, sPageNumber: 0, sPosition: 0, sNumber: 0, showType })).map((entry) => entry.EAAMSID)
      const pinned = await above('2')
      const random = await above('1')
      const pages: string[][] = []
      for (let number = 0; ; number++) {
        // The counters stay at 0 here because the slots are filtered out and do not take the place
        // of articles.
        const ids = (await page(column, number)).filter((entry) => entry.EAAMSID !== '').map((entry) => entry.EAAMSID)
        if (ids.length === 0) break
        pages.push(ids)
      }
      expect(pages.slice(0, 3).map((ids) => ids.length), name).toEqual([10, 10, 10])
      const listed = pages.flat()
      expect(random.length, name).toBeGreaterThan(0)
      expect([...pinned, ...random].filter((id) => listed.includes(id)), name).toEqual([])
      // The union is as large as the three lists together only when no id occurs twice, within one
      // list or across them. The column name is passed along to label a failure.
      expect(new Set([...pinned, ...random, ...listed]).size, name).toBe(pinned.length + random.length + listed.length)
    }
  })

  it('places the next slot by the client’s counters: sPosition articles already behind, sNumber slots already shown', async () => {
    const fresh = await page('2', 1, 0, 0)
    // With nothing behind it, a slot comes after seven articles, at index 7. With five articles
    // already behind, two more are enough, so the second request has it at index 2. The number of
    // slots already shown picks the kind: 0 gives kind 1, and 1 gives kind 2.
    expect(fresh.findIndex((entry) => entry.EAAMSID === '')).toBe(7)
    expect(fresh.find((entry) => entry.EAAMSID === '')?.EABTZLB).toBe('1')
    const late = await page('2', 1, 5, 1)
    expect(late.findIndex((entry) => entry.EAAMSID === '')).toBe(2)
    expect(late.find((entry) => entry.EAAMSID === '')?.EABTZLB).toBe('2')
  })

  // The last row uses a name that ordinary JavaScript objects inherit. A plain lookup by that key
  // would find a function instead of nothing, so the column has to be checked as a real entry.
  it.each([
    ['an unknown column', { sEAAZXLX: '77', sPageNumber: 0, showType: '0' }],
    ['a negative page', { sEAAZXLX: '2', sPageNumber: -1, showType: '0' }],
    ['an unknown list kind', { sEAAZXLX: '2', sPageNumber: 0, showType: '3' }],
    ['"constructor" as the column', { sEAAZXLX: 'constructor', sPageNumber: 0, showType: '2' }],
  ])('answers no entries for %s', async (_case, fields) => {
    // The case's fields are spread last, so they add to the defaults and would win over them.
    expect(await rows('Get_EAAList250929', { sHAALGID: '', sPosition: 0, sNumber: 0, ...fields })).toEqual([])
  })

  it('keeps the home tab’s articles with their ids, titles and columns, and answers the adverts’ targets', async () => {
    for (const home of [...homeArticles, ...subjectArticles]) {
      const [detail] = await rows('Get_EAADetails', { sHAALGID: '', sEAAMSID: home.EAAMSID })
      expect([detail.EAAZXBT, detail.EAAZXLX]).toEqual([home.EAAZXBT, home.EAAZXLX])
    }
    for (const id of AD_TARGETS.articles) expect(await rows('Get_EAADetails', { sHAALGID: '', sEAAMSID: id })).toHaveLength(1)
  })
})

describe('article detail, likes, related articles', () => {
  it('answers an HTML body with pictures that load and a table, the per-user like and collection, and counts each read', async () => {
    const [first] = await rows('Get_EAADetails', { sHAALGID: LOGIN, sEAAMSID: '0000000004' })
    expect(first.EAAZXNR).toContain('<table')
    const pictures = [...first.EAAZXNR.matchAll(/<img src="([^"]+)"/g)].map((match) => match[1])
    // Without this check a body with no pictures would pass, because the loop below would have
    // nothing to test.
    expect(pictures.length).toBeGreaterThan(0)
    for (const address of pictures) expect(await isServed(address, 'image/png')).toBe(true)
    expect([first.EADDZBS, first.HAESCBS, first.COMTSOK]).toEqual(['FALSE', 'FALSE', '1'])

    // The like names the account by its login number and the collection by its user id. Both
    // belong to the same account, as the next detail read under the login shows both marks as
    // TRUE.
    expect((await server.call('svcNews', 'Add_Del_EAD_ZX', { sHAALGID: LOGIN, sEADEAAI: '0000000004' })).body).toEqual({ KKSTR: 'Y' })
    expect((await server.call('svcUniversity', 'Add_Del_HAE', { sHAAID: '0000000001', sMAAID: '0000000004', sSCLX: '3' })).body).toEqual({ KKSTR: 'Y' })
    const [second] = await rows('Get_EAADetails', { sHAALGID: LOGIN, sEAAMSID: '0000000004' })
    expect([second.EADDZBS, second.HAESCBS]).toEqual(['TRUE', 'TRUE'])
    // CNT grows through the like and EAAZXRD through the second detail read. Another detail
    // request between the two reads would break the second sum.
    expect(Number(second.CNT)).toBe(Number(first.CNT) + 1)
    expect(Number(second.EAAZXRD)).toBe(Number(first.EAAZXRD) + 1)
    // Another reader sees the count, not the like.
    const [other] = await rows('Get_EAADetails', { sHAALGID: '13800000002', sEAAMSID: '0000000004' })
    expect([other.EADDZBS, other.HAESCBS, other.CNT]).toEqual(['FALSE', 'FALSE', second.CNT])

    // The outer array also states that exactly one collected article matches the word. The keys
    // are sorted, so their order in the reply does not matter.
    const collected = await server.call('svcCollect', 'Get_Collect', { sHAALGID: '0000000001', sHAESCLX: '3', sSEARCH: '分数线' })
    expect((collected.body as { KKDT: Row[] }).KKDT.map((item) => Object.keys(item).sort())).toEqual([['EAAIMGP', 'EAAMSID', 'EAANRGY', 'EAAZXBT', 'EAAZXRD']])
  })

  it('refuses a like of a visitor or of an unknown article, and answers no record for an unknown id', async () => {
    expect((await server.call('svcNews', 'Add_Del_EAD_ZX', { sHAALGID: '', sEADEAAI: '0000000004' })).body).toEqual({ KKSTR: 'N' })
    expect((await server.call('svcNews', 'Add_Del_EAD_ZX', { sHAALGID: LOGIN, sEADEAAI: '0000009999' })).body).toEqual({ KKSTR: 'N' })
    expect(await rows('Get_EAADetails', { sHAALGID: LOGIN, sEAAMSID: '0000009999' })).toEqual([])
  })

  it('relates articles of the column named by type, or of any column without it, never the article itself', async () => {
    const related = await rows('Get_EAA_Recommend214', { sHAALGID: '', sEAAMSID: '0000000004', type: '2' })
    expect(related.length).toBeGreaterThan(0)
    for (const entry of related) expect([entry.EAAZXLX, entry.EAAMSID === '0000000004']).toEqual(['2', false])
    // An unknown id without a type still gets suggestions, unlike the detail, which answers no
    // record for it.
    expect((await rows('Get_EAA_Recommend214', { sHAALGID: '', sEAAMSID: '0000009999' })).length).toBeGreaterThan(0)
  })
})

describe('search and read-aloud', () => {
  it('finds titles holding the word as a plain substring, trimmed; nothing for an empty word or a pattern', async () => {
    const found = await rows('Search_EAAZXBT', { sHAALGID: '', sEAAZXBT: ' 志愿 ' })
    expect(found.length).toBeGreaterThan(10)
    for (const entry of found) expect(entry.EAAZXBT).toContain('志愿')
    expect(await rows('Search_EAAZXBT', { sHAALGID: '', sEAAZXBT: '   ' })).toEqual([])
    // As a regular expression this pattern would match every title, so an empty result shows that
    // the word is compared literally.
    expect(await rows('Search_EAAZXBT', { sHAALGID: '', sEAAZXBT: '.*' })).toEqual([])
  })

  it('answers two voices whose audio loads, a "WAIT" record, and nothing for other articles', async () => {
    const voices = await rows('Get_EaaTTS_Video', { sHAALGID: LOGIN, sEAAMSID: '0000000004' })
    expect(voices.map((voice) => voice.ECATYPE)).toEqual(['B', 'G'])
    for (const voice of voices) expect(await isServed(voice.ECARTXT, 'audio/wav')).toBe(true)
    // Three outcomes are told apart: finished voices with audio addresses, a record that says
    // WAIT, and an empty list for an article that has no read-aloud record.
    expect((await rows('Get_EaaTTS_Video', { sHAALGID: LOGIN, sEAAMSID: '0000000002' }))[0].EAATSOK).toBe('WAIT')
    expect(await rows('Get_EaaTTS_Video', { sHAALGID: LOGIN, sEAAMSID: '0000000003' })).toEqual([])
  })
})
