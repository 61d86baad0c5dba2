/**
 * Pictures that clients upload (avatars, feedback screenshots): decoded from their data URLs,
 * kept in the demo's memory and served by the image store under /images/<folder>/<name>.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { slot, type DemoStore } from './store'

export type UploadFolder = 'avatar' | 'feedback'

interface StoredPicture {
  folder: UploadFolder
  name: string
  type: string
  bytes: Buffer
}

const uploads = slot('uploads', (): StoredPicture[] => [])

/** Largest picture accepted, decoded. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024

const PICTURE_TYPES: ReadonlyMap<string, string> = new Map([
  ['image/png', 'png'],
  ['image/jpeg', 'jpg'],
  ['image/gif', 'gif'],
  ['image/webp', 'webp'],
])

/** A picture from a data URL ("data:image/png;base64,…"), or null when it is not one of the accepted kinds. */
export function decodeDataUrl(dataUrl: string): { type: string; bytes: Buffer } | null {
  const match = /^data:([a-z/]+);base64,([A-Za-z0-9+/]+={0,2})$/.exec(dataUrl)
  if (!match || !PICTURE_TYPES.has(match[1])) return null
  const bytes = Buffer.from(match[2], 'base64')
  if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) return null
  return { type: match[1], bytes }
}

/** Keeps a decoded picture as `<folder>/<baseName>.<ext>` and gives that path of the image store. */
export function keepPicture(store: DemoStore, folder: UploadFolder, baseName: string, picture: { type: string; bytes: Buffer }): string {
  const name = `${baseName}.${PICTURE_TYPES.get(picture.type) ?? 'png'}`
  store.get(uploads).push({ folder, name, type: picture.type, bytes: picture.bytes })
  return `${folder}/${name}`
}

/** Serves the uploaded pictures; every other path is left to the next route. */
export function uploadedPictureRoute(store: DemoStore) {
  return (request: IncomingMessage, response: ServerResponse, url: URL): boolean => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false
    const match = /^\/images\/(avatar|feedback)\/([A-Za-z0-9-]+\.(?:png|jpg|gif|webp))$/.exec(url.pathname)
    if (!match) return false
    const picture = store.get(uploads).find((entry) => entry.folder === match[1] && entry.name === match[2])
    if (!picture) return false
    response.writeHead(200, { 'Content-Type': picture.type, 'Cache-Control': 'no-cache' })
    response.end(request.method === 'HEAD' ? undefined : picture.bytes)
    return true
  }
}
