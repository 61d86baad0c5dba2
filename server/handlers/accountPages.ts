/**
 * The account pages: personal information, nickname, avatar, candidate facts, password change,
 * log-out and account deletion. Every method reads and changes the demo accounts through the
 * shared account book, so a change shows on the next load and at the next sign-in.
 */
import type { Fields, MethodTable, WireRequest } from '../core/methods'
import { imageAddress, isRecord, jsonText, text } from '../core/fields'
import { empty, list, numbered, status, type ListReply, type NumberedReply, type StatusReply } from '../core/reply'
import type { DemoStore } from '../store'
import { decodeDataUrl, keepPicture } from '../uploads'
import { accounts, consumeVerification, isNewPassword, issueCode, type AccountBook, type DemoAccount } from '../accounts'
import { cities, districts } from '../data/areas'
import { dictionaryGroup } from '../data/dictionary'
import { FACTS_EXTRAS, HIGH_SCHOOLS, MINIMUM_TOTAL, PROFILE_EXTRAS, SPECIAL_PLAN_NOTICE, type FactsExtras, type ProfileExtras } from '../data/accountPages'

// --- the account's extra fields

function profileOf(account: DemoAccount): Record<string, string> {
  // Only some accounts have an entry here, looked up by login id; the others fall back to an empty
  // object and get the blanks below.
  const seeded: Partial<ProfileExtras> = PROFILE_EXTRAS[account.record.HAALGID] ?? {}
  // Later arguments win: blanks first, then the seeded extras, then what the account itself holds.
  // With a seeded grade of "2" and a saved "3" the result is "3". The target is a new object, so
  // the shared seed data is not changed.
  return Object.assign({ DISTRICT: '', HAAPABI: '', HAAPACI: '', HAASAAI: '', HAACLAS: '', HAAGKNF: '' }, seeded, pick(account.record, PROFILE_FIELDS))
}

/**
 * `profileOf` above uses this constant only when it is called, by which time the module has
 * loaded. Calling it during loading, before this line, would throw.
 */
const PROFILE_FIELDS = ['DISTRICT', 'HAAPABI', 'HAAPACI', 'HAASAAI', 'HAACLAS', 'HAAGKNF'] as const
/**
 * These fields also decide whether an account counts as having saved facts. Adding one that
 * accounts hold from the start would stop `storedFacts` from returning null for them.
 */
const FACT_FIELDS = ['HAASGAO', 'HAAWYYZ', 'HAAWYKS', 'HAAYUWN', 'HAASUXE', 'HAAWAIY', 'HAALNZX'] as const

/**
 * Copies just the fields the record really has. A missing field is left out, so a default or
 * seeded value can show through in the callers' merges, while a stored empty string is copied and
 * wins over both.
 */
function pick(record: Record<string, string>, fields: readonly string[]): Record<string, string> {
  const picked: Record<string, string> = {}
  for (const field of fields) if (field in record) picked[field] = record[field]
  return picked
}

/** The stored facts of an account, or null when it never saved any. */
export function storedFacts(account: DemoAccount): Record<string, string> | null {
  const saved = pick(account.record, FACT_FIELDS)
  const seeded: Partial<FactsExtras> | undefined = FACTS_EXTRAS[account.record.HAALGID]
  // Null needs both to be missing. A seeded account has facts to show even before its first save.
  if (Object.keys(saved).length === 0 && !seeded) return null
  return Object.assign({ HAASGAO: '', HAAWYYZ: '', HAAWYKS: '', HAAYUWN: '', HAASUXE: '', HAAWAIY: '', HAALNZX: '0' }, seeded, saved)
}

// --- rules the server applies to saved facts

const DIGITS = /^\d+$/

/**
 * Both the figure given to the page and the check in `validTotal` come from here, so the limit a
 * user sees is the limit applied.
 */
export function minimumTotal(physics: boolean): number {
  return MINIMUM_TOTAL[physics ? '1' : '0']
}

/** Whether a total is digits within the accepted range for the first subject. */
function validTotal(total: unknown, physics: boolean): boolean {
  // The total must arrive as text: the number 560 is refused while "560" passes. The digit pattern
  // also shuts out signs, decimals, spaces and the empty string.
  if (typeof total !== 'string' || !DIGITS.test(total)) return false
  const value = Number(total)
  // Both ends count as valid. For physics, with a lowest total of 150, "150" and "750" pass while
  // "149" and "751" fail.
  return value >= minimumTotal(physics) && value <= 750
}

/** A single score: empty, or digits from 0 to 150. */
function validSingle(score: unknown): boolean {
  // Blank needs its own case because the digit pattern asks for at least one digit. No lower limit
  // is needed, since digits alone cannot form a negative number.
  return score === '' || (typeof score === 'string' && DIGITS.test(score) && Number(score) <= 150)
}

const SUBJECT_CODES = new Set(['2', '3', '4', '5'])

/**
 * Anything that is not a string becomes blank rather than being converted, so a number such as 168
 * is stored as empty text, not as "168".
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '')

/** The candidate-information page's save, or the planning wizard's (all facts required, stricter sums). */
export type FactsOrigin = 'profile' | 'wizard'

/**
 * The refusal letter is the answer itself, so a handler can pass it straight on. Testing `ok`
 * gives the caller the account and the facts without a second lookup.
 */
export type FactsCheck = { ok: true; account: DemoAccount; facts: Record<string, unknown> } | { ok: false; refusal: 'N' | 'E' }

/**
 * Reads and checks the `userInfo` record of a facts save: "N" for a record that is no record of
 * a known account or has impossible subjects, "E" for scores and facts outside the rules.
 */
export function checkFactsRequest(book: AccountBook, body: Fields, origin: FactsOrigin): FactsCheck {
  // The order of the checks decides the answer: record, account and subjects come first with "N",
  // scores after them with "E". A record wrong in both ways is therefore answered "N".
  const parsed = jsonText(body, 'userInfo')
  if (!parsed.ok || !isRecord(parsed.value)) return { ok: false, refusal: 'N' }
  const facts = parsed.value
  const account = book.byPhone(asText(facts.HAALGID))
  if (!account) return { ok: false, refusal: 'N' }
  const subjects = [facts.HAAZXK1, facts.HAAZXK2]
  if (facts.HAASXKM !== '1' && facts.HAASXKM !== '0') return { ok: false, refusal: 'N' }
  // Each code must be known and the two must differ; "2" with "4" passes, "2" with "2" does not.
  if (!subjects.every((code) => typeof code === 'string' && SUBJECT_CODES.has(code)) || subjects[0] === subjects[1]) return { ok: false, refusal: 'N' }
  // Runs after the first subject is known to be "1" or "0", because that subject selects the
  // lowest total allowed.
  if (!validTotal(facts.HAAYGFS, facts.HAASXKM === '1')) return { ok: false, refusal: 'E' }
  const singles = [facts.HAAYUWN, facts.HAASUXE, facts.HAAWAIY]
  if (!singles.every(validSingle)) return { ok: false, refusal: 'E' }
  if (origin === 'wizard') {
    // A blank score counts as 0 in this sum, which is why the condition below refuses blanks
    // separately.
    const sum = singles.reduce<number>((total, score) => total + Number(score), 0)
    const total = Number(facts.HAAYGFS)
    // The part of the total not covered by the three scores must lie between 0 and 300. A total of
    // 560 with 118, 121 and 130 leaves 191 and passes; with 50, 50 and 50 it leaves 410 and is
    // refused.
    if (singles.some((score) => score === '') || sum > total || total - sum > 300) return { ok: false, refusal: 'E' }
    if (asText(facts.HAAWYYZ) === '' || asText(facts.HAAWYKS) === '' || !/^\d{2,3}$/.test(asText(facts.HAASGAO))) return { ok: false, refusal: 'E' }
    // Only the numbers 0 and 1 pass. The text "1" and a missing field are both refused.
    if (facts.HAALNZX !== 0 && facts.HAALNZX !== 1) return { ok: false, refusal: 'E' }
  }
  return { ok: true, account, facts }
}

/** Stores checked facts on the account: the exam profile, the facts the forms read back and, from the wizard, `HAALNZX`. */
export function writeFacts(book: AccountBook, account: DemoAccount, facts: Record<string, unknown>): void {
  // The order of the spreads matters. The stored facts go in before the request's own values, so
  // the six scores and facts after them are overwritten, while `HAALNZX` keeps its earlier value
  // unless the request sends a numeric 0 or 1. Seeded facts become the account's own fields this
  // way.
  book.update(account, {
    HAAUSEX: asText(facts.HAAUSEX),
    HAAMINZ: asText(facts.HAAMINZ),
    HAASXKM: asText(facts.HAASXKM),
    HAAZXK1: asText(facts.HAAZXK1),
    HAAZXK2: asText(facts.HAAZXK2),
    HAAYGFS: asText(facts.HAAYGFS),
    ...(storedFacts(account) ?? {}),
    HAASGAO: asText(facts.HAASGAO),
    HAAWYYZ: asText(facts.HAAWYYZ),
    HAAWYKS: asText(facts.HAAWYKS),
    HAAYUWN: asText(facts.HAAYUWN),
    HAASUXE: asText(facts.HAASUXE),
    HAAWAIY: asText(facts.HAAWAIY),
    ...(facts.HAALNZX === 0 || facts.HAALNZX === 1 ? { HAALNZX: String(facts.HAALNZX) } : {}),
  })
}

// --- handlers

export interface HAAInfoRecord {
  HAANAME: string
  SCHOOLNM: string
  HAACLAS: string
  HAAGKNF: string
  PROVINCE: string
  CITY: string
  DISTRICT: string
}

export function register(methods: MethodTable, store: DemoStore): void {
  // The handlers below share this one book over the store, so a change made by one is visible to
  // the next call of another.
  const book = accounts(store)
  const byLogin = (request: WireRequest, field: string) => book.byPhone(text(request.body, field))

  methods.service('svcUsers', {
    GetHAAInfo: ({ body }): ListReply<HAAInfoRecord> => {
      const account = book.byId(text(body, 'sHAAMSID'))
      if (!account) return empty()
      // Grade, year and district may exist only in the seeded extras, so they are read from the
      // merged profile. The other fields come straight from the record, with blank for a missing
      // one.
      const profile = profileOf(account)
      const record = account.record
      return list([
        {
          HAANAME: record.HAANAME ?? '',
          SCHOOLNM: record.SCHOOLNM ?? '',
          HAACLAS: profile.HAACLAS,
          HAAGKNF: profile.HAAGKNF,
          PROVINCE: record.PROVINCE ?? '',
          CITY: record.CITY ?? '',
          DISTRICT: profile.DISTRICT,
        },
      ])
    },

    UploadBase: (request): StatusReply => {
      const account = byLogin(request, 'username')
      if (!account) return status('N')
      let dataUrl: string
      try {
        // Malformed escapes such as "%E0%A4%A" make this call throw, so it has its own `try` and
        // the user gets "N".
        dataUrl = decodeURIComponent(text(request.body, 'img'))
      } catch {
        return status('N')
      }
      const picture = decodeDataUrl(dataUrl)
      if (!picture) return status('N')
      // The picture is kept first, because the address is built from what `keepPicture` returns.
      // On success the reply carries this address in place of "Y".
      const address = imageAddress(request, keepPicture(store, 'avatar', account.record.HAAMSID, picture))
      book.update(account, { HAAHEAD: address })
      return status(address)
    },

    upd_HAAINF_2305: ({ body }): StatusReply => {
      const account = book.byPhone(text(body, 'sHAALGID'))
      if (!account) return status('N')
      // Changes are collected here and written once at the end. A refusal further down leaves the
      // account as it was, even if earlier fields of the request were valid.
      const changes: Record<string, string> = {}
      const year = text(body, 'sHAAGKNF')
      // Blank means "leave as it is", here and for the fields below, so this method cannot empty a
      // field.
      if (year) {
        if (!/^\d{4}$/.test(year)) return status('N')
        changes.HAAGKNF = year
      }
      const cityId = text(body, 'sHAAPABI')
      if (cityId) {
        const city = cities.find((entry) => entry.PABMSID === cityId)
        if (!city) return status('N')
        // The names are stored beside the id because `GetHAAInfo` answers the names from the
        // account without looking the area up again.
        Object.assign(changes, { HAAPABI: cityId, CITY: city.PABCITY, PROVINCE: '辽宁省' })
      }
      const districtId = text(body, 'sHAAPACI')
      if (districtId) {
        const district = districts.find((entry) => entry.PACMSID === districtId)
        // A district must belong to the city sent with it: district 0000000024 together with city
        // 0000000001 is refused.
        if (!district || (cityId && district.PACPABI !== cityId)) return status('N')
        Object.assign(changes, { HAAPACI: districtId, DISTRICT: district.PACDQNM })
      }
      const schoolId = text(body, 'sHAASAAI')
      if (schoolId) changes.HAASAAI = schoolId
      const schoolName = text(body, 'sHAAGZNM')
      if (schoolName) changes.SCHOOLNM = schoolName
      const grade = text(body, 'sHAACLAS')
      if (grade) {
        if (!['1', '2', '3'].includes(grade)) return status('N')
        changes.HAACLAS = grade
      }
      // The profile extras of a seeded account become its own fields once it changes any of them.
      book.update(account, { ...profileOf(account), ...changes })
      return status('Y')
    },

    UpdateUserName: ({ body }): StatusReply => {
      const account = book.byPhone(text(body, 'username'))
      // Trimming comes before the length check, so surrounding spaces do not use up the ten
      // characters.
      const name = text(body, 'name').trim()
      // `Array.from` counts code points, so a rare character or emoji made of two UTF-16 units
      // counts once, where `length` would count two.
      if (!account || !name || Array.from(name).length > 10) return status('N')
      book.update(account, { HAANAME: name })
      return status('Y')
    },

    UpdateUserPassword: ({ body }): StatusReply => {
      const account = book.byPhone(text(body, 'sHAALGID'))
      // The three refusals are checked in a set order: "E" for an unknown number, "U" for a wrong
      // old password, "N" for a new password that breaks the rules.
      if (!account) return status('E')
      if (text(body, 'sHAAPASS_OLD') !== account.password) return status('U')
      const fresh = text(body, 'sHAAPASS_NEW')
      if (!isNewPassword(fresh)) return status('N')
      account.password = fresh
      return status('Y')
    },

    ClearPushID: ({ body }): StatusReply => {
      const account = book.byId(text(body, 'sHAAMSID'))
      if (!account) return status('N')
      // The push id sits on the account itself and not in its `record`, so it is set directly and
      // not through `book.update`.
      account.pushId = ''
      return status('Y')
    },

    getDelPwd: ({ body }): StatusReply => {
      const phone = text(body, 'sHAALGID')
      // Checked before a code is issued, so an unregistered number gets "E" and no code.
      if (!book.byPhone(phone)) return status('E')
      issueCode(store, phone, 'account deletion')
      return status('Y')
    },

    DeleteUser: ({ body }): StatusReply => {
      const phone = text(body, 'sHAALGID')
      const account = book.byPhone(phone)
      // Only a number whose SMS code the server has just accepted may be deleted.
      if (!account || !consumeVerification(store, phone)) return status('N')
      book.remove(account)
      return status('Y')
    },
  })

  // The school search of the personal-information page: schools of the chosen city (and district)
  // whose name holds the typed text.
  methods.on('svcSearch', 'GetHighSchoolList', ({ body }): ListReply<{ SAAMSID: string; SAAGANM: string }> => {
    const city = text(body, 'sSAAPABI')
    const district = text(body, 'sSAAPACI')
    const name = text(body, 'sNAME').trim()
    // City and name are both required; without this line a blank name would match every school,
    // since every string includes the empty one.
    if (!city || !name) return empty()
    const found = HIGH_SCHOOLS.filter((school) => school.SAAPABI === city && (!district || school.SAAPACI === district) && school.SAAGANM.includes(name))
    // Cuts each school down to the two answered fields, so the city and district ids used for the
    // search stay out of the reply.
    return list(found.map(({ SAAMSID, SAAGANM }) => ({ SAAMSID, SAAGANM })))
  })

  methods.service('svcKAA', {
    // The order of the arguments sets the numbers in the reply, from `KKDT0` to `KKDT3`, and the
    // page finds each list by its number. The entries are copied so the reply does not share
    // objects with the dictionary.
    Get_INI_List: (): NumberedReply =>
      numbered(
        dictionaryGroup('10022').map((entry) => ({ ...entry })),
        dictionaryGroup('10023').map((entry) => ({ ...entry })),
        dictionaryGroup('10024').map((entry) => ({ ...entry })),
        [{ ...SPECIAL_PLAN_NOTICE }],
      ),

    GetMinimumScore: ({ body }) => {
      if (!book.byId(text(body, 'sHAAMSID'))) return empty()
      // Any value other than "1", a missing one included, gives the lowest total of the
      // non-physics case.
      return list([{ MINFS: String(minimumTotal(text(body, 'sMFDWLQF') === '1')) }])
    },

    Get_HAA_23_04: ({ body }) => {
      const account = book.byPhone(text(body, 'sHAALGID'))
      // Gives no facts both for an unknown number and for an account without any; the reply is the
      // same empty list in both cases.
      const facts = account && storedFacts(account)
      if (!account || !facts) return empty()
      // `HAALNZX` is taken out of the reply but stays on the account.
      const { HAALNZX: _special, ...shown } = facts
      return list([{ HAALGID: account.record.HAALGID, HAAMINZ: account.record.HAAMINZ ?? '', ...shown }])
    },

    Upd_HAA_23_04: ({ body }): StatusReply => {
      // With the "profile" origin blank scores are allowed and the sum rules are skipped. Nothing
      // is written until the whole record has passed.
      const checked = checkFactsRequest(book, body, 'profile')
      if (!checked.ok) return status(checked.refusal)
      writeFacts(book, checked.account, checked.facts)
      return status('Y')
    },
  })
}
