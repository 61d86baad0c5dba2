/** Phone-number and password rules of the sign-in and account pages. */

/** The strict rule: "1", one of 3 to 9, nine further digits, nothing else. */
const STRICT_PHONE = /^1[3-9]\d{9}$/

export function isStrictPhone(text: string): boolean {
  return STRICT_PHONE.test(text)
}

/** A password typed to sign in: 6 to 18 characters of any kind. */
export function isSignInPassword(text: string): boolean {
  return text.length >= 6 && text.length <= 18
}

/** A new password: 6 to 18 characters holding a digit, an upper-case and a lower-case letter. */
export function isNewPassword(text: string): boolean {
  return isSignInPassword(text) && /\d/.test(text) && /[A-Z]/.test(text) && /[a-z]/.test(text)
}

export const SIGN_IN_PASSWORD_MESSAGE = '密码必须为6-18位'
export const NEW_PASSWORD_MESSAGE = '密码必须为6-18位,且包含数字与大小写字母'
/** Field limits: the sign-in password field takes 20 characters, new-password fields 18. */
export const SIGN_IN_PASSWORD_MAX = 20
export const NEW_PASSWORD_MAX = 18
