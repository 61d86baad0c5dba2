/*
 * Checks the endpoint table as data: nothing is sent, the tests only read the names and path
 * strings of `api`. The first test splits each path with `parse`, compares its method part with
 * the entry's name through `RENAMED`, and tallies the entries per service. The later tests cover
 * what that tally can miss: two names on one path, chosen entries tied to their exact service, and
 * a table that stays frozen. No state passes between the tests, so they may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { api } from './api'

const PATH = /^\/WCF\/(svc[A-Za-z0-9]+)\.svc\/([A-Za-z0-9_]+)$/
/**
 * Maps a table name to the method its path must end in, for the entries where the two differ. A
 * further renamed entry has to be listed here too, or the name comparison in the first test fails.
 */
const RENAMED: Record<string, string> = { SAVE_KMM_U: 'SAVE_KMM', SAVE_KMM_HBD: 'SAVE_KMM', Export_Excel_2025: 'Export_Excel' }

/**
 * Splits a path into its two captured parts. A malformed path throws with the path in the message,
 * so the test stops there instead of comparing undefined values.
 */
function parse(path: string): { service: string; method: string } {
  const match = PATH.exec(path)
  if (!match) throw new Error(`not a method path: ${path}`)
  return { service: match[1], method: match[2] }
}

describe('endpoint table', () => {
  it('names 100 methods of 16 services, each path "/WCF/<service>.svc/<name>" apart from the three renamed entries', () => {
    const entries = Object.entries(api)
    // Pins the size of the table, so an entry added or removed must be matched here, in the tally
    // below and in the test's title.
    expect(entries).toHaveLength(100)
    const perService: Record<string, number> = {}
    for (const [name, path] of entries) {
      const { service, method } = parse(path)
      // A name absent from `RENAMED` falls back to itself: `Get_MBA` must end in "Get_MBA", while
      // `SAVE_KMM_U` must end in "SAVE_KMM". The second argument of `expect` puts the entry's name
      // in the failure message.
      expect(method, name).toBe(RENAMED[name] ?? name)
      // The first entry of a service finds no count yet, so it starts from 0 and stores 1.
      perService[service] = (perService[service] ?? 0) + 1
    }
    // The whole tally is compared, so a misspelt service fails twice over: it appears as an extra
    // key and leaves its proper service one short. The counts add up to the 100 checked above.
    expect(perService).toEqual({
      svcUsers: 11,
      svcKAA: 22,
      svcFillOutColApp: 4,
      svcKCA: 11,
      svcMajor: 10,
      svcUniversity: 10,
      svcPublic: 1,
      svcNews: 4,
      svcMyMessage: 1,
      svcVersion: 2,
      svcProfession: 14,
      svcHBD: 3,
      svcSearch: 1,
      svcReset: 2,
      svcKCA2025: 1,
      svcCom: 3,
    })
  })

  it('gives no two names the same path', () => {
    const paths = Object.values(api)
    // A set drops repeated values, so its size falls below the list's length as soon as two names
    // share a path.
    expect(new Set(paths).size).toBe(paths.length)
  })

  // These rows tie names to their exact service. If the paths of `SAVE_KMM_U` and `SAVE_KMM_HBD`
  // were swapped, the method names, the tally and the uniqueness check would all still pass; only
  // these rows would fail. `as const` keeps each name a literal type, which indexing `api` by name
  // needs.
  it.each([
    ['SAVE_KMM', '/WCF/svcMajor.svc/SAVE_KMM'],
    ['SAVE_KMM_U', '/WCF/svcUniversity.svc/SAVE_KMM'],
    ['SAVE_KMM_HBD', '/WCF/svcHBD.svc/SAVE_KMM'],
    ['Export_Excel', '/WCF/svcKCA.svc/Export_Excel'],
    ['Export_Excel_2025', '/WCF/svcReset.svc/Export_Excel'],
    // Names keep the server's case, suffixes and double underscore.
    ['upd_HAAINF_2305', '/WCF/svcUsers.svc/upd_HAAINF_2305'],
    ['Get_Detailes_MGA__MAA_22_03', '/WCF/svcUniversity.svc/Get_Detailes_MGA__MAA_22_03'],
    ['getTepCode260410', '/WCF/svcUsers.svc/getTepCode260410'],
    ['Get_MBA', '/WCF/svcKAA.svc/Get_MBA'],
  ] as const)('%s is %s', (name, path) => {
    expect(api[name]).toBe(path)
  })

  it('holds no entry for methods pages write out, and cannot be changed', () => {
    // @ts-expect-error Login is not in the table: its pages call it by service and method name.
    expect(api.Login).toBeUndefined()
    // Freezing is shallow, which is enough here because the table's values are plain strings.
    expect(Object.isFrozen(api)).toBe(true)
  })
})
