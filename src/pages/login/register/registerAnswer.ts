/**
 * `register` of `svcUsers`: creates an account from a phone number and a password, with the
 * WeChat or Apple identity, avatar and nickname when there are any. The registration page sends
 * the typed SMS code in `sCODE`, which the server checks; the first-password page after a binding
 * sends none, and the server accepts it only for a number whose code it checked moments before.
 *
 * `KKSTR`: the new account's user id (ten digits); "N" not created; "E" the code was not accepted
 * (wrong or stale, or no checked code for the number). Anything else is no account.
 */
import { model } from '@/common/model'
import { kkstr } from '@/common/reply'
import type { ServicePair } from '@/common/envelope'
import { platformCode, pushClientId } from '@/common/account'
import type { BindingIdentity } from './registerStepO'

export interface RegisterFields {
  sHAALGID: string
  sHAAPASS: string
  /** 0 on iOS, 1 otherwise. */
  sHAATSLX: 0 | 1
  sHAATSID: string
  sHAAWXHM: string
  sHAAAPID: string
  sHAAHEAD: string
  sHAANAME: string
  /** The typed code, on the registration page only. */
  sCODE?: string
}

/** The fields of `register` for a number, its first password and the identity the route handed over. */
export function registerFields(phone: string, password: string, identity: BindingIdentity, code?: string): RegisterFields {
  const fields: RegisterFields = {
    sHAALGID: phone,
    sHAAPASS: password,
    sHAATSLX: platformCode(),
    sHAATSID: pushClientId(),
    sHAAWXHM: identity.sWXID,
    sHAAAPID: identity.sAPID,
    sHAAHEAD: identity.sWXAvatar,
    sHAANAME: identity.sWXName,
  }
  return code === undefined ? fields : { ...fields, sCODE: code }
}

/** The `KKSTR` by which `register` reports a typed code the server did not accept. */
export const REGISTER_WRONG_CODE = 'E'

export type RegisterAnswer = { kind: 'created'; userId: string } | { kind: 'failed' } | { kind: 'wrongCode' } | { kind: 'failure' }

const USER_ID = /^\d{10}$/

export function readRegisterAnswer([failure, answer]: ServicePair): RegisterAnswer {
  if (failure) return { kind: 'failure' }
  const value = answer.status === 200 ? kkstr(answer.body) : ''
  if (value === REGISTER_WRONG_CODE) return { kind: 'wrongCode' }
  // Only a well-formed id is an account; "N", an empty or a malformed answer is none.
  return USER_ID.test(value) ? { kind: 'created', userId: value } : { kind: 'failed' }
}

/** What a new account starts with in the store, whatever the server's defaults. */
export function storeNewAccountDefaults(): void {
  model.setUSEX('0')
  model.setMINZ('0')
}
