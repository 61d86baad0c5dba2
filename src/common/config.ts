/**
 * Server addresses and other settings, fed by Vite env variables (VITE_*) at build time. Without
 * settings the app talks to the demo server it was served from. Production settings name https
 * and wss addresses.
 */
import { pageOrigin } from '@/platform/origin'

const env = import.meta.env
const origin = pageOrigin()

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback
}

/** Without a trailing "/". */
function base(address: string): string {
  return address.replace(/\/+$/, '')
}

export const config = Object.freeze({
  /** Base address of the application server. */
  JSONIP: base(setting(env.VITE_JSONIP, origin)),
  /** The chat socket's address up to the user id. */
  WebSocketIP: setting(env.VITE_WEBSOCKETIP, origin.replace(/^http/, 'ws') + '/Handler1.ashx?user='),
  /** The image store: logos, grid icons, pictures. */
  ImageStore: base(setting(env.VITE_IMAGE_STORE, origin + '/images')),
  /** The maker's companion web site (documents and share pages at hash routes). */
  CompanionSite: base(setting(env.VITE_COMPANION_SITE, origin + '/site')),
  /** Which phone the app behaves as in a browser. */
  platform: env.VITE_PLATFORM === 'ios' ? ('ios' as const) : ('android' as const),
})

export type Config = typeof config
