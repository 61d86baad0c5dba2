import { PLATFORM_KEY_PREFIX } from './storageCodec'

/** Holds the version of the privacy texts the user accepted. */
export const PRIVACY_ACCEPTED_KEY = `${PLATFORM_KEY_PREFIX}privacy-accepted`

/** The version of the privacy texts accepted on this phone, or null. */
export function acceptedPrivacyVersion(storage: Storage | null): string | null {
  try {
    return storage?.getItem(PRIVACY_ACCEPTED_KEY) ?? null
  } catch {
    return null
  }
}
