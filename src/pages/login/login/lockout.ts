/**
 * `LoginLockout`, the wrong-password lock of the password sign-in: five wrong passwords within 10
 * minutes lock it for 20 minutes. One count per installation, whatever number is typed. Every time
 * comes from the server's clock (`GetDate`), fetched at each password attempt, never the phone's.
 */
import { model } from '@/common/model'
import { kkstr } from '@/common/reply'
import { serviceRequest } from '@/common/service'
import { clearLockout } from '@/common/account'

export const LOCK_AFTER = 5
export const WINDOW_MINUTES = 10
export const LOCK_MINUTES = 20
export const WRONG_PASSWORD_MESSAGE = '账号或密码错误，请重新输入'

export function lockMessage(minutesLeft: number): string {
  return `账号已被锁定请${minutesLeft}分钟后再试`
}

/** Whole minutes from one server time to another, rounded down; null when either cannot be read. */
export function minutesBetween(earlier: string | null, later: string | null): number | null {
  if (!earlier || !later) return null
  const from = Date.parse(earlier)
  const to = Date.parse(later)
  if (Number.isNaN(from) || Number.isNaN(to)) return null
  return Math.floor((to - from) / 60000)
}

export type LockCheck =
  /** Not locked (a lock that has run out was emptied): go on to the device check. */
  | { kind: 'go' }
  | { kind: 'locked'; message: string }
  /** The server answered no time. */
  | { kind: 'no-time' }
  /** No answer, or one with a status other than 200. */
  | { kind: 'failure' }

/** The lock check of a password attempt: fetches the server time, stores it and reads the lock. */
export async function checkLock(): Promise<LockCheck> {
  const [failure, answer] = await serviceRequest('svcPublic', 'GetDate', { sHAAID: model.getMSID() })
  // Only a 200 answer tells the time: an error page's text must neither be kept nor lift a lock.
  if (failure || answer.status !== 200) return { kind: 'failure' }
  const now = kkstr(answer.body)
  if (now === '') return { kind: 'no-time' }
  model.setCurrentTime(now)
  if (model.getErrorNum() !== LOCK_AFTER) return { kind: 'go' }
  const elapsed = minutesBetween(model.getErrorTimeLast(), now)
  // A time that cannot be read counts as outside the lock.
  if (elapsed !== null && elapsed < LOCK_MINUTES) return { kind: 'locked', message: lockMessage(LOCK_MINUTES - elapsed) }
  clearLockout()
  return { kind: 'go' }
}

/** Counts a wrong password at the time of the latest lock check; answers the message to show. */
export function recordWrongPassword(): string {
  const now = model.getCurrentTime()
  const counted = model.getErrorNum()
  if (counted === '' || counted === null) {
    model.setErrorTimeOne(now ?? '')
    model.setErrorNum(1)
    return WRONG_PASSWORD_MESSAGE
  }
  const elapsed = minutesBetween(model.getErrorTimeOne(), now)
  if (elapsed !== null && elapsed < WINDOW_MINUTES) {
    // Only a sign-in path that skips the lock check can get here with the count at five.
    if (counted >= LOCK_AFTER) return lockMessage(5)
    const next = counted + 1
    model.setErrorNum(next)
    if (next === LOCK_AFTER) model.setErrorTimeLast(now ?? '')
    return WRONG_PASSWORD_MESSAGE
  }
  // The window is over (or its start cannot be read): start afresh; this one is not counted.
  clearLockout()
  return WRONG_PASSWORD_MESSAGE
}
