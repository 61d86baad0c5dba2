/**
 * `openExternal`: the one way an address from the server or a route leaves the app, in the
 * system browser. Only absolute http and https addresses open; anything else (javascript:, data:,
 * a relative path, garbage) is refused without a sound.
 */
import { platform } from '@/platform'

const HTTP_ADDRESS = /^https?:\/\//i

/** Whether the address may be opened outside the app. */
export function isExternalAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  const trimmed = url.trim()
  if (!HTTP_ADDRESS.test(trimmed)) return false
  try {
    const parsed = new URL(trimmed)
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== ''
  } catch {
    return false
  }
}

/** Opens the address in the system browser; resolves whether it was opened. */
export async function openExternal(url: unknown): Promise<boolean> {
  if (!isExternalAddress(url)) return false
  try {
    const result = await platform().device.openBrowser(url.trim())
    return result.kind === 'opened'
  } catch {
    return false
  }
}
