// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/harness'
import { clickTotals, statisticsUploads } from './statistics'

/**
 * Reassigned before each test, so `upload` reads it at call time and no batch carries over from
 * one test into the next.
 */
let server: TestServer
beforeEach(async () => {
  // The fixed clock is what makes the exact `received` text below predictable.
  server = await startTestServer({ store: { now: () => new Date('2027-01-01T08:00:00Z') } })
})
afterEach(async () => {
  // The optional call covers a start that failed before `server` was assigned.
  await server?.close()
})

/**
 * `list` is `unknown` and goes out as given, so the rejection cases can send something other than
 * JSON text.
 */
const upload = (login: string, list: unknown, platform = '1') => server.call('svcVersion', 'Add_ADO', { sHAALGID: login, sADOTYPE: platform, sADOLIST: list })
const entry = (label: string, sub: string, count: number, tab = '首页') => ({ ADOSTAT: tab, ADOBTN1: label, ADOBTN2: sub, ADOCLIK: count })

describe('Add_ADO', () => {
  it('keeps each batch and sums the counts per login id, label and sub-label', async () => {
    expect((await upload('13800000000', JSON.stringify([entry('检索', '', 2), entry('找大学', '985', 1), entry('找大学', '211', 3)]))).body).toEqual({ KKSTR: 'Y' })
    // Another tab and platform, but the same login id and labels. Neither tab nor platform is part
    // of the totals' key, so this adds to the first batch: 2 + 1 = 3.
    expect((await upload('13800000000', JSON.stringify([entry('检索', '', 1, '资讯')]), '0')).body).toEqual({ KKSTR: 'Y' })
    expect((await upload('2', JSON.stringify([entry('检索', '', 4)]))).body).toEqual({ KKSTR: 'Y' })

    const uploads = server.store.get(statisticsUploads)
    expect(uploads.map((batch) => [batch.login, batch.platform, batch.entries.length])).toEqual([
      ['13800000000', '1', 3],
      ['13800000000', '0', 1],
      ['2', '1', 1],
    ])
    expect(uploads[0].received).toBe('2027-01-01T08:00:00.000Z')
    // The order is that of each key's first appearance, since the totals come out of a `Map`.
    expect(clickTotals(server.store)).toEqual([
      { login: '13800000000', label: '检索', subLabel: '', count: 3 },
      { login: '13800000000', label: '找大学', subLabel: '985', count: 1 },
      { login: '13800000000', label: '找大学', subLabel: '211', count: 3 },
      { login: '2', label: '检索', subLabel: '', count: 4 },
    ])
  })

  // An empty array passes the per-entry check and is truthy, so it is accepted where a null parse
  // is refused.
  it('accepts an empty batch', async () => {
    expect((await upload('2', '[]')).body).toEqual({ KKSTR: 'Y' })
    expect(clickTotals(server.store)).toEqual([])
  })

  it.each([
    ['text that is not JSON', '[{"ADOSTAT":"首页",'],
    ['JSON that is not a list', JSON.stringify(entry('检索', '', 1))],
    ['the list itself instead of its JSON text', [entry('检索', '', 1)]],
    ['no list', undefined],
    ['an entry without its label', JSON.stringify([{ ADOSTAT: '首页', ADOBTN2: '', ADOCLIK: 1 }])],
    ['a count as text', JSON.stringify([{ ...entry('检索', '', 1), ADOCLIK: '1' }])],
    ['a count of 0', JSON.stringify([entry('检索', '', 0)])],
    ['a fractional count', JSON.stringify([entry('检索', '', 1.5)])],
    ['one bad entry after a good one', JSON.stringify([entry('检索', '', 1), null])],
  ])('answers "N" and keeps nothing for %s', async (_, list) => {
    expect(await upload('2', list)).toEqual({ status: 200, body: { KKSTR: 'N' } })
    // In the last case the valid entry must vanish too: one bad entry rejects the whole batch.
    expect(server.store.get(statisticsUploads)).toEqual([])
  })
})
