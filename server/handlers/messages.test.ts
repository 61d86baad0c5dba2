// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'

/**
 * Checks the message inbox of svcMyMessage through a test server that is started anew for each
 * case. Lists go through rows, which also compares the count with the rows, while writes go
 * through done, which returns the Y or N of the reply. The expected numbers belong to the seeded
 * accounts.
 */
type Row = Record<string, string>
let server: TestServer

// Cases mark messages read and delete them, so each needs the seeded state back. The earlier
// server is closed first; before the first case there is none, hence the optional call.
beforeEach(async () => {
  await server?.close()
  server = await startTestServer()
})
afterAll(async () => {
  await server?.close()
})

async function rows(method: string, body: unknown): Promise<Row[]> {
  const reply = await server.call('svcMyMessage', method, body)
  expect(reply.status).toBe(200)
  const envelope = reply.body as { KKDTCOUNT: string; KKDT: Row[] }
  expect(envelope.KKDTCOUNT).toBe(String(envelope.KKDT.length))
  return envelope.KKDT
}

const done = async (method: string, body: unknown) => ((await server.call('svcMyMessage', method, body)).body as { KKSTR: string }).KKSTR
const page = (sPageNumber: unknown, sHAALGID = '13800000001') => rows('getMyMessageList', { sHAALGID, sPageNumber })

describe('svcMyMessage', () => {
  // The second account holds two messages but has 0 unread, so the count cannot be the size of the
  // inbox.
  it.each([
    ['13800000001', 3],
    ['13800000003', 0],
    ['13800000006', 0],
    ['', 0],
  ])('getMyMessageNUM for %j counts %d unread messages', async (login, unread) => {
    expect(await rows('getMyMessageNUM', { sHAALGID: login })).toHaveLength(unread)
  })

  it('lists the complete demo account in pages of 10, newest first, without the body; then an empty page', async () => {
    const pages = [await page(0), await page(1), await page(2)]
    // The account has 17 messages: page 0 takes indexes 0 to 9, page 1 the remaining 7, and page 2
    // starts at 20, past the end.
    expect(pages.map((rows) => rows.length)).toEqual([10, 7, 0])
    const all = pages.flat()
    expect(all.map((row) => row.FABINDT)).toEqual([...all.map((row) => row.FABINDT)].sort().reverse())
    expect(Object.keys(all[0]).sort()).toEqual(['FAAXXBT', 'FAAXXSM', 'FABFAAI', 'FABINDT', 'FABISRE', 'FABMSID'])
  })

  it.each([['0'], [-1], [1.5], [null]])('refuses the page number %j with HTTP 400', async (sPageNumber) => {
    expect((await server.call('svcMyMessage', 'getMyMessageList', { sHAALGID: '13800000001', sPageNumber })).status).toBe(400)
  })

  it('marks a delivery read for its own account only, and shows the detail by message id', async () => {
    const [first] = await page(0)
    expect(first.FABISRE).toBe('0')
    // The delivery is searched inside the named account's inbox, so another login gets N although
    // the id exists. Of the 3 unread messages, 2 remain after the accepted call.
    expect(await done('readMyMessage', { sHAALGID: '13800000003', sFABMSID: first.FABMSID })).toBe('N')
    expect(await done('readMyMessage', { sHAALGID: '13800000001', sFABMSID: first.FABMSID })).toBe('Y')
    expect((await page(0))[0].FABISRE).toBe('1')
    expect(await rows('getMyMessageNUM', { sHAALGID: '13800000001' })).toHaveLength(2)

    // The detail is found by the message id in FABFAAI, not by the delivery id FABMSID used for
    // marking and deleting.
    const [detail] = await rows('GetMyMessageDetail', { sHAALGID: '13800000001', sFAAMSID: first.FABFAAI })
    expect(detail).toMatchObject({ FAAXXBT: first.FAAXXBT, FABINDT: first.FABINDT })
    expect(detail.FAAXXNR).toMatch(/^<p>/)
    expect(await rows('GetMyMessageDetail', { sHAALGID: '13800000001', sFAAMSID: '0000009999' })).toEqual([])
  })

  it('deletes one delivery, then all of an account, leaving the others\' messages', async () => {
    const [first] = await page(0)
    expect(await done('DelMyMessage', { sHAALGID: '13800000001', sFABMSID: first.FABMSID })).toBe('Y')
    expect(await done('DelMyMessage', { sHAALGID: '13800000001', sFABMSID: first.FABMSID })).toBe('N')
    // One deletion leaves 16 messages, so the second page shrinks from 7 to 6.
    expect((await page(1)).length).toBe(6)
    expect(await done('DelMyMessage_ALL', { sHAALGID: '13800000001' })).toBe('Y')
    expect(await page(0)).toEqual([])
    expect(await page(0, '13800000003')).toHaveLength(2)
    expect(await done('DelMyMessage_ALL', { sHAALGID: '' })).toBe('N')
  })
})
