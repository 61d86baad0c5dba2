// `npm start`: builds the app and serves it with the demo server on one address.
import { run, bin } from './lib/run.mjs'

const passThrough = process.argv.slice(2)
const built = await run(bin('vite'), ['build', '--logLevel', 'warn'])
if (built !== 0) process.exit(built)
process.exit(await run(bin('tsx'), ['server/main.ts', ...passThrough]))
