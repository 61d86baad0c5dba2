/**
 * Writes the app's Content-Security-Policy into the built page as a meta tag, from the same settings
 * the app reads (an address left to its default is the page's own origin: `'self'`).
 */
import type { Plugin } from 'vite'
import { contentSecurityPolicy, SELF } from '../../server/core/csp.ts'

export function appPolicy(env: Record<string, string | undefined>): Plugin {
  const setting = (name: string) => env[name]?.trim() || SELF
  const policy = contentSecurityPolicy({
    server: setting('VITE_JSONIP'),
    socket: setting('VITE_WEBSOCKETIP'),
    ai: setting('VITE_AI_SERVICE'),
    companion: setting('VITE_COMPANION_SITE'),
  })
  return {
    name: 'lmq-app-policy',
    // The development server injects its own inline scripts and styles.
    apply: 'build',
    // Right after the character set, before anything the policy governs.
    transformIndexHtml(html) {
      const charset = /(<meta charset="[^"]*"\s*\/?>)/i
      if (!charset.test(html)) throw new Error('index.html needs <meta charset> for the policy to follow')
      return html.replace(charset, `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`)
    },
  }
}
