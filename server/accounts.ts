/**
 * The demo accounts and the SMS-code ledger, shared by every area that reads or changes an
 * account (sign-in, side roads, account pages, chat). Handlers keep their own methods in their own
 * files and reach accounts only through these helpers.
 *
 * The demo sends no SMS: a "sent" code is written to the server's log (the stand-in for the text
 * message) and kept in the ledger, which tests may read. A code the server accepted unlocks one
 * further step for that number, for a short time.
 */
import { randomInt } from 'node:crypto'
import { slot, type DemoStore } from './store'
import { DEMO_ACCOUNTS, type DemoAccountSeed } from './data/accounts'

export interface DemoAccount {
  /** The `UserRecord` fields the server answers at sign-in (`HAAMSID`, `HAALGID`, `HAANAME` …). */
  record: Record<string, string>
  /** The sign-in credential. Never logged. */
  password: string
  /** The push client id the account is registered to ("" before the first sign-in that names one). */
  pushId: string
  /** A disabled account answers "DEL". */
  disabled: boolean
  /** Password sign-in from a push client id other than `pushId` must be confirmed by SMS. */
  newDeviceCheck: boolean
  deleted: boolean
}

const accountsSlot = slot('accounts', (): DemoAccount[] => DEMO_ACCOUNTS.map(toAccount))

function toAccount(seed: DemoAccountSeed): DemoAccount {
  return {
    record: { ...seed.record },
    password: seed.password,
    pushId: seed.pushId ?? '',
    disabled: seed.disabled ?? false,
    newDeviceCheck: seed.newDeviceCheck ?? false,
    deleted: false,
  }
}

/** The account book of one demo server. */
export class AccountBook {
  constructor(private readonly store: DemoStore) {}

  private get all(): DemoAccount[] {
    return this.store.get(accountsSlot).filter((account) => !account.deleted)
  }

  byPhone(phone: string): DemoAccount | undefined {
    return phone ? this.all.find((account) => account.record.HAALGID === phone) : undefined
  }

  byId(id: string): DemoAccount | undefined {
    return id ? this.all.find((account) => account.record.HAAMSID === id) : undefined
  }

  byWechat(openId: string): DemoAccount | undefined {
    return openId ? this.all.find((account) => account.record.HAAWXHM === openId) : undefined
  }

  byApple(appleId: string): DemoAccount | undefined {
    return appleId ? this.all.find((account) => account.record.HAAAPID === appleId) : undefined
  }

  /** A new account for a phone number with its first password; the record starts without an exam profile. */
  create(phone: string, password: string, fields: Record<string, string> = {}): DemoAccount {
    const highest = this.store.get(accountsSlot).reduce((max, account) => Math.max(max, Number(account.record.HAAMSID) || 0), 0)
    const account = toAccount({
      password,
      record: {
        ...blankRecord(),
        ...fields,
        HAAMSID: this.store.nextId('HAA', highest),
        HAALGID: phone,
      },
    })
    this.store.get(accountsSlot).push(account)
    return account
  }

  /** Changes record fields of an account. */
  update(account: DemoAccount, fields: Record<string, string>): void {
    Object.assign(account.record, fields)
  }

  remove(account: DemoAccount): void {
    account.deleted = true
  }

  /** The record as the sign-in answers it. */
  userRecord(account: DemoAccount): Record<string, string> {
    return { ...account.record }
  }

  list(): readonly DemoAccount[] {
    return this.all
  }
}

export function accounts(store: DemoStore): AccountBook {
  return new AccountBook(store)
}

/** Every record field the sign-in answers, empty: a new account before its profile is filled in. */
export function blankRecord(): Record<string, string> {
  return {
    HAAMSID: '',
    HAALGID: '',
    HAANAME: '',
    HAAHEAD: '',
    HAAUSEX: '',
    HAAMINZ: '',
    HAAWXHM: '',
    HAAAPID: '',
    HAASXKM: '',
    HAAZXK1: '',
    HAAZXK2: '',
    HAAYGFS: '',
    HAABSWC: '',
    HAAISCS: '0',
    LIMITTEST: '0',
    CHANGE_FS: 'YES',
    PROVINCE: '辽宁省',
    CITY: '',
    SCHOOLNM: '',
  }
}

// --- rules the account methods share

/** A mobile number: "1", one of 3 to 9, nine further digits. */
export function isMobileNumber(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone)
}

/** A new password: 6 to 18 characters with a digit, an upper-case and a lower-case letter. */
export function isNewPassword(password: string): boolean {
  return password.length >= 6 && password.length <= 18 && /\d/.test(password) && /[A-Z]/.test(password) && /[a-z]/.test(password)
}

// --- SMS codes

interface SentCode {
  phone: string
  code: string
  purpose: string
  sentAt: number
}

interface Verification {
  phone: string
  until: number
}

const sentCodes = slot('smsCodes', (): SentCode[] => [])
const verifications = slot('smsVerifications', (): Verification[] => [])

/** A sent code stays checkable this long. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000
/** An accepted code unlocks the number's next step for this long, once. */
export const VERIFIED_LIFETIME_MS = 10 * 60 * 1000

/**
 * "Sends" a code to a phone: a fresh six-digit code, written to the server log in place of the
 * text message and kept in the ledger. A newer code replaces the older one for the same number.
 */
export function issueCode(store: DemoStore, phone: string, purpose: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  const ledger = store.get(sentCodes)
  const kept = ledger.filter((entry) => entry.phone !== phone)
  kept.push({ phone, code, purpose, sentAt: store.now().getTime() })
  ledger.splice(0, ledger.length, ...kept)
  store.log(`SMS (demo, not sent) to ${phone} for ${purpose}: ${code}`)
  return code
}

/** The code last "sent" to a phone, for tests. */
export function lastCode(store: DemoStore, phone: string): string | undefined {
  return store.get(sentCodes).find((entry) => entry.phone === phone)?.code
}

/**
 * Checks a typed code against the one last sent to the phone. An accepted code is used up and
 * unlocks the number's next step (see `consumeVerification`).
 */
export function checkCode(store: DemoStore, phone: string, code: string): boolean {
  const now = store.now().getTime()
  const ledger = store.get(sentCodes)
  const at = ledger.findIndex((entry) => entry.phone === phone)
  if (at < 0) return false
  const entry = ledger[at]
  if (now - entry.sentAt > CODE_LIFETIME_MS || entry.code !== code) return false
  ledger.splice(at, 1)
  const list = store.get(verifications).filter((item) => item.phone !== phone)
  list.push({ phone, until: now + VERIFIED_LIFETIME_MS })
  store.get(verifications).splice(0, store.get(verifications).length, ...list)
  grantDeviceProof(store, phone, now)
  return true
}

/** Whether a checked code still unlocks this phone's next step (without using it up). */
export function isVerified(store: DemoStore, phone: string): boolean {
  const now = store.now().getTime()
  return store.get(verifications).some((item) => item.phone === phone && item.until >= now)
}

/** Uses up the unlock a checked code gave this phone; false when there is none (or it expired). */
export function consumeVerification(store: DemoStore, phone: string): boolean {
  const list = store.get(verifications)
  const at = list.findIndex((item) => item.phone === phone && item.until >= store.now().getTime())
  if (at < 0) return false
  list.splice(at, 1)
  return true
}

// --- the new-device rule: a password sign-in from another phone must be confirmed by SMS

interface DeviceProof {
  phone: string
  until: number
}

const deviceProofs = slot('smsDeviceProofs', (): DeviceProof[] => [])

/**
 * An accepted code also proves that the user holds the phone, once, for as long as the unlock
 * lasts: the sign-in that follows the code (the new-device page, an SMS sign-in, a password
 * reset) may then name a new push client id. Kept apart from the unlock of the number's next
 * step, which that step itself uses up.
 */
function grantDeviceProof(store: DemoStore, phone: string, now: number): void {
  const kept = store.get(deviceProofs).filter((item) => item.phone !== phone)
  kept.push({ phone, until: now + VERIFIED_LIFETIME_MS })
  store.get(deviceProofs).splice(0, store.get(deviceProofs).length, ...kept)
}

/** Whether a password sign-in of this account from this push client id must first be confirmed by an SMS code. */
export function needsDeviceConfirmation(account: DemoAccount, pushId: string): boolean {
  return account.newDeviceCheck && account.pushId !== '' && pushId !== account.pushId
}

/** Uses up the proof an accepted code gave this phone; false when there is none (or it expired). */
export function consumeDeviceProof(store: DemoStore, phone: string): boolean {
  const list = store.get(deviceProofs)
  const at = list.findIndex((item) => item.phone === phone && item.until >= store.now().getTime())
  if (at < 0) return false
  list.splice(at, 1)
  return true
}
