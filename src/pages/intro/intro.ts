/**
 * The first-run intro: three pictures until the user has once gone past them; on iOS also the
 * consent dialog of its own (Android asks by the platform's dialog before the first page).
 */

/** What the page does on load. */
export type IntroStart = 'pictures-with-consent' | 'pictures' | 'login' | 'blank'

/** What a tap on the third picture does. */
export type ThirdPictureTap = 'login' | 'consent' | 'nothing'

/**
 * The load decision by platform, stored consent, stored first-run flag and stored user id. On
 * Android consent is not read; with a stored user the page stays blank for the background sign-in.
 */
export function introStart(platform: string, consent: boolean, launched: boolean, userId: string): IntroStart {
  if (platform === 'ios') {
    if (!consent) return 'pictures-with-consent'
    if (!launched) return 'pictures'
  } else if (platform === 'android') {
    if (!launched) return 'pictures'
  } else {
    return 'blank'
  }
  return userId === '' ? 'login' : 'blank'
}

/** The third picture leads on, except on iOS before consent, where it asks again. */
export function thirdPictureTap(platform: string, consent: boolean): ThirdPictureTap {
  if (platform === 'ios') return consent ? 'login' : 'consent'
  return platform === 'android' ? 'login' : 'nothing'
}

export const LANDING_AFTER_INTRO = '/pages/login/login?type=0'
