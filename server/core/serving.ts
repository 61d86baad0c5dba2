/**
 * How the demo server sends text: compressed by what the client accepts (brotli before gzip); the
 * built app's files as the build compressed them (`<file>.br`, `<file>.gz`, see
 * scripts/vite/precompress.ts), else compressed once and kept; JSON replies compressed on the fly
 * above 1 KB. Hashed assets are cached for a year, everything else revalidated.
 */
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import { existsSync, readFileSync, statSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'

export type Encoding = 'br' | 'gzip'

/** Replies smaller than this go out as they are: compressing them saves nothing worth the time. */
export const COMPRESS_FROM_BYTES = 1024

const TEXT_TYPE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/

/** The encoding to answer with, from an Accept-Encoding header (q-values honoured); null: none. */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '')
  const weights = new Map<string, number>()
  for (const part of text.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = parameters.map((parameter) => /^\s*q=([0-9.]+)\s*$/.exec(parameter)?.[1]).find((value) => value !== undefined)
    const weight = q === undefined ? 1 : Number(q)
    weights.set(name, Number.isFinite(weight) ? weight : 0)
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? (weights.has('*') ? weights.get('*')! : 0)
  const choices = (['br', 'gzip'] as const).filter((name) => weightOf(name) > 0)
  if (choices.length === 0) return null
  return choices.reduce((best, name) => (weightOf(name) > weightOf(best) ? name : best))
}

export function isText(contentType: string): boolean {
  return TEXT_TYPE.test(contentType)
}

export function compress(body: Buffer, encoding: Encoding, effort: 'build' | 'on the fly'): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: effort === 'build' ? 9 : 6 })
  return brotliCompressSync(body, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: effort === 'build' ? 11 : 5,
      [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
      [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
    },
  })
}

interface KeptFile {
  mtimeMs: number
  size: number
  plain: Buffer
  encoded: Partial<Record<Encoding, Buffer>>
}

/** The built app's files, read and compressed once per version of the file on disk. */
export class StaticFiles {
  private readonly kept = new Map<string, KeptFile>()

  body(file: string, encoding: Encoding | null, text: boolean): { body: Buffer; encoding: Encoding | null } {
    const stat = statSync(file)
    let entry = this.kept.get(file)
    if (!entry || entry.mtimeMs !== stat.mtimeMs || entry.size !== stat.size) {
      entry = { mtimeMs: stat.mtimeMs, size: stat.size, plain: readFileSync(file), encoded: {} }
      this.kept.set(file, entry)
    }
    if (!encoding || !text || entry.plain.length < COMPRESS_FROM_BYTES) return { body: entry.plain, encoding: null }
    entry.encoded[encoding] ??= prebuilt(file, encoding, stat.mtimeMs) ?? compress(entry.plain, encoding, 'on the fly')
    return { body: entry.encoded[encoding]!, encoding }
  }
}

/** The build's compressed copy of a file, when it is there and not older than the file. */
function prebuilt(file: string, encoding: Encoding, mtimeMs: number): Buffer | null {
  const copy = `${file}.${encoding === 'br' ? 'br' : 'gz'}`
  if (!existsSync(copy) || statSync(copy).mtimeMs < mtimeMs) return null
  return readFileSync(copy)
}

/** Hashed assets never change under their name; the page and everything else is asked for again. */
export function cacheControl(urlPath: string): string {
  return urlPath.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
}

/** Sends a body, compressed on the fly when the client accepts it and it is text above the threshold. */
export function sendBody(request: IncomingMessage, response: ServerResponse, status: number, headers: Record<string, string>, body: Buffer | string): void {
  const plain = typeof body === 'string' ? Buffer.from(body) : body
  const contentType = headers['Content-Type'] ?? ''
  const encoding = isText(contentType) && plain.length >= COMPRESS_FROM_BYTES ? chooseEncoding(request.headers['accept-encoding']) : null
  const out = encoding ? compress(plain, encoding, 'on the fly') : plain
  writeEncoded(request, response, status, headers, out, encoding, isText(contentType))
}

/** Writes a body already in its encoding, with the headers that say so. */
export function writeEncoded(request: IncomingMessage, response: ServerResponse, status: number, headers: Record<string, string>, body: Buffer, encoding: Encoding | null, varies: boolean): void {
  response.writeHead(status, {
    ...headers,
    ...(varies ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': String(body.length),
  })
  response.end(request.method === 'HEAD' ? undefined : body)
}
