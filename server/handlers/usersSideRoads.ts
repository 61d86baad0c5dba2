/**
 * The side roads of sign-in: the new-device check, binding a phone to a WeChat (or Apple) id, the
 * first password after a binding, the forgotten password, and the older registration pages.
 *
 * Demo rules:
 * - Codes are never sent: each code request writes the code to the log (`issueCode`); the app has
 *   it checked with `CheckVerCode` (the sign-in area), which unlocks the number's next step once.
 * - Every step a checked code unlocks is refused without that unlock: `Upd_WXHM_APID`, `register`
 *   after a binding (no code of its own), `updatePassword`. `register` of the registration page
 *   carries its typed code in `sCODE` and checks it itself.
 * - The new-device rule itself lives in the sign-in area's `Login` (`needsDeviceConfirmation`,
 *   `consumeDeviceProof` in accounts.ts): `getRemoteLoginCode` here sends the code that proves it.
 */
import { MethodTable } from '../core/methods'
import { numeric, text } from '../core/fields'
import { list, status, type ListReply, type StatusReply } from '../core/reply'
import type { DemoStore } from '../store'
import { accounts, checkCode, consumeVerification, isMobileNumber, isNewPassword, issueCode, type DemoAccount } from '../accounts'
import { cities, districts } from '../data/areas'
import { HIGH_SCHOOLS } from '../data/accountPages'

/** `register`'s answer when the code it was given (or the binding's checked code) is missing or wrong. */
export const REGISTER_WRONG_CODE = 'E'

/** `getWxCode`: `strRet` "N" not sent, "E" sent and the number has an account, "Y" sent and it has none. */
export interface WxCodeRecord {
  strRet: 'N' | 'E' | 'Y'
}

/** `Upd_WXHM_APID` refused. */
export interface BindingRefusal {
  FLG: 'N'
}

export function register(methods: MethodTable, store: DemoStore): void {
  const book = accounts(store)
  /** The account an identity is already bound to, unless it is this one. */
  const boundElsewhere = (identity: { wechat: string; apple: string }, account?: DemoAccount): boolean => {
    const byWechat = identity.wechat ? book.byWechat(identity.wechat) : undefined
    const byApple = identity.apple ? book.byApple(identity.apple) : undefined
    return (byWechat !== undefined && byWechat !== account) || (byApple !== undefined && byApple !== account)
  }

  methods.service('svcUsers', {
    getRemoteLoginCode: ({ body }): StatusReply => {
      const phone = text(body, 'sHAALGID')
      const account = book.byPhone(phone)
      if (!isMobileNumber(phone) || !account || account.disabled) return status('N')
      issueCode(store, phone, 'new-device sign-in')
      return status('Y')
    },

    getWxCode: ({ body }): ListReply<WxCodeRecord> => {
      const phone = text(body, 'sHAALGID')
      if (!isMobileNumber(phone)) return list([{ strRet: 'N' }])
      issueCode(store, phone, 'phone binding')
      return list([{ strRet: book.byPhone(phone) ? 'E' : 'Y' }])
    },

    Upd_WXHM_APID: ({ body }): ListReply<Record<string, string>> | ListReply<BindingRefusal> => {
      const phone = text(body, 'sHAALGID')
      const identity = { wechat: text(body, 'sHAAWXHM'), apple: text(body, 'sHAAAPID') }
      const account = book.byPhone(phone)
      const refused = list<BindingRefusal>([{ FLG: 'N' }])
      if (!account || account.disabled || (identity.wechat === '' && identity.apple === '')) return refused
      // An account keeps the identity it has; an identity belongs to one account.
      if ((identity.wechat && account.record.HAAWXHM && account.record.HAAWXHM !== identity.wechat) || (identity.apple && account.record.HAAAPID && account.record.HAAAPID !== identity.apple)) return refused
      if (boundElsewhere(identity, account) || !consumeVerification(store, phone)) return refused
      book.update(account, { ...(identity.wechat ? { HAAWXHM: identity.wechat } : {}), ...(identity.apple ? { HAAAPID: identity.apple } : {}) })
      return list([book.userRecord(account)])
    },

    register: ({ body }): StatusReply => {
      const phone = text(body, 'sHAALGID')
      const password = text(body, 'sHAAPASS')
      const identity = { wechat: text(body, 'sHAAWXHM'), apple: text(body, 'sHAAAPID') }
      if (!isMobileNumber(phone) || !isNewPassword(password)) return status('N')
      const typed = body.sCODE
      if (typed !== undefined) {
        // The registration page's own code: checked here, and its unlock is this registration.
        if (!checkCode(store, phone, text(body, 'sCODE'))) return status(REGISTER_WRONG_CODE)
        consumeVerification(store, phone)
      } else if (!consumeVerification(store, phone)) {
        return status(REGISTER_WRONG_CODE)
      }
      if (book.byPhone(phone) || boundElsewhere(identity)) return status('N')
      const account = book.create(phone, password, {
        HAAWXHM: identity.wechat,
        HAAAPID: identity.apple,
        HAAHEAD: text(body, 'sHAAHEAD'),
        HAANAME: text(body, 'sHAANAME'),
        HAAUSEX: '0',
        HAAMINZ: '0',
      })
      account.pushId = text(body, 'sHAATSID')
      return status(account.record.HAAMSID)
    },

    getUpdPwd: ({ body }): StatusReply => {
      const phone = text(body, 'sHAALGID')
      if (!book.byPhone(phone)) return status('E')
      issueCode(store, phone, 'password reset')
      return status('Y')
    },

    updatePassword: ({ body }): StatusReply => {
      const phone = text(body, 'sHAAPHON')
      const password = text(body, 'sHAAPASS')
      const account = book.byPhone(phone)
      if (!account || !isNewPassword(password) || !consumeVerification(store, phone)) return status('N')
      account.password = password
      return status('Y')
    },

    getVerificationCode: ({ body }): StatusReply => {
      const phone = text(body, 'sHAALGID')
      if (!isMobileNumber(phone)) return status('N')
      if (book.byPhone(phone)) return status('E')
      issueCode(store, phone, 'registration')
      return status('Y')
    },

    Upd_HAAINFO01: ({ body }): StatusReply => {
      const account = book.byPhone(text(body, 'sHAALGID'))
      const year = text(body, 'sHAAGKNF')
      const city = cities.find((entry) => entry.PABMSID === text(body, 'sHAAPABI'))
      const district = districts.find((entry) => entry.PACMSID === text(body, 'sHAAPACI'))
      const school = HIGH_SCHOOLS.find((entry) => entry.SAAMSID === text(body, 'sHAASAAI'))
      const grade = numeric(body, 'sHAACLAS')
      if (!account || !city || !district || !school || !/^\d{4}$/.test(year) || (grade !== 1 && grade !== 2 && grade !== 3)) return status('N')
      // The district lies in the city, the school in both, and the province is the served one.
      if (district.PACPABI !== city.PABMSID || school.SAAPABI !== city.PABMSID || school.SAAPACI !== district.PACMSID || text(body, 'sHAAPAAI') !== city.PABPAAI) return status('N')
      book.update(account, {
        HAAGKNF: year,
        PROVINCE: '辽宁省',
        HAAPABI: city.PABMSID,
        CITY: city.PABCITY,
        HAAPACI: district.PACMSID,
        DISTRICT: district.PACDQNM,
        HAASAAI: school.SAAMSID,
        SCHOOLNM: school.SAAGANM,
        HAACLAS: String(grade),
      })
      return status('Y')
    },
  })
}
