/**
 * The server's check of a typed SMS code. The server that sent a code is the one that checks it;
 * no page ever receives or compares a code itself.
 *
 * Wire: `CheckVerCode` of `svcUsers` with `sHAALGID` (the phone number the code went to) and
 * `sCODE` (the typed code, as typed). `KKSTR` "Y": the code is the one last sent to that number and
 * still fresh — the server then lets that number's next step through once, for a short time (the
 * sign-in with the account's credential, the first password, a password reset, a deletion).
 * Any other `KKSTR`: refused. A status other than 200, or no answer, is a failure.
 */
import { serviceRequest } from '../service'
import { kkstr } from '../reply'

export type CodeCheck = 'accepted' | 'refused' | 'failure'

export interface CheckVerCodeFields {
  sHAALGID: string
  sCODE: string
}

export async function checkSmsCode(phone: string, code: string): Promise<CodeCheck> {
  const [failure, answer] = await serviceRequest<CheckVerCodeFields>('svcUsers', 'CheckVerCode', { sHAALGID: phone, sCODE: code })
  if (failure || answer.status !== 200) return 'failure'
  return kkstr(answer.body) === 'Y' ? 'accepted' : 'refused'
}
