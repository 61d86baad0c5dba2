/**
 * Versions: `versionNumber` (a version text as one integer, the form of the server's forced-update
 * thresholds), the dotted comparison that decides whether a server version is newer than the
 * installed one, and the `GetVersionList` request shared by the tab pages, the AI entry and the
 * version pages.
 */
import { platform } from '@/platform'
import { serviceRequest } from './service'
import { countedRecords } from './reply'
import { config } from './config'
import { kklib } from './kklib'
import { model } from './model'
import type { VersionRecord } from './home/records'

/**
 * A version text as one integer: every "." removed, then the leading decimal digits (leading
 * blanks skipped, reading stops at the first other character). "2.8.5" → 285, "2.10.0" → 2100.
 * A text that starts with no digit gives null, and every comparison with it is false.
 */
export function versionNumber(version: unknown): number | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null
  const digits = /^\s*(\d+)/.exec(String(version).replace(/\./g, ''))
  if (!digits) return null
  const value = Number.parseInt(digits[1], 10)
  return Number.isFinite(value) ? value : null
}

/**
 * The numeric segments of a dotted version, in order: "2.9.0" → [2, 9, 0]. Surrounding blanks are
 * ignored; reading stops at the first segment that does not start with a digit, and a segment's
 * digits end at its first other character ("3.1-beta" → [3, 1]). No leading digit gives null.
 */
export function versionSegments(version: unknown): number[] | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null
  const segments: number[] = []
  for (const part of String(version).trim().split('.')) {
    const digits = /^\d+/.exec(part)
    if (!digits) break
    segments.push(Number.parseInt(digits[0], 10))
    if (digits[0].length !== part.length) break
  }
  return segments.length > 0 ? segments : null
}

/**
 * Compares two versions segment by segment, a missing segment counting as 0, so "3.0" is newer
 * than "2.9.9" and "2.8.10" older than "2.9.0". Null when either has no leading digit.
 */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const left = versionSegments(a)
  const right = versionSegments(b)
  if (!left || !right) return null
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0
    const y = right[i] ?? 0
    if (x !== y) return x < y ? -1 : 1
  }
  return 0
}

/** Whether `candidate` (a server's `VERBMBH`, blanks allowed) is newer than `installed`; false when either has no number. */
export function isNewerVersion(installed: unknown, candidate: unknown): boolean {
  return compareVersions(installed, candidate) === -1
}

/** Whether the installed app may still postpone an update to this record (`COMTIOS` on iOS, `COMANDR` elsewhere). */
export function mayPostpone(record: Partial<VersionRecord>, platformType: 0 | 1, installedNumber: number | null = versionNumber(model.getVersion())): boolean {
  const threshold = thresholdOf(platformType === 0 ? record.COMTIOS : record.COMANDR)
  return threshold !== null && installedNumber !== null && installedNumber >= threshold
}

/**
 * A forced-update threshold read as a number: empty text and null count as 0; a missing field or
 * text that is not a plain number (a dotted version among them) gives null, which never allows
 * postponing.
 */
export function thresholdOf(value: unknown): number | null {
  if (value === null) return 0
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const trimmed = value.trim()
  if (trimmed === '') return 0
  return /^[+-]?\d+(?:\.\d+)?$/.test(trimmed) ? Number(trimmed) : null
}

/** The `type` of `GetVersionList` and the dialog's platform code: 0 on iOS, 1 on every other platform. */
export function versionPlatformType(): 0 | 1 {
  return kklib.getPlatform() === 'ios' ? 0 : 1
}

export type VersionListOutcome = { kind: 'records'; records: VersionRecord[] } | { kind: 'none' } | { kind: 'failure' }

/**
 * `GetVersionList` of `svcVersion`: the published versions of a platform, newest first. `type` is
 * this phone's platform code (a number) unless the caller hands one over as it received it (the
 * version history sends its route's text). An answer of another status or without records is
 * 'none'; no answer is 'failure'.
 */
export async function requestVersionList(sHAALGID: string = model.getLGID(), type: number | string = versionPlatformType()): Promise<VersionListOutcome> {
  const [failure, answer] = await serviceRequest('svcVersion', 'GetVersionList', { sHAALGID, type })
  if (failure) return { kind: 'failure' }
  if (answer.status !== 200) return { kind: 'none' }
  const list = countedRecords<VersionRecord>(answer.body)
  return list.length > 0 ? { kind: 'records', records: list } : { kind: 'none' }
}

/**
 * The update action of the version dialog and the version page: the app's page in the iOS app
 * store on iOS, else `GetQQdownloader`. A store, market or browser that cannot open is not reported.
 */
export async function openStorePage(): Promise<void> {
  if (versionPlatformType() === 0) {
    await platform().appStore.openAppStore(config.AppStoreUrl)
    return
  }
  await GetQQdownloader()
}

/**
 * Android: the app's market page in the Tencent app store when that store is installed, otherwise
 * the companion site's download page in the system browser.
 */
export async function GetQQdownloader(): Promise<void> {
  const store = platform().appStore
  const installed = await store.isInstalled(config.AndroidMarketPackage)
  if (installed === true) {
    const opened = await store.openInPackage(config.AndroidMarketUrl, config.AndroidMarketPackage)
    if (opened.kind === 'opened') return
  }
  await platform().device.openBrowser(config.CompanionDownloadPage)
}
