/**
 * After a build, every text file of the output of 1 KB or more gets its brotli (`.br`) and gzip
 * (`.gz`) copy beside it, compressed once at the highest settings; the demo server sends them to
 * clients that accept them.
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { compress, COMPRESS_FROM_BYTES } from '../../server/core/serving.ts'

const TEXT_FILES = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.txt'])

function filesIn(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    return entry.isDirectory() ? filesIn(path) : [path]
  })
}

export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'lmq-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      for (const file of filesIn(outDir)) {
        if (!TEXT_FILES.has(extname(file)) || statSync(file).size < COMPRESS_FROM_BYTES) continue
        const plain = readFileSync(file)
        writeFileSync(`${file}.br`, compress(plain, 'br', 'build'))
        writeFileSync(`${file}.gz`, compress(plain, 'gzip', 'build'))
      }
    },
  }
}
