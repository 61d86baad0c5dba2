/**
 * The privacy step of start-up: on Android the platform's first-run dialog asks for consent before
 * the first page; refusing it twice ends the app. iOS asks on the intro page instead.
 */
import type { Platform } from '@/platform'
import { config } from '@/common/config'
import { androidPrivacyConfig } from '@/static/privacy/androidPrivacy'

export interface ConsentOptions {
  /** The end-to-end build, where a phone counts as installed earlier unless the address asks for the first run. */
  testBuild: boolean
  /** The route the end-to-end build opens directly (`?start=`), or null. */
  startRoute: string | null
  /** The address's query; `firstRun=1` asks for the first run in the end-to-end build. */
  search: string
}

export async function ensurePrivacyConsent(services: Platform, options: ConsentOptions): Promise<'accepted' | 'exit'> {
  if (options.testBuild && (options.startRoute !== null || new URLSearchParams(options.search).get('firstRun') !== '1')) return 'accepted'
  if (services.device.platformName !== 'android') return 'accepted'
  const decision = await services.privacyDialog.ensureAccepted(androidPrivacyConfig(config.CompanionSite))
  if (decision === 'exit') services.device.exitApp()
  return decision
}
