/**
 * Which picture addresses the app draws: absolute http(s) addresses (the image store's among them),
 * paths under the image store's own path ("/images/…" where the store is served with the app) and
 * the app's own pictures under "static/". Anything else from the server or the store — a
 * javascript: or data: address, a relative path, garbage — gives the caller's default picture.
 */
import { config } from './config'
import { isExternalAddress } from './openExternal'

const APP_PICTURE = /^\/?static\/(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_.-]+$/

/** An app picture ("static/mine/loadFail.png") as the page can load it, under the app's base. */
export function appPicture(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`
}

/** An app picture by its name under "static/" ("public/normalCollege.svg"). */
export function staticPicture(name: string): string {
  return appPicture(`static/${name}`)
}

/** The image store's path on its host ("/images"), or null when it has none or is no address. */
function imageStorePath(): string | null {
  try {
    const path = new URL(config.ImageStore).pathname.replace(/\/+$/, '')
    return path === '' ? null : path
  } catch {
    return null
  }
}

/** A root-relative path under the image store's path, without a way out of it. */
function underImageStore(address: string): boolean {
  const store = imageStorePath()
  return store !== null && address.startsWith(`${store}/`) && !address.includes('..') && !address.startsWith('//') && !/\s/.test(address)
}

/** The address when it may be drawn, else `fallback`. */
export function pictureAddress(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback
  const address: string = value.trim()
  const external: boolean = isExternalAddress(address)
  if (external || underImageStore(address)) return address
  if (APP_PICTURE.test(address) && !address.includes('..')) return appPicture(address)
  return fallback
}
