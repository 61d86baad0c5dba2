// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DemoStore } from './store'
import { accounts, checkCode, consumeVerification, issueCode, isVerified, lastCode, CODE_LIFETIME_MS } from './accounts'

/**
 * The store reads the time through a closure over now, so advance(ms) ages codes and unlocks
 * without real waiting. Log lines are collected in an array instead of being printed.
 */
function clockedStore() {
  let now = new Date('2027-01-01T08:00:00Z').getTime()
  const lines: string[] = []
  const store = new DemoStore({ now: () => new Date(now), log: (line) => lines.push(line) })
  return { store, lines, advance: (ms: number) => (now += ms) }
}

describe('demo accounts', () => {
  it('finds accounts by phone, id and WeChat id, creates new ones with fresh ids and hides removed ones', () => {
    const { store } = clockedStore()
    const book = accounts(store)
    expect(book.byPhone('13800000001')?.record.HAAMSID).toBe('0000000001')
    expect(book.byWechat('wx-demo-bound')?.record.HAALGID).toBe('13800000003')
    expect(book.byPhone('')).toBeUndefined()
    const created = book.create('13912345678', 'Xyz789')
    // New ids are ten digits, zero-padded, and run on by one: this account gets 0000000010 and the
    // next 0000000011.
    expect(created.record.HAAMSID).toBe('0000000010')
    expect(book.create('13912345679', 'Xyz789').record.HAAMSID).toBe('0000000011')
    expect(book.byId(created.record.HAAMSID)?.record.HAASXKM).toBe('')
    book.remove(created)
    expect(book.byPhone('13912345678')).toBeUndefined()
  })
})

describe('SMS-code ledger', () => {
  it('logs the code in place of a text message and accepts it once, for that number only', () => {
    const { store, lines } = clockedStore()
    const code = issueCode(store, '13800000001', 'sign-in')
    expect(code).toMatch(/^\d{6}$/)
    expect(lines.join('\n')).toContain(code)
    expect(lastCode(store, '13800000001')).toBe(code)
    expect(checkCode(store, '13800000002', code)).toBe(false)
    // The wrong guess switches to 000001 when the real code happens to be 000000, so it can never
    // match by chance. The next check also shows that failed attempts do not use the code up.
    expect(checkCode(store, '13800000001', code === '000000' ? '000001' : '000000')).toBe(false)
    expect(checkCode(store, '13800000001', code)).toBe(true)
    expect(checkCode(store, '13800000001', code)).toBe(false)
    // Reading the verification leaves it in place; consuming it succeeds once and then reports
    // false.
    expect(isVerified(store, '13800000001')).toBe(true)
    expect(consumeVerification(store, '13800000001')).toBe(true)
    expect(consumeVerification(store, '13800000001')).toBe(false)
  })

  it('refuses a stale code and an expired unlock; a newer code replaces the older', () => {
    const { store, advance } = clockedStore()
    const first = issueCode(store, '13800000001', 'sign-in')
    const second = issueCode(store, '13800000001', 'sign-in')
    // Two issued codes can coincide; the older one would then be accepted and used up, so the
    // check runs only when they differ.
    if (first !== second) expect(checkCode(store, '13800000001', first)).toBe(false)
    // One millisecond past the lifetime, so even the newest code is refused.
    advance(CODE_LIFETIME_MS + 1)
    expect(checkCode(store, '13800000001', second)).toBe(false)
    const third = issueCode(store, '13800000001', 'sign-in')
    expect(checkCode(store, '13800000001', third)).toBe(true)
    // The accepted code left an unlock with a time limit of its own, which must have run out after
    // eleven minutes.
    advance(11 * 60 * 1000)
    expect(consumeVerification(store, '13800000001')).toBe(false)
  })
})
