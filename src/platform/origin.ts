/** The address the app was served from, e.g. "http://127.0.0.1:8080" (the demo server's default). */
export function pageOrigin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'http://127.0.0.1:8080'
}
