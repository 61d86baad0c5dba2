// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { AD_TARGETS } from '../data/ads'
import { slides } from '../data/homeTab'
import { lectures } from '../data/classVideo'

/**
 * Every field is text on the wire, counts included, so the tests wrap play and like counts in
 * Number() before they compare or add.
 */
type Row = Record<string, string>

/**
 * One server with one store serves all tests here, so plays, likes, collections and history carry
 * over from test to test. That is why counts are compared with a reading taken just before, not
 * with fixed numbers.
 */
let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(async () => {
  // If the start in beforeAll fails, server is still undefined; the optional call keeps this hook
  // from adding a second error to the real one.
  await server?.close()
})

/**
 * Both name the same user. The svcClassVideo methods take the login id, while the collection
 * methods used below take the user id.
 */
const LOGIN = '13800000001'
const USER_ID = '0000000001'

/**
 * Requires status 200 and a row count, sent as text, that equals the list's length; an empty list
 * passes with "0". Requests meant to be refused with 400 therefore go through server.call
 * directly.
 */
async function rows(method: string, fields: Record<string, unknown>, service = 'svcClassVideo'): Promise<Row[]> {
  const reply = await server.call(service, method, fields)
  expect(reply.status).toBe(200)
  const body = reply.body as { KKDTCOUNT: string; KKDT: Row[] }
  expect(body.KKDTCOUNT).toBe(String(body.KKDT.length))
  return body.KKDT
}

/**
 * A refusal such as a visitor's like is also a 200 with "N", so callers have to compare the
 * returned text.
 */
async function kkstr(method: string, fields: Record<string, unknown>, service = 'svcClassVideo'): Promise<string> {
  const reply = await server.call(service, method, fields)
  expect(reply.status).toBe(200)
  return (reply.body as { KKSTR: string }).KKSTR
}

/**
 * An unknown lecture answers two empty lists, so record comes back undefined instead of throwing.
 * With the default empty episode, the handler falls back to the lecture's first one.
 */
async function detail(id: string, login = LOGIN, episode = ''): Promise<{ record: Row | undefined; episodes: Row[] }> {
  const reply = await server.call('svcClassVideo', 'QueryMeaInfoByMsId', { sHAALGID: login, sMEAID: id, sMEBID: episode, sMEAKCFL: '' })
  const body = reply.body as Record<string, unknown>
  expect(body.KKDTCOUNT1).toBe(String((body.KKDT1 as Row[]).length))
  return { record: (body.KKDT0 as Row[])[0], episodes: body.KKDT1 as Row[] }
}

/**
 * The sort and page are typed unknown because their JS type is part of what is tested: "" and 0
 * select different lists.
 */
const column = (code: string, sSort: unknown, sPageNumber: unknown = 0) => rows('QuerySubjectListByCond214', { sHAALGID: '', sMEAKCFL: code, sSort, sPageNumber })

/**
 * Null stands for both a failed status and an empty body, so comparing the result with a content
 * type rejects either case.
 */
async function served(address: string): Promise<string | null> {
  const response = await fetch(address)
  return response.status === 200 && (await response.arrayBuffer()).byteLength > 0 ? response.headers.get('content-type') : null
}

describe('lecture sample data', () => {
  it('has 30 and more lectures over six tab columns and the guide, with covers, introductions and the advert targets', async () => {
    expect(lectures.length).toBeGreaterThanOrEqual(30)
    for (const code of ['01', '02', '03', '04', '05', '06', '07']) expect(lectures.some((item) => item.MEAKCFL === code)).toBe(true)
    const lectureSlides = slides.filter((slide) => slide.EABTZLB === '2').map((slide) => slide.EABEAAI)
    // An advert or slide pointing to a lecture that does not exist would give an undefined record
    // and fail here.
    for (const id of [...AD_TARGETS.lectures, ...lectureSlides]) expect((await detail(id)).record?.MEAMSID).toBe(id)
    expect((await rows('GetRotationChart', { sHAALGID: '', sEABGGFL: '3' }, 'svcNews')).length).toBeGreaterThan(0)
    expect(lectures.filter((item) => item.MEASPJS !== '').length).toBeGreaterThan(lectures.length / 2)

    const [first] = await column('03', 1)
    expect(await served(first.MEASLPH)).toBe('image/svg+xml')
    const { episodes } = await detail(first.MEAMSID)
    expect(await served(episodes[0].MEBPATH)).toBe('video/webm')
  })

  it('has a lecture in two sections whose episode ids repeat one', async () => {
    const { record, episodes } = await detail('0000000002')
    expect(new Set(episodes.map((episode) => episode.MEANAME))).toEqual(new Set(['直播回放', '答疑精选']))
    const ids = episodes.map((episode) => episode.MEBMSID)
    // Exactly one id is repeated: five rows with one repeat would make a set of four, and PERIOD
    // below would have to be "4".
    expect(new Set(ids).size).toBe(ids.length - 1)
    // A lesson listed twice counts once.
    expect(record?.PERIOD).toBe(String(ids.length - 1))
  })
})

describe('lists', () => {
  it('answers the tab’s newest list by date and hottest by plays, and refuses an sFLAG that is text', async () => {
    const newest = await rows('HotVideo_22_01', { sHAALGID: '', sFLAG: 0 })
    const hottest = await rows('HotVideo_22_01', { sHAALGID: '', sFLAG: 1 })
    expect(newest).toHaveLength(10)
    expect(hottest).toHaveLength(10)
    expect(newest.some((row) => row.MEAKCFL === '07')).toBe(false)
    const plays = hottest.map((row) => Number(row.MEALLSL))
    expect(plays).toEqual([...plays].sort((a, b) => b - a))
    // This lecture is also the pinned one of column 03: the tab's list mixes pinned lectures in,
    // while the column's pages leave them out.
    expect(newest[0].MEAMSID).toBe('0000000014')
    // The type is checked before the value, so the text "0" is refused although the number 0 is
    // valid.
    expect((await server.call('svcClassVideo', 'HotVideo_22_01', { sHAALGID: '', sFLAG: '0' })).status).toBe(400)
  })

  it('answers a column’s pinned lectures for "", pages of ten for the numbers 0 and 1, the whole list for 2, and 400 for a sort or page of the wrong type', async () => {
    const pinned = await column('03', '')
    expect(pinned.map((row) => row.MEAMSID)).toEqual(['0000000014'])
    const pages = await Promise.all([0, 1, 2].map((page) => column('03', 1, page)))
    // Twelve unpinned lectures at ten a page: page 0 takes positions 0 to 9, page 1 the last two,
    // and page 2 starts past the end, which is an empty list and no error.
    expect(pages.map((page) => page.length)).toEqual([10, 2, 0])
    const newest = pages.flat()
    expect(newest.some((row) => row.MEAMSID === '0000000014')).toBe(false)
    // Twelve distinct ids show that no lecture falls on two pages; equal dates are ordered by id,
    // which keeps the page borders stable.
    expect(new Set(newest.map((row) => row.MEAMSID)).size).toBe(12)
    expect((await column('03', 0, 0)).length).toBe(10)
    expect((await column('01', 2)).map((row) => row.MEAKCFL)).toEqual(['01', '01', '01', '01', '01'])
    // Each pair breaks one rule: a sort sent as text, a page sent as text, and a number that is no
    // sort code.
    for (const [sort, page] of [['1', 0], [1, '0'], [3, 0]] as const) {
      expect((await server.call('svcClassVideo', 'QuerySubjectListByCond214', { sHAALGID: '', sMEAKCFL: '03', sSort: sort, sPageNumber: page })).status).toBe(400)
    }
  })

  it('answers the user guide with sSort as text, and names found within one column or in all', async () => {
    const guide = await rows('QuerySubjectListByCond', { sHAALGID: '', sMEAKCFL: '07', sSort: '1', sPageNumber: 0 })
    expect(guide.length).toBeGreaterThanOrEqual(3)
    expect(guide.every((row) => row.MEAKCFL === '07')).toBe(true)
    // The spaces around the word are deliberate: the search trims them before matching.
    const everywhere = await rows('QuerySubjectListByName214', { sHAALGID: '', sMEANAME: ' 招办 ', sMEAKCFL: '' })
    expect(everywhere.length).toBeGreaterThan(5)
    expect(everywhere.every((row) => row.MEANAME.includes('招办'))).toBe(true)
    expect(await rows('QuerySubjectListByName214', { sHAALGID: '', sMEANAME: '招办', sMEAKCFL: '04' })).toEqual([])
    // An empty word finds nothing; without that early answer it would match every name, since
    // every string includes "".
    expect(await rows('QuerySubjectListByName214', { sHAALGID: '', sMEANAME: '', sMEAKCFL: '' })).toEqual([])
  })
})

describe('the lecture page’s methods', () => {
  it('plays the episode the request names when it is the lecture’s, else the first; related lectures are of its column', async () => {
    const { record, episodes } = await detail('0000000001', LOGIN, '0000000102')
    expect(record?.MEBMSID).toBe('0000000102')
    // This episode id is not one of lecture 1's, so the request is answered with the first
    // episode.
    expect((await detail('0000000001', LOGIN, '0000000202')).record?.MEBMSID).toBe(episodes[0].MEBMSID)
    expect((await detail('0000009999')).record).toBeUndefined()
    const related = await rows('Get_EBA_Recommend', { sHAALGID: '', sMEAID: '0000000001' })
    // Needed because the every() check that follows would also pass on an empty list.
    expect(related.length).toBeGreaterThan(0)
    expect(related.every((row) => row.MEAKCFL === '06' && row.MEAMSID !== '0000000001')).toBe(true)
    expect((await rows('GetClassVideoUrl', { sHAALGID: '', sMEBID: '0000000101', sMEAID: '0000000001' }))[0].URL).toMatch(/\/images\/class\/covers\/0000000001\.svg$/)
  })

  it('flips a user’s like with the count, and refuses a visitor’s', async () => {
    const before = (await detail('0000000030')).record!
    expect(before.MEFDZBS).toBe('FALSE')
    expect(await kkstr('Add_Del_MEF_SP', { sHAALGID: LOGIN, sMEFMEAI: '0000000030' })).toBe('Y')
    const liked = (await detail('0000000030')).record!
    expect([liked.MEFDZBS, Number(liked.CNT)]).toEqual(['TRUE', Number(before.CNT) + 1])
    // The flag belongs to the asking login, so a visitor sees FALSE while the user's like still
    // stands.
    expect((await detail('0000000030', '')).record?.MEFDZBS).toBe('FALSE')
    expect(await kkstr('Add_Del_MEF_SP', { sHAALGID: '', sMEFMEAI: '0000000030' })).toBe('N')
    expect(await kkstr('Add_Del_MEF_SP', { sHAALGID: LOGIN, sMEFMEAI: '0000000030' })).toBe('Y')
    // Back to the starting count: the second flip removed the like, and the visitor's refused call
    // in between added none.
    expect((await detail('0000000030')).record?.CNT).toBe(before.CNT)
  })

  it('collects a lecture through the shared toggle and lists it among the collections of kind "2"', async () => {
    expect(await kkstr('Add_Del_HAE', { sHAAID: USER_ID, sMAAID: '0000000009', sSCLX: '2' }, 'svcUniversity')).toBe('Y')
    expect((await detail('0000000009')).record?.HAESCBS).toBe('TRUE')
    // Here sHAALGID carries the user id, unlike in the lecture methods, where the same field holds
    // the login id.
    const collected = await rows('Get_Collect', { sHAALGID: USER_ID, sHAESCLX: '2', sSEARCH: '' }, 'svcCollect')
    expect(collected[0]).toMatchObject({ MEAMSID: '0000000009', MEAKCFL: '02', MEANAME: '计算机科学与技术：不只是写代码' })
    expect(await kkstr('Add_Del_HAE', { sHAAID: USER_ID, sMAAID: '0000009999', sSCLX: '2' }, 'svcUniversity')).toBe('N')
  })

  it('counts every watch record as a play, files a user’s into the history newest first, and clears it', async () => {
    const plays = Number((await detail('0000000020')).record!.MEALLSL)
    // Watching takes two calls, one that counts the play and one that files the history. Only the
    // second answer is returned, so a visitor gets "N" although the play was counted.
    const watch = async (login: string, id: string, episode: string) => {
      await kkstr('UpdateMeaMebLlslByMsid', { sHAALGID: login, sMEAID: id, sMEBID: episode })
      return kkstr('AddMegInfo', { sHAALGID: login, sMEAID: id })
    }
    expect(await watch('', '0000000020', '0000002001')).toBe('N')
    expect(await rows('QueryVideoHistoryList', { sHAALGID: '', sMEANAME: '' })).toEqual([])
    expect(await watch(LOGIN, '0000000020', '0000002001')).toBe('Y')
    expect(await watch(LOGIN, '0000000021', '0000002101')).toBe('Y')
    expect(await watch(LOGIN, '0000000020', '0000002001')).toBe('Y')
    // Lecture 20 was watched three times, once by the visitor and twice by the user; the play of
    // lecture 21 goes to its own count.
    expect(Number((await detail('0000000020')).record!.MEALLSL)).toBe(plays + 3)
    // An episode of another lecture is no play of this one.
    expect(await kkstr('UpdateMeaMebLlslByMsid', { sHAALGID: LOGIN, sMEAID: '0000000020', sMEBID: '0000002101' })).toBe('N')

    const history = await rows('QueryVideoHistoryList', { sHAALGID: LOGIN, sMEANAME: '' })
    // The history grew as 20, then 21 and 20, then 20 and 21: watching again moves a lecture to
    // the front instead of listing it twice.
    expect(history.map((row) => row.MEAMSID)).toEqual(['0000000020', '0000000021'])
    expect((await rows('QueryVideoHistoryList', { sHAALGID: LOGIN, sMEANAME: '师范' })).map((row) => row.MEAMSID)).toEqual(['0000000021'])
    expect(await kkstr('ClearVideoHistory', { sHAALGID: LOGIN })).toBe('Y')
    expect(await rows('QueryVideoHistoryList', { sHAALGID: LOGIN, sMEANAME: '' })).toEqual([])
    expect(await kkstr('ClearVideoHistory', { sHAALGID: '' })).toBe('N')
  })
})
