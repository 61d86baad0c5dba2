/**
 * Picture addresses from the server are drawn only when they are http(s) addresses or paths under
 * the image store or the app; anything else (javascript:, data:, a bare word) draws the given
 * default picture instead.
 */
import { config } from './config'

const HTTP_ADDRESS = /^https?:\/\/[^\s/]/i
/** A path of the app's own origin ("/static/…"), not a protocol-relative "//host". */
const APP_PATH = /^\/(?!\/)\S*$/

/** Whether a server value may be used as a picture's address. */
export function isPictureAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false
  const text = value.trim()
  if (text === '') return false
  if (text.startsWith(config.ImageStore + '/')) return true
  return HTTP_ADDRESS.test(text) || APP_PATH.test(text)
}

/** The server's picture when it may be drawn, else the default. */
export function pictureOr(value: unknown, fallback: string): string {
  return isPictureAddress(value) ? value.trim() : fallback
}

/** The server's picture when it may be drawn, else no address at all (the picture's box stays empty). */
export function pictureOrNone(value: unknown): string | undefined {
  return pictureOr(value, '') || undefined
}

/** A picture of the app's own static folder ("public/normalCollege.svg" → "/static/public/normalCollege.svg"). */
export function staticPicture(name: string): string {
  return `${import.meta.env.BASE_URL}static/${name}`
}

/**
 * A picture address with a time stamp, so that a picture changed under the same address is fetched
 * again: "&t=" joins it to an address that already has a query, "?t=" to any other. An empty
 * address stays empty (the caller draws its default picture).
 */
export function stampedAddress(address: string, stamp: number): string {
  if (address === '') return ''
  return `${address}${address.includes('?') ? '&' : '?'}t=${stamp}`
}
