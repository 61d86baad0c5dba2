import type { Platform } from './types'

export * from './types'

let installed: Platform | null = null

/** Installs the phone services once at start-up (tests install fakes before each case). */
export function installPlatform(services: Platform): void {
  installed = services
}

/** The installed phone services. */
export function platform(): Platform {
  if (!installed) throw new Error('platform services are not installed')
  return installed
}

export function isPlatformInstalled(): boolean {
  return installed !== null
}
