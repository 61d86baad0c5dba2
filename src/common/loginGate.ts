/**
 * The login gate of every control that needs an account (follow, collect, like, share, listen, a
 * lecture advert …): a visitor — no stored login id — gets the login page, and the control does
 * nothing more.
 */
import { navigateTo } from '@/platform/framework'
import { LOGIN_ROUTE } from './home/homeEntries'
import { model } from './model'

/** True when a user is signed in; otherwise opens the login page on top and answers false. */
export function passLoginGate(): boolean {
  if (model.getLGID() !== '') return true
  navigateTo(LOGIN_ROUTE)
  return false
}

/** A login id is stored (the pages that count a user as signed in by it). */
export function hasLoginId(): boolean {
  return model.getLGID() !== ''
}
