/**
 * Pictures that clients upload (avatars, chat pictures, feedback screenshots): kept in the demo server's memory and served
 * by the image store under /images/<folder>/<name>. Every upload arrives as base64 text; only the
 * bytes of a PNG, JPEG, GIF or WebP picture are kept.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { slot, type DemoStore } from './store'

export type UploadFolder = 'avatar' | 'chat' | 'feedback'

interface StoredPicture {
  folder: UploadFolder
  name: string
  type: string
  bytes: Buffer
}

const uploads = slot('uploadedPictures', (): StoredPicture[] => [])

/** Largest picture accepted, decoded. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024

const PICTURE_TYPES: ReadonlyMap<string, string> = new Map([
  ['image/png', 'png'],
  ['image/jpeg', 'jpg'],
  ['image/gif', 'gif'],
  ['image/webp', 'webp'],
])

export interface Picture {
  type: string
  bytes: Buffer
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

function sized(type: string, bytes: Buffer): Picture | null {
  return bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES ? null : { type, bytes }
}

/** A picture from a data URL ("data:image/png;base64,…") of an accepted kind, or null. */
export function decodeDataUrl(dataUrl: string): Picture | null {
  const match = /^data:([a-z/]+);base64,([A-Za-z0-9+/]+={0,2})$/.exec(dataUrl)
  if (!match || !PICTURE_TYPES.has(match[1])) return null
  return sized(match[1], Buffer.from(match[2], 'base64'))
}

/** The kind of picture the bytes begin with, or null. */
export function pictureType(bytes: Buffer): string | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png'
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg'
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif'
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp'
  return null
}

/**
 * A picture from base64 text as a phone's conversion hands it over: a data URL, or the bare base64
 * of the picture. The bytes must be a picture of an accepted kind.
 */
export function decodePictureText(value: string): Picture | null {
  const textValue = value.trim()
  if (textValue.startsWith('data:')) {
    const picture = decodeDataUrl(textValue)
    return picture && pictureType(picture.bytes) === picture.type ? picture : null
  }
  if (!BASE64.test(textValue)) return null
  const bytes = Buffer.from(textValue, 'base64')
  const type = pictureType(bytes)
  return type ? sized(type, bytes) : null
}

/** Keeps a picture under a fresh name; answers its image-store path ("chat/0000000001-1.jpg"). */
export function keepPicture(store: DemoStore, folder: UploadFolder, owner: string, picture: Picture): string {
  const name = `${owner}-${store.nextId(`upload-${folder}`)}.${PICTURE_TYPES.get(picture.type)}`
  store.get(uploads).push({ folder, name, type: picture.type, bytes: picture.bytes })
  return `${folder}/${name}`
}

/** Serves the uploaded pictures; every other path is left to the next route. */
export function uploadedPictureRoute(store: DemoStore) {
  return (request: IncomingMessage, response: ServerResponse, url: URL): boolean => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false
    const match = /^\/images\/(avatar|chat|feedback)\/([A-Za-z0-9-]+\.(?:png|jpg|gif|webp))$/.exec(url.pathname)
    if (!match) return false
    const picture = store.get(uploads).find((entry) => entry.folder === match[1] && entry.name === match[2])
    if (!picture) return false
    response.writeHead(200, { 'Content-Type': picture.type, 'Cache-Control': 'no-cache' })
    response.end(request.method === 'HEAD' ? undefined : picture.bytes)
    return true
  }
}
