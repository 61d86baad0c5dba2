/**
 * The server's check of a typed SMS code, remembered once it accepted: an accepted code is used
 * up on the server, which then lets the number's next step through. A page whose own later
 * checks refuse the step (the tick off, an empty password) must not ask the server again for
 * the same number and code, or the second check would refuse a code that was right.
 */
import { checkSmsCode, type CodeCheck } from '@/common/account'

export interface CheckedCode {
  check(phone: string, code: string): Promise<CodeCheck>
  /** The code is void (a refused step): the next check asks the server again. */
  forget(): void
}

export function useCheckedCode(): CheckedCode {
  let accepted: { phone: string; code: string } | null = null
  return {
    async check(phone, code) {
      if (accepted && accepted.phone === phone && accepted.code === code) return 'accepted'
      const verdict = await checkSmsCode(phone, code)
      accepted = verdict === 'accepted' ? { phone, code } : null
      return verdict
    },
    forget() {
      accepted = null
    },
  }
}
