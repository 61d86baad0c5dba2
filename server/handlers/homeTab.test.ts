// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { posix } from 'node:path'
import { isRoutePath } from '../../src/pageTable'
import { startTestServer, type TestServer } from '../testing/harness'

type Row = Record<string, string>

let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(async () => {
  await server?.close()
})

async function body(service: string, method: string, fields: unknown): Promise<Record<string, unknown>> {
  const reply = await server.call(service, method, fields)
  expect(reply.status).toBe(200)
  return reply.body as Record<string, unknown>
}

async function list(service: string, method: string, fields: unknown, member = 'KKDT'): Promise<Row[]> {
  const reply = await body(service, method, fields)
  const rows = reply[member] as Row[]
  const countMember = member === 'KKDT' ? 'KKDTCOUNT' : member.replace('KKDT', 'KKDTCOUNT')
  expect(reply[countMember]).toBe(String(rows.length))
  return rows
}

async function isPng(address: string): Promise<boolean> {
  const response = await fetch(address)
  return response.status === 200 && response.headers.get('content-type') === 'image/png' && (await response.arrayBuffer()).byteLength > 0
}

const USER = '0000000001'
const STAFF = '0000000006'

describe('carousel, cards, headlines and articles', () => {
  it.each(['2', '3'])('place %s answers slides whose pictures load and whose targets follow the advert rule', async (place) => {
    const slides = await list('svcNews', 'GetRotationChart', { sHAALGID: '', sEABGGFL: place })
    expect(slides.length).toBeGreaterThan(1)
    for (const slide of slides) {
      expect(await isPng(slide.EABPATH)).toBe(true)
      if (slide.EABTZLB === '3') expect(new URL(slide.EABEAAI).protocol).toBe('https:')
      else expect(slide.EABEAAI).toMatch(/^\d{10}$/)
    }
    expect(await list('svcNews', 'GetRotationChart', { sHAALGID: '', sEABGGFL: '12' })).toEqual([])
  })

  it('answers the six core cards by label, with pictures that load', async () => {
    const cards = await list('svcNews', 'Get_EAB_25_12', { sHAALGID: '13800000001' })
    expect(cards.map((card) => card.EABEAAI)).toEqual(['院校对比', '专业对比', '按专业搜大学', '按专业搜院校', '高中智能选科', '艺体志愿助手'])
    for (const card of cards) expect(await isPng(card.EABPATH)).toBe(true)
  })

  it('answers headlines and picked articles that name articles, pictures that load', async () => {
    const headlines = await list('svcSearch', 'GetHomeNews', { sHAALGID: '' })
    expect(headlines.length).toBeGreaterThan(3)
    for (const headline of headlines) expect(Object.keys(headline).sort()).toEqual(['EAAMSID', 'EAAZXBT'])
    const picked = await list('svcNews', 'Get_EAA_RED_22_03', { sHAALGID: '' })
    expect(picked.length).toBeGreaterThan(2)
    for (const item of picked) {
      expect(item.EAAMSID).toMatch(/^\d{10}$/)
      expect(item.EAAINDT).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      expect(item.EAAZXRD).toMatch(/^\d+$/)
      if (item.EAAIMGP) expect(await isPng(item.EAAIMGP)).toBe(true)
    }
  })

  it.each([
    ['1', 3],
    ['9', 2],
    ['10', 0],
    ['', 0],
  ])('subject "%s" has %i prep articles', async (subject, count) => {
    const rows = await list('svcSearch', 'GetEAAXKBKList', { sHAAID: '', sEAAXKBK: subject })
    expect(rows).toHaveLength(count)
    expect(rows.every((row) => row.EAAXKBK === subject)).toBe(true)
  })
})

describe('the signed-in grid', () => {
  it('answers the grid in order and the hidden entries, all linking to routes of the table, icons that load', async () => {
    const reply = await body('svcSearch', 'GetApplicationList', { sHAAID: USER })
    const using = reply.KKDT0 as Row[]
    const abandon = reply.KKDT1 as Row[]
    expect(reply.KKDTCOUNT0).toBe(String(using.length))
    expect(using.length).toBeGreaterThan(8)
    expect(abandon.length).toBeGreaterThan(0)
    for (const node of [...using, ...abandon]) {
      const route = posix.normalize(posix.join('pages/home', node.appLink.split('?')[0]))
      expect(isRoutePath(route), `${node.appName}: ${route}`).toBe(true)
      expect(await isPng(node.appIcon)).toBe(true)
    }
    expect(new Set([...using, ...abandon].map((node) => node.appId)).size).toBe(using.length + abandon.length)
  })

  it('keeps the order saved with a JSON array, per user, dropping unknown and repeated ids', async () => {
    expect(await body('svcSearch', 'UpdApplicationPosition', { sHAAID: USER, sHBAGKEY: ['4', '1', '4', 'nope', '18'] })).toEqual({ KKSTR: 'Y' })
    const reply = await body('svcSearch', 'GetApplicationList', { sHAAID: USER })
    expect((reply.KKDT0 as Row[]).map((node) => node.appId)).toEqual(['4', '1', '18'])
    expect((reply.KKDT1 as Row[]).map((node) => node.appId)).not.toContain('4')
    // Another user's grid is untouched.
    const other = await body('svcSearch', 'GetApplicationList', { sHAAID: '0000000003' })
    expect((other.KKDT0 as Row[]).length).toBeGreaterThan(8)
    expect(await body('svcSearch', 'UpdApplicationPosition', { sHAAID: USER, sHBAGKEY: [] })).toEqual({ KKSTR: 'Y' })
    expect((await body('svcSearch', 'GetApplicationList', { sHAAID: USER })).KKDT0).toEqual([])
  })

  it.each([
    ['a joined text', { sHAAID: USER, sHBAGKEY: '1,2' }],
    ['no such user', { sHAAID: '0000009999', sHBAGKEY: ['1'] }],
    ['numbers in the array', { sHAAID: USER, sHBAGKEY: [1, 2] }],
  ])('refuses %s with "N"', async (_name, fields) => {
    expect(await body('svcSearch', 'UpdApplicationPosition', fields)).toEqual({ KKSTR: 'N' })
  })

  it('answers empty lists to a visitor', async () => {
    expect(await body('svcSearch', 'GetApplicationList', { sHAAID: '' })).toEqual({ KKDTCOUNT0: '0', KKDT0: [], KKDTCOUNT1: '0', KKDT1: [] })
  })
})

describe('planning card, header icon and AI access', () => {
  it.each([
    [USER, { COMISHA: '0', HAAISCS: '0' }],
    [STAFF, { COMISHA: '0', HAAISCS: '1' }],
  ])('GetHAAPower for %s', async (id, record) => {
    expect(await list('svcUsers', 'GetHAAPower', { sHAAMSID: id })).toEqual([record])
  })

  it('answers no power record to a visitor', async () => {
    expect(await list('svcUsers', 'GetHAAPower', { sHAAMSID: '' })).toEqual([])
  })

  it('shows the AI icon and hands out access data naming the stand-in under the client\'s address', async () => {
    expect(await list('svcCom', 'GetDeepSeekAI_ByHAAID', { sHAAID: '' })).toEqual([{ SHOWTYPE: 'AI' }])
    const [access] = await list('svcCom', 'GetDeepSeekAI', {})
    expect(access.HTTPTO).toBe(`${server.url}/ai/`)
    expect(access.CHATID).not.toBe('')
    expect(access.AIKEY).not.toBe('')
  })

  it('names the assistant\'s page of the companion site for the AI web page, which the site serves', async () => {
    const [page] = await list('svcCom', 'GetAI_ByHAAID', { sHAAID: '0000000001' })
    expect(page.HTTPTO).toBe(`${server.url}/site/#/pages/index/aiAssistant`)
    const site = await (await fetch(`${server.url}/site/`)).text()
    expect(site).toContain('data-route="/pages/index/aiAssistant"')
  })
})

describe('home search (GetUniversit_Major_List)', () => {
  it('finds universities and majors by a part of the name, trimmed, with logos that load', async () => {
    const reply = await body('svcSearch', 'GetUniversit_Major_List', { sHAAID: '', sNAME: ' 大连 ' })
    const schools = reply.KKDT0 as Row[]
    expect(schools.map((row) => row.MAANAME)).toContain('大连理工大学')
    expect(schools.every((row) => row.MAANAME.includes('大连'))).toBe(true)
    for (const row of schools) if (row.MAALOGO) expect(await isPng(row.MAALOGO)).toBe(true)
    const majors = (await body('svcSearch', 'GetUniversit_Major_List', { sHAAID: USER, sNAME: '计算机' })).KKDT1 as Row[]
    expect(majors.map((row) => row.MBCZYMC)).toEqual(['计算机科学与技术', '计算机应用技术'])
  })

  it.each(['', '   ', '不存在的学校'])('finds nothing for %j', async (word) => {
    expect(await body('svcSearch', 'GetUniversit_Major_List', { sHAAID: '', sNAME: word })).toEqual({ KKDTCOUNT0: '0', KKDT0: [], KKDTCOUNT1: '0', KKDT1: [] })
  })
})
