/*
 * Checks what requestJobList sends and how it turns each kind of reply into a result. One table
 * runs against the demo job handlers and looks at the recorded request; the other scripts a single
 * reply by hand and looks only at the returned value.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/platform/testing'
import { register as registerJobs } from '@server/handlers/jobs'
import { DemoStore } from '@server/store'
import { KEY } from '../model'
import { requestJobList } from './jobs'

describe('requestJobList', () => {
  it.each([
    ['a visitor', {}, ''],
    ['a signed-in user', { [KEY.MSID]: '0000000001' }, '0000000001'],
  ])('sends Get_ZAC_List for %s with the user id and the text unchanged, both as text', async (_name, storage, userId) => {
    // The handlers are registered in beforeStart, so the scripted server can already answer when
    // the request goes out.
    const app = await mountApp({ storage, realPages: false, start: false, beforeStart: (harness) => registerJobs(harness.server.methods, new DemoStore()) })
    const found = await requestJobList(' 护士 ')
    // Strict equality on the whole list also fails on a second request, an extra field or a
    // trimmed name.
    expect(app.server.requests('svcJob', 'Get_ZAC_List').map((call) => call.body)).toStrictEqual([{ sHAAMSID: userId, sZACZYNM: ' 护士 ' }])
    expect(found).toEqual({ kind: 'jobs', jobs: [{ ZACMSID: '0000000021', ZACZABI: '0000000007', ZACZYNM: '护士' }] })
  })

  // Only a transport failure gives kind "failure". A 500 carrying a row, or a count of "x" beside
  // one, still gives kind "jobs" with no rows.
  it.each<[string, (server: Awaited<ReturnType<typeof mountApp>>['server']) => void, unknown]>([
    ['rows under a count', (server) => server.on('svcJob', 'Get_ZAC_List', { KKDTCOUNT: '1', KKDT: [{ ZACMSID: '0000000001', ZACZYNM: '软件开发工程师' }] }), { kind: 'jobs', jobs: [{ ZACMSID: '0000000001', ZACZYNM: '软件开发工程师' }] }],
    ['an empty KKDT', (server) => server.on('svcJob', 'Get_ZAC_List', { KKDTCOUNT: '0', KKDT: [] }), { kind: 'jobs', jobs: [] }],
    ['a count that is no number', (server) => server.on('svcJob', 'Get_ZAC_List', { KKDTCOUNT: 'x', KKDT: [{ ZACMSID: '0000000001', ZACZYNM: '软件开发工程师' }] }), { kind: 'jobs', jobs: [] }],
    ['a count without a list', (server) => server.on('svcJob', 'Get_ZAC_List', { KKDTCOUNT: '3' }), { kind: 'jobs', jobs: [] }],
    ['rows in an answer that is not 200', (server) => server.status('svcJob', 'Get_ZAC_List', 500, { KKDTCOUNT: '1', KKDT: [{ ZACMSID: '0000000001', ZACZYNM: '软件开发工程师' }] }), { kind: 'jobs', jobs: [] }],
    ['a transport failure', (server) => server.fail('svcJob', 'Get_ZAC_List'), { kind: 'failure' }],
  ])('reads %s', async (_name, script, expected) => {
    const app = await mountApp({ realPages: false, start: false })
    script(app.server)
    expect(await requestJobList('软件')).toEqual(expected)
  })
})
