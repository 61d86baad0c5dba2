/**
 * The sign-in operations every sign-in path shares: the `Login` request and its reply mapping,
 * the device check `PushIDVerify`, the store writes of a successful sign-in and `ProfileCheck`.
 * Each caller keeps its own messages: the mapping returns a reason and the page picks its text.
 */
import { platform } from '@/platform'
import { redirectTo } from '@/platform/framework'
import { getApp } from '@/common/application'
import { model } from '../model'
import { kklib } from '../kklib'
import { serviceRequest } from '../service'
import type { ServiceAnswer } from '../envelope'
import { count, kkstr, records } from '../reply'
import type { UserRecord } from './records'

/** The refusal codes `Login` answers in `Result`; "unknown" is a record that is neither a user nor a known code. */
export type LoginRefusal = 'LOG' | 'PWD' | 'DEL' | 'N' | 'E' | 'unknown'

export type LoginOutcome =
  | { kind: 'user'; record: UserRecord }
  | { kind: 'refused'; code: LoginRefusal }
  /** Status other than 200, or no records. */
  | { kind: 'unusable' }
  /** No answer (no connection, time-out). */
  | { kind: 'failure' }

export interface LoginFields {
  /** The login id (phone number); empty text for a WeChat or Apple sign-in. */
  sHAALGID: string
  /** The password or credential, sent as stored; empty text for a WeChat or Apple sign-in. */
  sHAAPSWD: string
  /** 0 on iOS, 1 otherwise. */
  sHAATSLX: 0 | 1
  /** The push client id of this phone. */
  sHAATSID: string
  sHAAWXHM: string
  /** Left out by the exam-profile step, which sends only the fields above. */
  sHAAAPID?: string
}

const KNOWN_REFUSALS: ReadonlySet<string> = new Set(['LOG', 'PWD', 'DEL', 'N', 'E'])

/** The platform code of `sHAATSLX`: 0 on iOS, 1 on every other platform. */
export function platformCode(): 0 | 1 {
  return kklib.getPlatform() === 'ios' ? 0 : 1
}

/** The push client id of this installation; empty text where there is no push service. */
export function pushClientId(): string {
  try {
    return platform().push.getClientId()
  } catch {
    return ''
  }
}

/**
 * Reads a `Login` answer. It counts only with status 200 and a count other than 0; then the first
 * record is a user only when it carries a non-empty `HAAMSID` and no `Result` — a refusal record
 * is never taken for the user.
 */
export function readLoginAnswer(answer: ServiceAnswer): LoginOutcome {
  if (answer.status !== 200 || count(answer.body) === 0) return { kind: 'unusable' }
  const first = records<Record<string, unknown>>(answer.body)[0]
  if (!first) return { kind: 'unusable' }
  const result = first.Result
  if (result !== undefined && result !== null && result !== '') {
    const code = String(result)
    return { kind: 'refused', code: KNOWN_REFUSALS.has(code) ? (code as LoginRefusal) : 'unknown' }
  }
  if (typeof first.HAAMSID === 'string' && first.HAAMSID !== '') return { kind: 'user', record: first as unknown as UserRecord }
  return { kind: 'refused', code: 'unknown' }
}

/**
 * Sends `Login` of `svcUsers`. `beforeRead` runs when any answer arrives, before it is read
 * (the phone sign-in sends the pending statistics there).
 */
export async function requestLogin(fields: LoginFields, beforeRead?: () => void): Promise<LoginOutcome> {
  const [failure, answer] = await serviceRequest('svcUsers', 'Login', fields)
  beforeRead?.()
  if (failure) return { kind: 'failure' }
  return readLoginAnswer(answer)
}

export type DeviceCheckOutcome = { kind: 'answer'; status: number; KKSTR: string } | { kind: 'failure' }

export interface DeviceCheckFields {
  sHAALGID: string
  sHAATSID: string
  sHAAPSWD: string
}

/**
 * The device check `PushIDVerify` of `svcUsers`: `KKSTR` "E" wrong password, "N" the account is
 * registered to another device, anything else the sign-in may go on.
 */
export async function requestPushIDVerify(fields: DeviceCheckFields): Promise<DeviceCheckOutcome> {
  const [failure, answer] = await serviceRequest('svcUsers', 'PushIDVerify', fields)
  if (failure) return { kind: 'failure' }
  return { kind: 'answer', status: answer.status, KKSTR: kkstr(answer.body) }
}

/** Sends the buffered usage statistics of the current login state, as a `Login` reply does before it is read. */
export function sendPendingStatistics(): void {
  if (model.isLoggedIn()) {
    if (hasEntries(model.getStatisticsUser())) void kklib.requestCountWayUser()
  } else if (hasEntries(model.getStatisticsNo())) {
    void kklib.requestCountWayNo()
  }
}

function hasEntries(buffer: unknown): boolean {
  return Array.isArray(buffer) && buffer.length > 0
}

/** Empties the password lockout after a successful sign-in. */
export function clearLockout(): void {
  model.setErrorNum('')
  model.setErrorTimeOne('')
  model.setErrorTimeLast('')
}

/** Stores a successful sign-in: the record with its copies, then the credential in the secure store. */
export function storeSignIn(record: UserRecord, credential: string): void {
  model.setUSER(record)
  model.setPASS(credential)
}

/** Opens the chat socket of the user just signed in (the application object owns it). */
export function openChatSocket(): Promise<void> {
  return getApp().connectSocketInit()
}

/** Whether the stored exam profile has the score, the first subject and both further subjects. */
export function isProfileComplete(): boolean {
  return [model.getYGFS(), model.getSXKM(), model.getZXK1(), model.getZXK2()].every((value) => value !== '' && value !== null && value !== undefined)
}

export const PROFILE_STEP = '/pages/login/register/registerStep3'

/**
 * After a sign-in: an incomplete profile replaces the current page with the exam-profile step and
 * answers 'incomplete'; a complete one answers 'complete' and the caller goes on to its next page.
 */
export function ProfileCheck(): 'incomplete' | 'complete' {
  if (isProfileComplete()) return 'complete'
  redirectTo(PROFILE_STEP)
  return 'incomplete'
}
