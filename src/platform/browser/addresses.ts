/** Address rules shared by the browser adapters and the fakes, so both refuse the same things. */

/** An absolute http or https address. Relative addresses, javascript:, data:, file: and garbage are refused. */
export function isHttpAddress(url: string): boolean {
  const parsed = parseAbsolute(url)
  return parsed !== null && (parsed.protocol === 'http:' || parsed.protocol === 'https:')
}

/** Digits, "+", "-" and spaces only, with at least one digit. */
export function isDialableNumber(phoneNumber: string): boolean {
  return /^[0-9+\- ]+$/.test(phoneNumber) && /[0-9]/.test(phoneNumber)
}

/**
 * The web view shows https addresses, and addresses under the companion site (which may be plain
 * http on the local demo). "Under" means the same origin and a path inside the site's path.
 */
export function webViewAllows(url: string, companionSite: string): boolean {
  const parsed = parseAbsolute(url)
  if (!parsed) return false
  if (parsed.protocol === 'https:') return true
  const site = parseAbsolute(companionSite)
  if (!site || (site.protocol !== 'http:' && site.protocol !== 'https:')) return false
  if (parsed.origin !== site.origin) return false
  const base = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`
  return parsed.pathname === site.pathname || parsed.pathname.startsWith(base)
}

function parseAbsolute(url: string): URL | null {
  if (typeof url !== 'string') return null
  try {
    return new URL(url)
  } catch {
    return null
  }
}
