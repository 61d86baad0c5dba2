/*
 * Runs the service calls against the fake platform, whose HTTP side is answered by a scripted
 * server. A test first scripts what a service and method reply (an answer, a status, a failure or
 * a held request), then sends and checks the request that went out, the order of the callbacks or
 * the resolved pair. The callback form and the awaited form share one sending path, so envelope
 * rules proved through one hold for the other. The last group sends through the endpoint table and
 * compares the addresses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import type { FakePlatform } from '@/platform/fakes'
import { ScriptedServer } from '@/platform/testing'
import { api } from '@/static/network/api'
import { config } from './config'
import { countedRecords } from './reply'
import { ServiceCall, ServiceCallApi, apiRequest, serviceRequest } from './service'
import type { ServiceAnswer, ServiceFailure } from './envelope'

let fake: FakePlatform
let server: ScriptedServer

beforeEach(() => {
  fake = platform() as FakePlatform
  // A new server for each test keeps scripted replies, call counts and held requests from carrying
  // over.
  server = new ScriptedServer()
  fake.http.respond(server.responder)
})

/** Lets pending promise callbacks run. */
async function flush(): Promise<void> {
  // Each await gives up one microtask turn, so ten turns let a chain of up to about ten promise
  // steps finish. No timer is moved forward.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/** Records what reached each callback, in order. */
function recorder() {
  // All three callbacks write to this one log, so their order relative to each other can be
  // checked and not only that each ran.
  const log: string[] = []
  const answers: ServiceAnswer[] = []
  const failures: ServiceFailure[] = []
  return {
    log,
    answers,
    failures,
    callbacks: {
      success(answer: ServiceAnswer) {
        log.push('success')
        answers.push(answer)
      },
      fail(failure: ServiceFailure) {
        log.push('fail')
        failures.push(failure)
      },
      complete() {
        log.push('complete')
      },
    },
  }
}

describe('ServiceCall', () => {
  it('posts the fields as JSON to JSONIP + "/WCF/<service>.svc/<method>", keeping their JS types, with no header of its own', async () => {
    server.on('svcUsers', 'Login', { KKDTCOUNT: '0' })
    await ServiceCall('svcUsers', 'Login', { sHAALGID: '13800000000', sHAAPSWD: 'pw', sHAATSLX: 1, sHAATSID: '' })
    const [request] = fake.http.requests
    expect(request.method).toBe('POST')
    expect(request.url).toBe(`${config.JSONIP}/WCF/svcUsers.svc/Login`)
    expect(request.headers).toEqual({})
    // The strict comparison also fails on an extra key holding undefined, which `toEqual` would
    // let pass.
    expect(server.last('svcUsers', 'Login')).toStrictEqual({ sHAALGID: '13800000000', sHAAPSWD: 'pw', sHAATSLX: 1, sHAATSID: '' })
  })

  it('sends a visitor\'s request with empty ids', async () => {
    server.on('svcSearch', 'GetGKNF', { KKDTCOUNT: '0', KKDT: [] })
    const [failure, answer] = await serviceRequest('svcSearch', 'GetGKNF', { sHAAID: '', sHAAMSID: '', sHAALGID: '' })
    expect(failure).toBeNull()
    expect(answer?.status).toBe(200)
    expect(server.last('svcSearch', 'GetGKNF')).toStrictEqual({ sHAAID: '', sHAAMSID: '', sHAALGID: '' })
  })

  it('delivers a status 500 with an HTML page to the answer path as an empty envelope, keeping the raw page', async () => {
    // The body is text and not an object, so `body` becomes {} while `raw` keeps the page. The
    // status alone never sends an answer to `fail`.
    server.status('svcUniversity', 'GetUniversitDetails', 500, '<html><body>Server Error</body></html>')
    const seen = recorder()
    await ServiceCall('svcUniversity', 'GetUniversitDetails', { sMAAID: '0000000001' }, seen.callbacks)
    expect(seen.log).toEqual(['success', 'complete'])
    expect(seen.answers[0]).toEqual({ status: 500, body: {}, raw: '<html><body>Server Error</body></html>' })
    // An empty envelope counts as no records, so code that lists records gets an empty list from
    // an error page.
    expect(countedRecords(seen.answers[0].body)).toEqual([])
  })

  // Each row is turned away by a different part of the envelope check: the list by
  // `Array.isArray`, the text by `typeof`, and null by its own test, since `typeof null` is
  // "object".
  it.each<[string, unknown]>([
    ['a JSON list', [1, 2]],
    ['a JSON text', 'plain'],
    ['JSON null', null],
  ])('reads %s as an empty envelope', async (_label, body) => {
    server.status('svcPublic', 'GetDate', 200, body)
    const [, answer] = await serviceRequest('svcPublic', 'GetDate', { sHAAID: '' })
    expect(answer?.body).toEqual({})
  })

  it('delivers a transport failure to the failure path, then the final callback; no request is repeated', async () => {
    server.fail('svcPublic', 'GetDate')
    const seen = recorder()
    await ServiceCall('svcPublic', 'GetDate', { sHAAID: '0000000001' }, seen.callbacks)
    expect(seen.log).toEqual(['fail', 'complete'])
    expect(seen.failures).toEqual([{ reason: 'network' }])
    // The count is taken before the awaited call below, which sends a request of its own.
    expect(server.count('svcPublic', 'GetDate')).toBe(1)
    expect(await serviceRequest('svcPublic', 'GetDate', { sHAAID: '' })).toEqual([{ reason: 'network' }, null])
  })

  it('runs the final callback even when the answer callback throws', async () => {
    server.on('svcPublic', 'GetDate', { KKSTR: '2025-06-01 08:00:00' })
    const log: string[] = []
    const call = ServiceCall('svcPublic', 'GetDate', { sHAAID: '' }, {
      success() {
        // The throw leaves through the `finally` that runs `complete`, and then rejects the
        // returned promise with this same error.
        throw new Error('page fault')
      },
      complete: () => log.push('complete'),
    })
    await expect(call).rejects.toThrow('page fault')
    expect(log).toEqual(['complete'])
  })

  it('delivers answers in the order they come back, not the order of sending', async () => {
    server.hold('svcNews', 'GetRotationChart')
    const arrived: string[] = []
    const first = ServiceCall('svcNews', 'GetRotationChart', { sHAALGID: '', sEABGGFL: '2' }, { success: (a) => arrived.push(String(a.body.KKSTR)) })
    const second = ServiceCall('svcNews', 'GetRotationChart', { sHAALGID: '', sEABGGFL: '3' }, { success: (a) => arrived.push(String(a.body.KKSTR)) })
    // Both requests must have reached the server before `held` is read; nothing has been answered
    // yet, so neither call can be awaited here.
    await flush()
    expect(server.held).toHaveLength(2)
    const [heldFirst, heldSecond] = server.held
    // The later request is answered first and its call settles while the earlier one is still
    // open, which shows that calls do not wait for each other.
    heldSecond.release({ KKSTR: 'second' })
    await second
    heldFirst.release({ KKSTR: 'first' })
    await first
    expect(arrived).toEqual(['second', 'first'])
  })

  it('sets no time-out of its own: the transport\'s 60000 ms fails it once and a late answer is dropped', async () => {
    // The fake clock has to be in place before the call, or the transport's time limit would be
    // set on the real one.
    vi.useFakeTimers()
    server.hold('svcPublic', 'GetDate')
    const seen = recorder()
    const call = ServiceCall('svcPublic', 'GetDate', { sHAAID: '' }, seen.callbacks)
    // One millisecond short of the limit nothing may have been delivered; the next step reaches
    // 60000 exactly. The async form also runs the promise callbacks that fall due.
    await vi.advanceTimersByTimeAsync(59999)
    expect(seen.log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await call
    expect(seen.log).toEqual(['fail', 'complete'])
    expect(seen.failures).toEqual([{ reason: 'timeout' }])
    // The request has already failed, so this answer must add neither a `success` nor a second
    // `complete` to the log.
    server.held[0].release({ KKSTR: 'late' })
    await vi.advanceTimersByTimeAsync(10)
    expect(seen.log).toEqual(['fail', 'complete'])
  })
})

describe('calls by endpoint-table entry', () => {
  // Three entries end in the same method name on different services, and two more share
  // `Export_Excel`, so only the full address shows that an entry reaches the right one.
  it.each<[keyof typeof api, string, string]>([
    ['SAVE_KMM', 'svcMajor', 'SAVE_KMM'],
    ['SAVE_KMM_U', 'svcUniversity', 'SAVE_KMM'],
    ['SAVE_KMM_HBD', 'svcHBD', 'SAVE_KMM'],
    ['Export_Excel', 'svcKCA', 'Export_Excel'],
    ['Export_Excel_2025', 'svcReset', 'Export_Excel'],
  ])('%s reaches %s / %s', async (name, service, method) => {
    server.on(service, method, { KKSTR: 'Y' })
    const seen = recorder()
    await ServiceCallApi(api[name], { sHAAMSID: '0000000001' }, seen.callbacks)
    expect(seen.log).toEqual(['success', 'complete'])
    expect(fake.http.requests.at(-1)?.url).toBe(`${config.JSONIP}/WCF/${service}.svc/${method}`)
    expect(server.last(service, method)).toStrictEqual({ sHAAMSID: '0000000001' })
  })

  it('gives the same address as the written-out form', async () => {
    server.on('svcPublic', 'Get_INI', { KKDTCOUNT: '0' })
    // This form sends the table's path as it stands, while the next one builds its path with
    // `methodPath`; equal addresses show that both are written alike.
    await apiRequest(api.Get_INI, { sHAALGID: '', sKYE1: '10017', sKYE2: '', sKYE3: '' })
    await serviceRequest('svcPublic', 'Get_INI', { sHAALGID: '', sKYE1: '10017', sKYE2: '', sKYE3: '' })
    const [byName, writtenOut] = fake.http.requests
    expect(byName.url).toBe(writtenOut.url)
  })
})
