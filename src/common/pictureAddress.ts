/**
 * Which picture addresses the app draws: absolute http(s) addresses (the image store's among them)
 * and the app's own pictures under "static/". Anything else from the server or the store — a
 * javascript: or data: address, a relative path, garbage — gives the caller's default picture.
 */
import { isExternalAddress } from './openExternal'

const APP_PICTURE = /^\/?static\/(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_.-]+$/

/** An app picture ("static/mine/loadFail.png") as the page can load it, under the app's base. */
export function appPicture(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`
}

/** The address when it may be drawn, else `fallback`. */
export function pictureAddress(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback
  const address: string = value.trim()
  const external: boolean = isExternalAddress(address)
  if (external) return address
  if (APP_PICTURE.test(address) && !address.includes('..')) return appPicture(address)
  return fallback
}
