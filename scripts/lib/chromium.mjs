import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

/** Chromium from CHROME_PATH or PATH (Debian's package installs /usr/bin/chromium). */
export function findChromium() {
  const configured = process.env.CHROME_PATH
  if (configured && existsSync(configured)) return configured
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      const candidate = join(folder, name)
      if (existsSync(candidate)) return candidate
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium package or set CHROME_PATH')
}

/** Launch flags for this closed network; --no-sandbox only when running as root. */
export function chromiumArgs() {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return args
}
