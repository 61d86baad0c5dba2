// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { setMourningDay, setVersionSample } from './shell'

type Row = Record<string, string>
/**
 * The switches live in this server's store and are not reset between tests, so a test that expects
 * the defaults has to run before those that set them.
 */
let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(async () => {
  await server?.close()
})

async function rows(service: string, method: string, body: unknown): Promise<Row[]> {
  const reply = await server.call(service, method, body)
  expect(reply.status).toBe(200)
  const envelope = reply.body as { KKDTCOUNT: string; KKDT: Row[] }
  expect(envelope.KKDTCOUNT).toBe(String(envelope.KKDT.length))
  return envelope.KKDT
}

describe('GetVersionList', () => {
  it('offers by default nothing newer than 2.8.5, so that a first run is not covered by an update prompt', async () => {
    // Type 0 is iOS and 1 is Android. The default also depends on `LMQ_DEMO_VERSION` being neither
    // "forced" nor "optional" when the switches are first read.
    for (const type of [0, 1]) expect((await rows('svcVersion', 'GetVersionList', { sHAALGID: '', type }))[0].VERBMBH).toBe('2.8.5')
  })

  it('"optional" offers a newer version that 2.8.5 (285) may postpone, newest first, on both platforms', async () => {
    setVersionSample(server.store, 'optional')
    for (const type of [0, 1]) {
      const list = await rows('svcVersion', 'GetVersionList', { sHAALGID: '', type })
      expect(list.map((record) => record.VERBMBH)).toEqual(['2.9.0', '2.8.5', '2.8.0', '2.7.3'])
      // Each platform has its own threshold field. A value up to 285 lets 2.8.5 postpone the
      // update; the forced sample below goes above it.
      expect(Number(list[0][type === 0 ? 'COMTIOS' : 'COMANDR'])).toBeLessThanOrEqual(285)
      expect(list[0].VERBEIK.length).toBeGreaterThan(0)
    }
  })

  it('a forced sample stops postponing; "current" offers nothing newer; an unknown type lists none', async () => {
    setVersionSample(server.store, 'forced')
    expect(Number((await rows('svcVersion', 'GetVersionList', { sHAALGID: '', type: 1 }))[0].COMANDR)).toBeGreaterThan(285)
    setVersionSample(server.store, 'current')
    expect((await rows('svcVersion', 'GetVersionList', { sHAALGID: '', type: 1 }))[0].VERBMBH).toBe('2.8.5')
    // Goes back to a sample known to list four versions, so the empty reply can only come from the
    // unknown type.
    setVersionSample(server.store, 'optional')
    expect(await rows('svcVersion', 'GetVersionList', { sHAALGID: '', type: 7 })).toEqual([])
  })
})

describe('GetADR', () => {
  it('is no mourning day by default, and can be switched on', async () => {
    expect((await rows('svcNews', 'GetADR', { sHAALGID: '' }))[0].ADRSFKQ).toBe('0')
    // Writes to the store that the handler reads on each call, so the next request already sees
    // it.
    setMourningDay(server.store, true)
    expect((await rows('svcNews', 'GetADR', { sHAALGID: '' }))[0].ADRSFKQ).toBe('1')
  })
})
