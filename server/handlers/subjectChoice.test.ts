// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMethods } from './index'
import { DemoStore } from '../store'
import { majorByName } from '../data/majors'
import { catalogue } from '../data/universityCatalogue'

const log: string[] = []
const methods = createMethods(new DemoStore({ log: (line) => log.push(line) }))

type Row = Record<string, string>

const ALL = '物+化+生,物+化+地,物+化+政,物+生+地,物+生+政,物+政+地,历+化+生,历+化+地,历+化+政,历+生+地,历+生+政,历+政+地'

/** A body with every doubled field also under its grade-10 name. */
function doubled(fields: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = { sHAALGID: '' }
  for (const [name, value] of Object.entries(fields)) {
    body[name] = value
    if (/^sX[AB]/.test(name)) body[name.replace(/^sXA/, 'sXG').replace(/^sXB/, 'sXH')] = value
  }
  return body
}

async function rows(service: string, method: string, fields: Record<string, unknown>): Promise<Row[]> {
  const answer = await methods.handle({ service, method, body: doubled(fields) })
  expect(answer.status).toBe(200)
  const reply = answer.body as { KKDTCOUNT: string; KKDT: Row[] }
  expect(reply.KKDTCOUNT).toBe(String(reply.KKDT.length))
  return reply.KKDT
}

const FIGURE = /^\d+\/\d{1,3}\.\d{2}%$/

describe('coverage in both families', () => {
  it('answers every combination asked, in the order asked, as "count/percent%", each family with its own figures', async () => {
    const twelve = await rows('svcXaa', 'Get_XAA', { sXAAXKZH: ALL, sXAAFSZB: '1' })
    const ten = await rows('svcXGA', 'Get_XGA', { sXAAXKZH: ALL, sXAAFSZB: '1' })
    expect(twelve.map((row) => row.XAAXKZH).join(',')).toBe(ALL)
    expect(ten.map((row) => row.XAAXKZH).join(',')).toBe(ALL)
    for (const row of [...twelve, ...ten]) {
      expect(row.XAAYXFG).toMatch(FIGURE)
      expect(row.XAAZYFG).toMatch(FIGURE)
    }
    // The announced requirements are stricter: fewer majors open to the history group.
    const openMajors = (list: Row[], combination: string) => Number(list.find((row) => row.XAAXKZH === combination)?.XAAZYFG.split('/')[0])
    expect(openMajors(ten, '历+政+地')).toBeLessThan(openMajors(twelve, '历+政+地'))
    expect(twelve.map((row) => row.XAAZYFG)).not.toEqual(ten.map((row) => row.XAAZYFG))
    // Physics with chemistry opens more than history with politics and geography.
    expect(openMajors(twelve, '物+化+生')).toBeGreaterThan(openMajors(twelve, '历+政+地'))
  })

  it('gives no rows for a batch that is neither "1" nor "0", or for texts that are no combination', async () => {
    expect(await rows('svcXaa', 'Get_XAA', { sXAAXKZH: '物+化+生', sXAAFSZB: '' })).toEqual([])
    expect(await rows('svcXaa', 'Get_XAA', { sXAAXKZH: '物+物+生, 物+化+生', sXAAFSZB: '0' })).toEqual([])
  })
})

describe('the doubled-field check', () => {
  it.each([
    ['svcXaa', 'Get_XAA', { sHAALGID: '', sXAAXKZH: '物+化+生', sXAAFSZB: '1', sXGAFSZB: '1' }, 'sXGAXKZH'],
    ['svcXGA', 'UniversityContrast_GY', { sHAALGID: '', sXGBZSPC: '1', sXACXKZH: '物+化+生', sXGCXKZH: '物+化+生', sXABMAAI: '', sXGBMAAI: '' }, 'sXABZSPC'],
    ['svcXaa', 'GetMajorList', { sHAALGID: '', sMBCZYMC: '法学', sXBAZSPC: 1 }, 'sXHAZSPC'],
  ])('%s.%s without %s answers 400 with an error envelope and logs the field', async (service, method, body, field) => {
    log.length = 0
    const answer = await methods.handle({ service, method, body })
    expect(answer.status).toBe(400)
    expect(answer.body).toMatchObject({ KKSTR: 'E', KKDTCOUNT: '0', KKDT: [] })
    expect(log).toEqual([expect.stringContaining(`${service}.${method}: the doubled field ${field} is missing`)])
  })
})

describe('university comparison', () => {
  it('shows five universities of the home province on a first view, every combination with every university', async () => {
    const got = await rows('svcXaa', 'UniversityContrast', { sXABZSPC: '1', sXACXKZH: '物+化+生,历+政+地', sXABMAAI: '' })
    expect(got).toHaveLength(10)
    expect(got.slice(0, 5).map((row) => row.MAANAME)).toEqual(['大连理工大学', '东北大学', '辽宁大学', '大连海事大学', '中国医科大学'])
    expect(got.map((row) => row.XACXKZH)).toEqual([...Array(5).fill('物+化+生'), ...Array(5).fill('历+政+地')])
    for (const row of got) expect(row.CNT).toMatch(/^(\d{1,3}\.\d{2})?$/)
  })

  it('answers the chosen universities in their order; unknown ids and universities not enrolling at the batch give no rows', async () => {
    const vocational = catalogue.find((university) => university.MAAZKTF === '1')!
    const got = await rows('svcXGA', 'ChangeInstitutions_GY', { sXABZSPC: '1', sXACXKZH: '历+政+地', sXABMAAI: `0000000017,0000009999,${vocational.MAAMSID},0000000001` })
    expect(got.map((row) => [row.XACMAAI, row.MAANAME])).toEqual([
      ['0000000017', '北京大学'],
      ['0000000001', '大连理工大学'],
    ])
    // An engineering university admitting physics candidates only leaves no share for history.
    expect(got[1].CNT).toBe('')
    expect(Number(got[0].CNT)).toBeGreaterThan(0)
  })
})

describe('major comparison', () => {
  it('shows five much-asked majors of the level on a first view, with shares and blanks', async () => {
    const got = await rows('svcXaa', 'MajorContrast', { sXBAZSPC: '1', sXBBXKZH: '物+化+生,历+政+地', sXBAMBCI: '' })
    expect(got.slice(0, 5).map((row) => row.MBCZYMC)).toEqual(['计算机科学与技术', '临床医学', '电气工程及其自动化', '会计学', '汉语言文学'])
    const clinical = got.filter((row) => row.MBCZYMC === '临床医学')
    expect(clinical.map((row) => row.CNT)).toEqual(['100.00', ''])
  })

  it('answers the chosen majors in their order, only at the batch level', async () => {
    const law = majorByName('法学', '1')!
    const nursing = majorByName('护理', '0')!
    const got = await rows('svcXGA', 'ChangeMajor_GY', { sXBBZSPC: '1', sXBBXKZH: '物+生+地', sXBBMBCI: `${nursing.MBCMSID},${law.MBCMSID}` })
    expect(got.map((row) => row.MBCZYMC)).toEqual(['法学'])
  })
})

describe('the name searches', () => {
  it('finds universities by part of the name within the batch, all of them before a batch was chosen', async () => {
    const undergraduate = await rows('svcXaa', 'GetUniversitList', { sNAME: '大连', sXABZSPC: 1 })
    expect(undergraduate.map((row) => row.MAANAME)).toContain('大连理工大学')
    expect(undergraduate.map((row) => row.MAANAME)).not.toContain('大连职业技术学院')
    const vocational = await rows('svcXGA', 'GetUniversitList_GY', { sNAME: '大连', sXABZSPC: 0 })
    expect(vocational.every((row) => row.MAAZKTF === '1')).toBe(true)
    const any = await rows('svcXaa', 'GetUniversitList', { sNAME: '大连', sXABZSPC: '' })
    expect(any).toHaveLength(undergraduate.length + vocational.length)
  })

  it('finds majors by part of the name at the batch level', async () => {
    const got = await rows('svcXaa', 'GetMajorList', { sMBCZYMC: '医学', sXBAZSPC: 1 })
    expect(got.map((row) => row.MBCZYMC)).toContain('临床医学')
    expect(got.every((row) => row.MBCZYCC === '1' && row.MBCZYMC.includes('医学'))).toBe(true)
    expect(await rows('svcXGA', 'GetMajorList_GY', { sMBCZYMC: '不存在的专业', sXBAZSPC: 0 })).toEqual([])
  })
})
