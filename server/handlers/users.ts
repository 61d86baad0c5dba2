/**
 * Sign-in: password sign-in with the device check, SMS sign-in with the slider puzzle in front of
 * the code, the SMS-code check, the first password of a new number and the exam-profile save.
 *
 * Demo rules:
 * - Codes are never sent: `getTepCode260410` writes the code it would have sent to the log
 *   (`issueCode`). `CheckVerCode` accepts the code last sent to a number, once; the acceptance
 *   unlocks that number's next step once (`SJHSFZC_24_12` for a number with an account,
 *   `VERCode_Login_24_12` for a new one). Without it both refuse: they would otherwise hand a
 *   credential, or an account, to anyone who names a number.
 * - The slider puzzle is asked for while the demo switch is on: the default, unless the server
 *   starts with `LMQ_DEMO_SLIDER=off`; `setSliderCheck` flips it (tests). `isCheckSlider` takes no
 *   fields, so the switch holds for every number.
 * - A successful `Login` that names a push client id makes it the account's device; `PushIDVerify`
 *   answers "N" for an account with the new-device check whose device is another one.
 */
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { MethodTable } from '../core/methods'
import { numeric, text } from '../core/fields'
import { list, status, value, type ListReply, type StatusReply, type ValueReply } from '../core/reply'
import { slot, type DemoStore } from '../store'
import { accounts, checkCode, consumeDeviceProof, consumeVerification, isMobileNumber, isNewPassword, isVerified, issueCode, needsDeviceConfirmation, type DemoAccount } from '../accounts'
import { NOTCH_X, backgroundSvg, pieceSvg } from './sliderPictures'

/** The client key code the app must send with an SMS-code request (a setting of the build). */
export const DEMO_KEY_CODE = process.env.LMQ_SKEYCODE?.trim() || 'LMQDEMOKEY01'

// --- slider puzzle

const sliderSwitch = slot('sliderCheck', () => ({ required: process.env.LMQ_DEMO_SLIDER?.trim() !== 'off' }))

/** Turns the slider puzzle in front of SMS codes on or off (tests, e2e). */
export function setSliderCheck(store: DemoStore, required: boolean): void {
  store.get(sliderSwitch).required = required
}

interface Puzzle {
  key: string
  /** Top of the notch and the piece, in picture units. */
  y: number
  issuedAt: number
}

const puzzles = slot('sliderPuzzles', (): Puzzle[] => [])
const puzzleSerial = slot('sliderSerial', () => ({ next: 0 }))

/** Notch heights, taken in turn (the piece is 80 high in a 250 high picture). */
const NOTCH_ROWS = [70, 40, 110, 55, 95, 130, 25] as const
/** A released position this close to the notch is accepted (picture units). */
export const SLIDER_TOLERANCE = 15
const PUZZLE_LIFETIME_MS = 10 * 60 * 1000
const MAX_PUZZLES = 200

function livePuzzle(store: DemoStore, key: string): Puzzle | undefined {
  const now = store.now().getTime()
  return store.get(puzzles).find((puzzle) => puzzle.key === key && now - puzzle.issuedAt <= PUZZLE_LIFETIME_MS)
}

function newPuzzle(store: DemoStore): Puzzle {
  const serial = store.get(puzzleSerial)
  const puzzle: Puzzle = { key: randomBytes(8).toString('hex'), y: NOTCH_ROWS[serial.next % NOTCH_ROWS.length], issuedAt: store.now().getTime() }
  serial.next++
  const kept = store.get(puzzles)
  kept.push(puzzle)
  if (kept.length > MAX_PUZZLES) kept.splice(0, kept.length - MAX_PUZZLES)
  return puzzle
}

function dropPuzzle(store: DemoStore, key: string): void {
  const kept = store.get(puzzles)
  const at = kept.findIndex((puzzle) => puzzle.key === key)
  if (at >= 0) kept.splice(at, 1)
}

/** The puzzle pictures at /captcha/<key>/bg.svg and /captcha/<key>/block.svg. */
export function sliderPictureRoute(store: DemoStore) {
  return (request: IncomingMessage, response: ServerResponse, url: URL): boolean => {
    const match = /^\/captcha\/([0-9a-f]{16})\/(bg|block)\.svg$/.exec(url.pathname)
    if (!match || (request.method !== 'GET' && request.method !== 'HEAD')) return false
    const puzzle = livePuzzle(store, match[1])
    if (!puzzle) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      response.end('no such puzzle')
      return true
    }
    response.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' })
    response.end(match[2] === 'bg' ? backgroundSvg(puzzle.y) : pieceSvg(puzzle.y))
    return true
  }
}

// --- replies

export interface SliderImageRecord {
  bgUrl: string
  blockUrl: string
  y: string
  key: string
}

export interface SliderCheckRecord {
  success: 'True' | 'False'
}

/** A refused `Login`: one record carrying the code. */
export interface LoginRefusal {
  Result: 'LOG' | 'PWD' | 'DEL' | 'N' | 'E'
}

/** `VERCode_Login_24_12`: the status beside one record (the new user id, or the refusal). */
export type FirstPasswordReply = ListReply<{ HAAMSID: string } | { Result: 'N' }> & StatusReply

function refusal(code: LoginRefusal['Result']): ListReply<LoginRefusal> {
  return list([{ Result: code }])
}

/** The server's clock as "YYYY/MM/DD HH:mm:ss" (local time), a form every date parser reads. */
export function serverTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

export function register(methods: MethodTable, store: DemoStore): void {
  const book = accounts(store)

  const signIn = (account: DemoAccount, pushId: string): ListReply<Record<string, string>> | ListReply<LoginRefusal> => {
    if (account.disabled) return refusal('DEL')
    if (pushId) account.pushId = pushId
    return list([book.userRecord(account)])
  }

  methods.service('svcUsers', {
    Login: ({ body }) => {
      const phone = text(body, 'sHAALGID')
      const pushId = text(body, 'sHAATSID')
      if (phone === '') {
        const wechat = text(body, 'sHAAWXHM')
        const apple = text(body, 'sHAAAPID')
        if (wechat === '' && apple === '') return refusal('LOG')
        const account = wechat !== '' ? book.byWechat(wechat) : book.byApple(apple)
        return account ? signIn(account, pushId) : refusal('E')
      }
      const account = book.byPhone(phone)
      if (!account) return refusal('LOG')
      if (account.password !== text(body, 'sHAAPSWD')) return refusal('PWD')
      // A password sign-in on a new phone of an account with the new-device check goes through only
      // once an SMS code for the number was accepted moments before; that sign-in uses the unlock.
      if (!account.disabled && needsDeviceConfirmation(account, pushId)) {
        if (!consumeDeviceProof(store, phone)) return refusal('N')
        consumeVerification(store, phone)
      }
      return signIn(account, pushId)
    },

    PushIDVerify: ({ body }): StatusReply => {
      const account = book.byPhone(text(body, 'sHAALGID'))
      // An unknown number goes on: the sign-in itself answers that there is no such account.
      if (!account) return status('Y')
      if (account.password !== text(body, 'sHAAPSWD')) return status('E')
      const pushId = text(body, 'sHAATSID')
      if (account.newDeviceCheck && account.pushId !== '' && pushId !== account.pushId) return status('N')
      return status('Y')
    },

    getTepCode260410: ({ body }): StatusReply => {
      const phone = text(body, 'sHAALGID')
      if (text(body, 'sKeyCode') !== DEMO_KEY_CODE || !isMobileNumber(phone)) return status('N')
      issueCode(store, phone, 'sign-in')
      return status('Y')
    },

    CheckVerCode: ({ body }): StatusReply => status(checkCode(store, text(body, 'sHAALGID'), text(body, 'sCODE')) ? 'Y' : 'N'),

    SJHSFZC_24_12: ({ body }): StatusReply => {
      const phone = text(body, 'sHAALGID')
      if (!isVerified(store, phone)) return status('E')
      const account = book.byPhone(phone)
      // A new number keeps its unlock for the first password.
      if (!account) return status('N')
      consumeVerification(store, phone)
      return status(`Y~${account.password}`)
    },

    VERCode_Login_24_12: ({ body }): FirstPasswordReply => {
      const phone = text(body, 'sHAALGID')
      const password = text(body, 'sHAAPASS')
      const refused: FirstPasswordReply = { ...list([{ Result: 'N' as const }]), KKSTR: 'N' }
      if (!isMobileNumber(phone) || book.byPhone(phone) || !isNewPassword(password) || !consumeVerification(store, phone)) return refused
      const account = book.create(phone, password)
      account.pushId = text(body, 'sHAATSID')
      return { ...list([{ HAAMSID: account.record.HAAMSID }]), KKSTR: 'Y' }
    },

    isCheckSlider: (): ValueReply<'isCheckSlider', string> => value('isCheckSlider', store.get(sliderSwitch).required ? 'OK' : 'NO'),

    GetSliderImage: (): ListReply<SliderImageRecord> => {
      const puzzle = newPuzzle(store)
      return list([{ bgUrl: `/captcha/${puzzle.key}/bg.svg`, blockUrl: `/captcha/${puzzle.key}/block.svg`, y: String(puzzle.y), key: puzzle.key }])
    },

    CheckSlider: ({ body }): ListReply<SliderCheckRecord> => {
      const key = text(body, 'sKey')
      const moveX = numeric(body, 'moveX')
      const puzzle = livePuzzle(store, key)
      if (!puzzle || moveX === null || Math.abs(moveX - NOTCH_X) > SLIDER_TOLERANCE) return list([{ success: 'False' }])
      dropPuzzle(store, key)
      return list([{ success: 'True' }])
    },

    Upd_HAAINFO02: ({ body }): StatusReply => {
      const account = book.byPhone(text(body, 'sHAALGID'))
      const first = numeric(body, 'sHAASXKM')
      const further = [numeric(body, 'sHAAZXK1'), numeric(body, 'sHAAZXK2')]
      const score = text(body, 'sHAAYGFS')
      const [one, two] = further
      const subjectsOk = (first === 0 || first === 1) && one !== null && two !== null && [2, 3, 4, 5].includes(one) && [2, 3, 4, 5].includes(two) && one < two
      const scoreOk = /^\d{1,3}$/.test(score) && Number(score) >= 1 && Number(score) <= 750
      if (!account || !subjectsOk || !scoreOk) return status('N')
      book.update(account, { HAASXKM: String(first), HAAZXK1: String(one), HAAZXK2: String(two), HAAYGFS: score })
      return status('Y')
    },
  })

  methods.on('svcPublic', 'GetDate', (): StatusReply => status(serverTimeText(store.now())))
}
