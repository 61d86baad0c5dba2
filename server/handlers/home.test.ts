// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { posix } from 'node:path'
import { isRoutePath } from '../../src/pageTable'
import { startTestServer, type TestServer } from '../testing/harness'
import { MethodTable } from '../core/methods'
import { DemoStore } from '../store'
import { register } from './home'

/**
 * Checks the adverts of each place and the visitor's grid, including that the addresses they hand
 * out lead to real pictures and routes. The handlers only read fixed data, so one server can serve
 * the cases in any order. Most cases go through `records`, which checks the envelope on the way;
 * the last one calls the handlers on a bare `MethodTable` without HTTP.
 */
type Row = Record<string, string>

let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(async () => {
  await server?.close()
})

/**
 * Asserts as well as fetches: every use also proves status 200 and a count that equals the number
 * of rows, written as text.
 */
async function records(service: string, method: string, body: unknown): Promise<Row[]> {
  const reply = await server.call(service, method, body)
  expect(reply.status).toBe(200)
  const envelope = reply.body as { KKDTCOUNT: string; KKDT: Row[] }
  expect(envelope.KKDTCOUNT).toBe(String(envelope.KKDT.length))
  return envelope.KKDT
}

/**
 * Fetches the complete address as a client would, so a wrong host or port fails here too. It looks
 * at the type header and a non-empty body, not at the image data.
 */
async function isPng(address: string): Promise<boolean> {
  const response = await fetch(address)
  return response.status === 200 && response.headers.get('content-type') === 'image/png' && (await response.arrayBuffer()).byteLength > 0
}

describe('adverts (GetAdvertisementInfo)', () => {
  it.each([
    ['10', 'search pages'],
    ['11', 'plan pages'],
    ['12', 'the home pop-up'],
  ])('place %s (%s) answers adverts with every field, pictures that load', async (place) => {
    const ads = await records('svcNews', 'GetAdvertisementInfo', { sHAALGID: '', sEABGGFL: place })
    // Without this an empty answer would pass, because the loop below would check nothing.
    expect(ads.length).toBeGreaterThan(0)
    for (const ad of ads) {
      expect(ad).toMatchObject({ EABGGFL: place, EABTZLB: expect.stringMatching(/^[123]$/), EABEAAI: expect.any(String) })
      expect(ad.EABMSID).toMatch(/^\d{10}$/)
      // The prefix shows that the stored path was turned into an address on the server the client
      // called.
      expect(ad.EABSLPH.startsWith(`${server.url}/images/ad/`)).toBe(true)
      expect(ad.EABPATH.startsWith(`${server.url}/images/`)).toBe(true)
      expect(await isPng(ad.EABSLPH)).toBe(true)
      // Articles and lectures by id, outside addresses only over https.
      if (ad.EABTZLB === '3') expect(new URL(ad.EABEAAI).protocol).toBe('https:')
      else expect(ad.EABEAAI).toMatch(/^\d{10}$/)
    }
  })

  it('offers all three kinds on the search pages and the home pop-up together', async () => {
    const kinds = new Set<string>()
    // No single place has to offer all three kinds; the set gathers them over both. It keeps the
    // order of insertion, hence the sort before comparing.
    for (const place of ['10', '12']) for (const ad of await records('svcNews', 'GetAdvertisementInfo', { sHAALGID: '13800000000', sEABGGFL: place })) kinds.add(ad.EABTZLB)
    expect([...kinds].sort()).toEqual(['1', '2', '3'])
  })

  it('offers the plan pages an article advert and a lecture advert', async () => {
    const ads = await records('svcNews', 'GetAdvertisementInfo', { sHAALGID: '13800000004', sEABGGFL: '11' })
    expect(ads.map((ad) => ad.EABTZLB)).toEqual(['1', '2'])
  })

  // `it.each` unwraps one array level, so the last row passes the array ['10'] itself. It contains
  // a valid place but is not the text "10", and must match no advert.
  it.each([['99'], [''], [['10']]])('answers count "0" for place %j', async (place) => {
    const reply = await server.call('svcNews', 'GetAdvertisementInfo', { sHAALGID: '', sEABGGFL: place })
    expect(reply.body).toEqual({ KKDTCOUNT: '0', KKDT: [] })
  })
})

describe('visitor grid (GetAppListTourist)', () => {
  // Each entry is id, name and link. The ids do not follow the display order (5 stands before 4);
  // the position is in `appOrde`, which counts from "1".
  const BUILT_IN: Array<[string, string, string]> = [
    ['1', '找大学', '../universityModule/universityMain/universityMain'],
    ['2', '查专业', '../professionModule/professionMain/professionMain'],
    ['5', '招生计划', 'collegeSearch/collegeList?type=2'],
    ['4', '分数线', 'queryByGrade/queryByGrade'],
    ['6', '招生章程', 'collegeSearch/collegeList?type=1'],
    ['15', '学科实力', 'subjectRanking/subjectRankingList'],
    ['17', '对位院校', '../mine/counterpoint/counterpoint'],
  ]

  it('starts with the built-in entries and goes on with more, in position order, without "更多"', async () => {
    const grid = await records('svcSearch', 'GetAppListTourist', {})
    expect(grid.slice(0, 7).map((node) => [node.appId, node.appName, node.appLink])).toEqual(BUILT_IN)
    expect(grid.length).toBeGreaterThan(8)
    expect(grid.map((node) => node.appOrde)).toEqual(grid.map((_, index) => String(index + 1)))
    expect(grid.some((node) => node.appName === '更多' || node.appLink.startsWith('moreFunction'))).toBe(false)
    // Icon files are named after `appId`, so a repeated id would give two entries the same
    // picture.
    expect(new Set(grid.map((node) => node.appId)).size).toBe(grid.length)
  })

  it('links every entry to a route of the page table, relative to the home folder', async () => {
    for (const node of await records('svcSearch', 'GetAppListTourist', {})) {
      const [path, query] = node.appLink.split('?')
      // Links are relative to pages/home: '../universityModule/universityMain/universityMain'
      // becomes 'pages/universityModule/universityMain/universityMain', and
      // 'queryByGrade/queryByGrade' becomes 'pages/home/queryByGrade/queryByGrade'. The posix
      // variant keeps forward slashes on every platform.
      const route = posix.normalize(posix.join('pages/home', path))
      expect(isRoutePath(route), `${node.appName}: ${route}`).toBe(true)
      // Links without a "?" leave `query` undefined and skip this check; a link that ends in a
      // bare "?" gives an empty text and fails it.
      if (query !== undefined) expect(query).toMatch(/^[A-Za-z]+=[^&?]*(&[A-Za-z]+=[^&?]*)*$/)
      expect(['0', '1']).toContain(node.flag)
    }
  })

  it('answers icon addresses that load, and the "更多" icon exists beside them', async () => {
    const grid = await records('svcSearch', 'GetAppListTourist', {})
    for (const node of grid) {
      expect(node.appIcon).toBe(`${server.url}/images/hba/${node.appId}.png`)
      expect(await isPng(node.appIcon)).toBe(true)
    }
    // No grid entry points to this icon, so the loop above would not notice if it were gone.
    expect(await isPng(`${server.url}/images/hba/hbaMore.png`)).toBe(true)
  })

  it('answers root-relative icon addresses where the client address is unknown (page tests)', async () => {
    const methods = new MethodTable()
    register(methods, new DemoStore())
    // The request carries only service, method and body. With no client address to build on, the
    // icon stays a path from the root.
    const reply = await methods.handle({ service: 'svcSearch', method: 'GetAppListTourist', body: {} })
    expect((reply.body as { KKDT: Row[] }).KKDT[0].appIcon).toBe('/images/hba/1.png')
  })
})
