/** The checks of the password change, in their order; the first that fails is shown. */
import { NEW_PASSWORD_MESSAGE, SIGN_IN_PASSWORD_MESSAGE, isNewPassword, isSignInPassword } from '@/common/account/rules'

export interface PasswordChange {
  passwordOld: string
  passwordNew: string
  passwordCheck: string
}

/** The message of the first failing check, or null when the change may be sent. */
export function passwordChangeRefusal({ passwordOld, passwordNew, passwordCheck }: PasswordChange): string | null {
  if (passwordOld === '') return '请输入原密码'
  if (!isSignInPassword(passwordOld)) return SIGN_IN_PASSWORD_MESSAGE
  if (passwordNew.trim() === '') return '新密码不能为空'
  if (!isNewPassword(passwordNew)) return '新' + NEW_PASSWORD_MESSAGE
  if (passwordNew.trim() === passwordOld.trim()) return '新密码与原密码相同'
  if (passwordCheck === '') return '请输入确认密码'
  if (passwordCheck !== passwordNew) return '新密码输入不一致'
  return null
}

/** What the page shows for each `KKSTR` of `UpdateUserPassword` other than success (a Map: "constructor" names nothing). */
export const PASSWORD_REFUSALS: ReadonlyMap<string, string> = new Map([
  ['N', '更新失败,请重试'],
  ['U', '原密码输入错误,请重新输入'],
  ['E', '手机号尚未注册'],
])
