/**
 * Starts the demo server: `tsx server/main.ts [--port N] [--static dist] [--quiet]`.
 * The port also comes from PORT; 0 picks a free one. The address is printed once it listens.
 */
import { fileURLToPath } from 'node:url'
import { dirname, resolve } from 'node:path'
import { startFullDemoServer } from './setup'

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`)
  return at >= 0 ? process.argv[at + 1] : undefined
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(option('port') ?? process.env.PORT ?? 8080)
const quiet = process.argv.includes('--quiet')

const running = await startFullDemoServer({
  port: Number.isInteger(port) && port >= 0 ? port : 8080,
  host: option('host') ?? process.env.HOST ?? '127.0.0.1',
  staticDir: resolve(root, option('static') ?? 'dist'),
  log: quiet ? () => {} : (line) => console.log(line),
})
console.log(`\n鹿鸣桥 demo server: open ${running.url} in a phone-sized browser window\n`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void running.close().then(() => process.exit(0))
  })
}
