/**
 * The login gate of the pages that count a user as signed in by the stored login id (the
 * university and major pages): a visitor's tap opens the login page, which returns to the asking
 * page after sign-in.
 */
import { navigateTo } from '@/platform/framework'
import { model } from './model'

export const LOGIN_PAGE = '/pages/login/login'

/** A login id is stored. */
export function hasLoginId(): boolean {
  return model.getLGID() !== ''
}

/** True when signed in; otherwise opens the login page and answers false. */
export function passLoginGate(): boolean {
  if (hasLoginId()) return true
  navigateTo(LOGIN_PAGE)
  return false
}
