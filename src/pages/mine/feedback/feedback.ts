/** Logic of the feedback pages beyond glue: the form's checks and the pictures as the server takes them. */
import { platform, type ChosenPicture } from '@/platform'
import { kklib } from '@/common/kklib'

export const MAX_PICTURES = 3
export const MAX_TEXT = 300
export const MAX_PHONE = 11
const MIN_TEXT = 10

/** What stops a submission, in the order the form checks: no text, too short a text, a malformed number. */
export type FormProblem = 'empty' | 'short' | 'phone'

/**
 * The text counts trimmed, by characters; a phone number only when it is not blank, and then it is
 * matched as typed (blanks around it make it malformed).
 */
export function formProblem(text: string, phone: string): FormProblem | null {
  const content = text.trim()
  if (content === '') return 'empty'
  if ([...content].length < MIN_TEXT) return 'short'
  if (phone.trim() !== '' && !kklib.regExps.mobile.test(phone)) return 'phone'
  return null
}

/**
 * Every picture converted to base64 at once; when all have finished, each encoded as a URL
 * component, in the order of the tiles. Rejects when any picture cannot be converted.
 */
export async function imageList(pictures: readonly ChosenPicture[]): Promise<string[]> {
  const converted = await Promise.all(pictures.map((picture) => platform().pictures.toDataUrl(picture.blob)))
  return converted.map((text) => encodeURIComponent(text))
}
