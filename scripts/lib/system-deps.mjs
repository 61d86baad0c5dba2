// What the browser tests need from the machine itself: Debian's Chromium and a Chinese font
// (a phone always has one; tap targets, folds and screenshots are measured on real glyphs).
// Installed quietly when missing and this user may (root, or sudo without a password); otherwise
// the run stops with the one command that installs them.
import { execFileSync, spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

const PACKAGES = { chromium: 'chromium', font: 'fonts-noto-cjk' }

export function hasChromium() {
  try {
    findChromium()
    return true
  } catch {
    return false
  }
}

/** True when fontconfig knows at least one font that covers Chinese. */
export function hasChineseFont() {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() !== ''
  } catch {
    return false
  }
}

function missingPackages() {
  const missing = []
  if (!hasChromium()) missing.push(PACKAGES.chromium)
  if (!hasChineseFont()) missing.push(PACKAGES.font)
  return missing
}

/** How this user may install packages: [] as root, ['sudo', '-n'] with password-less sudo, or null. */
function installPrefix() {
  if (process.getuid?.() === 0) return []
  const sudo = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' })
  return sudo.status === 0 ? ['sudo', '-n'] : null
}

function aptAvailable() {
  return spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0
}

/**
 * Makes sure Chromium and a Chinese font are present; returns an error message when they are not
 * and cannot be installed here, else null.
 */
export function ensureBrowserDeps({ log = console.log } = {}) {
  let missing = missingPackages()
  if (missing.length === 0) return null
  const command = `sudo apt-get install -y ${missing.join(' ')}`
  const prefix = installPrefix()
  if (prefix === null || !aptAvailable()) {
    return `The browser tests need ${missing.join(' and ')}, which this user cannot install. Install them with:\n  ${command}`
  }
  log(`Installing ${missing.join(' and ')} from Debian's packages…`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  const [program, ...before] = [...prefix, 'apt-get']
  const apt = (args) => spawnSync(program, [...before, ...args], { stdio: ['ignore', 'ignore', 'inherit'], env })
  apt(['update', '-qq'])
  const installed = apt(['install', '-y', '-qq', '--no-install-recommends', ...missing])
  if (installed.status !== 0) return `Installing ${missing.join(' and ')} failed. Install them with:\n  ${command}`
  missing = missingPackages()
  return missing.length === 0 ? null : `Still missing after the install: ${missing.join(', ')}. Install them with:\n  sudo apt-get install -y ${missing.join(' ')}`
}

/** The e2e run's own check: it refuses to start without Chromium or without a Chinese font. */
export function browserDepsProblem() {
  if (!hasChromium()) return 'Chromium not found: install Debian\'s chromium package (sudo apt-get install -y chromium) or set CHROME_PATH'
  if (!hasChineseFont()) return 'Chromium has no Chinese font here (fc-list :lang=zh lists none), so every character would be drawn as a box and tap targets and folds measured wrong. Install one with:\n  sudo apt-get install -y fonts-noto-cjk'
  return null
}
