// `npm run dev`: the demo server on 8080 and Vite's dev server (with hot reload) pointing at it.
import { spawn } from 'node:child_process'
import { bin } from './lib/run.mjs'

const server = spawn(bin('tsx'), ['server/main.ts', '--port', process.env.PORT ?? '8080'], { stdio: 'inherit' })
const vite = spawn(bin('vite'), ['--port', '5173'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_JSONIP: process.env.VITE_JSONIP ?? `http://127.0.0.1:${process.env.PORT ?? '8080'}` },
})
const stop = () => {
  server.kill()
  vite.kill()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
vite.on('exit', stop)
