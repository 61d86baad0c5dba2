/**
 * The app's Content-Security-Policy: scripts, style sheets and the service worker from the app
 * itself only, no plug-in objects, no base address, frames only https and the companion site,
 * pictures from http, https, data and blob addresses, and connections only to the application
 * server, the chat socket and the AI service. The demo server sends it with the app's page; the build writes the same into the
 * page as a meta tag for hosts that send none.
 */

/** Where the app may connect and what it may frame. `'self'` stands for the page's own origin. */
export interface PolicySources {
  /** The application server's base address. */
  server: string
  /** The chat socket's address (up to the user id). */
  socket: string
  /** The AI service's base address. */
  ai: string
  /** The companion web site. */
  companion: string
}

export const SELF = "'self'"

/**
 * A source expression for an address: its scheme, host and port, and its folder when it has a path
 * ("https://site.example/docs/"); `'self'` stays as it is. An address that is not absolute gives null.
 */
export function sourceOf(address: string, keepPath = false): string | null {
  if (address === SELF) return SELF
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return null
  if (!keepPath || url.pathname === '/' || url.pathname === '') return url.origin
  const folder = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`
  return `${url.origin}${folder}`
}

export function contentSecurityPolicy(sources: PolicySources): string {
  const connect = [SELF, sourceOf(sources.server), sourceOf(sources.socket), sourceOf(sources.ai)]
  const frames = ['https:', sourceOf(sources.companion, true)]
  const distinct = (list: Array<string | null>) => [...new Set(list.filter((item): item is string => item !== null))].join(' ')
  return [
    `default-src ${SELF}`,
    `script-src ${SELF}`,
    // The service worker that keeps the app on the phone is the app's own file.
    `worker-src ${SELF}`,
    `style-src ${SELF}`,
    // Style sheets and style elements come from the app only. Style attributes stay: the server's
    // sanitised HTML keeps them (richText allows them, without addresses), and they run no script.
    "style-src-attr 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'none'",
    `frame-src ${distinct(frames)}`,
    `img-src ${SELF} http: https: data: blob:`,
    `connect-src ${distinct(connect)}`,
  ].join('; ')
}
